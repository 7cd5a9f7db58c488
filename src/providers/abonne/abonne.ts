/*
 * Fetches the followed members for the `IdAbonne` in local storage, read again at each call; the
 * result is typed `unknown`, so callers must narrow it.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { getJson, urlRequete } from '../../core/requetes';

/** The members the signed-in member follows. */
@Injectable({ providedIn: 'root' })
export class AbonneProvider {
  private readonly http = inject(HttpClient);

  getAbonnesSuivisList(): Promise<unknown> {
    return getJson(this.http, urlRequete('SurLeFil', 'getSuivisAbonnesInfos', [['IdAbonne', localStorage.getItem('IdAbonne')]]));
  }
}
