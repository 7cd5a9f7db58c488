/*
 * Exercises the spot page with fake maps, drawing tools, device position, alerts and navigation,
 * and with HTTP replies given by hand. ouvrir configures the test bed, starts the page directly
 * instead of through its 300 ms timer, and answers the spot types request. Tests then draw through
 * the fake tools, pick a type and species, and read the request body or the alerts. The final
 * verify after each test fails on any request left unanswered, which is what backs the cases that
 * must send nothing.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Alertes, OptionsAlerte } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { Cartes } from '../../platform/maps/carte';
import { FakeCartes } from '../../platform/maps/carte.fake';
import { DessinsCarte } from '../../platform/maps/dessin';
import { FakeDessinsCarte } from '../../platform/maps/dessin.fake';
import { aireM2 } from '../../platform/maps/geometrie';
import { PositionAppareil } from '../../platform/position/position';
import { FakePositionAppareil } from '../../platform/position/position.fake';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { AjouterSpotPage } from './ajouter-spot.page';

const TYPES = `${UrlServeur}/index.php?module=Application&action=getTypeDataSpot`;
const ENVOI = `${UrlServeur}/index.php?module=Application&action=setCoinDePeche`;
/**
 * One ordinary type and one zone type: the first asks for a species, the second does not. Some
 * tests also choose '264', which the page accepts although it is absent from this list.
 */
const REPONSE_TYPES = { TypeCoinDePeche: [{ IdTypeSpot: '1', LibelleTypeSpot: 'Digue' }, { IdTypeSpot: '263', LibelleTypeSpot: 'Zone réglementée' }] };

/**
 * Several of these members are protected on the page, so the tests see the instance through this
 * shape after a cast.
 */
interface Vue {
  demarrer(): Promise<void>;
  setSpot(): Promise<void>;
  ionViewDidEnter(): void;
  openSearchEspece(): void;
  onTypeChange(v: unknown): void;
  resizeMap(): void;
  spotName: { set(v: string): void };
  spotType: () => string;
}

