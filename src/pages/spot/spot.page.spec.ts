/*
 * Runs the home page with its map, position, network and navigation replaced by fakes, calling the
 * Ionic lifecycle hooks by hand. ouvrir fills localStorage, builds the page and answers the two
 * requests made at construction; entrer then goes through a first entry until the fake map exists.
 * From there the specs emit map events, publish on the shared Events bus or push connection
 * states, and check the requests sent, the stored switches and the rendered text. The HTTP
 * controller is verified after each spec, so a request left unexpected fails it.
 */
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { HttpTestingController } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { Cartes } from '../../platform/maps/carte';
import { FakeCartes } from '../../platform/maps/carte.fake';
import { PositionAppareil } from '../../platform/position/position';
import { FakePositionAppareil } from '../../platform/position/position.fake';
import { NetworkProvider } from '../../providers/network/network';
import { FakeNetworkProvider } from '../../providers/network/network.fake';
import { Spot } from './spot.page';

const Q = `${UrlServeur}/index.php?`;
/**
 * localStorage holds strings, so the coordinates are strings here, though the map is expected to
 * get them as numbers.
 */
const BREST = { IdAbonne: '1', IdCommune: '29019', nom: 'Brest', Latitude: '48.3904', Longitude: '-4.4861', appType: 'brv' };
/**
 * Resolves in a later timer task, after the promise callbacks already queued, which lets the page
 * handle replies just flushed.
 */
const attendre = () => new Promise((resolve) => setTimeout(resolve));

