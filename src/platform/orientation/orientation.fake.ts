/*
 * Stands in for the screen lock in tests, keeping each requested orientation in call order.
 */
import { OrientationEcran } from './orientation';

export class FakeOrientationEcran extends OrientationEcran {
  readonly verrous: string[] = [];

  async verrouiller(orientation: 'portrait'): Promise<void> {
    this.verrous.push(orientation);
  }
}
