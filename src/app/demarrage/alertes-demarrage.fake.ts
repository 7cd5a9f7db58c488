import { AlertesDemarrage } from './alertes-demarrage';

/** Records the texts shown; a blocking alert leaves its caller waiting for good. */
export class FakeAlertesDemarrage implements Pick<AlertesDemarrage, 'informer' | 'bloquer'> {
  readonly informations: string[] = [];
  readonly blocages: string[] = [];

  async informer(texte: string): Promise<void> {
    this.informations.push(texte);
  }

  bloquer(texte: string): Promise<never> {
    this.blocages.push(texte);
    return new Promise<never>(() => undefined);
  }
}
