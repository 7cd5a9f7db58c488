/*
 * Runs the article list page with its own template against hand-answered HTTP requests and fake
 * timers. A test opens the page with ouvrir, answers the request it expects with repondre, then
 * calls rendu so that the waiting promises and the DOM catch up. The names of the overlay and
 * spinner events gather in publies in the order they were published, which lets a test check both
 * presence and order. Every request has to be answered before a test ends, because the clean-up
 * verifies that none is left open.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { ListeArticlePage } from './liste-article.page';

/**
 * The page's protected methods as the tests call them. The component does not expose them to
 * outside callers, hence the cast through unknown in ouvrir.
 */
interface PageVue {
  selectMenu(index: number): Promise<void>;
  loadData(evenement?: Event): Promise<void>;
  pushArticle(article: unknown): void;
}

/**
 * Takes the service's type number, which is one above the tab index: LISTE(2, 1) is the first page
 * of tab 1. The match is on the whole URL, so the order of the parameters counts too.
 */
const LISTE = (type: number, page: number) => `${UrlServeur}/index.php?module=Application&action=getListeArticle&type=${type}&nb=20&nbPage=${page}`;
/**
 * Builds n records with consecutive ids from depuis on: articles(2, 50) gives 50 and 51. A second
 * page can thus continue the first without repeating ids.
 */
const articles = (n: number, depuis = 1) => Array.from({ length: n }, (_, i) => ({ IdArticle: depuis + i, TitreArticle: `Article ${depuis + i}`, lienPhoto: `https://img.example/${depuis + i}.jpg` }));

