import { CarteWeb, LigneCarte, PointCarte, StyleEntite } from '../../platform/maps/carte';

/** Points per drawn piece of the track line. */
export const POINTS_PAR_TRONCON = 100;
/** Fixes drawn in the line's short end before they join its pieces. */
export const POINTS_DU_BOUT = 10;

/**
 * The track line of a session, drawn as consecutive pieces of at most `POINTS_PAR_TRONCON` points,
 * each starting at the last point of the one before, so the line shows unbroken. A fix extends
 * only a short end drawn after the pieces (the map works a grown line out again point by point),
 * which joins the last piece once it holds `POINTS_DU_BOUT` fixes: what a fix redraws stays small
 * however long the track, and the redraw after a pan passes over the pieces out of view.
 */
export class TraceCarte {
  private readonly troncons: LigneCarte[] = [];
  /** The points of the last piece. */
  private dernier: PointCarte[] = [];
  /** The end: the last piece's last point, then the fixes since. */
  private bout: LigneCarte | null = null;
  private pointsDuBout: PointCarte[] = [];

  constructor(
    private readonly carte: CarteWeb,
    private readonly style: StyleEntite,
  ) {}

  /** Extends the line to the point. */
  ajouter(point: PointCarte): void {
    const jonction = this.dernier.at(-1);
    if (!jonction) {
      this.verser([point]);
      return;
    }
    if (this.bout && this.pointsDuBout.length > 0 && this.pointsDuBout.length <= POINTS_DU_BOUT) {
      this.bout.ajouterPoint(point);
      this.pointsDuBout.push(point);
      return;
    }
    // The end is full (or empty): its fixes join the pieces and a new end starts at the last of them.
    this.verser(this.pointsDuBout.slice(1));
    this.pointsDuBout = [this.dernier[this.dernier.length - 1], point];
    if (this.bout) this.bout.definirPoints(this.pointsDuBout);
    else this.bout = this.carte.ajouterLigne(this.pointsDuBout, this.style);
  }

  /** Extends the line through many points at once (a kept track drawn again). */
  ajouterTout(points: readonly PointCarte[]): void {
    if (!points.length) return;
    const fixes = this.pointsDuBout.slice(1);
    this.pointsDuBout = [];
    this.bout?.definirPoints([]);
    this.verser([...fixes, ...points]);
  }

  retirer(): void {
    for (const troncon of this.troncons) troncon.retirer();
    this.bout?.retirer();
    this.troncons.length = 0;
    this.dernier = [];
    this.bout = null;
    this.pointsDuBout = [];
  }

  /** Adds the points to the pieces: the last one filled up, then new ones. */
  private verser(points: readonly PointCarte[]): void {
    let reste = points;
    const courant = this.troncons.at(-1);
    if (courant && reste.length && this.dernier.length < POINTS_PAR_TRONCON) {
      const place = POINTS_PAR_TRONCON - this.dernier.length;
      this.dernier = [...this.dernier, ...reste.slice(0, place)];
      courant.definirPoints(this.dernier);
      reste = reste.slice(place);
    }
    while (reste.length) {
      const debut = this.dernier.slice(-1);
      const place = POINTS_PAR_TRONCON - debut.length;
      this.dernier = [...debut, ...reste.slice(0, place)];
      this.troncons.push(this.carte.ajouterLigne(this.dernier, this.style));
      reste = reste.slice(place);
    }
  }
}
