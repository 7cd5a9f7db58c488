/*
 * Checks the species page against a fake HTTP backend, with navigation and alerts replaced by
 * spies. ouvrir() creates the page, answers its list request and waits for the view, and the tests
 * then search or tap. The overlay events are recorded in evenements, so their order can be
 * compared. The cases centre on timing: replies arriving out of order, a field emptied during a
 * search, and the short pause after a tap on a badge.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { DELAI_BADGE_MS, Espece } from './espece.page';
import { pourcentage } from './especes-requetes';

const Q = `${UrlServeur}/index.php?module=Application&action=`;
/**
 * Even with 0 ms this waits for a timer, so promise callbacks already queued run before the test
 * goes on.
 */
const attendre = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The title carries both a tag and an entity, so a page that shows either one raw fails the
 * comparison with 'Le bar & ses cousins'.
 */
const BAR = { IdArticle: 1, TitreArticle: 'Le <b>bar</b> &amp; ses cousins', PhotoArticle: 'bar.jpg', ClassementPourcentage: 12 };
const LIEU = { IdArticle: 2, TitreArticle: 'Le lieu jaune', PhotoArticle: 'lieu.jpg', ClassementPourcentage: 0 };
const DORADE = { IdArticle: 3, TitreArticle: 'La dorade', PhotoArticle: 'dorade.jpg' };

