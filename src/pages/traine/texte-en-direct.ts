/** A text the page shows while a session runs, read like a signal's value. */
export interface TexteEnDirect {
  (): string;
  set(valeur: string): void;
}

/**
 * A text that changes while the session runs (its clock, its speed), written straight into the
 * text node that shows it rather than through change detection: a fix or a clock tick then costs
 * no change detection of the whole app before its frame. `element` gives the element whose text
 * shows the value, once the template has built it; the template reads the value when it builds
 * that text (or checks the page for other reasons), so both always show the same. The node is
 * written only when the value changes.
 */
export function texteEnDirect(initial: string, element: () => HTMLElement | null | undefined): TexteEnDirect {
  let valeur = initial;
  const lire = () => valeur;
  return Object.assign(lire, {
    set(nouvelle: string): void {
      if (nouvelle === valeur) return;
      valeur = nouvelle;
      const noeud = element()?.firstChild;
      if (noeud instanceof Text) noeud.data = nouvelle;
    },
  });
}
