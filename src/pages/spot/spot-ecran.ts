import { signal } from '@angular/core';
import { ZOOM_FEATURES_AU_DELA } from './spot-chargement';
import { EtatSpot } from './spot-etat';

/** The federation licence box fades out this long before it leaves the screen. */
export const DUREE_FONDU_LICENCE_MS = 320;

/** The stored licence number of a `velm` member who gave none. */
export const LICENCE_NON_RENSEIGNEE = 'non renseignée';

/** Map or list, the card slider, the action menu and the licence box of the home map. */
export class EcranSpot {
  readonly mapMode = signal(true);
  readonly listMode = signal(false);
  /** The zoom the map goes back to when the list mode ends. */
  oldZoom = 11;
  readonly menuOuvert = signal(false);
  readonly cartesRepliees = signal(false);
  readonly licenceAFermer = signal(false);
  readonly licenceVisible = signal(false);
  private minuterieLicence: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly etat: EtatSpot,
    /** Reloads the map at once (the list needs features, not counts). */
    private readonly recharger: () => void,
    stockage: Storage = localStorage,
    /** Called as the list mode starts, before the list is drawn. */
    private readonly avantListe: () => void = () => undefined,
  ) {
    this.licenceVisible.set(etat.appType === 'velm' && stockage.getItem('LicenseOrganisation') === LICENCE_NON_RENSEIGNEE);
  }

  /** 1 starts the list mode, 0 ends it. */
  toggleMapList(mode: 0 | 1): void {
    const carte = this.etat.map;
    if (mode === 1) {
      this.oldZoom = this.etat.zoom;
      if (carte && this.etat.zoom <= ZOOM_FEATURES_AU_DELA) {
        carte.setZoom(ZOOM_FEATURES_AU_DELA + 1);
        this.recharger();
      }
      this.avantListe();
      this.montrerListe(true);
      this.etat.hideListMode.set(false);
    } else {
      carte?.setZoom(this.oldZoom);
      this.montrerListe(false);
      this.etat.hideListMode.set(true);
      this.recharger();
    }
  }

  /** The empty-list banner: back to the map as it is, without reloading. */
  retourCarte(): void {
    this.montrerListe(false);
  }

  toggleMapStyle(): void {
    const carte = this.etat.map;
    carte?.setType(carte.getType() === 'roadmap' ? 'satellite' : 'roadmap');
  }

  toggleSlides(): void {
    this.cartesRepliees.update((repliees) => !repliees);
  }

  deplierCartes(): void {
    this.cartesRepliees.set(false);
  }

  /** Opens or closes the action menu; the search sheet closes either way (`fermerRecherche`). */
  toggleRoundedMenu(fermerRecherche: () => void = () => undefined): void {
    this.menuOuvert.update((ouvert) => !ouvert);
    fermerRecherche();
  }

  fermerMenu(): void {
    this.menuOuvert.set(false);
  }

  /** The licence box fades out, then leaves the screen for as long as the page exists. */
  closeLicenseModal(): void {
    if (!this.licenceVisible() || this.minuterieLicence) return;
    this.licenceAFermer.set(true);
    this.minuterieLicence = setTimeout(() => this.licenceVisible.set(false), DUREE_FONDU_LICENCE_MS);
  }

  detruire(): void {
    if (this.minuterieLicence) clearTimeout(this.minuterieLicence);
  }

  private montrerListe(liste: boolean): void {
    this.listMode.set(liste);
    this.mapMode.set(!liste);
  }
}
