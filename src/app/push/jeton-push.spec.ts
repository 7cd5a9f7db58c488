/*
 * Follows a push token from its arrival to its registration with the service, under fake timers
 * and with fake push and device facilities. A token that arrives is stored under `newToken`; a
 * tick with a member signed in sends it, and a successful reply moves it to `pushToken`. The tests
 * therefore watch three things: the requests sent, these two keys, and the moment of the tick.
 * `demarrer` must run before a token is emitted, because it is what subscribes to them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DeviceInfo } from '../../platform/device/device-info';
import { FakeDeviceInfo } from '../../platform/device/device-info.fake';
import { Push } from '../../platform/push/push';
import { FakePush } from '../../platform/push/push.fake';
import { UrlServeur } from '../../core/urlserveur';
import { JetonPush } from './jeton-push';

/**
 * The mocked backend compares the whole address, so the order of the parameters counts. `velm` is
 * the edition stored before each test; the device id and `android` are what the fake device gives
 * by default.
 */
function registration(token: string, idUser = '1'): string {
  return `${UrlServeur}/index.php?module=Application&action=registerToken&appType=velm&token=${token}&idUser=${idUser}&deviceUuid=device-test-1&os=android`;
}

describe('push token loop', () => {
  let jeton: JetonPush;
  let push: FakePush;
  let appareil: FakeDeviceInfo;
  let controleur: HttpTestingController;

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    localStorage.setItem('appType', 'velm');
    push = new FakePush();
    appareil = new FakeDeviceInfo();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Push, useValue: push },
        { provide: DeviceInfo, useValue: appareil },
      ],
    });
    jeton = TestBed.inject(JetonPush);
    controleur = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    // A request sent but not expected makes the test fail here.
    controleur.verify();
  });

  // One full period of the loop. The async form also lets the promises of the tick settle, so its
  // request is already out when this returns.
  const tick = () => vi.advanceTimersByTimeAsync(5_000);

  it('asks for the current token once the loop starts, and ticks first after 5,000 ms', async () => {
    localStorage.setItem('IdAbonne', '1');
    jeton.demarrer();
    // Checked without any wait: `demarrer` asks for the token in the same turn, after it has
    // subscribed to arrivals.
    expect(push.tokensDemandes).toBe(1);
    push.emettreToken('tokA');
    await vi.advanceTimersByTimeAsync(4_999);
    // The predicate accepts any request, so this means that nothing at all was sent. 4,999 ms is
    // just short of the first tick, and 1 ms more reaches it.
    controleur.expectNone(() => true);
    await vi.advanceTimersByTimeAsync(1);
    controleur.expectOne(registration('tokA')).flush('');
  });

  it('keeps a token that arrives before sign-in, then registers it at the first tick after sign-in', async () => {
    jeton.demarrer();
    push.emettreToken('tokA');
    expect(localStorage.getItem('newToken')).toBe('tokA');
    await tick();
    // The tick finds the token but no member, and leaves before it reads the device.
    controleur.expectNone(() => true);

    localStorage.setItem('IdAbonne', '1');
    await tick();
    const envoi = controleur.expectOne(registration('tokA'));
    expect(envoi.request.method).toBe('GET');
    // Whatever the reply says, even a text that is not JSON, the token counts as registered.
    envoi.flush('nok');
    // The two keys are written after the awaited reply, so the promises must settle before they
    // are read.
    await vi.advanceTimersByTimeAsync(0);
    expect(localStorage.getItem('pushToken')).toBe('tokA');
    expect(localStorage.getItem('newToken')).toBeNull();
    // With `newToken` gone, a further tick has nothing to send.
    await tick();
    controleur.expectNone(() => true);
  });

  it('neither keeps nor registers again the token registered before this start', async () => {
    localStorage.setItem('IdAbonne', '1');
    // Must be stored before `demarrer`, which copies it once; arriving tokens are compared with
    // that copy, not with storage.
    localStorage.setItem('pushToken', 'tokA');
    jeton.demarrer();
    push.emettreToken('tokA');
    push.emettreToken('');
    expect(localStorage.getItem('newToken')).toBeNull();
    await tick();
    controleur.expectNone(() => true);

    // Differs from the copy `tokA`, so it is kept and goes out at the next tick.
    push.emettreToken('tokB');
    await tick();
    controleur.expectOne(registration('tokB')).flush('"ok"');
  });

  it('sends the pending token again at each tick while registration fails', async () => {
    localStorage.setItem('IdAbonne', '1');
    jeton.demarrer();
    push.emettreToken('tokA');
    await tick();
    // A refused request and, below, a broken connection end the same way: `newToken` stays,
    // `pushToken` is not written, and the next tick sends again. The third attempt succeeds.
    controleur.expectOne(registration('tokA')).flush('', { status: 500, statusText: 'KO' });
    await vi.advanceTimersByTimeAsync(0);
    expect(localStorage.getItem('newToken')).toBe('tokA');
    expect(localStorage.getItem('pushToken')).toBeNull();
    await tick();
    controleur.expectOne(registration('tokA')).error(new ProgressEvent('error'));
    await tick();
    controleur.expectOne(registration('tokA')).flush('');
    await vi.advanceTimersByTimeAsync(0);
    expect(localStorage.getItem('pushToken')).toBe('tokA');
  });

  it('leaves a different token that arrives during a registration pending for the next tick', async () => {
    localStorage.setItem('IdAbonne', '1');
    jeton.demarrer();
    push.emettreToken('tokA');
    await tick();
    const premiere = controleur.expectOne(registration('tokA'));
    // The request for `tokA` is still open, and `tokB` replaces it under `newToken`. When the
    // reply comes, `tokA` becomes `pushToken`, but the stored pending token no longer equals the
    // one sent, so it is not removed.
    push.emettreToken('tokB');
    premiere.flush('');
    await vi.advanceTimersByTimeAsync(0);
    expect(localStorage.getItem('pushToken')).toBe('tokA');
    expect(localStorage.getItem('newToken')).toBe('tokB');
    await tick();
    controleur.expectOne(registration('tokB')).flush('');
    await vi.advanceTimersByTimeAsync(0);
    expect(localStorage.getItem('newToken')).toBeNull();
  });

  it('registers for the member and edition stored at each tick', async () => {
    jeton.demarrer();
    push.emettreToken('tokA');
    // Member, edition and device change after the token has arrived, and the request carries the
    // new values because the tick reads them when it runs.
    localStorage.setItem('IdAbonne', '42');
    localStorage.setItem('appType', 'brv');
    appareil.infos = { platform: 'ios', osVersion: '17', model: 'iPhone' };
    await tick();
    controleur
      .expectOne(`${UrlServeur}/index.php?module=Application&action=registerToken&appType=brv&token=tokA&idUser=42&deviceUuid=device-test-1&os=ios`)
      .flush('');
  });

  it('without device information the tick sends nothing and the token stays pending', async () => {
    localStorage.setItem('IdAbonne', '1');
    appareil.echec = new Error('not implemented on web');
    jeton.demarrer();
    push.emettreToken('tokA');
    // The device is read before the address is built, so a failure there stops the tick with no
    // request, and `newToken` is left for a later tick.
    await tick();
    controleur.expectNone(() => true);
    expect(localStorage.getItem('newToken')).toBe('tokA');
    expect(console.error).toHaveBeenCalled();
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ])('on %s asks for the notification permission %i time(s)', async (platform, fois) => {
    appareil.infos = { platform, osVersion: '1', model: 'm' };
    jeton.demarrer();
    // `demarrer` does not wait for the permission request, so its promises are given a turn before
    // the count is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(push.permissionsDemandees).toBe(fois);
  });

  it('logs a failed token request and keeps its loop', async () => {
    localStorage.setItem('IdAbonne', '1');
    // The failure concerns the request for the current token alone. The subscription and the loop
    // are set up before it, so a token that arrives later is still registered.
    push.echecToken = new Error('no push service');
    jeton.demarrer();
    await vi.advanceTimersByTimeAsync(0);
    expect(console.error).toHaveBeenCalledWith('Push token request failed', push.echecToken);
    push.emettreToken('tokA');
    await tick();
    controleur.expectOne(registration('tokA')).flush('');
  });
});
