/*
 * Opens the pages reached from the home map, each by its name and parameters through the
 * navigation service. Some openings first ask the licence gate, and a refusal ends them with an
 * alert instead of the page. Those that need an overlay raise it with `chargementPage` before any
 * waiting and rely on `pageChargee` to lower it, so a new early return after the raise has to
 * lower it too. A failed push is logged and goes no further, so callers see a resolved promise.
 */
import type { Feature } from 'geojson';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService, ParametresPage } from '../../core/navigation.service';
import { EvenementProvider } from '../../providers/evenement-Provider/evenement-Provider';
import { OuvertureFicheSpot } from '../../providers/spots-de-peche/fiche-spot';
import { PointCarte } from '../../platform/maps/carte';
import { Proprietes } from './spot-cartes';
import { alertLicenseVELM, verifyLicenseVELM } from './spot-licence';

/** The professional's sheet slides in sideways, as on iOS, on every platform. */
export const DUREE_TRANSITION_IOS_MS = 500;

export interface DependancesOuvertures {
  readonly navigation: NavigationService;
  readonly events: Events;
  readonly alertes: Alertes;
  readonly fil: EvenementProvider;
  readonly ficheSpot: OuvertureFicheSpot;
  /**
   * Null when there is no subscriber id; the feed is then asked with an empty string.
   */
  readonly idAbonne: string | null;
}

/** A catch to open: a card, or the bare `IdTouche` a push message carried. */
export interface CatchAOuvrir {
  readonly properties: Proprietes;
}

/** An `IdTouche` parameter names a catch only when it is a whole number. */
export function idToucheEntier(valeur: unknown): number | null {
  // Refuses 1.5, -3, 0, NaN and numbers too large to be held exactly.
  if (typeof valeur === 'number') return Number.isSafeInteger(valeur) && valeur > 0 ? valeur : null;
  // The pattern comes before `Number` because `Number` alone is more lenient: it would read
  // `'1e3'` as 1000 and an empty string as 0.
  if (typeof valeur !== 'string' || !/^\s*\d+\s*$/.test(valeur)) return null;
  const id = Number(valeur);
  // A long run of digits passes the pattern but can lose precision in the conversion; the
  // safe-integer test refuses it rather than return a neighbouring id.
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** The pages the home map opens, with the federation gate where it applies. */
export class OuverturesSpot {
  constructor(private readonly d: DependancesOuvertures) {}

  /** A brand spot's or a catch's sheet. */
  async openSpotDePecheDescription(feature: Feature): Promise<void> {
    // Raised before the gate, whose alert lowers it again on a refusal. Past the gate, this method
    // publishes no `pageChargee` itself, unlike `openGuidage`.
    this.d.events.publish('chargementPage');
    if (await this.arreteParLaFederation()) return;
    await this.d.ficheSpot.ouvrir(feature);
  }

  /** A catch's publication. */
  async openPriseDescription(prise: CatchAOuvrir): Promise<void> {
    const { events } = this.d;
    events.publish('chargementPage');
    let publications: unknown;
    try {
      publications = await this.d.fil.getOnePriseEventByIdPrise(this.d.idAbonne ?? '', prise.properties['IdTouche'] as string);
    } catch (erreur) {
      console.error('Error in getOnePriseEventByIdPrise: ', erreur);
      // This path never reaches `pousserPuisBaisser`, so it lowers the overlay itself.
      events.publish('pageChargee');
      return;
    }
    const premiere: unknown = Array.isArray(publications) ? publications[0] : undefined;
    // Null needs its own test because its `typeof` is also `'object'`.
    if (typeof premiere !== 'object' || premiere === null) {
      try {
        await this.d.alertes.ouvrir({ titre: { cle: 'AUCUN_RENSEIGNEMENT' }, message: { cle: 'AUCUNE_DONNEES' } });
      } finally {
        // In a `finally` so that the overlay comes down even when the alert cannot be opened; that
        // error still reaches the caller.
        events.publish('pageChargee');
      }
      return;
    }
    await this.pousserPuisBaisser('Commenter', { data: premiere });
  }

  /** Straight-line guidance: a card's feature, or the point search's plain GeoJSON point. */
  async openGuidage(feature: Feature, estFeatureManuel = false): Promise<void> {
    this.d.events.publish('chargementPage');
    if (await this.arreteParLaFederation()) return;
    await this.pousserPuisBaisser('GuidagePage', { spotFeature: feature, estFeatureManuel });
  }

  openGps(properties: Proprietes): Promise<void> {
    return this.pousser('GpsPage', { spot: properties });
  }

  openFichePro(properties: Proprietes, feature: Feature): Promise<void> {
    return this.pousser('FicheProPage', { info: properties, feature }, true);
  }

  openCarnetDePechePro(properties: Proprietes): Promise<void> {
    return this.pousser('CarnetDePeche', {
      idPecheur: properties['IdContactReferencement'],
      pseudo: properties['NomAffichage'],
      photo: properties['Photo'],
    });
  }

  pushLocation(): Promise<void> {
    return this.pousser('LocalisationPage', { IdPage: 1 });
  }

  monCompte(): Promise<void> {
    return this.pousser('Compte');
  }

  pushParameters(): Promise<void> {
    return this.pousserSiAutorise('SpotDePecheParametres');
  }

  pushListeTraines(): Promise<void> {
    return this.pousserSiAutorise('ListTrainePage');
  }

  pushRegisterTraine(): Promise<void> {
    return this.pousserSiAutorise('TrainePage');
  }

  pushDeclarationDebarquement(): Promise<void> {
    return this.pousserSiAutorise('DeclarationDebarquementPage');
  }

  pushSignalementDanger(): Promise<void> {
    return this.pousser('SignalementDangerPage');
  }

  /** A new spot, at the point of a point search when one is given. */
  pushAjouterSpot(point?: PointCarte): Promise<void> {
    // Only the two coordinates are copied into the parameters; without a point the page gets
    // undefined, not an object with an empty `spotFeature`.
    return this.pousser('AjouterSpotPage', point ? { spotFeature: { lat: point.lat, lng: point.lng } } : undefined);
  }

  /** The gate stops the operation: the alert is shown (and the overlay lowered). */
  private async arreteParLaFederation(): Promise<boolean> {
    // True from `verifyLicenseVELM` means the licence is refused, so true from this method means
    // the caller must return at once.
    if (!verifyLicenseVELM()) return false;
    await alertLicenseVELM(this.d.alertes, this.d.events, this.d.navigation);
    return true;
  }

  private async pousserSiAutorise(nom: string): Promise<void> {
    if (await this.arreteParLaFederation()) return;
    await this.pousser(nom);
  }

  private async pousser(nom: string, parametres?: ParametresPage, transitionIos = false): Promise<void> {
    try {
      // The options are an empty object, never undefined, when the sideways transition is not
      // wanted.
      await this.d.navigation.push(nom, parametres, transitionIos ? { transitionIos: DUREE_TRANSITION_IOS_MS } : {});
    } catch (erreur) {
      console.error(`${nom} could not be opened: `, erreur);
    }
  }

  private async pousserPuisBaisser(nom: string, parametres: ParametresPage): Promise<void> {
    // `pousser` catches its own errors, so the next line runs and lowers the overlay even when the
    // page could not be opened.
    await this.pousser(nom, parametres);
    this.d.events.publish('pageChargee');
  }
}
