import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, ReplaySubject, catchError, of } from 'rxjs';

/** Where the dictionaries are served: `assets/i18n/<language>.json`. */
export const CHEMIN_DICTIONNAIRES = './assets/i18n/';

/**
 * Reads a language's dictionary and hands it on as parsed. The library's HTTP loader deep-merges
 * each dictionary into an empty object first, one key at a time: a copy of a thousand texts made
 * on the main thread while the first page's replies wait.
 *
 * The stored language's dictionary is asked for as soon as the loader is made (with the
 * translation service, when the app starts), not when the first page selects it: it is then in,
 * and read, before the page sends its own requests. A dictionary that cannot be read is an empty
 * one (every key then shows as itself), as with the library's loader.
 */
@Injectable()
export class ChargeurDictionnaires implements TranslateLoader {
  private readonly http = inject(HttpClient);
  /** The stored language's dictionary, asked for in advance and handed to the first load of that language. */
  private enAvance: { readonly langue: string; readonly dictionnaire: Observable<TranslationObject> } | undefined;

  constructor() {
    const langue = localStorage.getItem('langue');
    if (!langue) return;
    const dictionnaire = new ReplaySubject<TranslationObject>(1);
    this.lire(langue).subscribe(dictionnaire);
    this.enAvance = { langue, dictionnaire };
  }

  getTranslation(langue: string): Observable<TranslationObject> {
    const enAvance = this.enAvance;
    if (enAvance?.langue === langue) {
      // Once: a later load of the language (a reload) reads it again.
      this.enAvance = undefined;
      return enAvance.dictionnaire;
    }
    return this.lire(langue);
  }

  private lire(langue: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(`${CHEMIN_DICTIONNAIRES}${langue}.json`).pipe(
      catchError((erreur: unknown) => {
        console.warn(`The "${langue}" dictionary could not be read`, erreur);
        return of({});
      }),
    );
  }
}
