import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import type { IonicConfig } from '@ionic/core/components';
import { initialize } from '@ionic/core/components';

/**
 * Ionic for the whole app, as its own `provideIonicAngular` sets it up, less what it would load
 * with the first screen for nothing: the modal and popover controllers (the app fetches the modal
 * controller with its first modal, `Modales`, and opens no popover through a controller) and the
 * inputs of Angular's router outlet (pages are shown on `ion-nav`, which sets their inputs itself).
 */
export function provideIonic(config: IonicConfig & { readonly useSetInputAPI?: boolean }): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides the elements it has not hydrated unless told that it runs as custom elements.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}
