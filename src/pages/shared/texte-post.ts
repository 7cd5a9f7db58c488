/** How many characters of a post the forum shows before its "see more" marker. */
export const LONGUEUR_APERCU = 250;

/** The fields of a forum post that its text is read from. */
export interface TextePost {
  readonly LibellePost?: unknown;
  readonly LibellePost2?: unknown;
  /** "1" once the member expanded the text. */
  readonly readMore?: unknown;
  readonly [champ: string]: unknown;
}

/** The post's text as stored (HTML): `LibellePost`, or `LibellePost2` when the first has no value. */
export function textePost(post: TextePost): string {
  const texte = post.LibellePost ?? post.LibellePost2;
  return texte === null || texte === undefined ? '' : String(texte);
}

/**
 * What a forum line shows of a post: its first 250 characters (counted on the stored text)
 * unless it was expanded, and whether the marker follows. The caller still shows the piece
 * as plain text: a cut may end inside a tag, which the sanitiser then drops.
 */
export function apercuPost(post: TextePost): { readonly texte: string; readonly coupe: boolean } {
  const texte = textePost(post);
  if (String(post.readMore ?? '') === '1' || texte.length <= LONGUEUR_APERCU) return { texte, coupe: false };
  return { texte: texte.slice(0, LONGUEUR_APERCU), coupe: true };
}
