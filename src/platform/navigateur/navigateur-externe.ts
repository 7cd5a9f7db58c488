import { Injectable } from '@angular/core';

/** Only web addresses leave the app; anything else (javascript:, file:, intents...) is refused. */
export function estAdresseWeb(adresse: unknown): adresse is string {
  if (typeof adresse !== 'string') return false;
  try {
    const url = new URL(adresse.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens a web address outside the app (the system browser on a phone, a new tab in a browser). */
@Injectable({ providedIn: 'root', useFactory: () => new NavigateurFenetre() })
export abstract class NavigateurExterne {
  /** Opens the address when it is an http or https one; false when it was refused. */
  abstract ouvrir(adresse: unknown): boolean;
}

/** Over `window.open`, with no link back to the app's window. */
export class NavigateurFenetre extends NavigateurExterne {
  ouvrir(adresse: unknown): boolean {
    if (!estAdresseWeb(adresse)) {
      console.error('A link that is no web address was not opened');
      return false;
    }
    window.open(adresse.trim(), '_blank', 'noopener');
    return true;
  }
}
