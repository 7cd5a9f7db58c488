import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { DeviceInfo } from '../../platform/device/device-info';
import { getJson, urlChemin } from '../../core/requetes';

/** The start-up configuration reply; every field is optional. */
export interface ReponseConfiguration {
  readonly date?: unknown;
  readonly update?: unknown;
  readonly message?: unknown;
  readonly openReview?: unknown;
}

/** Counts this start: the stored count read by its leading digits (0 if none), plus one. */
export function compterLancement(stockage: Storage = localStorage): number {
  const nombre = (parseInt(stockage.getItem('nbLaunched') ?? '', 10) || 0) + 1;
  stockage.setItem('nbLaunched', String(nombre));
  return nombre;
}

/** What the configuration request needs of the phone. */
export interface Appareil {
  /** Platform name in lower case. */
  readonly os: string;
  readonly osVersion: string;
  readonly modele: string;
}

/** The start-up configuration request: "/application/config" on the endpoint. */
@Injectable({ providedIn: 'root' })
export class ConfigurationDemarrage {
  private readonly http = inject(HttpClient);
  private readonly device = inject(DeviceInfo);

  /** The phone's platform, system version and model; rejects when the platform name is missing. */
  async appareil(): Promise<Appareil> {
    const infos = await this.device.getInfo();
    if (!infos.platform) throw new Error('The platform name cannot be read');
    return { os: infos.platform.toLowerCase(), osVersion: infos.osVersion, modele: infos.model };
  }

  /** Sends the request; rejects on a failed request or a reply that is not a JSON object. */
  async demander(version: string, nbOpened: number, appareil: Appareil): Promise<ReponseConfiguration> {
    const url = urlChemin('/application/config', [
      ['version', version],
      ['appType', localStorage.getItem('appType') ?? ''],
      ['os', appareil.os],
      ['osVersion', appareil.osVersion],
      ['nbOpened', nbOpened],
      ['reviewOpened', localStorage.getItem('reviewOpened') ?? 0],
      ['idAbonneApp', localStorage.getItem('IdAbonne') ?? ''],
      ['dateInstall', localStorage.getItem('dateInstall') ?? ''],
      ['dateLast', localStorage.getItem('dateLast') ?? ''],
      ['device', appareil.modele],
    ]);
    const reponse = await getJson<unknown>(this.http, url);
    if (typeof reponse !== 'object' || reponse === null || Array.isArray(reponse)) {
      throw new Error(`The configuration reply is not an object: ${JSON.stringify(reponse)}`);
    }
    return reponse as ReponseConfiguration;
  }
}
