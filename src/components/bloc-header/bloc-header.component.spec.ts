/*
 * Checks the header bar against a fake HTTP backend, a stubbed navigation service and the real
 * event bus. A test fills localStorage, calls configurer and then creer, in that order, because
 * the component reads storage and sends its first request while it is being built. The counter
 * tests answer the two requests or publish readingNotifs and then read the disc; the control tests
 * click an element and inspect the navigation stub. After each test the HTTP controller is
 * verified, so a request that nobody claimed fails it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { provideDictionnairesReels } from '../../testing/dictionnaires-reels';
import { BlocHeaderComponent } from './bloc-header.component';

const Q = `${UrlServeur}/index.php?`;
/**
 * The IdAbonne=1 in both addresses is the member id that beforeEach stores; changing one without
 * the other leaves the requests unmatched.
 */
const MESSAGES = Q + 'module=Messagerie&action=getNombreConversation&IdAbonne=1';
const NOTIFICATIONS = Q + 'module=Application&action=getCountNotification&IdAbonne=1';

describe('BlocHeaderComponent', () => {
  let controleur: HttpTestingController;
  let navigation: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let publies: string[];

  // Filled by configurer and read by creer, so the inputs are given before the component exists.
  let entrees: Record<string, unknown>;

  // Called once per test and before creer: injecting the controller instantiates the test module,
  // after which its providers can no longer be configured.
  function configurer(parametres: Record<string, unknown> = {}): void {
    entrees = parametres;
    navigation = { push: vi.fn(async () => undefined), setRoot: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideDictionnairesReels(),
        { provide: NavigationService, useValue: navigation },
      ],
    });
    controleur = TestBed.inject(HttpTestingController);
    publies = [];
    // Subscribed before the component is created, so that no pageChargee event can be missed.
    TestBed.inject(Events).subscribe('pageChargee', () => publies.push('pageChargee'));
  }

  // The message count request leaves from the constructor, hence before the inputs are set; it is
  // still pending when this returns.
  async function creer() {
    const fixture = TestBed.createComponent(BlocHeaderComponent);
    // What the host page hands the bar from its template.
    for (const [nom, valeur] of Object.entries(entrees)) fixture.componentRef.setInput(nom, valeur);
    await fixture.whenStable();
    return fixture;
  }

  /** Answers the two counter requests in turn; the second is only asked once the first is back. */
  async function repondre(messages: string, notifications: string): Promise<void> {
    controleur.expectOne(MESSAGES).flush(messages);
    // Proves that the two requests run in sequence: at this point the first reply is flushed, but
    // the awaiting code has not resumed yet.
    controleur.expectNone(NOTIFICATIONS);
    // The second request is sent some microtasks later. expectOne throws until it is there, and
    // waitFor retries until it succeeds.
    await vi.waitFor(() => controleur.expectOne(NOTIFICATIONS).flush(notifications));
  }

  // Null means that no disc is rendered, which the tests keep apart from a disc showing a number.
  function disque(element: HTMLElement): string | null {
    return element.querySelector('.compteur')?.textContent?.trim() ?? null;
  }

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('IdAbonne', '1');
    localStorage.setItem('PseudoAbonne', 'PecheurDemo');
    localStorage.setItem('PhotoAbonne', 'moi.jpg');
  });

  // Tests that do not care about the counter must therefore still claim the creation request with
  // expectOne(MESSAGES).
  afterEach(() => controleur.verify());

  describe('the unread counter', () => {
    // Replies are given as JSON text. With "3" and "2" sent as strings the disc must read 5, not
    // 32. A record without NbMessageEstNonLu counts as NaN, and NaN + 4 stays NaN, so the disc is
    // hidden; null or {} leaves the message count at its initial 0, which gives 0 + 4 = 4.
    it.each([
      ['3 messages and 2 notifications', '{"NbMessageEstNonLu":3}', '2', '5'],
      ['counts sent as digits, added as numbers', '{"NbMessageEstNonLu":"3"}', '"2"', '5'],
      ['nothing unread', '{"NbMessageEstNonLu":0}', '0', null],
      ['no conversation record: notifications only', 'null', '4', '4'],
      ['an empty record: notifications only', '{}', '4', '4'],
      ['a record without a count: no number, no disc', '{"autre":1}', '4', null],
      ['a notification reply that is no count: no disc', '{"NbMessageEstNonLu":3}', '"x"', null],
    ])('%s', async (_cas, messages, notifications, attendu) => {
      configurer();
      const fixture = await creer();
      await repondre(messages, notifications);
      // The second reply is handled asynchronously, so each attempt renders again before
      // comparing.
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(disque(fixture.nativeElement)).toBe(attendu);
      });
    });

    // Traces the total through its two sources: the event gives 4 + 4 = 8, the late replies
    // replace it with 1 + 1 = 2, and the next event replaces that with 3 + 6 = 9. Nothing
    // accumulates, and a total of 0 removes the disc.
    it('follows every readingNotifs event, and the creation request overwrites an earlier one', async () => {
      configurer();
      const fixture = await creer();
      const events = TestBed.inject(Events);
      events.publish('readingNotifs', { msgNonLus: 4, notificationsNonLues: 4 });
      fixture.detectChanges();
      expect(disque(fixture.nativeElement)).toBe('8');

      await repondre('{"NbMessageEstNonLu":1}', '1');
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(disque(fixture.nativeElement)).toBe('2');
      });

      events.publish('readingNotifs', { msgNonLus: 3, notificationsNonLues: 6 });
      fixture.detectChanges();
      expect(disque(fixture.nativeElement)).toBe('9');
      events.publish('readingNotifs', { msgNonLus: 0, notificationsNonLues: 0 });
      fixture.detectChanges();
      expect(disque(fixture.nativeElement)).toBeNull();
    });

    // The event sets 2 + 1 = 3 first, so a disc still at 3 shows that the failure did not reset
    // the total.
    it('a failed message count asks no notification count and keeps the counter', async () => {
      configurer();
      const fixture = await creer();
      TestBed.inject(Events).publish('readingNotifs', { msgNonLus: 2, notificationsNonLues: 1 });
      // The component logs the failure it catches; the mock keeps that expected message out of the
      // test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      controleur.expectOne(MESSAGES).flush('x', { status: 500, statusText: 'KO' });
      await fixture.whenStable();
      controleur.expectNone(NOTIFICATIONS);
      fixture.detectChanges();
      expect(disque(fixture.nativeElement)).toBe('3');
    });

    // The message count of 3 has already arrived here, yet no disc appears: the total is written
    // only after both replies, so it is still the initial 0.
    it('a failed notification count keeps the counter', async () => {
      configurer();
      const fixture = await creer();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      controleur.expectOne(MESSAGES).flush('{"NbMessageEstNonLu":3}');
      // A ProgressEvent simulates a network failure, where the test above uses an HTTP status of
      // 500.
      await vi.waitFor(() => controleur.expectOne(NOTIFICATIONS).error(new ProgressEvent('error')));
      await fixture.whenStable();
      fixture.detectChanges();
      expect(disque(fixture.nativeElement)).toBeNull();
    });
  });

  describe('the controls', () => {
    // The const assertion keeps the method names as literals, so that navigation[methode]
    // type-checks, and the arguments as tuples that can be spread.
    it.each([
      ['.logo', 'setRoot', ['Spot', { indexPage: 2 }]],
      ['ion-button.recherche', 'push', ['RecherchePage']],
      ['ion-button.concours', 'setRoot', ['ListeConcoursPage', { namePage: 'concours' }]],
      ['ion-button.messagerie', 'push', ['Messagerie', { namePage: 'messagerie' }]],
      ['.avatar', 'push', ['CarnetDePeche', { idPecheur: '1', pseudo: 'PecheurDemo', photo: 'moi.jpg' }, { animate: true }]],
    ] as const)('%s opens its page', async (selecteur, methode, appel) => {
      localStorage.setItem('appType', 'dunq');
      configurer();
      const fixture = await creer();
      (fixture.nativeElement.querySelector(selecteur) as HTMLElement).click();
      await fixture.whenStable();
      // Exactly one call with the full argument list, including the { animate: true } option that
      // only the avatar passes.
      expect(navigation[methode]).toHaveBeenCalledExactlyOnceWith(...appel);
      // Only the logo lowers the overlay, once the home map is the root.
      expect(publies).toEqual(selecteur === '.logo' ? ['pageChargee'] : []);
      // Claims the creation request so that verify passes. It is left unanswered, so the
      // notification request never follows.
      controleur.expectOne(MESSAGES);
    });

    // Only the exact name "concours" lights the icon; a missing name leaves it unlit like another
    // page's name.
    it.each([
      ['concours', true],
      ['messagerie', false],
      [undefined, false],
    ])('with namePage %s the contests icon is lit: %s', async (namePage, allume) => {
      configurer({ namePage });
      const fixture = await creer();
      expect(fixture.nativeElement.querySelector('ion-button.concours').classList.contains('actif')).toBe(allume);
      controleur.expectOne(MESSAGES);
    });

    // The tag and the toolbar class both depend on appType being "velm", while the avatar address
    // is the same in the three editions. The key is set before configurer because the component
    // reads it once, when built.
    it.each([
      ['velm', true],
      ['brv', false],
      ['dunq', false],
    ])('in %s the federation tag over the avatar shows: %s', async (appType, tag) => {
      localStorage.setItem('appType', appType);
      configurer();
      const fixture = await creer();
      const element: HTMLElement = fixture.nativeElement;
      expect(element.querySelector('.avatar .etiquette') !== null).toBe(tag);
      expect(element.querySelector('ion-toolbar')?.classList.contains('velm')).toBe(tag);
      expect(element.querySelector('.avatar img.photo')?.getAttribute('src')).toBe(`${UrlServeur}/images/photo_profil/moi.jpg`);
      controleur.expectOne(MESSAGES);
    });
  });
});
