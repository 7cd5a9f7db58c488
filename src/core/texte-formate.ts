import { estAdresseWeb } from '../platform/navigateur/navigateur-externe';

/** A piece of formatted text: plain text, or a link that opens outside the app. */
export type Segment = { readonly texte: string; readonly lien?: undefined } | { readonly texte: string; readonly lien: string };

/** Parsed in an inert document: nothing in it runs or loads. */
const analyser = (html: string): Document => new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');

/**
 * A text whose markup arrives written as character entities: the entities are decoded in an
 * inert document and the text of its first node is kept (nothing when that node is an element).
 */
export function decoderEntites(texte: unknown): string {
  if (texte === null || texte === undefined || texte === '') return '';
  const premier = analyser(String(texte)).body.firstChild;
  return premier?.nodeType === Node.TEXT_NODE ? (premier.textContent ?? '') : '';
}

const BLOCS = new Set(['P', 'DIV', 'LI', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'TR']);

/**
 * Formatted text as pieces the template shows as text: line breaks and block ends become "\n",
 * every tag is dropped, and an http(s) link keeps its address (any other link is plain text).
 * The markup is only parsed in an inert document: nothing in it runs or loads.
 */
export function segmentsHtml(html: unknown): Segment[] {
  if (html === null || html === undefined || html === '') return [];
  const segments: Segment[] = [];
  const ajouter = (texte: string) => {
    const dernier = segments.at(-1);
    if (dernier && !dernier.lien) segments[segments.length - 1] = { texte: dernier.texte + texte };
    else segments.push({ texte });
  };
  const parcourir = (noeud: Node): void => {
    for (const enfant of Array.from(noeud.childNodes)) {
      if (enfant.nodeType === Node.TEXT_NODE) ajouter(enfant.textContent ?? '');
      if (!(enfant instanceof Element)) continue;
      const balise = enfant.tagName;
      if (balise === 'BR') ajouter('\n');
      else if (balise === 'SCRIPT' || balise === 'STYLE' || balise === 'TEMPLATE') continue;
      else if (balise === 'A' && estAdresseWeb(enfant.getAttribute('href'))) {
        segments.push({ texte: enfant.textContent ?? '', lien: enfant.getAttribute('href')!.trim() });
      } else {
        const bloc = BLOCS.has(balise);
        // A block starts on a line of its own and ends it.
        if (bloc && segments.length && !segments.at(-1)!.texte.endsWith('\n')) ajouter('\n');
        parcourir(enfant);
        if (bloc) ajouter('\n');
      }
    }
  };
  parcourir(analyser(String(html)).body);
  const dernier = segments.at(-1);
  if (dernier && !dernier.lien) {
    const texte = dernier.texte.replace(/\n+$/, '');
    if (texte) segments[segments.length - 1] = { texte };
    else segments.pop();
  }
  return segments;
}

