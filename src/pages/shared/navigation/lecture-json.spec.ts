/*
 * Checks both ends of the JSON queries: `demanderJson` with a stub in place of fetch, then
 * `LectureJson` with a fake worker. The fake records what is posted and answers only when a test
 * tells it to, so the tests choose the order of replies and the moment of closing. The HTTP
 * testing controller catches the requests the page sends itself when it has no worker.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { demanderJson, DemandeJson, EchecLecture, LectureJson, ReponseJson } from './lecture-json';

const URL_ZONES = 'http://service.test/index.php?module=CoinDePeche&action=getGeoJsonFeature&border=48.4%2C-4.4%2C48.3%2C-4.6';

describe('a query sent from the worker', () => {
  // A new Response is built for each call because a body can be read only once.
  const repondre = (status: number, corps: string) => vi.fn(async () => new Response(corps, { status }));

  // The 500 case carries valid JSON and still fails, since the status is checked before the body
  // is parsed. An unreadable body fails without a status, which sets it apart from no answer at
  // all, status 0.
  it.each([
    ['a JSON body', repondre(200, '{"type":"FeatureCollection","features":[]}'), { valeur: { type: 'FeatureCollection', features: [] } }],
    ['an empty body', repondre(200, '  '), { valeur: null }],
    ['a status outside 200-299', repondre(500, '{"erreur":1}'), { echec: true, status: 500 }],
    ['a body that is not JSON', repondre(200, '<html>'), { echec: true }],
    ['no answer', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))), { echec: true, status: 0 }],
  ])('answers %s as the HTTP client would', async (_n, chercher, attendu) => {
    expect(await demanderJson({ numero: 7, url: URL_ZONES }, chercher as unknown as typeof fetch)).toEqual({ numero: 7, ...attendu });
  });

  it('sends a GET of the very address with the HTTP client’s Accept header', async () => {
    const chercher = repondre(200, '[]');
    await demanderJson({ numero: 1, url: URL_ZONES }, chercher as unknown as typeof fetch);
    expect(chercher.mock.calls).toEqual([[URL_ZONES, { headers: { Accept: 'application/json, text/plain, */*' } }]]);
  });
});

/** A worker that keeps what it is posted and answers when told. */
class FakeWorker {
  readonly postes: DemandeJson[] = [];
  termine = false;
  onmessage: ((e: MessageEvent<ReponseJson>) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;

  postMessage(demande: DemandeJson): void {
    this.postes.push(demande);
  }

  terminate(): void {
    this.termine = true;
  }

  repondre(reponse: ReponseJson): void {
    // `LectureJson` sets this handler as soon as the factory returns the worker, so a reply
    // follows the same path as a real message.
    this.onmessage?.({ data: reponse } as MessageEvent<ReponseJson>);
  }
}

describe('LectureJson', () => {
  let http: HttpTestingController;
  let workers: FakeWorker[];
  let lecture: LectureJson;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    workers = [];
    // Keeping each worker the factory builds lets the tests count how many were started.
    lecture = new LectureJson(TestBed.inject(HttpClient), () => {
      const worker = new FakeWorker();
      workers.push(worker);
      return worker as unknown as Worker;
    });
  });

  // Fails a test that leaves a request of the page unanswered, so a query sent by both worker and
  // page would show.
  afterEach(() => http.verify());

  it('posts each address to one worker and hands back each reply to its own query, in whatever order they come', async () => {
    const premiere = lecture.lire(`${URL_ZONES}&n=1`);
    const seconde = lecture.lire(`${URL_ZONES}&n=2`);
    expect(workers).toHaveLength(1);
    // Posting happens inside `lire` itself, so both queries are already here without awaiting
    // anything.
    const [a, b] = workers[0].postes;
    expect([a.url, b.url]).toEqual([`${URL_ZONES}&n=1`, `${URL_ZONES}&n=2`]);
    // The second query is answered first; only the number ties a reply to its promise.
    workers[0].repondre({ numero: b.numero, echec: true, status: 503 });
    workers[0].repondre({ numero: a.numero, valeur: { features: [1] } });
    await expect(premiere).resolves.toEqual({ features: [1] });
    // The failure carries the status as the HTTP client's error does (the zones log it).
    await expect(seconde).rejects.toEqual(expect.objectContaining({ status: 503 }));
    await expect(seconde).rejects.toBeInstanceOf(EchecLecture);
    http.expectNone(() => true);
  });

  it('ends the worker on leaving, at once when idle, else once the replies still out are in; the next query starts another', async () => {
    const repondue = lecture.lire(URL_ZONES);
    workers[0].repondre({ numero: workers[0].postes[0].numero, valeur: [] });
    await repondue;
    lecture.fermer();
    // The reply removed its query from the waiting list, so closing finds nothing left and ends
    // the worker at once.
    expect(workers[0].termine).toBe(true);
    const enCours = lecture.lire(URL_ZONES);
    // Ending a worker also drops the reference to it, so this query calls the factory again.
    expect(workers).toHaveLength(2);
    lecture.fermer();
    // One query is still out, so closing only marks the worker to end; the reply below then does
    // it.
    expect(workers[1].termine).toBe(false);
    workers[1].repondre({ numero: workers[1].postes[0].numero, valeur: { features: [] } });
    await expect(enCours).resolves.toEqual({ features: [] });
    expect(workers[1].termine).toBe(true);
  });

  it('a worker that fails fails the queries out and hands the next ones to the page’s own request', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const enCours = lecture.lire(URL_ZONES);
    // The error rejects the waiting query with status 0 and rules out workers for the rest of this
    // instance's life.
    workers[0].onerror?.({ message: 'load failed' } as ErrorEvent);
    await expect(enCours).rejects.toEqual(expect.objectContaining({ status: 0 }));
    expect(workers[0].termine).toBe(true);
    const suivante = lecture.lire(URL_ZONES);
    http.expectOne(URL_ZONES).flush('{"features":[]}');
    await expect(suivante).resolves.toEqual({ features: [] });
    // Still one: the later query did not try to start another worker.
    expect(workers).toHaveLength(1);
  });

  it('without workers, the page sends the query itself', async () => {
    // The null must be explicit, as leaving the argument out would bring in the default factory
    // wherever `Worker` exists.
    const seule = new LectureJson(TestBed.inject(HttpClient), null);
    const reponse = seule.lire(URL_ZONES);
    http.expectOne(URL_ZONES).flush('{"features":[]}');
    await expect(reponse).resolves.toEqual({ features: [] });
  });
});
