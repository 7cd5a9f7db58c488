import { OptionsPosition, PositionAppareil, PositionFix } from './position';

/** A request held back by `differer`: the test answers it when it chooses (or never: silence). */
export interface DemandeEnAttente {
  repondre(fix: PositionFix): void;
  refuser(erreur?: Error): void;
}

/**
 * Hands out `fix` (an Error makes the request fail); `options` records each request. With
 * `differer` set, requests stay pending in `enAttente` until the test answers them.
 */
export class FakePositionAppareil extends PositionAppareil {
  fix: PositionFix | Error = { latitude: 48.3904, longitude: -4.4861 };
  differer = false;
  readonly options: OptionsPosition[] = [];
  readonly enAttente: DemandeEnAttente[] = [];

  async positionActuelle(options: OptionsPosition = {}): Promise<PositionFix> {
    this.options.push(options);
    if (this.differer) {
      return new Promise((resolve, reject) =>
        this.enAttente.push({ repondre: resolve, refuser: (erreur = new Error('Position refused')) => reject(erreur) }),
      );
    }
    if (this.fix instanceof Error) throw this.fix;
    return this.fix;
  }

  readonly surveillances = new Set<{ ecouteur: (fix: PositionFix) => void; erreur: (raison: Error) => void }>();

  surveiller(_options: OptionsPosition, ecouteur: (fix: PositionFix) => void, erreur: (raison: Error) => void): () => void {
    const entree = { ecouteur, erreur };
    this.surveillances.add(entree);
    return () => this.surveillances.delete(entree);
  }

  /** Delivers a position to every watch. */
  bouger(fix: PositionFix): void {
    for (const s of this.surveillances) s.ecouteur(fix);
  }
}
