/*
 * Tests the page of saved tracks against a simulated HTTP backend, with navigation and alerts
 * replaced by recording fakes. Each test opens the page through ouvrir, which answers the list
 * request, then calls a page method, answers the request it sends and checks the screen, the
 * alerts or the pushes. The action promise is kept and awaited only after the flush, because it
 * can't settle before its reply.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Alertes, OptionsAlerte } from '../../core/alertes';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { ListTrainePage } from './list-traine.page';
import { outilsDePage, verifierPuisLiberer } from '../../testing/outils-de-page';

/**
 * Names the methods the tests call directly; some are protected in the page, hence the cast
 * through unknown in ouvrir.
 */
interface PageVue {
  ionViewWillEnter(): Promise<void>;
  supprimerTraine(t: unknown): Promise<void>;
  guidageDepartTraine(t: unknown): Promise<void>;
  suivreTraine(t: unknown): Promise<void>;
}

const Q = `${UrlServeur}/index.php?`;
/**
 * Addresses are written out in full rather than built with the app's helpers, so a change in those
 * helpers makes the tests fail.
 */
const LISTE = `${Q}module=Application&action=getTraineAbonne&idAbonne=1`;
const SUPPRIMER = `${Q}module=Application&action=supprimerTraine`;
const DETAIL = `${Q}module=Application&action=getInfoTraine&id=601`;
const TRAINE = { IdTraine: '601', Date: '31/12/2026', HeureDebut: '08h00', Duree: '1 h 05 min', Note: 'Deux bars' };
/**
 * The empty note is the case in which the card must show no notes heading.
 */
const SANS_NOTE = { IdTraine: '602', Date: '01/01/2027', HeureDebut: '07h30', Duree: '0 h 40 min', Note: '' };

describe('ListTrainePage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<ListTrainePage>;
  let page: PageVue;
  let alertes: OptionsAlerte[];
  // The role the fake afficher returns. It is read at call time, so a test can change it after the
  // page is opened.
  let choix: string | undefined;
  let navigation: { push: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('IdAbonne', '1');
    alertes = [];
    choix = 'confirmer';
    navigation = { push: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        ...fournisseursDePageDeTest(),
        { provide: NavigationService, useValue: navigation },
        { provide: Alertes, useValue: { ouvrir: async (o: OptionsAlerte) => (alertes.push(o), {}), afficher: async (o: OptionsAlerte) => (alertes.push(o), choix) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Real timers come back first, so that a test which failed under fake ones can't stall the
    // cleanup or the next test.
    vi.useRealTimers();
    vi.restoreAllMocks();
    verifierPuisLiberer(http);
  });

  // Passed as functions because fixture and http are assigned later, for each test anew.
  const { ecran, textes, attendre } = outilsDePage(() => fixture, () => http);

  async function ouvrir(reponse: unknown): Promise<void> {
    fixture = TestBed.createComponent(ListTrainePage);
    fixture.detectChanges();
    page = fixture.componentInstance as unknown as PageVue;
    // Before any reply the list is undefined, and the page already shows its empty line.
    expect(textes('.vide')).toEqual(["Vous n'avez enregistré aucune traine."]);
    const entree = page.ionViewWillEnter();
    (await attendre(LISTE)).flush(JSON.stringify(reponse));
    await entree;
    fixture.detectChanges();
  }

  it('shows each track as the service wrote it, with its notes only when it has some', async () => {
    await ouvrir([TRAINE, SANS_NOTE]);
    expect(textes('.carte h2')).toEqual(['Le 31/12/2026 à 08h00', 'Le 01/01/2027 à 07h30']);
    expect(textes('.duree')).toEqual(['Durée : 1 h 05 min', 'Durée : 0 h 40 min']);
    expect(textes('.carte h3')).toEqual(['Notes']);
    expect(ecran().querySelector('.vide')).toBeNull();
  });

  // The two answers differ on screen: [] is stored as a list and hides the empty line, while "nok"
  // is stored as null and shows it.
  it.each([
    ['an empty list', [], 0, false],
    ['"nok"', 'nok', 0, true],
  ])('for %s shows %i cards, the empty line: %s', async (_n, reponse, cartes, vide) => {
    // The page logs the "nok" answer, which is expected here and kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await ouvrir(reponse);
    expect(ecran().querySelectorAll('.carte')).toHaveLength(cartes);
    expect(ecran().querySelector('.vide') !== null).toBe(vide);
  });

  it('deletes a track once confirmed and folds its card away; a refusal keeps it and says so', async () => {
    await ouvrir([TRAINE, SANS_NOTE]);
    vi.useFakeTimers();
    let fin = page.supprimerTraine(TRAINE);
    vi.useRealTimers();
    const requete = await attendre(SUPPRIMER);
    expect(requete.request.body).toBe('{"IdAbonne":"1","IdTraine":"601"}');
    // Fake time has to be on before the flush, because the reply starts the removal timer and only
    // a timer created under it can be advanced below.
    vi.useFakeTimers();
    requete.flush('"ok"');
    await fin;
    fixture.detectChanges();
    expect(ecran().querySelector('.carte')?.classList).toContain('repliee');
    // Equals DELAI_RETRAIT_MS: the card is folded at once but leaves the list only after this
    // delay.
    await vi.advanceTimersByTimeAsync(320);
    fixture.detectChanges();
    expect(ecran().querySelectorAll('.carte')).toHaveLength(1);
    vi.useRealTimers();
    fin = page.supprimerTraine(SANS_NOTE);
    // The page compares strictly with 'ok', so capitals count as a refusal: the second card stays
    // and the alert appears.
    (await attendre(SUPPRIMER)).flush('"OK"');
    await fin;
    fixture.detectChanges();
    expect(ecran().querySelectorAll('.carte')).toHaveLength(1);
    expect(alertes.at(-1)?.message).toEqual({ cle: 'TRAINE_NON_SUPPRIMEE' });
  });

  it('asks first, and a cancel sends nothing', async () => {
    await ouvrir([TRAINE]);
    // Any role other than 'confirmer' makes the page return before it calls the provider.
    choix = 'cancel';
    await page.supprimerTraine(TRAINE);
    expect(alertes[0]).toMatchObject({ titre: { cle: 'ATTENTION' }, message: { cle: 'VOUS_ETES_SUR_LE_POINT_DE_SUPPRIMER_CETTE_TRAINE' } });
  });

  it('guides to the start or follows the track with its detail; "nok" opens nothing', async () => {
    await ouvrir([TRAINE]);
    // GeoJSON puts longitude first, so [-4.52, 48.355] is the same place as lat 48.355, lng -4.52.
    const detail = { ...TRAINE, PointDepartTraine: { type: 'Feature', geometry: { type: 'Point', coordinates: [-4.52, 48.355] } }, TraineCoordonnees: [{ lat: 48.355, lng: -4.52 }] };
    let fin = page.guidageDepartTraine(TRAINE);
    (await attendre(DETAIL)).flush(JSON.stringify(detail));
    await fin;
    fin = page.suivreTraine(TRAINE);
    (await attendre(DETAIL)).flush(JSON.stringify(detail));
    await fin;
    fin = page.suivreTraine(TRAINE);
    (await attendre(DETAIL)).flush('"nok"');
    await fin;
    // Three actions but two pushes: the call answered by "nok" adds none.
    expect(navigation.push.mock.calls).toEqual([
      ['GuidagePage', { spotFeature: detail.PointDepartTraine, listTraine: true }],
      ['SuivreTrainePage', { traine: detail }],
    ]);
    expect(alertes.at(-1)?.message).toEqual({ cle: 'TRAINE_INDISPONIBLE' });
  });
});
