/*
 * Records the platform of each review page request instead of opening a window.
 */
import { AvisStore } from './avis-store';

export class FakeAvisStore extends AvisStore {
  readonly ouvertures: string[] = [];

  async ouvrirPageAvis(plateforme: string): Promise<void> {
    this.ouvertures.push(plateforme);
  }
}
