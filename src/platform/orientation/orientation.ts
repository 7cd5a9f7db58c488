import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Locks the screen to one orientation. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorOrientationEcran() })
export abstract class OrientationEcran {
  abstract verrouiller(orientation: 'portrait'): Promise<void>;
}

/** Over @capacitor/screen-orientation (the browser's Screen Orientation API on the web). */
export class CapacitorOrientationEcran extends OrientationEcran {
  verrouiller(orientation: 'portrait'): Promise<void> {
    return ScreenOrientation.lock({ orientation });
  }
}
