import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { identiteWeb } from '../identite-web';

/** What the installed app says about itself: its package identifier and version number. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorAppInfo() })
export abstract class AppInfo {
  /** The package identifier ("com.brisavel.app.brv"); rejects when it cannot be read. */
  abstract getPackageName(): Promise<string>;
  /** The version number ("3.2.0"); rejects when it cannot be read. */
  abstract getVersionNumber(): Promise<string>;
}

/** Over @capacitor/app on a phone; in the browser from the address or the settings. */
export class CapacitorAppInfo extends AppInfo {
  async getPackageName(): Promise<string> {
    return lisible(Capacitor.isNativePlatform() ? (await App.getInfo()).id : identiteWeb().packageId, 'package identifier');
  }

  async getVersionNumber(): Promise<string> {
    return lisible(Capacitor.isNativePlatform() ? (await App.getInfo()).version : identiteWeb().version, 'version number');
  }
}

function lisible(valeur: string | undefined, quoi: string): string {
  if (!valeur) throw new Error(`The app's ${quoi} cannot be read`);
  return valeur;
}
