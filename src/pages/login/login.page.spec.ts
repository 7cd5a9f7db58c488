/*
 * Tests the sign-in page from the form to the new root page, with HTTP replies supplied by the
 * tests and with alerts, navigation and the version source replaced by doubles. A successful login
 * stores the member record, then asks for the favourite towns and, in two editions, for a licence
 * record. Each test that signs in starts `login()` without `await`, answers the requests as they
 * appear and awaits the promise afterwards. Alerts and event names are collected in arrays renewed
 * before each test.
 */
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { WritableSignal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, AlertOptions } from '@ionic/angular';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { AppInfo } from '../../platform/app-info/app-info';
import { FakeAppInfo } from '../../platform/app-info/app-info.fake';
import { LoginPage } from './login.page';

/**
 * A view of page members reached through a cast. Both fields are writable signals, so tests fill
 * the form without touching the inputs on screen.
 */
interface PageVue {
  email: WritableSignal<string>;
  password: WritableSignal<string>;
  login(): Promise<void>;
}

const Q = `${UrlServeur}/index.php?`;
/**
 * The password 'demo 1234&' is chosen for its encoding: the space becomes %20 and the ampersand
 * %26. Left as it is, the ampersand would end the `mdp` parameter.
 */
const LOGIN = `${Q}module=Application&action=login&email=demo%40brisavel.fr&mdp=demo%201234%26`;
/**
 * The licence id depends on the edition: 1 in velm and 2 in dunq, as the table of sign-ins below
 * shows.
 */
const LICENCE = (id: number) => `${Q}module=Application&action=getInfoLicenseAbonne&idAbonne=1&id=${id}`;
const FAVORIS = `${Q}module=Pechabilite&action=getAppliListeCommunePreferee&id=1`;
/**
 * `Telephone` is null on purpose, to fix how a null field ends up in storage.
 */
const MEMBRE = { IdAbonne: 1, PseudoAbonne: 'PecheurDemo', Telephone: null, StatutLicense: 'en cours', LibelleOrganisation: '' };
const BREST = { id: '29019', libelle: 'Brest', CodePostal: '29200', Latitude: 48.3904, Longitude: -4.4861 };
const ECHEC_HTTP = { status: 500, statusText: 'Erreur' };

