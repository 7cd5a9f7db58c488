/** Local storage key of the last three keyword searches, oldest first. */
export const CLE_RECHERCHES = 'recentSearch';
const MAXIMUM = 3;

/** The stored list; null when the key holds no value (absent, empty, or not a list of texts). */
export function lireRecherches(stocke: string | null): string[] | null {
  if (!stocke) return null;
  try {
    const liste: unknown = JSON.parse(stocke);
    return Array.isArray(liste) && liste.length > 0 ? liste.map(String) : null;
  } catch {
    return null;
  }
}

const apresAjout = (liste: readonly string[], texte: string): string[] => [...liste, texte].slice(-MAXIMUM);

/**
 * Records a search: the first one of an opening starts a new entry; later ones replace the newest
 * entry that extends or shortens them (ignoring case), else they are appended too.
 */
export function enregistrerRecherche(
  stocke: string | null,
  copie: readonly string[],
  texte: string,
  newEntrie: boolean,
): { readonly liste: string[]; readonly newEntrie: boolean } {
  const liste = lireRecherches(stocke);
  if (!liste) return { liste: apresAjout(copie, texte), newEntrie };
  if (!newEntrie) return { liste: apresAjout(liste, texte), newEntrie: true };
  const minuscules = texte.toLowerCase();
  for (let i = liste.length - 1; i >= 0; i--) {
    const entree = liste[i].toLowerCase();
    if (minuscules.startsWith(entree) || entree.startsWith(minuscules)) {
      return { liste: liste.map((e, j) => (j === i ? texte : e)), newEntrie };
    }
  }
  return { liste: apresAjout(liste, texte), newEntrie };
}
