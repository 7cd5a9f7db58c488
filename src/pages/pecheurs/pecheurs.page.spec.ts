/*
 * Drives the list of a town's anglers through a mocked HTTP backend and reads the result from the
 * rendered rows, the header count and the presence of the infinite scroll. Entering the page asks
 * for a total and a first page; each scroll then asks for one numbered page after a delay, which
 * the tests skip by advancing a faked setTimeout. Names of published events are recorded in order,
 * which shows when the loading overlay and the spinner are raised and lowered. Later tests cover
 * failures, overlapping requests and returns to an open page.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { DELAI_PAGE_SUIVANTE_MS, PecheursPage, totalPecheurs } from './pecheurs.page';
import { outilsDePage, verifierPuisLiberer } from '../../testing/outils-de-page';

/**
 * The component is cast to this narrow view through unknown, so the tests can call these two
 * methods whatever their declared visibility.
 */
interface PageVue {
  ionViewWillEnter(): void;
  chargerPecheurs(evenement: Event): void;
}

const Q = `${UrlServeur}/index.php?module=Application&action=`;
const NOMBRE = (commune = '29022') => `${Q}getNombrePecheursCommunes&idCommune=${commune}&idAbonne=1`;
const PREMIERE = (commune = '29022') => `${Q}getPecheursCommunes&idCommune=${commune}&idAbonne=1`;
/**
 * Further pages repeat the first request with a size and a page number; the first page carries
 * neither, so numbering starts at 2 here.
 */
const PAGE = (n: number) => `${PREMIERE()}&nb=30&nbpage=${n}`;
/**
 * Ids run on from `de`, so different starts give distinct anglers. Even positions have a level and
 * odd ones an empty string, which covers both row texts.
 */
const pecheurs = (de: number, nombre: number) =>
  Array.from({ length: nombre }, (_, i) => ({ IdAbonne: de + i, PseudoAbonne: `P${de + i}`, Photo: `p${de + i}.jpg`, Niveau: i % 2 ? '' : 'Confirmé' }));

// The total may arrive as a number or as text; a reply without a usable total counts as 0 and does
// not throw.
describe('totalPecheurs', () => {
  it.each([
    [[{ total: 124 }], 124],
    [[{ total: '7' }], 7],
    [[], 0],
    ['nok', 0],
    [[{}], 0],
  ])('%j counts %i', (reponse, total) => expect(totalPecheurs(reponse)).toBe(total));
});

