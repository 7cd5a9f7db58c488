import { Injectable } from '@angular/core';
import { settings } from '../../settings/settings';

/**
 * The store's page where a member reviews the app. The app is known to the Apple store by
 * its numeric identifier, and to every other store by the French edition's older package.
 */
export function urlPageAvis(plateforme: string, ids = { ios: settings.iosStoreId, autre: settings.oldStorePackageFr }): string {
  return plateforme === 'ios'
    ? `https://apps.apple.com/app/id${encodeURIComponent(ids.ios)}?action=write-review`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.autre)}&showAllReviews=true`;
}

/** Opens the store's review page for the app. */
@Injectable({ providedIn: 'root', useFactory: () => new NavigateurAvisStore() })
export abstract class AvisStore {
  /** `plateforme` in lower case ("ios", "android"). */
  abstract ouvrirPageAvis(plateforme: string): Promise<void>;
}

/** Hands the store's address to the system, which opens it in the store app on a phone. */
export class NavigateurAvisStore extends AvisStore {
  async ouvrirPageAvis(plateforme: string): Promise<void> {
    window.open(urlPageAvis(plateforme), '_blank', 'noopener');
  }
}
