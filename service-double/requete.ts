import { IncomingMessage } from 'node:http';
import { RequeteDouble } from './types';

export function lireCorps(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const morceaux: Buffer[] = [];
    req.on('data', (morceau: Buffer) => morceaux.push(morceau));
    req.on('end', () => resolve(Buffer.concat(morceaux).toString('utf8')));
    req.on('error', reject);
  });
}

/** Query parameters in the order sent, decoded; a malformed escape is kept as sent. */
export function parametresEnOrdre(recherche: string): [string, string][] {
  if (!recherche) return [];
  return recherche.split('&').filter(Boolean).map((paire) => {
    const egal = paire.indexOf('=');
    const nom = egal < 0 ? paire : paire.slice(0, egal);
    const valeur = egal < 0 ? '' : paire.slice(egal + 1);
    return [decoder(nom), decoder(valeur)];
  });
}

function decoder(texte: string): string {
  try {
    return decodeURIComponent(texte);
  } catch {
    return texte;
  }
}

export function creerRequete(methode: string, chemin: string, recherche: string, corpsBrut: string): RequeteDouble {
  const parametres = parametresEnOrdre(recherche);
  let corps: unknown;
  try {
    corps = corpsBrut ? JSON.parse(corpsBrut) : undefined;
  } catch {
    corps = undefined;
  }
  return {
    methode,
    chemin,
    parametres,
    corpsBrut,
    corps,
    param: (nom) => parametres.find(([n]) => n === nom)?.[1],
  };
}
