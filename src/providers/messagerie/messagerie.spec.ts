/*
 * Fixes the requests for private messages and notifications, and the unread total published to the
 * rest of the app. Plain calls are checked for address, method, body and parsed reply.
 * `setBadgeMessagerie` chains two requests, conversations first and notifications second, then
 * resolves with their sum and by default publishes both counts as `readingNotifs`. Member 7 is
 * stored before each test, and `publies` records the events, so a test can check both the returned
 * total and what subscribers received.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Events } from '../../core/evenements.service';
import { UrlServeur } from '../../core/urlserveur';
import { MessagerieProvider } from './messagerie';

const Q = `${UrlServeur}/index.php?`;

describe('MessagerieProvider', () => {
  let messagerie: MessagerieProvider;
  let controleur: HttpTestingController;
  let publies: unknown[];

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('IdAbonne', '7');
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    messagerie = TestBed.inject(MessagerieProvider);
    controleur = TestBed.inject(HttpTestingController);
    publies = [];
    // Subscribed before a test makes its call, so no event is missed. `Events` comes from the same
    // injector as the provider, otherwise `publies` would stay empty.
    TestBed.inject(Events).subscribe('readingNotifs', (p) => publies.push(p));
  });

  afterEach(() => controleur.verify());

  describe('requests', () => {
    // The message row holds `=`, `&`, `#`, `?`, `%` and a trailing space: left raw, `&` would
    // start a new parameter and `#` would cut the query. Spaces are expected as `%20`, including
    // the last one.
    it.each([
      ['getListeConversation', () => messagerie.getListeConversation(), 'module=Messagerie&action=listeConversation&id=7'],
      ['getListeNotification()', () => messagerie.getListeNotification(), 'module=Application&action=getNotificationsAbonne&IdAbonne=7&nb=1'],
      ['getListeNotification(3)', () => messagerie.getListeNotification(3), 'module=Application&action=getNotificationsAbonne&IdAbonne=7&nb=3'],
      ['getNumberExchange', () => messagerie.getNumberExchange(), 'module=Messagerie&action=getNombreConversation&IdAbonne=7'],
      ['getChatMessages', () => messagerie.getChatMessages(41), 'module=Messagerie&action=getChatMessages&idDiscussion=41&idAbonne=7'],
      [
        'createNewMessage, the text percent-encoded',
        () => messagerie.createNewMessage(2, 41, 'a=b & c#d? 100% '),
        'module=Messagerie&action=createNewMessage&idAbonne=7&idInterlocuteur=2&idDiscussion=41&message=a%3Db%20%26%20c%23d%3F%20100%25%20',
      ],
      ['repondreSortie', () => messagerie.repondreSortie(12), 'module=Messagerie&action=repondreSortie&idAbonne=7&idInterlocuteur=12'],
    ])('%s sends GET %s', async (_nom, appel, requete) => {
      const reponse = appel();
      const envoi = controleur.expectOne(Q + requete);
      expect(envoi.request.method).toBe('GET');
      envoi.flush('[{"IdDiscussion":"4"}]');
      await expect(reponse).resolves.toEqual([{ IdDiscussion: '4' }]);
    });

    // The body is compared as text, so id types count: '7' stays a string and 7 a number. The
    // member comes from the argument, as the number 7 shows (storage holds text), and an empty
    // list is sent as `[]`.
    it.each([
      [
        'setNotificationRead',
        () => messagerie.setNotificationRead(['12', '13'], '7'),
        'module=Application&action=setNotificationRead',
        '{"idAbonne":"7","tabIdNotification":["12","13"]}',
      ],
      ['setNotificationRead (all)', () => messagerie.setNotificationRead([], 7), 'module=Application&action=setNotificationRead', '{"idAbonne":7,"tabIdNotification":[]}'],
      ['setEstCache', () => messagerie.setEstCache([4, 9], '7'), 'module=Messagerie&action=cacheDiscussions', '{"idAbonne":"7","idDiscussion":[4,9]}'],
    ])('%s POSTs its body as JSON text', async (_nom, appel, requete, corps) => {
      const reponse = appel();
      const envoi = controleur.expectOne(Q + requete);
      expect(envoi.request.method).toBe('POST');
      expect(envoi.request.body).toBe(corps);
      envoi.flush('"ok"');
      await expect(reponse).resolves.toBe('ok');
    });

    // The provider instance is unchanged between the calls, so the move from id 7 to 8 shows that
    // the member is not cached.
    it('carries the member stored at the moment of each call', async () => {
      void messagerie.getListeConversation();
      controleur.expectOne(Q + 'module=Messagerie&action=listeConversation&id=7').flush('[]');
      localStorage.setItem('IdAbonne', '8');
      void messagerie.getListeConversation();
      controleur.expectOne(Q + 'module=Messagerie&action=listeConversation&id=8').flush('[]');
    });

    it('rejects when the request fails', async () => {
      const reponse = messagerie.getListeConversation();
      controleur.expectOne(Q + 'module=Messagerie&action=listeConversation&id=7').flush('x', { status: 500, statusText: 'KO' });
      await expect(reponse).rejects.toBeDefined();
    });
  });

  describe('setBadgeMessagerie', () => {
    const CONVERSATIONS = Q + 'module=Messagerie&action=getNombreConversation&IdAbonne=7';
    const NOTIFICATIONS = Q + 'module=Application&action=getCountNotification&IdAbonne=7';

    // Runs one full count: answers both requests in turn and returns the total. `reloadHeader` is
    // left out of the call when undefined, which exercises the method's own default.
    async function compter(conversations: string, notifications: string, reloadHeader?: boolean): Promise<number> {
      const total = reloadHeader === undefined ? messagerie.setBadgeMessagerie() : messagerie.setBadgeMessagerie(reloadHeader);
      controleur.expectOne(CONVERSATIONS).flush(conversations);
      // The notification count is asked only once the conversation count has come back.
      controleur.expectNone(NOTIFICATIONS);
      // The second request leaves only after the first reply has been handled asynchronously.
      // `expectOne` throws until then and `waitFor` retries; a direct call would fail.
      await vi.waitFor(() => controleur.expectOne(NOTIFICATIONS).flush(notifications));
      return total;
    }

    it('adds 3 unread messages and 2 unread notifications, and publishes both', async () => {
      await expect(compter('{"NbMessageEstNonLu":3}', '2')).resolves.toBe(5);
      expect(publies).toEqual([{ msgNonLus: 3, notificationsNonLues: 2 }]);
    });

    // Joined as text, '3' and '2' would give '32'; converted they give 5, and the event carries
    // numbers too.
    it('adds counts sent as text as numbers', async () => {
      await expect(compter('{"NbMessageEstNonLu":"3"}', '"2"')).resolves.toBe(5);
      expect(publies).toEqual([{ msgNonLus: 3, notificationsNonLues: 2 }]);
    });

    // No usable count means 0 messages: the total is 0 + 4 = 4. The notification request still
    // follows and the event is still published.
    it.each(['null', '""', '0', ''])('a conversation count of %j counts no message', async (reponse) => {
      await expect(compter(reponse, '4')).resolves.toBe(4);
      expect(publies).toEqual([{ msgNonLus: 0, notificationsNonLues: 4 }]);
    });

    it('with reloadHeader false still resolves with the total but publishes nothing', async () => {
      await expect(compter('{"NbMessageEstNonLu":3}', '2', false)).resolves.toBe(5);
      expect(publies).toEqual([]);
    });

    it('rejects and publishes nothing when the conversation count fails', async () => {
      const total = messagerie.setBadgeMessagerie();
      // Simulates a network failure, which has no HTTP reply at all, unlike the status 500 used
      // for the notification count.
      controleur.expectOne(CONVERSATIONS).error(new ProgressEvent('error'));
      await expect(total).rejects.toBeDefined();
      controleur.expectNone(NOTIFICATIONS);
      expect(publies).toEqual([]);
    });

    // The 1 unread message already received is not published alone: the event waits for both
    // counts, so subscribers do not get half a result.
    it('rejects and publishes nothing when the notification count fails', async () => {
      const total = messagerie.setBadgeMessagerie();
      controleur.expectOne(CONVERSATIONS).flush('{"NbMessageEstNonLu":1}');
      await vi.waitFor(() => controleur.expectOne(NOTIFICATIONS).flush('x', { status: 500, statusText: 'KO' }));
      await expect(total).rejects.toBeDefined();
      expect(publies).toEqual([]);
    });

    // Both requests must carry 9. The `null` conversation count adds 0, so the total is 0 + 1 = 1.
    it('counts for the member signed in at the moment of the call', async () => {
      localStorage.setItem('IdAbonne', '9');
      const total = messagerie.setBadgeMessagerie();
      controleur.expectOne(Q + 'module=Messagerie&action=getNombreConversation&IdAbonne=9').flush('null');
      await vi.waitFor(() => controleur.expectOne(Q + 'module=Application&action=getCountNotification&IdAbonne=9').flush('1'));
      await expect(total).resolves.toBe(1);
    });
  });
});
