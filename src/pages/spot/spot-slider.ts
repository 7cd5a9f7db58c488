import { HttpClient } from '@angular/common/http';
import type { Feature } from 'geojson';
import { egalLache } from '../../core/comparaison';
import { getJson } from '../../core/requetes';
import { CoucheDonnees } from '../../platform/maps/carte';
import { CarteSpot, CartesSpot, construireCartes, noteMoyenne } from './spot-cartes';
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

/** Runs `rappel` later; the function returned cancels it. */
export type Planificateur = (rappel: () => void) => () => void;

/**
 * At the start of the frame after the page's next one: the frame that shows a load's new pins
 * draws them alone, and what comes after (the cards) is made as the frame after it begins and
 * drawn by that very frame, rather than in a task between the two that holds that frame back.
 */
export const apresLImageSuivante: Planificateur = (rappel) => {
  let image = requestAnimationFrame(() => (image = requestAnimationFrame(rappel)));
  return () => cancelAnimationFrame(image);
};

/**
 * Once the layer's pins due by now are shown, then as the frame after the page's next one begins:
 * the pins (drawn off the page's thread) are not held up by the cards, which come with the frame
 * after theirs.
 */
export function apresLesPins(couche: () => CoucheDonnees | null | undefined): Planificateur {
  return (rappel) => {
    let annulerImage: () => void = () => undefined;
    const ensuite = () => void (annulerImage = apresLImageSuivante(rappel));
    const calque = couche();
    if (!calque) ensuite();
    const annulerPins = calque?.apresDessin(ensuite) ?? (() => undefined);
    return () => {
      annulerPins();
      annulerImage();
    };
  };
}

const aussitot: Planificateur = (rappel) => {
  rappel();
  return () => undefined;
};

export interface DependancesSlider {
  readonly http: HttpClient;
  readonly etat: EtatSpot;
  readonly cartes: CartesSpot;
  readonly selection: SelectionSpot;
  readonly defileur: () => Defileur | undefined;
  /** When a load's cards are handed over (at once if not given). */
  readonly planifierCartes?: Planificateur;
  /** Just before a load's cards are handed over. */
  readonly avantCartes?: () => void;
  /**
   * Once a load's cards are handed over when due (`planifierCartes`): the page draws what shows
   * them (handed over as a frame begins, they are then drawn by that frame rather than the next).
   */
  readonly apresCartes?: () => void;
}

/**
 * The card slider fed by the map: loads rebuild it, taps on features and slides select. A load's
 * first feature is selected at once (its pin is drawn yellow with the others); its cards may be
 * handed over later (`planifierCartes`), and are handed over first if the member taps a pin or
 * the slider settles meanwhile.
 */
export class SliderSpot {
  private readonly minuteries = new Set<ReturnType<typeof setTimeout>>();
  /** The cards of the last load, not handed over yet. */
  private cartesEnAttente: ((planifiees: boolean) => void) | null = null;
  private annulerCartes: () => void = () => undefined;

  constructor(private readonly d: DependancesSlider) {}

  /**
   * A features load was handled: the first feature selected; then new cards, the first in view,
   * its rating asked soon. The cards are made in a task of their own while the pins are drawn,
   * so that handing them over only shows them.
   */
  apresFeatures(features: readonly Feature[]): void {
    this.abandonnerCartes();
    const premiere = features[0] ?? null;
    this.d.selection.setSelectedSpot(premiere);
    let cartes: CarteSpot[] | undefined;
    const preparation = setTimeout(() => (cartes ??= construireCartes(features)));
    this.cartesEnAttente = (planifiees) => {
      clearTimeout(preparation);
      this.donnerCartes(features, (cartes ??= construireCartes(features)), premiere !== null, planifiees);
    };
    const annuler = (this.d.planifierCartes ?? aussitot)(() => this.cartesDues(true));
    this.annulerCartes = () => {
      clearTimeout(preparation);
      annuler();
    };
  }

  /** The layer was emptied. */
  apresVidage(): void {
    this.abandonnerCartes();
    this.d.cartes.vider();
    this.d.selection.oublier();
  }

  /** A tap on a feature: it is selected and its card (else the first) comes into view. */
  clicSurMarker(feature: Feature): void {
    this.cartesDues();
    this.d.selection.setSelectedSpot(feature);
    const position = this.d.cartes.positionDe(feature);
    this.d.defileur()?.allerA(Math.max(position, 0), DUREE_DEFILEMENT_MS);
  }

  /** The slider settled on a card: its feature is selected, or nothing when none matches. */
  slideChanged(position: number): void {
    this.cartesDues();
    this.d.selection.setSelectedSpot(this.d.cartes.featureA(position, this.d.etat.tFeatures));
  }

  /** Hands the waiting cards over now, if any (`planifiees`: when they were due, rather than asked for by the member). */
  private cartesDues(planifiees = false): void {
    const donner = this.cartesEnAttente;
    if (!donner) return;
    this.abandonnerCartes();
    donner(planifiees);
  }

  private abandonnerCartes(): void {
    this.cartesEnAttente = null;
    this.annulerCartes();
    this.annulerCartes = () => undefined;
  }

  private donnerCartes(features: readonly Feature[], cartes: CarteSpot[], avecPremiere: boolean, planifiees: boolean): void {
    this.d.avantCartes?.();
    this.d.cartes.setSpotSlider(features, cartes);
    if (avecPremiere) this.d.defileur()?.allerA(0, 0);
    // A tap or a slide is followed by the page's own drawing.
    if (planifiees) this.d.apresCartes?.();
    if (!avecPremiere) return;
    const minuterie = setTimeout(() => {
      this.minuteries.delete(minuterie);
      void this.getNoteCoinDePeche();
    }, DELAI_NOTE_MS);
    this.minuteries.add(minuterie);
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
    this.abandonnerCartes();
    for (const minuterie of this.minuteries) clearTimeout(minuterie);
    this.minuteries.clear();
  }
}
