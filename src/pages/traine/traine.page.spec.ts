/*
 * Drives the trolling page from entry to save, back arrow and close, with fakes for the map,
 * position, compass and kept track, and with HTTP replies given by hand; the WKT formatter is
 * checked on its own first. The setup builds new fakes that the test and the page share, so a test
 * sets a position or a heading on the fake and the page receives it. Results are read from the
 * page's signals, the fake map's shapes, the recorded alerts and the captured requests. A test
 * must answer the requests it causes, as `http.verify()` runs after it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Alertes, OptionsAlerte } from '../../core/alertes';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { Boussole } from '../../platform/boussole/boussole';
import { FakeBoussole } from '../../platform/boussole/boussole.fake';
import { BrouillonTrace } from '../../platform/brouillon-trace/brouillon-trace';
import { FakeBrouillonTrace } from '../../platform/brouillon-trace/brouillon-trace.fake';
import { Cartes } from '../../platform/maps/carte';
import { FakeCartes } from '../../platform/maps/carte.fake';
import { PositionAppareil } from '../../platform/position/position';
import { FakePositionAppareil } from '../../platform/position/position.fake';
import { TrackingProvider } from '../../providers/tracking/tracking';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { formatPolyLineData } from './trace';
import { TrainePage } from './traine.page';

/**
 * The members the tests call. Several are `protected` in `TrainePage`, so `ouvrir` casts the
 * instance to this interface through `unknown`.
 */
interface PageVue {
  ionViewDidEnter(): Promise<void>;
  ionViewWillLeave(): void;
  startSession(): Promise<void>;
  openRegisterTraine(): void;
  saveRegisterTraine(): Promise<void>;
  closeRegisterTraine(): Promise<void>;
  retour(): Promise<void>;
  displayModal(): void;
  etat(): string;
  vitesse(): string;
  sessionTime(): string;
  direction_actuelle(): string;
  cardinal(): string;
  noteTraine: { set(v: string): void };
}

const Q = `${UrlServeur}/index.php?`;
const SAUVER = `${Q}module=Application&action=saveTraine`;
/**
 * `expectOne` compares a string with the whole address, query included, so the parameters must
 * keep this order. The `1` is the `IdAbonne` stored in `beforeEach`.
 */
const REPORT = (lat: number, lng: number) => `${Q}module=Tracking&action=setTrackedData&idAbonne=1&latitude=${lat}&longitude=${lng}`;

// WKT puts the longitude first, the reverse of the points' `lat, lng`; an empty track still gives
// a string, `LINESTRING()`.
describe('formatPolyLineData', () => {
  it.each([
    [[], 'LINESTRING()'],
    [[{ lat: 47.1, lng: -2.25 }], 'LINESTRING(-2.25 47.1)'],
    [[{ lat: 47.1, lng: -2.25 }, { lat: 47.2, lng: -2.3 }], 'LINESTRING(-2.25 47.1, -2.3 47.2)'],
  ])('%j gives %s', (points, wkt) => expect(formatPolyLineData(points)).toBe(wkt));
});

