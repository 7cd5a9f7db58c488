/*
 * Runs ChargementSpot against a fake map, a fake data layer and a simulated HTTP backend, and
 * compares the exact URLs sent with the effects of each reply. A test sets a zoom, lets the map
 * come to rest, answers the open requests by hand and then reads the layer, the page state and the
 * recorded overlay events. The three zoom bands, late replies and the own-spots question are
 * covered in turn. Replies are handled in promises, so most checks on their effects first wait one
 * timer turn.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import type { Feature } from 'geojson';
import { Events } from '../../core/evenements.service';
import { UrlServeur } from '../../core/urlserveur';
import { FakeCarte, FakeCouche } from '../../platform/maps/carte.fake';
import { GoogleMapProvider } from '../../providers/google-map/google-map';
import { UserStorageProvider } from '../../providers/user-storage/user-storage';
import { provideDictionnairesReels } from '../../testing/dictionnaires-reels';
import { ChargementSpot } from './spot-chargement';
import { CouchesSpot } from './spot-couches';
import { EtatSpot } from './spot-etat';

const Q = `${UrlServeur}/index.php?`;
/**
 * The larger latitude and longitude come first, then the smaller ones, with %2C for each comma.
 * The same bounds are expected at every zoom, so between these URLs only the zoom, the centre and
 * the codes vary.
 */
const BORDS = 'border=48.45%2C-4.4%2C48.33%2C-4.57';
const CODES = 'c%2Cm%2Cp%2Cd2%2Cg%2Ch%2Cclu';
/**
 * A string given to expectOne must equal the whole URL including its query, so the order and
 * encoding of the parameters are part of what is tested.
 */
const FEATURES = (z: number) => `${Q}module=CoinDePeche&action=getGeoJsonFeature&commune=0&idabonne=1&dbt=0&${BORDS}&z=${z}&f=${CODES}`;
/**
 * The counts request differs from the features request in two ways: it carries the map centre, and
 * the code nb stands in front of the layer codes.
 */
const NOMBRES = (z: number) =>
  `${Q}module=CoinDePeche&action=getGeoJsonFeature&commune=0&idabonne=1&dbt=0&${BORDS}&z=${z}&center=48.3904%2C-4.4861&f=nb%2C${CODES}`;
const MES_SPOTS = `${Q}module=Application&action=getExisteMesSpots&idabonne=1`;

const spot = (id: string, proprietes: Record<string, unknown> = {}): Feature => ({
  type: 'Feature',
  id,
  geometry: { type: 'Point', coordinates: [-4.48, 48.39] },
  properties: { unique_id: id, categoriespot: 0, ...proprietes },
});
const collection = (...features: Feature[]) => JSON.stringify({ type: 'FeatureCollection', features });
/**
 * A zero-delay timer runs after the pending promise callbacks, so the awaits inside the loader
 * have finished by the time this resolves.
 */
const attendre = () => new Promise((resolve) => setTimeout(resolve));

