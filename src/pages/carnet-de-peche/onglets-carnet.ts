import { TexteAlerte } from '../../core/alertes';

/** What decides which tab buttons a page shows. */
export interface ContexteOnglets {
  /** The community feed (no angler). */
  readonly fil: boolean;
  /** The signed-in member's own logbook. */
  readonly propre: boolean;
  readonly edition: string | null;
  /** Stored `estArbitre` "1" (dunq): a referee sees every angler's personal data. */
  readonly arbitre: boolean;
}

/** A tab button: its index (the page's `menuChoisi`) and its label. */
export interface Onglet {
  readonly index: number;
  readonly libelle: TexteAlerte;
}

interface DefinitionOnglet extends Onglet {
  readonly montre: (c: ContexteOnglets) => boolean;
}

const enDunq = (c: ContexteOnglets): boolean => c.edition === 'dunq';

/**
 * Every tab button in display order, which is also the order a swipe follows. Tab 3 (the
 * posts) has no button: it is reached only through `menuChoisi`.
 */
const ONGLETS: readonly DefinitionOnglet[] = [
  { index: 0, libelle: { texte: 'Global' }, montre: (c) => c.fil },
  { index: 1, libelle: { texte: 'Local' }, montre: (c) => c.fil },
  { index: 1, libelle: { cle: 'PUBLICATIONS' }, montre: (c) => !c.fil },
  { index: 2, libelle: { cle: 'SORTIES' }, montre: (c) => !c.fil },
  { index: 6, libelle: { cle: 'STATISTIQUES' }, montre: (c) => c.propre },
  { index: 7, libelle: { cle: 'CATCH_MAP' }, montre: (c) => c.propre },
  { index: 4, libelle: { cle: 'PALMARES' }, montre: (c) => !c.fil && enDunq(c) },
  { index: 5, libelle: { cle: 'INFOS_PERSO' }, montre: (c) => !c.fil && enDunq(c) && (c.propre || c.arbitre) },
  { index: 8, libelle: { cle: 'SPOTS' }, montre: (c) => c.propre },
  { index: 9, libelle: { cle: 'TRAINES' }, montre: (c) => c.propre },
];

export function ongletsVisibles(contexte: ContexteOnglets): Onglet[] {
  return ONGLETS.filter((o) => o.montre(contexte)).map(({ index, libelle }) => ({ index, libelle }));
}

/** The tab a swipe leads to: the next one for a swipe to the left, the previous one to the right. */
export function ongletVoisin(onglets: readonly Onglet[], actif: number, sens: 'gauche' | 'droite'): number | null {
  const position = onglets.findIndex((o) => o.index === actif);
  if (position < 0) return null;
  const voisin = onglets[position + (sens === 'gauche' ? 1 : -1)];
  return voisin ? voisin.index : null;
}

/** The tabs whose list this page fills itself; the others belong to their own files. */
export const ONGLETS_DE_LISTE: readonly number[] = [0, 1, 2, 3];
