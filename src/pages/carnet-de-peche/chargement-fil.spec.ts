/*
 * Drives the publication loader through Angular's HTTP testing backend and fake timers, so each
 * test decides when a reply arrives and when a delay ends. Exact URLs pin down what each tab
 * sends, the signals show what the lists hold, and the recorded events show the order in which the
 * indicators move. The last block covers the tab rows and the swipe between tabs, which need
 * neither HTTP nor timers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Events } from '../../core/evenements.service';
import { UrlServeur } from '../../core/urlserveur';
import { Publication } from '../../models/publication';
import { EvenementProvider } from '../../providers/evenement-Provider/evenement-Provider';
import { ChargementFil, ContexteFil, DELAI_PAGE_SUIVANTE_MS, tirerRandTime } from './chargement-fil';
import { ongletsVisibles, ongletVoisin } from './onglets-carnet';

const Q = `${UrlServeur}/index.php?module=Application&action=getSurLeFilBis&`;
/**
 * An `idPecheur` of 0 selects the feed and another value a logbook. The logbook context has no
 * `randTime`, and its URLs carry none.
 */
const FEED: ContexteFil = { idPecheur: 0, idAbonne: '1', idCommune: '29019', randTime: 77 };
const CARNET: ContexteFil = { idPecheur: '12', idAbonne: '1', idCommune: '29019' };

const pub = (IdEvenement: number, IdAbonne: number | string = 5): Publication => ({ IdEvenement, IdTypeEvenement: 8, IdAbonne });
/**
 * Ids follow on from `debut`: `page(10, 2)` gives 2 to 11. Their member is 5, who is not on the
 * blocked list used below.
 */
const page = (n: number, debut = 0): Publication[] => Array.from({ length: n }, (_, i) => pub(debut + i));

