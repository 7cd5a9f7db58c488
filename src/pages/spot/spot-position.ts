import { HttpClient } from '@angular/common/http';
import { signal } from '@angular/core';
import type { Feature, FeatureCollection, Polygon, Position } from 'geojson';
import { Alertes } from '../../core/alertes';
import { egalLache } from '../../core/comparaison';
import { getJson, urlRequete } from '../../core/requetes';
import { Marqueur, PointCarte } from '../../platform/maps/carte';
import { pointDansPolygone } from '../../platform/maps/geometrie';
import { PositionAppareil } from '../../platform/position/position';
import { EtatSpot } from './spot-etat';

/** The phone's position is asked this often while the home map exists. */
export const INTERVALLE_POSITION_MS = 3000;
/** A position request gives up after this long. */
export const DELAI_POSITION_MS = 5000;
/** Zone types whose polygons the member is warned to be inside. */
export const TYPES_ZONES_REGLEMENTEES: readonly number[] = [263, 264];
/** "My position" zooms the map to this level. */
export const ZOOM_MA_POSITION = 13;

/** User-timing measure of the zone check of each fix. */
export const MESURE_ZONES = 'spot-zones';

export const MARQUEUR_POSITION = { url: 'assets/images/position_new.png', taille: [32, 48] as const };

/** A regulated zone of a load: its rings and the box around its outline. */
interface Zone {
  readonly anneaux: Position[][];
  readonly ouest: number;
  readonly sud: number;
  readonly est: number;
  readonly nord: number;
}

/** The regulated or forbidden zones among the features (polygons of type 263 or 264). */
export function zonesReglementees(features: readonly Feature[]): Zone[] {
  const zones: Zone[] = [];
  for (let i = 0; i < features.length; i++) {
    const feature = features[i];
    if (feature.geometry?.type !== 'Polygon') continue;
    const type = feature.properties?.['idtypebrv'];
    if (!TYPES_ZONES_REGLEMENTEES.some((t) => egalLache(type, t))) continue;
    const anneaux = (feature.geometry as Polygon).coordinates;
    const contour = anneaux[0] ?? [];
    if (contour.length === 0) continue;
    let [ouest, sud, est, nord] = [Infinity, Infinity, -Infinity, -Infinity];
    for (const [lng, lat] of contour) {
      ouest = Math.min(ouest, lng);
      est = Math.max(est, lng);
      sud = Math.min(sud, lat);
      nord = Math.max(nord, lat);
    }
    zones.push({ anneaux, ouest, sud, est, nord });
  }
  return zones;
}

/** Whether the point lies inside one of the zones; the box rules most of them out cheaply. */
export function dansUneZone(point: PointCarte, zones: readonly Zone[] | readonly Feature[]): boolean {
  const liste = zones.length > 0 && 'type' in zones[0] ? zonesReglementees(zones as readonly Feature[]) : (zones as readonly Zone[]);
  return liste.some(
    (z) => point.lng >= z.ouest && point.lng <= z.est && point.lat >= z.sud && point.lat <= z.nord && pointDansPolygone(point, z.anneaux),
  );
}

export interface DependancesPosition {
  readonly etat: EtatSpot;
  readonly position: PositionAppareil;
  readonly http: HttpClient;
  readonly alertes: Alertes;
  /** The text of "MA_POSITION" in the language of the moment. */
  readonly nomMaPosition: () => string;
  readonly stockage?: Storage;
}

/**
 * The member's position on the home map: polled every 3 s from the first entry until another
 * tab is chosen or the page goes, drawn as a marker, kept as the last fix, and checked
 * against the regulated zones of the loaded features.
 */
export class PositionSpot {
  readonly insideZone = signal(false);
  private minuterie: ReturnType<typeof setInterval> | null = null;
  private marqueur: Marqueur | null = null;
  /** Requests are numbered: a fix that comes back after a later one was applied is stale. */
  private demandes = 0;
  private dernierApplique = 0;
  /** The zones of the last load, worked out once per load. */
  private zones: { features: readonly Feature[]; zones: Zone[] } | null = null;

  constructor(private readonly d: DependancesPosition) {}

  private get stockage(): Storage {
    return this.d.stockage ?? localStorage;
  }

