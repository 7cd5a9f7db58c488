/*
 * Exercises the regulated zones and the safety reports with times passed in as plain numbers, so
 * no test waits on a clock. The zones are built on a fake map that records polygons and an alert
 * service that records its options. Queries go through Angular's HTTP testing backend, or through
 * a substitute reader in the worker's place. A zone must first be brought by getZoneReglementee
 * before verifyInZone can announce it.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Alertes, OptionsAlerte } from '../../../core/alertes';
import { UrlServeur } from '../../../core/urlserveur';
import { CarteWeb } from '../../../platform/maps/carte';
import { EchecLecture } from './lecture-json';
import { RapportsSecurite, styleZone, ZonesReglementees } from './zones-reglementees';

const BORNES = { nord: 48.4, est: -4.4, sud: 48.3, ouest: -4.6 };
/**
 * The border follows BORNES as north, east, south, west with its commas encoded as %2C, and
 * idabonne is the '1' put in localStorage. The whole address is matched, so reordering the
 * parameters breaks these tests.
 */
const ZONES = `${UrlServeur}/index.php?module=CoinDePeche&action=getGeoJsonFeature&commune=0&idabonne=1&dbt=0&border=48.4%2C-4.4%2C48.3%2C-4.6&f=c&type=263%2C264`;
/**
 * A square 0.1 degree wide whose west edge is given, between latitudes 48.3 and 48.4. Its ring is
 * left open on purpose of the data: dansContour adds the closing point itself.
 */
const carre = (id: number, idtypebrv: unknown, ouest: number, reglementation?: string) => ({
  type: 'Feature',
  geometry: { type: 'Polygon', coordinates: [[[ouest, 48.3], [ouest + 0.1, 48.3], [ouest + 0.1, 48.4], [ouest, 48.4]]] },
  properties: { id, idtypebrv, reglementation },
});

describe('regulated zones', () => {
  let http: HttpTestingController;
  let alertes: OptionsAlerte[];
  let polygones: unknown[];
  let zones: ZonesReglementees;

  beforeEach(() => {
    localStorage.setItem('IdAbonne', '1');
    alertes = [];
    polygones = [];
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    const alerte = { ouvrir: async (o: OptionsAlerte) => (alertes.push(o), {}), lire: async (t: { cle: string }) => ({ VOUS_TRAVERSEZ_UNE_ZONE: 'Vous traversez une zone', INTERDITE: 'interdite', REGLEMENTEE: 'réglementée' })[t.cle] } as unknown as Alertes;
    const carte = { getBornes: () => BORNES, ajouterPolygone: (anneaux: unknown, style: unknown) => (polygones.push({ anneaux, style }), { retirer: vi.fn() }) } as unknown as CarteWeb;
    // Created at time 0 with a 20 s throttle: the last query is taken to be at -15 000, so the
    // first one may leave at 5 000.
    zones = new ZonesReglementees(TestBed.inject(HttpClient), alerte, () => carte, 20_000, 0);
  });

  afterEach(() => http.verify());

  // The promise is awaited only after the reply is flushed, since the method itself waits for that
  // reply and awaiting it sooner would hang.
  async function interroger(maintenant: number, features: unknown[]): Promise<void> {
    const fin = zones.getZoneReglementee(maintenant);
    http.expectOne(ZONES).flush(JSON.stringify({ type: 'FeatureCollection', features }));
    await fin;
  }

  it('asks no earlier than 5 s after the page opened, then once per 20 s after a reply that brought a zone', async () => {
    // 4 999 + 15 000 is 19 999, one millisecond short of the throttle.
    await zones.getZoneReglementee(4_999);
    http.expectNone(ZONES);
    await interroger(5_000, [carre(1, 263, -4.6)]);
    await zones.getZoneReglementee(24_999);
    http.expectNone(ZONES);
    // The zone received at 5 000 restarted the throttle, and 25 000 - 5 000 is exactly the 20 000
    // required.
    await interroger(25_000, []);
    // A reply with no zone leaves the throttle where it was: the next fix asks again.
    await interroger(25_001, []);
  });

  it('draws each zone once with its colours and skips a zone of a single point', async () => {
    const point = { type: 'Feature', geometry: { type: 'Polygon', coordinates: [[[-4.5, 48.35]]] }, properties: { id: 9, idtypebrv: 264 } };
    // The repeated id 1 is dropped because it is already in the list, and the lone point because
    // an outline needs at least two points, which leaves zones 1 and 2.
    await interroger(5_000, [carre(1, 263, -4.6), carre(1, 263, -4.6), point, carre(2, '264', -4.5)]);
    expect(polygones).toHaveLength(2);
    expect(zones.zonesReglementeesRencontrees.id).toEqual([1, 2]);
    expect(styleZone(263).couleurRemplissage).toBe('#FFB744');
    expect(styleZone('264').couleurTrait).toBe('#D3401C');
    expect(styleZone(12).couleurRemplissage).toBe('#8FCCFF');
  });

  it('warns once per zone entered, forbidden by value, two overlapping zones two alerts', async () => {
    // Zone 1 spans -4.6 to -4.5 and zone 2 spans -4.55 to -4.45, so longitude -4.52 lies in both;
    // zone 3 starts at -4.0 and stays silent.
    await interroger(5_000, [carre(1, '264', -4.6, 'Pêche interdite toute l’année'), carre(2, 263, -4.55), carre(3, 99, -4.0)]);
    await zones.verifyInZone({ lat: 48.35, lng: -4.52 });
    expect(alertes.map((a) => a.sousTitre)).toEqual([{ texte: 'Vous traversez une zone interdite' }, { texte: 'Vous traversez une zone réglementée' }]);
    expect(alertes[0].message).toEqual({ texte: 'Pêche interdite toute l’année' });
    expect(alertes[1].message).toBeUndefined();
    // Goes out of both zones and back in: prisEnCompte stays set, so the return raises no further
    // alert.
    await zones.verifyInZone({ lat: 48.2, lng: -4.52 });
    await zones.verifyInZone({ lat: 48.35, lng: -4.52 });
    expect(alertes).toHaveLength(2);
  });

  it('a failed query changes nothing and the next fix asks again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fin = zones.getZoneReglementee(5_000);
    http.expectOne(ZONES).flush('', { status: 500, statusText: 'Erreur' });
    await fin;
    // The failure left the last query time at -15 000, so 6 000 is 21 000 later and passes the
    // throttle.
    await interroger(6_000, []);
  });
});

