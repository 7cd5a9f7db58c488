/*
 * Runs the real page against a fake chart service and a mocked HTTP backend, with the clock held
 * at noon. A typical test calls ionViewWillEnter, answers the pending request, waits in rendre,
 * then reads the DOM or the configuration given to the fake chart. Since chart callbacks live in
 * that configuration, tests fire animations and taps by calling them directly. The order of
 * replies matters: several tests hold one back to check that only the latest load may change the
 * page.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonContent, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { SelecteurJourComponent } from '../../components/bloc-selecteur-jour/bloc-selecteur-jour.component';
import { pointsDessines } from '../../platform/graphiques/bande-large.testing';
import { Graphiques } from '../../platform/graphiques/graphiques';
import { FakeGraphiques } from '../../platform/graphiques/graphiques.fake';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { Pechabilite } from './pechabilite.page';

const Q = `${UrlServeur}/index.php?module=Pechabilite&action=getIndiceAppli`;
/**
 * A real setTimeout runs after the pending promise callbacks, so the awaited reply has been
 * handled by then. It works under the fake clock because only Date is faked.
 */
const attendre = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Built from local parts because toISOString would give the UTC day, which differs from the local
 * one near midnight.
 */
const dateLocale = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** A day of hourly points, from 0h to 23h. */
function journee(date: string, valeurs: (h: number) => number = () => 6.5) {
  const heures = Array.from({ length: 24 }, (_, h) => h);
  // Same shape as the server's reply, status 1 then the series; index and hour coincide, so point
  // 15 is 15:00.
  return [1, { x: heures.map((h) => `${date} ${String(h).padStart(2, '0')}:00`), data: heures.map(valeurs) }];
}

