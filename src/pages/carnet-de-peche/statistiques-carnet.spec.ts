/*
 * Checks the logbook statistics at two levels: first the pure functions that turn a `getStats`
 * reply into figures, ranks and year positions, then the rendered tab fed by a mocked HTTP
 * backend. The component tests share one path: `choisirOnglet` sets the `actif` input, whose
 * effect asks for the reply, `repondre` answers it, and the DOM is read back with `texte`. Timers
 * are faked, so the overlay event is published only when a test advances the clock, and `publies`
 * records the published names in order.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Events } from '../../core/evenements.service';
import { UrlServeur } from '../../core/urlserveur';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { IMAGE_POISSON, OngletStatistiques } from './statistiques-carnet.component';
import { DELAI_OVERLAY_STATS_MS, pourcentage, positionsAnnees, rang, ReponseStats, selectionStats } from './statistiques-carnet';
import { outilsDePage, verifierPuisLiberer } from '../../testing/outils-de-page';

/**
 * The 7 must equal the `idPecheur` set in `beforeEach`, since `expectOne` and `expectNone` compare
 * the whole URL.
 */
const STATS = `${UrlServeur}/index.php?module=Application&action=getStats&idAbonne=7`;

/**
 * The overall `NbTotal` (200) and the one inside 2026 (3) differ on purpose: a percentage computed
 * from the wrong one would show. 2025 has an empty `classement`, which exercises the defaults.
 */
const REPONSE: ReponseStats = {
  personnel: { nbCatch: 12, totalMm: 955, moyenne: 456, catchMax: 800 },
  classement: { moreCatchUserNumber: 0, biggerFishSizeUserNumber: 3, betterAverageFishSizeUserNumber: 1, biggestFishSizeUserNumber: 7, NbTotal: 200 },
  parEspece: [{ LibelleEspece: 'Bar' }, { LibelleEspece: '' }],
  topPrise: [{ Titre: 'Bar 80' }],
  perDate: [
    {
      annee: 2026,
      stats: { personnel: { nbCatch: 5, totalMm: 2000, moyenne: 400, catchMax: 500 }, classement: { moreCatchUserNumber: 1, biggerFishSizeUserNumber: 2, betterAverageFishSizeUserNumber: 3, biggestFishSizeUserNumber: 4, NbTotal: 3 } },
      parEspece: [{ LibelleEspece: 'Lieu' }, { LibelleEspece: '' }],
      topPrise: [{ Titre: 'Lieu 50' }],
    },
    { annee: 2025, stats: { personnel: { nbCatch: 7, totalMm: 123, moyenne: 401, catchMax: 90 }, classement: {} }, parEspece: [], topPrise: [] },
  ],
};

describe('statistics of a selection', () => {
  // Percentages round up: 1 of 3 is 33.3 and gives 34. A zero or missing total gives 0 instead of
  // a division, and a missing count ranks first.
  it.each([
    // count ahead, members ranked, rank, percentage
    [0, 200, 1, 0],
    [3, 200, 4, 2],
    [1, 3, 2, 34],
    [7, 100, 8, 7],
    [5, 0, 6, 0],
    [5, undefined, 6, 0],
    [undefined, 200, 1, 0],
  ])('%j members ahead of %j: rank %i, %i %%', (devant, total, r, p) => {
    expect(rang(devant)).toBe(r);
    expect(pourcentage(devant, total)).toBe(p);
  });

  it('"all" converts millimetres and ranks against the overall count', () => {
    const s = selectionStats(REPONSE, 'all', 'Autres')!;
    // The average alone has two fixed decimals: 456 mm reads 45.60, while 955 mm reads 95.5. Three
    // members ahead of 200 make 1.5 %, rounded up to 2.
    expect([s.catchNumber, s.totalCm, s.moyenne, s.catchMax]).toEqual([
      { valeur: '12', rang: 1, pourcentage: 0 },
      { valeur: '95.5', rang: 4, pourcentage: 2 },
      { valeur: '45.60', rang: 2, pourcentage: 1 },
      { valeur: '80', rang: 8, pourcentage: 4 },
    ]);
    expect(s.parEspece.map((l) => l.LibelleEspece)).toEqual(['Bar', '']);
    expect(s.topPrise).toEqual([{ Titre: 'Bar 80' }]);
  });

  it('a year keeps its own figures, the overall count of members, and names its nameless species "Autres"', () => {
    const s = selectionStats(REPONSE, 0, 'Autres')!;
    // One member ahead makes 0.5 % of 200, hence 1; the year's own total of 3 would have given 34.
    expect([s.catchNumber, s.totalCm, s.moyenne, s.catchMax].map((f) => [f.valeur, f.rang, f.pourcentage])).toEqual([
      ['5', 2, 1],
      ['200', 3, 1],
      ['40.00', 4, 2],
      ['50', 5, 2],
    ]);
    expect(s.parEspece.map((l) => l.LibelleEspece)).toEqual(['Lieu', 'Autres']);
    expect(s.topPrise).toEqual([{ Titre: 'Lieu 50' }]);
    // Entry 1 has no ranking counts, so its rank falls back to 1.
    expect(selectionStats({ ...REPONSE, classement: { ...REPONSE.classement, NbTotal: 0 } }, 1, 'Autres')!.totalCm).toEqual({ valeur: '12.3', rang: 1, pourcentage: 0 });
    expect(selectionStats(REPONSE, 5, 'Autres')).toBeNull();
  });

  it('year p of perDate sits at position p + 1, whether perDate is a list or an object by year, four years at most', () => {
    expect(positionsAnnees(REPONSE)).toEqual([
      { position: 1, libelle: '2026' },
      { position: 2, libelle: '2025' },
    ]);
    // Five years are supplied so that the cut to four is visible.
    const parAnnee = { perDate: { 2024: {}, 2023: {}, 2022: {}, 2021: {}, 2020: {} }, personnel: {} } as unknown as ReponseStats;
    expect(positionsAnnees(parAnnee).map((a) => a.position)).toEqual([1, 2, 3, 4]);
    expect(positionsAnnees(null)).toEqual([]);
  });
});

