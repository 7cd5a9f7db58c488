/*
 * Drives the guidance page through its Ionic hooks, with fake maps, position and compass, and
 * checks its figures, drawings, requests and alerts. `ouvrir` goes from creation to the first fix;
 * `seconde` then moves the fake clock so that the page's own timer asks for the next one. The HTTP
 * helpers take requests off the pending list as they read them, so a test must answer what they
 * return. Fake timers have to be on before `ouvrir` in the tests that count seconds, because the
 * page starts its interval there.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import LatLon from 'geodesy/latlon-spherical.js';
import { Alertes, OptionsAlerte } from '../../core/alertes';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { Boussole } from '../../platform/boussole/boussole';
import { FakeBoussole } from '../../platform/boussole/boussole.fake';
import { Cartes } from '../../platform/maps/carte';
import { FakeCarte, FakeCartes } from '../../platform/maps/carte.fake';
import { PositionAppareil } from '../../platform/position/position';
import { FakePositionAppareil } from '../../platform/position/position.fake';
import { TrackingProvider } from '../../providers/tracking/tracking';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { GuidagePage } from './guidage.page';
import { verifierPuisLiberer } from '../../testing/outils-de-page';

/**
 * Gives the tests typed access to the page's protected signals and methods, which is why `ouvrir`
 * casts through unknown.
 */
interface PageVue {
  ionViewWillEnter(): void;
  ionViewDidEnter(): Promise<void>;
  ionViewWillLeave(): void;
  demarrerGuidage(): void;
  setMessageLu(): void;
  distance(): string;
  vitesse(): string;
  consommation(): string;
  duree(): string;
  azimut(): string;
  direction_actuelle(): string;
  geolocateError(): number;
  estEncoursGuidage(): boolean;
}

const Q = `${UrlServeur}/index.php?`;
/**
 * The subscriber parameter is `idabonne` here and `idAbonne` in REPORT; expectOne compares the
 * whole URL, so the difference in case matters.
 */
const BATEAU = `${Q}module=Application&action=getBoatInfo&idabonne=1`;
const REPORT = (lat: number, lng: number) => `${Q}module=Tracking&action=setTrackedData&idAbonne=1&latitude=${lat}&longitude=${lng}`;
const DEPART = { latitude: 48.35, longitude: -4.6 };
/** 12.5 km due north of the start. */
const CIBLE = new LatLon(DEPART.latitude, DEPART.longitude).destinationPoint(12_500, 0, 6_371_000);
/**
 * Coordinates go longitude first, the order lireCible expects for anything that is not a polygon.
 */
const SPOT = { type: 'Feature', properties: { lieu: 'Basse Royale' }, geometry: { type: 'Point', coordinates: [CIBLE.lon, CIBLE.lat] } };
/**
 * The square reaches 0.01° to each side of DEPART, so the boat is inside from the first fix. The
 * 39 steps of 0.00001° in the zone test end at 48.35039, still inside, so no second entry can
 * raise an alert.
 */
const ZONE = {
  type: 'Feature',
  properties: { id: 401, idtypebrv: 264, reglementation: 'Pêche interdite' },
  geometry: { type: 'Polygon', coordinates: [[[-4.61, 48.34], [-4.59, 48.34], [-4.59, 48.36], [-4.61, 48.36]]] },
};

