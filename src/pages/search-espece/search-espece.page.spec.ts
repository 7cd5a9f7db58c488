/*
 * Runs the same scenarios against both species pickers, rendered with a fake HTTP backend and a
 * navigation stub. A scenario calls the picker's methods directly, answers the pending request by
 * hand, then reads the rendered labels or the choices collected from the `espece` event. A
 * separate suite covers names holding markup, which only the second picker renders as rich text.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { InfoEspece } from '../../models/info-espece';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { SearchEspecePage2 } from '../search-espece2/search-espece2.page';
import { SearchEspecePage } from './search-espece.page';

/**
 * The page classes declare their search and choice methods protected, so the tests reach them
 * through this shape. Both search methods are optional because a page has just one of them.
 */
interface Picker {
  searchEspece?(texte: string): Promise<void>;
  searchEspece2?(texte: string): Promise<void>;
  selectEspece(entree: InfoEspece): Promise<void>;
  back(): void;
}

const BAR = { IdEspece: '1', LibelleEspece: 'Bar commun', NomEspece: 'bar', MailleEspece: '42' };
const BARBUE = { IdEspece: '2', LibelleEspece: 'Barbue' };

// Each row gives the service action expected in the URL and the name of the search method, the two
// points where the pages differ for these scenarios.
describe.each<[string, Type<unknown>, string, 'searchEspece' | 'searchEspece2']>([
  ['SearchEspecePage', SearchEspecePage, 'getListeEspeceApi', 'searchEspece'],
  ['SearchEspecePage2', SearchEspecePage2, 'getListeEspeceApi2', 'searchEspece2'],
])('%s', (_nom, classe, action, operation) => {
  let http: HttpTestingController;
  let navigation: { pop: ReturnType<typeof vi.fn> };
  let publies: unknown[];
  let picker: Picker;
  let ecran: () => HTMLElement;
  let rendre: () => void;

  const URL = (nom: string) => `${UrlServeur}/index.php?module=Application&action=${action}&nom=${encodeURIComponent(nom)}`;

  beforeEach(async () => {
    localStorage.clear();
    navigation = { pop: vi.fn(async () => undefined) };
    publies = [];
    TestBed.configureTestingModule({ providers: [...fournisseursDePageDeTest(), { provide: NavigationService, useValue: navigation }] });
    http = TestBed.inject(HttpTestingController);
    // Subscribed before the page is created, so no publication can be missed.
    TestBed.inject(Events).subscribe('espece', (e) => publies.push(e));
    const fixture = TestBed.createComponent(classe);
    fixture.detectChanges();
    await fixture.whenStable();
    picker = fixture.componentInstance as Picker;
    ecran = () => fixture.nativeElement as HTMLElement;
    rendre = () => fixture.detectChanges();
  });

  // Fails a test that leaves a request unanswered. This also proves that the emptied text below
  // sends nothing, since no expectation consumes a request for it.
  afterEach(() => http.verify());

  const chercher = (texte: string) => picker[operation]!(texte);
  // Renders before reading, so each retry of `waitFor` sees the current list.
  const lignes = () => (rendre(), [...ecran().querySelectorAll('ion-label')].map((l) => l.textContent?.trim()));
  /** Ionic fills its labels once they are hydrated. */
  const listeAttendue = (attendues: string[]) => vi.waitFor(() => expect(lignes()).toEqual(attendues));

  it('asks for the typed text and lists the names that start with it', async () => {
    // Not awaited yet: the search settles only after the flush below.
    const fin = chercher('bar');
    http.expectOne(URL('bar')).flush(JSON.stringify([BAR, BARBUE, { IdEspece: '3', LibelleEspece: 'Loup (bar)' }]));
    await fin;
    await listeAttendue(['Bar commun', 'Barbue']);
  });

  it('drops a reply to an older text than the latest', async () => {
    const premiere = chercher('b');
    const seconde = chercher('bar');
    const [b, bar] = [http.expectOne(URL('b')), http.expectOne(URL('bar'))];
    // The newer request is answered first. When the reply to 'b' arrives, its number is 1 while
    // the counter stands at 2, so it is dropped; 'Brochet' starts with 'b', so the name filter
    // alone would have let it through.
    bar.flush(JSON.stringify([BARBUE]));
    b.flush(JSON.stringify([{ IdEspece: '8', LibelleEspece: 'Brochet' }]));
    await Promise.all([premiere, seconde]);
    await listeAttendue(['Barbue']);
  });

  it('keeps the list for an emptied text and for a failed request', async () => {
    const fin = chercher('bar');
    http.expectOne(URL('bar')).flush(JSON.stringify([BAR]));
    await fin;
    await chercher('');
    const echec = chercher('barb');
    // The search catches and logs this error, so awaiting it does not throw and the list from
    // 'bar' remains.
    http.expectOne(URL('barb')).flush('', { status: 500, statusText: 'Erreur' });
    await echec;
    await listeAttendue(['Bar commun']);
  });

  it('publishes the choice while open, then closes; the back control publishes nothing', async () => {
    // The check runs inside `pop`, so publishing after the closing would make the choice fail.
    navigation.pop.mockImplementation(async () => expect(publies).toHaveLength(1));
    await picker.selectEspece(BAR);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(publies[0]).toEqual(action === 'getListeEspeceApi' ? BAR : { LibelleEspece: 'Bar commun', IdEspece: '1' });
  });

  it('publishes a free name without an identifier', async () => {
    await picker.selectEspece({ LibelleEspece: 'Poisson-lune' });
    // The second picker builds `IdEspece: undefined` for a free name; the JSON round trip drops
    // that key, so one expectation fits both pages.
    expect(JSON.parse(JSON.stringify(publies[0]))).toEqual({ LibelleEspece: 'Poisson-lune' });
  });

  it('closes without a choice from the back control', () => {
    picker.back();
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(publies).toEqual([]);
  });
});

describe('SearchEspecePage2 names', () => {
  it('shows a name with markup and entities as its text: no element of it reaches the page', async () => {
    TestBed.configureTestingModule({ providers: [...fournisseursDePageDeTest(), { provide: NavigationService, useValue: { pop: vi.fn() } }] });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(SearchEspecePage2);
    fixture.detectChanges();
    const fin = (fixture.componentInstance as unknown as Picker).searchEspece2!('b');
    // The name starts with 'b' once lower-cased, so it passes the filter with its markup intact.
    http.expectOne(() => true).flush(JSON.stringify([{ IdEspece: '1', LibelleEspece: 'B<i>ar</i> &amp; co<img src=x onerror="alert(1)">' }]));
    await fin;
    fixture.detectChanges();
    const label = (fixture.nativeElement as HTMLElement).querySelector('ion-label')!;
    await vi.waitFor(() => expect(label.textContent).toContain('Bar & co'));
    // The text check cannot tell rendered elements from plain text, because `textContent` leaves
    // tags out; the absence of `i` and `img` has to be checked separately.
    expect(label.querySelector('i, img')).toBeNull();
    http.verify();
  });
});
