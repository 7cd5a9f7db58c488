import { Injectable, inject, signal } from '@angular/core';
import { Events } from '../../core/evenements.service';

/**
 * The three indicators every page raises and lowers through events. Each pair of events
 * drives one flag, not a counter: the last event of a pair wins.
 */
@Injectable({ providedIn: 'root' })
export class IndicateursGlobaux {
  readonly cacherLoading = signal(true);
  readonly hideProgressBar = signal(true);
  readonly hideProgressSpinner = signal(true);
  private readonly events = inject(Events);

  /** Subscribed once, for the whole run. */
  ecouter(): void {
    const paires = [
      ['chargementPage', 'pageChargee', this.cacherLoading],
      ['showProgressBar', 'hideProgressBar', this.hideProgressBar],
      ['showProgressSpinner', 'hideProgressSpinner', this.hideProgressSpinner],
    ] as const;
    for (const [montrer, cacher, cache] of paires) {
      this.events.subscribe(montrer, () => cache.set(false));
      this.events.subscribe(cacher, () => cache.set(true));
    }
  }
}
