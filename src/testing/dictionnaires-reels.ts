import { Provider } from '@angular/core';
import { provideTranslateLoader, provideTranslateService, TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import en from '../../public/assets/i18n/en.json';
import fr from '../../public/assets/i18n/fr.json';

/** Serves the app's own dictionaries without HTTP, so page tests read the real texts. */
class DictionnairesReels implements TranslateLoader {
  getTranslation(langue: string): Observable<TranslationObject> {
    return of((langue === 'en' ? en : fr) as TranslationObject);
  }
}

export function provideDictionnairesReels(): Provider[] {
  return provideTranslateService({ loader: provideTranslateLoader(DictionnairesReels) });
}