describe('GuidagePage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<GuidagePage>;
  let page: PageVue;
  let cartes: FakeCartes;
  let position: FakePositionAppareil;
  let boussole: FakeBoussole;
  let alertes: OptionsAlerte[];
  let tracking: TrackingProvider;

  beforeEach(() => {
    // Storage is filled before the page exists because the page reads it while being built and
    // opened: IdAbonne '1' ends up in the request URLs, and Latitude and Longitude become the
    // map's first centre.
    localStorage.clear();
    localStorage.setItem('IdAbonne', '1');
    localStorage.setItem('Latitude', '48.39');
    localStorage.setItem('Longitude', '-4.48');
    cartes = new FakeCartes();
    position = new FakePositionAppareil();
    position.fix = DEPART;
    boussole = new FakeBoussole();
    alertes = [];
    // `ouvrir` records the alert and resolves at once, and `lire` gives the key back as its text,
    // so the expected alert wording is made of dictionary keys, not translations.
    TestBed.configureTestingModule({
      providers: [
        ...fournisseursDePageDeTest(),
        { provide: Cartes, useValue: cartes },
        { provide: PositionAppareil, useValue: position },
        { provide: Boussole, useValue: boussole },
        { provide: NavigationService, useValue: { push: vi.fn(async () => undefined), pop: vi.fn(async () => undefined) } },
        { provide: Alertes, useValue: { ouvrir: async (o: OptionsAlerte) => (alertes.push(o), {}), lire: async (t: { cle: string }) => t.cle } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    tracking = TestBed.inject(TrackingProvider);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    verifierPuisLiberer(http);
  });

  // Lets chained promises settle without moving the fake clock. One turn is not enough, since a
  // fix passes through several awaits before its requests and drawings are done.
  async function vider(): Promise<void> {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  }

  /** Opens the page on the spot; the boat's reply is `bateau` (null: the request fails). */
  async function ouvrir(bateau: unknown = { Consommation: '30' }, feature: unknown = SPOT): Promise<void> {
    fixture = TestBed.createComponent(GuidagePage);
    fixture.componentRef.setInput('spotFeature', feature);
    fixture.detectChanges();
    page = fixture.componentInstance as unknown as PageVue;
    page.ionViewWillEnter();
    // The boat is answered before the map opens: the fuel is only computed when a fix comes in, so
    // a later answer would leave '-' until the following fix.
    const requete = http.expectOne(BATEAU);
    if (bateau === null) requete.flush('', { status: 500, statusText: 'Erreur' });
    else requete.flush(bateau as object);
    await page.ionViewDidEnter();
    page.setMessageLu();
    await vider();
  }

  const carte = (): FakeCarte => cartes.derniere;
  const ligne = () => carte().formes.find((f) => f.sorte === 'polyligne');
  // `match` removes what it returns from the pending requests, so calling this twice gives the
  // same report only once.
  const rapports = () => http.match((r) => r.url.includes('action=setTrackedData'));
  const zones = () => http.match((r) => r.url.includes('action=getGeoJsonFeature'));

  // The fix is set before the clock moves, because the page's timer reads it during the advance;
  // `vider` then lets the rest of that update finish.
  async function seconde(fix = DEPART, ms = 1_000): Promise<void> {
    position.fix = fix;
    await vi.advanceTimersByTimeAsync(ms);
    await vider();
  }

  it('draws the target and the line to the first fix, with distance, course and fuel; reports that fix once', async () => {
    vi.useFakeTimers();
    await ouvrir();
    expect(carte().options).toMatchObject({ centre: { lat: 48.39, lng: -4.48 }, zoom: 9, rotation: true });
    expect(carte().marqueurs[0].position()).toEqual({ lat: CIBLE.lat, lng: CIBLE.lon });
    // This report goes out although tracking is off: the first fix is passed to the reports as a
    // forced one.
    http.expectOne(REPORT(48.35, -4.6)).flush('"ok"');
    expect(ligne()?.coordonnees).toEqual([
      { lat: 48.35, lng: -4.6 },
      { lat: CIBLE.lat, lng: CIBLE.lon },
    ]);
    expect(ligne()?.style).toEqual({ couleurTrait: '#AA00FF', epaisseurTrait: 10 });
    // The fuel is 30 / 100 × 12.5 = 3.75. Speed and travel time are still unset because setData
    // skips them until a position marker exists, and that marker is added after the first figures.
    expect([page.distance(), page.azimut(), page.consommation(), page.vitesse(), page.duree()]).toEqual(['12.5', '5°', '3.75', '-', '']);
    // A fix 1 s later, 10 m further on: the line follows; the flag is off, so nothing more is reported.
    await seconde({ latitude: 48.35009, longitude: -4.6 });
    // Only the first point of the line is compared, since the second stays on the target.
    expect((ligne()?.coordonnees as unknown[])[0]).toEqual({ lat: 48.35009, lng: -4.6 });
    await seconde({ latitude: 48.35018, longitude: -4.6 });
    zones().forEach((r) => r.flush({ features: [] }));
    expect(rapports()).toHaveLength(0);
    expect(page.vitesse()).not.toBe('-');
    expect(page.duree()).toMatch(/^\d\d:\d\d$/);
    fixture.destroy();
  });

  // 'nok' and a failed request leave no boat record, hence '-'. A record with an unreadable
  // consumption still counts as a boat and gives 0 / 100 × 12.5, shown as '0.00'.
  it.each([
    ['no boat ("nok")', 'nok', '-'],
    ['a failed request', null, '-'],
    ['a consumption that is no number', { Consommation: 'beaucoup' }, '0.00'],
  ])('with %s the fuel shows the expected figure', async (_cas, bateau, attendu) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.useFakeTimers();
    await ouvrir(bateau);
    rapports().forEach((r) => r.flush('"ok"'));
    expect(page.consommation()).toBe(attendu);
    fixture.destroy();
  });

  it('asks for the zones with the second fix, alerts once per zone entered, and reports every 20 s while tracking is on', async () => {
    vi.useFakeTimers();
    await ouvrir();
    rapports().forEach((r) => r.flush('"ok"'));
    // Turned on after the first fix, so the forced report is already answered and the ones counted
    // below depend on the 20 s wait alone.
    tracking.setIsSendMail(true);
    await seconde();
    const [zone] = zones();
    // The border runs from the target's latitude down to the boat's, the frame set by the first
    // fix. Both longitudes are -4.6 because the target lies due north.
    expect(zone.request.urlWithParams).toBe(`${Q}module=CoinDePeche&action=getGeoJsonFeature&commune=0&idabonne=1&dbt=0&border=${CIBLE.lat}%2C-4.6%2C48.35%2C-4.6&f=c&type=263%2C264`);
    // The same zone is sent twice to show that a repeated zone is drawn and alerted once.
    zone.flush({ type: 'FeatureCollection', features: [ZONE, ZONE] });
    await vider();
    expect(carte().formes.filter((f) => f.sorte === 'polygone')).toHaveLength(1);
    expect(alertes.map((a) => a.sousTitre)).toEqual([{ texte: 'VOUS_TRAVERSEZ_UNE_ZONE INTERDITE' }]);
    // The first fix reported 1 s ago: the next report waits for 20 s after it.
    expect(rapports()).toHaveLength(0);
    // Fix n comes n - 1 seconds after the first. The loop starts at the third, hence `i + 3`, and
    // fixes 21 and 41 fall at 20 s and 40 s.
    const envoyes: string[] = [];
    for (let i = 0; i < 40; i++) {
      await seconde({ latitude: 48.35 + i * 0.00001, longitude: -4.6 });
      zones().forEach((r) => r.flush({ features: [ZONE] }));
      rapports().forEach((r) => (envoyes.push(`${i + 3}`), r.flush('"ok"')));
    }
    // Fixes come every second: the 21st and the 41st report.
    expect(envoyes).toEqual(['21', '41']);
    expect(alertes).toHaveLength(1);
    fixture.destroy();
  });

  it('shows the lost-position banner after five failed fixes in a row, and hides it on the next fix', async () => {
    vi.useFakeTimers();
    await ouvrir();
    rapports().forEach((r) => r.flush('"ok"'));
    await seconde({ latitude: 48.35009, longitude: -4.6 });
    await seconde({ latitude: 48.35018, longitude: -4.6 });
    zones().forEach((r) => r.flush({ features: [] }));
    expect(page.vitesse()).not.toBe('-');
    position.fix = new Error('No fix');
    // The error is handed back in because the default argument of `seconde` would restore a good
    // fix. Four failures stay one short of ECHECS_AVANT_PERTE, so banner and speed are unchanged.
    for (let i = 0; i < 4; i++) await seconde(position.fix as never);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.perdue')).toBeNull();
    expect(page.vitesse()).not.toBe('-');
    // The fifth failure in a row reaches the limit: the banner appears and the speed is cleared in
    // the same update.
    await seconde(position.fix as never);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.perdue')?.textContent).toContain('Nous avons perdu votre géolocalisation');
    expect(page.vitesse()).toBe('-');
    await seconde({ latitude: 48.35027, longitude: -4.6 });
    zones().forEach((r) => r.flush({ features: [] }));
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.perdue')).toBeNull();
    fixture.destroy();
  });

  it('turns the map with the compass only once guidance runs, and holds still for 2.5 s after a touch', async () => {
    vi.useFakeTimers();
    await ouvrir();
    rapports().forEach((r) => r.flush('"ok"'));
    // Opening the map counts as a touch, so 3 s are let through first. The missing rotation below
    // is then due to guidance not being started, not to the 2.5 s wait.
    await vi.advanceTimersByTimeAsync(3_000);
    zones().forEach((r) => r.flush({ features: [] }));
    boussole.tourner(42.4);
    await vider();
    expect(page.direction_actuelle()).toBe('42°');
    expect(carte().orientations).toEqual([]);
    // Starting while already watching does not count as a new touch, so the very next reading
    // turns the map.
    page.demarrerGuidage();
    await vider();
    boussole.tourner(51.6);
    await vider();
    expect(carte().orientations).toEqual([51.6]);
    expect(carte().animations.at(-1)).toEqual({ centre: { lat: 48.35, lng: -4.6 }, zoom: 14, dureeMs: 10 });
    // The drag restarts the wait: the reading of 60 changes the heading text but not the map.
    carte().emettre('glisser');
    boussole.tourner(60);
    await vider();
    expect(carte().orientations).toEqual([51.6]);
    expect(page.direction_actuelle()).toBe('60°');
    // Exactly 2.5 s is enough, as the page compares with >=.
    await vi.advanceTimersByTimeAsync(2_500);
    zones().forEach((r) => r.flush({ features: [] }));
    boussole.tourner(61);
    await vider();
    expect(carte().orientations).toEqual([51.6, 61]);
    fixture.destroy();
  });

  it('stops fixes and the compass when covered, keeps tracking on, waits for the button on return; closing turns tracking off', async () => {
    vi.useFakeTimers();
    await ouvrir();
    rapports().forEach((r) => r.flush('"ok"'));
    tracking.setIsSendMail(true);
    page.demarrerGuidage();
    await vider();
    http.match(() => true).forEach((r) => r.flush({ features: [] }));
    page.ionViewWillLeave();
    // The fake keeps one entry per position request, so its length serves as a counter of fixes
    // asked for.
    const demandes = position.options.length;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(position.options).toHaveLength(demandes);
    expect(boussole.surveillances).toBe(0);
    expect(page.estEncoursGuidage()).toBe(false);
    expect(tracking.getIsSendMail()).toBe(true);
    // The return asks for the boat again but neither rebuilds the map nor restarts the fixes, so
    // the counter must not move for 5 s.
    page.ionViewWillEnter();
    http.expectOne(BATEAU).flush({ Consommation: 30 });
    await page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(position.options).toHaveLength(demandes);
    // The button asks for one fix at once, without waiting for the interval, hence exactly one
    // more request.
    page.demarrerGuidage();
    await vider();
    expect(position.options).toHaveLength(demandes + 1);
    expect(boussole.surveillances).toBe(1);
    http.match(() => true).forEach((r) => r.flush({ features: [] }));
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(position.options).toHaveLength(demandes + 1);
    expect(tracking.getIsSendMail()).toBe(false);
    expect(carte().detruite).toBe(true);
  });

  // The target is read before the map is created, so a failure there leaves no map behind and the
  // watch is never started.
  it('a target without a position leaves the page without map and without fixes', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await ouvrir({ Consommation: 30 }, { properties: {}, geometry: { type: 'Point' } });
    expect(cartes.cartes).toHaveLength(0);
    expect(position.options).toHaveLength(0);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.demarrer')).toBeNull();
    fixture.destroy();
  });
});
