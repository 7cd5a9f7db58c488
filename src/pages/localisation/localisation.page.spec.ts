/*
 * Tests the town picker with HTTP replies supplied by the tests and with navigation, alerts and
 * device position replaced by doubles. Each test opens the page through one helper, which also
 * answers the favourites request sent at start. It then acts on the page and checks storage,
 * navigation calls, published events or rendered rows. Actions that wait for a reply are started
 * without `await`, answered, and awaited last; awaiting them first would block, since the reply
 * comes from the test itself.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { PositionAppareil } from '../../platform/position/position';
import { FakePositionAppareil } from '../../platform/position/position.fake';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { LigneFavorite, LocalisationPage } from './localisation.page';
import { outilsDePage, verifierPuisLiberer } from '../../testing/outils-de-page';

/**
 * These members are `protected` in the page, so `ouvrir` reaches them through a cast. The
 * signatures are restated by hand, and the compiler does not compare them with the page's own.
 */
interface PageVue {
  searchCommune(texte: string): Promise<void>;
  selectCommune(commune: Record<string, unknown>): Promise<void>;
  selectMyPosition(): Promise<void>;
  removeFav(ligne: LigneFavorite): Promise<void>;
  addToFav(commune: Record<string, unknown>): Promise<void>;
  handleRayon(valeur: unknown): void;
}

const Q = `${UrlServeur}/index.php?`;
const FAVORITES = `${Q}module=Pechabilite&action=getAppliListeCommunePreferee&id=1`;
const AUTOCOMP = (nom: string) => `${Q}module=Application&action=autocomp&nom=${nom}`;
/**
 * The town is sent by its name, not by its id, and percent-encoded: 'Quimper , 29000' becomes
 * `Quimper%20%2C%2029000`.
 */
const AJOUT = `${Q}module=Pechabilite&action=setAppliListeCommunePreferee&id=1&commune=Quimper%20%2C%2029000`;
const QUIMPER = { IdCommune: '29232', nom: 'Quimper , 29000', Latitude: 47.996, Longitude: -4.1024 };
/**
 * Favourites come with the name and the postcode apart, whereas a search result such as QUIMPER
 * already holds both in `nom`.
 */
const FAVS = [
  { id: '29019', libelle: 'Brest', CodePostal: '29200', Latitude: 48.39, Longitude: -4.48 },
  { id: '29039', libelle: 'Concarneau', CodePostal: '29900', Latitude: 47.87, Longitude: -3.91 },
];

