/*
 * Checks SessionPoints tap by tap against Angular's HTTP testing backend, with a fixed clock and a
 * stored member id. A tap returns a promise that settles only after its reply, so the tests start
 * the tap, wait for its request, flush an answer and then await the tap. Counter, history, last
 * point and the number of failure notices are compared afterwards.
 */
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { UrlServeur } from '../../core/urlserveur';
import { SessionPoints } from './session-points';

const AJOUT = `${UrlServeur}/index.php?module=Application&action=setPointsInstantanePartipantsConcours`;
const RETRAIT = `${UrlServeur}/index.php?module=Application&action=unsetPointsInstantanePartipantsConcours`;

describe('partner point counting', () => {
  let http: HttpTestingController;
  let echecs: number;
  let heure: Date;
  let session: SessionPoints;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('IdAbonne', '8');
    echecs = 0;
    // Months count from 0, so 5 is June. This local time is sent as '2026-06-02 00:00:07', and the
    // history keeps what follows position 11, '00:00:07'.
    heure = new Date(2026, 5, 2, 0, 0, 7);
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    session = new SessionPoints(TestBed.inject(HttpClient), () => ({ id_concours: 102, idMancheEnCours: 2 }), () => echecs++, () => heure);
  });

  afterEach(() => http.verify());

  // A tap is sent from a promise callback, not at once; expectOne throws until the request is
  // there, and waitFor retries it.
  const attendre = (url: string): Promise<TestRequest> => vi.waitFor(() => http.expectOne(url));
  const corps = (r: TestRequest) => JSON.parse(r.request.body as string);

  it('minus on a fresh panel sends nothing', async () => {
    await session.removePriseSession();
    http.expectNone(RETRAIT);
    expect(session.nbPriseSession()).toBe(0);
  });

  it('plus, plus, minus: sent one after another in tap order; the withdrawal names the second point', async () => {
    const taps = [session.addPriseSession(), session.addPriseSession(), session.removePriseSession()];
    const premier = await attendre(AJOUT);
    expect(corps(premier)).toEqual({ idConcours: 102, idManche: 2, idAbonne: '8', datePrise: '2026-06-02 00:00:07' });
    // The second plus waits in the queue until the first one is answered.
    expect(http.match(AJOUT)).toHaveLength(0);
    premier.flush('41');
    (await attendre(AJOUT)).flush('42');
    const retrait = await attendre(RETRAIT);
    // The point to withdraw is read when the minus gets its turn, not when it was tapped; by then
    // the second plus has stored 42.
    expect(corps(retrait)).toEqual({ idHomologation: 42, idConcours: 102, idManche: 2, idAbonne: '8' });
    // The reply to a withdrawal becomes the new last point, here 41, which a further minus would
    // name.
    retrait.flush('41');
    await Promise.all(taps);
    expect(session.nbPriseSession()).toBe(1);
    expect(session.historySession()).toEqual([
      { state: '+1', time: '00:00:07' },
      { state: '+1', time: '00:00:07' },
      { state: '-1', time: '00:00:07' },
    ]);
    expect(session.lastInsertTruite).toBe(41);
  });

  it('a withdrawal answered 0 stops the minus until the next plus', async () => {
    let tap = session.addPriseSession();
    (await attendre(AJOUT)).flush('41');
    await tap;
    tap = session.addPriseSession();
    (await attendre(AJOUT)).flush('42');
    await tap;
    tap = session.removePriseSession();
    // 0 is an accepted answer, so the count goes from 2 to 1, but it also becomes the last point,
    // and a last point of 0 blocks the next minus before anything is sent.
    (await attendre(RETRAIT)).flush('0');
    await tap;
    await session.removePriseSession();
    http.expectNone(RETRAIT);
    expect(session.nbPriseSession()).toBe(1);
  });

  it.each([
    ['a failed plus', AJOUT, null],
    ['a plus answered "nok"', AJOUT, '"nok"'],
    ['a plus answered 0', AJOUT, '0'],
  ])('%s changes nothing and tells the member', async (_cas, url, reponse) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const tap = session.addPriseSession();
    const requete = await attendre(url);
    // null stands for an HTTP error, handled where the request is sent; the other replies arrive
    // normally and fail the check for a code above 0.
    if (reponse === null) requete.flush('', { status: 500, statusText: 'Erreur' });
    else requete.flush(reponse);
    await tap;
    expect([session.nbPriseSession(), session.historySession(), session.lastInsertTruite, echecs]).toEqual([0, [], 0, 1]);
  });

  it.each([
    ['fails', null],
    ['is refused', '"nok"'],
  ])('a minus that %s keeps the count and the last point', async (_cas, reponse) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let tap = session.addPriseSession();
    (await attendre(AJOUT)).flush('41');
    await tap;
    tap = session.removePriseSession();
    const requete = await attendre(RETRAIT);
    if (reponse === null) requete.flush('', { status: 500, statusText: 'Erreur' });
    else requete.flush(reponse);
    await tap;
    // Only the failure notice moved: point 41 is still the last one, so the member can tap minus
    // again.
    expect([session.nbPriseSession(), session.lastInsertTruite, echecs]).toEqual([1, 41, 1]);
  });

  it('ending the round clears the counter and the history; opening again starts from 0', async () => {
    session.ouvrir();
    const tap = session.addPriseSession();
    (await attendre(AJOUT)).flush('41');
    await tap;
    // Opens the history first, so that the false expected below comes from ending the round.
    session.toggleHistorySession();
    session.sauvegarderSession();
    expect([session.ouverte(), session.nbPriseSession(), session.historySession(), session.historyPushed()]).toEqual([false, 0, [], false]);
    session.ouvrir();
    await session.removePriseSession();
    http.expectNone(RETRAIT);
  });
});
