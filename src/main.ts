import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MyApp } from './app/app.component';
import { NavigationService } from './app/navigation.service';

bootstrapApplication(MyApp, appConfig)
  .then((appli) => {
    // Browser tests open pages by name as the app's own pages do ("?e2e" on the address).
    if (new URLSearchParams(location.search).has('e2e')) {
      Object.assign(window, { __navigation: appli.injector.get(NavigationService) });
    }
  })
  .catch((erreur) => console.error(erreur));
