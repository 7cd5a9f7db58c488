import { Boussole, EcouteurCap } from './boussole';

/** A compass the test turns with `tourner`; `enPanne` makes the heading request fail. */
export class FakeBoussole extends Boussole {
  private readonly ecouteurs = new Set<EcouteurCap>();
  enPanne = false;
  cap = 0;

  get surveillances(): number {
    return this.ecouteurs.size;
  }

  surveiller(ecouteur: EcouteurCap): () => void {
    this.ecouteurs.add(ecouteur);
    return () => this.ecouteurs.delete(ecouteur);
  }

  async capActuel(): Promise<number> {
    if (this.enPanne) throw new Error('No compass');
    return this.cap;
  }

  tourner(cap: number): void {
    this.cap = cap;
    for (const ecouteur of this.ecouteurs) ecouteur(cap);
  }
}