describe('OngletStatistiques', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<OngletStatistiques>;
  let publies: string[];

  beforeEach(() => {
    // Only the pair used for the overlay delay is faked; other timing functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    localStorage.clear();
    localStorage.setItem('langue', 'fr');
    TestBed.configureTestingModule({ providers: fournisseursDePageDeTest() });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(TranslateService).use('fr');
    publies = [];
    const events = TestBed.inject(Events);
    // Bound before the spy replaces the method: the mock can then record the name and still
    // publish, without calling itself.
    const publier = events.publish.bind(events);
    vi.spyOn(events, 'publish').mockImplementation((nom: string, ...args: unknown[]) => {
      publies.push(nom);
      publier(nom, ...args);
    });
    fixture = TestBed.createComponent(OngletStatistiques);
    fixture.componentRef.setInput('idPecheur', 7);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    verifierPuisLiberer(http);
  });

  // Passed as functions because both variables are assigned only in `beforeEach`, after this line
  // has run.
  const { rendu } = outilsDePage(() => fixture, () => http);

  async function choisirOnglet(actif: boolean): Promise<void> {
    fixture.componentRef.setInput('actif', actif);
    await rendu();
  }

  const texte = (selecteur: string): string[] =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll(selecteur)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim() ?? '');

  // An `Error` stands for an HTTP 500; any other body is sent as JSON text, so `nok` travels with
  // its quotes. `expectOne` also fails if the request was sent twice.
  async function repondre(corps: unknown): Promise<TestRequest> {
    const requete = http.expectOne(STATS);
    if (corps instanceof Error) requete.flush('', { status: 500, statusText: 'Erreur' });
    else requete.flush(JSON.stringify(corps));
    await rendu();
    return requete;
  }

  it('asks once per page, lowers the overlay 300 ms after asking, and starts on "all" at each choice of the tab', async () => {
    await choisirOnglet(true);
    await repondre(REPONSE);
    expect(texte('.annee')).toEqual(['Tout', '2026', '2025']);
    expect(texte('.figure .valeur')).toEqual(['12', '95.5 cm', '45.60 cm', '80 cm']);
    expect(texte('.figure .rang')).toEqual(['Rang : 1', 'Rang : 4', 'Rang : 2', 'Rang : 8']);
    // The reply is already rendered, yet the overlay waits: its drop depends on the clock, not on
    // the answer.
    expect(publies).not.toContain('pageChargee');
    vi.advanceTimersByTime(DELAI_OVERLAY_STATS_MS);
    expect(publies).toEqual(['pageChargee']);

    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.annee')[1].click();
    await rendu();
    expect(texte('.annee.marquee')).toEqual(['2026']);
    expect(texte('.especes .libelle')).toEqual(['Lieu', 'Autres']);

    // The input has to pass through false, as setting true again would not rerun the effect.
    await choisirOnglet(false);
    await choisirOnglet(true);
    expect(texte('.annee.marquee')).toEqual(['Tout']);
    expect(texte('.especes .libelle')).toEqual(['Bar', '']);
    // With the reply kept, the delay is 0 but still goes through `setTimeout`, so the clock must
    // be run for the second event.
    vi.advanceTimersByTime(0);
    expect(publies).toEqual(['pageChargee', 'pageChargee']);
    http.expectNone(STATS);
  });

  // None of these is stored: the first two fail the record check and the failure is caught, so
  // `AllStats` stays null and the tab may ask again.
  it.each([
    ['"nok"', 'nok'],
    ['a list', ['ok', {}]],
    ['a failure', new Error('500')],
  ])('after %s the figures stay empty without an error, the overlay still drops, and the next choice asks again', async (_cas, corps) => {
    await choisirOnglet(true);
    await repondre(corps);
    expect(texte('.figure')).toEqual([]);
    vi.advanceTimersByTime(DELAI_OVERLAY_STATS_MS);
    expect(publies).toEqual(['pageChargee']);
    await choisirOnglet(false);
    await choisirOnglet(true);
    await repondre(REPONSE);
    expect(texte('.figure .valeur')[0]).toBe('12');
  });

  it('a picture that fails shows the default fish picture, once', async () => {
    await choisirOnglet(true);
    await repondre(REPONSE);
    const image = (fixture.nativeElement as HTMLElement).querySelector<HTMLImageElement>('.especes img')!;
    image.dispatchEvent(new Event('error'));
    expect(image.getAttribute('src')).toBe(IMAGE_POISSON);
    // A different source makes the second error observable: had the handler acted again, the
    // default picture would have replaced it.
    image.setAttribute('src', 'autre.jpg');
    image.dispatchEvent(new Event('error'));
    expect(image.getAttribute('src')).toBe('autre.jpg');
  });
});
