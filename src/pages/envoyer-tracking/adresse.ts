const MOT = /[A-Za-z0-9_]/;

/** Runs of word characters joined by single dots or hyphens; the runs, or null when the text is not so built. */
function morceaux(texte: string): { mots: string[]; separateurs: string[] } | null {
  const mots: string[] = [];
  const separateurs: string[] = [];
  let courant = '';
  for (const c of texte) {
    if (MOT.test(c)) {
      courant += c;
    } else if (c === '.' || c === '-') {
      if (courant === '') return null;
      mots.push(courant);
      separateurs.push(c);
      courant = '';
    } else {
      return null;
    }
  }
  if (courant === '') return null;
  mots.push(courant);
  return { mots, separateurs };
}

/**
 * The recipient address rule, checked in one pass: word runs joined by single dots or hyphens,
 * an at sign, a domain built the same way that ends in a dot and two or three word characters.
 */
export function adresseValide(adresse: unknown): boolean {
  if (typeof adresse !== 'string' || adresse === '') return false;
  const arobase = adresse.indexOf('@');
  if (arobase <= 0 || adresse.indexOf('@', arobase + 1) !== -1) return false;
  if (!morceaux(adresse.slice(0, arobase))) return false;
  const domaine = morceaux(adresse.slice(arobase + 1));
  if (!domaine || domaine.mots.length < 2) return false;
  const dernier = domaine.mots[domaine.mots.length - 1];
  return domaine.separateurs[domaine.separateurs.length - 1] === '.' && dernier.length >= 2 && dernier.length <= 3;
}
