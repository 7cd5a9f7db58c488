import { Action, Donnees, RequeteDouble } from '../types';

/** The feed's anglers, the detail page's deletion, hiding, outing boat and the outing contact. */

type Publication = Record<string, unknown> & { IdEvenement: number; IdAbonne: number; ListeCommunes?: { IdCommune?: string }[] };
type Conversation = Record<string, unknown> & { pour: string; IdDiscussion: number };

function collection<T>(donnees: Donnees, nom: string): T[] {
  return (donnees[nom] ??= []) as T[];
}

function corps(r: RequeteDouble): Record<string, unknown> {
  const valeur = r.corps;
  return typeof valeur === 'object' && valeur !== null ? (valeur as Record<string, unknown>) : {};
}

/** The authors of the town's publications (every town for 0), the asking member left out. */
const getPecheursCommunes: Action = (r, donnees) => {
  const commune = r.param('idCommune') ?? '0';
  const moi = r.param('idAbonne');
  const vus = new Map<string, Record<string, unknown>>();
  for (const p of collection<Publication>(donnees, 'evenements')) {
    const id = String(p.IdAbonne);
    if (id === moi || vus.has(id)) continue;
    if (commune !== '0' && !(p.ListeCommunes ?? []).some((c) => c.IdCommune === commune)) continue;
    vus.set(id, { IdAbonne: p.IdAbonne, PseudoAbonne: p['PseudoAbonne'], Photo: p['PhotoAbonne'] ?? '', Niveau: 'Confirmé' });
  }
  return [...vus.values()];
};

/** "ok" once the author's publication is gone; "nok" for another member's or an unknown one. */
const deletePublication: Action = (r, donnees) => {
  const { IdEvenement, IdUtilisateur } = corps(r);
  const liste = collection<Publication>(donnees, 'evenements');
  const index = liste.findIndex((p) => String(p.IdEvenement) === String(IdEvenement) && String(p.IdAbonne) === String(IdUtilisateur));
  if (index < 0) return 'nok';
  liste.splice(index, 1);
  return 'ok';
};

/** Takes the publication off the feed (kept in `masquees`). */
const masquerEvenement: Action = (r, donnees) => {
  const id = r.param('idEvenement');
  const liste = collection<Publication>(donnees, 'evenements');
  const index = liste.findIndex((p) => String(p.IdEvenement) === id);
  if (index < 0) return 'nok';
  collection<unknown>(donnees, 'masquees').push(...liste.splice(index, 1));
  return 'ok';
};

/** The boat of an outing from fixtures/bateauxSortie.json, as a one-row list (empty when unknown). */
const getBateauSortie: Action = (r, donnees) =>
  collection<Record<string, unknown>>(donnees, 'bateauxSortie').filter((b) => String(b['IdBateau']) === r.param('idBateau'));

/** The conversation of two members, opened when they have none: ["ok", its id]. */
const repondreSortie: Action = (r, donnees) => {
  const moi = r.param('idAbonne') ?? '';
  const autre = r.param('idInterlocuteur') ?? '';
  const discussions = collection<Conversation>(donnees, 'discussions');
  const existante = discussions.find((d) => d.pour === moi && String(d['IdAbonne']) === autre);
  if (existante) return ['ok', existante.IdDiscussion];
  const id = Math.max(40, ...discussions.map((d) => d.IdDiscussion)) + 1;
  discussions.push({ pour: moi, IdDiscussion: id, IdAbonne: Number(autre), PseudoAbonne: `Pecheur${autre}`, PhotoAbonne: '', Date: '', DernierMessageCrop: '', EstLu: 1, messages: [] });
  discussions.push({ pour: autre, IdDiscussion: id, IdAbonne: Number(moi), PseudoAbonne: `Pecheur${moi}`, PhotoAbonne: '', Date: '', DernierMessageCrop: '', EstLu: 1 });
  return ['ok', id];
};

export const actionsFilDetailApplication: Record<string, Action> = { getPecheursCommunes, deletePublication, masquerEvenement, getBateauSortie };
export const actionsFilDetailMessagerie: Record<string, Action> = { repondreSortie };