describe('the feed lists', () => {
  let http: HttpTestingController;
  let publies: string[];
  let contexte: ContexteFil;
  let fil: ChargementFil;
  let revelations: number;

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    const events = TestBed.inject(Events);
    publies = [];
    // Names are recorded in the order they are published, so a test can check the sequence as well
    // as the presence of an event.
    for (const nom of ['pageChargee', 'showProgressSpinner', 'hideProgressSpinner', 'showProgressBar', 'hideProgressBar']) events.subscribe(nom, () => publies.push(nom));
    contexte = FEED;
    revelations = 0;
    // The context is passed as a function that reads the variable at each call, so a test can
    // replace `contexte` after the loader is built.
    fil = new ChargementFil(TestBed.inject(EvenementProvider), events, () => contexte, () => revelations++);
  });

  afterEach(() => {
    // Fails the test if a request was sent and never matched, which also catches one request too
    // many.
    http.verify();
    vi.useRealTimers();
  });

  async function repondre(url: string, corps: Publication[] | string): Promise<void> {
    http.expectOne(url).flush(corps);
    // The loader resumes after its `await` in a microtask. Advancing by 0 ms lets it finish
    // without firing the 300 ms timer of a next page.
    await vi.advanceTimersByTimeAsync(0);
  }

  describe('the request of each tab and mode', () => {
    // The stored position counts in one case, the feed's Local tab with town 0. With town 29019
    // the stored coordinates are ignored and 0 is sent, and a logbook's publications send town 0
    // without the position. The radius falls back to 0 when none is stored, and the outings and
    // posts requests have no radius or coordinates.
    it.each([
      ['feed, Global', FEED, 0, {}, 'nbEvenementsAcharger=18&nbEvenementsCharges=0&commune=0&distance=0&latitude=0&longitude=0&IdFiltreUtilisateur=0&IdAbonne=1&IdFiltreEvenement1=8%2C3%2C2&IdFiltreEvenement2=8&randTime=77'],
      ['feed, Local in a town', FEED, 1, { perimetreRecherche: '40', Latitude: '48.1', Longitude: '-4.2' }, 'nbEvenementsAcharger=18&nbEvenementsCharges=0&commune=29019&distance=40&latitude=0&longitude=0&IdFiltreUtilisateur=0&IdAbonne=1&IdFiltreEvenement1=8%2C3%2C2&IdFiltreEvenement2=8&randTime=77'],
      ['feed, Local at the position, no radius stored', { ...FEED, idCommune: '0' }, 1, { Latitude: '48.1', Longitude: '-4.2' }, 'nbEvenementsAcharger=18&nbEvenementsCharges=0&commune=0&distance=0&latitude=48.1&longitude=-4.2&IdFiltreUtilisateur=0&IdAbonne=1&IdFiltreEvenement1=8%2C3%2C2&IdFiltreEvenement2=8&randTime=77'],
      ['logbook, publications', CARNET, 1, { perimetreRecherche: '40', Latitude: '48.1' }, 'nbEvenementsAcharger=18&nbEvenementsCharges=0&commune=0&distance=40&latitude=0&longitude=0&IdFiltreUtilisateur=12&IdAbonne=1&IdFiltreEvenement1=8%2C3%2C2&IdFiltreEvenement2=8'],
      ['logbook, outings', CARNET, 2, {}, 'nbEvenementsAcharger=18&nbEvenementsCharges=0&commune=29019&IdFiltreUtilisateur=12&IdAbonne=1&IdFiltreEvenement1=11&IdFiltreEvenement2=11'],
      ['posts', FEED, 3, {}, 'nbEvenementsAcharger=18&nbEvenementsCharges=0&commune=29019&IdFiltreUtilisateur=0&IdAbonne=1&IdFiltreEvenement1=2%2C3%2C4&IdFiltreEvenement2=4'],
    ])('%s', async (_cas, c, onglet, stockes, requete) => {
      // Storage and context must be ready before `demarrer`, which reads them at once to build the
      // request.
      Object.entries(stockes).forEach(([k, v]) => localStorage.setItem(k, v));
      contexte = c;
      fil.demarrer(onglet);
      await repondre(Q + requete, []);
      // A first page raises no indicator, yet its reply still publishes the matching hide event,
      // ahead of `pageChargee`.
      expect(publies).toEqual([onglet < 2 ? 'hideProgressSpinner' : 'hideProgressBar', 'pageChargee']);
    });

    it.each([4, 5, 6, 7])('tab %s asks for nothing and lowers the overlay', (onglet) => {
      fil.demarrer(onglet);
      expect(publies).toEqual(['pageChargee']);
    });

    it('draws randTime from 1 to 10,000', () => {
      // For example 0.99999 gives floor(9999.9) + 1 = 10000, and 0 gives 1, so the draw never
      // yields 0.
      expect([tirerRandTime(() => 0), tirerRandTime(() => 0.99999), tirerRandTime(() => 0.5)]).toEqual([1, 10000, 5001]);
    });
  });

  it('marks the 2nd and 9th publication left after the blocked ones as double cells, in the feed only', async () => {
    localStorage.setItem('blacklist', JSON.stringify([{ pseudo: 'X', idAbonne: 9, photo: '' }]));
    fil.demarrer(0);
    await repondre(Q + 'nbEvenementsAcharger=18&nbEvenementsCharges=0&commune=0&distance=0&latitude=0&longitude=0&IdFiltreUtilisateur=0&IdAbonne=1&IdFiltreEvenement1=8%2C3%2C2&IdFiltreEvenement2=8&randTime=77', [
      pub(1, 9),
      ...page(10, 2),
    ]);
    const [premiere] = fil.tabEvents();
    expect(premiere.map((p) => p.IdEvenement)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // The blocked publication 1 is removed before the cells are marked, so positions 1 and 8 are
    // publications 3 and 10. Marking first would have picked 2 and 9.
    expect(premiere.flatMap((p, i) => (p.neededClass ? [[i, p.neededClass]] : []))).toEqual([
      [1, '--bigRight'],
      [8, '--bigLeft'],
    ]);
    expect(revelations).toBe(1);
  });

  describe('paging', () => {
    // Only the offset changes from page to page; `randTime` stays at 77 throughout the paging.
    const PAGE = (offset: number) =>
      Q + `nbEvenementsAcharger=18&nbEvenementsCharges=${offset}&commune=0&distance=0&latitude=0&longitude=0&IdFiltreUtilisateur=0&IdAbonne=1&IdFiltreEvenement1=8%2C3%2C2&IdFiltreEvenement2=8&randTime=77`;

    it('asks for the next 18 300 ms after the scroll, and a page of blocked members only ends the list', async () => {
      localStorage.setItem('blacklist', JSON.stringify([{ pseudo: 'X', idAbonne: 9, photo: '' }]));
      fil.demarrer(0);
      await repondre(PAGE(0), page(5));
      // Five items out of the 18 asked for do not end the list; an empty page does.
      expect(fil.finListe()).toBe(false);
      fil.pageSuivante();
      await vi.advanceTimersByTimeAsync(DELAI_PAGE_SUIVANTE_MS - 1);
      // One millisecond before the delay ends nothing has left yet.
      http.expectNone(PAGE(18));
      await vi.advanceTimersByTimeAsync(1);
      await repondre(PAGE(18), [pub(30, 9), pub(31, 9)]);
      // The filtered page is still appended, as an empty one. `noPost` looks at the first page,
      // which has 5 items, and so stays false.
      expect(fil.tabEvents().map((p) => p.length)).toEqual([5, 0]);
      expect(fil.finListe()).toBe(true);
      expect(fil.noPost()).toBe(false);
      fil.pageSuivante();
      await vi.advanceTimersByTimeAsync(DELAI_PAGE_SUIVANTE_MS);
      // The scroll still starts a timer, but its callback finds `finListe` set and returns before
      // asking.
      http.expectNone(PAGE(36));
    });

    it('puts the offset back after a failed next page, so the same 18 are asked again', async () => {
      fil.demarrer(0);
      await repondre(PAGE(0), page(18));
      fil.pageSuivante();
      await vi.advanceTimersByTimeAsync(DELAI_PAGE_SUIVANTE_MS);
      http.expectOne(PAGE(18)).flush('', { status: 500, statusText: 'KO' });
      await vi.advanceTimersByTimeAsync(0);
      // On failure `pageChargee` comes before the hide event, the reverse of a successful load.
      expect(publies.slice(-3)).toEqual(['showProgressSpinner', 'pageChargee', 'hideProgressSpinner']);
      fil.pageSuivante();
      await vi.advanceTimersByTimeAsync(DELAI_PAGE_SUIVANTE_MS);
      // The failure brought the offset from 18 back to 0, so this scroll raises it to 18 again.
      // Without that step the request would be for 36 and publications 18 to 35 would be skipped.
      await repondre(PAGE(18), page(3, 18));
      expect(fil.tabEvents().map((p) => p.length)).toEqual([18, 3]);
    });

    it('drops a reply that comes after the list restarted on another tab', async () => {
      fil.demarrer(0);
      // Takes hold of the first request without answering it, so that its reply can arrive after
      // the restart.
      const tardive = http.expectOne(PAGE(0));
      contexte = { ...FEED, idCommune: '0' };
      fil.demarrer(3);
      tardive.flush(page(4));
      await vi.advanceTimersByTimeAsync(0);
      // The late reply belongs to load 1 while the loader is at load 2, so its four items are
      // discarded.
      expect(fil.tabEvents()).toEqual([]);
      await repondre(Q + 'nbEvenementsAcharger=18&nbEvenementsCharges=0&commune=0&IdFiltreUtilisateur=0&IdAbonne=1&IdFiltreEvenement1=2%2C3%2C4&IdFiltreEvenement2=4', [pub(70)]);
      expect(fil.evenementListe()?.map((p) => p.IdEvenement)).toEqual([70]);
      // The overlay was lowered once, by the load that counts.
      expect(publies.filter((e) => e === 'pageChargee')).toHaveLength(1);
    });

    it('counts an empty first page as nothing to show, in the grid and in the gathered lists', async () => {
      contexte = CARNET;
      fil.demarrer(2);
      await repondre(Q + 'nbEvenementsAcharger=18&nbEvenementsCharges=0&commune=29019&IdFiltreUtilisateur=12&IdAbonne=1&IdFiltreEvenement1=11&IdFiltreEvenement2=11', []);
      // The list is an empty array here, whereas `demarrer` leaves it `undefined` until a reply is
      // in.
      expect([fil.noPost(), fil.finListe(), fil.evenementListe()]).toEqual([true, true, []]);
    });
  });
});