describe('AjouterSpotPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<AjouterSpotPage>;
  let page: Vue;
  let cartes: FakeCartes;
  let dessins: FakeDessinsCarte;
  let appareil: FakePositionAppareil;
  let alertes: OptionsAlerte[];
  let navigation: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('IdAbonne', '7');
    localStorage.setItem('Latitude', '48.3904');
    localStorage.setItem('Longitude', '-4.4861');
    cartes = new FakeCartes();
    dessins = new FakeDessinsCarte();
    appareil = new FakePositionAppareil();
    // Slightly different from the stored Latitude and Longitude, so a test can tell the start
    // pin's position from the map's centre.
    appareil.fix = { latitude: 48.38, longitude: -4.49 };
    alertes = [];
    navigation = { push: vi.fn(async () => undefined), pop: vi.fn(async () => undefined) };
  });

  afterEach(() => http.verify());

  // Parameters become page inputs, and types is the body of the types reply; an Error there stands
  // for an HTTP 500.
  async function ouvrir(parametres: Record<string, unknown> = {}, types: unknown = REPONSE_TYPES): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        ...fournisseursDePageDeTest(),
        { provide: NavigationService, useValue: navigation },
        {
          provide: Alertes,
          useValue: { afficher: async (o: OptionsAlerte) => (alertes.push(o), undefined), ouvrir: async (o: OptionsAlerte) => (alertes.push(o), {}) },
        },
        { provide: Cartes, useValue: cartes },
        { provide: DessinsCarte, useValue: dessins },
        { provide: PositionAppareil, useValue: appareil },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(AjouterSpotPage);
    // Inputs go in before the first change detection because ngOnInit reads spotFeature to set the
    // centre and the starting spot.
    for (const [nom, valeur] of Object.entries(parametres)) fixture.componentRef.setInput(nom, valeur);
    fixture.detectChanges();
    page = fixture.componentInstance as unknown as Vue;
    const depart = page.demarrer();
    // No wait is needed: demarrer runs as far as the types request before it first yields.
    const requete = http.expectOne(TYPES);
    if (types instanceof Error) requete.flush('', { status: 500, statusText: 'Erreur' });
    else requete.flush(JSON.stringify(types));
    await depart;
    await fixture.whenStable();
  }

  // Change detection runs before each read, so the element returned reflects the latest signals.
  const ecran = () => (fixture.detectChanges(), fixture.nativeElement as HTMLElement);
  const ligne = () => ecran().querySelector('.coordonnees')?.textContent?.trim() ?? null;
  const texteAlerte = (o: OptionsAlerte) => (o.message && 'cle' in o.message ? o.message.cle : o.message?.texte);
  // The picker is opened before each publish because the page takes one species per opening and
  // ignores the next.
  const especes = (...liste: object[]) => {
    const events = TestBed.inject(Events);
    for (const espece of liste) {
      page.openSearchEspece();
      events.publish('espece', espece);
    }
  };

  // setSpot posts before its first wait when the checks pass, so the request can be expected
  // straight away. The promise is awaited only after the reply, and the request is returned for
  // its body to be examined.
  async function envoyer(): Promise<TestRequest> {
    const fin = page.setSpot();
    const requete = http.expectOne(ENVOI);
    requete.flush('"ok"');
    await fin;
    return requete;
  }

  it('waits 300 ms after entering, then asks the types and makes a satellite map with the marker tool on', async () => {
    vi.useFakeTimers();
    try {
      TestBed.configureTestingModule({
        providers: [...fournisseursDePageDeTest(), { provide: Cartes, useValue: cartes }, { provide: DessinsCarte, useValue: dessins }, { provide: PositionAppareil, useValue: appareil }],
      });
      http = TestBed.inject(HttpTestingController);
      fixture = TestBed.createComponent(AjouterSpotPage);
      fixture.detectChanges();
      (fixture.componentInstance as unknown as Vue).ionViewDidEnter();
      // At 299 ms nothing may have been asked; the single millisecond added next reaches the 300
      // ms delay.
      await vi.advanceTimersByTimeAsync(299);
      http.expectNone(TYPES);
      await vi.advanceTimersByTimeAsync(1);
      http.expectOne(TYPES).flush(JSON.stringify(REPONSE_TYPES));
      // Advancing by zero lets the pending promises settle, so the map and its drawing tools exist
      // before they are checked.
      await vi.advanceTimersByTimeAsync(0);
      expect(cartes.derniere.options).toEqual(expect.objectContaining({ centre: { lat: 48.3904, lng: -4.4861 }, zoom: 12, type: 'satellite' }));
      expect(dessins.dernier.actif).toBe('marker');
    } finally {
      vi.useRealTimers();
    }
  });

  it('places the start pin at the member position without making it the spot', async () => {
    await ouvrir();
    expect(cartes.derniere.marqueurs[0].options).toEqual(expect.objectContaining({ position: { lat: 48.38, lng: -4.49 }, zIndex: 5000 }));
    // For 48.38, 0.38 × 60 gives 22.8 minutes and 0.8 × 60 gives 48 seconds; for -4.49, the 0.49
    // gives 29.4 minutes, then 24 seconds, with W for the negative sign.
    expect(ligne()).toBe(`Lat: 48°22'48"N / Long: 4°29'24"W`);
    page.onTypeChange('1');
    especes({ IdEspece: '1', LibelleEspece: 'Bar' });
    // Type and species are both filled in, so the refusal can only come from the missing shape:
    // the pin shows a position but is not a spot.
    await page.setSpot();
    expect(alertes.map(texteAlerte)).toEqual(['VOUS_N_AVEZ_PAS_PRECISE_DE_SPOT']);
  });

  it('sends the point of the map search when nothing is drawn', async () => {
    await ouvrir({ spotFeature: { lat: 48.8566, lng: 2.3522 } });
    // With a point given, the device is never asked for its position.
    expect(appareil.options).toEqual([]);
    page.onTypeChange('264');
    const corps = JSON.parse((await envoyer()).request.body as string);
    // The shape text puts longitude before latitude, the reverse of the point objects. A point has
    // no area, so spotSurface goes out empty.
    expect(corps).toMatchObject({ longitude: 2.3522, latitude: 48.8566, spotShape: 'POINT(2.3522 48.8566)', spotSurface: '', spotType: '264', idOrganisation: 0 });
  });

  it('runs the checks in their order, each with its alert, and sends nothing', async () => {
    await ouvrir();
    await page.setSpot();
    page.onTypeChange('1');
    await page.setSpot();
    // Still no species chosen, yet the next refusal is about the shape: a zone type skips the
    // species check.
    page.onTypeChange('263');
    await page.setSpot();
    // A marker satisfies the shape check, but type '263' also demands a zone, so the fourth alert
    // differs from the third.
    dessins.dernier.terminer('marker', [{ lat: 48.4, lng: -4.5 }]);
    await page.setSpot();
    expect(alertes.map((o) => [o.titre, texteAlerte(o)])).toEqual([
      [{ texte: 'Oups!' }, "Il manque des informations. Le champ 'Type de spot' ne doit pas être vide"],
      [{ texte: 'Oups!' }, "Il manque des informations. Le champ 'Espèces pêchables sur le spot' ne doit pas être vide"],
      [{ cle: 'ATTENTION' }, 'VOUS_N_AVEZ_PAS_PRECISE_DE_SPOT'],
      [{ cle: 'ATTENTION' }, 'POUR_PARTAGER_UNE_ZONE_REGLEMENTEE'],
    ]);
  });

  it('sends a zone of three vertices with its final ring and area after an edit, the tool off', async () => {
    await ouvrir();
    const zone = dessins.dernier.terminer('polygon', [{ lat: 48.1, lng: 2.1 }, { lat: 48.1, lng: 2.2 }, { lat: 48.2, lng: 2.2 }]);
    expect(dessins.dernier.actif).toBeNull();
    expect(cartes.derniere.marqueurs[0].retire).toBe(true);
    expect(ligne()).toBeNull();
    // The first vertex moves too, so the ring, the reference point and the area all have to be
    // taken again from the edited points.
    zone.modifier([{ lat: 48.0, lng: 2.0 }, { lat: 48.1, lng: 2.2 }, { lat: 48.2, lng: 2.2 }]);
    page.onTypeChange('263');
    const corps = JSON.parse((await envoyer()).request.body as string);
    // Three vertices give four pairs, because the first is repeated to close the ring.
    expect(corps.spotShape).toBe('polygon((2 48,2.2 48.1,2.2 48.2,2 48))');
    expect([corps.latitude, corps.longitude]).toEqual([48, 2]);
    expect(corps.spotSurface).toBeCloseTo(aireM2([[[2, 48], [2.2, 48.1], [2.2, 48.2], [2, 48]]]), 3);
  });

  it('follows a dragged marker in the line and the request; a new drawing replaces the old', async () => {
    await ouvrir();
    const zone = dessins.dernier.terminer('polygon', [{ lat: 48.1, lng: 2.1 }, { lat: 48.1, lng: 2.2 }, { lat: 48.2, lng: 2.2 }]);
    const marqueur = dessins.dernier.terminer('marker', [{ lat: 48.4, lng: -4.5 }]);
    expect(zone.retire).toBe(true);
    marqueur.modifier([{ lat: 48.8566, lng: -1.5 }]);
    // The zone has been replaced by the marker, so its late edit must change neither the line nor
    // the request.
    zone.modifier([{ lat: 1, lng: 1 }]);
    // For 48.8566, 0.8566 × 60 is 51.396 minutes and 0.396 × 60 is 23.76 seconds.
    expect(ligne()).toBe(`Lat: 48°51'23.76"N / Long: 1°30'0"W`);
    page.onTypeChange('1');
    // The second species has no id: it keeps its place as null in idEspece and leaves an empty
    // entry after the comma in listId.
    especes({ IdEspece: '12', LibelleEspece: 'Bar' }, { LibelleEspece: 'Mulet' });
    const corps = JSON.parse((await envoyer()).request.body as string);
    expect(corps).toMatchObject({ spotShape: 'POINT(-1.5 48.8566)', latitude: 48.8566, longitude: -1.5, spotSurface: '' });
    expect(corps.spotEspece).toEqual({ idEspece: ['12', null], listId: '12, ', nomEspece: ['Bar', 'Mulet'], listEspece: 'Bar, Mulet' });
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(alertes.map(texteAlerte)).toEqual(['VOTRE_SPOT_A_BIEN_ETE_AJOUTE']);
  });

  it('sends one request for two presses, the button disabled meanwhile', async () => {
    await ouvrir({ spotFeature: { lat: 48.1, lng: 2.1 } });
    page.onTypeChange('264');
    // Both calls are made before any reply. expectOne below would fail if the second had sent a
    // request of its own.
    const [premier, second] = [page.setSpot(), page.setSpot()];
    expect(ecran().querySelector('.soumettre')?.hasAttribute('disabled') || (ecran().querySelector('.soumettre') as HTMLIonButtonElement).disabled).toBe(true);
    http.expectOne(ENVOI).flush('"ok"');
    await Promise.all([premier, second]);
  });

  it.each([
    ['"nok"', (r: TestRequest) => r.flush('"nok"'), 'NOUS_N_AVONS_PAS_PU_ENREGISTRER_VOTRE_COIN_DE_PECHE'],
    ['a failed request', (r: TestRequest) => r.flush('', { status: 500, statusText: 'Erreur' }), 'NOUS_AVONS_RENCONTRE_UNE_ERREUR'],
  ])('after %s says so and keeps the form for another try', async (_cas, repondre, texte) => {
    // The page logs a failed request through console.error; the mock keeps that expected output
    // out of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await ouvrir({ spotFeature: { lat: 48.1, lng: 2.1 } });
    page.spotName.set('Digue nord');
    page.onTypeChange('264');
    const fin = page.setSpot();
    repondre(http.expectOne(ENVOI));
    await fin;
    expect(alertes.map(texteAlerte)).toEqual([texte]);
    expect(navigation.pop).not.toHaveBeenCalled();
    expect((ecran().querySelector('.champ-nom') as HTMLIonInputElement).value).toBe('Digue nord');
    // A second request can leave only if the failed attempt has released the sending flag.
    const encore = page.setSpot();
    http.expectOne(ENVOI).flush('"ok"');
    await encore;
  });

  it('says so when the types cannot be had, and offers to ask again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The status is a success here; the body 'nok' itself has to count as a failure.
    await ouvrir({}, 'nok');
    expect(ecran().querySelector('.formulaire')).toBeNull();
    expect(ecran().querySelector('.echec-types')?.textContent).toContain('Nous avons rencontré une erreur');
    (ecran().querySelector('.echec-types ion-button') as HTMLElement).click();
    http.expectOne(TYPES).flush(JSON.stringify(REPONSE_TYPES));
    // The click does not return the page's promise, so the form is polled until the new reply has
    // been handled.
    await vi.waitFor(() => expect(ecran().querySelector('.formulaire')).not.toBeNull());
  });

  it('shows the regulation box for the zone types and the species block otherwise, sending both', async () => {
    await ouvrir({ spotFeature: { lat: 48.1, lng: 2.1 } });
    expect(ecran().querySelector('.champ-especes')).not.toBeNull();
    especes({ IdEspece: '12', LibelleEspece: 'Bar' });
    page.onTypeChange('264');
    expect(ecran().querySelector('.champ-especes')).toBeNull();
    expect(ecran().querySelector('.champ-reglementation')).not.toBeNull();
    // Choosing a zone type hides the species field but does not clear the choice, which is still
    // listed and still sent.
    expect(ecran().querySelectorAll('.espece')).toHaveLength(1);
    const corps = JSON.parse((await envoyer()).request.body as string);
    expect(corps.spotEspece.idEspece).toEqual(['12']);
  });

  it('takes a species only from its own picker, and grows then shrinks the map', async () => {
    await ouvrir();
    // Published while this page has no picker open, so the species must be ignored.
    TestBed.inject(Events).publish('espece', { IdEspece: '1', LibelleEspece: 'Bar' });
    expect(ecran().querySelectorAll('.espece')).toHaveLength(0);
    page.openSearchEspece();
    expect(navigation.push).toHaveBeenCalledWith('SearchEspecePage2');
    page.resizeMap();
    expect(ecran().querySelector('.carte')?.classList.contains('carte--grande')).toBe(true);
    expect(ecran().querySelector('.taille-carte')?.textContent?.trim()).toBe('Rétrécir la carte');
    page.resizeMap();
    expect(ecran().querySelector('.taille-carte')?.textContent?.trim()).toBe('Agrandir la carte');
  });
});
