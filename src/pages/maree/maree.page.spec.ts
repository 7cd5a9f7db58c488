/*
 * Drives the tide page through its Ionic hooks and day selection, answering its requests by hand
 * and reading the result from the DOM and from a fake chart service. Creating the page sends the
 * requests for the times and the next spring tide; the curve is requested by `ionViewWillEnter` or
 * by choosing a day. Each test picks the order of the replies, then calls `rendre` before reading
 * the DOM, because times and heading wait for the curve's frame. Chart tests compare which fake
 * charts were created, destroyed, resized or updated.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DomPlatform } from 'chart.js';
import { SelecteurJourComponent } from '../../components/bloc-selecteur-jour/bloc-selecteur-jour.component';
import { Events } from '../../core/evenements.service';
import { UrlServeur } from '../../core/urlserveur';
import { Graphiques } from '../../platform/graphiques/graphiques';
import { FakeGraphiques, FauxGraphique } from '../../platform/graphiques/graphiques.fake';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { Maree } from './maree.page';

/**
 * `expectOne` compares the whole URL, query included, so the order of the parameters written in
 * the helpers below has to match the order in which the page appends them.
 */
const Q = `${UrlServeur}/index.php?`;
/**
 * A task runs after the promise callbacks already queued, so a flushed reply has gone through the
 * page's chain of `await`s by then. Timers stay real here: the tests fake `Date` alone.
 */
const attendre = () => new Promise((resolve) => setTimeout(resolve));
/** The next frame painted, and a task after it. */
const image = () => new Promise((resolve) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => setTimeout(resolve)) : setTimeout(resolve)));
/**
 * Built from local parts, as `toISOString` would give the UTC day, which can differ near midnight.
 * Month index 2 and day 7 give `-03-07`.
 */
const dateLocale = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

