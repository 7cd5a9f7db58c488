/*
 * Checks the contest filter page in two layers: the pure reading of the service's reply, then the
 * rendered page against a mocked HTTP backend. Page tests go through ouvrir, which sets the app
 * type, creates the page and answers its single request. They share localStorage with the page, so
 * it is cleared before each test, and the stored filter keys are read back to prove what was
 * saved.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { UrlServeur } from '../../core/urlserveur';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { FiltreConcoursPage, NomFiltre, lireValeursOffertes } from './filtre-concours.page';
import { outilsDePage, verifierPuisLiberer } from '../../testing/outils-de-page';

const URL = `${UrlServeur}/index.php?module=Application&action=getListeTypeFiltreConcours`;
/**
 * Nulls stand in the middle, first and between objects, so dropping them is tested at several
 * positions. The ids mix the number 2 with the string '0': both must come out as strings, and '0'
 * must not be lost as an empty value.
 */
const OFFERTES = {
  region: ['Bretagne', null, 'Normandie'],
  discipline: [null, 'Bord', 'Bateau'],
  organisation: [{ id: 2, nom: 'DUNQ' }, null, { id: '0', nom: 'Brisavel' }],
};

describe('lireValeursOffertes', () => {
  it('drops null entries and keeps the service order', () => {
    expect(lireValeursOffertes(OFFERTES)).toEqual({
      regionList: ['Bretagne', 'Normandie'],
      disciplineList: ['Bord', 'Bateau'],
      organisationList: [
        { id: '2', nom: 'DUNQ' },
        { id: '0', nom: 'Brisavel' },
      ],
    });
  });

  it.each(['nok', null, [], 'x'])('%j offers nothing', (reponse) => {
    expect(lireValeursOffertes(reponse)).toEqual({ regionList: [], disciplineList: [], organisationList: [] });
  });
});

describe('FiltreConcoursPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<FiltreConcoursPage>;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: fournisseursDePageDeTest() });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    verifierPuisLiberer(http);
  });

  const el = () => fixture.nativeElement as HTMLElement;
  // The cast reaches filtres, which is protected on the page class.
  const page = () => fixture.componentInstance as unknown as { addFilter(n: NomFiltre, v: unknown): void; resetFilter(): void; filtres(): Record<NomFiltre, string | null> };
  // Gives [value, label] pairs; the value comes from Angular's reflected attribute when present,
  // otherwise from the element's own property.
  const options = (classe: string) => [...el().querySelectorAll(`.filtre--${classe} ion-select-option`)].map((o) => [o.getAttribute('ng-reflect-value') ?? (o as HTMLIonSelectOptionElement).value, o.textContent?.trim()]);

  const { rendu } = outilsDePage(() => fixture, () => http);

  // The app type must be stored before createComponent, because the page reads it once while being
  // constructed. The first detectChanges runs ngOnInit, which sends the request; waitFor retries
  // expectOne until that request exists. A status other than 200 is answered with an empty body.
  async function ouvrir(appType: string, reponse: unknown = OFFERTES, statut = 200): Promise<void> {
    localStorage.setItem('appType', appType);
    fixture = TestBed.createComponent(FiltreConcoursPage);
    fixture.detectChanges();
    (await vi.waitFor(() => http.expectOne(URL))).flush(statut === 200 ? JSON.stringify(reponse) : '', { status: statut, statusText: 'x' });
    await rendu();
  }

  it.each([
    ['dunq', ['region', 'discipline', 'organisation']],
    ['brv', ['region', 'organisation']],
    ['skw', ['region', 'organisation']],
    ['velm', ['region']],
  ])('%s shows the selects %j', async (appType, selects) => {
    await ouvrir(appType);
    expect([...el().querySelectorAll('.filtre')].map((f) => f.className.match(/filtre--(\w+)/)?.[1])).toEqual(selects);
  });

  it('offers the service values, "Test" last for the region and "TOUTES" first for the organiser', async () => {
    await ouvrir('dunq');
    expect(options('region')).toEqual([
      ['Bretagne', 'Bretagne'],
      ['Normandie', 'Normandie'],
      ['m', 'Test'],
    ]);
    expect(options('discipline').map(([, t]) => t)).toEqual(['Bord', 'Bateau']);
    expect(options('organisation')).toEqual([
      ['', 'Toutes'],
      ['2', 'DUNQ'],
      ['0', 'Brisavel'],
    ]);
    const select = el().querySelector<HTMLIonSelectElement>('.filtre--region ion-select')!;
    expect([select.okText, select.cancelText]).toEqual(['Appliquer', 'Annuler']);
  });

  // After the 500 the page reads its default 'nok' reply, which empties the three lists; the two
  // entries that remain do not come from the service.
  it('a failed request offers only "Test" and "TOUTES"', async () => {
    await ouvrir('dunq', undefined, 500);
    expect(options('region').map(([, t]) => t)).toEqual(['Test']);
    expect(options('discipline')).toEqual([]);
    expect(options('organisation').map(([, t]) => t)).toEqual(['Toutes']);
  });

  // An empty stored string reads back as null, hence discipline: null although its key exists.
  // Choosing '' for the organiser stores '', and the reset writes '' under the three keys instead
  // of removing them.
  it('shows the stored values, stores each choice at once, "TOUTES" as empty, and the reset empties all three', async () => {
    localStorage.setItem('filtre_concours_region', 'Occitanie');
    localStorage.setItem('filtre_concours_organisation', '2');
    localStorage.setItem('filtre_concours_discipline', '');
    await ouvrir('dunq');
    expect(page().filtres()).toEqual({ region: 'Occitanie', discipline: null, organisation: '2' });
    expect(el().querySelector<HTMLIonSelectElement>('.filtre--organisation ion-select')!.value).toBe('2');

    page().addFilter('region', 'm');
    page().addFilter('discipline', 'Bord');
    page().addFilter('organisation', '');
    expect(['region', 'discipline', 'organisation'].map((n) => localStorage.getItem(`filtre_concours_${n}`))).toEqual(['m', 'Bord', '']);

    page().resetFilter();
    fixture.detectChanges();
    expect(page().filtres()).toEqual({ region: null, discipline: null, organisation: null });
    expect(['region', 'discipline', 'organisation'].map((n) => localStorage.getItem(`filtre_concours_${n}`))).toEqual(['', '', '']);
  });
});
