import { ApplicationConfig, ErrorHandler, Provider, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { REGISTRE_PAGES } from '../core/registre-pages.service';
import { BOITE_COMMENTAIRE_PHOTO } from '../providers/photo/photo.model';
import { provideIonic } from './ionic';
import { PAGES } from './pages';
import { ChargeurDictionnaires } from './chargeur-dictionnaires';

/** What the floors below receive from the app rather than import: the page list and the blocks services open. */
export const PIECES_DE_L_APPLI: Provider[] = [
  { provide: REGISTRE_PAGES, useValue: PAGES },
  {
    provide: BOITE_COMMENTAIRE_PHOTO,
    useValue: () => import('../components/commentaire-photo/commentaire-photo.component').then((m) => m.CommentairePhotoComponent),
  },
];

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    // The back button of a pushed page shows its arrow and no text; navigation parameters
    // reach pages as their signal inputs.
    provideIonic({ mode: 'md', backButtonText: '', useSetInputAPI: true }),
    // The dictionaries of assets/i18n, the stored language's asked for at start-up.
    provideTranslateService({ loader: provideTranslateLoader(ChargeurDictionnaires) }),
    PIECES_DE_L_APPLI,
    { provide: ErrorHandler, useValue: { handleError: (erreur: unknown) => console.error(erreur) } },
  ],
};
