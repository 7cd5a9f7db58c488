/** A favourite town of the member, as `getAppliListeCommunePreferee` lists it. */
export interface CommuneFavorite {
  readonly id: string | number;
  readonly libelle: string;
  readonly CodePostal?: string;
  readonly Latitude: string | number;
  readonly Longitude: string | number;
  readonly [champ: string]: unknown;
}

/**
 * The favourite towns of a reply, in its order. A reply that is not a list is unreadable (null);
 * an element that is not a record with an `id` is left out.
 */
export function lireCommunesFavorites(reponse: unknown): CommuneFavorite[] | null {
  if (!Array.isArray(reponse)) return null;
  return reponse.filter(
    (c): c is CommuneFavorite => typeof c === 'object' && c !== null && !Array.isArray(c) && c.id != null && c.id !== '',
  );
}
