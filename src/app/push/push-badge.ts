import { Injectable, inject } from '@angular/core';
import { BadgeAppli } from '../../platform/badge/badge';
import { Events } from '../../core/evenements.service';
import { BadgeNonLus } from './badge-non-lus';
import { JetonPush } from './jeton-push';
import { MessagesPush } from './messages-push';
import { DemandeNotification, RelaisNotification } from './relais-notification';

/**
 * What the start-up sequence asks of the push notifications and the app badge.
 * Its three steps are called in order by the root component; each returns at once.
 * Created with the root component, it follows `readingNotifs` (the badge shows the unread
 * total) and relays `sendPushNotification` to the service, for the whole run.
 */
@Injectable({ providedIn: 'root' })
export class PushBadge {
  private readonly jeton = inject(JetonPush);
  private readonly messages = inject(MessagesPush);
  private readonly nonLus = inject(BadgeNonLus);
  private readonly badge = inject(BadgeAppli);

  constructor() {
    const events = inject(Events);
    const relais = inject(RelaisNotification);
    events.subscribe('readingNotifs', (compteurs) => {
      const { msgNonLus, notificationsNonLues } = (compteurs ?? {}) as { msgNonLus?: unknown; notificationsNonLues?: unknown };
      void this.nonLus.setBadge(Number(msgNonLus ?? 0) + Number(notificationsNonLues ?? 0));
    });
    events.subscribe('sendPushNotification', (demande) => void relais.relayer(demande as DemandeNotification));
  }

  /** Step 6: iOS permission, the token loop, the current token and its refreshes, badge number 0. */
  configurer(): void {
    try {
      this.jeton.demarrer();
    } catch (erreur) {
      console.error('Push set-up failed', erreur);
    }
    this.badge.definir(0).catch((erreur) => console.error('Badge could not be reset', erreur));
  }

  /** Step 12: received push messages open their page on the root navigation. */
  ecouterMessages(): void {
    this.messages.ecouter();
  }

  /** Step 13: refresh the badge now when a member is signed in, then every 60 s. */
  demarrerBadge(): void {
    this.nonLus.demarrer();
  }
}
