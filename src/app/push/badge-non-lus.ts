import { Injectable, inject } from '@angular/core';
import { BadgeAppli } from '../../platform/badge/badge';
import { MessagerieProvider } from '../../providers/messagerie/messagerie';

export const PERIODE_BADGE_MS = 60_000;

function membreConnecte(): boolean {
  return Boolean(localStorage.getItem('IdAbonne'));
}

/** Keeps the number on the app icon equal to the member's unread messages and notifications. */
@Injectable({ providedIn: 'root' })
export class BadgeNonLus {
  private readonly badge = inject(BadgeAppli);
  private readonly messagerie = inject(MessagerieProvider);
  private minuteur: ReturnType<typeof setInterval> | null = null;

  /**
   * Refreshes now when a member is signed in, then every minute. Each tick looks at who is
   * signed in at that moment: nobody, no refresh; a member who signed in later, refreshed.
   */
  demarrer(): void {
    if (this.minuteur) return;
    if (membreConnecte()) void this.updateBadge();
    this.minuteur = setInterval(() => {
      if (membreConnecte()) void this.updateBadge();
    }, PERIODE_BADGE_MS);
  }

  /** Refreshes the badge, asking for the permission first when the app may not set it. */
  async updateBadge(): Promise<void> {
    try {
      if ((await this.badge.autorise()) || (await this.badge.demanderAutorisation())) await this.doBadge();
    } catch (erreur) {
      console.error('Badge permission unavailable', erreur);
    }
  }

  /** The unread total (which also publishes `readingNotifs`), then the badge. */
  async doBadge(): Promise<void> {
    try {
      await this.setBadge(await this.messagerie.setBadgeMessagerie());
    } catch (erreur) {
      console.error('Unread counters unavailable; the badge keeps its number', erreur);
    }
  }

  async setBadge(nombre: number): Promise<void> {
    try {
      await this.badge.definir(nombre);
      console.log('Badge set to', nombre);
    } catch (erreur) {
      console.error('Badge could not be set', erreur);
    }
  }
}