describe('PecheursPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<PecheursPage>;
  let page: PageVue;
  let publies: string[];
  let navigation: { push: ReturnType<typeof vi.fn> };
  let defilement: { complete: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Only the timeout functions are faked: promises still settle by themselves, while the delay
    // before a further page passes only when a test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    localStorage.clear();
    localStorage.setItem('IdAbonne', '1');
    localStorage.setItem('IdCommune', '29022');
    localStorage.setItem('nom', 'Camaret-sur-Mer');
    localStorage.setItem('langue', 'fr');
    navigation = { push: vi.fn(async () => undefined) };
    defilement = { complete: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({ providers: [...fournisseursDePageDeTest(), { provide: NavigationService, useValue: navigation }] });
    http = TestBed.inject(HttpTestingController);
    publies = [];
    const events = TestBed.inject(Events);
    // The mock replaces publish, so names are recorded but no subscriber receives them.
    vi.spyOn(events, 'publish').mockImplementation((nom: string) => void publies.push(nom));
    // Keeps the output quiet for the tests that answer with errors on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(PecheursPage);
    page = fixture.componentInstance as unknown as PageVue;
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    verifierPuisLiberer(http);
  });

  // Passed as functions because fixture and http are assigned in beforeEach, after this line has
  // run; the bare variables would be undefined here.
  const { rendu } = outilsDePage(() => fixture, () => http);

  function repondre(url: string, corps: unknown): void {
    const requete = http.expectOne(url);
    // An Error given as the body stands for an HTTP 500; anything else is sent as JSON text.
    if (corps instanceof Error) requete.flush('', { status: 500, statusText: 'Erreur' });
    else requete.flush(JSON.stringify(corps));
  }

  // Answers the count before the first page and renders once both are in. The commune is given
  // only when it differs from the default 29022.
  async function entrer(total: unknown, premiere: unknown, commune?: string): Promise<void> {
    fixture.detectChanges();
    page.ionViewWillEnter();
    repondre(NOMBRE(commune), total);
    repondre(PREMIERE(commune), premiere);
    await rendu();
  }

  /** The infinite scroll fires; the page is asked 300 ms later. */
  async function defiler(): Promise<void> {
    // The event needs nothing but a target with complete(), the call that tells Ionic's infinite
    // scroll that loading has ended.
    page.chargerPecheurs({ target: defilement } as unknown as Event);
    // The request leaves only after this delay, so a test must call defiler before it can answer a
    // further page.
    vi.advanceTimersByTime(DELAI_PAGE_SUIVANTE_MS);
    await rendu();
  }

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const entete = () => element().querySelector('.compte')?.textContent?.replace(/\s+/g, ' ').trim();
  const lignes = () => [...element().querySelectorAll('.pecheur .pseudo')].map((e) => e.textContent?.trim());
  const avecDefilement = () => element().querySelector('ion-infinite-scroll') !== null;

  it('a town of 124: 30 first, then pages 2 to 5 of 30 until the total, and the infinite scroll goes', async () => {
    await entrer([{ total: 124 }], pecheurs(1, 30));
    expect(entete()).toBe('( 30 / 124 ) Pêcheurs de la communauté à');
    expect(element().querySelector('ion-title')?.textContent?.trim()).toBe('Pêcheurs à Camaret-sur-Mer');
    expect(publies).toEqual(['chargementPage', 'pageChargee']);
    // Each pair is a page number and the rows expected after it: 30 + 30 = 60, then 90, then 120,
    // and page 5 brings the last 4 to reach 124.
    for (const [n, attendu] of [[2, 60], [3, 90], [4, 120], [5, 124]]) {
      expect(avecDefilement()).toBe(true);
      await defiler();
      // Starting at n * 100 keeps the ids of the pages apart: 200 to 229, then 300 to 329.
      repondre(PAGE(n), pecheurs(n * 100, attendu === 124 ? 4 : 30));
      await rendu();
      expect(lignes()).toHaveLength(attendu);
    }
    expect(entete()).toBe('( 124 / 124 ) Pêcheurs de la communauté à');
    expect(avecDefilement()).toBe(false);
    // The first two events belong to the entry; each of the four further pages adds one show and
    // one hide of the spinner.
    expect(publies.slice(2)).toEqual(Array(4).fill(['showProgressSpinner', 'hideProgressSpinner']).flat());
    expect(defilement.complete).toHaveBeenCalledTimes(4);
  });

  it('a town without anglers: ( 0 / 0 ), no rows, no infinite scroll', async () => {
    await entrer([{ total: 0 }], []);
    expect(entete()).toBe('( 0 / 0 ) Pêcheurs de la communauté à');
    expect(lignes()).toEqual([]);
    expect(avecDefilement()).toBe(false);
  });

  it('a failed count leaves the total at 0 and no infinite scroll', async () => {
    // The two requests fail independently: the rows still appear, but with a total of 0 there is
    // nothing further to scroll for.
    await entrer(new Error('500'), pecheurs(1, 30));
    expect(entete()).toBe('( 30 / 0 ) Pêcheurs de la communauté à');
    expect(avecDefilement()).toBe(false);
  });

  it('a failed first page lowers the overlay, shows nothing on a first visit and keeps the rows on a return', async () => {
    await entrer([{ total: 50 }], new Error('500'));
    // Without a first page the header is absent altogether, not shown as 0 / 50.
    expect(entete()).toBeUndefined();
    expect(publies).toEqual(['chargementPage', 'pageChargee']);
    page.ionViewWillEnter();
    repondre(NOMBRE(), [{ total: 50 }]);
    repondre(PREMIERE(), pecheurs(1, 30));
    await rendu();
    page.ionViewWillEnter();
    repondre(NOMBRE(), [{ total: 50 }]);
    // This third entry fails after a successful one, so the 30 rows already loaded must survive.
    repondre(PREMIERE(), new Error('500'));
    await rendu();
    expect(lignes()).toHaveLength(30);
  });

  it('a further page that fails is asked again with the same number; one that adds nobody moves on', async () => {
    await entrer([{ total: 124 }], pecheurs(1, 30));
    await defiler();
    repondre(PAGE(2), new Error('500'));
    await rendu();
    expect(publies.slice(-1)).toEqual(['hideProgressSpinner']);
    // complete() is called after a failure too; without it the infinite scroll would stay in its
    // loading state and not fire again.
    expect(defilement.complete).toHaveBeenCalledTimes(1);
    await defiler();
    // A failure keeps the number, so page 2 is asked again. An empty success uses it up, so the
    // next request is page 3 and the rows total 30 + 0 + 30 = 60.
    repondre(PAGE(2), []);
    await rendu();
    expect(avecDefilement()).toBe(true);
    await defiler();
    repondre(PAGE(3), pecheurs(300, 30));
    await rendu();
    expect(lignes()).toHaveLength(60);
  });

  it('one further page at a time', async () => {
    await entrer([{ total: 124 }], pecheurs(1, 30));
    page.chargerPecheurs({ target: defilement } as unknown as Event);
    // The second event comes before the delay has passed. If it started its own request, expectOne
    // would find two matches and fail.
    page.chargerPecheurs({ target: defilement } as unknown as Event);
    vi.advanceTimersByTime(DELAI_PAGE_SUIVANTE_MS);
    await rendu();
    repondre(PAGE(2), pecheurs(200, 30));
    await rendu();
    expect(lignes()).toHaveLength(60);
  });

  it('a return reloads the first page and drops a further page that answers late; the next scroll asks page 2', async () => {
    await entrer([{ total: 124 }], pecheurs(1, 30));
    await defiler();
    repondre(PAGE(2), pecheurs(200, 30));
    await rendu();
    await defiler();
    // Held back unanswered, so that it is still pending when the page is entered again.
    const tardive = http.expectOne(PAGE(3));
    page.ionViewWillEnter();
    repondre(NOMBRE(), [{ total: 124 }]);
    repondre(PREMIERE(), pecheurs(1, 30));
    await rendu();
    // flush throws on a cancelled request, so the request is expected to stay open and its reply
    // to be ignored. Added to the list, it would give 60 rows instead of 30.
    tardive.flush(JSON.stringify(pecheurs(300, 30)));
    await rendu();
    expect(lignes()).toHaveLength(30);
    expect(entete()).toBe('( 30 / 124 ) Pêcheurs de la communauté à');
    await defiler();
    // The return also resets the numbering: page 3 was the last one asked, yet the next scroll
    // asks for page 2.
    repondre(PAGE(2), pecheurs(200, 30));
    await rendu();
    expect(lignes()).toHaveLength(60);
  });

  it('a return after another town was chosen lists that town', async () => {
    await entrer([{ total: 3 }], pecheurs(1, 3));
    localStorage.setItem('IdCommune', '29046');
    localStorage.setItem('nom', 'Douarnenez');
    // The same component is entered again, so the town must be read from localStorage at each
    // entry, not only at creation.
    page.ionViewWillEnter();
    repondre(NOMBRE('29046'), [{ total: 1 }]);
    repondre(PREMIERE('29046'), pecheurs(9, 1));
    await rendu();
    expect(lignes()).toEqual(['P9']);
    expect(element().querySelector('.commune .nom')?.textContent?.trim()).toBe('Douarnenez');
  });

  it('rows: "Expert" and the level, the neutral picture once a picture fails', async () => {
    await entrer([{ total: 2 }], pecheurs(1, 2));
    // An empty level leaves "Expert" alone, with no trailing space.
    expect([...element().querySelectorAll('.niveau')].map((e) => e.textContent)).toEqual(['Expert Confirmé', 'Expert']);
    const image = element().querySelector<HTMLImageElement>('.pecheur img')!;
    expect(image.src).toBe(`${UrlServeur}/images/photo_profil/p1.jpg`);
    // No picture is really loaded here; the event is dispatched by hand to trigger the fallback.
    image.dispatchEvent(new Event('error'));
    await rendu();
    expect(image.src).toBe(`${UrlServeur}/images/photo_profil/vignette_profil_neutre.gif`);
  });

  it.each([
    ['.pecheur', 'CarnetDePeche', { idPecheur: 1, pseudo: 'P1', photo: 'p1.jpg' }],
    ['.modifier', 'LocalisationPage', { IdPage: 0 }],
    ['.retour', 'SortiesCollaborativesPage', undefined],
    ['.acces-forum', 'ForumVillePage', undefined],
  ])('%s opens %s with %j', async (selecteur, nom, parametres) => {
    // A single angler means the first match of .pecheur is P1, whose id, pseudonym and photo the
    // expected parameters repeat.
    await entrer([{ total: 1 }], pecheurs(1, 1));
    element().querySelector<HTMLElement>(selecteur)!.click();
    expect(navigation.push).toHaveBeenCalledWith(nom, parametres);
  });
});
