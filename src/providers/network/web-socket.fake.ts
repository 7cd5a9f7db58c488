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
  }

  private jouer(conduite: ConduiteSocket): void {
    if (conduite === 'accueil') {
      this.onopen?.(new Event('open'));
      this.onmessage?.(new MessageEvent('message', { data: '{"type":"bienvenue"}' }));
    } else if (conduite === 'erreur') {
      this.onerror?.(new Event('error'));
      this.onclose?.(new Event('close'));
    } else if (conduite === 'fermeture') {
      this.onopen?.(new Event('open'));
      this.onclose?.(new Event('close'));
    }
  }
}
