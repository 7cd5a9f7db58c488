/*
 * Checks a notification request, turns it into a GET address and sends it with envoyerSansLire.
 * Missing fields end in a warning and a failed request in an error log, so PushBadge can call
 * relayer without awaiting or catching it.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { urlRequete } from '../../core/requetes';
import { envoyerSansLire, estRenseigne } from './requete-texte';

/** Payload of `sendPushNotification`. */
export interface DemandeNotification {
  readonly receiverId?: unknown;
  readonly notificationTitle?: unknown;
  readonly message?: unknown;
}

/** Asks the service to notify another member; the reply is only logged, nothing is retried. */
@Injectable({ providedIn: 'root' })
export class RelaisNotification {
  private readonly http = inject(HttpClient);

  async relayer(demande: DemandeNotification | null | undefined): Promise<void> {
    const { receiverId, notificationTitle, message } = demande ?? {};
    // A receiver of 0 passes, since estRenseigne refuses undefined, null and the empty text but
    // not other falsy values.
    if (![receiverId, notificationTitle, message].every(estRenseigne)) {
      console.warn('Notification not sent: receiver, title or message missing', demande);
      return;
    }
    // appType is read at each call, and an absent key is sent as empty text.
    const url = urlRequete('NotificationsPush', 'sendNotification', [
      ['appType', localStorage.getItem('appType') ?? ''],
      ['to', String(receiverId)],
      ['title', String(notificationTitle)],
      ['message', String(message)],
    ]);
    try {
      console.log('Notification sent', await envoyerSansLire(this.http, url));
    } catch (erreur) {
      console.error('Notification could not be sent', erreur);
    }
  }
}
