import { Evenement } from '../../providers/evenement-Provider/evenement-Provider';

/** Posts asked for at each page of the forum. */
export const TAILLE_PAGE_FORUM = 18;

/**
 * What one page of the service does to the list: the posts kept after the blocked-members
 * filter, and whether it was the last. Only a page the service itself filled short ends the
 * list: a full page whose authors were all blocked is no sign that nothing follows.
 */
export function lirePageForum(
  reponse: unknown,
  filtrer: (liste: Evenement[]) => Evenement[],
): { readonly gardes: Evenement[]; readonly derniere: boolean } {
  const page = Array.isArray(reponse) ? reponse.filter((e): e is Evenement => typeof e === 'object' && e !== null) : [];
  return { gardes: filtrer(page), derniere: !Array.isArray(reponse) || reponse.length < TAILLE_PAGE_FORUM };
}
