/*
 * Follows the badge from the timer to the number set on the icon, with fake timers, a fake badge
 * and a mocked HTTP backend. One refresh checks the permission, reads two counters from the
 * service and hands their sum to the badge. `compter` plays the server for one refresh, and
 * `badge.nombres` lists the numbers set so far, in order.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BadgeAppli } from '../../platform/badge/badge';
import { FakeBadgeAppli } from '../../platform/badge/badge.fake';
import { UrlServeur } from '../../core/urlserveur';
import { BadgeNonLus } from './badge-non-lus';

const CONVERSATIONS = `${UrlServeur}/index.php?module=Messagerie&action=getNombreConversation&IdAbonne=1`;
const NOTIFICATIONS = `${UrlServeur}/index.php?module=Application&action=getCountNotification&IdAbonne=1`;

describe('app badge refresh', () => {
  let badge: FakeBadgeAppli;
  let nonLus: BadgeNonLus;
  let controleur: HttpTestingController;

  beforeEach(() => {
    // Must come before `demarrer`, so that its interval runs on the fake clock.
    vi.useFakeTimers();
    localStorage.clear();
    badge = new FakeBadgeAppli();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: BadgeAppli, useValue: badge }],
    });
    nonLus = TestBed.inject(BadgeNonLus);
    controleur = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    // Fails the test if a request was left unanswered, so each test also proves that it caused no
    // further call.
    controleur.verify();
  });

  /** Answers the two counters of one refresh. */
  async function compter(messages: string, notifications: string): Promise<void> {
    // Advancing by zero lets pending promises settle without bringing the next minute closer. It
    // is needed before each counter, and once more so that the sum reaches the badge.
    await vi.advanceTimersByTimeAsync(0);
    controleur.expectOne(CONVERSATIONS).flush(messages);
    await vi.advanceTimersByTimeAsync(0);
    controleur.expectOne(NOTIFICATIONS).flush(notifications);
    await vi.advanceTimersByTimeAsync(0);
  }

  it('with a member signed in refreshes at once and then every 60,000 ms', async () => {
    localStorage.setItem('IdAbonne', '1');
    nonLus.demarrer();
    // 2 messages and 3 notifications give 5.
    await compter('{"NbMessageEstNonLu":2}', '3');
    expect(badge.nombres).toEqual([5]);

    // The clock has not moved since the start, so 59,999 ms stops just short of the first tick and
    // 1 ms more reaches it.
    await vi.advanceTimersByTimeAsync(59_999);
    controleur.expectNone(CONVERSATIONS);
    await vi.advanceTimersByTimeAsync(1);
    // A `null` reply counts as no unread message: 0 and 1 give 1.
    await compter('null', '1');
    expect(badge.nombres).toEqual([5, 1]);
  });

  it.each([
    ['nothing', null],
    ['the empty text', ''],
  ])('with %s stored as the member, refreshes neither at once nor at the ticks until a member signs in', async (_cas, id) => {
    if (id !== null) localStorage.setItem('IdAbonne', id);
    // The interval starts even without a member. The tick at 60,000 ms finds nobody, and the one
    // at 120,000 ms finds the member stored in between.
    nonLus.demarrer();
    await vi.advanceTimersByTimeAsync(60_000);
    controleur.expectNone(CONVERSATIONS);

    localStorage.setItem('IdAbonne', '1');
    await vi.advanceTimersByTimeAsync(60_000);
    await compter('{"NbMessageEstNonLu":0}', '4');
    expect(badge.nombres).toEqual([4]);
  });

  it('asks for the permission when the app may not set the badge, and refreshes once granted', async () => {
    localStorage.setItem('IdAbonne', '1');
    badge.autorisation = false;
    // Not awaited: the call ends after the counters are answered, which the test does further
    // down, so awaiting it here would block.
    void nonLus.updateBadge();
    await vi.advanceTimersByTimeAsync(0);
    expect(badge.demandes).toBe(1);
    await compter('{"NbMessageEstNonLu":1}', '0');
    expect(badge.nombres).toEqual([1]);
  });

  it('does nothing when the permission is refused', async () => {
    // `updateBadge` does not itself look for a member, so it is the refusal that stops it before
    // the counters.
    badge.autorisation = false;
    badge.accordee = false;
    await nonLus.updateBadge();
    controleur.expectNone(CONVERSATIONS);
    expect(badge.nombres).toEqual([]);
  });

  it('keeps the last number when the counters fail', async () => {
    localStorage.setItem('IdAbonne', '1');
    void nonLus.doBadge();
    // The first counter fails and the second is never asked for; the closing `verify` would find
    // it open.
    controleur.expectOne(CONVERSATIONS).flush('', { status: 500, statusText: 'KO' });
    await vi.advanceTimersByTimeAsync(0);
    expect(badge.nombres).toEqual([]);
    expect(console.error).toHaveBeenCalled();
  });

  it('logs a badge that cannot be set', async () => {
    badge.echec = new Error('unsupported');
    // `setBadge` catches the error itself, so its callers go on as if the badge had been set.
    await expect(nonLus.setBadge(3)).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Badge could not be set', badge.echec);
  });
});
