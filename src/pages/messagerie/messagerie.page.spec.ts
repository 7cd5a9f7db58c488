/*
 * Checks the line helpers, then drives the two-tab page against a fake HTTP backend. `ouvrir`
 * creates the page, answers the counts asked by its constructor, then enters it and answers the
 * conversation list, so replies are given in the order the page asks. Actions whose promise waits
 * on a reply are kept in a variable, answered, and awaited afterwards. `publies` records the
 * overlay and progress bar events in order, which lets a test check that what was raised is
 * lowered again.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { Notification } from '../../providers/messagerie/messagerie';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { basculerSelection, dateConversation, nomNotification } from './lignes-messagerie';
import { LigneConversation, Messagerie } from './messagerie.page';
import { outilsDePage, verifierPuisLiberer } from '../../testing/outils-de-page';

/**
 * Several of these methods are protected in `Messagerie`, so the page is cast to this shape by way
 * of `unknown` to call them.
 */
interface PageVue {
  ionViewWillEnter(): void;
  selectMenu(index: 0 | 1): Promise<void>;
  afficherChat(ligne: LigneConversation, index: number): void;
  showContent(notification: Notification, index: number): Promise<void>;
  loadNotifications(evenement: Event): Promise<void>;
  setNotificationsAsRead(): Promise<void>;
  activerSuppression(): void;
  update(id: string | number): void;
  valider(): Promise<void>;
}

const Q = `${UrlServeur}/index.php?`;
const CONVERSATIONS = `${Q}module=Messagerie&action=listeConversation&id=1`;
const NOTIFICATIONS = (nb: number) => `${Q}module=Application&action=getNotificationsAbonne&IdAbonne=1&nb=${nb}`;
const NB_MESSAGES = `${Q}module=Messagerie&action=getNombreConversation&IdAbonne=1`;
const NB_NOTIFICATIONS = `${Q}module=Application&action=getCountNotification&IdAbonne=1`;
const LU = `${Q}module=Application&action=setNotificationRead`;
const CACHE = `${Q}module=Messagerie&action=cacheDiscussions`;

const conversation = (IdDiscussion: number, EstLu: number, DernierMessageCrop = 'Salut') => ({
  IdDiscussion,
  IdAbonne: IdDiscussion + 100,
  PseudoAbonne: `Pseudo${IdDiscussion}`,
  PhotoAbonne: `p${IdDiscussion}.jpg`,
  Date: '2026-12-24',
  DernierMessageCrop,
  EstLu,
});
/**
 * `IdEvenement` is ten times `IdNotification`, which keeps the two ids distinct; the cast through
 * `unknown` spares the record from matching the full type.
 */
const notification = (IdNotification: number, EstLu = 0): Notification =>
  ({ notif: { IdNotification, EstLu, PseudoAbonne: 'Bar', message: 'a pris un bar' }, event: { IdEvenement: IdNotification * 10, photo: 'x.jpg', ilya: '2 h' } }) as unknown as Notification;

describe('conversation lines', () => {
  // A date is split on dashes: with two pieces the missing day leaves '/12/2026', and with no dash
  // the text comes back unchanged. Null becomes an empty string.
  it.each([
    ['2026-12-24', '24/12/2026'],
    ['2026-12', '/12/2026'],
    ['24/12/2026', '24/12/2026'],
    ['', ''],
    [null, ''],
  ])('the date %j is shown as %j', (date, affichee) => expect(dateConversation(date)).toBe(affichee));

  it.each([
    [{ PrenomAbonne: 'Yann', NomAbonne: 'Le Bihan', PseudoAbonne: 'YLB' }, 'Yann Le Bihan'],
    [{ PrenomAbonne: 'Yann', NomAbonne: '', PseudoAbonne: 'YLB' }, 'YLB'],
    [{ PseudoAbonne: 'YLB' }, 'YLB'],
  ])('a notification of %j is signed %j', (notif, nom) => expect(nomNotification(notif as Notification['notif'])).toBe(nom));

  it('ticks and unticks conversations, keeping the order of selection', () => {
    // The list goes [4], [4, 9], [9], [9, 7]: the second 4 removes the first one, and the rest
    // keep their places.
    expect([4, 9, 4, 7].reduce<(string | number)[]>((ids, id) => basculerSelection(ids, id), [])).toEqual([9, 7]);
  });
});