  /** Starts the polling (once: a running poll is kept). */
  trackingGeolocalisation(): void {
    if (this.minuterie !== null) return;
    void this.demanderPosition();
    this.minuterie = setInterval(() => void this.demanderPosition(), INTERVALLE_POSITION_MS);
  }

  /** Stops the polling (another tab was chosen, or the page goes). */
  arreter(): void {
    if (this.minuterie !== null) clearInterval(this.minuterie);
    this.minuterie = null;
  }

  get suit(): boolean {
    return this.minuterie !== null;
  }

  async demanderPosition(): Promise<void> {
    const numero = ++this.demandes;
    let fix: { latitude: number; longitude: number };
    try {
      fix = await this.d.position.positionActuelle({ timeout: DELAI_POSITION_MS });
    } catch {
      // No fix this time (refused, unavailable, late): the next tick tries again.
      return;
    }
    if (numero < this.dernierApplique || !Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) return;
    this.dernierApplique = numero;
    this.appliquer({ lat: fix.latitude, lng: fix.longitude });
  }

  /** A features load arrived: its zones are worked out now, so that each fix only tests them. */
  preparerZones(features: readonly Feature[]): void {
    this.zones = { features, zones: zonesReglementees(features) };
  }

  private appliquer(point: PointCarte): void {
    this.stockage.setItem('Geoloc_Latitude', String(point.lat));
    this.stockage.setItem('Geoloc_Longitude', String(point.lng));
    const carte = this.d.etat.map;
    if (this.marqueur) this.marqueur.deplacer(point);
    else if (carte) this.marqueur = carte.ajouterMarqueur({ position: point, icone: MARQUEUR_POSITION, zIndex: 5000 });
    const debut = performance.now();
    const features = this.d.etat.tFeatures;
    if (this.zones?.features !== features) this.zones = { features, zones: zonesReglementees(features) };
    this.insideZone.set(dansUneZone(point, this.zones.zones));
    // Read by the map benchmark: the zone check of one fix.
    performance.measure(MESURE_ZONES, { start: debut });
  }

  /**
   * Centres the map on the last fix, which becomes the app's current place ("my position");
   * without any fix, tells the member.
   */
  async goToMyGeoloc(): Promise<void> {
    const lat = this.stockage.getItem('Geoloc_Latitude');
    const lng = this.stockage.getItem('Geoloc_Longitude');
    const point = { lat: Number(lat), lng: Number(lng) };
    if (lat === null || lng === null || !Number.isFinite(point.lat) || !Number.isFinite(point.lng)) {
      await this.d.alertes.afficher({ titre: { cle: 'ERREUR' }, message: { cle: 'ERREUR_GEOLOC' } });
      return;
    }
    const nom = this.d.nomMaPosition();
    const { etat } = this.d;
    this.stockage.setItem('IdCommune', '0');
    this.stockage.setItem('nom', nom);
    this.stockage.setItem('Latitude', String(point.lat));
    this.stockage.setItem('Longitude', String(point.lng));
    etat.idCommuneSelectionne.set('0');
    etat.nomCommuneSelectionne.set(nom);
    etat.latCommuneSelectionne = point.lat;
    etat.longCommuneSelectionne = point.lng;
    etat.map?.setZoom(ZOOM_MA_POSITION);
    etat.map?.panTo(point);
  }

  /** The dangers members reported in the visible area, added to the layer and to the last load. */
  async getReportDanger(): Promise<void> {
    const { etat } = this.d;
    const b = etat.border;
    const couche = etat.myLayer;
    if (!b || !couche) return;
    let reponse: unknown;
    try {
      reponse = await getJson(this.d.http, urlRequete('Application', 'getFeaturesDangersSignales', [['border', [b.nord, b.est, b.sud, b.ouest].join(',')]]));
    } catch (erreur) {
      console.error('Error in getReportDanger: ', erreur);
      return;
    }
    const collection = reponse as FeatureCollection | null;
    if (!collection || !Array.isArray(collection.features)) return;
    const ajoutees = couche.ajouter(collection);
    etat.tFeatures = [...etat.tFeatures, ...ajoutees];
  }

  detruire(): void {
    this.arreter();
    this.marqueur?.retirer();
    this.marqueur = null;
  }
}
