import { texteDuHtml } from '../../core/texte-html';
import { InfoArticle, ListeMagazine, Magazine } from '../../models/info-article';

/** How a row of the magazine shows its tiles and what they open. */
export interface Rangee {
  readonly liste: ListeMagazine;
  readonly titre: string;
  /** "carte": picture, title and summary; "grande"/"petite": a picture card, the title beneath. */
  readonly tuile: 'carte' | 'grande' | 'petite';
  /** The tiles open an article (`estArticle` 1); else a species sheet. */
  readonly estArticle: boolean;
  /** The tab of the article lists its "VOIR_TOUT" opens. */
  readonly type: 0 | 1 | 2;
}

export const RANGEES: readonly Rangee[] = [
  { liste: 'Actus', titre: 'ACTUALITES', tuile: 'carte', estArticle: true, type: 0 },
  { liste: 'PlusPeche', titre: 'ESPECES_PLUS_PECHER', tuile: 'grande', estArticle: false, type: 1 },
  { liste: 'EspeceMer', titre: 'ESPECES_MER', tuile: 'petite', estArticle: false, type: 1 },
  { liste: 'EspeceDouce', titre: 'ESPECES_EAU_DOUCE', tuile: 'petite', estArticle: false, type: 1 },
  { liste: 'EspecePied', titre: 'ESPECES_PIED', tuile: 'grande', estArticle: false, type: 1 },
  { liste: 'EspeceBateau', titre: 'ESPECES_BATEAU', tuile: 'grande', estArticle: false, type: 1 },
  { liste: 'EspeceBord', titre: 'ESPECES_BORD', tuile: 'grande', estArticle: false, type: 1 },
  { liste: 'Technique', titre: 'TECHNIQUES', tuile: 'grande', estArticle: true, type: 2 },
  { liste: 'PlusLus', titre: 'ARTICLES_PLUS', tuile: 'carte', estArticle: true, type: 0 },
];

/** A tile: its record, and its title and summary as the text shown. */
export interface Tuile {
  readonly article: InfoArticle;
  readonly titre: string;
  readonly resume: string;
  /** Out of the first screen: drawn with the row's other far tiles in one group (see `TuilesRangee`). */
  readonly lointaine?: boolean;
}

export interface RangeeAffichee {
  readonly rangee: Rangee;
  readonly tuiles: readonly Tuile[];
}

/** The rows of the magazine that hold a record, in order. */
export const rangeesPresentes = (magazine: Magazine): Rangee[] => RANGEES.filter((r) => (magazine[r.liste]?.length ?? 0) > 0);

/** A row with all its tiles, those after its first `proches` far ones. */
function rangeeAffichee(magazine: Magazine, rangee: Rangee, proches = Infinity): RangeeAffichee {
  const tuiles = (magazine[rangee.liste] ?? []).map((article, k) => ({
    article,
    titre: texteDuHtml(article.TitreArticle),
    resume: rangee.tuile === 'carte' ? texteDuHtml(article.ResumeArticle) : '',
    lointaine: k >= proches,
  }));
  return { rangee, tuiles };
}

/** The rows to show, in order, each with all its tiles: only lists that hold a record. */
export function rangeesAffichees(magazine: Magazine, proches = Infinity): RangeeAffichee[] {
  return rangeesPresentes(magazine).map((rangee) => rangeeAffichee(magazine, rangee, proches));
}

/** What a tile of the row hands the article page. */
export function parametresTuile(rangee: Rangee, article: InfoArticle): Record<string, unknown> {
  return rangee.estArticle ? { article, estArticle: 1 } : { article };
}
