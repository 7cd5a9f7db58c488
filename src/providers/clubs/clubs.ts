import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { getJson, postJson, urlRequete } from '../../core/requetes';

/** A club as the service lists it. */
export interface Club {
  readonly Id: unknown;
  readonly Nom: unknown;
}

/** The federation whose clubs an edition lists: 1 in velm, 2 in dunq, none in the brands. */
export function organisationDe(appType: string | null): 1 | 2 | null {
  return appType === 'velm' ? 1 : appType === 'dunq' ? 2 : null;
}

/** The clubs the service knows, and the member's membership of one. */
@Injectable({ providedIn: 'root' })
export class ClubsProvider {
  private readonly http = inject(HttpClient);

  getListeClub(): Promise<unknown> {
    const organisation = organisationDe(localStorage.getItem('appType'));
    return getJson(this.http, urlRequete('Application', 'getListeClub', organisation === null ? [] : [['idOrganisation', organisation]]));
  }

  /** A club that is not listed, by its name as typed. */
  ajouterClub(clubName: string): Promise<unknown> {
    return postJson(this.http, urlRequete('Application', 'addNewClubAbonne'), { clubName, appType: localStorage.getItem('appType'), idAbonne: localStorage.getItem('IdAbonne') });
  }

  /** A listed club, by its id. */
  selectClub(idClub: unknown): Promise<unknown> {
    return postJson(this.http, urlRequete('Application', 'addNewClubAbonne'), { idClub, idAbonne: localStorage.getItem('IdAbonne'), appType: localStorage.getItem('appType') });
  }
}
