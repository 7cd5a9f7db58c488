/** An item of the pick list: a record as the service sent it to the opener. */
export type ElementFiltre = Readonly<Record<string, unknown>>;

/** The field holding an item's name, by kind of list; no list for another kind. */
export function champNom(type: unknown): 'TitreArticle' | 'TypeCoinDePeche' | null {
  if (type === 'espece') return 'TitreArticle';
  if (type === 'spot') return 'TypeCoinDePeche';
  return null;
}

const texteDe = (valeur: unknown): string => {
  if (valeur === null || valeur === undefined) return '';
  if (typeof valeur === 'object') return JSON.stringify(valeur);
  return String(valeur);
};

/**
 * Each item's field values as lower-case texts, worked out once per list: the typed text is
 * looked for in them as it was typed (case ignored), never as a pattern.
 */
export const textesDesItems = (items: readonly ElementFiltre[]): string[][] =>
  items.map((item) => Object.values(item).map((valeur) => texteDe(valeur).toLocaleLowerCase()));

/**
 * The positions of the items in the order shown: the matching ones first, in the reverse of
 * the order given, then the others in the order given. Nothing is hidden.
 */
export function ordreAffiche(items: readonly ElementFiltre[], recherche: string, textes: string[][] = textesDesItems(items)): number[] {
  if (recherche === '') return items.map((_item, index) => index);
  const cherche = recherche.toLocaleLowerCase();
  const devant: number[] = [];
  const derriere: number[] = [];
  textes.forEach((champs, index) => (champs.some((t) => t.includes(cherche)) ? devant.push(index) : derriere.push(index)));
  return [...devant.reverse(), ...derriere];
}
