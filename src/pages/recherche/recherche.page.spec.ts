/*
 * Checks the recent-search list and the contest routing as plain functions, then drives the search
 * page through a test bed with a fake HTTP backend and fake timers. The page tests share one path:
 * a component is created, its first request is answered, then typing, paging, refreshing or
 * swiping is simulated and the rendered text, the next URL or the published events are compared.
 * Time moves only when a test advances it, so a request that follows a pause has to be looked for
 * after that pause. The published events are collected in order in one array that is renewed
 * before each test.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { pageConcours } from './donnees-recherche';
import { RecherchePage } from './recherche.page';
import { enregistrerRecherche } from './recherches-recentes';
import { outilsDePage, verifierPuisLiberer } from '../../testing/outils-de-page';

/**
 * The page declares these members protected, so the component is cast to this shape to call them
 * from outside the class.
 */
interface PageVue {
  search(texte: string): void;
  loadData(evenement?: Event): Promise<void>;
  refresh(evenement: Event): Promise<void>;
  selectMenu(index: number): void;
  swipeEvent(sens: 'gauche' | 'droite'): void;
}

/**
 * The whole URL is matched, so the parameter order must stay the one `getData` builds: keywords,
 * subscriber, page. `keywords` is given already encoded; left undefined, the parameter is absent
 * from the URL rather than empty.
 */
const RECHERCHE = (page: number, keywords?: string) =>
  `${UrlServeur}/index.php?module=Application&action=getSearchDataApp${keywords === undefined ? '' : `&keywords=${keywords}`}&idAbonne=1&nbPage=${page}`;

type Listes = Record<'pecheurs' | 'actus' | 'especes' | 'techniques' | 'videos' | 'concours', unknown[]>;
const vides = (): Listes => ({ pecheurs: [], actus: [], especes: [], techniques: [], videos: [], concours: [] });
/**
 * `depuis` lets a second page continue the numbering: `items(19, 'a')` gives a1 to a19 and
 * `items(1, 'a', 20)` gives a20.
 */
const items = (n: number, prefixe: string, depuis = 1) => Array.from({ length: n }, (_, i) => ({ TitreArticle: `${prefixe}${depuis + i}`, lienPhoto: `https://img.example/${prefixe}${depuis + i}.jpg` }));
const pecheurs = (n: number) => Array.from({ length: n }, (_, i) => ({ IdAbonne: 100 + i, PseudoAbonne: `Pecheur${i}`, Photo: `p${i}.jpg` }));
/**
 * The default organisation '1' leads to the general registration page; passing 2 or '2' selects
 * the other one. Ids start again at 30 on each call, so two lists joined together hold contests
 * with the same id.
 */
const concours = (n: number, IdOrganisation: unknown = '1') => Array.from({ length: n }, (_, i) => ({ id_concours: 30 + i, nom_concours: `Open ${i}`, IdOrganisation, EstTermine: 0, LibelleStatut: 'Ouvert', CodeStatut: 'ouvert', StatutInscription: 'Ouvertes', CodeStatutInscription: 'ok', date_dbt_formatee: '01/03', date_fin_formatee: '02/03' }));
/**
 * The empty lists are spread first, so a test names only those it fills. The six arrays must all
 * be there at the top level, or the reader rejects the whole reply.
 */
const reponse = (listes: Partial<Listes> = {}, recommandations: Partial<Listes> = {}, commune: unknown = { LibelleCommune: 'Brest' }) => ({ ...vides(), ...listes, recommandations: { ...vides(), ...recommandations }, commune });

