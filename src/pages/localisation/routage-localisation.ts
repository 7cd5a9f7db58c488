/** What a town choice leads to, by the opener's `IdPage`. */
export type SuiteLocalisation =
  | { readonly quoi: 'fermer' }
  | { readonly quoi: 'rester' }
  | { readonly quoi: 'racine'; readonly nom: string; readonly parametres: Readonly<Record<string, unknown>> }
  | { readonly quoi: 'evenement'; readonly nom: 'communeProposer' | 'communePoster' }
  | { readonly quoi: 'rappel' }
  | { readonly quoi: 'favorite' };

/** `IdPage` as a number, its text form counting the same; NaN when absent. */
export function numeroPage(idPage: unknown): number {
  return idPage == null || idPage === '' ? NaN : Number(idPage);
}

/** Whether the chosen town becomes the current town: not when the opener takes it back. */
export function stockeLaCommune(idPage: unknown): boolean {
  return ![6, 7, 9].includes(numeroPage(idPage));
}

/** The routing table of a choice. */
export function suiteDuChoix(idPage: unknown): SuiteLocalisation {
  switch (numeroPage(idPage)) {
    case 0:
    case 2:
      return { quoi: 'fermer' };
    case 1:
      return { quoi: 'racine', nom: 'Spot', parametres: { indexPage: 2 } };
    case 3:
      return { quoi: 'racine', nom: 'Maree', parametres: { indexPage: 1, indexPagePrevision: 1 } };
    case 4:
      return { quoi: 'racine', nom: 'Meteo', parametres: { indexPage: 1, indexPagePrevision: 2 } };
    case 5:
      return { quoi: 'racine', nom: 'SortiesCollaborativesPage', parametres: { indexPage: 3 } };
    case 6:
      return { quoi: 'evenement', nom: 'communeProposer' };
    case 7:
      return { quoi: 'evenement', nom: 'communePoster' };
    case 8:
    case 11:
      return { quoi: 'favorite' };
    case 9:
      return { quoi: 'rappel' };
    default:
      return { quoi: 'rester' };
  }
}

/**
 * The home after an accepted favourite: the contest home in dunq, the spots map everywhere else
 * (skw included, so the member is not left on the picker).
 */
export function accueilApresFavorite(edition: string | null): { nom: string; parametres: Readonly<Record<string, unknown>> } {
  return edition === 'dunq' ? { nom: 'Concours', parametres: { indexPage: 4 } } : { nom: 'Spot', parametres: { indexPage: 2 } };
}
