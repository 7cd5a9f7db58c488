/** The rows of a long list to put on screen, and the room left above and below them. */
export interface Plage {
  /** First row drawn. */
  readonly premier: number;
  /** Row after the last one drawn (`premier` when none is). */
  readonly dernier: number;
  /** Height of the rows above the first one drawn, in pixels. */
  readonly avant: number;
  /** Height of the rows below the last one drawn, in pixels. */
  readonly apres: number;
}

export const PLAGE_VIDE: Plage = { premier: 0, dernier: 0, avant: 0, apres: 0 };

export function memePlage(a: Plage, b: Plage): boolean {
  return a.premier === b.premier && a.dernier === b.dernier && a.avant === b.avant && a.apres === b.apres;
}

/**
 * The window of a long list that only draws the rows in view: each row has a height, estimated
 * until the row is measured on screen; from the scrolled distance and the height of the view it
 * gives the rows to draw (with a margin either side) and the heights to leave above and below.
 */
export class FenetreVirtuelle {
  private hauteurs: number[] = [];
  /** `debuts[i]`: top of row i; `debuts[n]`: the whole height. Right up to `justes`. */
  private debuts: number[] = [0];
  private justes = 0;

  /** A new list: one height per row (the estimate, or a height known from before). */
  remplacer(hauteurs: readonly number[]): void {
    this.hauteurs = [...hauteurs];
    this.debuts = new Array<number>(hauteurs.length + 1);
    this.debuts[0] = 0;
    this.justes = 0;
  }

  get nombre(): number {
    return this.hauteurs.length;
  }

  hauteur(index: number): number {
    return this.hauteurs[index];
  }

  /** The measured height of a row; true when it differs from the one held. */
  mesurer(index: number, hauteur: number): boolean {
    if (index < 0 || index >= this.hauteurs.length || !(hauteur >= 0) || this.hauteurs[index] === hauteur) return false;
    this.hauteurs[index] = hauteur;
    this.justes = Math.min(this.justes, index);
    return true;
  }

  /** Top of a row (of the list's end for `nombre`). */
  debut(index: number): number {
    const i = Math.max(0, Math.min(index, this.hauteurs.length));
    for (let j = this.justes; j < i; j++) this.debuts[j + 1] = this.debuts[j] + this.hauteurs[j];
    this.justes = Math.max(this.justes, i);
    return this.debuts[i];
  }

  total(): number {
    return this.debut(this.hauteurs.length);
  }

  /** The row under a distance from the top of the list (the last row past its end). */
  rangeeA(distance: number): number {
    const n = this.hauteurs.length;
    if (n === 0) return 0;
    this.total();
    let bas = 0;
    let haut = n - 1;
    while (bas < haut) {
      const milieu = (bas + haut + 1) >> 1;
      if (this.debuts[milieu] <= distance) bas = milieu;
      else haut = milieu - 1;
    }
    return bas;
  }

  /**
   * The rows to draw for a view `hauteurVue` high scrolled `haut` pixels down the list, with
   * `marge` pixels of rows beyond each edge so that a fast scroll finds them drawn.
   */
  plage(haut: number, hauteurVue: number, marge: number): Plage {
    const n = this.hauteurs.length;
    if (n === 0) return PLAGE_VIDE;
    const total = this.total();
    const premier = this.rangeeA(Math.max(0, haut - marge));
    const bas = haut + Math.max(0, hauteurVue) + marge;
    let dernier = this.rangeeA(bas) + 1;
    // A row that starts exactly at the bottom edge is not in view.
    if (dernier - 1 > premier && this.debuts[dernier - 1] >= bas) dernier--;
    return { premier, dernier, avant: this.debuts[premier], apres: total - this.debuts[dernier] };
  }
}

/**
 * Places for the rows drawn, so that a long list keeps its elements (`track` by place): a row
 * keeps its place while it stays drawn, and a row coming in takes the place of one that went,
 * so that scrolling moves an element or two and a new search fills the elements already made.
 */
export class Emplacements<T> {
  private courants = new Map<T, number>();
  /** The places of the drawing before, still asked for the rows that went. */
  private precedents = new Map<T, number>();

  /** Places the rows drawn from now on. */
  placer(rangees: readonly T[]): void {
    const suivants = new Map<T, number>();
    const pris = new Set<number>();
    for (const rangee of rangees) {
      const place = this.courants.get(rangee);
      if (place !== undefined && !suivants.has(rangee)) {
        suivants.set(rangee, place);
        pris.add(place);
      }
    }
    const libres: number[] = [];
    let prochaine = 0;
    for (const place of this.courants.values()) {
      if (!pris.has(place)) libres.push(place);
      prochaine = Math.max(prochaine, place + 1);
    }
    libres.sort((a, b) => b - a);
    for (const rangee of rangees) {
      if (suivants.has(rangee)) continue;
      suivants.set(rangee, libres.pop() ?? prochaine++);
    }
    this.precedents = this.courants;
    this.courants = suivants;
  }

  /** The place of a row drawn now, or in the drawing before. */
  de(rangee: T): number | undefined {
    return this.courants.get(rangee) ?? this.precedents.get(rangee);
  }
}