describe('the species badge', () => {
  // A share given as text passes through unchanged, as '7.5' does, while the number 12 becomes
  // '12'. The other four rows stand for "no badge".
  it.each([
    [12, '12'],
    ['7.5', '7.5'],
    [0, null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('of %j shows %j', (valeur, attendu) => {
    expect(pourcentage({ ClassementPourcentage: valeur })).toBe(attendu);
  });
});

describe('Espece', () => {
  let http: HttpTestingController;
  let navigation: { push: ReturnType<typeof vi.fn> };
  let alertes: { afficher: ReturnType<typeof vi.fn> };
  let evenements: string[];

  beforeEach(() => {
    localStorage.clear();
    // IdCommune must be stored before the page is created, since the page reads it once into a
    // field; 29019 comes back in the address that ouvrir() expects.
    Object.entries({ IdAbonne: '1', IdCommune: '29019', langue: 'fr', appType: 'brv' }).forEach(([c, v]) => localStorage.setItem(c, v));
    navigation = { push: vi.fn(async () => undefined) };
    alertes = { afficher: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [...fournisseursDePageDeTest(), { provide: NavigationService, useValue: navigation }, { provide: Alertes, useValue: alertes }],
    });
    http = TestBed.inject(HttpTestingController);
    evenements = [];
    const events = TestBed.inject(Events);
    // Subscribed before any page exists, because the constructor already publishes
    // 'chargementPage'; a later subscription would miss it.
    for (const nom of ['chargementPage', 'pageChargee']) events.subscribe(nom, () => evenements.push(nom));
  });

  afterEach(() => {
    http.verify();
    // Restores real timers for the next test, whose ouvrir() waits on a real setTimeout.
    vi.useRealTimers();
  });

  // Pass a ProgressEvent to make the list request fail as a network error; any other value is sent
  // back as JSON.
  async function ouvrir(liste: unknown = [BAR, LIEU]) {
    const fixture = TestBed.createComponent(Espece);
    // expectOne also fails on a second matching request, so each test that opens the page checks
    // that the list is asked for once.
    const requete = http.expectOne(`${Q}getListeEspeceCommune&page=0&nb=50&commune=29019`);
    if (liste instanceof ProgressEvent) requete.error(liste);
    else requete.flush(JSON.stringify(liste));
    await attendre();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const titres = () => [...element.querySelectorAll('.carte__titre')].map((t) => t.textContent);
    return { fixture, page: fixture.componentInstance, element, titres };
  }

  it("shows the town's species once, titles as plain text, badges only where there is a share", async () => {
    const { element, titres } = await ouvrir();
    expect(titres()).toEqual(['Le bar & ses cousins', 'Le lieu jaune']);
    expect([...element.querySelectorAll('.carte__badge')].map((b) => b.textContent)).toEqual(['12%']);
    expect(element.querySelector('.carte__titre')?.children.length).toBe(0);
    expect(element.querySelector('img')?.getAttribute('src')).toBe(`${UrlServeur}/images/photo_article/bar.jpg`);
    expect(evenements).toEqual(['chargementPage', 'pageChargee']);
  });

  it('lowers the overlay and stays empty when the list cannot be loaded; a search finding nothing leaves it empty', async () => {
    const { fixture, page, titres } = await ouvrir(new ProgressEvent('error'));
    expect([titres(), evenements]).toEqual([[], ['chargementPage', 'pageChargee']]);
    // The fallback for an empty result is the saved town list, itself empty here because the load
    // failed.
    const recherche = page.searchEspece('zzz');
    http.expectOne(`${Q}rechercheEspece&search=zzz`).flush('[]');
    await recherche;
    await fixture.whenStable();
    expect(titres()).toEqual([]);
  });

  it('searches on each change, falls back on the town list for no result, and drops a reply older than the latest text', async () => {
    const { fixture, page, titres } = await ouvrir();
    const premiere = page.searchEspece('do');
    const seconde = page.searchEspece('dor ade');
    const [r1, r2] = [http.expectOne(`${Q}rechercheEspece&search=do`), http.expectOne(`${Q}rechercheEspece&search=dor%20ade`)];
    // The second reply arrives first and shows the sea bream. The first search holds number 1
    // while the latest is 2, so its late reply changes nothing.
    r2.flush(JSON.stringify([DORADE]));
    r1.flush(JSON.stringify([BAR]));
    await Promise.all([premiere, seconde]);
    await fixture.whenStable();
    expect(titres()).toEqual(['La dorade']);

    const aucun = page.searchEspece('x');
    http.expectOne(`${Q}rechercheEspece&search=x`).flush('[]');
    await aucun;
    await fixture.whenStable();
    expect(titres()).toEqual(['Le bar & ses cousins', 'Le lieu jaune']);

    // Emptied while a search is on its way: the town list stays.
    const enRoute = page.searchEspece('lieu');
    // Emptying the field takes a number too. The searches so far took 1 to 4, 'lieu' being 4, and
    // this call takes 5, so the reply flushed next is out of date.
    await page.searchEspece('');
    http.expectOne(`${Q}rechercheEspece&search=lieu`).flush(JSON.stringify([LIEU]));
    await enRoute;
    await fixture.whenStable();
    expect(titres()).toEqual(['Le bar & ses cousins', 'Le lieu jaune']);
  });

  it('explains a badge without opening the sheet under it; a tap 300 ms later opens the sheet', async () => {
    const { element } = await ouvrir();
    // Switched on only after ouvrir(), whose attendre() would never end with a stopped clock.
    vi.useFakeTimers();
    (element.querySelector('.carte__badge') as HTMLButtonElement).click();
    expect(alertes.afficher).toHaveBeenCalledWith({
      titre: { cle: 'POURCENTAGES' },
      sousTitre: { texte: '12%des prises déclarées par les utilisateurs correspondent à cette espèce' },
    });
    expect(navigation.push).not.toHaveBeenCalled();
    // At 299 ms the card still ignores the tap; one more millisecond reaches 300, the flag falls
    // and the same tap opens the sheet.
    vi.advanceTimersByTime(DELAI_BADGE_MS - 1);
    (element.querySelector('.carte') as HTMLElement).click();
    expect(navigation.push).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    (element.querySelector('.carte') as HTMLElement).click();
    expect(navigation.push).toHaveBeenCalledExactlyOnceWith('Article', { article: BAR });
  });
});
