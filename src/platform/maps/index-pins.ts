import RBush from 'rbush';
import type { Feature } from 'geojson';

/** A point feature drawn as a picture: where it lies, its picture and how it stacks. */
export interface Pin {
  readonly feature: Feature;
  readonly lat: number;
  readonly lng: number;
  readonly url: string;
  /** Width and height in CSS pixels. */
  readonly largeur: number;
  readonly hauteur: number;
  /** Pixel of the picture that lies on the point. */
  readonly ancreX: number;
  readonly ancreY: number;
  readonly zIndex: number;
  readonly titre: string;
}

/** A pin with its place in the stack (its box in degrees is its point, read from the pin). */
interface Entree {
  readonly pin: Pin;
  /** The pin's `zIndex`, kept beside it so that comparing two entries reads the entries only. */
  readonly z: number;
  /** Order of placing: of two pins that stack alike, the later one is drawn above. */
  readonly sequence: number;
}

/** The R-tree of the entries, each a point: its box is read from its pin rather than kept in four more numbers. */
class ArbrePins extends RBush<Entree> {
  override toBBox(entree: Entree): { minX: number; minY: number; maxX: number; maxY: number } {
    const { lng, lat } = entree.pin;
    return { minX: lng, minY: lat, maxX: lng, maxY: lat };
  }

  override compareMinX(a: Entree, b: Entree): number {
    return a.pin.lng - b.pin.lng;
  }

  override compareMinY(a: Entree, b: Entree): number {
    return a.pin.lat - b.pin.lat;
  }
}

/** Layer pixel of a point at the map's current zoom. */
export type Projection = (lat: number, lng: number) => { x: number; y: number };
/** Longitude and latitude of a layer pixel at the map's current zoom. */
export type ProjectionInverse = (x: number, y: number) => { lat: number; lng: number };

/** Stacking as the map's markers do: by `zIndex`, then the one lower on the screen above, then the later one. */
const comparerPile = (a: Entree, b: Entree): number => a.z - b.z || b.pin.lat - a.pin.lat || a.sequence - b.sequence;

/**
 * The pins of a layer with their place in the stack, and in an R-tree of their points so that
 * finding the pin under a tap or the pointer only looks at the pins near it and compares those
 * alone. The tree is brought up to date when it is next read, so a reply of thousands of pins
 * costs, at the first tap, one bulk load, and no sort on the page's thread.
 */
export class IndexPins {
  private readonly entrees = new Map<Feature, Entree>();
  private readonly arbre = new ArbrePins();
  private arbreAJour = true;
  private sequence = 0;
  /** The largest picture placed, to widen a search by what may hang over it. */
  private largeurMax = 0;
  private hauteurMax = 0;

  get taille(): number {
    return this.entrees.size;
  }

  /** Places the feature's pin, replacing the one it had: drawn again with another style, it keeps its place in the stack. */
  placer(pin: Pin): void {
    const ancienne = this.entrees.get(pin.feature);
    this.entrees.set(pin.feature, { pin, z: pin.zIndex, sequence: ancienne ? ancienne.sequence : this.sequence++ });
    if (pin.largeur > this.largeurMax) this.largeurMax = pin.largeur;
    if (pin.hauteur > this.hauteurMax) this.hauteurMax = pin.hauteur;
    this.modifie();
  }

  enlever(feature: Feature): void {
    if (this.entrees.delete(feature)) this.modifie();
  }

  vider(): void {
    this.entrees.clear();
    this.modifie();
  }

  /**
   * The pins whose picture may show in the box of layer pixels, in the order they were placed
   * (a pin placed again keeps its place): a pass comparing degrees, cheaper than a search of the
   * tree when a drawing shows most of the pins. Which one goes above which is left to the
   * drawing (`composerPins`), so a reply of thousands of pins is not sorted on the page's thread.
   */
  dansLaZone(min: { x: number; y: number }, max: { x: number; y: number }, inverse: ProjectionInverse): Pin[] {
    const nordOuest = inverse(min.x - this.largeurMax, min.y - this.hauteurMax);
    const sudEst = inverse(max.x + this.largeurMax, max.y + this.hauteurMax);
    const [nord, ouest, sud, est] = [nordOuest.lat, nordOuest.lng, sudEst.lat, sudEst.lng];
    const dedans: Pin[] = [];
    for (const entree of this.entrees.values()) {
      const pin = entree.pin;
      if (pin.lat <= nord && pin.lat >= sud && pin.lng >= ouest && pin.lng <= est) dedans.push(pin);
    }
    return dedans;
  }

  /** The pin drawn on top at this layer pixel, if any picture covers it. */
  sousLePoint(x: number, y: number, projection: Projection, inverse: ProjectionInverse): Pin | null {
    if (!this.arbreAJour) {
      this.arbre.clear().load([...this.entrees.values()]);
      this.arbreAJour = true;
    }
    let dessus: Entree | null = null;
    for (const entree of this.chercher(x - this.largeurMax, y - this.hauteurMax, x + this.largeurMax, y + this.hauteurMax, inverse)) {
      const { pin } = entree;
      const p = projection(pin.lat, pin.lng);
      const gauche = p.x - pin.ancreX;
      const haut = p.y - pin.ancreY;
      const couvre = x >= gauche && x <= gauche + pin.largeur && y >= haut && y <= haut + pin.hauteur;
      if (couvre && (!dessus || comparerPile(entree, dessus) > 0)) dessus = entree;
    }
    return dessus?.pin ?? null;
  }

  private modifie(): void {
    this.arbreAJour = false;
  }

  private chercher(x1: number, y1: number, x2: number, y2: number, inverse: ProjectionInverse): Entree[] {
    // Layer pixels grow eastwards and southwards.
    const nordOuest = inverse(x1, y1);
    const sudEst = inverse(x2, y2);
    return this.arbre.search({ minX: nordOuest.lng, minY: sudEst.lat, maxX: sudEst.lng, maxY: nordOuest.lat });
  }
}
