/** The seven tab indices of the bottom bar (the value of `indexPage`). */
export const NOMBRE_ONGLETS = 7;

export interface Onglet {
  /** The page made root by this tab. */
  readonly page: string;
  /** Whether the town is handed on as the parameter `commune`. */
  readonly avecCommune: boolean;
  /** Whether the bar lowers the loading overlay itself once the page is root. */
  readonly baisseChargement: boolean;
}

/** What each tab index opens; the feed (0) and the outings (3) lower the overlay themselves. */
export const ONGLETS: readonly Onglet[] = [
  { page: 'CarnetDePeche', avecCommune: false, baisseChargement: false },
  { page: 'PrevisionPage', avecCommune: true, baisseChargement: true },
  { page: 'Spot', avecCommune: true, baisseChargement: true },
  { page: 'SortiesCollaborativesPage', avecCommune: true, baisseChargement: false },
  { page: 'Concours', avecCommune: true, baisseChargement: true },
  { page: 'ClubOrganisationPage', avecCommune: true, baisseChargement: true },
  { page: 'MagPage', avecCommune: true, baisseChargement: true },
];

/** The navigation parameters a tab passes to its page. */
export function parametresOnglet(index: number, commune: unknown): Record<string, unknown> {
  return ONGLETS[index].avecCommune ? { indexPage: index, commune } : { indexPage: index };
}

/** The lit slots of a bar opened without `indexPage`, by edition. */
export function ongletsParDefaut(appType: string | null, dansListeConcours: boolean): readonly number[] {
  switch (appType) {
    case 'dunq':
      return [4, 5];
    case 'velm':
      return [2];
    case 'brv':
      return dansListeConcours ? [] : [2];
    default:
      return [];
  }
}

/** Seven flags with only the given slots set. */
export function drapeaux(allumes: readonly number[]): boolean[] {
  return Array.from({ length: NOMBRE_ONGLETS }, (_, i) => allumes.includes(i));
}

/**
 * The tab a host page asks to light: null when it passes none (absent or null; 0 counts);
 * digits are read as their number, and a value that is no tab index lights nothing.
 */
export function indexOnglet(valeur: unknown): number | null {
  if (valeur === undefined || valeur === null) return null;
  if (typeof valeur === 'number') return valeur;
  return typeof valeur === 'string' && /^\d+$/.test(valeur) ? Number(valeur) : NaN;
}

export interface BoutonOnglet {
  /** The slot whose flag lights it. */
  readonly index: number;
  readonly icone: string;
  readonly libelle: string;
}

/** The labelled buttons left and right of the "+", from left to right. */
export const BOUTONS_GAUCHE: readonly BoutonOnglet[] = [
  { index: 3, icone: 'people-outline', libelle: 'SORTIES' },
  { index: 1, icone: 'partly-sunny-outline', libelle: 'PREVISIONS' },
];
export const BOUTONS_DROITE: readonly BoutonOnglet[] = [
  { index: 2, icone: 'location-outline', libelle: 'SPOTS' },
  { index: 0, icone: 'fish-outline', libelle: 'PRISES' },
  { index: 6, icone: 'newspaper-outline', libelle: 'MAG' },
];

/** The slot that lights the "+" button. */
export const INDEX_PLUS = 4;
