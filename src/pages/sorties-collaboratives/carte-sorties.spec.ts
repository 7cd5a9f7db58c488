/*
 * Checks the map view of the outings page with fake maps, fake timeouts and a mocked HTTP backend.
 * `beforeEach` stores a member and a town, after which `basculerVersLaCarte` answers the page's
 * first two requests and switches to the map, and `ouvrirCarte` also waits for the map to be
 * built. The tests then send map events and move the clock by hand to pin down when a request
 * leaves, when the markers are redrawn and which reply wins. `publies` records the loading events
 * in order.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BlocFooterComponent } from '../../components/bloc-footer/bloc-footer.component';
import { BlocHeaderComponent } from '../../components/bloc-header/bloc-header.component';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { filtresSortieVides } from '../../models/filtres-sortie';
import { FeatureSortie } from '../../models/sortie';
import { Cartes, GroupesAPreparer } from '../../platform/maps/carte';
import { FakeCarte, FakeCartes, FakeGroupes } from '../../platform/maps/carte.fake';
import { FiltresSortieProvider } from '../../providers/filtres-sortie/filtres-sortie';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { boiteAutourDe } from './boite-recherche';
import { SortiesCollaborativesPage } from './sorties-collaboratives.page';

/**
 * The two page members the tests call, reached through a cast in `basculerVersLaCarte`.
 */
interface PageVue {
  filter(drapeau: 'isBoat' | 'isFoot'): void;
  toggleMapList(): void;
}

const Q = `${UrlServeur}/index.php?`;
/**
 * Same town and 50 km radius as the values put in `localStorage` below; the two must change
 * together, or the expected first request no longer matches.
 */
const BOITE = boiteAutourDe(48.3904, -4.4861, 50);
/**
 * The box goes in the order north, east, south, west, joined by encoded commas: [2, 2, 1, 1] gives
 * `border=2%2C2%2C1%2C1`.
 */
const SORTIES = (boite: readonly number[]) => `${Q}module=Application&action=getAPISortiesMap2&border=${boite.join('%2C')}`;
const PECHEURS = `${Q}module=Application&action=getPecheursCommunes&idCommune=29019&idAbonne=1`;
/**
 * The id decides name and position: `sortie(2)` is "Pseudo2" at latitude 48.02. `champs` is spread
 * last so that a test can override any property.
 */
const sortie = (IdAbonne: number, champs: Record<string, unknown> = {}): FeatureSortie => ({
  properties: { IdAbonne, PseudoAbonne: `Pseudo${IdAbonne}`, Latitude: 48 + IdAbonne / 100, Longitude: -4.5, ExisteBateau: 0, ...champs },
});

