import { instantLocal } from '../shared/jours-prevision';

/** The day's series of `getIndiceAppli`: point times "YYYY-MM-DD HH:MM" and their index out of 10. */
export interface SerieIndice {
  readonly x: readonly string[];
  readonly data: readonly number[];
}

/** The reply read: no index for the town and day (status 2), or the series. */
export type ReponseIndice = { readonly statut: 'sansDonnees' } | { readonly statut: 'serie'; readonly serie: SerieIndice };

/** Reads `[status, {x, data}]`; throws for a reply that holds no usable series. */
export function lireReponseIndice(reponse: unknown): ReponseIndice {
  if (!Array.isArray(reponse)) throw new TypeError('The fishability reply is not a list');
  if (reponse[0] === 2 || reponse[0] === '2') return { statut: 'sansDonnees' };
  const serie = reponse[1] as Partial<SerieIndice> | undefined;
  if (!serie || !Array.isArray(serie.x) || !Array.isArray(serie.data) || serie.x.length === 0 || serie.data.length === 0) {
    throw new TypeError('The fishability reply has no series');
  }
  return { statut: 'serie', serie: { x: serie.x.map(String), data: serie.data } };
}

/**
 * The point to highlight: the number of points earlier than now, so the first one at or after
 * now (0 on the days after today). Throws when every point is past.
 */
export function pointActuel(x: readonly string[], maintenant: number): number {
  const k = x.filter((t) => instantLocal(t) < maintenant).length;
  if (k >= x.length) throw new RangeError('Every point of the day is past');
  return k;
}

/** The time of a point as shown: the text after its first blank ("15:00"). */
export function heureDuPoint(texte: string): string {
  const blanc = texte.indexOf(' ');
  return blanc === -1 ? '' : texte.slice(blanc + 1);
}

/** The hour column to bring into view: the highlighted point's hour today ("9h", "15h"), "0h" on the other days. */
export function colonneHeure(texte: string, jour: number): string {
  if (jour !== 0) return '0h';
  return `${Number(heureDuPoint(texte).split(':')[0])}h`;
}

export interface Resume {
  /** Two significant digits: 7 gives 7.0, 3.96 gives 4.0, 9.96 gives 10. */
  readonly indice: string;
  /** The filled share of the bar, in percent. */
  readonly indiceCent: number;
  readonly dateheure: string;
  /** The key of the sentence. */
  readonly legende: string;
}

/** The sentence of a value as shown, after its rounding. */
export function legende(valeur: number): string {
  if (valeur < 4) return 'LE_POISSON_SE_CACHE';
  if (valeur < 6) return 'COMMENCE_A_MORDRE';
  if (valeur < 8) return 'SORTEZ_VOS_CANNES';
  return 'LA_IL_FAUT_Y_ALLER';
}

/** The summary of point k; throws when its value is no number. */
export function setResume(serie: SerieIndice, k: number): Resume {
  const valeur = serie.data[k];
  if (typeof valeur !== 'number' || !Number.isFinite(valeur)) throw new TypeError(`The value of point ${k} is not a number`);
  const indice = valeur.toPrecision(2);
  return { indice, indiceCent: Number(indice) * 10, dateheure: heureDuPoint(serie.x[k] ?? ''), legende: legende(Number(indice)) };
}