describe('ListeArticlePage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<ListeArticlePage>;
  let page: PageVue;
  let publies: string[];
  let navigation: { push: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Has to come before the component is created, since the page reads appType from storage in a
    // field initialiser.
    localStorage.clear();
    vi.useFakeTimers();
    navigation = { push: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({ providers: [...fournisseursDePageDeTest(), { provide: NavigationService, useValue: navigation }] });
    http = TestBed.inject(HttpTestingController);
    publies = [];
    const events = TestBed.inject(Events);
    for (const nom of ['chargementPage', 'pageChargee', 'showProgressSpinner', 'hideProgressSpinner']) events.subscribe(nom, () => publies.push(nom));
  });

  // verify throws when a request is still open; the finally block resets the test bed even then,
  // so one failing test does not spoil the set-up of the next.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  const ecran = () => fixture.nativeElement as HTMLElement;
  const titres = () => [...ecran().querySelectorAll('.ligne .titre')].map((e) => e.textContent?.trim());
  const defilement = () => ecran().querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;

  // Ten microtask turns let the awaits between a flushed reply and the signal updates run out. No
  // timer moves here, so the 300 ms delays stay pending until a test advances the clock.
  async function rendu(): Promise<void> {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    fixture.detectChanges();
  }

  // An Error as body stands for a status 500 reply; any other value is sent as JSON text.
  function repondre(requete: TestRequest, corps: unknown): void {
    if (corps instanceof Error) requete.flush('', { status: 500, statusText: 'Erreur' });
    else requete.flush(JSON.stringify(corps));
  }

  // The input is set before the first detectChanges because ngOnInit reads it once, at that point.
  // Leaving type out keeps the input undefined.
  async function ouvrir(type?: unknown): Promise<void> {
    fixture = TestBed.createComponent(ListeArticlePage);
    page = fixture.componentInstance as unknown as PageVue;
    if (type !== undefined) fixture.componentRef.setInput('type', type);
    fixture.detectChanges();
  }

  /** A further page: 300 ms after the call, the request. */
  async function pageSuivante(url: string, corps: unknown, evenement?: Event): Promise<void> {
    // The promise is kept rather than awaited here: loadData first waits on a fake 300 ms timer,
    // so awaiting it before the clock is advanced would never end.
    const fin = page.loadData(evenement);
    await vi.advanceTimersByTimeAsync(300);
    repondre(http.expectOne(url), corps);
    await fin;
    await rendu();
  }

  // Columns are the input, the lit tab and the type sent. The text '9' converts to 9, which is no
  // tab, so it falls back to tab 0 and type 1.
  it.each([
    [undefined, 0, 1],
    [0, 0, 1],
    [1, 1, 2],
    [2, 2, 3],
    [3, 3, 4],
    ['9', 0, 1],
  ])('opened with type %j lights tab %d and asks type %d', async (type, onglet, envoye) => {
    await ouvrir(type);
    repondre(http.expectOne(LISTE(envoye, 1)), articles(3));
    await rendu();
    expect([...ecran().querySelectorAll('.onglet')].map((o) => o.classList.contains('actif'))).toEqual([0, 1, 2, 3].map((i) => i === onglet));
    expect(titres()).toEqual(['Article 1', 'Article 2', 'Article 3']);
  });

  it('raises the overlay only when the first page takes longer than 300 ms', async () => {
    await ouvrir();
    const requete = http.expectOne(LISTE(1, 1));
    // The request is still unanswered at 300 ms, so the overlay timer fires and publishes
    // chargementPage before the reply brings pageChargee.
    await vi.advanceTimersByTimeAsync(300);
    repondre(requete, articles(2));
    await rendu();
    expect(publies).toEqual(['chargementPage', 'pageChargee']);

    // Here the reply comes before the clock moves. The overlay timer is cancelled, and advancing
    // 300 ms afterwards adds no second chargementPage.
    void page.selectMenu(1);
    repondre(http.expectOne(LISTE(2, 1)), articles(2));
    await rendu();
    await vi.advanceTimersByTimeAsync(300);
    expect(publies).toEqual(['chargementPage', 'pageChargee', 'pageChargee']);
  });

  // Twenty records equal the page size, so more may follow. The empty page then sets the size to
  // 0, below 20, which disables the scroll and shows the notice while the 20 lines stay.
  it('pages by 20: a full page enables the scroll, the next empty page shows the end notice', async () => {
    await ouvrir(1);
    repondre(http.expectOne(LISTE(2, 1)), articles(20));
    await rendu();
    expect(defilement().disabled).toBe(false);
    expect(ecran().querySelector('.fin')).toBeNull();
    const complete = vi.fn(async () => undefined);
    await pageSuivante(LISTE(2, 2), [], { target: { complete } } as unknown as Event);
    expect(complete).toHaveBeenCalled();
    expect(titres()).toHaveLength(20);
    expect(defilement().disabled).toBe(true);
    expect(ecran().querySelector('.fin')?.textContent?.trim()).toBe('Fin du résultat');
    expect(publies.slice(-2)).toEqual(['showProgressSpinner', 'hideProgressSpinner']);
  });

  // With 21 records the size is neither below 20 nor equal to it, so notice and scroll are both
  // off. The object reply counts as an empty page of size 0.
  it.each([
    ['more than 20 records: no end notice, no scroll', articles(21), false, true],
    ['a reply that is no list: the end notice, no scroll', { erreur: 1 }, true, true],
  ])('%s', async (_n, reponse, fin, desactive) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await ouvrir();
    repondre(http.expectOne(LISTE(1, 1)), reponse);
    await rendu();
    expect(ecran().querySelector('.fin') !== null).toBe(fin);
    expect(defilement().disabled).toBe(desactive);
  });

  it('choosing a tab empties its lines, and a reply of the tab left is dropped', async () => {
    await ouvrir();
    const actus = http.expectOne(LISTE(1, 1));
    // Leaving the tab does not cancel its request; it only makes the number it carries outdated.
    // The old reply is flushed last to prove that it no longer replaces the lines.
    void page.selectMenu(2);
    await rendu();
    const techniques = http.expectOne(LISTE(3, 1));
    repondre(techniques, articles(2, 50));
    await rendu();
    repondre(actus, articles(3));
    await rendu();
    expect(titres()).toEqual(['Article 50', 'Article 51']);

    // Choosing the tab already lit starts over as well: the lines vanish before the new reply
    // arrives.
    void page.selectMenu(2);
    await rendu();
    expect(titres()).toEqual([]);
    repondre(http.expectOne(LISTE(3, 1)), articles(1, 60));
    await rendu();
    expect(titres()).toEqual(['Article 60']);
  });

  it('a scroll page overtaken by a tab change is dropped, and the scroll is made ready again', async () => {
    await ouvrir();
    repondre(http.expectOne(LISTE(1, 1)), articles(20));
    await rendu();
    const complete = vi.fn(async () => undefined);
    // Opening takes number 1, this scroll load number 2 and the tab change number 3, so the reply
    // for page 2 no longer matches. complete must still be called, or the scroll element would
    // stay in its loading state.
    const suite = page.loadData({ target: { complete } } as unknown as Event);
    await vi.advanceTimersByTimeAsync(300);
    const page2 = http.expectOne(LISTE(1, 2));
    void page.selectMenu(3);
    repondre(http.expectOne(LISTE(4, 1)), articles(1, 90));
    repondre(page2, articles(20, 21));
    await suite;
    await rendu();
    expect(titres()).toEqual(['Article 90']);
    expect(complete).toHaveBeenCalled();
  });

  it('a failed scroll load ends the scroll, shows the notice, and the retry asks the same page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await ouvrir();
    repondre(http.expectOne(LISTE(1, 1)), articles(20));
    await rendu();
    const complete = vi.fn(async () => undefined);
    await pageSuivante(LISTE(1, 2), new Error(), { target: { complete } } as unknown as Event);
    expect(complete).toHaveBeenCalled();
    expect(ecran().querySelector('.hors-ligne p')?.textContent).toBe("Pas d'internet, vérifier votre connexion puis réessayer");
    expect(publies.slice(-2)).toEqual(['showProgressSpinner', 'hideProgressSpinner']);
    // The failure did not advance the page counter, so the retry asks page 2 again. Its 5 records
    // join the first 20, making 25 lines.
    ecran().querySelector<HTMLElement>('.reessayer')!.click();
    await rendu();
    expect(ecran().querySelector('.hors-ligne')).toBeNull();
    await vi.advanceTimersByTimeAsync(300);
    repondre(http.expectOne(LISTE(1, 2)), articles(5, 21));
    await rendu();
    expect(titres()).toHaveLength(25);
  });

  it('a failed first page lowers the overlay and its retry appends page 1', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await ouvrir(2);
    repondre(http.expectOne(LISTE(3, 1)), new Error());
    await rendu();
    // The failure arrives before 300 ms have passed, so the overlay was never raised and
    // pageChargee stands alone. The counter is still 1, which is why the next load asks page 1.
    expect(publies).toEqual(['pageChargee']);
    expect(ecran().querySelector('.hors-ligne')).not.toBeNull();
    await pageSuivante(LISTE(3, 1), articles(2));
    expect(titres()).toEqual(['Article 1', 'Article 2']);
  });

  // The parameters depend on the tab and not on the record, which is the same in each row.
  it.each([
    [0, { estArticle: 1 }],
    [1, { estArticle: 0 }],
    [2, { estArticle: 1 }],
    [3, { estArticle: 2, estVideo: true }],
  ])('a line of tab %d opens the article page with %j', async (onglet, parametres) => {
    await ouvrir(onglet);
    repondre(http.expectOne(LISTE(onglet + 1, 1)), articles(1));
    await rendu();
    ecran().querySelector<HTMLElement>('.ligne')!.click();
    expect(navigation.push).toHaveBeenCalledWith('Article', { article: articles(1)[0], ...parametres }, { animate: false });
  });
});
