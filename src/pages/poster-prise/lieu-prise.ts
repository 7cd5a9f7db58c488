/*
 * Settles where a catch was made, either from a town picked in the list or from the point held in
 * the shared wizard state. Validation runs in a fixed order: read the place, have it named by the
 * geocoder, store the name, look that name up for a town id, then move on to the size step. A
 * missing place, a geocoder status other than OK or a failed town lookup ends in an alert, and the
 * step change is not reached.
 */
import { HttpClient } from '@angular/common/http';
import { UrlServeur } from '../../core/urlserveur';
import { GeocodageInverse, ReponseGeocodage } from '../../platform/geocodage/geocodage';
import { CartesAssistant } from './cartes-assistant';
import { EtapesAssistant } from './etapes-assistant';
import { EtatAssistant, ETAPE } from './etat-assistant';
import { autocomp } from './requetes-assistant';

/** How the place step tells the member: a title and a message, dictionary keys or a plain text. */
export type AlerteLieu = (titre: string, message: { cle: string } | { texte: string }) => Promise<void>;

export interface DependancesLieu {
  readonly http: HttpClient;
  readonly geocodeur: GeocodageInverse;
  readonly etat: EtatAssistant;
  readonly etapes: EtapesAssistant;
  readonly cartes: CartesAssistant;
  readonly alerte: AlerteLieu;
}

/** Choosing a town in the list and validating the place under the pin. */
export class LieuPrise {
  constructor(private readonly d: DependancesLieu) {}

  selectCityPosition(latitude: number | string, longitude: number | string, idCommune: number | string): void {
    const point = { lat: Number(latitude), lng: Number(longitude) };
    this.d.cartes.allerVersCommune(point);
    this.d.etat.ecrire({ idCommune, latitude: point.lat, longitude: point.lng });
    this.d.etat.listeCommunesVisible.set(false);
  }

  async validatePosition(): Promise<void> {
    const lieu = this.d.etat.lieu();
    if (!lieu) return this.d.alerte('LOCALISATION', { cle: 'VEUILLEZ_INDIQUER_VOTRE_POSITION' });
    let reponse: ReponseGeocodage;
    try {
      reponse = await this.d.geocodeur.geocoder(lieu);
    } catch (erreur) {
      console.error('The place could not be named', erreur);
      reponse = { status: 'ERROR', results: [] };
    }
    if (reponse.status !== 'OK') return this.d.alerte('LOCALISATION', { cle: 'VEUILLEZ_AFFINER_VOTRE_POSITION_EN_ZOOMANT' });
    const premier = reponse.results[0];
    let localite = String(this.d.etat.lire('adresse') ?? '');
    // Index 2 is read as the town: number, street, Brest gives Brest. With fewer components the
    // formatted address serves, and an empty result list keeps the address already stored.
    if (premier) localite = premier.address_components[2]?.long_name ?? premier.formatted_address ?? localite;
    // Written before the lookup, so the name stays in the state even when the lookup fails.
    this.d.etat.ecrire({ adresse: localite });
    let communes;
    try {
      communes = await autocomp(this.d.http, localite);
    } catch (erreur) {
      const statut = (erreur as { status?: unknown }).status;
      return this.d.alerte('LOCALISATION', { texte: `${UrlServeur} Error API ${statut ?? String(erreur)}` });
    }
    // No matching town stores 0 and the wizard still advances.
    this.d.etat.ecrire({ idCommune: communes[0]?.IdCommune ?? 0 });
    this.d.etapes.suiteOuRecap(ETAPE.taille);
  }
}
