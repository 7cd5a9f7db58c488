import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { langueDePage } from '../../core/langue';
import { getJson, postJson, urlRequete } from '../../core/requetes';

/** The safety e-mail request, fields in the order the service reads them. */
export interface DemandeSuivi {
  readonly userId: string;
  readonly userName: string;
  readonly sendTo: string;
  readonly userPhone: string;
  readonly freeMessage: string;
}

/**
 * Safety tracking: position reports to the service, the e-mail that lets a relative follow the
 * member, and whether the member asked to be followed during this run.
 */
@Injectable({ providedIn: 'root' })
export class TrackingProvider {
  private readonly http = inject(HttpClient);
  private isSendMail = false;

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  /** Sends one position report and returns at once; a failure is only logged. */
  setTrackindData(idAbonne: unknown, latitude: number, longitude: number): void {
    const url = urlRequete('Tracking', 'setTrackedData', [
      ['idAbonne', idAbonne === null || idAbonne === undefined ? '' : String(idAbonne)],
      ['latitude', latitude],
      ['longitude', longitude],
    ]);
    getJson(this.http, url).catch((erreur) => console.error('setTrackedData failed', (erreur as { status?: unknown }).status));
  }

  sendTracking(data: DemandeSuivi): Promise<unknown> {
    return postJson(this.http, urlRequete('Tracking', 'sendSecurityMail'), data);
  }

  setIsSendMail(valeur: boolean): void {
    this.isSendMail = valeur;
  }

  getIsSendMail(): boolean {
    return this.isSendMail;
  }
}
