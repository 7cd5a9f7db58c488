import { Evenement, MembreBloque } from './evenement.model';

/** The stored blocked members; null when there is no usable list. */
function lireBloques(stocke: string | null): readonly MembreBloque[] | null {
  if (stocke === null || stocke === '' || stocke === 'null') return null;
  try {
    const liste: unknown = JSON.parse(stocke);
    if (Array.isArray(liste)) return liste as MembreBloque[];
  } catch {
    // Falls through: an unreadable list blocks nobody rather than breaking every feed.
  }
  console.error('The stored list of blocked members is unreadable', stocke);
  return null;
}

/**
 * Drops the publications of blocked members. Authors are compared exactly, so a stored
 * "12" does not block an author whose `IdAbonne` is the number 12. With no stored list the
 * given list itself comes back; otherwise a new one, in the same order.
 */
export function filtrerBloques<T extends Pick<Evenement, 'IdAbonne'>>(
  publications: T[],
  stocke: string | null = localStorage.getItem('blacklist'),
): T[] {
  const bloques = lireBloques(stocke);
  if (!bloques) return publications;
  return publications.filter((publication) => !bloques.some((bloque) => bloque?.idAbonne === publication.IdAbonne));
}
