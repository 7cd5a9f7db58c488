import { Injectable, inject } from '@angular/core';
import { Push, MessagePush } from '../../platform/push/push';
import { NavigationService, ParametresPage } from '../../core/navigation.service';
import { RegistrePages } from '../../core/registre-pages.service';

/** The navigation parameters a message carries, or null when they cannot be read. */
export function lireParametres(parameters: unknown): ParametresPage | undefined | null {
  if (parameters === undefined || parameters === null) return undefined;
  if (typeof parameters !== 'string') return null;
  try {
    const lus: unknown = JSON.parse(parameters);
    return typeof lus === 'object' && lus !== null && !Array.isArray(lus) ? (lus as ParametresPage) : null;
  } catch {
    return null;
  }
}

/** Received push messages open the page they name on top of the page showing. */
@Injectable({ providedIn: 'root' })
export class MessagesPush {
  private readonly push = inject(Push);
  private readonly navigation = inject(NavigationService);
  private readonly registre = inject(RegistrePages);
  private ecoute = false;

  ecouter(): void {
    if (this.ecoute) return;
    this.ecoute = true;
    this.push.surMessage((message) => void this.ouvrir(message));
  }

  /** Opens the named page; a message without a page is ignored, anything unreadable is logged. */
  async ouvrir(message: MessagePush): Promise<void> {
    const page = message?.page;
    if (page === undefined || page === null || page === '') {
      console.log('Push message without a page: nothing to open', message);
      return;
    }
    if (typeof page !== 'string' || !this.registre.parNom(page)) {
      console.error('Push message names no page of the app', message);
      return;
    }
    const parametres = lireParametres(message.parameters);
    if (parametres === null) {
      console.error('Push message parameters are not the JSON text of an object', message);
      return;
    }
    try {
      await this.navigation.push(page, parametres);
    } catch (erreur) {
      console.error(`Push message could not open ${page}`, erreur);
    }
  }
}
