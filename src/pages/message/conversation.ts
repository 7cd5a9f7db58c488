import { signal } from '@angular/core';
import { MessageChat, MessagerieProvider } from '../../providers/messagerie/messagerie';

/** How often an open conversation is read again. */
export const PERIODE_RAFRAICHISSEMENT_MS = 10_000;

/** Why a conversation is read: its first read, a refresh, or the read after a send. */
export type MotifLecture = 'premiere' | 'rafraichissement' | 'apresEnvoi';

/**
 * The messages of one conversation and their reads. Every read is numbered: a reply older than
 * the newest one applied is dropped, so a refresh asked before a send never hides the message
 * just sent. A refresh with as many messages as shown changes nothing.
 */
export class Conversation {
  readonly ListeMessages = signal<MessageChat[] | null>(null);
  private numero = 0;
  private dernierApplique = 0;
  private minuterie: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly messagerie: MessagerieProvider,
    private readonly idDiscussion: string | number,
    /** Called after a reply changed the list (to scroll to its end). */
    private readonly surChangement: (motif: MotifLecture) => void,
  ) {}

  /** Reads the conversation; resolves true when the reply was applied. A failed read changes nothing. */
  async lire(motif: MotifLecture): Promise<boolean> {
    const numero = ++this.numero;
    let reponse: unknown;
    try {
      reponse = await this.messagerie.getChatMessages(this.idDiscussion);
    } catch (erreur) {
      console.error('getChatMessages failed', erreur);
      return false;
    }
    if (numero < this.dernierApplique || !Array.isArray(reponse)) return false;
    const actuelle = this.ListeMessages();
    if (motif === 'rafraichissement' && actuelle !== null && actuelle.length === reponse.length) return false;
    this.dernierApplique = numero;
    this.ListeMessages.set(reponse as MessageChat[]);
    this.surChangement(motif);
    return true;
  }

  demarrerRafraichissement(): void {
    this.arreterRafraichissement();
    this.minuterie = setInterval(() => void this.lire('rafraichissement'), PERIODE_RAFRAICHISSEMENT_MS);
  }

  arreterRafraichissement(): void {
    clearInterval(this.minuterie);
    this.minuterie = undefined;
  }
}

/** A conversation number the page can read: absent, empty and 0 mean none. */
export function conversationValide(id: unknown): id is string | number {
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';
}

/** Which side a message stands on; a message of neither is not shown. */
export function auteurMessage(message: MessageChat): 'moi' | 'contact' | null {
  const auteur = String(message.EstMonPost);
  return auteur === '1' ? 'moi' : auteur === '0' ? 'contact' : null;
}
