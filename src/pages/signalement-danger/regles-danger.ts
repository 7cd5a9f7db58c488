/** One part of an error line: a dictionary key, or a text shown as it is. */
export type MorceauErreur = { readonly cle: string } | { readonly texte: string };

export const TITRE_MIN = 3;
export const TITRE_MAX = 30;
export const DESCRIPTION_MIN = 3;
export const DESCRIPTION_MAX = 50;
/** Wait after a change before the field's length is checked. */
export const ATTENTE_VERIFICATION_MS = 1000;

/**
 * The length rule of a field, lengths in UTF-16 code units: under the minimum, its short
 * key; over the maximum, its long key, "(" the length, the unit word ")" and its advice.
 */
function erreurLongueur(texte: string, min: number, max: number, court: string, long: string, conseil: string): MorceauErreur[] | null {
  if (texte.length < min) return [{ cle: court }];
  if (texte.length > max) return [{ cle: long }, { texte: `(${texte.length} ` }, { cle: 'CHARACTERE' }, { texte: ') ' }, { cle: conseil }];
  return null;
}

export const erreurTitre = (titre: string) => erreurLongueur(titre, TITRE_MIN, TITRE_MAX, 'TIRE_DANGER', 'DANGER_TROP_LONG', 'ETRE_CONCIS');

export const erreurDescription = (description: string) =>
  erreurLongueur(description, DESCRIPTION_MIN, DESCRIPTION_MAX, 'DESCRIPTION_PLUS', 'DANGER_TROP_LONG_DESCRIPTION', 'NE_DEPASSEZ_PAS');

/** What stops a report at sending: an empty field first, then the length rules, title before description. */
export function erreurEnvoi(titre: string, description: string): MorceauErreur[] | null {
  if (!titre || !description) return [{ cle: 'DESCRIPTION_PRECISEZ' }];
  return erreurTitre(titre) ?? erreurDescription(description);
}

/** A tapped coordinate, to the millionth. */
export const arrondi6 = (valeur: number): number => Math.round(valeur * 1e6) / 1e6;

/** The body of `setAppReportDanger`, its members in this order; the coordinates as JSON numbers. */
export function corpsSignalement(idAbonne: string, titre: string, description: string, position: { lat: number; lng: number }) {
  return { idAbonne, titreDanger: titre, descriptionDanger: description, latDanger: position.lat, lngDanger: position.lng };
}
