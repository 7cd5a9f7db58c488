import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Events } from '../../core/evenements.service';
import { getJson, postJson, urlRequete } from '../../core/requetes';
import { CompteursNonLus, Discussion, MessageChat, Notification, ReponseEnvoiMessage } from './messagerie.model';

export type { CompteursNonLus, Discussion, MessageChat, Notification, ReponseEnvoiMessage } from './messagerie.model';

/** A count as the service sends it (number or its digits); anything else counts as none. */
function enNombre(valeur: unknown): number {
  const nombre = Number(valeur);
  return Number.isFinite(nombre) ? nombre : 0;
}

/**
 * Private conversations, activity notifications and the unread counters. Every request
 * carries the member stored at the moment it is built; failures go back to the caller.
 */
@Injectable({ providedIn: 'root' })
export class MessagerieProvider {
  private readonly http = inject(HttpClient);
  private readonly events = inject(Events);

  private idAbonne(): string {
    return localStorage.getItem('IdAbonne') ?? '';
  }

  getListeConversation(): Promise<Discussion[]> {
    return getJson(this.http, urlRequete('Messagerie', 'listeConversation', [['id', this.idAbonne()]]));
  }

  /** One page of notifications, numbered from 1. */
  getListeNotification(nb: number = 1): Promise<Notification[]> {
    return getJson(
      this.http,
      urlRequete('Application', 'getNotificationsAbonne', [
        ['IdAbonne', this.idAbonne()],
        ['nb', nb],
      ]),
    );
  }

  /** Marks the given notifications as read; an empty list marks them all. */
  setNotificationRead(tabIdNotification: readonly (string | number)[], idAbonne: string | number | null): Promise<unknown> {
    return postJson(this.http, urlRequete('Application', 'setNotificationRead'), { idAbonne, tabIdNotification });
  }

  getNumberExchange(): Promise<{ NbMessageEstNonLu?: unknown } | null | 0 | ''> {
    return getJson(this.http, urlRequete('Messagerie', 'getNombreConversation', [['IdAbonne', this.idAbonne()]]));
  }

  /** The messages of one conversation, in the service's order. */
  getChatMessages(idDiscussion: string | number): Promise<MessageChat[]> {
    return getJson(
      this.http,
      urlRequete('Messagerie', 'getChatMessages', [
        ['idDiscussion', idDiscussion],
        ['idAbonne', this.idAbonne()],
      ]),
    );
  }

  /**
   * Sends a message to the other member of a conversation. The text travels percent-encoded in
   * the query, as the service reads it; callers never log this address.
   */
  createNewMessage(idInterlocuteur: string | number, idDiscussion: string | number, message: string): Promise<ReponseEnvoiMessage | null> {
    return getJson(
      this.http,
      urlRequete('Messagerie', 'createNewMessage', [
        ['idAbonne', this.idAbonne()],
        ['idInterlocuteur', idInterlocuteur],
        ['idDiscussion', idDiscussion],
        ['message', message],
      ]),
    );
  }

  /**
   * The conversation with another member, opened by the service when they have none: the
   * reply's second element is its id.
   */
  repondreSortie(idInterlocuteur: unknown): Promise<unknown> {
    return getJson(
      this.http,
      urlRequete('Messagerie', 'repondreSortie', [
        ['idAbonne', this.idAbonne()],
        ['idInterlocuteur', idInterlocuteur as string | number],
      ]),
    );
  }

  /** Hides the given conversations from the member's list. */
  setEstCache(ids: readonly (string | number)[], idAbonne: string | number | null): Promise<unknown> {
    return postJson(this.http, urlRequete('Messagerie', 'cacheDiscussions'), { idAbonne, idDiscussion: ids });
  }

  /**
   * Counts unread messages, then unread notifications (one request after the other),
   * publishes `readingNotifs` with both when `reloadHeader` is true, and resolves with
   * their total. Either request failing rejects and publishes nothing.
   */
  async setBadgeMessagerie(reloadHeader = true): Promise<number> {
    const echanges = await this.getNumberExchange();
    const msgNonLus = typeof echanges === 'object' && echanges !== null ? enNombre(echanges.NbMessageEstNonLu) : 0;
    const notifications = await getJson(
      this.http,
      urlRequete('Application', 'getCountNotification', [['IdAbonne', this.idAbonne()]]),
    );
    const compteurs: CompteursNonLus = { msgNonLus, notificationsNonLues: enNombre(notifications) };
    if (reloadHeader) this.events.publish('readingNotifs', compteurs);
    return compteurs.msgNonLus + compteurs.notificationsNonLues;
  }
}
