/*
 * Drives the outings page through its rendered cards, its buttons and a few direct method calls,
 * with the HTTP replies, navigation, alerts and map replaced by test doubles. A test usually opens
 * the page, answers the outings request and then the anglers request, and advances a fake clock
 * past the page's delays before reading the cards. The stored town, radius and member id set
 * before each test decide the expected URLs, and the recorded loading events show whether the
 * overlay was lowered.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BlocFooterComponent } from '../../components/bloc-footer/bloc-footer.component';
import { BlocHeaderComponent } from '../../components/bloc-header/bloc-header.component';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { filtresSortieVides } from '../../models/filtres-sortie';
import { FeatureSortie, Sortie } from '../../models/sortie';
import { Cartes } from '../../platform/maps/carte';
import { FakeCartes } from '../../platform/maps/carte.fake';
import { FiltresSortieProvider } from '../../providers/filtres-sortie/filtres-sortie';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { boiteAutourDe } from './boite-recherche';
import { SortiesCollaborativesPage } from './sorties-collaboratives.page';

/**
 * The members that the tests call directly. The component is cast to this shape through unknown,
 * so the compiler does not notice when a method is renamed in the page.
 */
interface PageVue {
  getSortiesCommunePerimetre(boite: readonly number[]): Promise<void>;
  filter(drapeau: 'isBoat' | 'isFoot'): void;
  increaseSortieLimit(evenement: Event): void;
  toggleMapList(): void;
}

const Q = `${UrlServeur}/index.php?`;
/**
 * Same position and radius as the values stored before each test; changing one side alone makes
 * the expected URL miss the request.
 */
const BOITE = boiteAutourDe(48.3904, -4.4861, 50);
const SORTIES = (boite: readonly number[]) => `${Q}module=Application&action=getAPISortiesMap2&border=${boite.join('%2C')}`;
const PECHEURS = `${Q}module=Application&action=getPecheursCommunes&idCommune=29019&idAbonne=1`;

/**
 * The given fields come last and override the defaults, which describe an accompanier without a
 * boat and with an empty amount.
 */
const sortie = (IdAbonne: number, champs: Sortie = {}): FeatureSortie => ({
  properties: { IdAbonne, PseudoAbonne: `Pseudo${IdAbonne}`, PhotoAbonne: `p${IdAbonne}.jpg`, EstAccompagnateur: 1, ExisteBateau: 0, MontantPAF: '', ...champs },
});

