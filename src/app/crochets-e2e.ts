import { Injector } from '@angular/core';
import { PhotoProvider } from '../providers/photo/photo';
import { Push } from '../platform/push/push';
import { Events } from '../core/evenements.service';
import { NavigationService } from '../core/navigation.service';

/**
 * Browser tests ("?e2e" on the address) drive the app through these, as its own pages do:
 * open pages by name, ask for a photo as a host would, give a push token or deliver a push
 * message, publish app-wide events. Loaded only for such addresses, so it weighs nothing otherwise.
 */
export function installerCrochetsE2e(injecteur: Injector): void {
  Object.assign(window, {
    __navigation: injecteur.get(NavigationService),
    __photo: injecteur.get(PhotoProvider),
    __push: injecteur.get(Push),
    __events: injecteur.get(Events),
  });
}
