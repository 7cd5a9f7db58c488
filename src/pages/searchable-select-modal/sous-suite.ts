/** Whether the typed characters appear in the name in the same order, letter case aside, each taken literally. */
export function contientSousSuite(nom: unknown, texte: string): boolean {
  const cible = String(nom ?? '').toLowerCase();
  const cherche = texte.toLowerCase();
  let position = 0;
  for (const caractere of cherche) {
    const trouve = cible.indexOf(caractere, position);
    if (trouve === -1) return false;
    position = trouve + caractere.length;
  }
  return true;
}