describe('Messagerie', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<Messagerie>;
  let page: PageVue;
  let publies: string[];
  let navigation: { push: ReturnType<typeof vi.fn> };
  let alertes: { ouvrir: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('IdAbonne', '1');
    navigation = { push: vi.fn(async () => undefined) };
    alertes = { ouvrir: vi.fn(async () => ({ element: {}, fermee: async () => undefined })) };
    TestBed.configureTestingModule({
      providers: [...fournisseursDePageDeTest(), { provide: NavigationService, useValue: navigation }, { provide: Alertes, useValue: alertes }],
    });
    http = TestBed.inject(HttpTestingController);
    publies = [];
    const events = TestBed.inject(Events);
    // Subscribed before a page exists, so its first events are recorded too; one shared array
    // keeps the order between different event names.
    for (const nom of ['chargementPage', 'pageChargee', 'showProgressBar', 'hideProgressBar']) events.subscribe(nom, () => publies.push(nom));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    verifierPuisLiberer(http);
  });

  // Passed as functions because both variables are still unset when this line runs; `beforeEach`
  // and `ouvrir` fill them later.
  const { ecran, textes, rendu, repondre } = outilsDePage(() => fixture, () => http);

  /** The counts behind `readingNotifs`: unread messages, then unread notifications. */
  async function compter(messages: number, notifications: number): Promise<void> {
    await repondre(NB_MESSAGES, { NbMessageEstNonLu: messages });
    await repondre(NB_NOTIFICATIONS, notifications);
  }

  /** Creates the page, answers its counts, then enters it with these conversations. */
  async function ouvrir(conversations: unknown = [conversation(41, 0), conversation(42, 1)], compteurs: [number, number] = [2, 3]): Promise<void> {
    fixture = TestBed.createComponent(Messagerie);
    page = fixture.componentInstance as unknown as PageVue;
    fixture.detectChanges();
    // The constructor has already called `loadNotifsEvts`, so the counts are asked before the page
    // is entered.
    await compter(...compteurs);
    // Called by hand: `TestBed` does not run Ionic's lifecycle hooks.
    page.ionViewWillEnter();
    await repondre(CONVERSATIONS, conversations);
  }

  async function ongletNotifications(liste: unknown = [notification(5), notification(6, 1)]): Promise<void> {
    // Awaiting `selectMenu` here would block, because it resolves after the reply given on the
    // next line.
    const fin = page.selectMenu(1);
    await repondre(NOTIFICATIONS(1), liste);
    await fin;
    await rendu();
  }

  describe('conversations', () => {
    it('shows both counters, the lines with their dates and the service text as text', async () => {
      await ouvrir([conversation(41, 0, 'Au port<br><b>7 h</b>'), conversation(42, 1)]);
      expect(textes('.onglet .compteur')).toEqual(['2', '3']);
      expect(textes('.conversation .pseudo')).toEqual(['Pseudo41', 'Pseudo42']);
      expect(textes('.conversation .date')).toEqual(['24/12/2026', '24/12/2026']);
      expect(ecran().querySelector('.apercu')?.textContent).toBe('Au port\n7 h');
      expect(ecran().querySelector('.apercu b')).toBeNull();
      expect([...ecran().querySelectorAll('.conversation')].map((l) => l.classList.contains('non-lue'))).toEqual([true, false]);
      expect(publies).toEqual(['chargementPage', 'pageChargee']);
    });

    // `chargerConversations` turns a reply that is not an array into an empty list, so both cases
    // end on the same text.
    it.each([
      ['an empty list', []],
      ['a reply that is not a list', { erreur: 'x' }],
    ])('shows its empty text for %s', async (_n, reponse) => {
      await ouvrir(reponse);
      expect(textes('.vide')).toEqual(["Vous n'avez pas encore de conversations."]);
    });

    it('keeps the list and lowers the overlay when the reload fails', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await ouvrir();
      page.ionViewWillEnter();
      // The error is caught in `chargerConversations` before `ListeChats` is set, so the earlier
      // lines remain, and its `finally` still publishes `pageChargee`.
      await repondre(CONVERSATIONS, new Error());
      expect(textes('.conversation .pseudo')).toEqual(['Pseudo41', 'Pseudo42']);
      expect(publies.slice(-2)).toEqual(['chargementPage', 'pageChargee']);
    });

    it('opens a conversation with its four parameters, shows it read and asks the counts again', async () => {
      await ouvrir();
      const [ligne] = (fixture.componentInstance as unknown as { ListeChats(): LigneConversation[] }).ListeChats();
      page.afficherChat(ligne, 0);
      await compter(0, 3);
      expect(navigation.push).toHaveBeenCalledWith('Message', { IdDiscussion: 41, IdInterlocuteur: 141, PseudoContact: 'Pseudo41', PhotoContact: 'p41.jpg' });
      // No new list was answered: `afficherChat` replaced the line at that index with a copy whose
      // `EstLu` is 1.
      expect(ecran().querySelector('.conversation.non-lue')).toBeNull();
      expect(textes('.onglet .compteur')).toEqual(['3']);
    });
  });

  describe('hide mode', () => {
    it('hides the ticked conversations, then shows the list again', async () => {
      await ouvrir();
      page.activerSuppression();
      page.update(42);
      page.update(41);
      // The second tick of 42 removes it: the selection went [42], [42, 41], [41].
      page.update(42);
      const fin = page.valider();
      const requete = await repondre(CACHE, 'ok');
      // `idAbonne` is a string because it comes straight from `localStorage`, while the
      // conversation ids keep their number type.
      expect(requete.request.body).toBe('{"idAbonne":"1","idDiscussion":[41]}');
      await repondre(CONVERSATIONS, [conversation(42, 1)]);
      await fin;
      expect(ecran().querySelector('.barre-suppression')).toBeNull();
      // Three pairs: the opening load, the hiding, the reload. `valider` lowers the progress bar
      // in `finally`, before `selectMenu` raises the page overlay, so the two do not overlap.
      expect(publies).toEqual(['chargementPage', 'pageChargee', 'showProgressBar', 'hideProgressBar', 'chargementPage', 'pageChargee']);
    });

    it('sends an empty list all the same', async () => {
      await ouvrir();
      page.activerSuppression();
      const fin = page.valider();
      expect((await repondre(CACHE, 'ok')).request.body).toBe('{"idAbonne":"1","idDiscussion":[]}');
      await repondre(CONVERSATIONS, []);
      await fin;
    });

    it('stays on with its selection when hiding fails', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await ouvrir();
      page.activerSuppression();
      page.update(41);
      await rendu();
      const fin = page.valider();
      await repondre(CACHE, new Error());
      await fin;
      await rendu();
      expect(ecran().querySelector('.barre-suppression')).not.toBeNull();
      // Nothing is ticked again: the failed call returned before `annuler`, so the same [41] goes
      // out a second time.
      const encore = page.valider();
      expect((await repondre(CACHE, 'ok')).request.body).toBe('{"idAbonne":"1","idDiscussion":[41]}');
      await repondre(CONVERSATIONS, []);
      await encore;
    });
  });

  describe('notifications', () => {
    it('shows nothing before the tab is first loaded, then page 1 with its lines', async () => {
      await ouvrir();
      expect(ecran().textContent).not.toContain('Vous n\'avez pas de notifications');
      await ongletNotifications();
      expect(textes('.notification .titre')).toEqual(['Bar a pris un bar à proximité.', 'Bar a pris un bar à proximité.']);
      expect([...ecran().querySelectorAll('.notification')].map((n) => n.classList.contains('lue'))).toEqual([false, true]);
      expect(textes('.tout-lu')).toEqual(['Marquer tout comme lu']);
    });

    it('appends further pages; a failed page is asked again at the next scroll', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await ouvrir();
      await ongletNotifications();
      const evenement = { target: { complete: vi.fn(async () => undefined) } } as unknown as Event;
      vi.useFakeTimers();
      let fin = page.loadNotifications(evenement);
      void page.loadNotifications(evenement);
      // The fake clock carries both calls past any delay of up to 300 ms, then gives way to the
      // real one before the replies.
      await vi.advanceTimersByTimeAsync(300);
      vi.useRealTimers();
      await repondre(NOTIFICATIONS(2), new Error());
      await fin;
      fin = page.loadNotifications(evenement);
      // Page 2 again: a failed load must not move the page number on, or these lines would be
      // skipped for good.
      await repondre(NOTIFICATIONS(2), [notification(7)]);
      await fin;
      expect(textes('.notification')).toHaveLength(3);
      expect(publies.slice(-4)).toEqual(['showProgressBar', 'hideProgressBar', 'showProgressBar', 'hideProgressBar']);
      fin = page.loadNotifications(evenement);
      // The success moved the number on, so page 3 is asked next.
      await repondre(NOTIFICATIONS(3), []);
      await fin;
    });

    it('opens a notification, then marks that one read and asks the counts again', async () => {
      await ouvrir();
      await ongletNotifications();
      // A fresh object with the id of the first line: `showContent` takes the event from it but
      // passes the index, not the id, to `marquerLue`.
      const notif = notification(5);
      const fin = page.showContent(notif, 0);
      const requete = await repondre(LU, 'ok');
      await fin;
      // The counts come after `fin` because `showContent` starts them without waiting, once
      // `marquerLue` has given a true result.
      await compter(2, 2);
      expect(navigation.push).toHaveBeenCalledWith('Commenter', { data: notif.event }, { transitionIos: 500 });
      expect(requete.request.body).toBe('{"idAbonne":"1","tabIdNotification":[5]}');
      expect(ecran().querySelector('.notification')?.classList.contains('lue')).toBe(true);
    });

    it('marks every notification read: page 1 again and the button gone once the count is 0', async () => {
      await ouvrir();
      await ongletNotifications();
      const fin = page.setNotificationsAsRead();
      // The id list is empty although 5 and 6 are shown; marking one notification sends its id
      // instead.
      expect((await repondre(LU, 'ok')).request.body).toBe('{"idAbonne":"1","tabIdNotification":[]}');
      await repondre(NOTIFICATIONS(1), [notification(5, 1), notification(6, 1)]);
      await fin;
      // An unread count of 0 makes `suivreCompteurs` set `unSeen` to false, and the button goes
      // with it.
      await compter(2, 0);
      expect(ecran().querySelector('.tout-lu')).toBeNull();
      expect(alertes.ouvrir).not.toHaveBeenCalled();
    });

    it.each([
      ['a refusal', 'nok'],
      ['a failure', new Error()],
    ])('shows "OUPS" on %s and lowers the overlay', async (_n, reponse) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await ouvrir();
      await ongletNotifications();
      const fin = page.setNotificationsAsRead();
      await repondre(LU, reponse);
      // No counts are answered after this: `setNotificationsAsRead` asks for them when
      // `toutMarquerLu` gives a true result, which neither case does.
      await fin;
      expect(alertes.ouvrir).toHaveBeenCalledWith({ titre: { cle: 'OUPS' }, message: { cle: 'NOUS_AVONS_RENCONTRE_UNE_ERREUR' } });
      expect(publies.slice(-2)).toEqual(['chargementPage', 'pageChargee']);
    });
  });

  it('follows every publication of the counters', async () => {
    await ouvrir();
    const events = TestBed.inject(Events);
    // Published straight on the bus with no request: the page takes the counters from the event,
    // whoever sends it.
    events.publish('readingNotifs', { msgNonLus: 0, notificationsNonLues: 9 });
    await rendu();
    expect(textes('.onglet .compteur')).toEqual(['9']);
  });
});