describe('LoginPage', () => {
  let http: HttpTestingController;
  let alertes: AlertOptions[];
  let navigation: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let evenements: string[];
  let appInfo: FakeAppInfo;
  let fixture: ComponentFixture<LoginPage>;
  let page: PageVue;

  beforeEach(() => {
    localStorage.clear();
    alertes = [];
    evenements = [];
    appInfo = new FakeAppInfo();
    navigation = { push: vi.fn(async () => undefined), setRoot: vi.fn(async () => undefined) };
    // The alert double records the options when `create` is called, and its `present` shows
    // nothing. The comma expression pushes the options and then returns the object the page
    // presents.
    TestBed.configureTestingModule({
      providers: [
        ...fournisseursDePageDeTest(),
        { provide: NavigationService, useValue: navigation },
        { provide: AppInfo, useValue: appInfo },
        { provide: AlertController, useValue: { create: async (o: AlertOptions) => (alertes.push(o), { present: async () => undefined }) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const events = TestBed.inject(Events);
    // Payloads are ignored here. The subscription comes before the page is created, because
    // 'darkTheme' is published during creation.
    for (const nom of ['darkTheme', 'chargementPage', 'pageChargee', 'UpdateVariablesAbonne']) events.subscribe(nom, () => evenements.push(nom));
  });

  // Fails a test that leaves a request unanswered, so tests that expect no request need no further
  // check.
  afterEach(() => http.verify());

  async function ouvrir(appType: string | null = 'brv'): Promise<void> {
    // The edition must be in storage before the page is created.
    if (appType) localStorage.setItem('appType', appType);
    fixture = TestBed.createComponent(LoginPage);
    await fixture.whenStable();
    page = fixture.componentInstance as unknown as PageVue;
    page.email.set('demo@brisavel.fr');
    page.password.set('demo 1234&');
  }

  // `expectOne` throws while the request has not been sent yet, and `waitFor` retries until it
  // has. This is needed because the follow-up requests leave after awaited steps. A matched
  // request is no longer pending.
  const attendre = (url: string): Promise<TestRequest> => vi.waitFor(() => http.expectOne(url));
  // Optional access lets a missing alert show up as a failed comparison and not as an exception.
  const texte = (o: AlertOptions | undefined) => [o?.header, o?.subHeader];

  describe('on creation', () => {
    it('resets the theme to light and shows the version number', async () => {
      localStorage.setItem('darkTheme', '1');
      await ouvrir();
      fixture.detectChanges();
      // The key is removed, not set to another value. The single 'darkTheme' event published here
      // is why the event lists in later tests begin with that name.
      expect(localStorage.getItem('darkTheme')).toBeNull();
      expect(evenements).toEqual(['darkTheme']);
      expect(fixture.nativeElement.querySelector('.login__version').textContent).toBe('v3.2.0');
    });

    it('leaves the version text empty when the platform cannot tell it', async () => {
      appInfo.version = '';
      await ouvrir();
      fixture.detectChanges();
      // Not even the 'v' prefix is left when there is no version number.
      expect(fixture.nativeElement.querySelector('.login__version').textContent).toBe('');
    });

    it.each([
      ['velm', true],
      ['brv', false],
      ['dunq', false],
    ])('in %s the federation look is %s', async (appType, velm) => {
      await ouvrir(appType);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('ion-content').classList.contains('login--velm')).toBe(velm);
    });
  });

  describe('links', () => {
    it.each([
      ['MOT_PASSE_OUBLIE', 'Mot de passe oublié ?', 'ForgotPasswordPage'],
      ['CONDITIONS_GENERALE', "Conditions générales d'utilisation", 'CguPage'],
      ['POLITIQUE_CONFIDENTIALITE', 'Politique de confidentialité', 'PrivacyPage'],
    ])('%s pushes %s', async (_cle, libelle, nom) => {
      await ouvrir();
      fixture.detectChanges();
      // The button is found by its French label, trimmed of the template's blanks, so the
      // translated text is checked along with the target page.
      const lien = [...fixture.nativeElement.querySelectorAll('.login__liens button')].find((b: Element) => b.textContent?.trim() === libelle) as HTMLElement;
      lien.click();
      expect(navigation.push).toHaveBeenCalledWith(nom);
    });

    it.each([
      ['velm', true],
      ['brv', false],
    ])('CREER_COMPTE in %s pushes SignupPage with aChoisiVELM %s', async (appType, aChoisiVELM) => {
      await ouvrir(appType);
      fixture.detectChanges();
      (fixture.nativeElement.querySelector('.login__creer') as HTMLElement).click();
      // The flag is a real boolean drawn from the edition: true in velm, false in brv.
      expect(navigation.push).toHaveBeenCalledWith('SignupPage', { aChoisiVELM });
    });
  });

  describe('login', () => {
    it.each([
      ['', 'demo1234'],
      ['demo@brisavel.fr', ''],
    ])('with e-mail %j and password %j asks for both and sends nothing', async (email, password) => {
      await ouvrir();
      page.email.set(email);
      page.password.set(password);
      await page.login();
      expect(texte(alertes[0])).toEqual(['Erreur', 'Veuillez renseigner une adresse e-mail et un mot de passe.']);
      // The overlay event is absent, so the check on the fields comes before loading starts.
      expect(evenements).toEqual(['darkTheme']);
    });

    it('sends blanks as they were typed', async () => {
      await ouvrir();
      // A single blank is not an empty field: it passes the check on missing values and is sent
      // untrimmed as %20. The refusal sent back just lets the sign-in finish.
      page.email.set(' ');
      page.password.set(' ');
      const fin = page.login();
      (await attendre(`${Q}module=Application&action=login&email=%20&mdp=%20`)).flush('"nok"');
      await fin;
    });

    it('a wrong e-mail or password is told and the fields keep their texts', async () => {
      await ouvrir();
      const fin = page.login();
      (await attendre(LOGIN)).flush('["nok"]');
      await fin;
      expect(texte(alertes[0])).toEqual(['Veuillez renseigner une adresse e-mail et un mot de passe.', "L'e-mail ou le mot de passe est incorrect."]);
      // The overlay goes up and comes down even though the sign-in is refused.
      expect(evenements).toEqual(['darkTheme', 'chargementPage', 'pageChargee']);
      expect([page.email(), page.password()]).toEqual(['demo@brisavel.fr', 'demo 1234&']);
      expect(localStorage.getItem('IdAbonne')).toBeNull();
      expect(navigation.setRoot).not.toHaveBeenCalled();
    });

    // Columns are edition, licence id, favourites, root page and its parameters. Without a
    // favourite town, brv and skw lead to CommunePage so that one can be chosen. velm and dunq
    // open the same home in both cases.
    it.each([
      ['brv', null, [BREST], 'Spot', { indexPage: 2 }],
      ['skw', null, [BREST], 'Spot', { indexPage: 2 }],
      ['velm', 1, [BREST], 'Spot', { indexPage: 2 }],
      ['dunq', 2, [BREST], 'Concours', { indexPage: 4 }],
      ['brv', null, [], 'CommunePage', undefined],
      ['skw', null, [], 'CommunePage', undefined],
      ['velm', 1, [], 'Spot', { indexPage: 2 }],
      ['dunq', 2, [], 'Concours', { indexPage: 4 }],
    ])('in %s (licence id %s) with favourites %j the root becomes %s %o', async (appType, licence, favoris, racine, parametres) => {
      await ouvrir(appType);
      const fin = page.login();
      // Two editions add a parameter without a value to the login URL; the others send the plain
      // one.
      const cle = appType === 'velm' ? '&licenseVELM' : appType === 'dunq' ? '&licenseDUNQ' : '';
      (await attendre(LOGIN + cle)).flush(JSON.stringify(['ok', [MEMBRE]]));
      // Caught but not answered yet, so that the licence request is seen to leave without waiting
      // for the favourites reply.
      const favorisEnvoyee = await attendre(FAVORIS);
      if (licence) (await attendre(LICENCE(licence))).flush('"nok"');
      favorisEnvoyee.flush(JSON.stringify(favoris));
      await fin;
      expect(localStorage.getItem('PseudoAbonne')).toBe('PecheurDemo');
      // `setItem` turns its value into text, so null is stored as the four letters 'null'.
      expect(localStorage.getItem('Telephone')).toBe('null');
      expect(localStorage.getItem('nom')).toBe(favoris.length ? 'Brest' : null);
      expect(localStorage.getItem('IdCommune')).toBe(favoris.length ? '29019' : null);
      // 'UpdateVariablesAbonne' is published when a favourite town was stored, and after the
      // overlay has come down.
      expect(evenements).toEqual(['darkTheme', 'chargementPage', 'pageChargee', ...(favoris.length ? ['UpdateVariablesAbonne'] : [])]);
      expect(navigation.setRoot).toHaveBeenCalledWith(racine, parametres);
    });

    it('the licence record overrides the member record, even when it comes after the next page', async () => {
      await ouvrir('velm');
      const fin = page.login();
      (await attendre(LOGIN + '&licenseVELM')).flush(JSON.stringify(['ok', [MEMBRE]]));
      const licence = await attendre(LICENCE(1));
      (await attendre(FAVORIS)).flush(JSON.stringify([BREST]));
      // Settles while the licence request is still pending, which proves that the sign-in does not
      // wait for it.
      await fin;
      expect(navigation.setRoot).toHaveBeenCalledWith('Spot', { indexPage: 2 });
      licence.flush(JSON.stringify([{ StatutLicense: 'valide', LicenseOrganisation: 'VELM-29-0001', appType: 'dunq' }]));
      // No promise is left to await for the late reply, so storage is polled until it changes.
      await vi.waitFor(() => expect(localStorage.getItem('StatutLicense')).toBe('valide'));
      expect(localStorage.getItem('LicenseOrganisation')).toBe('VELM-29-0001');
      // The licence record carries 'dunq', yet the edition in storage stays as it was; the other
      // two fields are taken over.
      expect(localStorage.getItem('appType')).toBe('velm');
    });

    it('a failed licence request does not stop the sign-in', async () => {
      await ouvrir('dunq');
      const fin = page.login();
      (await attendre(LOGIN + '&licenseDUNQ')).flush(JSON.stringify(['ok', [MEMBRE]]));
      // The licence request gets a server error, and the checks below expect the usual root page
      // and no alert.
      (await attendre(LICENCE(2))).flush('', ECHEC_HTTP);
      (await attendre(FAVORIS)).flush('[]');
      await fin;
      expect(navigation.setRoot).toHaveBeenCalledWith('Concours', { indexPage: 4 });
      expect(alertes).toEqual([]);
    });
  });

  describe('when the sign-in cannot go through', () => {
    let erreurs: ReturnType<typeof vi.spyOn>;
    // The page logs these failures, so the console is silenced; the spy also keeps what was logged
    // for the password check.
    beforeEach(() => (erreurs = vi.spyOn(console, 'error').mockImplementation(() => undefined)));
    afterEach(() => erreurs.mockRestore());

    // Covers an HTTP error, a body that does not parse, an empty body and an 'ok' without a
    // member. No member is in storage beforehand, which is what makes the empty body a failure
    // here.
    it.each([
      ['the request fails', (r: TestRequest) => r.flush('', ECHEC_HTTP)],
      ['the reply is not JSON', (r: TestRequest) => r.flush('<html>')],
      ['the reply is empty', (r: TestRequest) => r.flush('')],
      ['the reply carries no member record', (r: TestRequest) => r.flush('["ok", []]')],
    ])('%s: the overlay comes down, the member is told, and the password is never logged', async (_cas, repondre) => {
      await ouvrir();
      const fin = page.login();
      repondre(await attendre(LOGIN));
      await fin;
      expect(evenements).toEqual(['darkTheme', 'chargementPage', 'pageChargee']);
      expect(texte(alertes[0])).toEqual(['Erreur', "La connexion n'a pas pu aboutir. Vérifiez votre réseau puis réessayez."]);
      // '1234' occurs both in the typed password and in its encoded form inside the URL, so
      // logging either one would fail this check.
      expect(JSON.stringify(erreurs.mock.calls)).not.toContain('1234');
      expect(navigation.setRoot).not.toHaveBeenCalled();
    });

    it('a failed favourite-town request leaves the member stored; an empty reply next time runs the follow-up again', async () => {
      await ouvrir();
      const premiere = page.login();
      (await attendre(LOGIN)).flush(JSON.stringify(['ok', [MEMBRE]]));
      // The failure comes in the second step, after the member record has been written, so
      // `IdAbonne` is still there for the next attempt.
      (await attendre(FAVORIS)).flush('', ECHEC_HTTP);
      await premiere;
      expect(localStorage.getItem('IdAbonne')).toBe('1');
      expect(texte(alertes[0])[1]).toBe("La connexion n'a pas pu aboutir. Vérifiez votre réseau puis réessayez.");
      // The overlay comes down once, even though the failure happens after the login reply was
      // handled.
      expect(evenements.filter((e) => e === 'pageChargee')).toHaveLength(1);

      const seconde = page.login();
      // The same empty body that fails without a stored member is accepted here, because
      // `IdAbonne` remains from the first attempt. The page goes on to ask for the favourites
      // again.
      (await attendre(LOGIN)).flush('');
      (await attendre(FAVORIS)).flush(JSON.stringify([BREST]));
      await seconde;
      expect(navigation.setRoot).toHaveBeenCalledWith('Spot', { indexPage: 2 });
    });
  });
});
