import { auteurPublication, Publication } from '../../models/publication';
import { MembreBloque } from '../../providers/evenement-Provider/evenement-Provider';

function lire(stocke: string | null): MembreBloque[] | null {
  if (stocke === null || stocke === 'null') return null;
  try {
    const liste: unknown = JSON.parse(stocke);
    return Array.isArray(liste) ? (liste as MembreBloque[]) : null;
  } catch {
    return null;
  }
}

/**
 * The stored list with the publication's author appended, as text to store, or null when he
 * is already in it. His `IdAbonne` is kept with the type the record gave it and compared
 * exactly, as the feed's filter compares it ("12" and 12 are two entries). An absent, "null"
 * or unreadable list starts a new one.
 */
export function listeAvecAuteur(stocke: string | null, publication: Publication): string | null {
  const entree: MembreBloque = {
    pseudo: publication.PseudoAbonne ?? '',
    idAbonne: publication.IdAbonne ?? auteurPublication(publication),
    photo: publication.photo ?? '',
  };
  const liste = lire(stocke) ?? [];
  if (liste.some((bloque) => bloque?.idAbonne === entree.idAbonne)) return null;
  return JSON.stringify([...liste, entree]);
}
