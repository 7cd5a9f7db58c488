/** A count as the service sends it: a number, or a text of digits; anything else is no count. */
export function enCompte(valeur: unknown): number {
  if (typeof valeur === 'number') return valeur;
  return typeof valeur === 'string' && /^\s*\d+\s*$/.test(valeur) ? Number(valeur) : NaN;
}

/** The unread messages of a conversation count reply, or undefined when it holds none. */
export function messagesNonLus(reponse: unknown): number | undefined {
  if (typeof reponse !== 'object' || reponse === null || Object.keys(reponse).length === 0) return undefined;
  return enCompte((reponse as { NbMessageEstNonLu?: unknown }).NbMessageEstNonLu);
}

/** The red disc shows only a total that is a number above 0. */
export function disqueVisible(total: number): boolean {
  return Number.isFinite(total) && total > 0;
}
