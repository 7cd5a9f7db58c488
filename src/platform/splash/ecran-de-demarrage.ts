import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The splash screen the phone shows while the web view starts. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorEcranDeDemarrage() })
export abstract class EcranDeDemarrage {
  abstract cacher(): Promise<void>;
}

/** Over @capacitor/splash-screen (nothing to hide in a browser). */
export class CapacitorEcranDeDemarrage extends EcranDeDemarrage {
  cacher(): Promise<void> {
    return SplashScreen.hide();
  }
}