describe('the home map reload', () => {
  let controleur: HttpTestingController;
  let etat: EtatSpot;
  let carte: FakeCarte;
  let couche: FakeCouche;
  let chargement: ChargementSpot;
  let evenements: string[];
  let userStorage: UserStorageProvider;

  beforeEach(() => {
    localStorage.clear();
    // The storage is filled before EtatSpot is built: the expected URLs carry idabonne=1, and no
    // line here sets a member id on the state.
    Object.entries({ IdAbonne: '1', IdCommune: '29019', nom: 'Brest', Latitude: '48.3904', Longitude: '-4.4861' }).forEach(([c, v]) =>
      localStorage.setItem(c, v),
    );
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideDictionnairesReels()] });
    TestBed.inject(TranslateService).use('fr');
    controleur = TestBed.inject(HttpTestingController);
    userStorage = TestBed.inject(UserStorageProvider);
    etat = new EtatSpot();
    carte = new FakeCarte(document.createElement('div'), { centre: { lat: 48.3904, lng: -4.4861 }, zoom: 12 });
    couche = carte.creerCoucheDonnees();
    etat.map = carte;
    etat.myLayer = couche;
    evenements = [];
    const events = TestBed.inject(Events);
    // Both names go into one list, so a test can check their order as well as their presence.
    for (const nom of ['chargementPage', 'pageChargee']) events.subscribe(nom, () => evenements.push(nom));
    // The optional apresFeatures and apresVidage callbacks are left out, so these tests also run
    // the loader without a card slider attached.
    chargement = new ChargementSpot({
      http: TestBed.inject(HttpClient),
      events,
      translate: TestBed.inject(TranslateService),
      googleMap: TestBed.inject(GoogleMapProvider),
      userStorage,
      couches: new CouchesSpot(userStorage),
      etat,
    });
  });

  // Fails a test that leaves a request unanswered. This is also what proves that a view loads
  // nothing: an unexpected request would remain open here.
  afterEach(() => controleur.verify());

  /** A rest at this zoom; the own-spots question is answered "no". */
  function reposA(zoom: number): void {
    // The zoom must be set before deplacerCarte, which reads it at once to choose between
    // features, counts and nothing.
    carte.zoom = zoom;
    chargement.deplacerCarte();
    // Each reload asks this question whatever the zoom, so it has to be answered here or the
    // closing verify would fail.
    controleur.expectOne(MES_SPOTS).flush('0');
  }

  describe('above zoom 10', () => {
    it('asks for the features of the visible area with its parameters in order and draws them', async () => {
      reposA(12);
      const envoi = controleur.expectOne(FEATURES(12));
      expect(envoi.request.method).toBe('GET');
      // The reply is still pending, so the overlay has been raised but not yet lowered.
      expect(evenements).toEqual(['chargementPage']);

      envoi.flush(collection(spot('a'), spot('b')));
      await attendre();

      expect(couche.features.map((f) => f.id)).toEqual(['a', 'b']);
      expect(etat.tFeatures.map((f) => f.id)).toEqual(['a', 'b']);
      expect(evenements).toEqual(['chargementPage', 'pageChargee']);
      expect([etat.zoomLevel(), etat.hideListMode(), etat.afficherAlerteAucunSpot()]).toEqual(['precise', false, false]);
    });

    it('keeps the features of earlier loads drawn, a feature of the same id replaced', async () => {
      reposA(12);
      controleur.expectOne(FEATURES(12)).flush(collection(spot('a'), spot('b')));
      await attendre();
      reposA(13);
      controleur.expectOne(FEATURES(13)).flush(collection(spot('b', { lieu: 'nouveau' })));
      await attendre();
      // The layer accumulates: "a" survives from the first load, while "b" takes the properties of
      // the second.
      expect(couche.features.map((f) => [f.id, f.properties?.['lieu']])).toEqual([['a', undefined], ['b', 'nouveau']]);
      // Unlike the layer, tFeatures holds just the latest load, because it is overwritten with
      // what ajouter returns.
      expect(etat.tFeatures.map((f) => f.id)).toEqual(['b']);
    });

    it('shows "nothing here" after a reply with no feature', async () => {
      // Zoom 11 is the first whole zoom above the limit of 10, so this also checks the lower edge
      // of the features band.
      reposA(11);
      controleur.expectOne(FEATURES(11)).flush(collection());
      await attendre();
      expect(etat.afficherAlerteAucunSpot()).toBe(true);
      expect(etat.tFeatures).toEqual([]);
    });

    it('sends the search words as the service must read them', () => {
      etat.spotSearchKeyWord = 'bar & lieu été';
      reposA(12);
      // The & inside the words must travel as %26; sent raw, it would end the filtre parameter
      // after "bar ".
      controleur.expectOne(`${FEATURES(12)}&filtre=bar%20%26%20lieu%20%C3%A9t%C3%A9`).flush(collection());
    });

    // The first case rejects the request; the second succeeds with a string, which estCollection
    // refuses. Both end in the same catch block.
    it.each([
      ['a failed request', (e: ReturnType<HttpTestingController['expectOne']>) => e.flush('panne', { status: 500, statusText: 'Error' })],
      ['a reply that is no feature collection', (e: ReturnType<HttpTestingController['expectOne']>) => e.flush('"nok"')],
    ])('after %s lowers the overlay and leaves the layer as it was', async (_nom, repondre) => {
      reposA(12);
      controleur.expectOne(FEATURES(12)).flush(collection(spot('a')));
      await attendre();
      // The loader logs the failure with console.error; the mock keeps that expected message out
      // of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      reposA(12);
      repondre(controleur.expectOne(FEATURES(12)));
      await attendre();
      expect(evenements.at(-1)).toBe('pageChargee');
      expect(couche.features.map((f) => f.id)).toEqual(['a']);
      expect(etat.tFeatures.map((f) => f.id)).toEqual(['a']);
    });
  });

  describe('from zoom 8 to 10', () => {
    // Zooms 10 and 8 are the two ends of the counts band, both included. A feature is loaded first
    // so that there is something to empty.
    it.each([10, 9, 8])('at zoom %i empties the map, detaches the layer and asks for the counts', async (zoom) => {
      reposA(12);
      controleur.expectOne(FEATURES(12)).flush(collection(spot('a')));
      await attendre();

      reposA(zoom);
      // These checks run before the counts are answered: the emptying and detaching happen in the
      // reload itself and do not depend on the reply.
      expect(couche.features).toEqual([]);
      expect(etat.tFeatures).toEqual([]);
      expect(couche.attachee).toBe(false);
      expect([etat.zoomLevel(), etat.hideListMode(), etat.afficherAlerteAucunSpot()]).toEqual(['middle', true, false]);
      controleur.expectOne(NOMBRES(zoom)).flush('{"features":[]}');
    });

    // The first count is a number and the second a string; both are written as they come. A record
    // is read through its values, which for keys "0" and "1" gives the same order as the list.
    it.each([
      ['a list', '{"features":[{"nb":12,"libelle":"spots"},{"nb":"3","libelle":"clubs"}]}'],
      ['a record', '{"features":{"0":{"nb":12,"libelle":"spots"},"1":{"nb":"3","libelle":"clubs"}}}'],
    ])('writes the counts of %s in the reply order, then "à proximité."', async (_nom, reponse) => {
      reposA(9);
      controleur.expectOne(NOMBRES(9)).flush(reponse);
      // The text also waits for a translation after the reply, so the test polls for it instead of
      // waiting a single turn.
      await vi.waitFor(() => expect(etat.messagePoints()).toBe('12 spots, 3 clubs à proximité.'));
      expect(evenements).toEqual(['chargementPage', 'pageChargee']);
    });

    // An empty reply skips the text update and a failed one returns before it. Both still publish
    // pageChargee, or the overlay would stay up.
    it('keeps the previous count text when the reply has no entry, or fails', async () => {
      etat.messagePoints.set('4 spots à proximité.');
      reposA(9);
      controleur.expectOne(NOMBRES(9)).flush('{"features":[]}');
      await attendre();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      reposA(9);
      controleur.expectOne(NOMBRES(9)).error(new ProgressEvent('error'));
      await attendre();
      expect(etat.messagePoints()).toBe('4 spots à proximité.');
      expect(evenements).toEqual(['chargementPage', 'pageChargee', 'chargementPage', 'pageChargee']);
    });

    it('attaches the layer again before the features load when the member zooms back in', () => {
      reposA(10);
      controleur.expectOne(NOMBRES(10)).flush('{"features":[]}');
      reposA(11);
      // Checked while the features request is still open: the layer is attached before the request
      // is sent, not when its reply is drawn.
      expect(couche.attachee).toBe(true);
      controleur.expectOne(FEATURES(11)).flush(collection());
    });
  });

  it('below zoom 8 loads nothing, empties the map and lowers the overlay at once', () => {
    couche.ajouter([spot('a')]);
    reposA(7);
    expect(couche.features).toEqual([]);
    expect(etat.zoomLevel()).toBe('veryLittle');
    // No wait is needed, since this branch publishes pageChargee synchronously; with no reply to
    // come, nothing else would lower the overlay.
    expect(evenements).toEqual(['chargementPage', 'pageChargee']);
  });

  describe('replies of an earlier view', () => {
    // Both requests are open at once, numbered 1 and 2. Reply 1 is stale as soon as reload 2
    // starts (1 !== 2), so it is dropped even when it arrives first.
    it.each([
      ['after the newer reply', true],
      ['before the newer reply', false],
    ])('a features reply arriving %s is dropped', async (_nom, nouvelleDAbord) => {
      reposA(12);
      const ancienne = controleur.expectOne(FEATURES(12));
      reposA(14);
      const nouvelle = controleur.expectOne(FEATURES(14));
      const [premiere, seconde] = nouvelleDAbord ? [nouvelle, ancienne] : [ancienne, nouvelle];
      premiere.flush(collection(spot(premiere === ancienne ? 'ancien' : 'nouveau')));
      await attendre();
      seconde.flush(collection(spot(seconde === ancienne ? 'ancien' : 'nouveau')));
      await attendre();
      expect(couche.features.map((f) => f.id)).toEqual(['nouveau']);
      expect(etat.tFeatures.map((f) => f.id)).toEqual(['nouveau']);
      // A stale reply returns without publishing, so this last event comes from the newer reply.
      expect(evenements.at(-1)).toBe('pageChargee');
    });

    it('a counts reply arriving after the member zoomed in is dropped', async () => {
      reposA(9);
      const nombres = controleur.expectOne(NOMBRES(9));
      // The new reload raises the number shared by features and counts, which makes the open
      // counts request stale although it is of another kind.
      reposA(12);
      controleur.expectOne(FEATURES(12)).flush(collection(spot('a')));
      nombres.flush('{"features":[{"nb":5,"libelle":"spots"}]}');
      await attendre();
      expect(etat.messagePoints()).not.toContain('5 spots');
      expect(couche.features.map((f) => f.id)).toEqual(['a']);
    });
  });

  it('remembers the zoom and centre of every rest', () => {
    carte.centre = { lat: 48.4, lng: -4.5 };
    // Zoom 7 loads nothing, yet the position is still saved: deplacerCarte stores it after the
    // reload, whatever the band.
    reposA(7);
    expect(userStorage.getSpotMenuConfiguration()).toMatchObject({ zoom: 7, latitude: 48.4, longitude: -4.5 });
  });

  it.each([
    ['1', true],
    ['"1"', true],
    ['0', false],
    ['"nok"', false],
  ])('own spots: the reply %s means %s', async (reponse, attendu) => {
    // Below zoom 8 the reload sends neither features nor counts, which leaves the own-spots
    // question as the single request.
    carte.zoom = 7;
    // Starting from the opposite answer makes the test fail if the reply is ignored.
    etat.existeCarnetDePeche.set(!attendu);
    chargement.chargerSpotBRV();
    controleur.expectOne(MES_SPOTS).flush(reponse);
    await attendre();
    expect(etat.existeCarnetDePeche()).toBe(attendu);
  });

  // Run from both starting values, because a failure that reset the answer to false would go
  // unnoticed with false alone.
  it.each([true, false])('own spots: a failed question leaves the answer known before (%s)', async (avant) => {
    carte.zoom = 7;
    etat.existeCarnetDePeche.set(avant);
    chargement.chargerSpotBRV();
    controleur.expectOne(MES_SPOTS).flush('panne', { status: 500, statusText: 'Error' });
    await attendre();
    expect(etat.existeCarnetDePeche()).toBe(avant);
  });
});
