/** An article, species sheet, technique sheet or video as the service lists it; used as received. */
export interface InfoArticle {
  /** The article's id at the service; the YouTube id of a video. */
  readonly IdArticle?: number | string;
  /** May hold markup. */
  readonly TitreArticle?: string;
  readonly ResumeArticle?: string;
  /** Complete address of the tile picture. */
  readonly lienPhoto?: string;
  /** Last part of the article's public link. */
  readonly LienArticle?: string;
  readonly IdEspeceBrv?: number | string;
  readonly IdEspece?: number | string;
  /** Markup. */
  readonly DescriptionVideo?: string;
  readonly [champ: string]: unknown;
}

/** The nine lists of the magazine, in the order of its rows. */
export const LISTES_MAGAZINE = ['Actus', 'PlusPeche', 'EspeceMer', 'EspeceDouce', 'EspecePied', 'EspeceBateau', 'EspeceBord', 'Technique', 'PlusLus'] as const;
export type ListeMagazine = (typeof LISTES_MAGAZINE)[number];

/** The magazine reply: each list may be absent. */
export type Magazine = Partial<Record<ListeMagazine, readonly InfoArticle[]>>;

const estObjet = (valeur: unknown): valeur is Record<string, unknown> => typeof valeur === 'object' && valeur !== null && !Array.isArray(valeur);

/** The article records of a list of the reply; anything that is not a record is left out. */
export function lireArticles(valeur: unknown): InfoArticle[] {
  return Array.isArray(valeur) ? (valeur.filter(estObjet) as InfoArticle[]) : [];
}

/** The magazine's lists that hold at least one record; null for a reply that is no object (unreadable). */
export function lireMagazine(reponse: unknown): Magazine | null {
  if (!estObjet(reponse)) return null;
  const magazine: Partial<Record<ListeMagazine, InfoArticle[]>> = {};
  for (const nom of LISTES_MAGAZINE) {
    const articles = lireArticles(reponse[nom]);
    if (articles.length) magazine[nom] = articles;
  }
  return magazine;
}

/** Species id of a species sheet: `IdEspeceBrv` above 0, else `IdEspece` above 0, else 0. */
export function idEspeceArticle(article: InfoArticle | undefined): number {
  for (const valeur of [article?.IdEspeceBrv, article?.IdEspece]) {
    const nombre = Number(valeur);
    if (valeur !== null && valeur !== '' && Number.isFinite(nombre) && nombre > 0) return nombre;
  }
  return 0;
}
