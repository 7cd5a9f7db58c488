/*
 * Lets a test see that the splash screen was hidden.
 */
import { EcranDeDemarrage } from './ecran-de-demarrage';

export class FakeEcranDeDemarrage extends EcranDeDemarrage {
  cache = false;

  async cacher(): Promise<void> {
    this.cache = true;
  }
}
