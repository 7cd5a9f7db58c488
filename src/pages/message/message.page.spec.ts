/*
 * Drives the conversation page against a fake HTTP backend and checks the bubbles it draws, the
 * requests it sends and the alerts it opens. A test creates the page through `ouvrir`, answers
 * requests by their full address, then reads the screen through `bulles`. The fixture, the HTTP
 * controller and the spies are shared variables filled again for every test, so the helpers fetch
 * them at call time. Refresh tests answer the first read on the real clock and install the fake
 * one before `ionViewDidEnter`, because the interval must be created on the clock they advance.
 */
import type { MockInstance } from 'vitest';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { BlocZoneTextMessage } from '../../components/bloc-zone-text-message/bloc-zone-text-message.component';
import { Alertes } from '../../core/alertes';
import { UrlServeur } from '../../core/urlserveur';
import { MessagerieProvider } from '../../providers/messagerie/messagerie';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { Message } from './message.page';
import { outilsDePage, verifierPuisLiberer } from '../../testing/outils-de-page';

/**
 * `envoyerMessage` is protected in the page class, so the tests reach it through this shape and a
 * cast by way of `unknown`; nothing changes at run time.
 */
interface PageVue {
  envoyerMessage(texte: string): Promise<void>;
  ionViewDidEnter(): void;
  ionViewWillLeave(): void;
}

const Q = `${UrlServeur}/index.php?`;
const LIRE = `${Q}module=Messagerie&action=getChatMessages&idDiscussion=41&idAbonne=1`;
const ENVOYER = (texteEncode: string) =>
  `${Q}module=Messagerie&action=createNewMessage&idAbonne=1&idInterlocuteur=2&idDiscussion=41&message=${texteEncode}`;

/**
 * `EstMonPost` is left open because `auteurMessage` compares it as a string: 1 and '1' both give
 * the member's side, 0 the contact's.
 */
const message = (EstMonPost: unknown, messageFormate: string) => ({ EstMonPost, messageFormate, dateFormatee: '24/12/2026 08:05' });
const json = (valeur: unknown) => JSON.stringify(valeur);
const TROIS = [message(0, 'Salut'), message('1', 'Oui<br>demain'), message(0, 'Au port ?')];

