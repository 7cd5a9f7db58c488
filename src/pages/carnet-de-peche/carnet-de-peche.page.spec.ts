/*
 * Checks the page's two modes, community feed and logbook, through the requests it sends, the tabs
 * and bars it draws and the events it publishes. No answer is ever flushed: the tests read the
 * query parameters of the waiting requests instead. `ouvrir` only creates and draws the page, so a
 * test that needs a return to it calls `ionViewWillEnter` itself. `demandes` takes the matched
 * requests out of the queue, so a second call sees only what was sent since the first.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { PhotoProvider } from '../../providers/photo/photo';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { CarnetDePeche } from './carnet-de-peche.page';

describe('CarnetDePeche', () => {
  let fixture: ComponentFixture<CarnetDePeche>;
  let http: HttpTestingController;
  let publies: string[];
  let navigation: Record<'push' | 'pop' | 'setRoot' | 'peutRevenir', ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    localStorage.clear();
    Object.entries({ IdAbonne: '1', PseudoAbonne: 'Moi', PhotoAbonne: 'moi.jpg', appType: 'brv', IdCommune: '29019', nom: 'Brest , 29200' }).forEach(([k, v]) => localStorage.setItem(k, v));
    // With `peutRevenir` answering false the page counts as the root of the stack, which is what
    // sends the back button to `setRoot`.
    navigation = { push: vi.fn(async () => undefined), pop: vi.fn(async () => undefined), setRoot: vi.fn(async () => undefined), peutRevenir: vi.fn(async () => false) };
    TestBed.configureTestingModule({ providers: [...fournisseursDePageDeTest(), { provide: NavigationService, useValue: navigation }] });
    TestBed.overrideComponent(CarnetDePeche, { set: { providers: [{ provide: PhotoProvider, useValue: { displayButtons: vi.fn() } }] } });
    http = TestBed.inject(HttpTestingController);
    publies = [];
    // The subscriptions come before the page is created because its constructor already publishes
    // `chargementPage`.
    const events = TestBed.inject(Events);
    for (const nom of ['chargementPage', 'pageChargee']) events.subscribe(nom, () => publies.push(nom));
  });

  // Inputs are set before the first `detectChanges`, as `ngOnInit` chooses the mode and the first
  // tab from them.
  function ouvrir(parametres: Record<string, unknown> = {}): HTMLElement {
    fixture = TestBed.createComponent(CarnetDePeche);
    for (const [nom, valeur] of Object.entries(parametres)) fixture.componentRef.setInput(nom, valeur);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  /** The feed's own requests (the bars ask for their counters too). */
  const demandes = (): TestRequest[] => http.match((r) => /getSurLeFilBis|getPecheursCommunes/.test(r.urlWithParams));
  const actions = (liste: TestRequest[]) => liste.map((r) => new URL(r.request.urlWithParams).searchParams);
  const onglets = () => [...fixture.nativeElement.querySelectorAll('nav.onglets .onglet')].map((b: Element) => b.textContent?.trim());

  it('opened without an angler is the Global feed with both bars, a drawn randTime and the anglers of everywhere', () => {
    const element = ouvrir();
    // The sort puts the feed's request first, so the test does not depend on which of the two the
    // page sends first.
    const [fil, pecheurs] = actions(demandes()).sort((a) => (a.get('action') === 'getSurLeFilBis' ? -1 : 1));
    expect(fil.get('commune')).toBe('0');
    // The draw is random, so only its bounds are checked, both ends included.
    expect(Number(fil.get('randTime'))).toBeGreaterThanOrEqual(1);
    expect(Number(fil.get('randTime'))).toBeLessThanOrEqual(10000);
    expect([pecheurs.get('idCommune'), pecheurs.get('idAbonne')]).toEqual(['0', '1']);
    expect(onglets()).toEqual(['Global', 'Local']);
    expect(element.querySelector('bloc-header')).not.toBeNull();
    expect(element.querySelector('bloc-footer')).not.toBeNull();
    expect(element.querySelector('.titre-fil')?.textContent?.trim()).toBe('Prises de la communauté');
  });

  it('the own logbook has its title, its tabs and no bars, and opens on the publications', () => {
    const element = ouvrir({ idPecheur: 1, pseudo: 'Moi', photo: 'moi.jpg' });
    // `randTime` must be absent here: the number is drawn in feed mode only and stays undefined in
    // a logbook.
    const [fil] = actions(demandes()).filter((p) => p.get('action') === 'getSurLeFilBis');
    expect([fil.get('IdFiltreUtilisateur'), fil.get('commune'), fil.has('randTime')]).toEqual(['1', '0', false]);
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Mon carnet de pêche');
    expect(onglets()).toEqual(['Publications', 'Sorties', 'Statistiques', 'Carte des prises', 'Spots', 'Traînes']);
    expect(element.querySelector('bloc-header, bloc-footer')).toBeNull();
    expect(element.querySelector('.reglages')).not.toBeNull();
  });

  // Menu 3 is in the accepted range but has no tab in the feed's row, so its list loads with
  // nothing lit. Menu 12 is refused.
  it.each([[3], [12]])('opened on menu %s draws no tab active, and lowers the overlay for a menu outside 0-9', (menu) => {
    ouvrir({ menuChoisi: menu });
    expect(fixture.nativeElement.querySelector('nav.onglets .onglet.actif')).toBeNull();
    if (menu === 12) {
      expect(demandes()).toEqual([]);
      // The constructor publishes the first event and `menuSelection` the second; its range check
      // then publishes `pageChargee`, without which the overlay would stay up.
      expect(publies).toEqual(['chargementPage', 'chargementPage', 'pageChargee']);
    } else {
      // A single entry also proves that the strip of anglers was not asked for: it goes with menus
      // 0 and 1 only.
      expect(actions(demandes()).map((p) => p.get('IdFiltreEvenement1'))).toEqual(['2,3,4']);
    }
  });

  it('reloads its tab on each return once the stored town changed, and not before', () => {
    ouvrir({ menuChoisi: 1 });
    // Empties the queue of the opening requests, so the next `demandes` shows only what the return
    // to the page sends.
    demandes();
    const page = fixture.componentInstance as unknown as { ionViewWillEnter(): void };
    page.ionViewWillEnter();
    expect(demandes()).toEqual([]);
    localStorage.setItem('IdCommune', '29075');
    // The stored town is now 29075 while the page was created with 29019, so the current tab
    // starts again with the new one.
    page.ionViewWillEnter();
    const fil = actions(demandes()).find((p) => p.get('action') === 'getSurLeFilBis');
    expect(fil?.get('commune')).toBe('29075');
  });

  it('a logbook that is the root goes back to the home map', async () => {
    ouvrir({ idPecheur: 12, pseudo: 'Bar' });
    (fixture.nativeElement.querySelector('.retour') as HTMLElement).click();
    // The wait is needed because the page asks `peutRevenir`, a promise, before it navigates.
    await vi.waitFor(() => expect(navigation.setRoot).toHaveBeenCalledExactlyOnceWith('Spot', { indexPage: 2 }));
    expect(fixture.nativeElement.querySelector('ion-title')?.textContent?.trim()).toBe('Bar');
    // Another angler's logbook has two tabs where the member's own has six.
    expect(onglets()).toEqual(['Publications', 'Sorties']);
  });

  it('lets go of the info windows\' slot when it ends', () => {
    ouvrir();
    // The slot is a global object outside Angular. It must hold the page while it lives and be
    // emptied on destroy, or it would keep a dead page reachable.
    const fenetre = globalThis as { mapComponent?: { googleMapComponent?: unknown } };
    expect(fenetre.mapComponent?.googleMapComponent).toBe(fixture.componentInstance);
    fixture.destroy();
    expect(fenetre.mapComponent?.googleMapComponent).toBeUndefined();
  });
});
