import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Alertes, OptionsAlerte } from '../../core/alertes';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { AjouterClubPage, clubsCorrespondants } from './ajouter-club.page';
import { outilsDePage, verifierPuisLiberer } from '../../testing/outils-de-page';

/**
 * The page declares some of these methods protected, so the tests reach them by casting the
 * instance through unknown to this shape.
 */
interface PageVue {
  ionViewWillEnter(): Promise<void>;
  searchClub(e: Event): void;
  selectClub(club: { Id: unknown; Nom: unknown }): Promise<void>;
  ajouterClub(): Promise<void>;
}

const Q = `${UrlServeur}/index.php?`;
const LISTE = `${Q}module=Application&action=getListeClub`;
const ADHESION = `${Q}module=Application&action=addNewClubAbonne`;
const CLUBS = [
  { Id: '501', Nom: 'Club Nautique de Brest' },
  { Id: '503', Nom: 'CLUB DE PÊCHE (Crozon)' },
  { Id: '505', Nom: "Carnassiers de l'Aulne" },
];

describe('clubsCorrespondants', () => {
  // The text is matched literally: '(' finds only the Crozon club and '+' finds none, where a
  // regular expression built from either would throw. Case is folded but accents are not, so
  // 'peche' misses 'PÊCHE'.
  it.each([
    ['club', ['501', '503']],
    ['(', ['503']],
    ['+', []],
    ['pêche', ['503']],
    ['peche', []],
  ])('%j keeps %j', (texte, ids) => expect(clubsCorrespondants(CLUBS, texte).map((c) => c.Id)).toEqual(ids));
});

describe('AjouterClubPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<AjouterClubPage>;
  let page: PageVue;
  let alertes: OptionsAlerte[];
  // The fake dialog reads this only when fermee and valeurs are called, so a test can assign a new
  // object after the page has opened.
  let dialogue: { role: string | undefined; valeurs: Record<string, string> };
  let navigation: { pop: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('IdAbonne', '1');
    localStorage.setItem('appType', 'brv');
    alertes = [];
    dialogue = { role: undefined, valeurs: {} };
    navigation = { pop: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        ...fournisseursDePageDeTest(),
        { provide: NavigationService, useValue: navigation },
        { provide: Alertes, useValue: { ouvrir: async (o: OptionsAlerte) => (alertes.push(o), { fermee: async () => dialogue.role, valeurs: () => dialogue.valeurs }) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    verifierPuisLiberer(http);
  });

  const { attendre } = outilsDePage(() => fixture, () => http);
  const lignes = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.club .nom')].map((l) => l.textContent?.trim());

  async function ouvrir(callback?: unknown): Promise<void> {
    fixture = TestBed.createComponent(AjouterClubPage);
    if (callback) fixture.componentRef.setInput('callback', callback);
    fixture.detectChanges();
    page = fixture.componentInstance as unknown as PageVue;
    // Left pending on purpose: the entry cannot finish until the list request below has its reply,
    // so awaiting it here would hang.
    const entree = page.ionViewWillEnter();
    (await attendre(LISTE)).flush(JSON.stringify(CLUBS));
    await entree;
    fixture.detectChanges();
  }

  it('hides the list until the member types, then shows the clubs whose name holds the text', async () => {
    await ouvrir();
    expect(lignes()).toEqual([]);
    page.searchClub({ target: { value: 'CLUB' } } as unknown as Event);
    fixture.detectChanges();
    expect(lignes()).toEqual(['Club Nautique de Brest', 'CLUB DE PÊCHE (Crozon)']);
  });

  it("hands back a listed club with its name as listed and the reply's value itself, then closes", async () => {
    const rendus: unknown[] = [];
    await ouvrir(async (club: unknown) => void rendus.push(club));
    const fin = page.selectClub(CLUBS[2]);
    const requete = await attendre(ADHESION);
    // The body is compared as a string, so the order of its keys matters as well as their values.
    expect(requete.request.body).toBe('{"idClub":"505","idAbonne":"1","appType":"brv"}');
    // The reply is an unquoted 505 while the listed Id is the string '505'; the number expected
    // below proves that the id comes from the reply.
    requete.flush('505');
    await fin;
    expect(rendus).toEqual([{ nom: "Carnassiers de l'Aulne", id: 505 }]);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['cancelled', 'cancel', { clubName: 'Les Bars' }],
    ['confirmed empty', 'ajouter', { clubName: '' }],
  ])('a new-club dialog %s sends nothing', async (_n, role, valeurs) => {
    await ouvrir();
    dialogue = { role, valeurs };
    await page.ajouterClub();
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it('a new club answered "nok" is not handed back: the member is told and the page stays', async () => {
    const callback = vi.fn(async () => undefined);
    await ouvrir(callback);
    dialogue = { role: 'ajouter', valeurs: { clubName: 'Les Bars (Brest)' } };
    const fin = page.ajouterClub();
    const requete = await attendre(ADHESION);
    expect(requete.request.body).toBe('{"clubName":"Les Bars (Brest)","appType":"brv","idAbonne":"1"}');
    requete.flush('"nok"');
    await fin;
    expect(callback).not.toHaveBeenCalled();
    expect(alertes.at(-1)).toEqual({ titre: { cle: 'ECHEC' }, message: { cle: 'CLUB_NON_ENREGISTRE' } });
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it('sends one club request at a time', async () => {
    await ouvrir();
    const premier = page.selectClub(CLUBS[0]);
    // The first call has raised the sending flag before its first wait, so this one returns at
    // once, without a request and without replacing the chosen name.
    await page.selectClub(CLUBS[1]);
    (await attendre(ADHESION)).flush('"501"');
    await premier;
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});
