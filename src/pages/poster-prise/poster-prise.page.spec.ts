/*
 * Drives the whole posting page with fake maps, geocoder, device position, alerts, navigation and
 * sending, and a mocked HTTP backend. Each test opens the page with its inputs through one helper,
 * answers the requests in the order the page makes them, and checks the step shown, the rendered
 * text or the catch handed to the sending. The scenarios cover a new catch, a resumed draft, a
 * catch handed back by the sending and a contest catch. Timers are real here, so the checks poll
 * until the expected state arrives.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Alertes, OptionsAlerte } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { BrouillonPrise } from '../../models/prise';
import { GeocodageInverse } from '../../platform/geocodage/geocodage';
import { adresseDe, FakeGeocodageInverse } from '../../platform/geocodage/geocodage.fake';
import { Cartes } from '../../platform/maps/carte';
import { FakeCartes } from '../../platform/maps/carte.fake';
import { PositionAppareil } from '../../platform/position/position';
import { FakePositionAppareil } from '../../platform/position/position.fake';
import { EnvoiPrise, EnvoiPriseProvider } from '../../providers/envoi-prise/envoi-prise';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { EtatAssistant, ETAPE } from './etat-assistant';
import { PosterPrisePage } from './poster-prise.page';

/**
 * Common start of the expected URLs; the module name follows directly, as in
 * Application&action=autocomp.
 */
const Q = `${UrlServeur}/index.php?module=`;
const PHOTO = 'data:image/jpeg;base64,/9j/PRISE';
const METEO = { description: 'Ensoleillé', direction: 'NO', pression: 1018, temperature: 17, ventKmh: 15, ventNd: 8 };

/**
 * The parts of the page the tests reach into. Several are protected in the class, so the instance
 * is cast to this shape instead of being used with its own type.
 */
interface Vue {
  etat: EtatAssistant;
  etapes: { goSlide(i: number): void };
  saisie: import('./saisie-prise').SaisiePrise;
  lieu: import('./lieu-prise').LieuPrise;
  mesure: import('./mesure-prise').MesurePrise;
  cartes: import('./cartes-assistant').CartesAssistant;
  posterPrise(): Promise<void>;
  setBrouillon(): Promise<void>;
  validateBrouillon(): Promise<void>;
  ionViewDidEnter(): void;
}

