/*
 * Drives the sign-up page from button press to town choice, with HTTP, alerts and navigation
 * replaced by test doubles. A test opens the page for one edition, fills the form and starts
 * signup, usually without awaiting it, since that promise stays pending until the test has pressed
 * the alert buttons and answered the requests. The helpers therefore poll for the next alert or
 * request before acting on it. Local storage carries the edition in and the stored member out, so
 * it is cleared around each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { WritableSignal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, AlertOptions, provideIonicAngular } from '@ionic/angular';
import { NavigationService } from '../../core/navigation.service';
import { provideDictionnairesReels } from '../../testing/dictionnaires-reels';
import { SignupPage } from './signup.page';

/** What the tests reach of the page: its form fields and the button's handler. */
interface PageVue {
  email: WritableSignal<string>;
  pseudo: WritableSignal<string>;
  password: WritableSignal<string>;
  numeroLicence: WritableSignal<string | null>;
  signup(): Promise<void>;
}

/** Alerts as the member sees them; `appuyer` presses a button by its text and closes the alert. */
class FaussesAlertes {
  readonly ouvertes: AlertOptions[] = [];
  /**
   * The function that ends each alert's wait, keyed by the very options object the page's alert
   * was created with.
   */
  private fermetures = new Map<AlertOptions, () => void>();

  create = async (options: AlertOptions) => {
    // The promise executor runs synchronously, so fermer is assigned before it is stored below;
    // the "!" tells TypeScript so.
    let fermer!: () => void;
    const fermee = new Promise<void>((r) => (fermer = r));
    this.ouvertes.push(options);
    this.fermetures.set(options, fermer);
    // Dismissal stays pending until appuyer closes the alert, as it would for a member who has not
    // answered. It resolves to an empty object without a role, so a choice can be learned only
    // from the button's handler.
    return { present: async () => undefined, onDidDismiss: async () => (await fermee, {}) };
  };

  derniere(): AlertOptions | undefined {
    return this.ouvertes.at(-1);
  }

  async appuyer(texte: string): Promise<void> {
    // The alert opens some promise turns after the action that causes it, so the search is
    // retried. Throwing is what makes waitFor try again, and its text explains the failure if the
    // button never comes. Only the latest alert is looked at.
    const alerte = await vi.waitFor(() => {
      const a = this.derniere();
      if (!a?.buttons?.some((b) => (typeof b === 'string' ? b : b.text) === texte)) throw new Error(`no button "${texte}"`);
      return a;
    });
    const bouton = alerte.buttons!.find((b) => (typeof b === 'string' ? b : b.text) === texte)!;
    // The handler is awaited before the dismissal resolves, so the choice is recorded by the time
    // the page's wait ends. A button given as a plain string has no handler and just closes the
    // alert.
    if (typeof bouton !== 'string') await bouton.handler?.(undefined);
    this.fermetures.get(alerte)!();
  }
}

/**
 * The member record of a successful sign-in. The null Telephone and the "en cours" status are
 * there for the storage checks further down.
 */
const MEMBRE = { IdAbonne: 41, PseudoAbonne: 'Nouvelle', EmailAbonne: 'a+b@x.fr', Telephone: null, StatutLicense: 'en cours' };

