/*
 * Checks the live position frames and the sharing session built on them, from the permission flow
 * to the markers on the map. The first group feeds raw messages to the frame reader and compares
 * what it returns. The second drives a whole session with fakes for the socket, map, device
 * position and permissions, and with fake timers, so that the 2-second ticks pass at once. In that
 * group the socket has to be opened by a flush before frames can go out, and a referee needs a
 * first own fix before received frames count.
 */
import { Alertes, OptionsAlerte } from '../../core/alertes';
import { DiagnosticPosition } from '../../platform/diagnostic-position/diagnostic-position';
import { FakeDiagnosticPosition } from '../../platform/diagnostic-position/diagnostic-position.fake';
import { FakeCarte } from '../../platform/maps/carte.fake';
import { FakePositionAppareil } from '../../platform/position/position.fake';
import { FakeWebSocket } from '../../providers/network/web-socket.fake';
import { PositionsConcours, lireTrame } from './positions-concours';

/**
 * The defaults name both the service and the action; lireTrame accepts a frame when either one
 * matches, so cases override them separately.
 */
const trame = (data: unknown, service: unknown = 'tracking', action: unknown = 'newPosition') => JSON.stringify({ service, action, data });

describe('live positions', () => {
  describe('received frames', () => {
    it.each([
      ['the greeting', '{"type":"bienvenue"}', null],
      ['not JSON', 'bonjour', null],
      ['a list', '[1]', null],
      ['no data.id', trame({ pseudo: 'x', lat: 1, lng: 2 }), null],
      ["the member's own (1 and \"1\" alike)", trame({ id: 1, lat: 1, lng: 2 }), null],
      ['neither the service nor the action', trame({ id: 8, lat: 1, lng: 2 }, 'autre', 'autre'), null],
      ['the action only', trame({ id: 8, pseudo: 'Hugo', lat: 47.2, lng: -1.5 }, 'autre'), { sorte: 'position', id: '8', pseudo: 'Hugo', point: { lat: 47.2, lng: -1.5 } }],
      ['the service only', trame({ id: 8, lat: 47.2, lng: -1.5 }, 'tracking', 'updateMyPosition'), { sorte: 'position', id: '8', pseudo: '', point: { lat: 47.2, lng: -1.5 } }],
      ['a relayed close', trame({ id: 8, message: 'close' }, 'tracking', 'updateMyPosition'), { sorte: 'depart', id: '8' }],
      ['a latitude out of range', trame({ id: 8, lat: 91, lng: 0 }), null],
      ['a longitude that is no number', trame({ id: 8, lat: 1, lng: 'est' }), null],
      ['infinite coordinates', '{"service":"tracking","action":"newPosition","data":{"id":8,"lat":1e400,"lng":0}}', null],
      ['markup in the pseudo stays text', trame({ id: 8, pseudo: '<img src=x>', lat: 0, lng: 0 }), { sorte: 'position', id: '8', pseudo: '<img src=x>', point: { lat: 0, lng: 0 } }],
    ])('%s', (_cas, message, attendu) => {
      // The reader is given '1' as the member's own id, and compares it with the frame's id turned
      // into a string, so a numeric 1 is dropped too.
      expect(lireTrame(message, '1')).toEqual(attendu);
    });
  });

  describe('sharing', () => {
    let position: FakePositionAppareil;
    let diagnostic: FakeDiagnosticPosition;
    let alertes: OptionsAlerte[];
    let roles: string[];
    let carte: FakeCarte | null;
    let arbitre: boolean;
    let quitte: number;
    let positions: PositionsConcours;

    const socket = () => FakeWebSocket.ouvertes[0];
    const envoyes = () => socket().envoyes.map((t) => JSON.parse(t));
    // Advancing by 0 ms runs what is already due, which lets the fake socket open without reaching
    // a 2-second tick.
    const flush = () => vi.advanceTimersByTimeAsync(0);

    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'queueMicrotask'] });
      FakeWebSocket.reinitialiser();
      // Must be in place before ouvrir, which builds the socket from the global WebSocket.
      vi.stubGlobal('WebSocket', FakeWebSocket);
      localStorage.clear();
      // Set before ouvrir, which reads the id once to filter the member's own frames; the sent
      // frames read it from storage again.
      localStorage.setItem('IdAbonne', '1');
      localStorage.setItem('PseudoAbonne', 'Yann');
      position = new FakePositionAppareil();
      position.fix = { latitude: 47.25, longitude: -1.52 };
      diagnostic = new FakeDiagnosticPosition();
      alertes = [];
      roles = [];
      carte = new FakeCarte(document.createElement('div'), { centre: { lat: 47, lng: -1 }, zoom: 15 });
      arbitre = false;
      quitte = 0;
      // The fake alert records its options and answers with the next queued role; an empty queue
      // gives undefined, which matches no button.
      positions = new PositionsConcours({
        position,
        diagnostic: diagnostic as DiagnosticPosition,
        alertes: { afficher: async (o: OptionsAlerte) => (alertes.push(o), roles.shift()) } as unknown as Alertes,
        carte: () => carte,
        estArbitre: () => arbitre,
        quitter: () => quitte++,
        // Draws as soon as a frame is received, so tests can look at the layer straight after
        // recevoir.
        planifier: (tache) => tache(),
      });
      positions.ouvrir();
    });

    afterEach(() => {
      // Comes before the real timers return, so that the interval is cleared by the same fake
      // clock that created it.
      positions.fermer();
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });

    it('subscribes once, then sends a position every 2 s and moves its own marker; one timer however often the tab opens', async () => {
      await flush();
      await positions.trackPosition();
      await positions.trackPosition();
      // 4000 ms at one tick per 2000 ms gives two positions; had the second trackPosition left the
      // first timer running, there would be four.
      await vi.advanceTimersByTimeAsync(4000);
      expect(envoyes()).toEqual([
        { service: 'tracking', action: 'subscribePositions' },
        { service: 'tracking', action: 'updateMyPosition', data: { id: '1', pseudo: 'Yann', lat: 47.25, lng: -1.52 } },
        { service: 'tracking', action: 'updateMyPosition', data: { id: '1', pseudo: 'Yann', lat: 47.25, lng: -1.52 } },
      ]);
      expect(position.options[0]).toEqual({ ageMax: 5000, timeout: 5000, hauteExactitude: true });
      // The second tick moves the marker made by the first instead of adding another.
      expect(carte!.marqueurs).toHaveLength(1);
      expect(carte!.marqueurs[0].options.icone?.url).toBe('assets/images/position_new.png');
    });

    it('a socket not yet open sends the subscription when it opens; a failed fix sends nothing', async () => {
      position.fix = new Error('late');
      await positions.trackPosition();
      // The subscription has been asked for, but the socket is not open yet, so it waits for
      // onopen.
      expect(socket().envoyes).toEqual([]);
      await flush();
      await vi.advanceTimersByTimeAsync(2000);
      expect(envoyes()).toEqual([{ service: 'tracking', action: 'subscribePositions' }]);
    });

    it('a referee draws the others from the first own fix on: one point each, moved, removed by a close', async () => {
      arbitre = true;
      await flush();
      // Arrives before the first own fix, so it is dropped rather than queued: the tick below
      // still leaves the map without a layer.
      socket().recevoir(trame({ id: 8, pseudo: 'Hugo', lat: 47.2, lng: -1.5 }));
      await positions.trackPosition();
      await vi.advanceTimersByTimeAsync(2000);
      expect(carte!.couches).toHaveLength(0);
      socket().recevoir(trame({ id: 8, pseudo: 'Hugo', lat: 47.2, lng: -1.5 }));
      // The ids 8 and '8' become the same key, so this replaces the first point. GeoJSON puts
      // longitude first, hence [-1.6, 47.3] for lat 47.3 and lng -1.6.
      socket().recevoir(trame({ id: '8', pseudo: 'Hugo', lat: 47.3, lng: -1.6 }));
      socket().recevoir(trame({ id: 1, pseudo: 'Yann', lat: 47.3, lng: -1.6 }));
      expect(carte!.couche.entites().map((f) => [f.id, f.geometry, carte!.couche.regle?.(f).titre])).toEqual([
        ['participant-8', { type: 'Point', coordinates: [-1.6, 47.3] }, 'Participant: Pseudo: Hugo'],
      ]);
      expect(carte!.couche.regle?.(carte!.couche.entites()[0]).icone?.url).toBe('assets/images/pin_blue.png');
      // Member 9 was never drawn; a close for an unknown member must pass without effect.
      socket().recevoir(trame({ id: 9, message: 'close' }, 'tracking', 'updateMyPosition'));
      socket().recevoir(trame({ id: 8, message: 'close' }, 'tracking', 'updateMyPosition'));
      expect(carte!.couche.entites()).toEqual([]);
    });

    it('draws what arrived since the last drawing together, the latest frame of each member only', async () => {
      const taches: (() => void)[] = [];
      arbitre = true;
      // The session from beforeEach is closed and the fake reset, so that socket() finds the one
      // opened by the new instance.
      positions.fermer();
      FakeWebSocket.reinitialiser();
      positions = new PositionsConcours({
        position,
        diagnostic,
        alertes: { afficher: async () => undefined } as unknown as Alertes,
        carte: () => carte,
        estArbitre: () => arbitre,
        quitter: () => quitte++,
        // Holds the drawing task back, so that several frames can pile up before the test runs it.
        planifier: (tache) => void taches.push(tache),
      });
      positions.ouvrir();
      await flush();
      await positions.trackPosition();
      await vi.advanceTimersByTimeAsync(2000);
      const ajouter = vi.spyOn(carte!, 'creerCoucheDonnees');
      // Sends latitudes 47.00, 47.01 and 47.02 for member 8; the waiting entry is replaced twice,
      // so only 47.02 is drawn.
      for (let i = 0; i < 3; i++) socket().recevoir(trame({ id: 8, lat: 47 + i / 100, lng: -1.5 }));
      socket().recevoir(trame({ id: 9, lat: 47.5, lng: -1.5 }));
      // Four frames but one task: the first plans the drawing and the others join it until it
      // runs.
      expect(taches).toHaveLength(1);
      taches.shift()!();
      expect(ajouter).toHaveBeenCalledTimes(1);
      expect(carte!.couche.entites().map((f) => f.geometry)).toEqual([
        { type: 'Point', coordinates: [-1.5, 47.02] },
        { type: 'Point', coordinates: [-1.5, 47.5] },
      ]);
    });

    it('a competitor draws no one', async () => {
      await flush();
      await positions.trackPosition();
      await vi.advanceTimersByTimeAsync(2000);
      // Ignored, because receiving is switched on by a tick only when estArbitre returns true.
      socket().recevoir(trame({ id: 8, lat: 47.2, lng: -1.5 }));
      expect(carte!.marqueurs).toHaveLength(1);
      expect(carte!.couches).toHaveLength(0);
    });

    it('without a map nothing is drawn; the next map gets the points again', async () => {
      arbitre = true;
      await flush();
      await positions.trackPosition();
      await vi.advanceTimersByTimeAsync(2000);
      socket().recevoir(trame({ id: 8, lat: 47.2, lng: -1.5 }));
      const premiere = carte!;
      // Called before the map is replaced, so that neither the old layer nor the old marker is
      // reused.
      positions.oublierCarte();
      carte = null;
      // With no map the drawing skips this position and still empties the queue, so it is not
      // replayed later; the next frame is what appears on the new map.
      socket().recevoir(trame({ id: 8, lat: 47.2, lng: -1.5 }));
      carte = new FakeCarte(document.createElement('div'), { centre: { lat: 47, lng: -1 }, zoom: 15 });
      socket().recevoir(trame({ id: 8, lat: 47.21, lng: -1.5 }));
      // The forgotten map keeps its point, since oublierCarte drops references and removes nothing
      // from the layer.
      expect(premiere.couche.entites()).toHaveLength(1);
      expect(carte.couche.entites().map((f) => f.geometry)).toEqual([{ type: 'Point', coordinates: [-1.5, 47.21] }]);
    });

    it('leaving before the socket opened sends no close frame and stops the timer', async () => {
      await positions.trackPosition();
      // The socket is still connecting, so the close frame is dropped; the handlers are removed as
      // well, so the pending subscription does not leave afterwards.
      positions.fermer();
      await flush();
      expect(socket().envoyes).toEqual([]);
      expect(socket().fermee).toBe(true);
      expect(vi.getTimerCount()).toBe(0);
    });

    // A role is the index of the chosen button as a string. In the denied-once case, '1' accepts
    // and runs trackPosition again, which takes the next answer: GRANTED starts sharing. Denied
    // for good starts sharing before its alert, so '1' there merely opens the settings.
    it.each([
      // status, service, gps, answers of the question, roles chosen, alert shown, sharing, left, settings opened
      ['granted, GPS off', 'GRANTED', true, false, [], ['0'], 'CONFIGURATION', false, 1, 1],
      ['granted, location service off', 'GRANTED_WHEN_IN_USE', false, true, [], ['0'], 'REGLEMENT_ET_FAIR_PLAY', false, 1, 0],
      ['not asked yet, denied once then refused', 'NOT_REQUESTED', true, true, ['DENIED_ONCE'], ['0'], 'REGLEMENT_ET_FAIR_PLAY', false, 1, 0],
      ['not asked yet, denied once then accepted', 'NOT_REQUESTED', true, true, ['DENIED_ONCE', 'GRANTED'], ['1'], 'REGLEMENT_ET_FAIR_PLAY', true, 0, 0],
      ['denied for good: shares anyway, settings', 'DENIED_ONCE', true, true, ['DENIED_ALWAYS'], ['1'], 'REGLEMENT_ET_FAIR_PLAY', true, 0, 1],
      ['not asked yet, then granted', 'NOT_REQUESTED', true, true, ['GRANTED'], [], null, true, 0, 0],
    ] as const)('%s', async (_cas, statut, service, gps, reponses, choix, sousTitre, partage, quittes, reglages) => {
      diagnostic.statutLu = statut;
      diagnostic.service = service;
      diagnostic.gps = gps;
      // Copied, like the roles below, so that taking answers from the list leaves the table's own
      // arrays untouched.
      diagnostic.reponses = [...reponses];
      roles = [...choix];
      await flush();
      await positions.trackPosition();
      await flush();
      expect(alertes.map((a) => (a.sousTitre as { cle: string }).cle)).toEqual(sousTitre ? [sousTitre] : []);
      // The alert cannot be dismissed through its background, so the flow waits for one of its
      // buttons.
      if (sousTitre) expect(alertes[0].fermetureParLeFond).toBe(false);
      await vi.advanceTimersByTimeAsync(2000);
      expect(envoyes().some((t) => t.action === 'updateMyPosition')).toBe(partage);
      expect([quitte, diagnostic.reglagesOuverts]).toEqual([quittes, reglages]);
    });

    it.each([
      ['in the phone app shares', true, true],
      ['in a plain browser does nothing', false, false],
    ])('an unreadable status %s', async (_cas, telephone, partage) => {
      // Reading the status then fails, and trackPosition shares only if surTelephone is true,
      // without any alert.
      diagnostic.statutLu = null;
      diagnostic.surTelephone = telephone;
      await flush();
      await positions.trackPosition();
      await vi.advanceTimersByTimeAsync(2000);
      expect(envoyes().some((t) => t.action === 'updateMyPosition')).toBe(partage);
    });
  });
});
