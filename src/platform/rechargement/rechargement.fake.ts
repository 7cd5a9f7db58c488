import { Rechargement } from './rechargement';

/** Counts the restarts asked for instead of reloading the test page. */
export class FakeRechargement extends Rechargement {
  relances = 0;

  relancer(): void {
    this.relances++;
  }
}