describe('Spot', () => {
  let cartes: FakeCartes;
  let position: FakePositionAppareil;
  let reseau: FakeNetworkProvider;
  let navigation: { setRoot: ReturnType<typeof vi.fn> };
  let controleur: HttpTestingController;
  let evenements: string[];

  // Storage is filled before createComponent because the page sends both requests, one of them for
  // the stored town, while it is constructed, before the first detectChanges.
  function ouvrir(stockage: Record<string, string> = BREST): { fixture: ComponentFixture<Spot>; page: Spot } {
    localStorage.clear();
    for (const [cle, valeur] of Object.entries(stockage)) localStorage.setItem(cle, valeur);
    const fixture = TestBed.createComponent(Spot);
    controleur.expectOne(`${Q}module=Especes&action=getAllEspeces`).flush('[{"TitreArticle":"Bar"}]');
    controleur.expectOne((r) => r.url.startsWith(`${Q}module=CoinDePeche&action=getAllTypeSpot`)).flush('[{"TypeCoinDePeche":"Digue"}]');
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  /** The first entry, up to the map being built. */
  async function entrer(page: Spot): Promise<void> {
    // The hooks are called in Ionic's order; the wait between them lets the asynchronous part of
    // the first one finish.
    page.ionViewWillEnter();
    await attendre();
    page.ionViewDidEnter();
  }

  beforeEach(() => {
    cartes = new FakeCartes();
    position = new FakePositionAppareil();
    position.fix = new Error('no position in these tests');
    reseau = new FakeNetworkProvider();
    navigation = { setRoot: vi.fn(async () => undefined) };
    // The network fake is given to the component's own providers further down, which Angular
    // consults before those of the module.
    TestBed.configureTestingModule({
      providers: [
        ...fournisseursDePageDeTest(),
        { provide: Cartes, useValue: cartes },
        { provide: PositionAppareil, useValue: position },
        { provide: NavigationService, useValue: navigation },
      ],
    });
    // The top and bottom bars have their own tests: here they stay inert elements.
    TestBed.overrideComponent(Spot, {
      set: { imports: [IonContent, TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA], providers: [{ provide: NetworkProvider, useValue: reseau }] },
    });
    // The first inject instantiates the test module; configureTestingModule and overrideComponent
    // can no longer be called after it.
    controleur = TestBed.inject(HttpTestingController);
    evenements = [];
    const events = TestBed.inject(Events);
    for (const nom of ['chargementPage', 'pageChargee']) events.subscribe(nom, () => evenements.push(nom));
  });

  afterEach(() => controleur.verify());

  it('asks once for the species and the spot types of the stored town when it is built', () => {
    const { page } = ouvrir();
    // Already answered in ouvrir, yet still empty: the reply is taken in asynchronously, so the
    // lists are read after a wait.
    expect(page.Especes).toEqual([]);
    return attendre().then(() => {
      expect(page.Especes).toEqual([{ TitreArticle: 'Bar' }]);
      expect(page.TypeSpots).toEqual([{ TypeCoinDePeche: 'Digue' }]);
    });
  });

  it('builds the map once, on the stored town, then zooms to 12 and sets the switches up', async () => {
    const { page } = ouvrir();
    await entrer(page);
    expect(cartes.cartes).toHaveLength(1);
    expect(cartes.derniere.options.centre).toEqual({ lat: 48.3904, lng: -4.4861 });
    expect(cartes.derniere.zoom).toBe(12);
    expect(localStorage.getItem('filtre_MesPrises_Reglage')).toBe('0');

    page.ionViewWillLeave();
    await entrer(page);
    expect(cartes.cartes).toHaveLength(1);
  });

  it('without a stored town takes the first favourite town, stores it and opens the map there', async () => {
    // With neither IdCommune nor coordinates stored, the page asks for the member's favourite
    // towns, id being the stored IdAbonne. The second town in the reply, 29232, is ignored.
    const { page } = ouvrir({ IdAbonne: '1', appType: 'brv' });
    page.ionViewWillEnter();
    controleur
      .expectOne(`${Q}module=Pechabilite&action=getAppliListeCommunePreferee&id=1`)
      .flush('[{"id":"29019","libelle":"Brest","CodePostal":"29200","Latitude":"48.3904","Longitude":"-4.4861"},{"id":"29232"}]');
    await vi.waitFor(() => expect(cartes.cartes).toHaveLength(1));
    expect([localStorage.getItem('IdCommune'), localStorage.getItem('nom'), localStorage.getItem('Latitude'), localStorage.getItem('Longitude')]).toEqual([
      '29019',
      'Brest , 29200',
      '48.3904',
      '-4.4861',
    ]);
    expect(cartes.derniere.options.centre).toEqual({ lat: 48.3904, lng: -4.4861 });
  });

  it.each([
    ['no favourite town', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('[]')],
    ['a first town without id', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('[{"libelle":"Brest"}]')],
  ])('with %s lowers the overlay, builds no map and opens the town choice', async (_nom, repondre) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An IdCommune without name and coordinates is not enough to open the map: the favourite towns
    // are asked all the same.
    const { page } = ouvrir({ IdAbonne: '1', IdCommune: '29019', appType: 'brv' });
    page.ionViewWillEnter();
    repondre(controleur.expectOne(`${Q}module=Pechabilite&action=getAppliListeCommunePreferee&id=1`));
    await vi.waitFor(() => expect(navigation.setRoot).toHaveBeenCalledWith('CommunePage', { IdPage: 8 }));
    expect(evenements).toEqual(['pageChargee']);
    expect(cartes.cartes).toHaveLength(0);
  });

  it('when the favourite towns cannot be asked, logs it, lowers the overlay, stays without a map and asks again on the next entry', async () => {
    const erreurs = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page } = ouvrir({ IdAbonne: '1', IdCommune: '29019', appType: 'brv' });
    const communes = `${Q}module=Pechabilite&action=getAppliListeCommunePreferee&id=1`;
    page.ionViewWillEnter();
    // A failed request differs from an empty list: the member is not sent to the town choice, and
    // the next entry tries again.
    controleur.expectOne(communes).flush('panne', { status: 500, statusText: 'Error' });
    await vi.waitFor(() => expect(evenements).toEqual(['pageChargee']));
    expect(erreurs).toHaveBeenCalled();
    expect(navigation.setRoot).not.toHaveBeenCalled();
    expect(cartes.cartes).toHaveLength(0);

    page.ionViewWillLeave();
    page.ionViewWillEnter();
    controleur
      .expectOne(communes)
      .flush('[{"id":"29019","libelle":"Brest","CodePostal":"29200","Latitude":"48.3904","Longitude":"-4.4861"}]');
    await vi.waitFor(() => expect(cartes.cartes).toHaveLength(1));
    expect(navigation.setRoot).not.toHaveBeenCalled();
  });

  it('sends the offline catches on every entry and whenever the one connection watch reports', async () => {
    const { page } = ouvrir();
    await entrer(page);
    // A second entry replays the catches again but starts no second watch: two replays, one entry
    // in periodes.
    page.ionViewDidEnter();
    expect(reseau.rejeux).toEqual(['abonne', 'abonne']);
    expect(reseau.periodes).toEqual([undefined]);
    reseau.etats.next('offline');
    reseau.etats.next('online');
    // An offline report triggers a replay too: two from the entries and two from the watch make 4.
    expect(reseau.rejeux).toHaveLength(4);
  });

  it('in the dunq edition neither sends the offline catches nor watches the connection', async () => {
    const { page } = ouvrir({ ...BREST, appType: 'dunq' });
    await entrer(page);
    expect(reseau.rejeux).toEqual([]);
    expect(reseau.periodes).toEqual([]);
  });

  it('once left, takes the settings page switches and always reloads the layer', async () => {
    const { page } = ouvrir();
    await entrer(page);
    const events = TestBed.inject(Events);
    // While the page is in view the published switches are ignored: the BRV setting stays at 1.
    events.publish('filtres_spots', { brv: '0', partage: '1', mesPrises: '1' });
    expect(localStorage.getItem('filtre_BRV_Reglage')).toBe('1');

    // Leaving twice must not register the handler twice; a doubled reload would make the expectOne
    // calls below fail.
    page.ionViewWillLeave();
    page.ionViewWillLeave();
    cartes.derniere.couche.ajouter([{ type: 'Feature', geometry: { type: 'Point', coordinates: [-4.48, 48.39] }, properties: {} }]);
    events.publish('filtres_spots', { brv: '0', partage: '1', mesPrises: '1' });

    expect([localStorage.getItem('filtre_BRV_Reglage'), localStorage.getItem('filtre_Partage_Reglage'), localStorage.getItem('filtre_MesPrises_Reglage')]).toEqual(['0', '1', '1']);
    expect(cartes.derniere.couche.features).toEqual([]);
    controleur.expectOne(`${Q}module=Application&action=getExisteMesSpots&idabonne=1`).flush('0');
    controleur.expectOne((r) => r.url.startsWith(`${Q}module=CoinDePeche&action=getGeoJsonFeature`) && r.url.includes('&z=12&')).flush('{"features":[]}');
  });

  it('shows the counts and the zoom-in banner between zooms 8 and 10, the zoomed-out banner below', async () => {
    const { fixture, page } = ouvrir();
    await entrer(page);
    const carte = cartes.derniere;
    const bandeaux = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.bandeau')].map((b) => b.textContent!.trim());

    carte.zoom = 9;
    carte.emettre('repos');
    controleur.expectOne(`${Q}module=Application&action=getExisteMesSpots&idabonne=1`).flush('0');
    // The count request has center right after z, unlike the features request, where f follows;
    // this tells the two apart.
    controleur.expectOne((r) => r.url.includes('&z=9&center=')).flush('{"features":[{"nb":4,"libelle":"spots"}]}');
    // The reply lands asynchronously, so change detection is repeated until the banners appear.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(bandeaux()).toEqual(['4 spots à proximité.', 'Veuillez zoomer sur la carte pour voir les points.']);
    });

    carte.zoom = 7;
    carte.emettre('repos');
    // At zoom 7 this is the sole request: a count request sent as well would be left open and fail
    // the closing verify.
    controleur.expectOne(`${Q}module=Application&action=getExisteMesSpots&idabonne=1`).flush('0');
    fixture.detectChanges();
    expect(bandeaux()).toEqual(['Vous êtes trop dézoomé pour que nous puissions compter le nombre de points et les afficher.']);
  });

  it('on destruction ends the watch and the settings handler and removes the map', async () => {
    const { fixture, page } = ouvrir();
    await entrer(page);
    // Left first, because the handler reacts to settings only once the page is left; without this
    // step the unchanged switch would prove nothing.
    page.ionViewWillLeave();
    fixture.destroy();
    reseau.etats.next('online');
    TestBed.inject(Events).publish('filtres_spots', { brv: '0' });
    expect(reseau.rejeux).toEqual(['abonne']);
    expect(localStorage.getItem('filtre_BRV_Reglage')).toBe('1');
    expect(cartes.derniere.detruite).toBe(true);
  });
  // Of these four editions brv alone has layer buttons; the others show the town name without
  // them, so their expected list is empty.
  it.each([
    ['brv', ['Spots', 'Étangs', 'Clubs', 'Magasins', 'Guides']],
    ['skw', []],
    ['velm', []],
    ['dunq', []],
  ])('in %s the town line carries the layer buttons %j', (appType, boutons) => {
    const { fixture } = ouvrir({ ...BREST, appType });
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.ligne-commune .nom-commune')!.textContent).toBe('Brest');
    expect([...element.querySelectorAll('.couches-brv .pilule')].map((b) => b.textContent!.trim())).toEqual(boutons);
  });

  // A whole number opens the catch; 2.5 and abc are refused, and then neither a request nor an
  // overlay event follows.
  it.each([
    ['201', true],
    ['2.5', false],
    ['abc', false],
  ])('an IdTouche parameter %j opens that catch: %s', async (idTouche, ouvert) => {
    localStorage.clear();
    for (const [cle, valeur] of Object.entries(BREST)) localStorage.setItem(cle, valeur);
    // ouvrir cannot be used: it runs detectChanges itself, and the input has to be set before that
    // first pass.
    const fixture = TestBed.createComponent(Spot);
    fixture.componentRef.setInput('IdTouche', idTouche);
    controleur.expectOne(`${Q}module=Especes&action=getAllEspeces`).flush('[]');
    controleur.expectOne((r) => r.url.startsWith(`${Q}module=CoinDePeche&action=getAllTypeSpot`)).flush('[]');
    fixture.detectChanges();
    // match accepts zero results, where expectOne would fail for the refused parameters.
    const demandes = controleur.match((r) => r.url.includes('IdFiltreUtilisateur'));
    expect(demandes).toHaveLength(ouvert ? 1 : 0);
    if (ouvert) expect(demandes[0].request.url).toMatch(/=201(&|$)/);
    demandes.forEach((r) => r.flush('[]'));
    expect(evenements[0]).toBe(ouvert ? 'chargementPage' : undefined);
  });
  it('polls the position from the first entry, under pushed pages too, until another tab is chosen', async () => {
    // setTimeout stays real, because entrer waits on it; with it faked the entry would never
    // finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const { page } = ouvrir();
      await entrer(page);
      expect(position.options).toHaveLength(1);
      page.ionViewWillLeave();
      vi.advanceTimersByTime(3000);
      expect(position.options).toHaveLength(2);
      TestBed.inject(Events).publish('closeGeolocalisation');
      // Nine seconds, three times the span that brought one more request above, now add none.
      vi.advanceTimersByTime(9000);
      expect(position.options).toHaveLength(2);
    } finally {
      // In finally, so that a failed check does not leave the fake intervals to the specs that
      // follow.
      vi.useRealTimers();
    }
  });
});
