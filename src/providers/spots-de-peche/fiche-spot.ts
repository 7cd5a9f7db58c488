import { Injectable, inject } from '@angular/core';
import type { Feature } from 'geojson';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { Toasts } from '../../core/toasts';
import { CoinDePeche, idSpotDeFeature, SpotsDePecheProvider } from './spots-de-peche';

/** A reply that is a spot record: its `coinDePeche` has an `id`. */
export function estFicheSpot(reponse: unknown): reponse is CoinDePeche & { coinDePeche: Record<string, unknown> } {
  if (typeof reponse !== 'object' || reponse === null || Array.isArray(reponse)) return false;
  const coin = (reponse as { coinDePeche?: unknown }).coinDePeche;
  if (typeof coin !== 'object' || coin === null) return false;
  const id = (coin as { id?: unknown }).id;
  return id !== undefined && id !== null && id !== '';
}

/**
 * Opens a spot's sheet from a map feature, for every page that shows spots (the home map, a
 * logbook, the member's spots): the loading overlay while the record is fetched, then the sheet
 * with the record, the feature and its GeoJSON form. A reply that is no spot record ("nok", say)
 * or a failed request opens nothing, and the member is told.
 */
@Injectable({ providedIn: 'root' })
export class OuvertureFicheSpot {
  private readonly spots = inject(SpotsDePecheProvider);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(Events);
  private readonly toasts = inject(Toasts);

  /** Resolves true once the sheet is open. */
  async ouvrir(feature: Feature): Promise<boolean> {
    this.events.publish('chargementPage');
    let spot: unknown;
    try {
      spot = await this.spots.getOneSpotEventByIdSpot(idSpotDeFeature(feature.properties ?? {}));
    } catch (erreur) {
      console.error('Error in getOneSpotEventByIdSpot: ', erreur);
      return this.refuser();
    }
    if (!estFicheSpot(spot)) return this.refuser();
    try {
      await this.navigation.push('SpotDePecheDescription', { spot, spotFeature: feature, spotData: feature });
    } catch (erreur) {
      console.error('The spot sheet could not be opened: ', erreur);
      return this.refuser();
    }
    this.events.publish('pageChargee');
    return true;
  }

  private refuser(): false {
    this.events.publish('pageChargee');
    void this.toasts.afficher({ message: { cle: 'FICHE_SPOT_INDISPONIBLE' } });
    return false;
  }
}