describe('recent searches', () => {
  /** Records each text in turn in one opening, from what is stored. */
  function suite(stocke: string[] | null, textes: string[]): string[] {
    // `valeur` plays the stored JSON text and `copie` the list the page keeps in memory; both are
    // renewed after every text, as the page does.
    let valeur = stocke ? JSON.stringify(stocke) : null;
    let copie = stocke ?? [];
    // The flag starts at false, as in a newly created page, and each result is handed to the next
    // call. Without that chain a longer text could not replace the shorter one typed just before
    // it.
    let newEntrie = false;
    for (const texte of textes) {
      const r = enregistrerRecherche(valeur, copie, texte, newEntrie);
      newEntrie = r.newEntrie;
      valeur = JSON.stringify(r.liste);
      copie = r.liste;
    }
    return JSON.parse(valeur!);
  }

  // The first four rows grow one sequence. "dorade" pushes out "bar", the oldest of three; "dorade
  // royale" then replaces "dorade"; "SOL" takes the place of "sole" despite the case; "bar"
  // finally pushes out "SOL". With nothing stored, "bar" followed by "barbue" keeps both, and
  // "barb" then replaces "barbue" alone. The first text of an opening is added beside a stored
  // "Bar", even when only the case differs.
  it.each([
    [['bar', 'sole', 'lieu'], ['dorade'], ['sole', 'lieu', 'dorade']],
    [['bar', 'sole', 'lieu'], ['dorade', 'dorade royale'], ['sole', 'lieu', 'dorade royale']],
    [['bar', 'sole', 'lieu'], ['dorade', 'dorade royale', 'SOL'], ['SOL', 'lieu', 'dorade royale']],
    [['bar', 'sole', 'lieu'], ['dorade', 'dorade royale', 'SOL', 'bar'], ['lieu', 'dorade royale', 'bar']],
    [null, ['bar'], ['bar']],
    [null, ['bar', 'barbue'], ['bar', 'barbue']],
    [null, ['bar', 'barbue', 'barb'], ['bar', 'barb']],
    [['Bar'], ['bar'], ['Bar', 'bar']],
    [['lieu'], ['sole', 'SOLE'], ['lieu', 'SOLE']],
  ])('stored %j, then %j, stores %j', (stocke, textes, attendu) => expect(suite(stocke, textes)).toEqual(attendu));

  it('an unreadable stored value counts as nothing stored', () => {
    expect(enregistrerRecherche('{pas une liste', [], 'bar', false)).toEqual({ liste: ['bar'], newEntrie: false });
  });
});

describe('contest routing', () => {
  // The comparison is made on text, so 2 and '2' agree, and a missing organisation becomes the
  // text "undefined", which falls to the general page.
  it.each([
    [2, 'InscriptionConcoursDunqPage'],
    ['2', 'InscriptionConcoursDunqPage'],
    [1, 'Inscription'],
    ['0', 'Inscription'],
    [undefined, 'Inscription'],
  ])('IdOrganisation %j opens %s', (IdOrganisation, nom) => expect(pageConcours({ IdOrganisation })).toBe(nom));
});

