/*
 * Drives the rendered outings list with navigation and alerts replaced by spies and HTTP by
 * Angular's testing controller. A test opens the page through `montrer`, which sets the inputs and
 * settles the view with `rendu`, then clicks a card's button or calls the back handler by name.
 * What follows is read from the spies, the DOM and `ordre`, a log shared by the pop spy and the
 * test's callback. Stubs and log are rebuilt before each test, so calls do not carry over.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Alertes } from '../../core/alertes';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { FeatureSortie } from '../../models/sortie';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { SortieListPage } from './sortie-list.page';

/**
 * `expectOne` compares the whole URL with its query, so the order of the parameters counts. The
 * fixed `idAbonne=1` is the id that the setup puts in localStorage.
 */
const REPONDRE = (id: number) => `${UrlServeur}/index.php?module=Messagerie&action=repondreSortie&idAbonne=1&idInterlocuteur=${id}`;
/**
 * Name and photo follow from the id, so `sortie(2)` gives Pseudo2 and p2.jpg. The id may be a
 * number or text, because the own outing must be recognised in both forms.
 */
const sortie = (IdAbonne: number | string): FeatureSortie => ({ properties: { IdAbonne, PseudoAbonne: `Pseudo${IdAbonne}`, PhotoAbonne: `p${IdAbonne}.jpg` } });

describe('SortieListPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<SortieListPage>;
  let ordre: string[];
  let navigation: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn>; autoriserGlissementRetour: ReturnType<typeof vi.fn> };
  let alertes: { afficher: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    // Must come before the component is created: the page reads the id once, in a field
    // initialiser.
    localStorage.setItem('IdAbonne', '1');
    ordre = [];
    navigation = {
      push: vi.fn(async () => undefined),
      pop: vi.fn(async () => void ordre.push('pop')),
      autoriserGlissementRetour: vi.fn(),
    };
    alertes = { afficher: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({ providers: [...fournisseursDePageDeTest(), { provide: NavigationService, useValue: navigation }, { provide: Alertes, useValue: alertes }] });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    try {
      http.verify();
    } finally {
      // Runs even when `verify` throws, so a leftover request in one test does not leave its
      // module configured for the next.
      TestBed.resetTestingModule();
    }
  });

  const ecran = () => fixture.nativeElement as HTMLElement;

  async function rendu(): Promise<void> {
    // A flushed reply may pass through several awaits before the page acts on it; ten microtask
    // turns let that chain run before the view is refreshed.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  async function montrer(parametres: Record<string, unknown>): Promise<SortieListPage & Record<string, (...a: unknown[]) => Promise<void>>> {
    fixture = TestBed.createComponent(SortieListPage);
    for (const [nom, valeur] of Object.entries(parametres)) fixture.componentRef.setInput(nom, valeur);
    fixture.detectChanges();
    await rendu();
    return fixture.componentInstance as SortieListPage & Record<string, (...a: unknown[]) => Promise<void>>;
  }

  it('shows one card per outing in the given order, the own one with its edit button, and turns swipe-back on', async () => {
    await montrer({ sorties: [sortie(3), sortie('1'), sortie(2)] });
    expect([...ecran().querySelectorAll('carte-sortie .pseudo')].map((e) => e.textContent)).toEqual(['Pseudo3', 'Pseudo1', 'Pseudo2']);
    expect([...ecran().querySelectorAll('carte-sortie ion-button')].map((e) => e.className.split(' ')[0])).toEqual(['contacter', 'modifier', 'contacter']);
    expect(ecran().querySelector('ion-title')?.textContent).toBe('Sorties');
    expect(navigation.autoriserGlissementRetour).toHaveBeenCalled();
  });

  it('the own outing opens in the wizard and sends nothing', async () => {
    await montrer({ sorties: [sortie(1)] });
    (ecran().querySelector('carte-sortie .modifier') as HTMLElement).click();
    expect(navigation.push).toHaveBeenCalledWith('SortiePage', { sortie: sortie(1).properties });
  });

  it('the back arrow pops the page, then calls back; without a callback it only pops', async () => {
    const callback = vi.fn(() => void ordre.push('callback'));
    const page = await montrer({ sorties: [], callback });
    await page['retour']();
    expect(ordre).toEqual(['pop', 'callback']);
    expect(ecran().querySelector('carte-sortie')).toBeNull();
    // Without a `sorties` input the page's list falls back to empty. The log goes on from the
    // first page, hence the second 'pop' at its end.
    const seule = await montrer({});
    await seule['retour']();
    expect(ordre).toEqual(['pop', 'callback', 'pop']);
  });

  // The columns are the service's reply and the arguments expected for `push`, null meaning the
  // alert instead. An `Error` is sent as a status 500, the other replies as JSON text.
  it.each([
    [['ok', 55], ['Message', { IdDiscussion: 55, IdInterlocuteur: 2, PseudoContact: 'Pseudo2', PhotoContact: 'p2.jpg' }]],
    ['nok', null],
    [new Error(), null],
  ])('contacting the poster with the reply %j opens %j, else tells the member', async (reponse, ouvert) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await montrer({ sorties: [sortie(2)] });
    (ecran().querySelector('carte-sortie .contacter') as HTMLElement).click();
    const requete = http.expectOne(REPONDRE(2));
    if (reponse instanceof Error) requete.flush('', { status: 500, statusText: 'Erreur' });
    else requete.flush(JSON.stringify(reponse));
    await rendu();
    if (ouvert) {
      expect(navigation.push).toHaveBeenCalledWith(...ouvert);
      expect(alertes.afficher).not.toHaveBeenCalled();
    } else {
      expect(navigation.push).not.toHaveBeenCalled();
      expect(alertes.afficher).toHaveBeenCalledWith({ titre: { cle: 'ECHEC' }, sousTitre: { cle: 'NOUS_AVONS_RENCONTRE_UN_PROBLEME' } });
    }
  });
});