describe('regulated zones read through another source (the zones’ worker)', () => {
  it('asks the same address, draws what the reply brings, and takes a failure as the HTTP client’s', async () => {
    localStorage.setItem('IdAbonne', '1');
    const erreurs = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const polygones: unknown[] = [];
    const carte = { getBornes: () => BORNES, ajouterPolygone: (anneaux: unknown) => (polygones.push(anneaux), { retirer: vi.fn() }) } as unknown as CarteWeb;
    const lire = vi.fn<(url: string) => Promise<unknown>>(async () => Promise.reject(new EchecLecture(503)));
    // An object with a lire member is used directly in place of the HTTP client. The alert service
    // can be empty because this test never calls verifyInZone.
    const zones = new ZonesReglementees({ lire }, {} as Alertes, () => carte, 20_000, 0);
    await zones.getZoneReglementee(5_000);
    expect(erreurs).toHaveBeenCalledWith('The regulated zones could not be read', 503);
    lire.mockResolvedValueOnce({ type: 'FeatureCollection', features: [carre(1, 263, -4.6)] });
    await zones.getZoneReglementee(6_000);
    expect(lire.mock.calls).toEqual([[ZONES], [ZONES]]);
    expect(polygones).toHaveLength(1);
    erreurs.mockRestore();
  });
});

describe('safety reports', () => {
  it.each([
    ['off', false, [0]],
    ['on', true, [0, 20_000, 40_000]],
  ])('with tracking %s, a fix every 2 s for 45 s reports at %j', (_n, actif, attendus) => {
    const envois: number[] = [];
    let maintenant = 0;
    const rapports = new RapportsSecurite(() => envois.push(maintenant), () => actif, 0);
    // The callback records the loop's own variable, which is why it is declared outside the loop.
    // Only the fix at 0 is a first one; the later reports need tracking on and fall on 20 000 and
    // 40 000, both multiples of the 2 s step.
    for (maintenant = 0; maintenant <= 45_000; maintenant += 2_000) rapports.surFix({ latitude: 48, longitude: -4 }, maintenant === 0, maintenant);
    expect(envois).toEqual(attendus);
  });
});
