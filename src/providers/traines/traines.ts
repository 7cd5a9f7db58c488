import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { getJson, postJson, urlRequete } from '../../core/requetes';

/** A saved track as the list shows it; the service formats every field. */
export interface TraineListe {
  readonly IdTraine: unknown;
  readonly Date?: unknown;
  readonly HeureDebut?: unknown;
  readonly Duree?: unknown;
  readonly Note?: unknown;
}

/** A recorded track as the service receives it. */
export interface Traine {
  readonly idAbonne: string;
  /** A WKT line string. */
  readonly geoShape: string;
  readonly noteTraine: string;
  /** Milliseconds since the epoch. */
  readonly debutSession: number;
  readonly finSession: number;
}

/** The member's tracks: saving one, the list, deletion, one track's detail. */
@Injectable({ providedIn: 'root' })
export class TrainesProvider {
  private readonly http = inject(HttpClient);

  /** Sends a recorded track; the reply "ok" means saved. */
  saveTraine(traine: Traine): Promise<unknown> {
    return postJson(this.http, urlRequete('Application', 'saveTraine'), traine);
  }

  getTraineAbonne(): Promise<unknown> {
    return getJson(this.http, urlRequete('Application', 'getTraineAbonne', [['idAbonne', localStorage.getItem('IdAbonne')]]));
  }

  supprimerTraine(idTraine: unknown): Promise<unknown> {
    return postJson(this.http, urlRequete('Application', 'supprimerTraine'), { IdAbonne: localStorage.getItem('IdAbonne'), IdTraine: idTraine });
  }

  getInfoTraine(idTraine: unknown): Promise<unknown> {
    return getJson(this.http, urlRequete('Application', 'getInfoTraine', [['id', idTraine === null || idTraine === undefined ? '' : String(idTraine)]]));
  }
}