describe('PosterPrisePage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<PosterPrisePage>;
  let page: Vue;
  let cartes: FakeCartes;
  let geocodeur: FakeGeocodageInverse;
  let evenements: string[];
  let envois: EnvoiPrise[];
  let alertes: OptionsAlerte[];
  let navigation: { setRoot: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn>; peutRevenir: () => Promise<boolean> };

  beforeEach(() => {
    // The page takes the member's identity from localStorage, so each test starts from the same
    // known values.
    localStorage.clear();
    Object.entries({ IdAbonne: '1', PseudoAbonne: 'Gwen', PhotoAbonne: 'gwen.jpg', Latitude: '48.39', Longitude: '-4.48', appType: 'brv' }).forEach(([k, v]) =>
      localStorage.setItem(k, v),
    );
    cartes = new FakeCartes();
    geocodeur = new FakeGeocodageInverse();
    evenements = [];
    envois = [];
    alertes = [];
    // peutRevenir answers false: there is no page to go back to, and publishing is expected to set
    // the logbook as root.
    navigation = { setRoot: vi.fn(async () => undefined), push: vi.fn(async () => undefined), pop: vi.fn(async () => undefined), peutRevenir: async () => false };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The page's own timers end with it (a species choice moves on after 500 ms).
    fixture?.destroy();
    // Fails the test when a request was left unanswered, which is why each test replies to
    // getSearchDataApp even if it has no interest in the data.
    http.verify();
  });

  // Opens the page as navigation would, with the given inputs. The page's own collaborators stay
  // real; only the platform, the alerts, the navigation and the sending are replaced. It does not
  // call ionViewDidEnter, so a test decides when the opening moves start, if at all.
  async function ouvrir(parametres: Record<string, unknown>): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        ...fournisseursDePageDeTest(),
        { provide: NavigationService, useValue: navigation },
        { provide: Cartes, useValue: cartes },
        { provide: PositionAppareil, useValue: new FakePositionAppareil() },
        { provide: GeocodageInverse, useValue: geocodeur },
        { provide: Alertes, useValue: { afficher: async (o: OptionsAlerte) => (alertes.push(o), 'cancel') } },
        { provide: EnvoiPriseProvider, useValue: { envoyer: async (e: EnvoiPrise) => (envois.push(e), 'envoyee') } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const events = TestBed.inject(Events);
    // Subscribed before the page is created, so that no overlay event can be missed.
    for (const nom of ['chargementPage', 'pageChargee']) events.subscribe(nom, () => evenements.push(nom));
    fixture = TestBed.createComponent(PosterPrisePage);
    // Inputs must be set before the first detectChanges, because ngOnInit reads them once to build
    // the state.
    for (const [nom, valeur] of Object.entries(parametres)) fixture.componentRef.setInput(nom, valeur);
    page = fixture.componentInstance as unknown as Vue;
    fixture.detectChanges();
    await fixture.whenStable();
    // match accepts no request at all as well as several, where expectOne would throw; the tag
    // list does not matter to these tests.
    http.match((r) => r.url.includes('getListeTagsAutoComp')).forEach((r) => r.flush('[]'));
  }

  const texte = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  // waitFor repeats the callback every 20 ms until it stops throwing, for up to 2 s. That allows
  // expectOne inside it: the call throws while the request has not been made yet, and succeeds
  // once it has.
  const attendre = (condition: () => void) => vi.waitFor(condition, { timeout: 2000, interval: 20 });

  // Moves to the recap and answers its weather requests. The state must already hold a place,
  // since the recap asks for no weather without one.
  async function recap(): Promise<void> {
    page.etapes.goSlide(ETAPE.recap);
    fixture.detectChanges();
    // A draft keeps its town in draftPrise and a new catch in prise, so the id in the expected
    // URLs depends on the mode.
    const id = page.etat.majBrouillon ? page.etat.draftPrise().idCommune : page.etat.prise().idCommune;
    await attendre(() => http.expectOne(`${Q}Application&action=getMeteoInstantPrise&idCommune=${id}`).flush(JSON.stringify(METEO)));
    // The fishability is requested only after the weather has been stored, so the two replies
    // cannot be given in the other order.
    await attendre(() => http.expectOne(`${Q}Pechabilite&action=getNotePechabiliteInstant&idCommune=${id}`).flush('7'));
    await attendre(() => expect(page.etat.lire('meteo')).toMatchObject({ pechabilite: 7 }));
    fixture.detectChanges();
  }

  it('a new catch asks the search data, lowers the overlay, and shows the species 200 ms after the view', async () => {
    await ouvrir({ photoFromGallery: PHOTO, selectedConcours: 0 });
    http.expectOne(`${Q}Application&action=getSearchDataApp&idAbonne=1`).flush('{"especes":[],"recommandations":{"especes":[]}}');
    page.ionViewDidEnter();
    // The step is still the first one right after the view enters; the move to the species follows
    // 200 ms later.
    expect(page.etat.indexSlide()).toBe(ETAPE.gabarit);
    await attendre(() => expect(evenements).toEqual(['pageChargee']));
    await attendre(() => expect(page.etat.indexSlide()).toBe(ETAPE.espece));
    // The photo is not part of the catch object: it is kept apart in photoToSend until the
    // sending.
    expect(page.etat.prise()).toEqual({ photosSup: [], partageSpot: 1, noKill: 1, idHomologation: 0 });
  });

  it('a yes to the gauge within 200 ms measures the photo, and the opening move does not hide the measure step', async () => {
    await ouvrir({ photoFromGallery: PHOTO, selectedConcours: 0 });
    http.expectOne(`${Q}Application&action=getSearchDataApp&idAbonne=1`).flush('{}');
    page.ionViewDidEnter();
    // Started before the 200 ms of the opening move are over, which is the overlap under test.
    const fin = page.mesure.homologation();
    http.expectOne(`${Q}Application&action=homologationAppli`).flush(JSON.stringify(['ok', { taille: { mm: 512 }, idTouche: 8801, idEvent: 9101, idHomologation: 700 }]));
    await fin;
    // 300 ms takes the test past the 200 ms timer. By then the step is mesureReussie and no longer
    // gabarit, so the timer must leave it alone.
    await new Promise((r) => setTimeout(r, 300));
    expect(page.etat.indexSlide()).toBe(ETAPE.mesureReussie);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.taille-mesuree')?.textContent).toBe('512 mm');
  });

  it('walks the steps and hands the exact declarerPrise to the sending once the logbook is the root', async () => {
    await ouvrir({ photoFromGallery: PHOTO, selectedConcours: 0 });
    http.expectOne(`${Q}Application&action=getSearchDataApp&idAbonne=1`).flush('{}');
    page.saisie.selectEspece([{ id: 1, tag: 'Bar', withHashtag: 'Bar', newTag: false }]);
    // The choice moves on to the place by itself after 500 ms; let it, so it cannot come back later.
    await vi.waitFor(() => expect(page.etat.indexSlide()).toBe(ETAPE.lieu), { timeout: 3000 });
    page.etapes.goSlide(ETAPE.lieu);
    // The place follows the centre of the map once the map comes to rest: the centre is set first,
    // then the rest event is sent.
    cartes.derniere.setCentre({ lat: 48.3575, lng: -4.562 });
    cartes.derniere.emettre('repos');
    page.saisie.selectPartageSpot(false);
    // The town sits third in this address, so validation searches for Brest and takes the id 29019
    // from the reply.
    geocodeur.reponse = adresseDe('12', 'Rue de Siam', 'Brest', 'Finistère');
    const validation = page.lieu.validatePosition();
    await attendre(() => http.expectOne(`${Q}Application&action=autocomp&nom=Brest`).flush(JSON.stringify([{ IdCommune: 29019, nom: 'Brest' }])));
    await validation;
    expect(page.etat.indexSlide()).toBe(ETAPE.taille);
    page.saisie.selectPoids('2400');
    page.saisie.selectCommentaire('Au leurre');
    await recap();
    expect(texte()).toContain('Brest 48.3575 / -4.562');
    // No size was entered: the recap shows a dash, and the URL below carries taille=0.
    expect(texte()).toContain('- mm');
    expect(texte()).toContain('2400 g');
    await page.posterPrise();
    expect(navigation.setRoot).toHaveBeenCalledWith('CarnetDePeche', { idPecheur: '1', pseudo: 'Gwen', photo: 'gwen.jpg' });
    // The date comes from the moment the page opened, so it is read from the state. It holds one
    // space and one colon, which is why replacing the first of each is enough to encode it.
    const date = page.etat.prise().dateheure!.replace(' ', '%20').replace(':', '%3A');
    expect(envois[0].url).toBe(
      `${Q}Application&action=declarerPrise&estBrouillon=0&idAbonne=1&espece=Bar&estPublic=0&latitude=48.3575&longitude=-4.562&taille=0&poids=2400&idCommune=29019&partageCoordonnees=0&noKill=1&date=${date}`,
    );
    // The photo, the comment, the weather, the tags and the extra photos travel in the body; the
    // short fields are in the URL.
    expect(envois[0].body).toEqual({ photo: PHOTO, description: 'Au leurre', meteo: { ...METEO, pechabilite: 7 }, tags: [], photosSup: [] });
  });

  it('keeps the member on the place step without a place, and names a town 0 when none matches', async () => {
    await ouvrir({ photoFromGallery: PHOTO, selectedConcours: 0 });
    http.expectOne(`${Q}Application&action=getSearchDataApp&idAbonne=1`).flush('{}');
    // The map has not come to rest yet, so no place is stored and validation stops at its first
    // check, without calling the geocoder.
    await page.lieu.validatePosition();
    expect(alertes.map((a) => [a.titre, a.message])).toEqual([[{ cle: 'LOCALISATION' }, { cle: 'VEUILLEZ_INDIQUER_VOTRE_POSITION' }]]);
    cartes.derniere.emettre('repos');
    // A single component leaves index 2 empty, so the formatted address becomes the town name.
    geocodeur.reponse = { status: 'OK', results: [{ address_components: [{ long_name: '1' }], formatted_address: 'Pointe du Raz' }] };
    const validation = page.lieu.validatePosition();
    // No town matches, so the id becomes 0 while the name is kept.
    await attendre(() => http.expectOne(`${Q}Application&action=autocomp&nom=Pointe%20du%20Raz`).flush('[]'));
    await validation;
    expect(page.etat.prise()).toMatchObject({ adresse: 'Pointe du Raz', idCommune: 0 });
  });

  it('a resumed draft opens on its recap under the overlay, keeps its place and switches, and publishes with modifierPrise', async () => {
    // The species is the text 'undefined', not a missing value. The recap must show it as
    // unidentified, and validation must not publish the draft with it.
    const brouillon: BrouillonPrise = {
      IdEvenement: 9200,
      IdPost: 9200,
      EstBrouillon: 1,
      Photo: 'prise-9200.jpg',
      LibelleEspece: 'undefined',
      Latitude: 47.99,
      Longitude: -4.1,
      idCommune: 29232,
      adresse: 'Quimper',
      Taille: 450,
      EstPublic: 0,
      NoKill: 1,
    };
    await ouvrir({ draftPrise: brouillon, majBrouillon: true });
    page.ionViewDidEnter();
    // Only the draft path raises the overlay itself, as soon as the view enters.
    expect(evenements).toEqual(['chargementPage']);
    // The search data fails here on purpose: the overlay must come down all the same.
    http.expectOne(`${Q}Application&action=getSearchDataApp&idAbonne=1`).error(new ProgressEvent('error'));
    await attendre(() => expect(evenements).toEqual(['chargementPage', 'pageChargee']));
    // The move to the recap is set for 1000 ms after the view enters, within the 2 s that attendre
    // allows.
    await attendre(() => expect(page.etat.indexSlide()).toBe(ETAPE.recap));
    await attendre(() => http.expectOne(`${Q}Application&action=getMeteoInstantPrise&idCommune=29232`).flush(JSON.stringify(METEO)));
    await attendre(() => http.expectOne(`${Q}Pechabilite&action=getNotePechabiliteInstant&idCommune=29232`).flush('7'));
    fixture.detectChanges();
    expect(texte()).toContain('Espèce non identifiée');
    expect(texte()).toContain('Quimper 47.99 / -4.1');
    expect(page.etat.partageSpot()).toBe(false);
    // The place map is created when the view initialises, before the recap map, so it is the first
    // in the list.
    const carteLieu = cartes.cartes[0];
    expect(carteLieu.animations.map((a) => a.centre)).toEqual([{ lat: 48.3904, lng: -4.4861 }]);
    // The map has moved away from the draft's place and now comes to rest. That must not replace
    // 47.99 / -4.1 with the new centre.
    carteLieu.emettre('repos');
    expect(page.etat.draftPrise()).toMatchObject({ Latitude: 47.99, Longitude: -4.1 });
    // Nothing may be sent while the species is unidentified; the same call goes through once Lieu
    // jaune has been chosen.
    await page.validateBrouillon();
    expect(envois).toEqual([]);
    page.saisie.selectEspece([{ id: 2, tag: 'Lieu jaune', withHashtag: 'Lieu jaune', newTag: false }]);
    await page.validateBrouillon();
    expect(envois[0].url).toBe(
      `${Q}Application&action=modifierPrise&estBrouillon=0&idAbonne=1&IdEvenement=9200&IdPost=9200&partageCoordonnees=0&espece=Lieu%20jaune&latitude=47.99&longitude=-4.1&taille=450&poids=0&idCommune=29232`,
    );
    // The draft's photo is not sent again: the body holds only the weather read on the recap.
    expect(envois[0].body).toEqual({ meteo: { ...METEO, pechabilite: 7 } });
  });

  it('a catch handed back by the sending opens on its recap with what the member had entered', async () => {
    const prise = { LibelleEspece: 'Bar', latitude: 48.0, longitude: -4.7, adresse: 'Douarnenez', idCommune: 29046, poids: 2400, commentaire: 'Au leurre', partageSpot: 0, noKill: 1, photosSup: ['data:image/jpeg;base64,SUP'] };
    // The photo to send comes back inside reprise, so photoFromGallery is not given when the page
    // opens.
    const reprise = { prise, draftPrise: { partageSpot: 0, noKill: 1 }, majBrouillon: false, selectedConcours: 0, photoToSend: PHOTO, homologationDone: false, datePrise: '2026-12-24', heurePrise: '06:40' };
    await ouvrir({ reprise });
    http.expectOne(`${Q}Application&action=getSearchDataApp&idAbonne=1`).flush('{}');
    page.ionViewDidEnter();
    await attendre(() => expect(page.etat.indexSlide()).toBe(ETAPE.recap));
    // As with a draft, a map coming to rest must not overwrite the restored place.
    cartes.cartes[0].emettre('repos');
    await attendre(() => http.expectOne(`${Q}Application&action=getMeteoInstantPrise&idCommune=29046`).flush(JSON.stringify(METEO)));
    await attendre(() => http.expectOne(`${Q}Pechabilite&action=getNotePechabiliteInstant&idCommune=29046`).flush('7'));
    await attendre(() => expect(page.etat.prise().meteo).toMatchObject({ pechabilite: 7 }));
    fixture.detectChanges();
    await fixture.whenStable();
    const ecran = fixture.nativeElement as HTMLElement;
    expect(texte()).toContain('Douarnenez 48 / -4.7');
    expect(ecran.querySelectorAll('.grille-photos img')).toHaveLength(1);
    expect((ecran.querySelector('.commentaire') as HTMLIonTextareaElement).value).toBe('Au leurre');
    // The date and time restored separately, 2026-12-24 and 06:40, must be joined again in the
    // catch.
    expect([page.etat.partageSpot(), page.etat.prise().dateheure]).toEqual([false, '2026-12-24 06:40']);
  });

  it('a contest catch measures at once, asks the contests and offers their species, without the draft button', async () => {
    // A contest number other than 0 starts the measure and the contest request during
    // initialisation, without ionViewDidEnter.
    await ouvrir({ photoFromGallery: PHOTO, selectedConcours: 31 });
    http.expectOne(`${Q}Application&action=getSearchDataApp&idAbonne=1`).flush('{}');
    const mesure = http.expectOne(`${Q}Application&action=homologationAppli`);
    expect(JSON.parse(mesure.request.body as string)).toEqual({ idAbonne: '1', pseudo: 'Gwen', photo: PHOTO });
    // Only the member's own contests hold an entry; its species must be the ones offered on the
    // species step.
    http.expectOne(`${Q}Application&action=getAllConcours&idAbonne=1`).flush(
      JSON.stringify({
        concoursTermines: [],
        concoursEnCeMoment: [],
        concoursAVenir: [],
        concoursAbonne: [{ id_concours: 31, EstEnCours: 1, systeme: [{ IdEspece: 1, LibelleEspece: 'Bar', coefficient: 2, PhotoEspece: 'bar.jpg' }] }],
      }),
    );
    // A refusal with four crosses not found leads to the failure step; the test then goes to the
    // species step itself.
    mesure.flush(JSON.stringify(['nok', 'crossesError']));
    await attendre(() => expect(page.etat.indexSlide()).toBe(ETAPE.mesureEchouee));
    page.etapes.goSlide(ETAPE.espece);
    fixture.detectChanges();
    const ecran = fixture.nativeElement as HTMLElement;
    expect(ecran.querySelector('.especes-concours img')?.getAttribute('src')).toBe(`${UrlServeur}/images/photo_article/bar.jpg`);
    // The draft button must be absent for a contest catch.
    expect(ecran.querySelector('.mettre-brouillon')).toBeNull();
    expect(page.etat.prise().idConcours).toBe(31);
  });
});
