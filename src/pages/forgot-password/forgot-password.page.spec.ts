/*
 * Checks the password recovery page by calling its method directly and answering the request
 * through a mocked backend. Alerts are captured as the options given to Ionic's controller, and
 * navigation is a spy, so each test can tell what was shown and whether the page was left. The
 * outcomes covered are acceptance, refusal, and replies that fail or cannot be read.
 */
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { WritableSignal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, AlertOptions } from '@ionic/angular';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { ForgotPasswordPage } from './forgot-password.page';

/**
 * Gives the tests typed access to members that are protected on the page class.
 */
interface PageVue {
  email: WritableSignal<string>;
  forgotpassword(): Promise<void>;
}

const MDP_OUBLIE = `${UrlServeur}/index.php?module=Connexion&action=mdpoublie&email=`;

describe('ForgotPasswordPage', () => {
  let http: HttpTestingController;
  let alertes: AlertOptions[];
  let navigation: { setRoot: ReturnType<typeof vi.fn> };
  let page: PageVue;

  beforeEach(async () => {
    localStorage.clear();
    alertes = [];
    navigation = { setRoot: vi.fn(async () => undefined) };
    // The fake controller records the options in alertes and returns an alert whose present does
    // nothing, so the real wording and layout choices can be checked without any overlay.
    TestBed.configureTestingModule({
      providers: [
        ...fournisseursDePageDeTest(),
        { provide: NavigationService, useValue: navigation },
        { provide: AlertController, useValue: { create: async (o: AlertOptions) => (alertes.push(o), { present: async () => undefined }) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(ForgotPasswordPage);
    await fixture.whenStable();
    page = fixture.componentInstance as unknown as PageVue;
  });

  // Fails the test if a request was sent but never expected.
  afterEach(() => http.verify());

  // The call is started without await because it can finish only after the reply; awaiting it
  // first would block for good. The address is expected URL-encoded, so "@" appears as %40.
  async function demander(email: string, repondre: (r: TestRequest) => void): Promise<void> {
    page.email.set(email);
    const fin = page.forgotpassword();
    repondre(await vi.waitFor(() => http.expectOne(MDP_OUBLIE + encodeURIComponent(email))));
    await fin;
  }

  // The service's flag may be a boolean, a number or a string; all three forms must count as
  // success. The text goes in the sub-header with its tags and line break untouched, and message
  // stays unset.
  it.each([[true], [1], ['1']])('Action %j shows the service text under "Et hop" and makes the sign-in page the root', async (action) => {
    await demander('demo@brisavel.fr', (r) => r.flush(JSON.stringify({ Action: action, Message: 'Un nouveau <b>mot de passe</b>\nvous a été envoyé.' })));
    expect([alertes[0].header, alertes[0].subHeader]).toEqual(['Et hop ', 'Un nouveau <b>mot de passe</b>\nvous a été envoyé.']);
    expect(alertes[0].message).toBeUndefined();
    expect(navigation.setRoot).toHaveBeenCalledWith('LoginPage');
  });

  it.each([[false], [0], [null]])('Action %j shows "Échec" with the service text and keeps the page and the address', async (action) => {
    await demander('inconnu@x.fr', (r) => r.flush(JSON.stringify({ Action: action, Message: 'Adresse inconnue' })));
    expect([alertes[0].header, alertes[0].subHeader]).toEqual(['Échec', 'Adresse inconnue']);
    expect(navigation.setRoot).not.toHaveBeenCalled();
    expect(page.email()).toBe('inconnu@x.fr');
  });

  it('sends an empty address all the same', async () => {
    await demander('', (r) => r.flush(JSON.stringify({ Action: false, Message: 'Veuillez renseigner votre adresse e-mail.' })));
    expect(alertes[0].subHeader).toBe('Veuillez renseigner votre adresse e-mail.');
  });

  // These replies lead to no alert at all, unlike a refusal, which shows the service's text.
  // console.error is muted because the page logs request failures.
  it.each([
    ['an HTTP error', (r: TestRequest) => r.flush('', { status: 500, statusText: 'Erreur' })],
    ['a network failure', (r: TestRequest) => r.error(new ProgressEvent('error'))],
    ['a reply that is not JSON', (r: TestRequest) => r.flush('<html>')],
    ['an empty reply', (r: TestRequest) => r.flush('')],
  ])('%s shows nothing and keeps the page', async (_cas, repondre) => {
    const erreurs = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await demander('demo@brisavel.fr', repondre);
    erreurs.mockRestore();
    expect(alertes).toEqual([]);
    expect(navigation.setRoot).not.toHaveBeenCalled();
  });
});
