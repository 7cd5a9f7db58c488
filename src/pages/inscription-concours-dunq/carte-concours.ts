import { PIN_ZONE, STYLE_ZONE, ZoneConcours, lireZone, sommetsDeLaZone } from '../../core/zone-concours';
import { FicheConcours, code } from '../../models/concours';
import { Cartes } from '../../platform/maps/carte';
import { BornesCarte, CarteWeb, PointCarte } from '../../platform/maps/carte.model';
import { PositionAppareil } from '../../platform/position/position';

export type TypeCarteConcours = 'SATELLITE' | 'ROADMAP';

/** The smallest bounds that hold every point. */
export function bornesDe(points: readonly PointCarte[]): BornesCarte | null {
  if (points.length === 0) return null;
  const lats = points.map((p) => p.lat);
  const lngs = points.map((p) => p.lng);
  return { nord: Math.max(...lats), sud: Math.min(...lats), est: Math.max(...lngs), ouest: Math.min(...lngs) };
}

/**
 * The map of the CARTE tab: built each time the tab opens, on the member's position when one is
 * obtained (then live sharing starts) or else on the contest's point, with the contest area.
 */
export class CarteConcours {
  carte: CarteWeb | null = null;
  mapTypeId: TypeCarteConcours = 'SATELLITE';
  /** The area, read on the first drawing; null when the contest has none. */
  private contestShape: ZoneConcours | null | undefined;
  private readonly bounds: PointCarte[] = [];
  /** Bumped when the map goes, so that a map still being built is dropped. */
  private generation = 0;

  constructor(
    private readonly cartes: Cartes,
    private readonly position: PositionAppareil,
  ) {}

  /** Builds the map in the element; `partager` starts live sharing once the member's position is known. */
  async loadMap(element: HTMLElement, concours: FicheConcours, partager: () => void | Promise<void>): Promise<void> {
    const generation = ++this.generation;
    const pointConcours = { lat: code(concours.Latitude), lng: code(concours.Longitude) };
    let membre: PointCarte | null = null;
    try {
      const fix = await this.position.positionActuelle();
      membre = { lat: fix.latitude, lng: fix.longitude };
    } catch {
      membre = null;
    }
    if (generation !== this.generation) return;
    const centre = membre ?? pointConcours;
    const carte = await this.cartes.creer(element, { centre: valide(centre) ? centre : { lat: 46.6, lng: 2.4 }, zoom: 15, type: this.type(), controles: { zoom: false } });
    if (generation !== this.generation) {
      carte.detruire();
      return;
    }
    this.carte = carte;
    this.drawContestArea(concours.Shape);
    if (membre) {
      void partager();
      if (valide(pointConcours)) carte.setCentre(pointConcours);
    }
  }

  /** Draws the area (read once per page). */
  drawContestArea(shape: unknown): void {
    if (this.contestShape === undefined) this.contestShape = lireZone(shape);
    const zone = this.contestShape;
    const carte = this.carte;
    if (!zone || !carte) return;
    if (zone.type === 'POINT') {
      carte.ajouterMarqueur({ position: zone.point, icone: { url: PIN_ZONE, taille: [32, 48] } });
      return;
    }
    for (const anneaux of zone.polygones) carte.ajouterPolygone(anneaux, STYLE_ZONE);
    this.bounds.push(...sommetsDeLaZone(zone));
    this.resizeMap();
  }

  resizeMap(): void {
    const bornes = bornesDe(this.bounds);
    if (bornes && this.carte) this.carte.ajusterBornes(bornes);
  }

  changeMapType(): void {
    this.mapTypeId = this.mapTypeId === 'SATELLITE' ? 'ROADMAP' : 'SATELLITE';
    this.carte?.setType(this.type());
  }

  /** The map goes (another tab, or the page is left). */
  supprimer(): void {
    this.generation++;
    this.carte?.detruire();
    this.carte = null;
  }

  private type(): 'satellite' | 'roadmap' {
    return this.mapTypeId === 'SATELLITE' ? 'satellite' : 'roadmap';
  }
}

function valide(p: PointCarte): boolean {
  return Number.isFinite(p.lat) && Number.isFinite(p.lng) && Math.abs(p.lat) <= 90 && Math.abs(p.lng) <= 180;
}
