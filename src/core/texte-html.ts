/**
 * The text of an HTML fragment as the service stores publications, comments and messages:
 * `<br>` and block ends become line breaks, entities are decoded, every tag is dropped. The
 * fragment is only parsed (a parsed document runs no script and loads nothing), and the result is
 * shown as text, so nothing in it can become markup. Show it with `white-space: pre-line`.
 */
export function texteDuHtml(html: unknown): string {
  if (html === null || html === undefined) return '';
  const source = String(html);
  if (!/[<&]/.test(source)) return source;
  // Formatting tags alone (a title's bold) hold their text in order: dropped without parsing.
  if (SEULEMENT_MISE_EN_FORME.test(source)) return lignes(source.replace(BALISE_MISE_EN_FORME, ''));
  const corps = documentInerte().body;
  corps.innerHTML = source;
  for (const br of Array.from(corps.querySelectorAll('br'))) br.replaceWith('\n');
  for (const bloc of Array.from(corps.querySelectorAll('p, div, li'))) bloc.append('\n');
  const texte = corps.textContent ?? '';
  corps.replaceChildren();
  return lignes(texte);
}

const lignes = (texte: string) => texte.replace(/\n{3,}/g, '\n\n').replace(/^\n+|\n+$/g, '');

/** Bare formatting tags, and text the parser would keep as it is (no entity, no CR, no NUL). */
const BALISE_MISE_EN_FORME = /<\/?(?:b|i|em|strong|u)>/gi;
const SEULEMENT_MISE_EN_FORME = /^[^<&\r\0]*(?:<\/?(?:b|i|em|strong|u)>[^<&\r\0]*)*$/i;

let inerte: Document | undefined;

/**
 * One parsed document, made once and reused for every fragment (a list of a few hundred titles
 * would otherwise make as many documents): like any document the parser makes, it has no window,
 * so what is written in it runs nothing and loads nothing.
 */
function documentInerte(): Document {
  return (inerte ??= new DOMParser().parseFromString('', 'text/html'));
}
