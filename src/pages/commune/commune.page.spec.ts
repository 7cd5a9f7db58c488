/*
 * Exercises the town page with HTTP, navigation and alerts replaced by doubles, checking both the
 * rendered screen and what is stored or sent. ouvrir() creates the page and answers its first
 * request; a search or choice is then started without being awaited, so that its request can be
 * caught and answered by hand before the promise is. Values the page reads from localStorage must
 * be set before ouvrir(). After each test, a request left unanswered counts as a failure, which is
 * how several tests prove that nothing more was sent.
 */
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertButton, AlertController, AlertOptions } from '@ionic/angular';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { UserStorageProvider } from '../../providers/user-storage/user-storage';
import { CommuneChoisie } from './choix-commune';
import { CommunePage } from './commune.page';

/**
 * The page's methods as the tests call them. ouvrir() casts through unknown, so the compiler
 * doesn't compare these signatures with the page's own.
 */
interface PageVue {
  searchCommune(texte: string): Promise<void>;
  selectCommune(commune: CommuneChoisie): Promise<void>;
  selectCommuneRecommande(commune: CommuneChoisie): Promise<void>;
}

/**
 * Addresses are compared as whole strings, so the order and encoding of the parameters are part of
 * what is tested.
 */
const Q = `${UrlServeur}/index.php?`;
const RECOMMANDEES = `${Q}module=Application&action=getCommunesRecommandees`;
/**
 * The text is inserted without encoding, which suits the plain letters searched for here.
 */
const AUTOCOMP = (nom: string) => `${Q}module=Application&action=autocomp&nom=${nom}`;
/**
 * The encoded form of "Brest , 29200" is written out so that a change of encoding fails; id=1 is
 * the member stored in beforeEach.
 */
const FAVORITE = `${Q}module=Pechabilite&action=setAppliListeCommunePreferee&id=1&commune=Brest%20%2C%2029200`;
const BREST = { IdCommune: '29019', nom: 'Brest , 29200', Latitude: 48.3904, Longitude: -4.4861 };
/**
 * Shares its nom with BREST, so choosing either one sends the same FAVORITE request;
 * LibelleCommune is the short name shown on cards and in the alert.
 */
const RECOMMANDEE = { IdCommune: '29019', LibelleCommune: 'Brest', nom: 'Brest , 29200', Latitude: 48.3904, Longitude: -4.4861 };

