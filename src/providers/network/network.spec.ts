/*
 * Checks the connection probe and the periodic watch built on it, using a fake WebSocket and fake
 * timers. A probe opens a socket, settles on its first event or after 5 s, and closes it; the
 * watch repeats this at each period and emits "online" or "offline". `prochaines` sets the
 * behaviour of the next sockets in order, `parDefaut` that of the others, and the length of
 * `ouvertes` tells how many probes were made.
 */
import { urlWebSocket } from '../../core/urlserveur';
import { NetworkProvider } from './network';
import { preparerNetwork } from './network.testing';
import { ConduiteSocket, FakeWebSocket } from './web-socket.fake';

let service: NetworkProvider;

beforeEach(() => {
  vi.useFakeTimers();
  FakeWebSocket.reinitialiser();
  vi.stubGlobal('WebSocket', FakeWebSocket);
  service = preparerNetwork().service;
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Settles a promise without waiting on it, so a test can look at it while timers run. */
function suivre(promesse: Promise<void>): { etat: 'attente' | 'resolue' | 'rejetee' } {
  const suivi = { etat: 'attente' as 'attente' | 'resolue' | 'rejetee' };
  // Handling both outcomes here also keeps a rejection from being reported as unhandled while the
  // test is still moving the clock.
  promesse.then(
    () => (suivi.etat = 'resolue'),
    () => (suivi.etat = 'rejetee'),
  );
  // The object is returned at once and changed later, so the test must read `etat` from it after
  // each advance rather than copy it early.
  return suivi;
}

describe('checkConnection', () => {
  it("resolves at the service's first message and closes its socket", async () => {
    const sonde = suivre(service.checkConnection());
    await vi.advanceTimersByTimeAsync(0);
    expect(sonde.etat).toBe('resolue');
    expect(FakeWebSocket.ouvertes.map((s) => [s.url, s.fermee])).toEqual([[urlWebSocket(), true]]);
  });

  it.each<ConduiteSocket>(['erreur', 'fermeture'])('rejects on %s and closes its socket', async (conduite) => {
    FakeWebSocket.parDefaut = conduite;
    await expect(service.checkConnection()).rejects.toBeInstanceOf(Error);
    expect(FakeWebSocket.ouvertes[0].fermee).toBe(true);
  });

  it('rejects a silent service after 5 s and closes its socket', async () => {
    FakeWebSocket.parDefaut = 'silence';
    const sonde = suivre(service.checkConnection());
    // Stops 1 ms before the limit, so the next advance shows that the rejection comes at 5,000 ms
    // exactly.
    await vi.advanceTimersByTimeAsync(4999);
    expect(sonde.etat).toBe('attente');
    await vi.advanceTimersByTimeAsync(1);
    expect(sonde.etat).toBe('rejetee');
    expect(FakeWebSocket.ouvertes[0].fermee).toBe(true);
  });

  it('rejects when the socket cannot be created', async () => {
    // The constructor itself throws. The error must arrive as a rejection, unchanged: thrown
    // directly by the call, it would never reach `rejects`.
    vi.stubGlobal('WebSocket', function () {
      throw new SyntaxError('bad address');
    });
    await expect(service.checkConnection()).rejects.toBeInstanceOf(SyntaxError);
  });

  it('opens a socket of its own for each call', async () => {
    // Both calls overlap, so a shared probe would show up as a single socket.
    await Promise.all([service.checkConnection(), service.checkConnection()]);
    expect(FakeWebSocket.ouvertes).toHaveLength(2);
  });
});

describe('subscribeConnexionState', () => {
  // 120 s is the shortest period: a request for 30 is raised to it, 300 is kept, and no value
  // gives 120.
  it.each([
    [30, 120],
    [300, 300],
    [undefined, 120],
  ])('given %j, probes every %i s, the first one period after subscribing', async (demande, periode) => {
    const etats: string[] = [];
    const abonnement = service.subscribeConnexionState(demande).subscribe((e) => etats.push(e));
    // No socket 1 ms before the period ends: subscribing does not probe by itself.
    await vi.advanceTimersByTimeAsync(periode * 1000 - 1);
    expect(FakeWebSocket.ouvertes).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(FakeWebSocket.ouvertes).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(periode * 1000);
    expect(FakeWebSocket.ouvertes).toHaveLength(2);
    expect(etats).toEqual(['online', 'online']);
    // While online the watch would go on, so the case has to end it.
    abonnement.unsubscribe();
  });

  it('online, online, offline: emits the three, then probes no more', async () => {
    // Ten periods leave room for ten probes; only three happen, because going offline after having
    // been online ends the watch.
    FakeWebSocket.prochaines = ['accueil', 'accueil', 'erreur'];
    const etats: string[] = [];
    service.subscribeConnexionState().subscribe((e) => etats.push(e));
    await vi.advanceTimersByTimeAsync(10 * 120_000);
    expect(etats).toEqual(['online', 'online', 'offline']);
    expect(FakeWebSocket.ouvertes).toHaveLength(3);
  });

  it('keeps probing while it has never been online', async () => {
    // Offline results before the first online one do not stop the watch. The silent probe begins
    // at 240 s and gives up at 245 s, well before the third at 360 s.
    FakeWebSocket.prochaines = ['erreur', 'silence', 'accueil'];
    const etats: string[] = [];
    const abonnement = service.subscribeConnexionState().subscribe((e) => etats.push(e));
    await vi.advanceTimersByTimeAsync(3 * 120_000);
    expect(etats).toEqual(['offline', 'offline', 'online']);
    abonnement.unsubscribe();
  });

  it('stops probing when the subscription ends', async () => {
    // The single probe is the one at 120 s; ten more periods after unsubscribing add none.
    const abonnement = service.subscribeConnexionState().subscribe();
    await vi.advanceTimersByTimeAsync(120_000);
    abonnement.unsubscribe();
    await vi.advanceTimersByTimeAsync(10 * 120_000);
    expect(FakeWebSocket.ouvertes).toHaveLength(1);
  });

  it('shares one recorded timer: an offline watch stops the timer of the watch last online', async () => {
    // The first socket opened succeeds and the later ones fail, whichever watch opens them.
    FakeWebSocket.prochaines = ['accueil'];
    FakeWebSocket.parDefaut = 'erreur';
    const premiere: string[] = [];
    const seconde: string[] = [];
    service.subscribeConnexionState(120).subscribe((e) => premiere.push(e));
    const abonnement = service.subscribeConnexionState(130).subscribe((e) => seconde.push(e));
    // 120 s: the first watch is online and its timer recorded; 130 s: the second is offline and stops it.
    await vi.advanceTimersByTimeAsync(1000_000);
    expect(premiere).toEqual(['online']);
    // The second watch was never online, so its own timer was not recorded and keeps running:
    // 1,000 s holds seven periods of 130 s, the last ending at 910 s.
    expect(seconde).toEqual(Array(7).fill('offline'));
    abonnement.unsubscribe();
  });
});