describe('LocalisationPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<LocalisationPage>;
  let page: PageVue;
  let navigation: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let alertes: { afficher: ReturnType<typeof vi.fn> };
  let position: FakePositionAppareil;
  let publies: [string, unknown][];

  beforeEach(() => {
    // Storage outlives a single test, so it is emptied first. It must be filled before the page is
    // created, because the page reads some keys in its field initialisers. `IdAbonne` '1' is the
    // `id=1` of the expected URLs.
    localStorage.clear();
    localStorage.setItem('IdAbonne', '1');
    localStorage.setItem('langue', 'fr');
    navigation = { push: vi.fn(async () => undefined), pop: vi.fn(async () => undefined), setRoot: vi.fn(async () => undefined) };
    // Answering 'confirmer' lets `removeFav` pass its confirmation step without a dialog.
    alertes = { afficher: vi.fn(async () => 'confirmer') };
    position = new FakePositionAppareil();
    TestBed.configureTestingModule({
      providers: [
        ...fournisseursDePageDeTest(),
        { provide: NavigationService, useValue: navigation },
        { provide: Alertes, useValue: alertes },
        { provide: PositionAppareil, useValue: position },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    publies = [];
    const events = TestBed.inject(Events);
    // Name and payload are kept in order of arrival, so a test can check both what was published
    // and when.
    for (const nom of ['communeProposer', 'communePoster', 'showProgressBar', 'hideProgressBar']) events.subscribe(nom, (p) => publies.push([nom, p]));
  });

  afterEach(() => {
    vi.restoreAllMocks();
    verifierPuisLiberer(http);
  });

  // The helpers take functions, not values: `fixture` and `http` are still unassigned when this
  // line runs and change with each test.
  const { ecran, textes, attendre, rendu, repondre } = outilsDePage(() => fixture, () => http);

  async function ouvrir(parametres: Record<string, unknown> = {}, favorites: unknown = FAVS): Promise<void> {
    fixture = TestBed.createComponent(LocalisationPage);
    // Inputs are set before the first `detectChanges`, which runs `ngOnInit` and with it the
    // favourites request answered below.
    for (const [nom, valeur] of Object.entries(parametres)) fixture.componentRef.setInput(nom, valeur);
    page = fixture.componentInstance as unknown as PageVue;
    fixture.detectChanges();
    await repondre(FAVORITES, favorites);
  }

  it('lists the favourites as "name , postcode" and hides the radius without estSurLeFil', async () => {
    await ouvrir();
    expect(textes('.favorite .nom')).toEqual(['Brest , 29200', 'Concarneau , 29900']);
    expect(ecran().querySelector('.rayon')).toBeNull();
  });

  // 0 counts as much as 1, because the page compares the input with undefined and does not test
  // whether it is truthy.
  it.each([1, 0])('with estSurLeFil %j shows the radius, 20 without a stored one, and stores each change', async (estSurLeFil) => {
    await ouvrir({ estSurLeFil, IdPage: 5 });
    expect(ecran().querySelector('.ligne-rayon strong')?.textContent).toBe('20');
    page.handleRayon(30);
    expect(localStorage.getItem('perimetreRecherche')).toBe('30');
  });

  // Columns are the opener's number, whether the town is stored, the expected navigation and the
  // expected event. '1' as text must act like the number 1. Numbers 6 and 7 return the town by an
  // event and store nothing, while undefined and 42 store it and stay on the picker.
  it.each<[unknown, boolean, [string, ...unknown[]] | null, string | null]>([
    [0, true, ['pop'], null],
    ['1', true, ['setRoot', 'Spot', { indexPage: 2 }], null],
    [2, true, ['pop'], null],
    [3, true, ['setRoot', 'Maree', { indexPage: 1, indexPagePrevision: 1 }], null],
    [4, true, ['setRoot', 'Meteo', { indexPage: 1, indexPagePrevision: 2 }], null],
    [5, true, ['setRoot', 'SortiesCollaborativesPage', { indexPage: 3 }], null],
    [6, false, ['pop'], 'communeProposer'],
    [7, false, ['pop'], 'communePoster'],
    [undefined, true, null, null],
    [42, true, null, null],
  ])('IdPage %j: stored %s, then %j', async (IdPage, stockee, appel, evenement) => {
    await ouvrir(IdPage === undefined ? {} : { IdPage });
    await page.selectCommune(QUIMPER);
    expect(localStorage.getItem('nom')).toBe(stockee ? 'Quimper , 29000' : null);
    expect(localStorage.getItem('IdCommune')).toBe(stockee ? '29232' : null);
    // Both kinds of call are brought into the table's form. Comparing the whole array also proves
    // that no second navigation took place.
    const appels = [...navigation.pop.mock.calls.map(() => ['pop']), ...navigation.setRoot.mock.calls.map((c) => ['setRoot', ...c])];
    expect(appels).toEqual(appel ? [appel] : []);
    expect(publies).toEqual(evenement ? [[evenement, QUIMPER]] : []);
  });

  it('IdPage 9 hands the town to the callback and stores nothing', async () => {
    const callback = vi.fn();
    await ouvrir({ IdPage: 9, callback });
    await page.selectCommune(QUIMPER);
    // The callback gets the town itself, and the storage check below shows that the current town
    // is left alone.
    expect(callback).toHaveBeenCalledExactlyOnceWith(QUIMPER);
    expect(localStorage.getItem('IdCommune')).toBeNull();
    expect(navigation.pop).toHaveBeenCalledOnce();
  });

  // With number 8 the town must first be accepted as a favourite. 'ok' leads to the edition's
  // home, dunq having its own, and 'nok3' keeps the member on the picker with an alert.
  it.each([
    ['brv', 'ok', ['Spot', { indexPage: 2 }]],
    ['skw', 'ok', ['Spot', { indexPage: 2 }]],
    ['dunq', 'ok', ['Concours', { indexPage: 4 }]],
    ['brv', 'nok3', null],
  ])('IdPage 8 in %s with the favourite reply %j', async (edition, code, racine) => {
    localStorage.setItem('appType', edition);
    await ouvrir({ IdPage: 8 });
    expect(ecran().querySelector('ion-back-button')).toBeNull();
    // The promise is kept for later because it settles after the reply given on the next line.
    const choix = page.selectCommune(QUIMPER);
    await repondre(AJOUT, [code]);
    await choix;
    // Holds for 'nok3' too: the town is stored before the favourite request is sent, and a refusal
    // does not undo it.
    expect(localStorage.getItem('IdCommune')).toBe('29232');
    expect(navigation.setRoot.mock.calls).toEqual(racine ? [racine] : []);
    if (!racine) expect(alertes.afficher).toHaveBeenCalledWith(expect.objectContaining({ sousTitre: { cle: 'LA_COMMUNE_CHOISIE_EST_DEJA_SELECTIONNEE' } }));
  });

  it('a favourite row chosen stores its name with the postcode', async () => {
    await ouvrir({ IdPage: 0 });
    // A click on the rendered row also covers the template's link to the page. The numeric
    // latitude 48.39 is read back as '48.39', since storage holds strings.
    (ecran().querySelector('.favorite .nom') as HTMLElement).click();
    await rendu();
    expect([localStorage.getItem('IdCommune'), localStorage.getItem('nom'), localStorage.getItem('Latitude')]).toEqual(['29019', 'Brest , 29200', '48.39']);
  });

  it('my position: one fix of at most 5 s and 10 s old, stored as IdCommune "0" and "Ma position"', async () => {
    await ouvrir({ IdPage: 0 });
    await page.selectMyPosition();
    // The whole list is compared, so a second position request would fail the test. The
    // coordinates expected below are those the fake gives when `fix` is left untouched.
    expect(position.options).toEqual([{ timeout: 5000, ageMax: 10000 }]);
    expect([localStorage.getItem('IdCommune'), localStorage.getItem('nom'), localStorage.getItem('Latitude'), localStorage.getItem('Longitude')]).toEqual(['0', 'Ma position', '48.3904', '-4.4861']);
    expect(navigation.pop).toHaveBeenCalledOnce();
  });

  it('without a fix nothing happens', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An Error placed in `fix` makes the fake refuse the request; the page logs it, hence the
    // silenced console.
    position.fix = new Error('refused');
    await ouvrir({ IdPage: 0 });
    await page.selectMyPosition();
    expect(localStorage.getItem('IdCommune')).toBeNull();
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it('drops the reply to an older search text', async () => {
    await ouvrir();
    void page.searchCommune('Q');
    void page.searchCommune('Quim');
    // Both requests are caught while pending so that they can be answered in reverse order. The
    // searches are numbered 1 and 2, and reply 1 arrives when the page expects 2, so Quiberon must
    // not appear.
    const [ancienne, recente] = [await attendre(AUTOCOMP('Q')), await attendre(AUTOCOMP('Quim'))];
    recente.flush(JSON.stringify([QUIMPER]));
    await rendu();
    ancienne.flush(JSON.stringify([{ IdCommune: '1', nom: 'Quiberon , 56170' }, QUIMPER]));
    await rendu();
    expect(textes('.resultat .nom')).toEqual(['Quimper , 29000']);
    // Favourites are hidden while a search text is present.
    expect(ecran().querySelector('.favorite')).toBeNull();
  });

  it.each([
    ['nok', 'VOUS_NE_POUVEZ_PAS_AVOIR_PLUS_DE_5_COMMUNES_PREFEREES'],
    ['nok2', 'LA_COMMUNE_SELECTIONNEE_N_EXISTE_PAS'],
  ])('adding a favourite refused with %j tells why', async (code, cle) => {
    await ouvrir();
    const ajout = page.addToFav(QUIMPER);
    await repondre(AJOUT, [code]);
    await ajout;
    expect(alertes.afficher).toHaveBeenCalledWith(expect.objectContaining({ titre: { cle: 'ECHEC' }, sousTitre: { cle } }));
    // The exact list shows that the progress bar is taken down once, on a refusal as well.
    expect(publies.map(([n]) => n)).toEqual(['showProgressBar', 'hideProgressBar']);
  });

  it('adding an accepted favourite clears the search and reloads the favourites', async () => {
    await ouvrir();
    void page.searchCommune('Quim');
    await repondre(AUTOCOMP('Quim'), [QUIMPER]);
    const ajout = page.addToFav(QUIMPER);
    await repondre(AJOUT, ['ok']);
    // An accepted favourite triggers a second favourites request, and `ajout` does not settle
    // until it is answered. Two rows plus Quimper make the three expected.
    await repondre(FAVORITES, [...FAVS, { id: '29232', libelle: 'Quimper', CodePostal: '29000', Latitude: 1, Longitude: 2 }]);
    await ajout;
    await rendu();
    expect(textes('.favorite .nom')).toHaveLength(3);
    // Adding a favourite does not make it the current town.
    expect(localStorage.getItem('IdCommune')).toBeNull();
  });

  it('removes a confirmed favourite by its id, and refuses to remove the last one', async () => {
    await ouvrir();
    // Removal uses just the `id` of this row, so the zero coordinates have no influence.
    const retrait = page.removeFav({ commune: 'Brest , 29200', id: '29019', Latitude: 0, Longitude: 0 });
    await repondre(`${Q}module=Application&action=unsetCommunePreferee&id=1&commune=29019`, 'ok');
    await repondre(FAVORITES, [FAVS[1]]);
    await retrait;
    await rendu();
    expect(textes('.favorite .nom')).toEqual(['Concarneau , 29900']);
    // One row is left after the reload, so this call stops at the page's minimum of two. No
    // request has to be answered here.
    await page.removeFav({ commune: 'Concarneau , 29900', id: '29039', Latitude: 0, Longitude: 0 });
    expect(alertes.afficher).toHaveBeenLastCalledWith(expect.objectContaining({ message: { cle: 'IL_VOUS_FAUT_AU_MOINS_UNE_COMMUNE_PREFEREE' } }));
  });

  it('a failed removal tells the member and keeps the rows', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await ouvrir();
    const retrait = page.removeFav({ commune: 'Brest , 29200', id: '29019', Latitude: 0, Longitude: 0 });
    // An Error given as the reply makes the request fail. The page then returns before reloading,
    // so no favourites request follows and both rows remain.
    await repondre(`${Q}module=Application&action=unsetCommunePreferee&id=1&commune=29019`, new Error());
    await retrait;
    expect(alertes.afficher).toHaveBeenLastCalledWith({ titre: { cle: 'ECHEC' }, sousTitre: { cle: 'NOUS_AVONS_RENCONTRE_UN_PROBLEME' } });
    expect(textes('.favorite .nom')).toHaveLength(2);
  });
});