describe('CommunePage', () => {
  let http: HttpTestingController;
  let alertes: AlertOptions[];
  let navigation: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<CommunePage>;
  let page: PageVue;

  beforeEach(() => {
    // Storage outlives a test, so a town or edition left by the previous one would change the
    // outcome.
    localStorage.clear();
    localStorage.setItem('IdAbonne', '1');
    alertes = [];
    navigation = { push: vi.fn(async () => undefined), setRoot: vi.fn(async () => undefined), pop: vi.fn(async () => undefined) };
  });

  // Fails on any request still open, so tests that expect silence need no assertion of their own
  // for it.
  afterEach(() => http.verify());

  /** Opens the page with its parameters and answers the recommended towns. */
  async function ouvrir(parametres: Record<string, unknown> = {}, recommandees = '[]'): Promise<void> {
    // Set up here and not in beforeEach, so each test can fill localStorage before the page
    // exists.
    TestBed.configureTestingModule({
      providers: [
        ...fournisseursDePageDeTest(),
        { provide: NavigationService, useValue: navigation },
        { provide: AlertController, useValue: { create: async (o: AlertOptions) => (alertes.push(o), { present: async () => undefined }) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(CommunePage);
    // Inputs are set before the first change detection, so the page already has them when it
    // initialises.
    for (const [nom, valeur] of Object.entries(parametres)) fixture.componentRef.setInput(nom, valeur);
    fixture.detectChanges();
    page = fixture.componentInstance as unknown as PageVue;
    // Caught without waiting, so the recommended towns must be requested by the time the first
    // detectChanges() returns. The reply is text, which lets a test send an empty body as well as
    // JSON.
    http.expectOne(RECOMMANDEES).flush(recommandees);
    await fixture.whenStable();
  }

  const ecran = () => fixture.nativeElement as HTMLElement;
  const libelles = () => [...ecran().querySelectorAll('ion-label')].map((l) => l.textContent?.trim());
  // expectOne() throws until the request exists; waitFor() retries it, since the page may send
  // after an asynchronous step.
  const attendre = (url: string): Promise<TestRequest> => vi.waitFor(() => http.expectOne(url));

  async function choisir(commune: CommuneChoisie, reponse: string | null): Promise<void> {
    // Awaiting the choice here would block, because it ends only after the reply given below.
    const fin = page.selectCommune(commune);
    const requete = await attendre(FAVORITE);
    // null stands for a failed request, unlike '', which is a successful reply with an empty body.
    if (reponse === null) requete.flush('', { status: 500, statusText: 'Erreur' });
    else requete.flush(reponse);
    await fin;
  }

  describe('screen', () => {
    // With null the key stays absent after the clear in beforeEach, which brings the fallback
    // greeting.
    it.each([
      ['PecheurDemo', 'PecheurDemo'],
      [null, 'sur Skerrow'],
    ])('greets the member %s as "%s"', async (pseudo, texte) => {
      if (pseudo) localStorage.setItem('PseudoAbonne', pseudo);
      await ouvrir();
      expect(ecran().querySelector('.entete__pseudo')?.textContent?.trim()).toBe(texte);
    });

    // The page number may come as a number or as text, and both must hide the control.
    it.each([
      [{ IdPage: 8 }, false],
      [{ IdPage: '8' }, false],
      [{}, true],
    ])('opened with %o shows a back control: %s', async (parametres, retour) => {
      await ouvrir(parametres);
      expect(ecran().querySelector('ion-back-button') !== null).toBe(retour);
    });

    it('shows the recommended towns with their photos, 0.1 s apart', async () => {
      await ouvrir({}, JSON.stringify([RECOMMANDEE, { ...RECOMMANDEE, IdCommune: '29232', LibelleCommune: 'Quimper' }]));
      // The cards are drawn after the reply is handled, so each retry renders again before
      // counting them.
      const cartes = await vi.waitFor(() => {
        fixture.detectChanges();
        const liste = [...ecran().querySelectorAll<HTMLElement>('.carte')];
        expect(liste).toHaveLength(2);
        return liste;
      });
      expect(cartes.map((c) => c.querySelector('.carte__nom')?.textContent)).toEqual(['Brest', 'Quimper']);
      // The photo's address is built from IdCommune, hence the different code given to the second
      // town.
      expect(cartes[1].querySelector('img')?.getAttribute('src')).toBe(`${UrlServeur}/images/photo_site/commune_29232.jpg`);
      expect(cartes.map((c) => c.style.animationDelay)).toEqual(['0s', '0.1s']);
    });

    // One reply is valid JSON but not a list, the other is empty; neither may break the page.
    it.each([['"nok"'], ['']])('a reply %j leaves the grid empty', async (reponse) => {
      await ouvrir({}, reponse);
      expect(ecran().querySelectorAll('.carte')).toHaveLength(0);
    });
  });

  describe('search', () => {
    it('shows the results while the field has text and the grid again once it is cleared', async () => {
      await ouvrir({}, JSON.stringify([RECOMMANDEE]));
      const recherche = page.searchCommune('bre');
      (await attendre(AUTOCOMP('bre'))).flush(JSON.stringify([BREST]));
      await recherche;
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(libelles()).toEqual(['Brest , 29200']);
      });
      expect(ecran().querySelector('.carte')).toBeNull();
      // No reply is prepared for the cleared field: a request sent for it would stay open and fail
      // the test, so the grid must come back from what was already loaded.
      await page.searchCommune('');
      fixture.detectChanges();
      expect(ecran().querySelectorAll('.carte')).toHaveLength(1);
    });

    it('keeps the latest search when an older reply comes last, and the list when a search fails', async () => {
      await ouvrir();
      const ancienne = page.searchCommune('b');
      // Both searches are pending together and answered in reverse, so the reply for 'b' arrives
      // last and its Bordeaux must be dropped.
      const nouvelle = page.searchCommune('br');
      (await attendre(AUTOCOMP('br'))).flush(JSON.stringify([BREST]));
      (await attendre(AUTOCOMP('b'))).flush(JSON.stringify([{ ...BREST, nom: 'Bordeaux , 33000' }]));
      await Promise.all([ancienne, nouvelle]);
      const erreurs = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const echec = page.searchCommune('bre');
      // A network failure, with no HTTP status; the list from 'br' must survive it.
      (await attendre(AUTOCOMP('bre'))).error(new ProgressEvent('error'));
      await echec;
      erreurs.mockRestore();
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(libelles()).toEqual(['Brest , 29200']);
      });
    });
  });

  describe('choosing a town', () => {
    it('stores every field of the town except the app keys, centres the map, then registers the favourite', async () => {
      localStorage.setItem('appType', 'brv');
      await ouvrir({ IdPage: 8 });
      // langue is one of the app's own keys and must not be overwritten by a town's field, while
      // lienPhoto is an ordinary field and is kept.
      const fin = page.selectCommune({ ...RECOMMANDEE, lienPhoto: 'x.jpg', langue: 'en' });
      // These checks run while the request is still open, which proves that the town is stored
      // before the service answers.
      await attendre(FAVORITE).then((r) => {
        expect(localStorage.getItem('nom')).toBe('Brest , 29200');
        expect(localStorage.getItem('LibelleCommune')).toBe('Brest');
        expect(localStorage.getItem('lienPhoto')).toBe('x.jpg');
        expect(localStorage.getItem('Latitude')).toBe('48.3904');
        expect(localStorage.getItem('langue')).toBeNull();
        r.flush('["ok"]');
      });
      await fin;
      const carte = TestBed.inject(UserStorageProvider);
      // localStorage holds text, but the map centre is given back as numbers.
      expect([carte.getLatitude(), carte.getLongitude()]).toEqual([48.3904, -4.4861]);
    });

    // Without launchTuto the page behaves as for a first choice. The pairs show that false changes
    // the destination in brv and skw, but not in velm or dunq.
    it.each([
      ['brv', {}, 'racine', 'TutoPage', { indexPage: 2 }],
      ['brv', { launchTuto: false }, 'push', 'Spot', undefined],
      ['velm', {}, 'racine', 'TutoPage', { indexPage: 2 }],
      ['velm', { launchTuto: false }, 'racine', 'TutoPage', { indexPage: 2 }],
      ['dunq', {}, 'racine', 'Concours', { indexPage: 4 }],
      ['dunq', { launchTuto: false }, 'racine', 'Concours', { indexPage: 4 }],
      ['skw', {}, 'racine', 'Spot', { indexPage: 2 }],
      ['skw', { launchTuto: false }, 'push', 'Spot', undefined],
    ])('accepted in %s with %o: %s %s %o', async (appType, parametres, comment, nom, suite) => {
      localStorage.setItem('appType', appType);
      await ouvrir({ IdPage: 8, ...parametres });
      await choisir(BREST, '["ok"]');
      const attendu = comment === 'push' ? navigation.push : navigation.setRoot;
      expect(attendu).toHaveBeenCalledWith(nom, suite);
      expect(alertes).toEqual([]);
    });

    // The first three rows are the service's refusals; an empty reply, an unknown word and an HTTP
    // 500 share the general error text.
    it.each([
      ['["nok"]', 'Vous ne pouvez avoir plus de 5 communes préférées.'],
      ['["nok2"]', "La commune sélectionnée n'existe pas"],
      ['["nok3"]', 'La commune choisie est déjà sélectionnée'],
      ['', 'Erreur rencontrée'],
      ['"autre"', 'Erreur rencontrée'],
      [null, 'Erreur rencontrée'],
    ])('a reply %j shows "Échec" with "%s"; the page stays and the town stays current', async (reponse, texte) => {
      localStorage.setItem('appType', 'brv');
      await ouvrir({ IdPage: 8 });
      // ajouterFavorite() logs a failed request, so the console is muted for the choice alone.
      const erreurs = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await choisir(BREST, reponse);
      erreurs.mockRestore();
      expect([alertes[0].header, alertes[0].subHeader]).toEqual(['Échec', texte]);
      expect(navigation.setRoot).not.toHaveBeenCalled();
      expect(navigation.push).not.toHaveBeenCalled();
      // The town was stored before the send, and a refusal doesn't undo it.
      expect(localStorage.getItem('IdCommune')).toBe('29019');
    });

    it('a second tap while the first choice is being sent sends nothing more', async () => {
      await ouvrir({ IdPage: 8 });
      const premier = page.selectCommune(BREST);
      // Awaited while the first request is still open, so it must return without waiting for a
      // reply. A duplicate request would make expectOne() throw.
      await page.selectCommune(BREST);
      (await attendre(FAVORITE)).flush('["ok"]');
      await premier;
    });

    it('a recommended town is chosen only after "Je suis sûr"', async () => {
      localStorage.setItem('appType', 'brv');
      await ouvrir({ IdPage: 8 });
      await page.selectCommuneRecommande(RECOMMANDEE);
      expect([alertes[0].header, alertes[0].subHeader]).toEqual(['Brest', "C'est votre commune favorite ? 😃"]);
      const [sur, autre] = alertes[0].buttons as AlertButton[];
      expect([sur.text, autre.text]).toEqual(['Je suis sûr', "J'en choisis une autre"]);
      // With no handler, this button just closes the alert.
      expect(autre.handler).toBeUndefined();
      expect(localStorage.getItem('IdCommune')).toBeNull();
      // The stubbed alert never appears, so the tap is simulated by calling the handler; its work
      // isn't awaited, hence the waitFor() below.
      void sur.handler?.(undefined);
      (await attendre(FAVORITE)).flush('["ok"]');
      await vi.waitFor(() => expect(navigation.setRoot).toHaveBeenCalledWith('TutoPage', { indexPage: 2 }));
    });
  });

  describe('giving a town back (IdPage 9)', () => {
    it('hands the searched town once, shaped as a search result, then closes, storing and sending nothing', async () => {
      localStorage.setItem('IdCommune', '29042');
      const callback = vi.fn();
      // With launchTuto false, an ordinary accepted choice would push the Spot page, so the check
      // on push shows that this mode skips that path.
      await ouvrir({ IdPage: 9, callback, launchTuto: false });
      expect(ecran().querySelector('ion-back-button')).not.toBeNull();
      await page.selectCommune(BREST);
      // Comparing the whole list of calls proves a single call with a single argument; the
      // coordinates of BREST are left out of it.
      expect(callback.mock.calls).toEqual([[{ IdCommune: '29019', nom: 'Brest , 29200' }]]);
      expect(navigation.pop).toHaveBeenCalledTimes(1);
      expect(localStorage.getItem('IdCommune')).toBe('29042');
      expect(navigation.push).not.toHaveBeenCalled();
      expect(navigation.setRoot).not.toHaveBeenCalled();
    });

    it('without a callback only closes', async () => {
      await ouvrir({ IdPage: 9 });
      await page.selectCommune(BREST);
      expect(navigation.pop).toHaveBeenCalledTimes(1);
      // nom would be written if the town were stored, and a favourite request would be caught by
      // afterEach.
      expect(localStorage.getItem('nom')).toBeNull();
    });
  });
});
