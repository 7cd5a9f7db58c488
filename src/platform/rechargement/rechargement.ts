import { Injectable } from '@angular/core';

/** Starts the whole app again, as a fresh launch: the host page reloaded without its page segment. */
@Injectable({ providedIn: 'root', useFactory: () => new RechargementPage() })
export abstract class Rechargement {
  abstract relancer(): void;
}

export class RechargementPage extends Rechargement {
  relancer(): void {
    location.replace(location.pathname + location.search);
  }
}
