import { InfoEspece } from '../../models/info-espece';

/**
 * The entries a picker shows for one reply: those whose name, lower-cased, starts with the
 * text typed (lower-cased; accents not folded, blanks not trimmed), in the reply's order;
 * when none does, the typed text alone as a free name. Null when the reply is not a list
 * of species records: the list on screen then stays as it is.
 */
export function entreesPourReponse(reponse: unknown, texte: string): InfoEspece[] | null {
  if (!Array.isArray(reponse)) return null;
  const entrees: InfoEspece[] = [];
  for (const element of reponse) {
    if (typeof element !== 'object' || element === null) return null;
    const libelle = (element as { LibelleEspece?: unknown }).LibelleEspece;
    if (libelle === undefined || libelle === null) return null;
    entrees.push({ ...(element as object), LibelleEspece: String(libelle) });
  }
  const debut = texte.toLowerCase();
  const gardees = entrees.filter((e) => e.LibelleEspece.toLowerCase().startsWith(debut));
  return gardees.length > 0 ? gardees : [{ LibelleEspece: texte }];
}