describe('SortiesCollaborativesPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<SortiesCollaborativesPage>;
  let page: PageVue;
  let publies: string[];
  let navigation: { push: ReturnType<typeof vi.fn> };
  let alertes: { afficher: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Only the timeouts are faked, so promises still settle by themselves while the tests step
    // through the page's delays.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    localStorage.clear();
    Object.entries({ IdAbonne: '1', IdCommune: '29019', nom: 'Brest , 29200', Latitude: '48.3904', Longitude: '-4.4861', perimetreRecherche: '50' }).forEach(([c, v]) => localStorage.setItem(c, v));
    navigation = { push: vi.fn(async () => undefined) };
    alertes = { afficher: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [...fournisseursDePageDeTest(), { provide: NavigationService, useValue: navigation }, { provide: Alertes, useValue: alertes }, { provide: Cartes, useValue: new FakeCartes() }],
    });
    // Header and footer are taken out of the page's imports, and the schema lets their tags remain
    // as unknown elements. This must come before the first inject, after which TestBed refuses
    // overrides.
    TestBed.overrideComponent(SortiesCollaborativesPage, { remove: { imports: [BlocHeaderComponent, BlocFooterComponent] }, add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    // Tests change this shared record in place, so each one starts from an empty one, set before
    // the page is created.
    TestBed.inject(FiltresSortieProvider).filterSortie = filtresSortieVides();
    http = TestBed.inject(HttpTestingController);
    publies = [];
    const events = TestBed.inject(Events);
    for (const nom of ['chargementPage', 'pageChargee']) events.subscribe(nom, () => publies.push(nom));
  });

  // http.verify throws when a request was left unanswered; the finally block still resets the test
  // module, so one failure does not spill into the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  const ecran = () => fixture.nativeElement as HTMLElement;
  const textes = (selecteur: string) => [...ecran().querySelectorAll(selecteur)].map((e) => e.textContent?.trim());
  // expectOne throws until the request has gone out, so it is retried; the page may send it only
  // after some promises have settled.
  const attendre = (url: string): Promise<TestRequest> => vi.waitFor(() => http.expectOne(url));

  // Gives chained promises ten turns to settle before the view is refreshed; a longer chain would
  // need more turns.
  async function rendu(): Promise<void> {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    fixture.detectChanges();
  }

  // An Error as body stands for a 500 reply. Anything else is sent as JSON text, so 'nok' arrives
  // with its quotes.
  async function repondre(url: string, corps: unknown): Promise<void> {
    const requete = await attendre(url);
    if (corps instanceof Error) requete.flush('', { status: 500, statusText: 'Erreur' });
    else requete.flush(JSON.stringify(corps));
    await rendu();
  }

  // Inputs are set before the first detectChanges so that the page starts with them. The final 200
  // ms let the cards appear. By default outing 2 is someone else's and outing 1 the member's own.
  async function ouvrir(features: FeatureSortie[] = [sortie(2), sortie(1)], pecheurs: unknown = [], parametres: Record<string, unknown> = {}): Promise<void> {
    fixture = TestBed.createComponent(SortiesCollaborativesPage);
    for (const [nom, valeur] of Object.entries(parametres)) fixture.componentRef.setInput(nom, valeur);
    page = fixture.componentInstance as unknown as PageVue;
    fixture.detectChanges();
    await repondre(SORTIES(BOITE), { type: 'FeatureCollection', features });
    await repondre(PECHEURS, pecheurs);
    await vi.advanceTimersByTimeAsync(200);
    await rendu();
  }

  it('loads the box of the stored town and radius, then shows the cards 200 ms after the reply', async () => {
    fixture = TestBed.createComponent(SortiesCollaborativesPage);
    fixture.detectChanges();
    await repondre(SORTIES(BOITE), { features: [sortie(2, { MontantPAF: '15€' }), sortie(1)] });
    await repondre(PECHEURS, [{ IdAbonne: 5, PseudoAbonne: 'Yann', Photo: 'y.jpg' }]);
    expect(ecran().querySelectorAll('carte-sortie')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(200);
    await rendu();
    // An empty amount is displayed as 'gratuit', although the free-only filter does not accept it.
    expect(textes('carte-sortie .montant')).toEqual(['15€', 'gratuit']);
    // The stored member id is 1, so the second card is the member's own and offers editing instead
    // of contact.
    expect(textes('carte-sortie ion-button')).toEqual(['Contacter le pêcheur', 'Modifier mon annonce']);
    expect(ecran().querySelector('.nom-rayon')?.textContent).toBe('Brest , 29200\u00a0- 50km');
    expect(ecran().querySelector('.pecheur img')?.getAttribute('src')).toBe(`${UrlServeur}/images/photo_profil/y.jpg`);
    expect(publies.at(-1)).toBe('pageChargee');
  });

  it.each([[null], ['undefined']])('with the stored radius %j and the own position asks the 20 km box and the anglers of town 0', async (rayon) => {
    if (rayon === null) localStorage.removeItem('perimetreRecherche');
    else localStorage.setItem('perimetreRecherche', rayon);
    localStorage.setItem('IdCommune', '0');
    localStorage.setItem('nom', 'Ma position');
    fixture = TestBed.createComponent(SortiesCollaborativesPage);
    fixture.detectChanges();
    await repondre(SORTIES(boiteAutourDe(48.3904, -4.4861, 20)), { features: [] });
    await repondre(`${Q}module=Application&action=getPecheursCommunes&idCommune=0&idAbonne=1`, []);
    await vi.advanceTimersByTimeAsync(200);
    await rendu();
    expect(ecran().querySelector('.nom-rayon')?.textContent).toBe('Ma position\u00a0- 20km');
    expect(ecran().querySelector('carte-sortie')).toBeNull();
    expect(ecran().querySelector('.pecheurs')).toBeNull();
  });

  // The newer request is answered first and the older one afterwards. Without the guard, outings 8
  // and 9 would replace outing 7.
  it('drops the reply of an older load: the last load wins', async () => {
    await ouvrir();
    const autre = [49, -4, 48, -5] as const;
    void page.getSortiesCommunePerimetre(autre);
    void page.getSortiesCommunePerimetre(BOITE);
    const [ancienne, recente] = [await attendre(SORTIES(autre)), await attendre(SORTIES(BOITE))];
    recente.flush(JSON.stringify({ features: [sortie(7)] }));
    await rendu();
    ancienne.flush(JSON.stringify({ features: [sortie(8), sortie(9)] }));
    await rendu();
    await vi.advanceTimersByTimeAsync(200);
    await rendu();
    expect(textes('carte-sortie .pseudo')).toEqual(['Pseudo7']);
  });

  it('keeps the cards and lowers the overlay when a load fails or has no features', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await ouvrir();
    // Covers a failed request and a successful reply without a features list; both must end with
    // the overlay lowered.
    for (const reponse of [new Error(), { erreur: 1 }]) {
      void page.getSortiesCommunePerimetre(BOITE);
      await repondre(SORTIES(BOITE), reponse);
      expect(publies.slice(-2)).toEqual(['chargementPage', 'pageChargee']);
    }
    expect(textes('carte-sortie .pseudo')).toEqual(['Pseudo2', 'Pseudo1']);
  });

  // An empty filtersSortieCollab input is enough to mark the arrival from the filter page. The
  // cards are read without advancing the 200 ms, and outing 2 is dropped because it has
  // EstAccompagnateur 1.
  it('opened from the filter page applies the shared record to each reply at once', async () => {
    TestBed.inject(FiltresSortieProvider).filterSortie.escorts.push('accompagne');
    fixture = TestBed.createComponent(SortiesCollaborativesPage);
    fixture.componentRef.setInput('filtersSortieCollab', {});
    fixture.detectChanges();
    await repondre(SORTIES(BOITE), { features: [sortie(2), sortie(3, { EstAccompagnateur: 0 })] });
    await repondre(PECHEURS, 'nok');
    expect(textes('carte-sortie .pseudo')).toEqual(['Pseudo3']);
    expect(ecran().querySelector('.pecheurs')).toBeNull();
  });

  // The flag in the shared record changes immediately, but the cards follow only at 800 ms, hence
  // the check at 799. No request is answered after the page opens, so both cards come back from
  // the outings already loaded.
  it('"ILS_ONT_UN_BATEAU" narrows 800 ms after it is turned on, and restores the whole filter when turned off', async () => {
    await ouvrir([sortie(2, { ExisteBateau: 1 }), sortie(3)]);
    page.filter('isBoat');
    expect(TestBed.inject(FiltresSortieProvider).filterSortie.isBoat).toBe(true);
    await vi.advanceTimersByTimeAsync(799);
    await rendu();
    expect(textes('carte-sortie .pseudo')).toEqual(['Pseudo2', 'Pseudo3']);
    await vi.advanceTimersByTimeAsync(1);
    await rendu();
    expect(textes('carte-sortie .pseudo')).toEqual(['Pseudo2']);
    page.filter('isBoat');
    await vi.advanceTimersByTimeAsync(800);
    await rendu();
    expect(textes('carte-sortie .pseudo')).toEqual(['Pseudo2', 'Pseudo3']);
    expect(publies.slice(-2)).toEqual(['chargementPage', 'pageChargee']);
  });

  // Two ends reached within the 100 ms add ten cards once: 20 of the 25 are shown, where counting
  // both would show all 25.
  it('shows ten cards, ten more 100 ms after the end of the list, and ignores an end reached meanwhile', async () => {
    await ouvrir(Array.from({ length: 25 }, (_, i) => sortie(100 + i)));
    expect(ecran().querySelectorAll('carte-sortie')).toHaveLength(10);
    const fin = { target: { complete: vi.fn() } } as unknown as Event;
    page.increaseSortieLimit(fin);
    page.increaseSortieLimit(fin);
    await vi.advanceTimersByTimeAsync(100);
    await rendu();
    expect(ecran().querySelectorAll('carte-sortie')).toHaveLength(20);
  });

  it('contacting the poster asks for the conversation, then opens it', async () => {
    await ouvrir();
    (ecran().querySelector('carte-sortie .contacter') as HTMLElement).click();
    // The second element of the reply, 44, is the conversation id handed to the message page.
    await repondre(`${Q}module=Messagerie&action=repondreSortie&idAbonne=1&idInterlocuteur=2`, ['ok', 44]);
    expect(navigation.push).toHaveBeenCalledExactlyOnceWith('Message', { IdDiscussion: 44, IdInterlocuteur: 2, PseudoContact: 'Pseudo2', PhotoContact: 'p2.jpg' });
  });

  // A 500 and a 'nok' reply must look the same to the member: an alert, and no navigation.
  it.each([['a failed request', new Error()], ['a reply without a conversation', 'nok']])('tells the member about %s', async (_cas, reponse) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await ouvrir();
    (ecran().querySelector('carte-sortie .contacter') as HTMLElement).click();
    await repondre(`${Q}module=Messagerie&action=repondreSortie&idAbonne=1&idInterlocuteur=2`, reponse);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(alertes.afficher).toHaveBeenCalledWith({ titre: { cle: 'ECHEC' }, sousTitre: { cle: 'NOUS_AVONS_RENCONTRE_UN_PROBLEME' } });
  });

  // The choices passed to the filter page come from the outings loaded, here a single one with one
  // technique and one species.
  it('opens the wizard on the member\'s own outing, the town picker and the filters with their choices', async () => {
    await ouvrir([sortie(1, { ListeEspece: 'Bar', sorties: [{ Techniques: [{ LibelleTechniqueSortie: 'Leurre' }] }] })]);
    (ecran().querySelector('carte-sortie .modifier') as HTMLElement).click();
    (ecran().querySelector('.modifier-commune') as HTMLElement).click();
    (ecran().querySelector('.filtres') as HTMLElement).click();
    expect(navigation.push.mock.calls).toEqual([
      ['SortiePage', { sortie: expect.objectContaining({ IdAbonne: 1 }) }],
      ['LocalisationPage', { estSurLeFil: 1, IdPage: 5 }],
      ['FiltresSortiesPage', { techniqueList: [{ label: 'Leurre', labelWithoutSpace: 'Leurre' }], especeList: [{ label: 'Bar', labelWithoutSpace: 'Bar' }] }],
    ]);
  });

  // The second toggle must send a new request for the stored town's box; the cards then show its
  // reply, outing 3, instead of the outings loaded at opening.
  it('back from the map view loads the town\'s box again', async () => {
    await ouvrir();
    page.toggleMapList();
    await rendu();
    expect(ecran().querySelector('carte-sortie')).toBeNull();
    page.toggleMapList();
    await repondre(SORTIES(BOITE), { features: [sortie(3)] });
    await vi.advanceTimersByTimeAsync(200);
    await rendu();
    expect(textes('carte-sortie .pseudo')).toEqual(['Pseudo3']);
  });
});
