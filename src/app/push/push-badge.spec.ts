/*
 * Checks PushBadge through what leaves it: numbers recorded by a fake badge and requests caught by
 * HttpTestingController. Events are published on the real Events service, and the constructor of
 * PushBadge subscribes to them, so the set-up creates it before a test publishes. The badge tests
 * follow the unread total and the reset to 0, while the nested group follows a notification
 * request to its GET, its refusal or its failure.
 */
import { PIECES_DE_L_APPLI } from '../app.config';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BadgeAppli } from '../../platform/badge/badge';
import { FakeBadgeAppli } from '../../platform/badge/badge.fake';
import { DeviceInfo } from '../../platform/device/device-info';
import { FakeDeviceInfo } from '../../platform/device/device-info.fake';
import { Push } from '../../platform/push/push';
import { FakePush } from '../../platform/push/push.fake';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { PushBadge } from './push-badge';

describe('PushBadge', () => {
  let badge: FakeBadgeAppli;
  let events: Events;
  let controleur: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    // relayer reads this key when it builds the URL, hence `appType=brv` in the address expected
    // below.
    localStorage.setItem('appType', 'brv');
    badge = new FakeBadgeAppli();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        PIECES_DE_L_APPLI,
        { provide: BadgeAppli, useValue: badge },
        { provide: Push, useValue: new FakePush() },
        { provide: DeviceInfo, useValue: new FakeDeviceInfo() },
        { provide: NavigationService, useValue: { push: vi.fn() } },
      ],
    });
    // Injected for its constructor alone: without this line nothing listens to the published
    // events.
    TestBed.inject(PushBadge);
    events = TestBed.inject(Events);
    controleur = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // A request still open and not claimed by its test makes that test fail here.
  afterEach(() => controleur.verify());

  it('sets the badge to the unread total published by readingNotifs', async () => {
    // The two counters are added before setBadge, 2 + 3 = 5, and the array comparison also refuses
    // a second badge update.
    events.publish('readingNotifs', { msgNonLus: 2, notificationsNonLues: 3 });
    await vi.waitFor(() => expect(badge.nombres).toEqual([5]));
  });

  it('sets the push badge number to 0 at set-up', async () => {
    // The fake clock holds back timers started by configurer; advancing by 0 ms lets pending
    // promises run without time passing. The finally block gives the real clock back even when the
    // assertion fails.
    vi.useFakeTimers();
    try {
      TestBed.inject(PushBadge).configurer();
      await vi.advanceTimersByTimeAsync(0);
      expect(badge.nombres).toEqual([0]);
    } finally {
      vi.useRealTimers();
    }
  });

  describe('notification relay', () => {
    it('asks the service to notify the member, every value encoded, in order', async () => {
      events.publish('sendPushNotification', { receiverId: 12, notificationTitle: 'Nouveau commentaire', message: 'PecheurDemo a commenté votre post' });
      // No wait is needed before this: relayer reaches the HTTP call without an earlier await, so
      // the request is already pending. Spaces must arrive as %20 and é as %C3%A9.
      const envoi = controleur.expectOne(
        `${UrlServeur}/index.php?module=NotificationsPush&action=sendNotification&appType=brv&to=12` +
          '&title=Nouveau%20commentaire&message=PecheurDemo%20a%20comment%C3%A9%20votre%20post',
      );
      expect(envoi.request.method).toBe('GET');
      envoi.flush('not examined');
      await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('Notification sent', 'not examined'));
    });

    // One case for each way a field can be unfilled (empty text, absent, null), plus an absent
    // payload, which relayer replaces with an empty object before the same check.
    it.each([
      ['an empty message', { receiverId: 12, notificationTitle: 'T', message: '' }],
      ['no receiver', { notificationTitle: 'T', message: 'm' }],
      ['a null title', { receiverId: '12', notificationTitle: null, message: 'm' }],
      ['no payload', undefined],
    ])('with %s sends nothing and logs the payload', (_cas, demande) => {
      events.publish('sendPushNotification', demande);
      controleur.expectNone(() => true);
      expect(console.warn).toHaveBeenCalledWith(expect.any(String), demande);
    });

    it('logs a failed relay and does not retry it', async () => {
      events.publish('sendPushNotification', { receiverId: 12, notificationTitle: 'T', message: 'm' });
      controleur.expectOne(() => true).error(new ProgressEvent('error'));
      await vi.waitFor(() => expect(console.error).toHaveBeenCalled());
      // expectOne has already taken the failed request off the open list, so a request found here
      // would be a retry.
      controleur.expectNone(() => true);
    });
  });
});
