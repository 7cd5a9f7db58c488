import { instantLocal } from '../shared/jours-prevision';

/** A low or high water of `getInfoMareesAPI`. */
export interface EvenementMaree {
  /** "BM" for a low water; anything else is a high water. */
  readonly TypeMaree?: string;
  readonly Heure?: string;
  readonly Coef?: string | number;
  /** Unix time in seconds. */
  readonly HoroDateTri?: number | string;
}

/** The next spring tide of `getProchaineGrandeMareeAPI`. */
export interface GrandeMaree {
  readonly DateFormatee?: string;
  readonly Heure?: string;
  readonly Coef?: string | number;
}

export const estBasseMer = (e: EvenementMaree) => e.TypeMaree === 'BM';

/** The coefficient: the first run of digits of its text, as a whole number; NaN without digits. */
export function coefficient(coef: unknown): number {
  const chiffres = String(coef ?? '').match(/\d+/);
  return chiffres ? Number(chiffres[0]) : NaN;
}

/** A spring tide: a high water (never a low one) with a coefficient of 90 or more. */
export function estGrandeMaree(evenements: readonly EvenementMaree[]): boolean {
  return evenements.some((e) => !estBasseMer(e) && coefficient(e.Coef) >= 90);
}

const TRENTE_MINUTES = 1_800_000;
const RENVERSE = 22_500_000;

/** The state of the tide now, from today's events: a key of the dictionaries, or null without events. */
export function getLegendeMaree(evenements: readonly EvenementMaree[], maintenant: number): string | null {
  if (evenements.length === 0) return null;
  const moment = (e: EvenementMaree) => Number(e.HoroDateTri) * 1000;
  const passes = evenements.filter((e) => moment(e) < maintenant).length;
  if (passes === 0) {
    const e = evenements[0];
    if (moment(e) - maintenant <= TRENTE_MINUTES) return estBasseMer(e) ? 'MAREE_BASSE' : 'MAREE_HAUTE';
    return estBasseMer(e) ? 'MAREE_DESCENDANTE' : 'MAREE_MONTANTE';
  }
  const e = evenements[passes - 1];
  if (maintenant - moment(e) <= TRENTE_MINUTES) return estBasseMer(e) ? 'MAREE_BASSE' : 'MAREE_HAUTE';
  if (moment(e) + RENVERSE - maintenant <= TRENTE_MINUTES) return estBasseMer(e) ? 'MAREE_HAUTE' : 'MAREE_BASSE';
  return estBasseMer(e) ? 'MAREE_MONTANTE' : 'MAREE_DESCENDANTE';
}

/** The tide events of a reply; anything but a list cannot be read. */
export function lireEvenements(reponse: unknown): EvenementMaree[] {
  if (!Array.isArray(reponse)) throw new TypeError('The tide times reply is not a list');
  return reponse.filter((e): e is EvenementMaree => typeof e === 'object' && e !== null);
}

/** The day's curve: sample moments "YYYY-MM-DD HH:MM" and values as received. */
export interface CourbeMaree {
  readonly x: readonly string[];
  readonly data: readonly number[];
}

export type ReponseCourbe = { readonly statut: 'sansDonnees' } | { readonly statut: 'courbe'; readonly courbe: CourbeMaree };

/** Reads `[status, {x, data}]`; throws for a curve that cannot be drawn. */
export function lireCourbe(reponse: unknown): ReponseCourbe {
  if (!Array.isArray(reponse)) throw new TypeError('The tide curve reply is not a list');
  if (reponse[0] === 2 || reponse[0] === '2') return { statut: 'sansDonnees' };
  const courbe = reponse[1] as Partial<CourbeMaree> | undefined;
  if (!courbe || !Array.isArray(courbe.x) || !Array.isArray(courbe.data) || courbe.x.length === 0 || courbe.x.length !== courbe.data.length) {
    throw new TypeError('The tide curve reply has no samples');
  }
  if (courbe.data.some((v) => typeof v !== 'number' || !Number.isFinite(v))) throw new TypeError('A tide sample is not a number');
  return { statut: 'courbe', courbe: { x: courbe.x.map(String), data: courbe.data } };
}

/** The current sample: the first at or after now; throws once every sample is past. */
export function echantillonActuel(x: readonly string[], maintenant: number): number {
  const k = x.filter((t) => instantLocal(t) < maintenant).length;
  if (k >= x.length) throw new RangeError('Every tide sample of the day is past');
  return k;
}

/** The hour cell to scroll to: the current sample's hour today ("9h"), "0h" on the other days. */
export function celluleHeure(texte: string, jour: number): string {
  if (jour !== 0) return '0h';
  const heure = /\s(\d+):/.exec(texte);
  return heure ? `${Number(heure[1])}h` : '0h';
}

/** The values are drawn raised by 300, so the curve stands above the hour row. */
export const REHAUSSE = 300;