describe('TrainePage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<TrainePage>;
  let page: PageVue;
  let cartes: FakeCartes;
  let position: FakePositionAppareil;
  let boussole: FakeBoussole;
  let brouillon: FakeBrouillonTrace;
  let alertes: OptionsAlerte[];
  // The role `afficher` answers with, standing for the button pressed; `undefined` means none was.
  let choix: string | undefined;
  let navigation: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  let tracking: TrackingProvider;

  beforeEach(() => {
    localStorage.clear();
    // The reports and the saved track carry this value, and a kept track is offered again only
    // when its `idAbonne` equals it.
    localStorage.setItem('IdAbonne', '1');
    cartes = new FakeCartes();
    position = new FakePositionAppareil();
    boussole = new FakeBoussole();
    brouillon = new FakeBrouillonTrace();
    alertes = [];
    choix = undefined;
    navigation = { push: vi.fn(async () => undefined), pop: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        ...fournisseursDePageDeTest(),
        { provide: Cartes, useValue: cartes },
        { provide: PositionAppareil, useValue: position },
        { provide: Boussole, useValue: boussole },
        { provide: BrouillonTrace, useValue: brouillon },
        { provide: NavigationService, useValue: navigation },
        {
          provide: Alertes,
          useValue: { ouvrir: async (o: OptionsAlerte) => (alertes.push(o), {}), afficher: async (o: OptionsAlerte) => (alertes.push(o), choix), lire: async (t: { cle: string }) => t.cle },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    tracking = TestBed.inject(TrackingProvider);
  });

  // `verify` throws when a request was left unanswered. The `finally` still resets the test module
  // then, so the failure doesn't spill into the next test's setup.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  async function ouvrir(): Promise<void> {
    fixture = TestBed.createComponent(TrainePage);
    // The first render must come before the entry hook: `loadMap` returns without a map while the
    // `carte` element is not found.
    fixture.detectChanges();
    page = fixture.componentInstance as unknown as PageVue;
    await page.ionViewDidEnter();
    page.displayModal();
  }

  /** Lets the fix's continuations run (timers may be fake). */
  async function vider(): Promise<void> {
    // Turns of the microtask queue, not a `setTimeout`, which would never fire under fake timers
    // unless they were advanced.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  }

  // Needs fake timers. The position is set before time moves, so the sampling tick that falls
  // within the default 2,000 ms reads the new place.
  async function fixA(lat: number, lng: number, avancer = 2_000): Promise<void> {
    position.fix = { latitude: lat, longitude: lng };
    await vi.advanceTimersByTimeAsync(avancer);
    await vider();
  }

  /** Opens the page and starts a session at Brest harbour, its first fix reported. */
  async function demarrerAuPort(maintenant?: Date): Promise<void> {
    await ouvrir();
    // Faked before `startSession`, so that the start time, the clock and the sampling interval all
    // run on the fake time.
    vi.useFakeTimers(maintenant ? { now: maintenant } : undefined);
    position.fix = { latitude: 48.38, longitude: -4.5 };
    await page.startSession();
    await apresPremiereImage();
    // The page reports the session's first fix at once; taking the request here leaves `verify`
    // nothing from the start of the session.
    http.expectOne(REPORT(48.38, -4.5)).flush('"ok"');
  }

  /** The first fix is taken once the session's panel is on screen, a frame after the tap. */
  async function apresPremiereImage(): Promise<void> {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(40);
    else await new Promise((suite) => setTimeout(suite, 40));
    await vider();
  }

  // Coordinates of the newest line still on the map. From the second fix of a short session that
  // is the short end, which begins at the first point and so holds the whole track; a restored
  // track is a single piece. Once everything is removed it gives `undefined`.
  const ligne = () => cartes.derniere.formes.filter((f) => f.sorte === 'polyligne' && !f.retiree).at(-1)?.coordonnees;

  it('records a fix every 2 s, reports the first, and saves the track with the moments of the two presses', async () => {
    await demarrerAuPort(new Date('2026-12-30T08:00:00Z'));
    await fixA(48.381, -4.5);
    await fixA(48.382, -4.501);
    // 40 ms for the first frame plus two steps of 2,000 ms make 4,040 ms, so the one-second clock
    // has ticked four times.
    expect(page.sessionTime()).toBe('00:00:04');
    expect(ligne()).toEqual([
      { lat: 48.38, lng: -4.5 },
      { lat: 48.381, lng: -4.5 },
      { lat: 48.382, lng: -4.501 },
    ]);
    // The session's marker is added without an icon and then moved, so three fixes still leave
    // one.
    expect(cartes.derniere.marqueurs.filter((m) => !m.retire && !m.options.icone)).toHaveLength(1);
    // The my-location dot follows the fixes.
    expect(cartes.derniere.marqueurs.filter((m) => !m.retire && m.options.icone).map((m) => m.position())).toEqual([{ lat: 48.382, lng: -4.501 }]);
    expect(position.options.at(-1)).toEqual({ ageMax: 10_000, timeout: 2_000, hauteExactitude: true });
    // Brings the time to 4,540 ms, which is the `finSession` expected in the body below.
    vi.advanceTimersByTime(500);
    page.openRegisterTraine();
    expect(page.etat()).toBe('fin');
    vi.useRealTimers();
    page.noteTraine.set('Bar au leurre souple');
    const fin = page.saveRegisterTraine();
    // The request may leave some turns after the call, so `expectOne` is tried again until it
    // finds it.
    const requete = await vi.waitFor(() => http.expectOne(SAUVER));
    // Through the trolling service: a POST of the track as JSON text, its fields in this order.
    expect([requete.request.method, requete.request.body]).toEqual([
      'POST',
      `{"idAbonne":"1","geoShape":"LINESTRING(-4.5 48.38, -4.5 48.381, -4.501 48.382)","noteTraine":"Bar au leurre souple","debutSession":${Date.parse('2026-12-30T08:00:00Z')},"finSession":${Date.parse('2026-12-30T08:00:04.540Z')}}`,
    ]);
    requete.flush('"ok"');
    await fin;
    expect(alertes.at(-1)?.message).toEqual({ cle: 'VOTRE_TRAINE_A_BIEN_ETE_ENREGISTREE' });
    expect(brouillon.gardee).toBeNull();
    expect(page.etat()).toBe('pret');
    expect(ligne()).toBeUndefined();
  });

  it('writes the clock and the speed as they change, with no change detection of the app', async () => {
    await demarrerAuPort(new Date('2026-12-30T08:00:00Z'));
    fixture.detectChanges();
    const texte = (selecteur: string) => (fixture.nativeElement as HTMLElement).querySelector(selecteur)?.textContent;
    // Spied on after the render above, so that what is counted comes from the fixes alone.
    const detections = vi.spyOn(TestBed.inject(ApplicationRef), 'tick');
    await fixA(48.381, -4.5);
    await fixA(48.382, -4.5);
    expect(detections).not.toHaveBeenCalled();
    expect(texte('.duree')).toBe('00:00:04');
    // The first fix leaves `-` in place; the speed is worked out from the second on.
    expect(page.vitesse()).not.toBe('-');
    expect(texte('.vitesse')).toBe(`${page.vitesse()} KM/H`);
  });

  it('keeps every point on the phone as it is taken, and offers a kept track for saving on the next entry', async () => {
    await demarrerAuPort();
    await fixA(48.381, -4.5);
    expect(brouillon.gardee?.points.map((p) => p.lat)).toEqual([48.38, 48.381]);
    vi.useRealTimers();
    // The app stops: a new page finds the kept track.
    fixture.destroy();
    await ouvrir();
    expect(page.etat()).toBe('fin');
    expect(ligne()).toEqual([
      { lat: 48.38, lng: -4.5 },
      { lat: 48.381, lng: -4.5 },
    ]);
    const fin = page.saveRegisterTraine();
    const requete = await vi.waitFor(() => http.expectOne(SAUVER));
    expect(JSON.parse(requete.request.body).geoShape).toBe('LINESTRING(-4.5 48.38, -4.5 48.381)');
    requete.flush('"ok"');
    await fin;
  });

  // A `"nok"` reply and an HTTP 500 end alike: after a failure the reply stays `undefined`, which
  // is not `ok` either.
  it.each([
    ['"nok"', '"nok"'],
    ['a failure', null],
  ])('a save answered %s says so and keeps the panel, the note and the kept track', async (_n, reponse) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await ouvrir();
    // Ended before any fix came back.
    position.differer = true;
    await page.startSession();
    // Stops the clock, so a first-frame callback still waiting finds its timer gone and takes no
    // fix; the track stays empty.
    page.openRegisterTraine();
    page.noteTraine.set('Note');
    const fin = page.saveRegisterTraine();
    const requete = await vi.waitFor(() => http.expectOne(SAUVER));
    expect(JSON.parse(requete.request.body).geoShape).toBe('LINESTRING()');
    if (reponse === null) requete.flush('', { status: 500, statusText: 'Erreur' });
    else requete.flush(reponse);
    await fin;
    expect(alertes.at(-1)?.message).toEqual({ cle: 'TRAINE_NON_ENREGISTREE' });
    expect(page.etat()).toBe('fin');
    expect(brouillon.gardee).not.toBeNull();
  });

  it('a page pushed above during a session ends it there; the next entry offers the kept track in the save panel', async () => {
    await demarrerAuPort();
    await fixA(48.381, -4.5);
    // Leaving puts the state back to `pret` but doesn't touch the kept copy, which is what lets
    // the next entry restore it.
    page.ionViewWillLeave();
    // Nothing is taken while covered.
    await fixA(48.5, -4.5);
    await fixA(48.6, -4.5);
    vi.useRealTimers();
    expect(brouillon.gardee?.points.map((p) => p.lat)).toEqual([48.38, 48.381]);
    await page.ionViewDidEnter();
    expect(page.etat()).toBe('fin');
    expect(ligne()).toEqual([
      { lat: 48.38, lng: -4.5 },
      { lat: 48.381, lng: -4.5 },
    ]);
    page.ionViewWillLeave();
  });

  // `ionViewWillLeave` also runs when a page is pushed above, so tracking is turned off in
  // `ngOnDestroy` instead.
  it('a page pushed above leaves safety tracking on; closing the page turns it off', async () => {
    await ouvrir();
    tracking.setIsSendMail(true);
    page.ionViewWillLeave();
    expect(tracking.getIsSendMail()).toBe(true);
    await page.ionViewDidEnter();
    fixture.destroy();
    expect(tracking.getIsSendMail()).toBe(false);
  });

  it('asks before the back arrow discards a session, and keeps it when the member stays', async () => {
    await ouvrir();
    await page.startSession();
    await vider();
    // `match` accepts zero requests, unlike `expectOne`: on real timers the first fix may not have
    // been reported yet.
    http.match(() => true).forEach((r) => r.flush('"ok"'));
    choix = 'cancel';
    await page.retour();
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(brouillon.gardee).not.toBeNull();
    choix = 'quitter';
    await page.retour();
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(brouillon.gardee).toBeNull();
    // `pop` is a mock here, so the page stays alive and its session timers must be stopped by
    // hand.
    page.ionViewWillLeave();
  });

  it('shows the heading and its point name; a compass that does not answer is told once', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await ouvrir();
    boussole.tourner(316.2);
    await vider();
    expect([page.direction_actuelle(), page.cardinal()]).toEqual(['316°', 'NNO']);
    boussole.enPanne = true;
    // Both readings fail, yet one alert is expected, as a flag remembers the first. The heading
    // stays at 316° because the page gives up before writing the new one.
    boussole.tourner(10);
    boussole.tourner(20);
    await vider();
    expect(alertes.filter((a) => a.message && 'cle' in a.message && a.message.cle === 'BOUSSOLE_INDISPONIBLE')).toHaveLength(1);
    expect(page.direction_actuelle()).toBe('316°');
    page.ionViewWillLeave();
    expect(boussole.surveillances).toBe(0);
  });
});
