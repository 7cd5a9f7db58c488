import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MyApp } from './app/app.component';
import { installerOnClickInfoWindowButton } from './app/info-window';
import { PAGES } from './app/pages';
import { prechargerPremierePage } from './app/prechargement';

// The buttons of the logbook map's info windows reach the logbook page through this global.
installerOnClickInfoWindowButton();

// The first page's code downloads while the app boots; nothing waits for it.
prechargerPremierePage(PAGES);

bootstrapApplication(MyApp, appConfig)
  .then(async (appli) => {
    if (new URLSearchParams(location.search).has('e2e')) {
      const { installerCrochetsE2e } = await import('./app/crochets-e2e');
      installerCrochetsE2e(appli.injector);
    }
  })
  .catch((erreur) => console.error(erreur));