describe('Message', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<Message>;
  let page: PageVue;
  let badge: MockInstance<MessagerieProvider['setBadgeMessagerie']>;
  let alertes: { ouvrir: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('IdAbonne', '1');
    alertes = { ouvrir: vi.fn(async () => ({ element: {}, fermee: async () => undefined })) };
    TestBed.configureTestingModule({ providers: [...fournisseursDePageDeTest(), { provide: Alertes, useValue: alertes }] });
    http = TestBed.inject(HttpTestingController);
    // The stub has to return a promise, since `apresLecture` chains `.catch` on it; it also keeps
    // the count requests out of the HTTP expectations.
    badge = vi.spyOn(TestBed.inject(MessagerieProvider), 'setBadgeMessagerie').mockResolvedValue(0);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    verifierPuisLiberer(http);
  });

  function ouvrir(parametres: Record<string, unknown> = { IdDiscussion: 41, IdInterlocuteur: 2, PseudoContact: 'BarDuGoulet', PhotoContact: 'bar.jpg' }): void {
    fixture = TestBed.createComponent(Message);
    // Inputs are set before the first `detectChanges`, which runs `ngOnInit`: the id is read there
    // once, and one set later would leave the page without a conversation.
    for (const [nom, valeur] of Object.entries(parametres)) fixture.componentRef.setInput(nom, valeur);
    fixture.detectChanges();
    page = fixture.componentInstance as unknown as PageVue;
  }

  const { ecran, attendre, rendu } = outilsDePage(() => fixture, () => http);
  const bulles = () => [...ecran().querySelectorAll('.message')].map((m) => `${m.classList.contains('moi') ? 'moi' : 'contact'}: ${m.querySelector('.bulle')?.textContent}`);
  const zone = () => fixture.debugElement.query(By.directive(BlocZoneTextMessage)).componentInstance as BlocZoneTextMessage;

  async function repondre(url: string, corps: object): Promise<void> {
    (await attendre(url)).flush(JSON.stringify(corps));
    await rendu();
  }

  /** Lets the reply's continuations run (timers may be fake), then draws. */

  async function ouvrirAvec(liste: object): Promise<void> {
    ouvrir();
    await repondre(LIRE, liste);
  }

  describe('without a conversation', () => {
    // These ids are among those `conversationValide` refuses, so `conversation` stays null and the
    // lifecycle hooks have nothing to start or stop.
    it.each([['absent', undefined], ['empty', ''], ['0', 0], ['"0"', '0']])('%s: asks nothing, starts no refresh, keeps the typed text', async (_n, id) => {
      vi.useFakeTimers();
      ouvrir({ IdDiscussion: id, IdInterlocuteur: 2, PseudoContact: 'BarDuGoulet' });
      page.ionViewDidEnter();
      vi.advanceTimersByTime(30_000);
      await page.envoyerMessage('Bonjour');
      expect(zone().textCommentaire()).toBe('Bonjour');
      expect(ecran().querySelector('.pseudo')?.textContent).toBe('BarDuGoulet');
      http.expectNone(() => true);
    });
  });

  describe('reading', () => {
    it('reads the conversation with the stored member, updates the counters and shows each side', async () => {
      // `EstMonPost` 2 is neither side, so `auteurMessage` gives null and three bubbles are
      // expected for four messages.
      await ouvrirAvec([...TROIS, message(2, 'from nobody')]);
      expect(badge).toHaveBeenCalledTimes(1);
      expect(bulles()).toEqual(['contact: Salut', 'moi: Oui\ndemain', 'contact: Au port ?']);
      expect(ecran().querySelector('.contact img')?.getAttribute('src')).toContain('/images/photo_profil/bar.jpg');
    });

    it('shows the service markup as text: no element of it reaches the page', async () => {
      await ouvrirAvec([message(0, '<b>gras</b><img src=x onerror="alert(1)">')]);
      expect(bulles()).toEqual(['contact: gras']);
      expect(ecran().querySelector('.bulle b, .bulle img')).toBeNull();
    });

    it('keeps the screen as it was when a read fails', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      ouvrir();
      (await attendre(LIRE)).flush('', { status: 500, statusText: 'Erreur' });
      await fixture.whenStable();
      expect(bulles()).toEqual([]);
      expect(badge).not.toHaveBeenCalled();
    });
  });

  describe('refresh every 10 s', () => {
    // Moves the clock by one period and hands back the read it caused, unanswered, so a test
    // chooses when the reply arrives. `expectOne` fails on no request as well as on two.
    async function tic(): Promise<TestRequest> {
      vi.advanceTimersByTime(10_000);
      return http.expectOne(LIRE);
    }

    it('runs while in view, stops when left or covered, resumes when back, ends with the page', async () => {
      await ouvrirAvec(TROIS);
      vi.useFakeTimers();
      page.ionViewDidEnter();
      (await tic()).flush(json(TROIS));
      page.ionViewWillLeave();
      vi.advanceTimersByTime(60_000);
      http.expectNone(LIRE);
      page.ionViewDidEnter();
      (await tic()).flush(json(TROIS));
      // Destroys the page while its interval runs, with no `ionViewWillLeave` first: `ngOnDestroy`
      // has to stop it by itself.
      fixture.destroy();
      vi.advanceTimersByTime(60_000);
      http.expectNone(LIRE);
    });

    it('draws a reply only when its number of messages differs from the list shown', async () => {
      await ouvrirAvec(TROIS);
      vi.useFakeTimers();
      page.ionViewDidEnter();
      // Three messages against three shown: `lire` compares lengths alone for a refresh, so the
      // edited texts are ignored. The next reply has four and is drawn.
      (await tic()).flush(json([message(0, 'edited'), message(1, 'edited'), message(0, 'edited')]));
      await rendu();
      expect(bulles()).toEqual(['contact: Salut', 'moi: Oui\ndemain', 'contact: Au port ?']);
      (await tic()).flush(json([...TROIS, message(1, 'Ok')]));
      await rendu();
      expect(bulles().at(-1)).toBe('moi: Ok');
    });

    it('drops a refresh asked before a send that answers after the read following it', async () => {
      await ouvrirAvec(TROIS);
      vi.useFakeTimers();
      page.ionViewDidEnter();
      // Read 1 was the opening one; this refresh is read 2 and stays unanswered while the send
      // goes out and read 3 is applied.
      const ancienne = await tic();
      vi.useRealTimers();
      const envoi = page.envoyerMessage('Ok');
      await repondre(ENVOYER('Ok'), { reponse: 'OK' });
      await repondre(LIRE, [...TROIS, message(1, 'Ok')]);
      await envoi;
      // Two messages differ from the four shown, so the length test would let this reply through;
      // it is dropped because 2 is below the last applied number, 3.
      ancienne.flush(json(TROIS.slice(0, 2)));
      await rendu();
      expect(bulles()).toHaveLength(4);
      expect(bulles().at(-1)).toBe('moi: Ok');
    });
  });

  describe('sending', () => {
    it('sends the text percent-encoded, then reads the conversation again and updates the counters', async () => {
      await ouvrirAvec(TROIS);
      const texte = 'a=b & c#d? 100%';
      const envoi = page.envoyerMessage(texte);
      // Left raw, `&` would end the `message` parameter and `#` would cut off the rest of the
      // address.
      await repondre(ENVOYER('a%3Db%20%26%20c%23d%3F%20100%25'), { reponse: 'OK' });
      await repondre(LIRE, [...TROIS, message(1, texte)]);
      await envoi;
      expect(bulles().at(-1)).toBe(`moi: ${texte}`);
      // Once for the opening read and once for the read after the send; refreshes do not ask for
      // the counters.
      expect(badge).toHaveBeenCalledTimes(2);
      expect(alertes.ouvrir).not.toHaveBeenCalled();
    });

    it('sends a text of blanks, not an empty one', async () => {
      await ouvrirAvec(TROIS);
      await page.envoyerMessage('');
      http.expectNone(() => true);
      const envoi = page.envoyerMessage('   ');
      await repondre(ENVOYER('%20%20%20'), { reponse: 'OK' });
      await repondre(LIRE, TROIS);
      await envoi;
    });

    it('on "KO" shows the error, puts the text back and still reads the conversation', async () => {
      await ouvrirAvec(TROIS);
      const envoi = page.envoyerMessage('Ok');
      await repondre(ENVOYER('Ok'), { reponse: 'KO' });
      // "KO" is an answered request, so `echec` stays false and the read still follows the alert.
      await repondre(LIRE, TROIS);
      await envoi;
      expect(alertes.ouvrir).toHaveBeenCalledWith({ titre: { cle: 'ERREUR' }, message: { cle: 'SUITE_A_UNE_ERREURE_VOTRE_MESSAGE_N_A_PU_ETRE_ENVOYE' } });
      expect(zone().textCommentaire()).toBe('Ok');
    });

    it('on a failed request shows the error, puts the text back, reads nothing and logs neither address nor text', async () => {
      const journal = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await ouvrirAvec(TROIS);
      const envoi = page.envoyerMessage('secret du coin');
      (await attendre(ENVOYER('secret%20du%20coin'))).flush('', { status: 503, statusText: 'Indisponible' });
      // The send settles without any read being answered, since a rejected request makes
      // `envoyerMessage` return before `lire`.
      await envoi;
      expect(alertes.ouvrir).toHaveBeenCalledTimes(1);
      expect(zone().textCommentaire()).toBe('secret du coin');
      http.expectNone(LIRE);
      expect(JSON.stringify(journal.mock.calls)).not.toMatch(/secret|createNewMessage&/);
      expect(journal.mock.calls.map(([texte]) => String(texte))).toEqual(['createNewMessage failed (HTTP 503)']);
    });
  });
});
