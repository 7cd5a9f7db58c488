import { Injectable } from '@angular/core';

/**
 * What the start-up sequence asks of the push notifications and the app badge.
 * Its three steps are called in order by the root component; each returns at once.
 */
@Injectable({ providedIn: 'root' })
export class PushBadge {
  /** Step 6: iOS permission, the token loop, the current token and its refreshes, badge number 0. */
  configurer(): void {
    // Filled in with the push facility.
  }

  /** Step 12: received push messages open their page on the root navigation. */
  ecouterMessages(): void {
    // Filled in with the push facility.
  }

  /** Step 13: refresh the badge now when a member is signed in, then every 60 s. */
  demarrerBadge(): void {
    // Filled in with the badge facility.
  }
}
