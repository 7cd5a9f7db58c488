/** What the info windows' global function calls on the feed and logbook page built last. */
interface PageAvecCarte {
  openCommentaire(position: unknown): void;
}

type FenetreAvecCarte = typeof globalThis & { mapComponent?: { googleMapComponent?: PageAvecCarte } };

/** The page built last answers the catch map's info windows. */
export function retenirPage(page: PageAvecCarte, fenetre: FenetreAvecCarte = globalThis): void {
  fenetre.mapComponent = { googleMapComponent: page };
}

/** A page that ends lets go of the slot, so no button ever leads into a closed page. */
export function oublierPage(page: PageAvecCarte, fenetre: FenetreAvecCarte = globalThis): void {
  if (fenetre.mapComponent?.googleMapComponent === page) fenetre.mapComponent = {};
}
