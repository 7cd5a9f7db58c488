/** What a fake socket does once created. */
export type ConduiteSocket = 'accueil' | 'erreur' | 'fermeture' | 'silence';

/**
 * A WebSocket stand-in for unit tests (`vi.stubGlobal('WebSocket', FakeWebSocket)`).
 * Each new socket plays the next conduct of `prochaines` (else `parDefaut`) right after
 * it is created; `ouvertes` lists every socket created since `reinitialiser()`.
 */
export class FakeWebSocket {
  static ouvertes: FakeWebSocket[] = [];
  static prochaines: ConduiteSocket[] = [];
  static parDefaut: ConduiteSocket = 'accueil';

  static reinitialiser(): void {
    FakeWebSocket.ouvertes = [];
    FakeWebSocket.prochaines = [];
    FakeWebSocket.parDefaut = 'accueil';
  }

  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;

  /** 0 opening, 1 open, 3 closed, as a WebSocket says. */
  readyState = 0;
  /** Every text sent on this socket, in order. */
  readonly envoyes: string[] = [];

  onopen: ((evenement: Event) => void) | null = null;
  onmessage: ((evenement: MessageEvent) => void) | null = null;
  onerror: ((evenement: Event) => void) | null = null;
  onclose: ((evenement: Event) => void) | null = null;
  fermee = false;

  constructor(readonly url: string) {
    FakeWebSocket.ouvertes.push(this);
    const conduite = FakeWebSocket.prochaines.shift() ?? FakeWebSocket.parDefaut;
    queueMicrotask(() => this.jouer(conduite));
  }

  close(): void {
    this.fermee = true;
    this.readyState = 3;
  }

  send(texte: string): void {
    if (this.readyState !== 1) throw new Error('The socket is not open');
    this.envoyes.push(texte);
  }

  /** The service sends a message on this socket. */
  recevoir(donnees: unknown): void {
    this.onmessage?.(new MessageEvent('message', { data: typeof donnees === 'string' ? donnees : JSON.stringify(donnees) }));
  }

  private jouer(conduite: ConduiteSocket): void {
    if (conduite === 'accueil') {
      this.readyState = 1;
      this.onopen?.(new Event('open'));
      this.onmessage?.(new MessageEvent('message', { data: '{"type":"bienvenue"}' }));
    } else if (conduite === 'erreur') {
      this.readyState = 3;
      this.onerror?.(new Event('error'));
      this.onclose?.(new Event('close'));
    } else if (conduite === 'fermeture') {
      this.readyState = 1;
      this.onopen?.(new Event('open'));
      this.readyState = 3;
      this.onclose?.(new Event('close'));
    }
  }
}