describe('Pechabilite', () => {
  let fixture: ComponentFixture<Pechabilite>;
  let http: HttpTestingController;
  let graphiques: FakeGraphiques;
  let navigation: { push: ReturnType<typeof vi.fn> };
  let evenements: string[];
  // The Date constructor carries days over the end of a month: the 30th of January plus 3 is the
  // 2nd of February.
  const jours = [0, 1, 2, 3].map((k) => dateLocale(new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate() + k)));

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const texte = (s: string) => element().querySelector(s)?.textContent?.replace(/\s+/g, ' ').trim();
  const entete = () => `${texte('.entete__valeur')} ${texte('.entete__suite')}`;
  // expectOne fails on no match and on several, so this also proves that a load sends a single
  // request. The ids 29019 and 12 come from the localStorage set before each test.
  const demande = (jour: number): TestRequest => http.expectOne(`${Q}&date=${jours[jour]}&idcommune=29019&idutilisateur=12`);

  async function rendre(): Promise<void> {
    // The wait must come first: the signals change only once the reply's promise has resolved, and
    // detectChanges before that would render the old state.
    await attendre();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  function choisir(jour: number): void {
    // Emits the selector's own output, so the page's template binding is exercised as well as
    // selectDate.
    fixture.debugElement.query((d) => d.componentInstance instanceof SelecteurJourComponent).componentInstance.choix.emit(jour);
  }

  // Today at noon: the day's samples are then neither all past nor all to come, whenever the tests run.
  beforeEach(() => vi.useFakeTimers({ now: new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate(), 12), toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  beforeEach(() => {
    localStorage.clear();
    // Must precede createComponent: the page reads the town in its field initialisers, once, and
    // would otherwise keep an empty id.
    Object.entries({ IdAbonne: '12', IdCommune: '29019', nom: 'Brest', langue: 'fr' }).forEach(([c, v]) => localStorage.setItem(c, v));
    graphiques = new FakeGraphiques();
    navigation = { push: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [...fournisseursDePageDeTest(), { provide: Graphiques, useValue: graphiques }, { provide: NavigationService, useValue: navigation }],
    });
    // Replaces the whole import list, leaving out the header and footer blocks; the schema lets
    // their tags stay in the template as unknown elements.
    TestBed.overrideComponent(Pechabilite, { set: { imports: [IonContent, IonIcon, TranslatePipe, SelecteurJourComponent], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    evenements = [];
    const events = TestBed.inject(Events);
    for (const nom of ['chargementPage', 'pageChargee']) events.subscribe(nom, () => evenements.push(nom));
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(Pechabilite);
    fixture.detectChanges();
  });

  // Fails a test that leaves a request unanswered, such as an unexpected second load.
  afterEach(() => http.verify());

  it('asks the selected day on each display and draws the first point at or after now, red and larger', async () => {
    // Replaces the noon clock for this test. At 14:30 the points of 0h to 14h, 15 of them, are
    // past, so index 15 is highlighted.
    vi.useFakeTimers({ now: new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate(), 14, 30), toFake: ['Date'] });
    fixture.componentInstance.ionViewWillEnter();
    demande(0).flush(journee(jours[0], (h) => (h === 15 ? 3.96 : 5)));
    await rendre();
    vi.useRealTimers();
    expect(entete()).toBe('4.0 / 10 à 15:00');
    expect(texte('.legende')).toBe('Commence à mordre');
    expect((element().querySelector('.barre__remplie') as HTMLElement).style.width).toBe('40%');
    const [courbe] = graphiques.vivants();
    const points = pointsDessines(courbe.config);
    expect(points[15]).toEqual({ radius: 8, backgroundColor: 'red' });
    expect(points.filter((p) => p.radius === 8)).toHaveLength(1);
    // The axis runs from the lowest value less 2 to the highest plus 1: 3.96 - 2 = 1.96 and 5 + 1
    // = 6.
    expect(courbe.config.options!.scales!['y']).toMatchObject({ display: false, suggestedMin: 1.96, suggestedMax: 6 });
    expect(evenements).toEqual(['chargementPage', 'pageChargee']);
  });

  it('scrolls once to the hour column after the first animation of a load, not after later ones', async () => {
    fixture.componentInstance.ionViewWillEnter();
    demande(0).flush(journee(jours[0]));
    await rendre();
    choisir(2);
    demande(2).flush(journee(jours[2]));
    await rendre();
    // An attribute selector is needed because "#0h" is not valid CSS: an id selector cannot start
    // with a bare digit. Day 2 is not today, so the target is "0h" whatever the time.
    const colonne = element().querySelector('[id="0h"]') as HTMLElement;
    colonne.scrollIntoView = vi.fn();
    const animation = graphiques.vivants()[0].config.options!.animation as { onComplete: () => void };
    animation.onComplete();
    // Chart.js can complete further animations on the same chart; the second call stops at
    // estDejaPasse.
    animation.onComplete();
    expect(colonne.scrollIntoView).toHaveBeenCalledTimes(1);
    expect(colonne.scrollIntoView).toHaveBeenCalledWith({ behavior: 'smooth', block: 'nearest', inline: 'start' });
    // Two charts were created, and the first was destroyed before the second was drawn.
    expect(graphiques.crees).toHaveLength(2);
    expect(graphiques.vivants()).toHaveLength(1);
  });

  it('does not scroll for the chart of a load overtaken by a day change', async () => {
    fixture.componentInstance.ionViewWillEnter();
    demande(0).flush(journee(jours[0]));
    await rendre();
    // This callback keeps the load number 1 it was created with.
    const ancienne = graphiques.vivants()[0].config.options!.animation as { onComplete: () => void };
    // Choosing a day raises the number to 2 at once, before any reply, while the old chart is
    // still alive.
    choisir(1);
    const colonne = element().querySelector('[id="0h"]') as HTMLElement;
    colonne.scrollIntoView = vi.fn();
    // Fired between the choice and the reply, when estDejaPasse is already false again: only the
    // number comparison stops this scroll.
    ancienne.onComplete();
    demande(1).flush(journee(jours[1]));
    await rendre();
    expect(colonne.scrollIntoView).not.toHaveBeenCalled();
    (graphiques.vivants()[0].config.options!.animation as { onComplete: () => void }).onComplete();
    expect(colonne.scrollIntoView).toHaveBeenCalledTimes(1);
  });

  it('shows a tapped point in the summary and leaves the red point', async () => {
    fixture.componentInstance.ionViewWillEnter();
    demande(0).flush(journee(jours[0], (h) => h / 2.5));
    await rendre();
    const [courbe] = graphiques.vivants();
    // At noon the twelve points of 0h to 11h are past, so the red point is index 12, well away
    // from the tapped 22.
    const rouge = pointsDessines(courbe.config).findIndex((p) => p.radius === 8);
    // Chart.js passes the elements hit by the tap; the page uses the index of the first. Here 22 /
    // 2.5 gives 8.8.
    (courbe.config.options!.onClick as unknown as (e: unknown, el: { index: number }[]) => void)({}, [{ index: 22 }]);
    await rendre();
    expect(entete()).toBe('8.8 / 10 à 22:00');
    expect(pointsDessines(courbe.config).findIndex((p) => p.radius === 8)).toBe(rouge);
  });

  // Status 2 is a normal answer handled inside the try; the other three throw and reach the same
  // no-data display through the catch. The points of the year 2000 fail in pointActuel, where
  // every point is past.
  it.each([
    ['status 2', (r: TestRequest) => r.flush([2])],
    ['a failure', (r: TestRequest) => r.flush('', { status: 500, statusText: 'Erreur' })],
    ['an unreadable reply', (r: TestRequest) => r.flush([1, { x: [] }])],
    ['a day whose points are all past', (r: TestRequest) => r.flush(journee('2000-01-01'))],
  ])('%s shows the no-data text, and the next day with data shows its curve again', async (_cas, repondre) => {
    fixture.componentInstance.ionViewWillEnter();
    repondre(demande(0));
    await rendre();
    expect(texte('.sans-donnees')).toBe("Il n'y a pas de données pour cette commune et cette date.");
    expect(element().querySelector('.indice')!.classList).toContain('cachee');
    // The end-of-load event must follow a failure too, or listeners would wait for a load that has
    // already ended.
    expect(evenements.at(-1)).toBe('pageChargee');
    choisir(1);
    demande(1).flush(journee(jours[1]));
    await rendre();
    expect(element().querySelector('.sans-donnees')).toBeNull();
    expect(graphiques.vivants()).toHaveLength(1);
  });

  it('drops the reply of a day no longer selected', async () => {
    fixture.componentInstance.ionViewWillEnter();
    // Taken from the backend now and answered after day 3, to reproduce replies arriving in the
    // wrong order.
    const jour0 = demande(0);
    choisir(3);
    demande(3).flush(journee(jours[3], () => 9));
    // Load 1 is no longer the latest when this arrives; without the number check it would clear
    // the summary and show the no-data text.
    jour0.flush([2]);
    await rendre();
    // Every point of day 3 lies ahead of now, so the highlighted one is index 0, at 00:00.
    expect(entete()).toBe('9.0 / 10 à 00:00');
    expect(element().querySelector('.sans-donnees')).toBeNull();
    // Bracket access reaches the protected signal from outside the class.
    expect(texte('bloc-selecteur-jour .choix__libelle')).toBe(fixture.componentInstance['dates']()[3].libelle);
  });

  it('opens the help article 197 and labels the hours by language', async () => {
    // The page was never entered here, so no request is pending and the final verification still
    // passes.
    (element().querySelector('.info') as HTMLButtonElement).click();
    expect(navigation.push).toHaveBeenCalledWith('Article', { article: { IdArticle: 197 } });
    expect([...element().querySelectorAll('.heure')].slice(0, 2).map((h) => [h.id, h.textContent])).toEqual([
      ['0h', '0h'],
      ['1h', '1h'],
    ]);
  });

  it('frees its chart when it ends', async () => {
    fixture.componentInstance.ionViewWillEnter();
    demande(0).flush(journee(jours[0]));
    await rendre();
    fixture.destroy();
    // Destroying the fixture runs ngOnDestroy, which must destroy the chart as well as release its
    // canvas.
    expect(graphiques.vivants()).toEqual([]);
  });
});
