import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { DeviceInfo } from '../../platform/device/device-info';
import { Push } from '../../platform/push/push';
import { urlRequete } from '../../core/requetes';
import { envoyerSansLire } from './requete-texte';

export const PERIODE_JETON_MS = 5_000;

/**
 * Keeps the service told of this device's push token for the signed-in member. A new token
 * waits under `newToken` until a tick finds a member signed in; a registered one is kept
 * under `pushToken`.
 */
@Injectable({ providedIn: 'root' })
export class JetonPush {
  private readonly http = inject(HttpClient);
  private readonly appareil = inject(DeviceInfo);
  private readonly push = inject(Push);
  /** The token registered before this start; not updated during the run. */
  private pushToken = '';
  private boucle: ReturnType<typeof setInterval> | null = null;

  /** iOS permission, the start-up copy of the token, the loop, the current token and its refreshes. */
  demarrer(): void {
    if (this.boucle) return;
    void this.demanderPermissionSurIos();
    this.pushToken = localStorage.getItem('pushToken') ?? '';
    this.boucle = setInterval(() => void this.updateToken(), PERIODE_JETON_MS);
    this.push.surToken((token) => this.recevoirToken(token));
    this.push.demanderToken().catch((erreur) => console.error('Push token request failed', erreur));
  }

  private async demanderPermissionSurIos(): Promise<void> {
    try {
      if ((await this.appareil.getInfo()).platform === 'ios') await this.push.demanderPermission();
    } catch (erreur) {
      console.error('Push permission request failed', erreur);
    }
  }

  /** A token from the push facility waits for registration unless it is the one already registered. */
  recevoirToken(token: unknown): void {
    if (typeof token === 'string' && token !== '' && token !== this.pushToken) {
      localStorage.setItem('newToken', token);
    }
  }

  /** One tick: registers the pending token when a member is signed in; a failure leaves it pending. */
  async updateToken(): Promise<void> {
    const token = localStorage.getItem('newToken');
    const idAbonne = localStorage.getItem('IdAbonne');
    if (!token || !idAbonne) return;
    try {
      const [uuid, infos] = await Promise.all([this.appareil.getId(), this.appareil.getInfo()]);
      const url = urlRequete('Application', 'registerToken', [
        ['appType', localStorage.getItem('appType') ?? ''],
        ['token', token],
        ['idUser', idAbonne],
        ['deviceUuid', uuid],
        ['os', infos.platform.toLowerCase()],
      ]);
      await envoyerSansLire(this.http, url);
      localStorage.setItem('pushToken', token);
      // A different token that arrived meanwhile stays pending for the next tick.
      if (localStorage.getItem('newToken') === token) localStorage.removeItem('newToken');
    } catch (erreur) {
      console.error('Push token registration failed; retried at the next tick', erreur);
    }
  }
}
