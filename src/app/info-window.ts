/** What the logbook page puts on `window.mapComponent` when it is built. */
interface PorteurCarte {
  readonly googleMapComponent?: { openCommentaire(position: unknown): void };
}

type FenetreAvecCarte = typeof globalThis & {
  mapComponent?: PorteurCarte;
  onClickInfoWindowButton?: (position: unknown) => void;
};

/**
 * Called by the "Plus d'infos" button of a catch's info window on the logbook's map, with the
 * catch's position in the logbook's list: opens that catch's publication. Never throws.
 */
export function onClickInfoWindowButton(position: unknown, fenetre: FenetreAvecCarte = globalThis): void {
  try {
    const porteur = fenetre.mapComponent;
    if (!porteur) {
      console.log('No window.mapComponent');
      return;
    }
    if (!porteur.googleMapComponent) {
      console.log('No window.mapComponent.googleMapComponent');
      return;
    }
    porteur.googleMapComponent.openCommentaire(position);
  } catch (erreur) {
    console.error('Error on Method Call', erreur);
  }
}

/** Makes the function global, where the info windows' buttons reach it. */
export function installerOnClickInfoWindowButton(fenetre: FenetreAvecCarte = globalThis): void {
  fenetre.onClickInfoWindowButton = (position) => onClickInfoWindowButton(position, fenetre);
}
