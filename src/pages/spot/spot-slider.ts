import { HttpClient } from '@angular/common/http';
import type { Feature } from 'geojson';
import { egalLache } from '../../core/comparaison';
import { getJson } from '../../core/requetes';
import { CartesSpot, noteMoyenne } from './spot-cartes';
import { EtatSpot } from './spot-etat';
import { urlNoteMoyenne } from './spot-requetes';
import { SelectionSpot } from './spot-selection';

/** How long the slider takes to reach a card the member tapped on the map. */
export const DUREE_DEFILEMENT_MS = 1000;
/** The first card's rating is asked this long after the cards are rebuilt. */
export const DELAI_NOTE_MS = 500;

/** What moves the slider (the Swiper of the page, absent until it is built). */
export interface Defileur {
  allerA(position: number, dureeMs: number): void;
}

export interface DependancesSlider {
  readonly http: HttpClient;
  readonly etat: EtatSpot;
  readonly cartes: CartesSpot;
  readonly selection: SelectionSpot;
  readonly defileur: () => Defileur | undefined;
}

/** The card slider fed by the map: loads rebuild it, taps on features and slides select. */
export class SliderSpot {
  private readonly minuteries = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly d: DependancesSlider) {}

  /** A features load was handled: new cards, the first feature selected, its rating asked soon. */
  apresFeatures(features: readonly Feature[]): void {
    const { cartes, selection } = this.d;
    cartes.setSpotSlider(features);
    const premiere = features[0] ?? null;
    selection.setSelectedSpot(premiere);
    if (!premiere) return;
    this.d.defileur()?.allerA(0, 0);
    const minuterie = setTimeout(() => {
      this.minuteries.delete(minuterie);
      void this.getNoteCoinDePeche();
    }, DELAI_NOTE_MS);
    this.minuteries.add(minuterie);
  }

  /** The layer was emptied. */
  apresVidage(): void {
    this.d.cartes.vider();
    this.d.selection.oublier();
  }

  /** A tap on a feature: it is selected and its card (else the first) comes into view. */
  clicSurMarker(feature: Feature): void {
    this.d.selection.setSelectedSpot(feature);
    const position = this.d.cartes.positionDe(feature);
    this.d.defileur()?.allerA(Math.max(position, 0), DUREE_DEFILEMENT_MS);
  }

  /** The slider settled on a card: its feature is selected, or nothing when none matches. */
  slideChanged(position: number): void {
    this.d.selection.setSelectedSpot(this.d.cartes.featureA(position, this.d.etat.tFeatures));
  }

  /**
   * The rating of the brand spot on the first card. A reply that comes back once another spot
   * heads the cards is dropped: it no longer says anything about the cards on screen.
   */
  async getNoteCoinDePeche(): Promise<void> {
    const { cartes } = this.d;
    const idSpot = cartes.idSpotEnTete();
    if (idSpot === null) return;
    let reponse: unknown;
    try {
      reponse = await getJson(this.d.http, urlNoteMoyenne(idSpot));
    } catch (erreur) {
      console.error('Error in getNoteCoinDePeche: ', erreur);
      return;
    }
    if (!egalLache(cartes.idSpotEnTete(), idSpot)) return;
    cartes.appliquerNote(noteMoyenne(reponse));
  }

  detruire(): void {
    for (const minuterie of this.minuteries) clearTimeout(minuterie);
    this.minuteries.clear();
  }
}
