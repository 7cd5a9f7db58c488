import { Action, Donnees } from '../types';

/** The sheet of a spot beyond its map record: details, catches, ratings and reviews. */
interface DetailsSpot {
  idSpot: string;
  [champ: string]: unknown;
}
interface PriseSurSpot {
  idSpot: string;
  IdTouche: number;
  PhotoPrise: string;
  PseudoAbonne: string;
}
interface NoteSurSpot {
  idSpot: string;
  IdAbonne: string;
  Note: number;
}
interface AvisSurSpot {
  idSpot: string;
  Avis: string;
  PseudoAbonne: string;
  Photo: string;
  idAbonne: string;
}

const collection = <T>(donnees: Donnees, nom: string): T[] => {
  if (!Array.isArray(donnees[nom])) donnees[nom] = [];
  return donnees[nom] as T[];
};
const duSpot = <T extends { idSpot: string }>(liste: T[], idSpot: string | undefined) => liste.filter((e) => e.idSpot === idSpot);
/** A record as the service sends it, without the spot it is filed under. */
function sansSpot<T extends { idSpot: string }>(enregistrement: T): Omit<T, 'idSpot'> {
  const copie: Partial<T> = { ...enregistrement };
  delete copie.idSpot;
  return copie as Omit<T, 'idSpot'>;
}
const corps = (valeur: unknown) => (typeof valeur === 'object' && valeur !== null ? (valeur as Record<string, unknown>) : {});

/** The details of the spot, "nok" for a spot without any. */
const getInfoSpotAppli: Action = (r, donnees) => {
  const details = collection<DetailsSpot>(donnees, 'detailsSpots').find((d) => d.idSpot === r.param('idSpot'));
  return details ? sansSpot(details) : 'nok';
};

const getPriseCoinDePecheAppli: Action = (r, donnees) => {
  const prises = duSpot(collection<PriseSurSpot>(donnees, 'prisesSpots'), r.param('idSpot'));
  return prises.length ? prises.map(sansSpot) : 'nok';
};

const getNoteMoyenneCoinDePecheAppli: Action = (r, donnees) => {
  const notes = duSpot(collection<NoteSurSpot>(donnees, 'notesSpots'), r.param('idSpot'));
  return notes.length ? notes.map(({ Note, IdAbonne }) => ({ Note, IdAbonne })) : 'nok';
};

const getEstNoteAppli: Action = (r, donnees) => {
  const note = duSpot(collection<NoteSurSpot>(donnees, 'notesSpots'), r.param('idSpot')).find((n) => n.IdAbonne === r.param('idAbonne'));
  return note ? { Note: String(note.Note) } : 'nok';
};

/** One rating per member and spot: rating again replaces it. "nok" for a rating outside 1 to 5. */
const setNoteCoinDePecheAppli: Action = (r, donnees) => {
  const { note, idSpot, idAbonne } = corps(r.corps);
  const valeur = Number(note);
  if (!Number.isInteger(valeur) || valeur < 1 || valeur > 5 || idSpot == null || !idAbonne) return 'nok';
  const notes = collection<NoteSurSpot>(donnees, 'notesSpots');
  const existante = notes.find((n) => n.idSpot === String(idSpot) && n.IdAbonne === String(idAbonne));
  if (existante) existante.Note = valeur;
  else notes.push({ idSpot: String(idSpot), IdAbonne: String(idAbonne), Note: valeur });
  return 'ok';
};

const getListeAvisAppli: Action = (r, donnees) => {
  const avis = duSpot(collection<AvisSurSpot>(donnees, 'avisSpots'), r.param('idSpot'));
  return avis.length ? avis.map(sansSpot) : 'nok';
};

/** The newest review first; the author comes from the members. "nok" without a text or a member. */
const setAvisCoinDePecheAppli: Action = (r, donnees) => {
  const { comment, idSpot, idAbonne } = corps(r.corps);
  const membre = collection<Record<string, unknown>>(donnees, 'abonnes').find((a) => String(a['IdAbonne']) === String(idAbonne));
  if (typeof comment !== 'string' || comment.trim() === '' || idSpot == null || !membre) return 'nok';
  const texte = comment.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`).replace(/\n/g, '<br>');
  collection<AvisSurSpot>(donnees, 'avisSpots').unshift({
    idSpot: String(idSpot),
    Avis: texte,
    PseudoAbonne: String(membre['PseudoAbonne'] ?? ''),
    Photo: String(membre['PhotoAbonne'] ?? ''),
    idAbonne: String(idAbonne),
  });
  return 'ok';
};

/** The same weather everywhere; "nok" far from the seeded coast. */
const getMeteoNow: Action = (r, donnees) => {
  const lat = Number(r.param('latitude'));
  if (!Number.isFinite(lat) || Math.abs(lat - 48.4) > 2) return 'nok';
  return donnees['meteoNow'] ?? 'nok';
};

export const actionsFichesSpotsCoinDePeche: Record<string, Action> = {
  getInfoSpotAppli,
  getPriseCoinDePecheAppli,
  getNoteMoyenneCoinDePecheAppli,
  getEstNoteAppli,
  setNoteCoinDePecheAppli,
  getListeAvisAppli,
  setAvisCoinDePecheAppli,
};
export const actionsFichesSpotsApplication: Record<string, Action> = { getMeteoNow };
