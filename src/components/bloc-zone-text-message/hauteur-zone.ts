/** Past this height the typing box stops growing and scrolls. */
export const HAUTEUR_MAX_ZONE_PX = 147;

/**
 * Above the limit, fixes the box and its wrapper at the box's present height and lets them
 * scroll (the wrapper's copy of the text is put aside, so only the box scrolls); at or below
 * it, frees both, so the box follows its text again.
 */
export function figerOuLiberer(champ: HTMLElement, enveloppe: HTMLElement, hauteur = champ.offsetHeight): void {
  const figer = hauteur > HAUTEUR_MAX_ZONE_PX;
  const fixe = figer ? `${hauteur}px` : '';
  champ.style.height = fixe;
  for (const element of [champ, enveloppe]) {
    element.style.maxHeight = fixe;
    element.style.overflowY = figer ? 'auto' : '';
  }
  enveloppe.classList.toggle('figee', figer);
}
