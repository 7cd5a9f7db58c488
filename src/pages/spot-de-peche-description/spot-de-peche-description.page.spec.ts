/*
 * Tests the whole page of a spot, from its inputs to the rendered text, the requests, the map and
 * the pages it opens. Platform services, navigation and alerts are replaced by fakes or mocks,
 * while requests wait in `HttpTestingController`. A test usually opens the page with `ouvrir`,
 * answers the entry requests with `repondreALEntree`, then lets promises and rendering settle
 * before it reads the DOM. Skipping the answers would make the final `verify` fail.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Feature, Geometry } from 'geojson';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { FicheSpot } from '../../models/spot-de-peche';
import { LecteurExif } from '../../platform/exif/lecteur-exif';
import { FakeLecteurExif } from '../../platform/exif/lecteur-exif.fake';
import { ChoixFichier } from '../../platform/files/choix-fichier';
import { FakeChoixFichier } from '../../platform/files/choix-fichier.fake';
import { GeocodageInverse } from '../../platform/geocodage/geocodage';
import { adresseDe, FakeGeocodageInverse } from '../../platform/geocodage/geocodage.fake';
import { Cartes } from '../../platform/maps/carte';
import { FakeCartes } from '../../platform/maps/carte.fake';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { SpotDePecheDescription } from './spot-de-peche-description.page';

const Q = `${UrlServeur}/index.php?`;
/**
 * Without a delay this lets queued promise callbacks finish; a longer one is needed to outlast a
 * real timer in the code under test.
 */
const attendre = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Shared by the tests, so variants are built by spreading it. The spread is shallow: a variant
 * that changes one field of `coinDePeche` has to spread that object as well.
 */
const FICHE: FicheSpot = {
  coinDePeche: { id: 101, latitude: 48.3935, longitude: -4.4345, nom_spot: 'Digue du Moulin Blanc', organisation: 'Brisavel', type: 'Digue', categorie: 2 },
  listeEspece: [{ LienPhoto: 'article', Photo: 'bar.jpg', LibelleEspece: 'Bar', ExisteArticle: 1 }],
  blocSpot: [],
};
/**
 * GeoJSON puts the longitude first, the reverse of the latitude and longitude order used in
 * `FICHE`.
 */
const point = (properties: Record<string, unknown> = {}): Feature => ({ type: 'Feature', geometry: { type: 'Point', coordinates: [-4.4345, 48.3935] }, properties });