describe('RecherchePage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<RecherchePage>;
  let page: PageVue;
  let publies: string[];
  let navigation: { push: ReturnType<typeof vi.fn> };

  // Storage is filled and the timers are faked before any component exists: the page reads its
  // recent searches as its fields are set up and starts its first request and its 300 ms timer in
  // the constructor.
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('IdAbonne', '1');
    vi.useFakeTimers();
    // `push` has to return a promise, since the page chains a `catch` on its result.
    navigation = { push: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({ providers: [...fournisseursDePageDeTest(), { provide: NavigationService, useValue: navigation }] });
    http = TestBed.inject(HttpTestingController);
    publies = [];
    const events = TestBed.inject(Events);
    // Subscribed before the page is created, so that the events of the first load are recorded
    // too.
    for (const nom of ['chargementPage', 'pageChargee', 'showProgressSpinner', 'hideProgressSpinner']) events.subscribe(nom, () => publies.push(nom));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    verifierPuisLiberer(http);
  });

  // Functions are passed rather than values because `fixture` and `http` are still unassigned when
  // this line runs.
  const { ecran, textes, rendu } = outilsDePage(() => fixture, () => http);
  const actif = () => ecran().querySelector('.onglet.actif')?.textContent?.trim();
  const defilement = () => ecran().querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
  // The page awaits `target.complete()` at the end of a further page or a refresh, so the
  // simulated event must offer it as an asynchronous function.
  const scroll = () => ({ target: { complete: vi.fn(async () => undefined) } }) as unknown as Event;

  // An `Error` as body stands for an answer with status 500; anything else is sent as JSON text.
  function repondre(requete: TestRequest, corps: unknown): void {
    if (corps instanceof Error) requete.flush('', { status: 500, statusText: 'Erreur' });
    else requete.flush(JSON.stringify(corps));
  }

  // The first request is answered before 300 ms have passed, so an opening made this way publishes
  // `pageChargee` without a `chargementPage` before it.
  async function ouvrir(premiere: unknown = reponse()): Promise<void> {
    fixture = TestBed.createComponent(RecherchePage);
    page = fixture.componentInstance as unknown as PageVue;
    fixture.detectChanges();
    repondre(http.expectOne(RECHERCHE(1)), premiere);
    await rendu();
  }

  /** Types the text and lets the pause pass: the search request is then pending. */
  async function taper(texte: string): Promise<void> {
    page.search(texte);
    await vi.advanceTimersByTimeAsync(1000);
  }

  // `loadData` waits 300 ms before it sends anything, hence the advance before the URL is looked
  // for. Its promise is awaited after the answer, because it settles only once the scroll event is
  // completed.
  async function pageSuivante(url: string, corps: unknown, evenement?: Event): Promise<void> {
    const fin = page.loadData(evenement);
    await vi.advanceTimersByTimeAsync(300);
    repondre(http.expectOne(url), corps);
    await fin;
    await rendu();
  }

  it('loads the recommendations first, with the overlay only after 300 ms', async () => {
    fixture = TestBed.createComponent(RecherchePage);
    page = fixture.componentInstance as unknown as PageVue;
    fixture.detectChanges();
    const requete = http.expectOne(RECHERCHE(1));
    // The reply is held back until the 300 ms timer fires, which is what makes `chargementPage`
    // appear in the list below.
    await vi.advanceTimersByTimeAsync(300);
    repondre(requete, reponse({}, { pecheurs: pecheurs(2), actus: items(1, 'A') }));
    await rendu();
    expect(publies).toEqual(['chargementPage', 'pageChargee']);
    expect(actif()).toBe('Recommandations');
    expect(textes('.onglet')).toEqual(['Recommandations', 'Pêcheurs', 'Actus', 'Espèces', 'Techniques', 'Vidéos', 'Concours']);
    expect(textes('.reco-pecheurs h2')).toEqual(['Pêcheurs à Brest']);
    expect(ecran().querySelectorAll('.reco-pecheurs .avatar')).toHaveLength(2);
    expect(ecran().querySelector('.fin')).toBeNull();
  });

  it.each([
    ['dorade royale', 'dorade%20royale'],
    ["l'été (bar)*", 'l%27%C3%A9t%C3%A9%20%28bar%29%2A'],
  ])('sends %j percent-encoded, once, 1000 ms after the last key', async (texte, encode) => {
    await ouvrir();
    // Keys come 400 ms apart, so each one cancels the 1000 ms pause of the key before. After the
    // last key the loop has already let 400 ms pass; the 600 ms further down complete the pause,
    // and nothing may have been sent until then.
    for (let i = 1; i <= texte.length; i++) {
      page.search(texte.slice(0, i));
      await vi.advanceTimersByTimeAsync(400);
    }
    http.expectNone(() => true);
    await vi.advanceTimersByTimeAsync(600);
    repondre(http.expectOne(RECHERCHE(1, encode)), reponse());
    await rendu();
    expect(publies.slice(-2)).toEqual(['chargementPage', 'pageChargee']);
  });

  // An empty text is not recorded, so "bar" stays the only stored search after the second reply.
  it('an emptied field asks without keywords and records nothing', async () => {
    await ouvrir();
    await taper('bar');
    repondre(http.expectOne(RECHERCHE(1, 'bar')), reponse());
    await rendu();
    await taper('');
    repondre(http.expectOne(RECHERCHE(1)), reponse());
    await rendu();
    expect(JSON.parse(localStorage.getItem('recentSearch')!)).toEqual(['bar']);
  });

  // The first load is search 1, "bar" search 2 and "barbue" search 3. When the reply to 2 comes
  // last, its number no longer matches: it neither replaces the list nor records "bar".
  it('a change while a search runs is searched too, and the older reply is dropped', async () => {
    await ouvrir();
    await taper('bar');
    const ancienne = http.expectOne(RECHERCHE(1, 'bar'));
    await taper('barbue');
    const recente = http.expectOne(RECHERCHE(1, 'barbue'));
    repondre(recente, reponse({ actus: items(1, 'barbue') }));
    await rendu();
    repondre(ancienne, reponse({ actus: items(1, 'bar') }));
    await rendu();
    page.selectMenu(1);
    await rendu();
    expect(textes('.ligne.article .titre')).toEqual(['barbue1']);
    expect(JSON.parse(localStorage.getItem('recentSearch')!)).toEqual(['barbue']);
  });

  // The late page 2 must leave both the lists and the page counter alone. Had it raised the
  // counter, the last request would ask for page 3 of "sole" instead of page 2.
  it('a further page asked before a newer search is dropped', async () => {
    await ouvrir(reponse({ actus: items(19, 'a') }));
    page.selectMenu(1);
    const suite = page.loadData(scroll());
    await vi.advanceTimersByTimeAsync(300);
    const page2 = http.expectOne(RECHERCHE(2));
    await taper('sole');
    repondre(http.expectOne(RECHERCHE(1, 'sole')), reponse({ actus: items(2, 'sole') }));
    repondre(page2, reponse({ actus: items(19, 'a', 20) }));
    await suite;
    await rendu();
    expect(textes('.ligne.article .titre')).toEqual(['sole1', 'sole2']);
    // The next page is the second of "sole".
    await pageSuivante(RECHERCHE(2, 'sole'), reponse());
  });

  // The second reply brings one article and no video: articles grow from 19 to 20, and the single
  // video stays although its list came back empty. A further page publishes the spinner events,
  // not those of the overlay.
  it('a further page appends the lists that hold items and keeps the recommendations and the town', async () => {
    await ouvrir(reponse({ actus: items(19, 'a'), videos: items(1, 'v') }, { actus: items(1, 'r') }));
    await pageSuivante(RECHERCHE(2), reponse({ actus: items(1, 'a', 20) }, { actus: [] }, { LibelleCommune: 'Brest' }));
    expect(publies.slice(-2)).toEqual(['showProgressSpinner', 'hideProgressSpinner']);
    page.selectMenu(1);
    await rendu();
    expect(textes('.ligne.article .titre')).toHaveLength(20);
    page.selectMenu(4);
    await rendu();
    expect(textes('.ligne.article .titre')).toEqual(['v1']);
    // The videos of the last reply: none, so their scroll stops.
    expect(defilement().disabled).toBe(true);
    page.selectMenu(0);
    await rendu();
    expect(ecran().querySelectorAll('.reco-actus .carte')).toHaveLength(1);
  });

  // The last two columns are whether the end notice shows and whether the scroll is disabled. For
  // anglers both turn at 19. The other lists scroll on after any reply with at least one item, so
  // 5 articles show the notice and still scroll; for contests the notice stops at 5.
  it.each([
    ['anglers, 18: end notice, no scroll', 5, { pecheurs: pecheurs(18) }, true, true],
    ['anglers, 19: no end notice, the scroll on', 5, { pecheurs: pecheurs(19) }, false, false],
    ['news, 5: end notice, the scroll on', 1, { actus: items(5, 'a') }, true, false],
    ['news, 19: no end notice, the scroll on', 1, { actus: items(19, 'a') }, false, false],
    ['news, none: end notice, no scroll', 1, {}, true, true],
    ['contests, 4: end notice, the scroll on', 6, { concours: concours(4) }, true, false],
    ['contests, 5: no end notice, the scroll on', 6, { concours: concours(5) }, false, false],
  ])('%s', async (_n, onglet, listes, fin, desactive) => {
    await ouvrir(reponse(listes));
    page.selectMenu(onglet);
    await rendu();
    expect(ecran().querySelector('.fin') !== null).toBe(fin);
    expect(defilement().disabled).toBe(desactive);
  });

  // The sizes are those of the last reply: the five articles are still held, but the count drops
  // from 5 to 0, which disables the scroll.
  it('news: a short last reply shows the notice with the scroll on; the next empty one stops the scroll', async () => {
    await ouvrir(reponse({ actus: items(5, 'a') }));
    page.selectMenu(1);
    await rendu();
    expect(defilement().disabled).toBe(false);
    await pageSuivante(RECHERCHE(2), reponse());
    expect(defilement().disabled).toBe(true);
    expect(ecran().querySelector('.fin')).not.toBeNull();
  });

  it('with a text, the end notice names it in bold as text, and the suggestions keep their lines', async () => {
    await ouvrir();
    await taper('<img src=x>');
    // The recommendations hold a video alone. Videos do not count when the tab decides whether it
    // is empty, so the end notice appears together with the video section.
    repondre(http.expectOne(RECHERCHE(1, '%3Cimg%20src%3Dx%3E')), reponse({}, { videos: items(1, 'v') }));
    await rendu();
    expect(ecran().querySelector('.reco-videos')).not.toBeNull();
    expect(textes('.fin .aucun')).toEqual(["Aucune Recommandation contenant tous les termes de recherche n'a été trouvé -<img src=x>-"]);
    expect(ecran().querySelector('.fin .aucun strong')?.textContent).toBe('<img src=x>');
    // No image element may exist here: the typed markup has to reach the screen as characters.
    expect(ecran().querySelector('.fin img')).toBeNull();
    expect(ecran().querySelector('.suggestions')?.textContent).toContain('Suggestions :\n');
  });

  it('with an empty field the end notice is the line alone', async () => {
    await ouvrir();
    expect(textes('.fin p')).toEqual(['Fin du résultat']);
  });

  it('a failed search keeps the lists, shows the notice, and the retry asks page 1 of the text', async () => {
    // The page logs a failed request, so the console is silenced to keep the expected error out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await ouvrir(reponse({}, { actus: items(1, 'r') }));
    await taper('bar');
    repondre(http.expectOne(RECHERCHE(1, 'bar')), new Error());
    await rendu();
    expect(textes('.hors-ligne p')).toEqual(["Pas d'internet, vérifier votre connexion puis réessayer"]);
    expect(ecran().querySelectorAll('.reco-actus .carte')).toHaveLength(1);
    expect(publies.slice(-2)).toEqual(['chargementPage', 'pageChargee']);
    // The notice goes at once, before the 300 ms wait and the new request. Page 1 is asked again
    // because the counter moves only when a reply has been taken.
    ecran().querySelector<HTMLElement>('.reessayer')!.click();
    await rendu();
    expect(ecran().querySelector('.hors-ligne')).toBeNull();
    await vi.advanceTimersByTimeAsync(300);
    repondre(http.expectOne(RECHERCHE(1, 'bar')), reponse());
    await rendu();
  });

  // An unreadable reply is thrown as an error inside the page and ends like a failed request. No
  // data counts as loaded, so the end notice stays hidden although every list is empty.
  it.each([
    ['a reply without the six lists', { actus: [] }],
    ['a failed request', new Error()],
  ])('%s on the first load leaves the lists empty and shows the notice', async (_n, corps) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await ouvrir(corps);
    expect(ecran().querySelector('.hors-ligne')).not.toBeNull();
    expect(ecran().querySelector('.fin')).toBeNull();
  });

  // The counter stands at 4 after three pages; the refresh sets it to 1 and its reply moves it to
  // 2. The refresh sends its request without delay, so no timer is advanced before the URL is
  // looked for.
  it('a pull-to-refresh after two further pages holds page 1 only, and the next page is 2', async () => {
    await ouvrir(reponse({ actus: items(19, 'a') }));
    await pageSuivante(RECHERCHE(2), reponse({ actus: items(19, 'b') }));
    await pageSuivante(RECHERCHE(3), reponse({ actus: items(19, 'c') }));
    const evenement = scroll();
    const fin = page.refresh(evenement);
    repondre(http.expectOne(RECHERCHE(1)), reponse({ actus: items(2, 'n') }));
    await fin;
    await rendu();
    expect((evenement.target as unknown as { complete: ReturnType<typeof vi.fn> }).complete).toHaveBeenCalled();
    page.selectMenu(1);
    await rendu();
    expect(textes('.ligne.article .titre')).toEqual(['n1', 'n2']);
    await pageSuivante(RECHERCHE(2), reponse());
    expect(publies.filter((e) => e === 'chargementPage')).toHaveLength(0);
  });

  // Neighbours follow the order on screen, not the menu index: right of Recommandations (0) comes
  // Pêcheurs (5), and left of Concours (6) comes Vidéos (4).
  it('swipes move to the neighbouring tab on screen, and nothing past either end', async () => {
    await ouvrir();
    page.swipeEvent('droite');
    await rendu();
    expect(actif()).toBe('Recommandations');
    page.swipeEvent('gauche');
    await rendu();
    expect(actif()).toBe('Pêcheurs');
    page.selectMenu(6);
    page.swipeEvent('gauche');
    await rendu();
    expect(actif()).toBe('Concours');
    page.swipeEvent('droite');
    await rendu();
    expect(actif()).toBe('Vidéos');
  });

  it('opens the logbook, the article variants and the contest pages', async () => {
    // One organisation is the text '2' and the other the number 1, so the two rows open different
    // pages.
    const conc = [...concours(1, '2'), ...concours(1, 1)];
    await ouvrir(reponse({ pecheurs: pecheurs(1), especes: items(1, 'e'), videos: items(1, 'v'), concours: conc }, { techniques: items(1, 't') }));
    ecran().querySelector<HTMLElement>('.reco-techniques .carte')!.click();
    ecran().querySelector<HTMLElement>('.reco-techniques .voir-tout')!.click();
    page.selectMenu(5);
    await rendu();
    ecran().querySelector<HTMLElement>('.ligne.pecheur .titre')!.click();
    page.selectMenu(2);
    await rendu();
    ecran().querySelector<HTMLElement>('.ligne.article')!.click();
    page.selectMenu(4);
    await rendu();
    ecran().querySelector<HTMLElement>('.ligne.article')!.click();
    page.selectMenu(6);
    await rendu();
    ecran().querySelectorAll<HTMLElement>('.ligne.concours').forEach((l) => l.click());
    // The calls are compared as a whole, in the order of the clicks. The link of the techniques
    // section sends type 2, the tab of the article list, although the techniques menu index on
    // this page is 3.
    expect(navigation.push.mock.calls).toEqual([
      ['Article', { article: items(1, 't')[0], estArticle: 1 }],
      ['ListeArticlePage', { type: 2 }],
      ['CarnetDePeche', { idPecheur: 100, pseudo: 'Pecheur0', photo: 'p0.jpg' }],
      ['Article', { article: items(1, 'e')[0], estArticle: 0 }],
      ['Article', { article: items(1, 'v')[0], estArticle: 1, estVideo: true }],
      ['InscriptionConcoursDunqPage', { Concours: conc[0] }],
      ['Inscription', { Concours: conc[1] }],
    ]);
  });
});
