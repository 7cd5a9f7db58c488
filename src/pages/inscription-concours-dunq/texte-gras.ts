/** A piece of a dictionary text, bold between its <b> and </b> marks. */
export interface MorceauTexte {
  readonly texte: string;
  readonly gras: boolean;
}

/** Cuts a text at its <b> and </b> marks; any other mark is left out. */
export function morceauxGras(source: string): MorceauTexte[] {
  const morceaux: MorceauTexte[] = [];
  let gras = false;
  for (const partie of source.split(/(<\/?b>)/i)) {
    if (/^<b>$/i.test(partie)) gras = true;
    else if (/^<\/b>$/i.test(partie)) gras = false;
    else {
      const texte = partie.replace(/<[^>]*>/g, '');
      if (texte) morceaux.push({ texte, gras });
    }
  }
  return morceaux;
}

/** The text without its marks. */
export function sansMarques(source: string): string {
  return morceauxGras(source).map((m) => m.texte).join('');
}

/** Writes the pieces into the element as text nodes and <b> elements (never as markup). */
export function ecrireTexteGras(element: Element, source: string): void {
  const document = element.ownerDocument;
  element.replaceChildren(
    ...morceauxGras(source).map((m) => {
      if (!m.gras) return document.createTextNode(m.texte);
      const b = document.createElement('b');
      b.textContent = m.texte;
      return b;
    }),
  );
}