describe('SignupPage', () => {
  let http: HttpTestingController;
  let alertes: FaussesAlertes;
  let navigation: { setRoot: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<SignupPage>;
  let page: PageVue;

  function ouvrir(appType: string): void {
    // The page reads appType in a field initialiser, so the edition must be stored before the
    // component is created.
    localStorage.setItem('appType', appType);
    fixture = TestBed.createComponent(SignupPage);
    fixture.componentRef.setInput('aChoisiVELM', false);
    fixture.detectChanges();
    // The form signals and signup are protected in SignupPage; the cast through unknown gives the
    // tests access to them.
    page = fixture.componentInstance as unknown as PageVue;
  }

  // The default values hold "+", "@", "&", a space and an accent, all of which change when
  // encoded, so a value sent raw would show in the query.
  function remplir(email = 'a+b@x.fr', pseudo = 'Nouvelle', password = 's&cret é'): void {
    page.email.set(email);
    page.pseudo.set(pseudo);
    page.password.set(password);
  }

  /** Waits for the one request of that action and returns it. */
  const requete = (action: string): Promise<TestRequest> =>
    vi.waitFor(() => http.expectOne((r) => r.url.includes(`action=${action}&`) || r.url.endsWith(`action=${action}`)));
  // Cuts the query out of the raw address, so the tests compare parameter order and encoding
  // exactly as sent.
  const query = (r: TestRequest) => r.request.url.slice(r.request.url.indexOf('?') + 1);
  const bouton = () => fixture.nativeElement.querySelector('ion-button.inscrire') as HTMLIonButtonElement;

  beforeEach(() => {
    localStorage.clear();
    alertes = new FaussesAlertes();
    navigation = { setRoot: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'md' }),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideDictionnairesReels(),
        { provide: AlertController, useValue: alertes },
        { provide: NavigationService, useValue: navigation },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was made that nothing in it took, so an unexpected extra call is
    // caught even where no line looks for it.
    http.verify();
    localStorage.clear();
  });

  describe('terms of use', () => {
    // velm is absent from the list because that edition skips the terms and sends at once.
    it.each(['brv', 'skw', 'dunq'])('in %s the first press shows the terms alert and sends nothing', async (edition) => {
      ouvrir(edition);
      remplir();
      void page.signup();
      await vi.waitFor(() => expect(alertes.derniere()).toBeDefined());
      expect(alertes.derniere()).toMatchObject({ header: "Conditions générales d'utilisation", backdropDismiss: false });
      expect(alertes.derniere()!.message).toContain('1. Objet');
      expect(alertes.derniere()!.buttons!.map((b) => (typeof b === 'string' ? b : b.text))).toEqual(['Je refuse', "J'accepte"]);
      http.expectNone(() => true);
    });

    it('after "Je refuse" tells the member the terms are required, sends nothing and keeps the form', async () => {
      ouvrir('brv');
      remplir();
      // The promise is kept and awaited only after both alerts are closed; awaited here, it would
      // never resolve.
      const fin = page.signup();
      await alertes.appuyer('Je refuse');
      await vi.waitFor(() => expect(alertes.derniere()!.header).toBe('Attention'));
      expect(alertes.derniere()!.message).toBe("Accepter les conditions générales d'utilisation est obligatoire pour s'inscrire sur l'application");
      await alertes.appuyer("C'est compris");
      await fin;
      // Lets the page render again, so that the button's disabled state reflects the end of
      // signup.
      await fixture.whenStable();
      http.expectNone(() => true);
      expect([page.email(), page.pseudo(), page.password()]).toEqual(['a+b@x.fr', 'Nouvelle', 's&cret é']);
      expect(bouton().disabled).toBe(false);
    });
  });

  describe('the sign-up request', () => {
    it('in brv, once the terms are accepted, sends every value encoded, the names and repeat empty, no licence', async () => {
      ouvrir('brv');
      remplir();
      void page.signup();
      await alertes.appuyer("J'accepte");
      const r = await requete('signup2');
      expect(r.request.method).toBe('GET');
      expect(query(r)).toBe(
        'module=Application&action=signup2&email=a%2Bb%40x.fr&prenom=&nom=&pseudo=Nouvelle&mdp=s%26cret%20%C3%A9&mdp_verif=',
      );
      // An empty error list is not an "ok", so signup stops at an alert and no sign-in request is
      // left over for verify to complain about.
      r.flush('{"erreur":[]}');
    });

    // A null and an empty licence are both replaced by the default text, in the request and in the
    // field itself. " 12 " keeps its spaces, sent as %2012%20: the value is not trimmed.
    it.each([
      ['velm', null, 'licenseVELM=non%20renseign%C3%A9e', 'non renseignée'],
      ['velm', '', 'licenseVELM=non%20renseign%C3%A9e', 'non renseignée'],
      ['dunq', ' 12 ', 'licenseDUNQ=%2012%20', ' 12 '],
    ])('in %s with the licence %j ends with %s', async (edition, saisie, fin, affiche) => {
      ouvrir(edition);
      remplir('', '', '');
      page.numeroLicence.set(saisie);
      void page.signup();
      if (edition !== 'velm') await alertes.appuyer("J'accepte");
      const r = await requete('signup2');
      expect(query(r)).toBe(`module=Application&action=signup2&email=&prenom=&nom=&pseudo=&mdp=&mdp_verif=&${fin}`);
      expect(page.numeroLicence()).toBe(affiche);
      r.flush('{"erreur":[]}');
    });

    it('is sent once however often the button is pressed while it runs', async () => {
      ouvrir('velm');
      remplir();
      void page.signup();
      const r = await requete('signup2');
      // The page uses OnPush and signals, so the disabled button reaches the DOM only after a
      // change detection pass.
      fixture.detectChanges();
      expect(bouton().disabled).toBe(true);
      void page.signup();
      // The first request is still unanswered, but requete already took it off the list of open
      // ones, so this would find only a second one.
      http.expectNone((x) => x.url.includes('signup2'));
      r.flush('{"erreur":[{"description":"Adresse déjà utilisée"}]}');
      // The button is still disabled while this alert is open, because register waits for it to
      // close before signup resets its flag.
      await alertes.appuyer("J'ai compris");
      // The flag falls a few promise turns after the alert closes, so rendering and checking are
      // repeated together until the button is enabled.
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(bouton().disabled).toBe(false);
      });
    });
  });

  describe('a refused or failed sign-up', () => {
    it('shows each service message on a line of its own, as plain text, the form kept', async () => {
      ouvrir('velm');
      remplir();
      void page.signup();
      (await requete('signup2')).flush(
        JSON.stringify({ erreur: [{ description: "L'e-mail <b>existe</b> déjà" }, { description: 'Pseudo trop court<br>' }] }),
      );
      await vi.waitFor(() => expect(alertes.derniere()).toBeDefined());
      // Tags are removed and their content kept: "<b>existe</b>" becomes "existe" and the trailing
      // "<br>" disappears. The two messages are joined by a line break, which the alerte-lignes
      // class goes with.
      expect(alertes.derniere()).toMatchObject({ header: 'Oups...', subHeader: "L'e-mail existe déjà\nPseudo trop court", cssClass: 'alerte-lignes' });
      expect(alertes.derniere()!.buttons).toEqual(["J'ai compris"]);
      expect(page.email()).toBe('a+b@x.fr');
      expect(navigation.setRoot).not.toHaveBeenCalled();
    });

    // None of these bodies is an "ok" and none carries a message to show, so the page falls back
    // on its own refusal text, of which the start is compared.
    it.each([
      ['"nok"', 'Votre inscription n'],
      ['null', 'Votre inscription n'],
      ['{"erreur":[]}', 'Votre inscription n'],
      ['{"autre":1}', 'Votre inscription n'],
    ])('tells the member the sign-up was not accepted on %s', async (corps, debut) => {
      ouvrir('velm');
      remplir();
      void page.signup();
      (await requete('signup2')).flush(corps);
      await vi.waitFor(() => expect(alertes.derniere()?.subHeader).toMatch(new RegExp(`^${debut}`)));
      expect(localStorage.getItem('IdAbonne')).toBeNull();
    });

    it('tells the member when the request fails, without logging the password', async () => {
      const journal = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      ouvrir('velm');
      remplir('a@b.fr', 'P', 'motSecret');
      void page.signup();
      (await requete('signup2')).flush('panne', { status: 500, statusText: 'Server Error' });
      await vi.waitFor(() => expect(alertes.derniere()?.subHeader).toBe("L'inscription n'a pas pu être envoyée. Vérifiez votre connexion puis réessayez."));
      // The password is part of the request's address, and Angular's HTTP error carries that
      // address, so logging the whole error would write it out. The page logs the status alone.
      expect(JSON.stringify(journal.mock.calls)).not.toContain('motSecret');
      journal.mockRestore();
    });
  });

  describe('after an accepted sign-up', () => {
    // The last column is the id sent with the licence request: 0 for brv, 1 for velm, 2 for dunq.
    // The velm row also shows that an "ok" wrapped in an array is accepted like the plain string.
    it.each([
      ['brv', '"ok"', 0],
      ['velm', '["ok"]', 1],
      ['dunq', '"ok"', 2],
    ])('in %s (reply %s) signs in with e-mail and password only, stores the member, opens the town choice, then the licence', async (edition, ok, federation) => {
      localStorage.setItem('langue', 'fr');
      ouvrir(edition);
      remplir();
      void page.signup();
      if (edition !== 'velm') await alertes.appuyer("J'accepte");
      (await requete('signup2')).flush(ok);

      const login = await requete('login');
      expect(query(login)).toBe('module=Application&action=login&email=a%2Bb%40x.fr&mdp=s%26cret%20%C3%A9');
      // The record names another edition and language and a blacklist. The checks below expect
      // none of the three to be copied: the edition and "fr" stay as they were, and blacklist
      // remains unset.
      login.flush([['ok'], [{ ...MEMBRE, appType: 'autre', langue: 'en', blacklist: '[]' }]]);

      const licence = await requete('getInfoLicenseAbonne');
      expect(query(licence)).toBe(`module=Application&action=getInfoLicenseAbonne&idAbonne=41&id=${federation}`);
      // The licence request is still unanswered here, which proves that opening the town choice
      // does not wait for it.
      await vi.waitFor(() => expect(navigation.setRoot).toHaveBeenCalledWith('CommunePage', { IdPage: 8 }));
      expect(localStorage.getItem('IdAbonne')).toBe('41');
      // Local storage holds only strings, so the record's null is stored as the text "null".
      expect(localStorage.getItem('Telephone')).toBe('null');
      expect([localStorage.getItem('appType'), localStorage.getItem('langue'), localStorage.getItem('blacklist')]).toEqual([edition, 'fr', null]);

      // The status from the licence reply replaces the "en cours" that came with the member
      // record.
      licence.flush([{ StatutLicense: 'valide', LicenseOrganisation: 'V-77' }]);
      await vi.waitFor(() => expect(localStorage.getItem('StatutLicense')).toBe('valide'));
      expect(localStorage.getItem('LicenseOrganisation')).toBe('V-77');
    });

    it.each([
      ['"nok"', 200],
      ['null', 200],
      ['panne', 500],
    ])('a licence reply %s (HTTP %i) stores nothing; the town choice is already open', async (corps, status) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      ouvrir('velm');
      remplir();
      void page.signup();
      (await requete('signup2')).flush('"ok"');
      (await requete('login')).flush([['ok'], [MEMBRE]]);
      (await requete('getInfoLicenseAbonne')).flush(corps, { status, statusText: 'x' });
      await vi.waitFor(() => expect(navigation.setRoot).toHaveBeenCalledWith('CommunePage', { IdPage: 8 }));
      // The value from the member record is still there, so the failed licence reply has
      // overwritten nothing.
      expect(localStorage.getItem('StatutLicense')).toBe('en cours');
      vi.mocked(console.error).mockRestore();
    });

    // Three ways for the sign-in to end without a connected member: an HTTP failure, a refusal,
    // and an "ok" with an empty member list. All of them come after the account was created, so
    // the message must not suggest signing up again.
    it.each([
      ['a failed sign-in', 'panne', 500],
      ['a refused sign-in', '"nok"', 200],
      ['a sign-in without a member record', '[["ok"],[]]', 200],
    ])('%s tells the member the account exists and leads to the sign-in page', async (_cas, corps, status) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      ouvrir('velm');
      remplir();
      void page.signup();
      (await requete('signup2')).flush('"ok"');
      (await requete('login')).flush(corps, { status, statusText: 'x' });
      await vi.waitFor(() => expect(alertes.derniere()?.subHeader).toMatch(/^Votre compte a bien été créé/));
      // Navigation waits for the alert to be closed, so the member can read the message before the
      // sign-in page replaces this one.
      expect(navigation.setRoot).not.toHaveBeenCalled();
      await alertes.appuyer("J'ai compris");
      await vi.waitFor(() => expect(navigation.setRoot).toHaveBeenCalledWith('LoginPage'));
      expect(localStorage.getItem('IdAbonne')).toBeNull();
      // The licence is asked for only after a successful sign-in.
      http.expectNone((r) => r.url.includes('getInfoLicenseAbonne'));
      vi.mocked(console.error).mockRestore();
    });
  });
});
