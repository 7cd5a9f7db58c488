import type { CarteWeb, PointCarte } from './carte.model';
import { DessinCarte, DessinsCarte, OptionsDessin, OutilDessin, OutilsDessin } from './dessin';

/** A drawing a test completes, drags or edits. */
export class FakeDessin implements DessinCarte {
  retire = false;
  private readonly ecouteurs = new Set<(points: PointCarte[]) => void>();

  constructor(
    readonly sorte: OutilDessin,
    private sommets: PointCarte[],
  ) {}

  points(): PointCarte[] {
    // A new array each time, so a caller that sorts or empties it leaves the drawing's own list as
    // it was.
    return [...this.sommets];
  }

  retirer(): void {
    this.retire = true;
  }

  surModification(ecouteur: (points: PointCarte[]) => void) {
    this.ecouteurs.add(ecouteur);
    return () => void this.ecouteurs.delete(ecouteur);
  }

  /** The member drags the marker or zone, or edits the zone's vertices, to these points. */
  modifier(points: PointCarte[]): void {
    this.sommets = points;
    // Goes through a copy of the set, so a listener that subscribes or unsubscribes during the
    // call does not change who is told this time.
    for (const ecouteur of [...this.ecouteurs]) ecouteur(this.points());
  }
}

/** Drawing tools that record what the page asks; `terminer` stands for a completed drawing. */
export class FakeOutilsDessin implements OutilsDessin {
  readonly outils: (OutilDessin | null)[] = [];
  retire = false;
  private readonly ecouteurs = new Set<(dessin: DessinCarte) => void>();

  constructor(
    readonly carte: CarteWeb,
    readonly options: OptionsDessin,
  ) {
    if (options.actif) this.outils.push(options.actif);
  }

  get actif(): OutilDessin | null {
    // Null both when no tool was ever chosen and when the last call was `activer(null)`; `outils`
    // tells the two apart.
    return this.outils.at(-1) ?? null;
  }

  surTermine(ecouteur: (dessin: DessinCarte) => void) {
    this.ecouteurs.add(ecouteur);
    return () => void this.ecouteurs.delete(ecouteur);
  }

  activer(outil: OutilDessin | null): void {
    this.outils.push(outil);
  }

  retirer(): void {
    this.retire = true;
  }

  terminer(sorte: OutilDessin, points: PointCarte[]): FakeDessin {
    const dessin = new FakeDessin(sorte, points);
    for (const ecouteur of [...this.ecouteurs]) ecouteur(dessin);
    return dessin;
  }
}

export class FakeDessinsCarte extends DessinsCarte {
  readonly controles: FakeOutilsDessin[] = [];

  async ajouter(carte: CarteWeb, options: OptionsDessin): Promise<FakeOutilsDessin> {
    const outils = new FakeOutilsDessin(carte, options);
    this.controles.push(outils);
    return outils;
  }

  get dernier(): FakeOutilsDessin {
    const outils = this.controles.at(-1);
    if (!outils) throw new Error('No drawing tools were added');
    return outils;
  }
}
