import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { WebSocketServer } from 'ws';
import { controler, PREFIXE_CONTROLE } from './controle';
import { RelaisPositions } from './positions';
import { EtatDouble, ReponseProgrammee } from './etat';
import { servirImage } from './images';
import { MODULES } from './modules';
import { configuration } from './modules/configuration';
import { geocodageInverse } from './modules/geocodage';
import { itineraire } from './modules/routage';
import { creerRequete, lireCorps } from './requete';
import { servirApplication } from './statique';
import { Action, estBrut } from './types';

export interface OptionsDouble {
  readonly port?: number;
  readonly hote?: string;
  /** Folder of the built app; defaults to dist/app/browser. */
  readonly dist?: string;
  readonly fixtures?: string;
  /** Log unknown actions and failures (on by default). */
  readonly journal?: boolean;
}

export interface Double {
  readonly url: string;
  readonly etat: EtatDouble;
  fermer(): Promise<void>;
}

const RACINE = join(__dirname, '..');

function repondre(res: ServerResponse, statut: number, valeur: unknown): void {
  if (estBrut(valeur)) {
    res.writeHead(valeur.statut, { 'Content-Type': 'text/plain; charset=utf-8', 'Access-Control-Allow-Origin': '*' });
    res.end(valeur.texte);
    return;
  }
  res.writeHead(statut, { 'Content-Type': 'application/json; charset=utf-8', 'Access-Control-Allow-Origin': '*' });
  res.end(valeur === undefined ? '' : JSON.stringify(valeur));
}

function repondreProgrammee(res: ServerResponse, reponse: ReponseProgrammee): void {
  const statut = reponse.statut ?? 200;
  if (reponse.brut !== undefined) return repondre(res, statut, { brut: true, statut, texte: reponse.brut });
  repondre(res, statut, reponse.corps);
}

export async function demarrerDouble(options: OptionsDouble = {}): Promise<Double> {
  const dist = options.dist ?? join(RACINE, 'dist/app/browser');
  const fixtures = options.fixtures ?? join(__dirname, 'fixtures');
  const journal = options.journal ?? true;
  const etat = new EtatDouble(fixtures);

  async function traiter(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const adresse = new URL(req.url ?? '/', 'http://double');
    const chemin = adresse.pathname;
    const corps = await lireCorps(req);
    const methode = req.method ?? 'GET';
    if (chemin.startsWith(PREFIXE_CONTROLE)) {
      return controler(etat, methode, chemin.slice(PREFIXE_CONTROLE.length), corps, res);
    }
    if (methode === 'OPTIONS') return repondre(res, 204, undefined);
    const requete = creerRequete(methode, chemin, adresse.search.slice(1), corps);
    if (chemin === '/index.php' || chemin === '/application/config') {
      etat.requetes.push({ methode, chemin, parametres: requete.parametres, corps });
    }
    if (chemin === '/application/config') {
      const programmee = etat.prochaineProgrammee('/application/config');
      if (programmee) return repondreProgrammee(res, programmee);
      return repondre(res, 200, configuration(requete, etat.donnees));
    }
    if (chemin === '/index.php') {
      const module = requete.param('module') ?? '';
      const nomAction = requete.param('action') ?? '';
      const programmee = etat.prochaineProgrammee(`${module}.${nomAction}`);
      if (programmee) return repondreProgrammee(res, programmee);
      const action: Action | undefined = Object.hasOwn(MODULES, module) && Object.hasOwn(MODULES[module], nomAction)
        ? MODULES[module][nomAction]
        : undefined;
      if (!action) {
        if (journal) console.warn(`[double] no handler for ${methode} module=${module} action=${nomAction}`);
        return repondre(res, 404, { erreur: `unknown action ${module}.${nomAction}` });
      }
      return repondre(res, 200, action(requete, etat.donnees));
    }
    if (chemin === '/geocodage/inverse') {
      etat.requetes.push({ methode, chemin, parametres: requete.parametres, corps });
      return repondre(res, 200, geocodageInverse(requete, etat.donnees));
    }
    if (chemin.startsWith('/routage/route/v1/driving/')) {
      etat.requetes.push({ methode, chemin, parametres: requete.parametres, corps });
      return repondre(res, 200, itineraire(chemin, etat.donnees));
    }
    if (chemin.startsWith('/images/')) return servirImage(req, res, join(fixtures, 'images'), chemin, (etat.donnees['imagesEnvoyees'] ?? {}) as Record<string, string>);
    servirApplication(req, res, dist, chemin);
  }

  const serveur: Server = createServer((req, res) => {
    traiter(req, res).catch((erreur: unknown) => {
      if (journal) console.error('[double] request failed', erreur);
      if (!res.headersSent) repondre(res, 500, { erreur: String(erreur) });
      else res.end();
    });
  });

  const sockets = new WebSocketServer({ noServer: true });
  const relais = new RelaisPositions(sockets);
  etat.bateaux = (config) => relais.bateaux(config);
  etat.tramesPositions = relais.trames;
  serveur.on('upgrade', (req, socket, tete) => {
    const chemin = new URL(req.url ?? '/', 'http://double').pathname;
    if (chemin !== '/ws/' || etat.modeWebSocket === 'refus') {
      socket.write('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n\r\n');
      socket.destroy();
      return;
    }
    sockets.handleUpgrade(req, socket, tete, (ws) => {
      if (etat.modeWebSocket === 'accueil') ws.send(JSON.stringify({ type: 'bienvenue' }));
      ws.on('message', (message) => relais.recu(ws, message));
    });
  });

  await new Promise<void>((resolve) => serveur.listen(options.port ?? 0, options.hote ?? '127.0.0.1', resolve));
  const { port } = serveur.address() as AddressInfo;
  return {
    url: `http://${options.hote ?? '127.0.0.1'}:${port}`,
    etat,
    fermer: () =>
      new Promise<void>((resolve) => {
        relais.arreter();
        for (const client of sockets.clients) client.terminate();
        serveur.closeAllConnections();
        serveur.close(() => resolve());
      }),
  };
}
