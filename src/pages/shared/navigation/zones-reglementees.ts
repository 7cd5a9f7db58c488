import { HttpClient } from '@angular/common/http';
import booleanPointInPolygon from '@turf/boolean-point-in-polygon';
import { polygon as polygone, point } from '@turf/helpers';
import type { Feature } from 'geojson';
import { Alertes } from '../../../core/alertes';
import { getJson, urlRequete } from '../../../core/requetes';
import { BornesCarte, CarteWeb, Forme, PointCarte, StyleEntite } from '../../../platform/maps/carte';

/** The properties of a zone the page reads, and whether its alert was shown. */
export interface InfoZone {
  readonly id?: unknown;
  readonly idtypebrv?: unknown;
  readonly reglementation?: unknown;
  prisEnCompte?: boolean;
}

/** The zones met on this page, three lists kept in step. */
export interface ZonesRencontrees {
  readonly id: unknown[];
  readonly info: InfoZone[];
  readonly polygon: PointCarte[][];
}

/** The colours of a zone by its type, compared by value. */
export function styleZone(idtypebrv: unknown): StyleEntite {
  const type = Number(idtypebrv);
  if (type === 263) return { couleurRemplissage: '#FFB744', couleurTrait: '#FFB61E', epaisseurTrait: 5 };
  if (type === 264) return { couleurRemplissage: '#FF8C2E', couleurTrait: '#D3401C', epaisseurTrait: 5 };
  return { couleurRemplissage: '#8FCCFF', couleurTrait: '#92FFCA', epaisseurTrait: 5 };
}

/** Every ring's [longitude, latitude] pairs, in order, as one outline of points. */
export function contourZone(feature: Feature): PointCarte[] {
  const coordonnees = (feature.geometry as { coordinates?: unknown } | null)?.coordinates;
  if (!Array.isArray(coordonnees)) return [];
  const points: PointCarte[] = [];
  for (const anneau of coordonnees) {
    if (!Array.isArray(anneau)) continue;
    for (const paire of anneau) {
      if (Array.isArray(paire) && Number.isFinite(Number(paire[0])) && Number.isFinite(Number(paire[1]))) points.push({ lat: Number(paire[1]), lng: Number(paire[0]) });
    }
  }
  return points;
}

/** Whether the position lies within the outline closed from its last point back to its first. */
export function dansContour(position: PointCarte, contour: readonly PointCarte[]): boolean {
  if (contour.length < 3) return false;
  const anneau = contour.map((p) => [p.lng, p.lat]);
  anneau.push([contour[0].lng, contour[0].lat]);
  return booleanPointInPolygon(point([position.lng, position.lat]), polygone([anneau]));
}

/** The border parameter: north, east, south, west. */
export function bordure(bornes: BornesCarte): string {
  return [bornes.nord, bornes.est, bornes.sud, bornes.ouest].join(',');
}

/**
 * The regulated and forbidden zones of the visible map: asked at most once per throttle (once a
 * reply brought a zone), each drawn once, each announced once when a fix falls inside it.
 */
export class ZonesReglementees {
  readonly zonesReglementeesRencontrees: ZonesRencontrees = { id: [], info: [], polygon: [] };
  private timeSinceGetLastZone: number;
  private readonly formes: Forme[] = [];
  private readonly lire: (url: string) => Promise<unknown>;

  /** `source`: the HTTP client the query goes through, or what reads its reply some other way (a worker). */
  constructor(
    source: HttpClient | { lire(url: string): Promise<unknown> },
    private readonly alertes: Alertes,
    private readonly carte: () => CarteWeb | null,
    private readonly throttleMs: number,
    creation: number,
  ) {
    this.timeSinceGetLastZone = creation - 15_000;
    this.lire = 'lire' in source ? (url) => source.lire(url) : (url) => getJson(source, url);
  }

  /** On a fix: asks for the zones of the visible map when the throttle allows, and draws the new ones. */
  async getZoneReglementee(maintenant: number): Promise<void> {
    const carte = this.carte();
    if (!carte) return;
    let bornes: BornesCarte;
    try {
      bornes = carte.getBornes();
    } catch {
      return;
    }
    if (maintenant - this.timeSinceGetLastZone < this.throttleMs) return;
    const url = urlRequete('CoinDePeche', 'getGeoJsonFeature', [
      ['commune', 0],
      ['idabonne', localStorage.getItem('IdAbonne')],
      ['dbt', 0],
      ['border', bordure(bornes)],
      ['f', 'c'],
      ['type', '263,264'],
    ]);
    let reponse: unknown;
    try {
      reponse = await this.lire(url);
    } catch (erreur) {
      console.error('The regulated zones could not be read', (erreur as { status?: unknown }).status);
      return;
    }
    const features = (reponse as { features?: unknown } | null)?.features;
    if (!Array.isArray(features)) return;
    const rencontrees = this.zonesReglementeesRencontrees;
    for (const feature of features as Feature[]) {
      const contour = contourZone(feature);
      if (contour.length < 2) continue;
      const info = { ...((feature.properties ?? {}) as InfoZone) };
      if (!rencontrees.id.some((id) => id === info.id)) {
        rencontrees.id.push(info.id);
        rencontrees.info.push(info);
        rencontrees.polygon.push(contour);
        const dessin = this.carte();
        if (dessin) this.formes.push(dessin.ajouterPolygone([contour.map((p) => [p.lng, p.lat])], styleZone(info.idtypebrv)));
      }
      this.timeSinceGetLastZone = maintenant;
    }
  }

  /** On the same fix: one alert per zone entered for the first time, in the order the zones were met. */
  async verifyInZone(position: PointCarte | null): Promise<void> {
    if (!position) return;
    const rencontrees = this.zonesReglementeesRencontrees;
    for (let i = 0; i < rencontrees.id.length; i++) {
      const info = rencontrees.info[i];
      if (info.prisEnCompte || !dansContour(position, rencontrees.polygon[i])) continue;
      info.prisEnCompte = true;
      const [debut, nature] = await Promise.all([
        this.alertes.lire({ cle: 'VOUS_TRAVERSEZ_UNE_ZONE' }),
        this.alertes.lire({ cle: Number(info.idtypebrv) === 264 ? 'INTERDITE' : 'REGLEMENTEE' }),
      ]);
      void this.alertes.ouvrir({
        titre: { cle: 'ATTENTION' },
        sousTitre: { texte: `${debut} ${nature}` },
        ...(info.reglementation === undefined || info.reglementation === null ? {} : { message: { texte: String(info.reglementation) } }),
        boutons: [{ texte: { cle: 'J_AI_COMPRIS' } }],
      });
    }
  }

  /** Takes the zones off the map; they stay met (and are not drawn again while the page is open). */
  effacer(): void {
    for (const forme of this.formes.splice(0)) forme.retirer();
  }
}

/** Safety reports: on the first fix of a session, then at most every 20 s while tracking is on. */
export class RapportsSecurite {
  private timeSinceLastTrackingUpDate: number;

  constructor(
    private readonly envoyer: (latitude: number, longitude: number) => void,
    private readonly suiviActif: () => boolean,
    creation: number,
  ) {
    this.timeSinceLastTrackingUpDate = creation - 20_000;
  }

  /** `premier`: the fix that finds no position marker of the page yet. */
  surFix(fix: { latitude: number; longitude: number }, premier: boolean, maintenant: number): void {
    if (premier || (this.suiviActif() && maintenant - this.timeSinceLastTrackingUpDate >= 20_000)) {
      this.envoyer(fix.latitude, fix.longitude);
      this.timeSinceLastTrackingUpDate = maintenant;
    }
  }
}