describe('Maree', () => {
  let fixture: ComponentFixture<Maree>;
  let http: HttpTestingController;
  let graphiques: FakeGraphiques;
  let evenements: string[];
  // The `Date` constructor carries days past the end of a month: 30 January plus 3 is 2 February.
  const jours = [0, 1, 2, 3].map((k) => dateLocale(new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate() + k)));
  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const textes = (s: string) => [...element().querySelectorAll(s)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
  const parametres = (jour: number) => `date=${jours[jour]}&commune=29019&idutilisateur=12`;
  // A request taken here can be kept and flushed later, which is how the tests make replies arrive
  // out of order.
  const horaires = (jour: number): TestRequest => http.expectOne(`${Q}module=Maree&action=getInfoMareesAPI&${parametres(jour)}`);
  const courbe = (jour: number): TestRequest => http.expectOne(`${Q}module=Maree&action=getMarees&${parametres(jour)}`);
  const prochaine = (): TestRequest => http.expectOne(`${Q}module=Application&action=getProchaineGrandeMareeAPI&commune=29019`);
  const maintenantSec = () => Date.now() / 1000;
  // Samples at half past each hour, valued 0, 10, up to 230. With the clock held at noon, today's
  // 00:30 to 11:30 are past and 12:30 to 23:30 are to come.
  const echantillons = (jour: number) => ({ x: Array.from({ length: 24 }, (_, h) => `${jours[jour]} ${String(h).padStart(2, '0')}:30`), data: Array.from({ length: 24 }, (_, h) => h * 10) });

  // The order matters: replies are handled first, then a frame must pass for `courbeAffichee` to
  // settle and release the times, and only then can change detection render the signals they set.
  async function rendre(): Promise<void> {
    await attendre();
    await image();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Today at noon: the day's samples are then neither all past nor all to come, whenever the tests run.
  beforeEach(() => vi.useFakeTimers({ now: new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate(), 12), toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  beforeEach(() => {
    localStorage.clear();
    // Stored before the component is created, since the page reads the town in its field
    // initialisers. The values reappear in the expected URLs.
    Object.entries({ IdAbonne: '12', IdCommune: '29019', nom: 'Brest', langue: 'fr' }).forEach(([c, v]) => localStorage.setItem(c, v));
    graphiques = new FakeGraphiques();
    TestBed.configureTestingModule({ providers: [...fournisseursDePageDeTest(), { provide: Graphiques, useValue: graphiques }] });
    // The imports are replaced by a shorter list without the header and footer blocks; the schema
    // lets their tags remain in the template as unknown elements.
    TestBed.overrideComponent(Maree, { set: { imports: [IonContent, TranslatePipe, SelecteurJourComponent], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    evenements = [];
    const events = TestBed.inject(Events);
    for (const nom of ['chargementPage', 'pageChargee']) events.subscribe(nom, () => evenements.push(nom));
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(Maree);
    // The first change detection runs `ngOnInit`, so two requests are already open when a test
    // starts.
    fixture.detectChanges();
  });

  // Fails on a request no test claimed, so each test has to take even the replies it does not look
  // at, and an unexpected extra request is caught.
  afterEach(() => http.verify());

  it('asks the times, the next spring tide and the curve, and shows the columns, the banner and the heading', async () => {
    fixture.componentInstance.ionViewWillEnter();
    horaires(0).flush([
      { TypeMaree: 'BM', Heure: '06:10', Coef: '99', HoroDateTri: maintenantSec() - 600 },
      { TypeMaree: 'PM', Heure: '12:22', Coef: 'coef 91', HoroDateTri: maintenantSec() + 22000 },
      { TypeMaree: 'BM', Heure: '18:34', Coef: '', HoroDateTri: maintenantSec() + 44000 },
    ]);
    prochaine().flush([{ DateFormatee: '12/03/2024', Heure: '13:05', Coef: '98' }]);
    courbe(0).flush([1, echantillons(0)]);
    await rendre();
    // The first low water carries a coefficient of 99, yet its column shows the time alone; the
    // high water's coefficient is printed as received.
    expect(textes('[data-colonne="BM"] p')).toEqual(['06:10', '18:34']);
    expect(textes('[data-colonne="PM"] p')).toEqual(['12:22 - coef 91']);
    expect(textes('.banniere')).toEqual(['Grande Marée']);
    expect(textes('.legende')).toEqual(['Marée basse']);
    expect(textes('.prochaine')).toEqual(['Prochaine grande marée le 12/03/2024 à 13:05 (coef. 98)']);
    expect(graphiques.vivants()).toHaveLength(1);
    expect(evenements.at(-1)).toBe('pageChargee');
  });

  it('never mixes the times of two days, and keeps the heading of today', async () => {
    fixture.componentInstance.ionViewWillEnter();
    const jour0 = horaires(0);
    prochaine().flush([]);
    courbe(0).flush([1, echantillons(0)]);
    // Lets today's curve be drawn before the day changes; otherwise its load number would be stale
    // and its reply dropped, leaving one chart created instead of two.
    await attendre();
    fixture.componentInstance['selectDate'](1);
    courbe(1).flush([1, echantillons(1)]);
    horaires(1).flush([{ TypeMaree: 'PM', Heure: '01:00', Coef: '40', HoroDateTri: maintenantSec() + 50000 }]);
    // Today's times were load 1 and the chosen day's are load 2, so this late reply still sets the
    // heading but returns before touching the columns.
    jour0.flush([{ TypeMaree: 'BM', Heure: '23:00', Coef: '', HoroDateTri: maintenantSec() - 100 }]);
    await rendre();
    expect(textes('[data-colonne="BM"] p')).toEqual([]);
    expect(textes('[data-colonne="PM"] p')).toEqual(['01:00 - 40']);
    expect(textes('.legende')).toEqual(['Marée basse']);
    expect(element().querySelector('.prochaine')).toBeNull();
    expect(graphiques.vivants()).toHaveLength(1);
    expect(graphiques.crees).toHaveLength(2);
  });

  it('shows the times and the next spring tide once the curve is drawn, or could not be', async () => {
    fixture.componentInstance.ionViewWillEnter();
    horaires(0).flush([
      { TypeMaree: 'BM', Heure: '06:10', Coef: '', HoroDateTri: maintenantSec() - 600 },
      { TypeMaree: 'PM', Heure: '12:22', Coef: '95', HoroDateTri: maintenantSec() + 22000 },
    ]);
    prochaine().flush([{ DateFormatee: '12/03/2024', Heure: '13:05', Coef: '98' }]);
    // Both replies are in but held: the page reads `courbeAffichee` after each reply, and by then
    // it is the pending promise of the curve load.
    await rendre();
    // The curve's reply is still on its way.
    expect(textes('[data-colonne="BM"] p')).toEqual([]);
    expect(textes('.legende')).toEqual(['']);
    expect(element().querySelector('.banniere')).toBeNull();
    expect(element().querySelector('.prochaine')).toBeNull();
    // The promise settles in a `finally`, so a failed curve releases the times as a drawn one
    // does.
    courbe(0).flush('', { status: 500, statusText: 'Erreur' });
    await rendre();
    expect(textes('[data-colonne="BM"] p')).toEqual(['06:10']);
    expect(textes('[data-colonne="PM"] p')).toEqual(['12:22 - 95']);
    expect(textes('.legende')).toEqual(['Marée basse']);
    expect(textes('.banniere')).toEqual(['Grande Marée']);
    expect(textes('.prochaine')).toEqual(['Prochaine grande marée le 12/03/2024 à 13:05 (coef. 98)']);
  });

  it("gives the curve the strip's size measured while its reply was on its way, and a new size when the window turns", async () => {
    const boite = vi.spyOn(DomPlatform.prototype, 'getMaximumSize').mockReturnValue({ width: 2340, height: 337.6 });
    fixture.componentInstance.ionViewWillEnter();
    horaires(0).flush([]);
    prochaine().flush([]);
    // Changed after the request left and before its reply: a chart created with 1 by 1 would show
    // that the strip was measured too late.
    boite.mockReturnValue({ width: 1, height: 1 });
    courbe(0).flush([1, echantillons(0)]);
    await rendre();
    expect(graphiques.vivants().map((g) => g.taille)).toEqual([{ largeur: 2340, hauteur: 337.6 }]);
    // The strip is six screens wide: 6 × 390 = 2340 before the turn, 6 × 844 = 5064 after it.
    boite.mockReturnValue({ width: 5064, height: 156 });
    window.dispatchEvent(new Event('resize'));
    expect(graphiques.vivants()[0].tailles).toEqual([[5064, 156]]);
    boite.mockRestore();
  });

  it.each([
    ['status 2', (r: TestRequest) => r.flush(['2'])],
    ['a failure', (r: TestRequest) => r.flush('', { status: 500, statusText: 'Erreur' })],
    ['a day whose samples are all past', (r: TestRequest) => r.flush([1, { x: ['2000-01-01 00:00'], data: [1] }])],
  ])('%s shows the no-data text; a day with data shows the tides again', async (_cas, repondre) => {
    fixture.componentInstance.ionViewWillEnter();
    horaires(0).flush([]);
    prochaine().flush('', { status: 500, statusText: 'Erreur' });
    repondre(courbe(0));
    await rendre();
    expect(textes('.sans-donnees')).toEqual(["Il n'y a pas de données pour cette commune et cette date."]);
    // The tides block stays in the DOM and is hidden by a class, so it can be shown again for the
    // next day.
    expect(element().querySelector('.marees')!.classList).toContain('cachee');
    expect(evenements.at(-1)).toBe('pageChargee');
    fixture.componentInstance['selectDate'](2);
    courbe(2).flush([1, echantillons(2)]);
    horaires(2).flush([]);
    await rendre();
    expect(element().querySelector('.sans-donnees')).toBeNull();
    expect(graphiques.vivants()).toHaveLength(1);
  });

  describe('with the strip measured', () => {
    let boite: ReturnType<typeof vi.spyOn>;
    // Calls the hook on each plugin of the chart's configuration and drops undefined results, so
    // plugins without that hook do not count. Empty arguments suffice because the hooks read here
    // ignore theirs.
    const plugin = (g: FauxGraphique, hook: 'beforeRender' | 'beforeEvent') =>
      (g.config.plugins ?? []).map((p) => (p[hook] as ((...a: unknown[]) => unknown) | undefined)?.({}, {}, {})).filter((r) => r !== undefined);

    beforeEach(() => {
      boite = vi.spyOn(DomPlatform.prototype, 'getMaximumSize').mockReturnValue({ width: 2340, height: 337.6 });
    });
    afterEach(() => boite.mockRestore());

    it("makes the chart while the curve is on its way and fills it with the reply; a day's curve stays until the next one comes", async () => {
      fixture.componentInstance.ionViewWillEnter();
      // No wait is needed: `chargerChart` runs synchronously up to its first `await`, which comes
      // after the empty chart is made.
      expect(graphiques.crees).toHaveLength(1);
      const premier = graphiques.crees[0];
      expect(premier.taille).toEqual({ largeur: 2340, hauteur: 337.6 });
      expect(premier.data.datasets).toEqual([]);
      // Neither drawn nor touched before its samples come.
      expect(plugin(premier, 'beforeRender')).toEqual([false]);
      expect(plugin(premier, 'beforeEvent')).toEqual([false]);
      horaires(0).flush([]);
      prochaine().flush([]);
      courbe(0).flush([1, echantillons(0)]);
      await rendre();
      expect(graphiques.crees).toEqual([premier]);
      expect(premier.mises).toBe(1);
      expect(premier.data.labels).toEqual(echantillons(0).x);
      expect(premier.data.datasets[0].data).toHaveLength(24);
      expect(plugin(premier, 'beforeRender')).toEqual([true]);

      fixture.componentInstance['selectDate'](1);
      // A drawn chart with nothing pending is kept, so no empty chart replaces it while day 1
      // loads.
      expect(graphiques.vivants()).toEqual([premier]);
      courbe(1).flush([1, echantillons(1)]);
      horaires(1).flush([]);
      await rendre();
      expect(premier.detruit).toBe(true);
      const second = graphiques.vivants();
      // Zero updates: this chart was created with its samples, unlike the first, which was created
      // empty and updated once.
      expect(second.map((g) => [g.data.labels, g.mises])).toEqual([[echantillons(1).x, 0]]);

      // Shown again after another page: a new chart waits for the curve; the times are not asked again.
      fixture.componentInstance.ionViewDidLeave();
      fixture.componentInstance.ionViewWillEnter();
      // Leaving destroyed the drawn chart, so returning takes the path of a first opening and
      // prepares an empty one.
      expect(graphiques.vivants().map((g) => g.data.datasets.length)).toEqual([0]);
      courbe(1).flush([1, echantillons(1)]);
      await rendre();
      expect(graphiques.vivants().map((g) => [g.data.labels, g.mises])).toEqual([[echantillons(1).x, 1]]);
    });

    it.each([
      ['status 2', (r: TestRequest) => r.flush(['2'])],
      ['a failure', (r: TestRequest) => r.flush('', { status: 500, statusText: 'Erreur' })],
    ])('%s frees the chart made while the curve was on its way', async (_cas, repondre) => {
      fixture.componentInstance.ionViewWillEnter();
      horaires(0).flush([]);
      prochaine().flush([]);
      repondre(courbe(0));
      await rendre();
      // A single entry also shows that no second chart was created after the reply.
      expect(graphiques.crees.map((g) => g.detruit)).toEqual([true]);
      expect(textes('.sans-donnees')).toEqual(["Il n'y a pas de données pour cette commune et cette date."]);
    });

    it('a day chosen before the curve came fills a chart of its own', async () => {
      fixture.componentInstance.ionViewWillEnter();
      const jour0 = courbe(0);
      horaires(0).flush([]);
      prochaine().flush([]);
      // The first chart is still waiting for samples, so this second load destroys it and prepares
      // another. The reply for day 0 then carries load number 1 against a current 2 and fills
      // neither.
      fixture.componentInstance['selectDate'](1);
      jour0.flush([1, echantillons(0)]);
      courbe(1).flush([1, echantillons(1)]);
      horaires(1).flush([]);
      await rendre();
      expect(graphiques.crees.map((g) => g.detruit)).toEqual([true, false]);
      expect(graphiques.vivants().map((g) => [g.data.labels, g.mises])).toEqual([[echantillons(1).x, 1]]);
    });
  });
});