describe('SortiesCollaborativesPage, map view', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<SortiesCollaborativesPage>;
  let page: PageVue;
  let cartes: FakeCartes;
  let publies: string[];
  let navigation: { push: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Only the timeouts are faked; promises go on resolving by themselves, which `rendu` relies
    // on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    localStorage.clear();
    // Stored before the page is created. The town, radius and theme here are what the expected
    // URLs, centre and dark style are derived from.
    Object.entries({ IdAbonne: '1', IdCommune: '29019', nom: 'Brest , 29200', Latitude: '48.3904', Longitude: '-4.4861', perimetreRecherche: '50', darkTheme: '1' }).forEach(([c, v]) =>
      localStorage.setItem(c, v),
    );
    cartes = new FakeCartes();
    navigation = { push: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [...fournisseursDePageDeTest(), { provide: NavigationService, useValue: navigation }, { provide: Cartes, useValue: cartes }],
    });
    TestBed.overrideComponent(SortiesCollaborativesPage, { remove: { imports: [BlocHeaderComponent, BlocFooterComponent] }, add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    // Every test starts from empty filters, so that no outing is hidden by a filter it did not set
    // itself.
    TestBed.inject(FiltresSortieProvider).filterSortie = filtresSortieVides();
    http = TestBed.inject(HttpTestingController);
    publies = [];
    const events = TestBed.inject(Events);
    for (const nom of ['chargementPage', 'pageChargee']) events.subscribe(nom, () => publies.push(nom));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // `verify` throws when a request was left unanswered; the `finally` still resets the test bed,
    // so one failing test does not spoil the next.
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  // `expectOne` throws while the request has not been sent yet, and `waitFor` tries again until it
  // has.
  const attendre = (url: string): Promise<TestRequest> => vi.waitFor(() => http.expectOne(url));

  async function rendu(): Promise<void> {
    // Several turns let chained promises settle before the view is refreshed; a single turn would
    // resolve only the first link of a chain.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    fixture.detectChanges();
  }

  /** The page with its first outings, switched to the map (the map waits for the page's timer). */
  async function basculerVersLaCarte(features: FeatureSortie[]): Promise<void> {
    fixture = TestBed.createComponent(SortiesCollaborativesPage);
    page = fixture.componentInstance as unknown as PageVue;
    fixture.detectChanges();
    (await attendre(SORTIES(BOITE))).flush(JSON.stringify({ features }));
    (await attendre(PECHEURS)).flush('[]');
    // Lets the page's timer run out after the first outings, as the map waits for it.
    await vi.advanceTimersByTimeAsync(200);
    await rendu();
    page.toggleMapList();
    await rendu();
  }

  /** The page with its first outings, switched to the map and the map built. */
  async function ouvrirCarte(features: FeatureSortie[]): Promise<{ carte: FakeCarte; groupes: FakeGroupes<FeatureSortie> }> {
    await basculerVersLaCarte(features);
    // 299 ms without a map, then 1 ms more with one: together they fix the delay at exactly 300
    // ms.
    await vi.advanceTimersByTimeAsync(299);
    expect(cartes.cartes).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await rendu();
    const carte = cartes.derniere;
    return { carte, groupes: carte.groupes[0] as FakeGroupes<FeatureSortie> };
  }

  const pseudos = (groupes: FakeGroupes<FeatureSortie>) => groupes.points.map((p) => p.valeur.properties['PseudoAbonne']);

  it('opens 300 ms later on the stored town at zoom 11 (10 to 12, dark look) and groups the listed outings without a request', async () => {
    const { carte, groupes } = await ouvrirCarte([sortie(2), sortie(3)]);
    expect(carte.options).toMatchObject({ centre: { lat: 48.3904, lng: -4.4861 }, zoom: 11, zoomMin: 10, zoomMax: 12, type: 'roadmap', style: 'sombre', controles: { zoom: false } });
    expect(groupes.options).toMatchObject({ icone: { url: 'assets/images/pin_blue.png' }, tailleMin: 1, zoomAuClic: false });
    expect(pseudos(groupes)).toEqual(['Pseudo2', 'Pseudo3']);
    expect(groupes.points[0].position).toEqual({ lat: 48.02, lng: -4.5 });
    // The predicate matches any request, so this proves that the map is filled from the outings
    // already loaded.
    http.expectNone(() => true);
  });

  // The opening zoom is 11: resting there or closer reloads, while the wider zoom 10 sends
  // nothing.
  it.each([
    [10, false],
    [11, true],
    [12, true],
  ])('a rest at zoom %i loads the visible area: %s', async (zoom, charge) => {
    const { carte } = await ouvrirCarte([sortie(2)]);
    carte.zoom = zoom;
    carte.bornes = { nord: 48.5, est: -4.3, sud: 48.2, ouest: -4.7 };
    carte.emettre('repos');
    await rendu();
    if (charge) (await attendre(SORTIES([48.5, -4.3, 48.2, -4.7]))).flush(JSON.stringify({ features: [] }));
    else http.expectNone(() => true);
    // Runs out the redraw delay, so that no timer is left pending when the test ends.
    await vi.advanceTimersByTimeAsync(200);
  });

  it('redraws 200 ms after the visible area\'s reply, and an older reply never replaces newer outings', async () => {
    const { carte, groupes } = await ouvrirCarte([sortie(2)]);
    carte.bornes = { nord: 1, est: 1, sud: 0, ouest: 0 };
    carte.emettre('repos');
    carte.bornes = { nord: 2, est: 2, sud: 1, ouest: 1 };
    carte.emettre('repos');
    await rendu();
    // Both requests are open at the same time, which allows them to be answered in reverse order
    // below.
    const [ancienne, recente] = [await attendre(SORTIES([1, 1, 0, 0])), await attendre(SORTIES([2, 2, 1, 1]))];
    recente.flush(JSON.stringify({ features: [sortie(7), sortie(8)] }));
    await rendu();
    ancienne.flush(JSON.stringify({ features: [sortie(9)] }));
    await rendu();
    // The newer reply is in, but its 200 ms have not passed, so the markers are still the first
    // ones.
    expect(pseudos(groupes)).toEqual(['Pseudo2']);
    await vi.advanceTimersByTimeAsync(200);
    expect(pseudos(groupes)).toEqual(['Pseudo7', 'Pseudo8']);
    // The grouping is replaced, never added to.
    expect(carte.groupes).toHaveLength(1);
    expect(publies.at(-1)).toBe('pageChargee');
  });

  it('a failed reload keeps the markers and lowers the overlay', async () => {
    // Silences the error log that the failed request is expected to cause.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { carte, groupes } = await ouvrirCarte([sortie(2)]);
    carte.emettre('repos');
    await rendu();
    (await attendre(SORTIES([48.45, -4.4, 48.33, -4.57]))).flush('', { status: 500, statusText: 'Erreur' });
    await rendu();
    await vi.advanceTimersByTimeAsync(200);
    expect(pseudos(groupes)).toEqual(['Pseudo2']);
    // The last two events show the loading state raised by the reload and lowered again in spite
    // of the error.
    expect(publies.slice(-2)).toEqual(['chargementPage', 'pageChargee']);
  });

  it('a tapped group opens its outings in order with a callback that changes nothing', async () => {
    const { groupes } = await ouvrirCarte([sortie(2), sortie(3), sortie(4)]);
    // The numbers are positions in the grouped points: 2 is `sortie(4)` and 0 is `sortie(2)`, and
    // the list must keep that order.
    groupes.cliquerGroupe([2, 0]);
    expect(navigation.push).toHaveBeenCalledWith('SortieListPage', { sorties: [sortie(4), sortie(2)], callback: expect.any(Function) });
    const [, { callback }] = navigation.push.mock.calls[0] as [string, { callback: () => void }];
    expect(callback()).toBeUndefined();
  });

  describe('grouped ahead', () => {
    /** The page with its first outings, switched to the map; the grouping ahead held until `finir`. */
    async function basculer(features: FeatureSortie[], reussit = true) {
      const preparations: GroupesAPreparer<unknown>[] = [];
      const enAttente: (() => void)[] = [];
      // Replaces the preloading with a promise held open until `finir` runs. A call without an
      // argument is held as well, but not recorded in `preparations`.
      cartes.prechargerGroupes = vi.fn((preparation?: GroupesAPreparer<unknown>) => {
        if (preparation) preparations.push(preparation);
        return new Promise<void>((ok, echec) => enAttente.push(() => (reussit ? ok() : echec(new Error('offline')))));
      });
      await basculerVersLaCarte(features);
      await vi.advanceTimersByTimeAsync(300);
      await rendu();
      // `splice(0)` empties the queue as it reads it, so no held promise is settled twice.
      return { preparations, finir: () => enAttente.splice(0).forEach((fin) => fin()) };
    }

    it.each([
      ['once they are grouped', true],
      ['even when the grouping could not be fetched', false],
    ])('the shown outings are grouped for the map\'s zooms as it is asked for; the map is built %s, with that very list', async (_cas, reussit) => {
      const erreurs = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const definir = vi.spyOn(FakeGroupes.prototype, 'definir');
      // The second outing has a latitude that is no number and must be missing from both the
      // prepared points and the markers.
      const { preparations, finir } = await basculer([sortie(2), sortie(3, { Latitude: 'inconnue' }), sortie(4)], reussit);
      // The 300 ms are over, yet no map may exist while the grouping is held.
      expect(cartes.cartes).toHaveLength(0);
      finir();
      await rendu();
      const groupes = cartes.derniere.groupes[0] as FakeGroupes<FeatureSortie>;
      expect(pseudos(groupes)).toEqual(['Pseudo2', 'Pseudo4']);
      expect(preparations).toEqual([{ options: groupes.options, points: groupes.points, zoomMin: 10, zoomMax: 12 }]);
      // `toBe` asks for the very same array, not an equal one: a list rebuilt between preparing
      // and drawing would fail here.
      expect(definir.mock.calls[0][0]).toBe(preparations[0].points);
      expect(erreurs).toHaveBeenCalledTimes(reussit ? 0 : 1);
    });

    it('back to the list while the outings are grouped builds no map', async () => {
      const { finir } = await basculer([sortie(2)]);
      // Leaving the map requests the town's box again, and the grouping is finished only
      // afterwards, when the map is no longer wanted.
      page.toggleMapList();
      (await attendre(SORTIES(BOITE))).flush(JSON.stringify({ features: [] }));
      finir();
      await rendu();
      await vi.advanceTimersByTimeAsync(200);
      expect(cartes.cartes).toHaveLength(0);
    });
  });

  it('a quick filter narrows without redrawing; back to the list drops the map and loads the town\'s box', async () => {
    const { carte, groupes } = await ouvrirCarte([sortie(2, { ExisteBateau: 1 }), sortie(3)]);
    page.filter('isBoat');
    await vi.advanceTimersByTimeAsync(800);
    // The single definition is the one made on opening, so the filter did not redraw the markers
    // even after 800 ms.
    expect(groupes.definitions).toBe(1);
    page.toggleMapList();
    expect(carte.detruite).toBe(true);
    expect(groupes.retire).toBe(true);
    (await attendre(SORTIES(BOITE))).flush(JSON.stringify({ features: [] }));
    await vi.advanceTimersByTimeAsync(200);
  });
});
