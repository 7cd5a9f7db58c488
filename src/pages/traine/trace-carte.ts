import { CarteWeb, LigneCarte, PointCarte, StyleEntite } from '../../platform/maps/carte';

/** Points per drawn piece of the track line. */
export const POINTS_PAR_TRONCON = 100;

/**
 * The track line of a session, drawn as consecutive pieces of at most `POINTS_PAR_TRONCON` points,
 * each starting at the last point of the one before, so the line shows unbroken. A fix extends
 * only the last piece, so what it redraws does not grow with the track (the map works a grown
 * line out again point by point), and the redraw after a pan passes over the pieces out of view.
 */
export class TraceCarte {
  private readonly troncons: LigneCarte[] = [];
  /** The points of the last piece. */
  private dernier: PointCarte[] = [];

  constructor(
    private readonly carte: CarteWeb,
    private readonly style: StyleEntite,
  ) {}

  /** Extends the line to the point. */
  ajouter(point: PointCarte): void {
    const courant = this.troncons.at(-1);
    if (courant && this.dernier.length < POINTS_PAR_TRONCON) {
      courant.ajouterPoint(point);
      this.dernier.push(point);
    } else {
      this.nouveauTroncon([...this.dernier.slice(-1), point]);
    }
  }

  /** Extends the line through many points at once (a kept track drawn again). */
  ajouterTout(points: readonly PointCarte[]): void {
    let reste = points;
    const courant = this.troncons.at(-1);
    if (courant && this.dernier.length < POINTS_PAR_TRONCON) {
      const place = POINTS_PAR_TRONCON - this.dernier.length;
      this.dernier = [...this.dernier, ...reste.slice(0, place)];
      courant.definirPoints(this.dernier);
      reste = reste.slice(place);
    }
    while (reste.length) {
      const debut = this.dernier.slice(-1);
      const place = POINTS_PAR_TRONCON - debut.length;
      this.nouveauTroncon([...debut, ...reste.slice(0, place)]);
      reste = reste.slice(place);
    }
  }

  retirer(): void {
    for (const troncon of this.troncons) troncon.retirer();
    this.troncons.length = 0;
    this.dernier = [];
  }

  private nouveauTroncon(points: PointCarte[]): void {
    this.troncons.push(this.carte.ajouterLigne(points, this.style));
    this.dernier = points;
  }
}
