/** The three ways replies, reply fields and stored texts are compared across the app. */

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

function texteEnNombre(texte: string): number {
  if (texte.trim() === '') return 0;
  return DECIMAL.test(texte) ? Number(texte) : NaN;
}

function enTexte(valeur: object): string {
  return Array.isArray(valeur) ? valeur.map((v) => (v == null ? '' : enTexteQuelconque(v))).join(',') : '[object Object]';
}

function enTexteQuelconque(valeur: unknown): string {
  return typeof valeur === 'object' && valeur !== null ? enTexte(valeur) : String(valeur);
}

/**
 * Loose comparison: texts and numbers by numeric value, true/false as 1/0, lists and
 * records turned into text first, null and absent equal each other only.
 */
export function egalLache(a: unknown, b: unknown): boolean {
  // Two numbers, what the service mostly sends: compared at once (styling a map load runs this per point).
  if (typeof a === 'number' && typeof b === 'number') return a === b;
  if (a == null || b == null) return a == null && b == null;
  if (typeof a === 'object' && typeof b === 'object') return a === b;
  if (typeof a === 'object') return egalLache(enTexte(a), b);
  if (typeof b === 'object') return egalLache(a, enTexte(b));
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  return enNombre(a) === enNombre(b);
}

function enNombre(valeur: unknown): number {
  if (typeof valeur === 'boolean') return valeur ? 1 : 0;
  if (typeof valeur === 'number') return valeur;
  if (typeof valeur === 'string') return texteEnNombre(valeur);
  return NaN;
}

/** Exact comparison: same kind and same value (lists and records compared member by member). */
export function egalStrict(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const cles = Object.keys(a);
  if (cles.length !== Object.keys(b).length) return false;
  return cles.every((cle) => egalStrict((a as Record<string, unknown>)[cle], (b as Record<string, unknown>)[cle]));
}

/**
 * Test of presence: fails for absent, null, false, 0, NaN and "", passes for everything
 * else, the texts "0", "false" and "null" and empty lists or records included.
 */
export function estPresent(valeur: unknown): boolean {
  return Boolean(valeur);
}
