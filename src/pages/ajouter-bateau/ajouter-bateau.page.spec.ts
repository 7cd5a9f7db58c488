/*
 * Drives the boat form through its own methods, with the camera, alerts and navigation replaced by
 * doubles and HTTP answered by the testing controller. Each test opens the page, fills the signals
 * and calls addBoat, then answers the request by its exact address. The outcomes covered are a
 * refusal before sending, a success that reloads the opener and closes, and a failure that keeps
 * the form open.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Alertes } from '../../core/alertes';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { AppareilPhoto } from '../../platform/camera/appareil-photo';
import { FakeAppareilPhoto } from '../../platform/camera/appareil-photo.fake';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { AjouterBateauPage, estIdBateau } from './ajouter-bateau.page';
import { verifierPuisLiberer } from '../../testing/outils-de-page';

/**
 * The page's members are protected, so the tests reach them through this shape and a cast by way
 * of `unknown`.
 */
interface PageVue {
  UploadPhotoBateau(): Promise<void>;
  addBoat(): Promise<void>;
  MarqueBateau: { set(v: string): void };
  ModeleBateau: { set(v: string): void };
  PhotoBateau(): string | undefined;
}

/**
 * Optional fields left empty still appear in the address, with nothing after the equals sign.
 * `marque` and `modele` must be passed already encoded.
 */
const NOUVEAU = (marque: string, modele: string) =>
  `${UrlServeur}/index.php?module=Application&action=NouveauBateau&IdAbonne=1&MarqueBateau=${marque}&ModeleBateau=${modele}&LongueurBateau=&CapaciteBateau=&PuissanceBateau=&AnneeBateau=`;

describe('AjouterBateauPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<AjouterBateauPage>;
  let page: PageVue;
  let appareil: FakeAppareilPhoto;
  let alertes: { ouvrir: ReturnType<typeof vi.fn> };
  let navigation: { pop: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('IdAbonne', '1');
    appareil = new FakeAppareilPhoto();
    alertes = { ouvrir: vi.fn(async () => ({})) };
    navigation = { pop: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [...fournisseursDePageDeTest(), { provide: AppareilPhoto, useValue: appareil }, { provide: Alertes, useValue: alertes }, { provide: NavigationService, useValue: navigation }],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    verifierPuisLiberer(http);
  });

  function ouvrir(parentPage?: unknown): void {
    fixture = TestBed.createComponent(AjouterBateauPage);
    // The input is set before the first change detection; without an opener it stays undefined,
    // which the page must accept.
    if (parentPage) fixture.componentRef.setInput('parentPage', parentPage);
    fixture.detectChanges();
    page = fixture.componentInstance as unknown as PageVue;
  }

  const envoyer = async (url: string, reponse: string | Error): Promise<TestRequest> => {
    // The request may not exist yet when this runs, and expectOne throws until it does, so waitFor
    // tries again.
    const requete = await vi.waitFor(() => http.expectOne(url));
    // An Error stands for a server failure: the 500 status makes the call reject instead of
    // returning a reply.
    if (reponse instanceof Error) requete.flush('', { status: 500, statusText: 'Erreur' });
    else requete.flush(reponse);
    return requete;
  };

  it.each([
    [12, true],
    ['12', true],
    ['nok', false],
    ['', false],
    [0, false],
    [null, false],
  ])('a reply %j is the id of a new boat: %s', (reponse, attendu) => expect(estIdBateau(reponse)).toBe(attendu));

  it.each([
    ['', 'Merry'],
    ['Jeanneau', ''],
  ])('asks for brand %j and model %j before sending anything', async (marque, modele) => {
    ouvrir();
    page.MarqueBateau.set(marque);
    page.ModeleBateau.set(modele);
    await page.addBoat();
    expect(alertes.ouvrir).toHaveBeenCalledWith(expect.objectContaining({ titre: { cle: 'PETIT_PROBLEME' } }));
  });

  it('sends blanks as they are, with the album photo as body, then reloads the opener and closes', async () => {
    const parent = { reloadBoat: vi.fn() };
    ouvrir(parent);
    // The first pick returns a picture and the second is a cancel, so the photo must still be the
    // first one after both calls.
    appareil.prises.push('AAAA', null);
    await page.UploadPhotoBateau();
    await page.UploadPhotoBateau();
    expect(page.PhotoBateau()).toBe('{"base64":"data:image/jpeg;base64,AAAA"}');
    // A single space is not empty, so it passes the required check and travels as %20.
    page.MarqueBateau.set(' ');
    page.ModeleBateau.set('Merry Fisher');
    // The promise is kept and awaited only after the reply is flushed; awaiting it here would
    // block, since addBoat waits for that reply.
    const fin = page.addBoat();
    const requete = await envoyer(NOUVEAU('%20', 'Merry%20Fisher'), '42');
    await fin;
    expect(requete.request.body).toBe('{"base64":"data:image/jpeg;base64,AAAA"}');
    expect(parent.reloadBoat).toHaveBeenCalledTimes(1);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"nok"', '"nok"'],
    ['a failure', new Error()],
  ])('on %s tells the member and keeps the form', async (_n, reponse) => {
    // The failure case logs through console.error, which is silenced to keep the test output
    // readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    ouvrir();
    page.MarqueBateau.set('Jeanneau');
    page.ModeleBateau.set('Cap');
    const fin = page.addBoat();
    const requete = await envoyer(NOUVEAU('Jeanneau', 'Cap'), reponse);
    await fin;
    // Without a photo the request goes out with a null body.
    expect(requete.request.body).toBeNull();
    expect(alertes.ouvrir).toHaveBeenCalledWith({ titre: { cle: 'ECHEC' }, message: { cle: 'BATEAU_NON_AJOUTE' } });
    expect(navigation.pop).not.toHaveBeenCalled();
  });
});
