/*
 * Checks how reply bodies are parsed and how `getJson` and `postJson` behave over Angular's test
 * HTTP backend. Each request case starts the call, picks up the pending request, answers it by
 * hand and only then awaits the result; awaiting earlier would hang, as nothing else answers.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { getJson, lireReponse, postJson } from './requetes';

describe('reading replies', () => {
  // Empty and blank bodies become null before parsing, since `JSON.parse` would throw on them.
  it.each([
    ['"ok"', 'ok'],
    ['["ok",{"a":1}]', ['ok', { a: 1 }]],
    ['3', 3],
    ['', null],
    ['  ', null],
  ])('%j reads as %j', (corps, attendu) => {
    expect(lireReponse(corps)).toEqual(attendu);
  });

  it('refuses a body that is not JSON text, like ok without quotes', () => {
    expect(() => lireReponse('ok')).toThrow();
  });
});

describe('GET and POST', () => {
  let http: HttpClient;
  let controleur: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpClient);
    controleur = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected.
  afterEach(() => controleur.verify());

  it('POSTs the JSON text as the body, with no header of its own beyond the text type', async () => {
    const reponse = postJson(http, 'https://s.example/index.php?module=A&action=b', { Texte: 'é&', n: 1 });
    const requete = controleur.expectOne('https://s.example/index.php?module=A&action=b');
    expect(requete.request.method).toBe('POST');
    expect(requete.request.body).toBe('{"Texte":"é&","n":1}');
    // The list is empty because the text type is added by the browser backend when sending, not
    // set on the request object. A custom header would make the browser send a preflight request
    // first.
    expect(requete.request.headers.keys()).toEqual([]);
    expect(requete.request.withCredentials).toBe(false);
    requete.flush('["ok","x"]');
    await expect(reponse).resolves.toEqual(['ok', 'x']);
  });

  it('POSTs a single value as its JSON text', async () => {
    const reponse = postJson(http, 'https://s.example/p', 42);
    const requete = controleur.expectOne('https://s.example/p');
    expect(requete.request.body).toBe('42');
    requete.flush('"ok"');
    await expect(reponse).resolves.toBe('ok');
  });

  // The 500 reply carries valid JSON, so the status alone causes the failure. The HTML page
  // arrives as a successful text reply and fails later, in `lireReponse`.
  it.each([
    ['a status outside 200-299', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('"ok"', { status: 500, statusText: 'KO' })],
    ['a body that is not JSON', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('<html>')],
    ['a network failure', (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error'))],
  ])('GET fails on %s', async (_cas, repondre) => {
    const reponse = getJson(http, 'https://s.example/g');
    repondre(controleur.expectOne('https://s.example/g'));
    await expect(reponse).rejects.toBeDefined();
  });

  // Asking for text leaves the empty body to `lireReponse`, which turns it into null.
  it('GET of an empty body gives null', async () => {
    const reponse = getJson(http, 'https://s.example/g');
    controleur.expectOne('https://s.example/g').flush('');
    await expect(reponse).resolves.toBeNull();
  });
});
