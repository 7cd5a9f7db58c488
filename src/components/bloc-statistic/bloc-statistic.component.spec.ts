/*
 * Checks the catch statistics at two levels: first the pure functions that build the species rows
 * and the overall figures, then the BlocStatistic component that loads a GeoJSON collection and
 * draws them. The component tests share a fixture, an HTTP controller and a list of recorded
 * alerts, all renewed before each test. Their data goes through `charger`, which starts the load,
 * answers the request and waits for the redraw, after which `cellules` reads the table back as
 * plain strings.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Alertes, OptionsAlerte } from '../../core/alertes';
import { UrlServeur } from '../../core/urlserveur';
import { EvenementProvider } from '../../providers/evenement-Provider/evenement-Provider';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { BlocStatistic } from './bloc-statistic.component';
import { FeaturePrise, globalesDepuisLignes, lignesParEspece, statsGlobalesVides } from './statistiques-prises';
import { outilsDePage, verifierPuisLiberer } from '../../testing/outils-de-page';

const URL_PRISES = `${UrlServeur}/index.php?module=CoinDePeche&action=getMesSpotsAPI&commune=0&idabonne=7`;
const prise = (TitreArticle: string, Taille: unknown, id: number): FeaturePrise => ({ type: 'Feature', properties: { TitreArticle, Taille, id } });
const collection = (...features: FeaturePrise[]) => ({ type: 'FeatureCollection', features });

describe('catch statistics', () => {
  it('rows by first appearance, a tie keeps the earlier best catch, the mean rounds a half up', () => {
    // Bar comes to 40 + 52 + 52 = 144 over three catches. The second 52 (id 4) is not strictly
    // larger than the first, so id 3 stays the best.
    const features = [prise('Bar', 40, 1), prise('Lieu', 35, 2), prise('Bar', 52, 3), prise('Bar', 52, 4)];
    const lignes = lignesParEspece(features);
    expect(lignes.map((l) => [l.espece, l.quantite, l.meilleurePrise.properties?.['id'], l.tailleTotale])).toEqual([
      ['Bar', 3, 3, 144],
      ['Lieu', 1, 2, 35],
    ]);
    const globales = statsGlobalesVides();
    globalesDepuisLignes(lignes, globales);
    // The mean divides by the number of catches, not of species: 179 / 4 = 44.75, which rounds to
    // '45'.
    expect(globales).toEqual({ quantite: 4, tailleTotale: 179, tailleMoyenne: '45', meilleurePrise: features[2] });
  });

  // The first case is the exact half: 3 / 2 = 1.5 gives '2'. The second has decimals that must
  // round down: 133.2 / 3 = 44.4 gives '44'.
  it.each([
    [[1, 2], '2'],
    [[44, 44.8, 44.4], '44'],
    [[10], '10'],
  ])('sizes %j give the mean %j', (tailles, moyenne) => {
    const globales = statsGlobalesVides();
    globalesDepuisLignes(lignesParEspece(tailles.map((t, i) => prise('Bar', t, i))), globales);
    expect(globales.tailleMoyenne).toBe(moyenne);
  });

  it('a later species wins the overall best only when strictly larger', () => {
    const globales = statsGlobalesVides();
    globalesDepuisLignes(lignesParEspece([prise('Bar', 60, 1), prise('Lieu', 60, 2), prise('Sole', 61, 3)]), globales);
    expect(globales.meilleurePrise?.properties?.['id']).toBe(3);
    // The same object is filled a second time on purpose. Unless `globalesDepuisLignes` cleared
    // the best catch first, the 61 of the earlier call would still beat both 60s and id 3 would
    // remain.
    globalesDepuisLignes(lignesParEspece([prise('Bar', 60, 1), prise('Lieu', 60, 2)]), globales);
    expect(globales.meilleurePrise?.properties?.['id']).toBe(1);
  });
});

describe('BlocStatistic', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<BlocStatistic>;
  let alertes: OptionsAlerte[];

  // Storage is set before the component is created, because its constructor already picks the page
  // language. The alert stub records the options it gets and opens nothing, so a test can compare
  // the whole list.
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('langue', 'fr');
    alertes = [];
    TestBed.configureTestingModule({
      providers: [...fournisseursDePageDeTest(), { provide: Alertes, useValue: { ouvrir: async (o: OptionsAlerte) => (alertes.push(o), { fermee: async () => undefined }) } }],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(BlocStatistic);
    TestBed.inject(TranslateService).use('fr');
    fixture.detectChanges();
  });

  // The spies go first: if the HTTP helper throws, the console is already restored for the next
  // test.
  afterEach(() => {
    vi.restoreAllMocks();
    verifierPuisLiberer(http);
  });

  // Passed as functions because `fixture` and `http` are still unassigned while the describe body
  // runs.
  const { rendu } = outilsDePage(() => fixture, () => http);

  // The load is started without awaiting it, since it cannot finish before its request is
  // answered. `expectOne` throws until that request exists, hence the retry in `waitFor`. The body
  // goes out as JSON text, so it has to be parsed on the way: `featuresDe` gives no features for a
  // string.
  async function charger(corps: unknown): Promise<void> {
    const url = TestBed.inject(EvenementProvider).getUrlGeoJsonPrise(7);
    const fin = fixture.componentInstance.initStatistics(url);
    await vi.waitFor(() => http.expectOne(URL_PRISES).flush(JSON.stringify(corps)));
    await fin;
    await rendu();
  }

  // One string per matched element, its cells joined by a space. No match gives an empty list,
  // which is how a missing table is recognised.
  const cellules = (selecteur: string): string[] =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll(selecteur)].map((ligne) =>
      [...ligne.querySelectorAll('th, td')].map((c) => c.textContent?.trim()).join(' '),
    );

  // Bar totals 1234.567 + 1234.6 = 2469.167, hence 24.69 m or 24691.7 mm. Overall, 2514.167 / 3 =
  // 838.06 is rounded to 838 before the pipe, which is why the mean reads 8.38 m and exactly
  // 8380.0 mm. The best catch, 1234.6, reads 12.34 m: the metres are cut, not rounded.
  it.each([
    // Sizes above 1,000 reach the pipe as numbers: never read as "1,234" with a decimal comma.
    ['brv', ['Bar 2 12.34 m 24.69 m', 'Lieu 1 45 cm 45 cm'], ['Meilleure prise Bar 12.34 m', 'Nombre de prises 3', 'Taille totale 25.14 m', 'Taille moyenne 8.38 m']],
    ['dunq', ['Bar 2 12346.0 mm 24691.7 mm', 'Lieu 1 450.0 mm 450.0 mm'], ['Meilleure prise Bar 12346.0 mm', 'Nombre de prises 3', 'Taille totale 25141.7 mm', 'Taille moyenne 8380.0 mm']],
  ])('in %s the table shows the rows and the overall figures through the size pipe', async (edition, lignes, globales) => {
    localStorage.setItem('appType', edition);
    await charger(collection(prise('Bar', 1234.567, 1), prise('Lieu', 45, 2), prise('Bar', 1234.6, 3)));
    expect(cellules('.ligne-espece')).toEqual(lignes);
    expect(cellules('.globale')).toEqual(globales);
    expect(alertes).toEqual([]);
  });

  it('an empty collection shows the "empty" alert and no table', async () => {
    await charger(collection());
    expect(alertes).toEqual([{ titre: { cle: 'STATISTIQUES_VIDES' }, message: { cle: 'AUCUNE_STATISTIQUE_DISPONIBLE' } }]);
    expect(cellules('table')).toEqual([]);
  });

  // The failing load must still resolve, or `await fin` would throw. The row of the first load is
  // expected unchanged because the component returns before it touches its catches.
  it('a failed request keeps the table as it was', async () => {
    await charger(collection(prise('Bar', 40, 1)));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fin = fixture.componentInstance.initStatistics(URL_PRISES);
    await vi.waitFor(() => http.expectOne(URL_PRISES).flush('', { status: 500, statusText: 'Erreur' }));
    await fin;
    await rendu();
    expect(cellules('.ligne-espece')).toEqual(['Bar 1 40 cm 40 cm']);
  });

  it('a species name asks for the best-catch page, which is not registered: nothing opens and nothing breaks', async () => {
    await charger(collection(prise('Bar', 40, 1)));
    const note = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.ligne-espece .lien')!.click();
    // The click hands back no promise, so the warning is polled for. It proves that the refused
    // navigation was caught in the component.
    await vi.waitFor(() => expect(note).toHaveBeenCalledWith('The best catch cannot be shown', expect.objectContaining({ message: 'Unknown page "MeilleurePrisePage"' })));
  });
});