describe('the tab rows', () => {
  const base = { fil: false, propre: false, edition: 'brv', arbitre: false };
  // A label holds either a translation key or plain text, so the test reads whichever is present.
  const libelles = (c: typeof base) => ongletsVisibles(c).map((o) => ('cle' in o.libelle ? o.libelle.cle : o.libelle.texte));

  // Order counts in these comparisons. The dunq edition adds PALMARES to both kinds of logbook,
  // but INFOS_PERSO appears there for the owner or a referee.
  it.each([
    ['the feed', { ...base, fil: true }, ['Global', 'Local']],
    ['the own logbook', { ...base, propre: true }, ['PUBLICATIONS', 'SORTIES', 'STATISTIQUES', 'CATCH_MAP', 'SPOTS', 'TRAINES']],
    ['the own logbook in dunq', { ...base, propre: true, edition: 'dunq' }, ['PUBLICATIONS', 'SORTIES', 'STATISTIQUES', 'CATCH_MAP', 'PALMARES', 'INFOS_PERSO', 'SPOTS', 'TRAINES']],
    ["another angler's logbook", base, ['PUBLICATIONS', 'SORTIES']],
    ["another angler's logbook in dunq", { ...base, edition: 'dunq' }, ['PUBLICATIONS', 'SORTIES', 'PALMARES']],
    ['the same, seen by a referee', { ...base, edition: 'dunq', arbitre: true }, ['PUBLICATIONS', 'SORTIES', 'PALMARES', 'INFOS_PERSO']],
  ])('%s shows %j', (_cas, contexte, attendus) => {
    expect(libelles(contexte)).toEqual(attendus);
  });

  // A swipe to the left moves forward, from 1 to 2, and one to the right moves back. `null` means
  // that the swipe leads nowhere, as before the first tab.
  it.each([
    [1, 'gauche', 2],
    [2, 'droite', 1],
    [1, 'droite', null],
    [9, 'gauche', null],
    [3, 'gauche', null],
  ] as const)('on the own logbook a swipe from tab %s to the %s leads to %s', (actif, sens, voisin) => {
    expect(ongletVoisin(ongletsVisibles({ ...base, propre: true }), actif, sens)).toBe(voisin);
  });
});
