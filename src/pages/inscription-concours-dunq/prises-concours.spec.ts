/*
 * Drives PagesDePrises against Angular's HTTP testing backend, with no server. The usual path is
 * to start a load, take the pending request by its exact address, flush a reply by hand, then
 * await the promise the load returned before reading the list. The offset in the address shows
 * which page was asked, and `fins` counts how often the pager ran its end callback.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { UrlServeur } from '../../core/urlserveur';
import { FicheConcours } from '../../models/concours';
import { PagesDePrises } from './prises-concours';

/**
 * `debut` counts catches, not pages: 0, 9 and 18 are pages 0, 1 and 2.
 */
const PAGE = (debut: number, equipe = false) =>
  `${UrlServeur}/index.php?module=Concours&action=getListePriseConcoursAppli&id_concours=101&debut=${debut}${equipe ? '&est_equipe=1' : ''}`;
const prises = (...ids: number[]) => JSON.stringify(ids.map((id) => ({ id_touche: id })));

describe('contest catch pages', () => {
  let http: HttpTestingController;
  let fins: number;

  function pages(concours: FicheConcours = { id_concours: 101, est_equipe: 0 }): PagesDePrises {
    return new PagesDePrises(TestBed.inject(HttpClient), () => concours, () => fins++);
  }

  const ids = (p: PagesDePrises) => p.prises().map((x) => x['id_touche']);

  beforeEach(() => {
    fins = 0;
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('asks pages of 9 one after the other and appends them until "nok"', async () => {
    const p = pages();
    let fin = p.recommencer();
    http.expectOne(PAGE(0)).flush(prises(1, 2));
    await fin;
    fin = p.suivante();
    http.expectOne(PAGE(9)).flush(prises(3));
    await fin;
    fin = p.suivante();
    http.expectOne(PAGE(18)).flush('"nok"');
    await fin;
    expect(ids(p)).toEqual([1, 2, 3]);
    expect(p.noMorePrise()).toBe(true);
    await p.suivante();
    // The list is complete, so this call resolves without a request and `fins` stays at 3, one for
    // each answered page, "nok" included.
    http.expectNone(() => true);
    expect(fins).toBe(3);
  });

  it.each([
    ['"1"', '1', true],
    ['1', 1, true],
    ['0', 0, false],
  ])('est_equipe %s asks with est_equipe=1: %s', async (_cas, est_equipe, equipe) => {
    const p = pages({ id_concours: '101', est_equipe });
    const fin = p.recommencer();
    http.expectOne(PAGE(0, equipe)).flush('[]');
    await fin;
  });

  it('a failed page lowers the overlay, keeps the list and is asked again by the next scroll', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const p = pages();
    let fin = p.recommencer();
    http.expectOne(PAGE(0)).flush(prises(1));
    await fin;
    fin = p.suivante();
    http.expectOne(PAGE(9)).flush('', { status: 500, statusText: 'Erreur' });
    await fin;
    expect(ids(p)).toEqual([1]);
    expect(fins).toBe(2);
    fin = p.suivante();
    // The error left `nbPagePrise` at 1, so the offset is 9 again rather than 18.
    http.expectOne(PAGE(9)).flush(prises(2));
    await fin;
    expect(ids(p)).toEqual([1, 2]);
  });

  it('a scroll while a page is on its way asks nothing more', async () => {
    const p = pages();
    const premiere = p.recommencer();
    // Gets the promise of the load under way, so expectOne below finds a single request.
    const seconde = p.suivante();
    http.expectOne(PAGE(0)).flush(prises(1));
    await Promise.all([premiere, seconde]);
    expect(ids(p)).toEqual([1]);
  });

  it('choosing the tab again starts from page 0 and drops a page asked before', async () => {
    const p = pages();
    const ancienne = p.recommencer();
    const requete = http.expectOne(PAGE(0));
    const nouvelle = p.recommencer();
    const seconde = http.match(PAGE(0));
    // The first load carries generation 1 and the restart moved it to 2, so catch 9 is ignored
    // although it arrives first.
    requete.flush(prises(9));
    seconde[0].flush('"nok"');
    await Promise.all([ancienne, nouvelle]);
    expect(ids(p)).toEqual([]);
    expect(p.noMorePrise()).toBe(true);
  });
});
