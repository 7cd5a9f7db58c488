import { ApplicationConfig, ErrorHandler, Provider, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { REGISTRE_PAGES } from '../core/registre-pages.service';
import { BOITE_COMMENTAIRE_PHOTO } from '../providers/photo/photo.model';
import { provideIonic } from './ionic';
import { PAGES } from './pages';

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
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    }),
    PIECES_DE_L_APPLI,
    { provide: ErrorHandler, useValue: { handleError: (erreur: unknown) => console.error(erreur) } },
  ],
};
