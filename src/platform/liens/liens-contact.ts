/**
 * Links that start a new e-mail or dial a number. Only a well-formed address or number gives a
 * link, encoded, so nothing typed by a member can add headers, recipients or another scheme.
 */

/** One address, no spaces, no second recipient, no header or query. */
const ADRESSE = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

/** `mailto:` link to the address, or null when it is not one address. */
export function lienMail(adresse: unknown): string | null {
  if (typeof adresse !== 'string') return null;
  const propre = adresse.trim();
  if (propre.length > 254 || !ADRESSE.test(propre)) return null;
  const [local, domaine] = [propre.slice(0, propre.lastIndexOf('@')), propre.slice(propre.lastIndexOf('@') + 1)];
  return `mailto:${encodeURIComponent(local)}@${domaine}`;
}

/** `tel:` link to the number (digits, an optional leading +; blanks, dots, dashes, brackets dropped), or null. */
export function lienTelephone(numero: unknown): string | null {
  if (typeof numero !== 'string' && typeof numero !== 'number') return null;
  const brut = String(numero).trim();
  if (!/^\+?[\d\s.()-]+$/.test(brut)) return null;
  const chiffres = brut.replace(/[\s.()-]/g, '');
  if (!/^\+?\d{3,15}$/.test(chiffres)) return null;
  return `tel:${encodeURIComponent(chiffres).replace('%2B', '+')}`;
}
