/*
 * Checks how a contest's participant list is fetched, kept in localStorage and read back, and how
 * a member's status is worked out from it. Requests stop at Angular's HTTP testing backend, where
 * the tests answer them by hand, while a fake network provider decides whether the connection
 * check passes. Storage is cleared before each test, so entries found under the cache key come
 * from the test itself or from the loading code.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { UrlServeur } from '../../core/urlserveur';
import { NetworkProvider } from '../../providers/network/network';
import { FakeNetworkProvider } from '../../providers/network/network.fake';
import { CLE_PARTICIPANTS, chargerParticipants, statutDuMembre } from './participants-concours';

const URL = `${UrlServeur}/index.php?module=Concours&action=getAppliListeAbonneParticipantsConcours&id_concours=101`;
const CONCOURS = { id_concours: '101' };
/**
 * One row holds strings and the other numbers, so both forms of the id and of the referee flag
 * reach the comparison.
 */
const HUGO = { idAbonne: '8', estArbitre: '0' };
const CLAIRE = { idAbonne: 7, estArbitre: 1 };

describe('contest participants', () => {
  let http: HttpTestingController;
  let reseau: FakeNetworkProvider;

  beforeEach(() => {
    localStorage.clear();
    reseau = new FakeNetworkProvider();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which also proves that the offline cases sent
  // none.
  afterEach(() => http.verify());

  const cache = () => JSON.parse(localStorage.getItem(CLE_PARTICIPANTS) ?? 'null');

  async function charger(reponse: string | null, concours: Record<string, unknown> = CONCOURS): Promise<unknown[]> {
    const fin = chargerParticipants(TestBed.inject(HttpClient), reseau as unknown as NetworkProvider, concours);
    // The request leaves only after the awaited connection check, so expectOne is retried until it
    // finds it.
    const requete = await vi.waitFor(() => http.expectOne(URL));
    if (reponse === null) requete.flush('', { status: 500, statusText: 'Erreur' });
    else requete.flush(reponse);
    return fin;
  }

  it('online: the reply is the list and is kept once per contest, a later list never replacing it', async () => {
    localStorage.setItem(CLE_PARTICIPANTS, JSON.stringify([{ idConcours: 5, listeAbonneParticipants: [CLAIRE] }]));
    expect(await charger(JSON.stringify([HUGO]))).toEqual([HUGO]);
    // The caller gets both rows, but the entry written by the first call makes garderParticipants
    // return early, so the cache still holds one.
    expect(await charger(JSON.stringify([HUGO, CLAIRE]))).toEqual([HUGO, CLAIRE]);
    expect(cache()).toEqual([
      { idConcours: 5, listeAbonneParticipants: [CLAIRE] },
      { idConcours: '101', listeAbonneParticipants: [HUGO] },
    ]);
  });

  it('"nok": no participant, nothing kept', async () => {
    expect(await charger('"nok"')).toEqual([]);
    expect(cache()).toBeNull();
  });

  it.each([
    ['a failed request', async () => charger(null, { id_concours: 101 })],
    [
      'no connection',
      async () => {
        // Set inside the function because the table is built before beforeEach creates the
        // provider.
        reseau.enLigne = false;
        return chargerParticipants(TestBed.inject(HttpClient), reseau as unknown as NetworkProvider, { id_concours: 101 });
      },
    ],
  ])('%s gives the kept list of this contest (101 and "101" alike)', async (_cas, lancer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    localStorage.setItem(CLE_PARTICIPANTS, JSON.stringify([{ idConcours: '101', listeAbonneParticipants: [HUGO] }]));
    expect(await lancer()).toEqual([HUGO]);
  });

  it('offline without an entry for the contest gives an empty list', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    reseau.enLigne = false;
    // An entry for contest 5 must not be served for contest 101.
    localStorage.setItem(CLE_PARTICIPANTS, JSON.stringify([{ idConcours: 5, listeAbonneParticipants: [CLAIRE] }]));
    expect(await chargerParticipants(TestBed.inject(HttpClient), reseau as unknown as NetworkProvider, CONCOURS)).toEqual([]);
  });

  it.each([
    ['8', { inscrit: true, arbitre: false }],
    ['7', { inscrit: true, arbitre: true }],
    ['1', { inscrit: false, arbitre: false }],
    [null, { inscrit: false, arbitre: false }],
  ])('member %j in the list: %j', (idAbonne, statut) => {
    expect(statutDuMembre([HUGO, CLAIRE], idAbonne)).toEqual(statut);
  });
});