describe('SpotDePecheDescription', () => {
  let http: HttpTestingController;
  let cartes: FakeCartes;
  let fichiers: FakeChoixFichier;
  let geocodage: FakeGeocodageInverse;
  let navigation: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  let alertes: { ouvrir: ReturnType<typeof vi.fn>; afficher: ReturnType<typeof vi.fn> };
  let evenements: string[];

  beforeEach(() => {
    localStorage.clear();
    // `IdAbonne` comes back as 1 in the expected addresses and as '1' in the navigation
    // parameters.
    Object.entries({ IdAbonne: '1', PseudoAbonne: 'PecheurDemo', langue: 'fr', appType: 'brv' }).forEach(([c, v]) => localStorage.setItem(c, v));
    cartes = new FakeCartes();
    fichiers = new FakeChoixFichier();
    geocodage = new FakeGeocodageInverse();
    navigation = { push: vi.fn(async () => undefined), pop: vi.fn(async () => undefined) };
    alertes = { ouvrir: vi.fn(async () => ({})), afficher: vi.fn(async () => undefined) };
    // The fakes come after the common providers because the last provider given for a token wins.
    // This must also precede the first `inject`, after which the test module can no longer be
    // configured.
    TestBed.configureTestingModule({
      providers: [
        ...fournisseursDePageDeTest(),
        { provide: Cartes, useValue: cartes },
        { provide: ChoixFichier, useValue: fichiers },
        { provide: LecteurExif, useValue: new FakeLecteurExif() },
        { provide: GeocodageInverse, useValue: geocodage },
        { provide: NavigationService, useValue: navigation },
        { provide: Alertes, useValue: alertes },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    evenements = [];
    const events = TestBed.inject(Events);
    // Both names go into one list, so a test can check that the overlay opened before it closed.
    for (const nom of ['chargementPage', 'pageChargee']) events.subscribe(nom, () => evenements.push(nom));
  });

  afterEach(() => {
    http.verify();
    // Undoes the fixed clock of the weather test, so that the next tests see the real date.
    vi.useRealTimers();
  });

  // The inputs are set before the first rendering, and the entry hook is called by hand because no
  // Ionic outlet is there to fire it. Passing undefined as `spotFeature` gives the default point,
  // not a missing feature.
  async function ouvrir(spot: unknown, spotFeature: Feature | undefined = point()) {
    const fixture = TestBed.createComponent(SpotDePecheDescription);
    fixture.componentRef.setInput('spot', spot);
    fixture.componentRef.setInput('spotFeature', spotFeature);
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  // The match is on the full address, so a changed, missing or reordered parameter fails the test,
  // as does a request sent twice.
  const attendue = (action: string, suite = '') => http.expectOne(`${Q}module=${action}${suite}`);

  /** The requests of the first entry, in the order they leave, each answered. */
  function repondreALEntree(reponses: Partial<Record<string, unknown>> = {}): TestRequest[] {
    // An answer left out is "nok", except for the details, which then describe a creator, member
    // 2, who is not the stored member 1. The swell is empty there as well.
    const envois: [string, string, unknown][] = [
      ['CoinDePeche&action=getInfoSpotAppli', '&idSpot=101', reponses['info'] ?? { PseudoAbonne: 'NouveauPecheur', PhotoAbonne: '', IdAbonne: '2', Houle: '' }],
      ['CoinDePeche&action=getPriseCoinDePecheAppli', '&idSpot=101', reponses['prises'] ?? 'nok'],
      ['CoinDePeche&action=getListeAvisAppli', '&idSpot=101', reponses['avis'] ?? 'nok'],
      ['CoinDePeche&action=getEstNoteAppli', '&idSpot=101&idAbonne=1', reponses['estNote'] ?? 'nok'],
      ['CoinDePeche&action=getNoteMoyenneCoinDePecheAppli', '&idSpot=101', reponses['notes'] ?? 'nok'],
      ['Application&action=getMeteoNow', '&latitude=48.3935&longitude=-4.4345', reponses['meteo'] ?? 'nok'],
    ];
    return envois.map(([action, suite, corps]) => {
      const requete = attendue(action, suite);
      // The body is JSON text, so "nok" travels with its quotes, as a JSON string.
      requete.flush(JSON.stringify(corps));
      return requete;
    });
  }

  it('asks for every box exactly and shows them; the weather line carries the time of the reply', async () => {
    // Only `Date` is faked. Faking `setTimeout` too would leave `attendre` and the pause in
    // `getInfoMeteo` waiting for ever.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 9, 5, 9, 7));
    geocodage.reponse = adresseDe('2', 'Rue du Moulin Blanc', 'Le Relecq-Kerhuon', 'Finistère', 'Bretagne');
    const { fixture, element } = await ouvrir(FICHE);
    repondreALEntree({
      notes: [{ Note: 4, IdAbonne: 2 }, { Note: 5, IdAbonne: 3 }],
      prises: [{ IdTouche: 9001, PhotoPrise: 'p.jpg', PseudoAbonne: 'Lou' }],
      meteo: { previsions: { infometeo: { icone: 'soleil', description: 'Beau', temp: { exterieure: 14, min: 11, max: 16 }, vent: { vitesse: { kmh: 22, nd: 12 } }, pression: 1017 } } },
    });
    // The publication is asked for only once the reply with the catches has been read, so its
    // request does not exist until the pending promises have run.
    await attendre();
    const publication = http.expectOne((r) => r.url.includes('action=getSurLeFilBis'));
    // The last filter carries 9001, the `IdTouche` of the catch answered above, and `IdAbonne` is
    // the stored member.
    expect(publication.request.url).toBe(
      `${Q}module=Application&action=getSurLeFilBis&nbEvenementsAcharger=1&nbEvenementsCharges=0&commune=0&IdFiltreUtilisateur=0&IdAbonne=1&IdFiltreEvenement1=0&IdFiltreEvenement2=0&IdFiltreEvenement3=9001`,
    );
    publication.flush(JSON.stringify([{ IdEvenement: 501 }]));
    // `getInfoMeteo` pauses 10 ms after its reply before filling the box, so 20 ms leaves it time
    // to finish.
    await attendre(20);
    await fixture.whenStable();
    const texte = (selecteur: string) => element.querySelector(selecteur)?.textContent?.replace(/\s+/g, ' ').trim();
    expect(texte('.entete__type')).toBe('Digue de catégorie 2');
    expect(texte('.entete__note span')).toBe('(2 avis)');
    // Ratings 4 and 5 average 4.5, which is cut to 4 lit stars.
    expect(element.querySelectorAll('.entete__note ion-icon.allumee')).toHaveLength(4);
    expect(texte('.createur')).toContain('NouveauPecheur');
    // Of the parts given by the fake geocoder, the line keeps the town and the region.
    expect(texte('.coordonnees__adresse')).toBe('Le Relecq-Kerhuon, Bretagne');
    expect(texte('.meteo__date')).toBe('Le 05/10/2024 à 9h07');
    // The swell is empty in the default details, so it adds no cell to these four.
    expect(element.querySelectorAll('.meteo__grille .cellule')).toHaveLength(4);
    expect(texte('.avis h2')).toBe('Commentaire (0)');
    // The second tile is the catch; the publication received for it is what the click hands to the
    // comment page.
    (element.querySelectorAll<HTMLButtonElement>('.tuile')[1]).click();
    expect(navigation.push).toHaveBeenCalledWith('Commenter', { data: { IdEvenement: 501 }, autofocus: true, idPecheur: '1' });
  });

  // A string, no spot at all, and a spot without an id are handled alike. No request is answered
  // here, so `verify` confirms that none was sent.
  it.each([['nok'], [undefined], [{ coinDePeche: {} }]])('shows a notice and its close button for %j, and asks nothing', async (spot) => {
    const { element } = await ouvrir(spot);
    expect(element.querySelector('.introuvable')?.textContent).toContain("Ce spot n'a pas pu être chargé.");
    expect(element.querySelector('bloc-zone-text-message')).toBeNull();
    (element.querySelector('ion-button.fermer') as HTMLElement).click();
    expect(navigation.pop).toHaveBeenCalled();
    expect(cartes.cartes).toHaveLength(0);
    expect(geocodage.points).toHaveLength(0);
  });

  it("shows the manager's name and the reviews as plain text, their line breaks kept", async () => {
    // The name mixes a formatting tag, a line break and an image with a handler, to show what
    // becomes of each in the text displayed.
    const douce = { ...FICHE, coinDePeche: { ...FICHE.coinDePeche, estEauDouce: '1', domaine: 'Lac', NomProfessionnel: 'AAPPMA <b>du Léon</b><br>Tél. <img src="x" onerror="alert(1)">' } };
    const { fixture, element } = await ouvrir(douce);
    repondreALEntree({ avis: [{ Avis: 'Top<br><a href="javascript:alert(2)">coin</a>', PseudoAbonne: 'Lou', Photo: '', idAbonne: '3' }] });
    await attendre();
    await fixture.whenStable();
    // Several boxes may share the class, so the right one is found by its heading.
    const gerant = [...element.querySelectorAll('.boite')].find((b) => b.textContent?.includes('Zone de pêche gérée par'))?.querySelector('.texte');
    const avis = element.querySelector('.avis__texte');
    // Tags disappear while the text inside them stays, and each `<br>` becomes a line break; the
    // image leaves nothing behind.
    expect([gerant?.textContent, avis?.textContent]).toEqual(['AAPPMA du Léon\nTél. ', 'Top\ncoin']);
    // No child element means that the markup received was not turned into DOM nodes.
    expect([gerant?.children.length, avis?.children.length]).toEqual([0, 0]);
  });

  const geometrie = (type: string, coordinates: unknown): Feature => ({ type: 'Feature', geometry: { type, coordinates } as Geometry, properties: {} });
  // After the feature, each row gives the zoom, the number of markers and the number of shapes. A
  // point is a marker, a polygon or a line is one shape, and a MultiLineString has one shape per
  // line, here 2. The MultiPolygon row expects neither, at the same zoom as a point.
  it.each([
    ['Point', geometrie('Point', [-4.43, 48.39]), 17, 1, 0],
    ['Polygon', geometrie('Polygon', [[[-4.5, 48.3], [-4.4, 48.3], [-4.4, 48.4], [-4.5, 48.3]]]), 15, 0, 1],
    ['LineString', geometrie('LineString', [[-4.5, 48.3], [-4.4, 48.35]]), 12, 0, 1],
    ['MultiLineString', geometrie('MultiLineString', [[[-4.5, 48.3], [-4.4, 48.3]], [[-4.5, 48.31], [-4.4, 48.31]]]), 11, 0, 2],
    ['MultiPolygon', geometrie('MultiPolygon', [[[[-4.5, 48.3], [-4.4, 48.3], [-4.4, 48.4], [-4.5, 48.3]]]]), 17, 0, 0],
  ])('draws a %s spot in yellow on a map at its zoom', async (_nom, feature, zoom, marqueurs, formes) => {
    await ouvrir(FICHE, feature);
    repondreALEntree();
    await attendre();
    const carte = cartes.derniere;
    // The centre is the spot's own position, 48.3935 and -4.4345, not a coordinate of the
    // geometry, whose values differ in these rows.
    expect([carte.zoom, carte.type, carte.centre]).toEqual([zoom, 'satellite', { lat: 48.3935, lng: -4.4345 }]);
    expect([carte.marqueurs.length, carte.formes.length]).toEqual([marqueurs, formes]);
  });

  // The zone is read from the feature's `idtypebrv`, as a number or a string. Zones 263 and 264
  // both remove the catch button, whereas the travel button also depends on the type: "Digue"
  // keeps its directions in 263.
  it.each([
    ['Digue', {}, 'ITINERAIRE', true],
    ['Épave', {}, 'GUIDAGE', true],
    ['Épave', { idtypebrv: 264 }, null, false],
    ['Digue', { idtypebrv: '263' }, 'ITINERAIRE', false],
  ])('for a %s in zone %j offers %s and the catch button: %s', async (type, proprietes, bouton, poster) => {
    const { element } = await ouvrir({ ...FICHE, coinDePeche: { ...FICHE.coinDePeche, type } }, point(proprietes));
    repondreALEntree();
    // Read without waiting for the replies to be processed, since these buttons depend only on the
    // inputs.
    const libelles = [...element.querySelectorAll('.coordonnees .bouton')].map((b) => b.textContent?.trim());
    expect(libelles).toEqual(bouton ? [bouton === 'ITINERAIRE' ? 'Itinéraire' : 'Guidage'] : []);
    expect(!!element.querySelector('.bouton--vert')).toBe(poster);
  });

  it("opens the declaration with a picture of the phone, the spot's position, id and town", async () => {
    const { fixture, element } = await ouvrir(FICHE);
    // The town is known only from the details, so this reply has to be processed before the click
    // for `IdCommune` to reach the declaration.
    repondreALEntree({ info: { IdCommune: '29019' } });
    await attendre();
    await fixture.whenStable();
    const photo = new File(['x'], 'prise.jpg', { type: 'image/jpeg' });
    // The fake picker hands out the files queued here, and `lecture` is the content it gives when
    // the file is read.
    fichiers.choix.push(photo);
    fichiers.lecture = 'data:image/jpeg;base64,QUJD';
    (element.querySelector('.bouton--vert') as HTMLButtonElement).click();
    await attendre();
    // The overlay is opened and closed exactly once, in that order.
    expect(evenements).toEqual(['chargementPage', 'pageChargee']);
    expect(navigation.push).toHaveBeenCalledWith('DeclPrisePage', {
      input: 'data:image/jpeg;base64,QUJD',
      file: photo,
      Latitude: 48.3935,
      Longitude: -4.4345,
      IdCoinDePeche: 101,
      IdCommune: '29019',
    });
  });

  // Cancelling the choice is silent, while a file of the wrong type earns a message; a null third
  // column means that no alert is expected.
  it.each([
    ['no file', null, null],
    ['a file that is not a picture', new File(['x'], 'notes.txt', { type: 'text/plain' }), 'FICHIER_NON_IMAGE'],
  ])('opens nothing and leaves no overlay for %s', async (_nom, fichier, message) => {
    const { element } = await ouvrir(FICHE);
    repondreALEntree();
    fichiers.choix.push(fichier);
    (element.querySelector('.bouton--vert') as HTMLButtonElement).click();
    await attendre();
    expect(navigation.push).not.toHaveBeenCalled();
    // The overlay event must not be published at all, so a cancelled choice cannot leave the page
    // covered.
    expect(evenements.filter((e) => e === 'chargementPage')).toHaveLength(0);
    expect(alertes.afficher.mock.calls.map(([o]) => o.sousTitre?.cle)).toEqual(message ? [message] : []);
  });

  it("puts a review the service refuses back into the zone, and the pull to refresh always ends", async () => {
    const { fixture, page, element } = await ouvrir(FICHE);
    repondreALEntree();
    await attendre();
    await fixture.whenStable();
    const champ = element.querySelector('bloc-zone-text-message textarea') as HTMLTextAreaElement;
    champ.value = 'Très bon coin';
    // Setting `value` from a script fires no event, so the input event is sent by hand for the
    // component to notice the text.
    champ.dispatchEvent(new Event('input'));
    (element.querySelector('bloc-zone-text-message button.envoi') as HTMLButtonElement).click();
    await fixture.whenStable();
    // The review is on screen before the service has answered; the refusal below then has to
    // withdraw it and give the text back.
    expect(element.querySelector('.avis__texte')?.textContent).toBe('Très bon coin');
    attendue('CoinDePeche&action=setAvisCoinDePecheAppli').flush('"nok"');
    await attendre();
    await fixture.whenStable();
    expect(champ.value).toBe('Très bon coin');
    expect(element.querySelector('.avis__texte')).toBeNull();

    const refresher = { complete: vi.fn(async () => undefined) };
    const tirage = (page as unknown as { refresh(e: Event): Promise<void> }).refresh({ target: refresher } as unknown as Event);
    // The mean is asked for again because "nok" on entry left no rating held; with ratings loaded,
    // that request would not be sent. The details and the catches are not requested again, which
    // `verify` confirms.
    for (const action of ['getListeAvisAppli', 'getEstNoteAppli', 'getNoteMoyenneCoinDePecheAppli']) {
      http.expectOne((r) => r.url.includes(`action=${action}`)).error(new ProgressEvent('error'));
    }
    http.expectOne((r) => r.url.includes('action=getMeteoNow')).error(new ProgressEvent('error'));
    await tirage;
    // All four requests failed, yet the pull ends, and once only: a failing box must not keep the
    // refresher spinning.
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });
});
