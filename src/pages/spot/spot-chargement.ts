import { HttpClient } from '@angular/common/http';
import type { Feature, FeatureCollection } from 'geojson';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { egalLache } from '../../core/comparaison';
import { Events } from '../../core/evenements.service';
import { getJson } from '../../core/requetes';
import { CarteWeb, CoucheDonnees } from '../../platform/maps/carte';
import { GoogleMapProvider } from '../../providers/google-map/google-map';
import { UserStorageProvider } from '../../providers/user-storage/user-storage';
import { CouchesSpot } from './spot-couches';
import { EtatSpot } from './spot-etat';
import { urlExisteMesSpots, urlFeatures, urlNombres, VueCarte } from './spot-requetes';

/** Features above this zoom; counts from ZOOM_NOMBRES up to it; nothing below. */
export const ZOOM_FEATURES_AU_DELA = 10;
export const ZOOM_NOMBRES = 8;

export interface DependancesChargement {
  readonly http: HttpClient;
  readonly events: Events;
  readonly translate: TranslateService;
  readonly googleMap: GoogleMapProvider;
  readonly userStorage: UserStorageProvider;
  readonly couches: CouchesSpot;
  readonly etat: EtatSpot;
  /** A features load was handled: the card slider rebuilds from its features. */
  readonly apresFeatures?: (features: Feature[]) => void;
  /** The layer was emptied: the cards go too. */
  readonly apresVidage?: () => void;
}

interface EntreeNombre {
  readonly nb?: unknown;
  readonly libelle?: unknown;
}

function estCollection(reponse: unknown): reponse is FeatureCollection {
  return typeof reponse === 'object' && reponse !== null && Array.isArray((reponse as FeatureCollection).features);
}

/** The entries of a count reply, whether its `features` is a list or a record. */
export function entreesNombres(reponse: unknown): EntreeNombre[] {
  const features = typeof reponse === 'object' && reponse !== null ? (reponse as { features?: unknown }).features : undefined;
  if (Array.isArray(features)) return features as EntreeNombre[];
  if (typeof features === 'object' && features !== null) return Object.values(features) as EntreeNombre[];
  return [];
}

/** "12 spots, 3 clubs à proximité." */
export function texteNombres(entrees: readonly EntreeNombre[], aProximite: string): string {
  return `${entrees.map((e) => `${e.nb} ${e.libelle}`).join(', ')} ${aProximite}`;
}

/**
 * The zoom-dependent reload of the home map's data layer. Every reload is numbered: a reply
 * that comes back after a newer reload has started is dropped, so the features and counts of
 * a view the member has left never replace those of the view on screen.
 */
export class ChargementSpot {
  private numero = 0;

  constructor(private readonly d: DependancesChargement) {}

  /** The map came to rest. */
  deplacerCarte(): void {
    const carte = this.d.etat.map;
    if (!carte) return;
    this.d.events.publish('chargementPage');
    this.d.etat.border = carte.getBornes();
    this.chargerSpotBRV();
    const centre = carte.getCentre();
    this.d.userStorage.setZoom(carte.getZoom());
    this.d.userStorage.setLatitude(centre.lat);
    this.d.userStorage.setLongitude(centre.lng);
  }

  /** Loads what the zoom calls for: features, counts or nothing. */
  chargerSpotBRV(): void {
    const { etat, couches } = this.d;
    const carte = etat.map;
    const couche = etat.myLayer;
    if (!carte || !couche) return;
    const numero = ++this.numero;
    void this.verifierExisteCarnetDePeche();
    couches.getTypeSpot();
    etat.zoom = carte.getZoom();
    const vue: VueCarte = {
      idAbonne: etat.idAbonne,
      border: etat.border ?? carte.getBornes(),
      zoom: etat.zoom,
      codes: couches.codes(),
      filtre: etat.spotSearchKeyWord,
    };
    if (etat.zoom > ZOOM_FEATURES_AU_DELA) {
      etat.hideListMode.set(false);
      etat.zoomLevel.set('precise');
      if (!couche.estAttachee()) couche.attacher();
      void this.chargerFeatures(numero, vue, couche);
    } else if (etat.zoom >= ZOOM_NOMBRES) {
      etat.afficherAlerteAucunSpot.set(false);
      this.removeAllFeatureFromLayer();
      couche.detacher();
      void this.getNombreSpots(numero, vue, carte);
      etat.hideListMode.set(true);
      etat.zoomLevel.set('middle');
    } else {
      etat.afficherAlerteAucunSpot.set(false);
      this.removeAllFeatureFromLayer();
      etat.zoomLevel.set('veryLittle');
      this.d.events.publish('pageChargee');
    }
  }

  /** Empties the layer and the cards, and closes an open info window. */
  removeAllFeatureFromLayer(): void {
    const { etat } = this.d;
    this.d.apresVidage?.();
    etat.tFeatures = [];
    etat.infoWindow?.fermer();
    etat.myLayer?.vider();
  }

  async verifierExisteCarnetDePeche(): Promise<void> {
    try {
      const reponse = await getJson(this.d.http, urlExisteMesSpots(this.d.etat.idAbonne));
      this.d.etat.existeCarnetDePeche.set(egalLache(reponse, 1));
    } catch {
      // Without an answer what was known stays as it was.
    }
  }

  private estPerime(numero: number): boolean {
    return numero !== this.numero;
  }

  private async chargerFeatures(numero: number, vue: VueCarte, couche: CoucheDonnees): Promise<void> {
    let reponse: unknown;
    try {
      reponse = await this.d.googleMap.getGeoJsonFeature<unknown>(urlFeatures(vue));
      if (!estCollection(reponse)) throw new Error('The features reply is not a feature collection');
    } catch (erreur) {
      if (this.estPerime(numero)) return;
      console.error('Error in chargerSpotBRV: ', erreur);
      this.d.events.publish('pageChargee');
      return;
    }
    if (this.estPerime(numero)) return;
    const features = couche.ajouter(reponse);
    this.d.events.publish('pageChargee');
    this.d.etat.tFeatures = features;
    this.d.apresFeatures?.(features);
    this.d.etat.afficherAlerteAucunSpot.set(features.length === 0);
  }

  private async getNombreSpots(numero: number, vue: VueCarte, carte: CarteWeb): Promise<void> {
    let entrees: EntreeNombre[];
    let aProximite: string;
    try {
      const reponse = await getJson(this.d.http, urlNombres(vue, carte.getCentre()));
      entrees = entreesNombres(reponse);
      aProximite = entrees.length > 0 ? await firstValueFrom(this.d.translate.get('A_PROXIMITE')) : '';
    } catch (erreur) {
      if (this.estPerime(numero)) return;
      console.error('Error in getNombreSpots: ', erreur);
      this.d.events.publish('pageChargee');
      return;
    }
    if (this.estPerime(numero)) return;
    this.d.events.publish('pageChargee');
    if (entrees.length > 0) this.d.etat.messagePoints.set(texteNombres(entrees, aProximite));
  }
}
