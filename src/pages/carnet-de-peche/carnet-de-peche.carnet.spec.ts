/*
 * Renders the logbook page in TestBed against a fake HTTP backend, navigation spies, a fake map
 * and a fake device position, then checks the drawn DOM and the navigation calls. Each test goes
 * through `rendu`, which creates the page, enters it as Ionic would, answers the waiting requests
 * by action name and redraws. A request can only be answered once the page has sent it, so the
 * answers follow the entry and come before the assertions. The fixture, the HTTP controller, the
 * spies and the map fake are shared variables, set up again for each test.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { Cartes } from '../../platform/maps/carte';
import { FakeCartes } from '../../platform/maps/carte.fake';
import { PositionAppareil } from '../../platform/position/position';
import { FakePositionAppareil } from '../../platform/position/position.fake';
import { PhotoProvider } from '../../providers/photo/photo';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { CarnetDePeche } from './carnet-de-peche.page';

/** The logbook's own parts as the member sees them: figures, contact, drafts, likes, the tabs' content. */
describe('CarnetDePeche, the logbook', () => {
  let fixture: ComponentFixture<CarnetDePeche>;
  let http: HttpTestingController;
  let navigation: Record<'push' | 'pop' | 'setRoot' | 'peutRevenir', ReturnType<typeof vi.fn>>;
  let cartes: FakeCartes;

  beforeEach(() => {
    localStorage.clear();
    // Storage is filled before any component is created, because the page reads `IdAbonne` and
    // `appType` in its field initialisers and the town in `ngOnInit`.
    Object.entries({ IdAbonne: '1', PseudoAbonne: 'Moi', appType: 'brv', IdCommune: '29019', nom: 'Brest', Latitude: '48.39', Longitude: '-4.48' }).forEach(([k, v]) => localStorage.setItem(k, v));
    // `push` has to return a promise: `openCommentaire` chains `catch` on its result.
    navigation = { push: vi.fn(async () => undefined), pop: vi.fn(async () => undefined), setRoot: vi.fn(async () => undefined), peutRevenir: vi.fn(async () => true) };
    cartes = new FakeCartes();
    TestBed.configureTestingModule({
      providers: [
        ...fournisseursDePageDeTest(),
        { provide: NavigationService, useValue: navigation },
        { provide: Cartes, useValue: cartes },
        { provide: PositionAppareil, useValue: new FakePositionAppareil() },
      ],
    });
    // The page provides `PhotoProvider` itself, which would win over a provider of the testing
    // module, so the component's own list is replaced. This has to precede the first
    // `TestBed.inject`, which instantiates the module and closes it to overrides.
    TestBed.overrideComponent(CarnetDePeche, { set: { providers: [{ provide: PhotoProvider, useValue: { displayButtons: vi.fn() } }] } });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // The `?.` covers a test that failed before its fixture existed. Destroying runs the page's
    // `ngOnDestroy`, which clears its map timers before the next test.
    fixture?.destroy();
    // `match` takes requests out of the controller's open list, so those a test left unanswered
    // are dropped here.
    http.match(() => true);
    TestBed.resetTestingModule();
  });

  const action = (nom: string) => (r: { urlWithParams: string }) => new URL(r.urlWithParams).searchParams.get('action') === nom;
  // Answers all waiting requests of one action with the same body, sent as JSON text rather than
  // as an object. When none is waiting the loop does nothing and an empty array comes back.
  function repondre(nom: string, corps: unknown): TestRequest[] {
    const requetes = http.match(action(nom));
    for (const r of requetes) r.flush(JSON.stringify(corps));
    return requetes;
  }

  // The order matters: inputs go in before the first `detectChanges`, since `ngOnInit` reads them
  // once to fix the mode and the tab. `ionViewWillEnter` is called by hand because no Ionic outlet
  // hosts the page here, and it starts the logbook's own requests, which must exist before the
  // answers are flushed.
  async function rendu(parametres: Record<string, unknown>, reponses: Record<string, unknown> = {}): Promise<HTMLElement> {
    fixture = TestBed.createComponent(CarnetDePeche);
    for (const [nom, valeur] of Object.entries(parametres)) fixture.componentRef.setInput(nom, valeur);
    fixture.detectChanges();
    (fixture.componentInstance as unknown as { ionViewWillEnter(): void }).ionViewWillEnter();
    for (const [nom, corps] of Object.entries(reponses)) repondre(nom, corps);
    await redessiner();
    return fixture.nativeElement;
  }

  // The zero timeout lets pending promise callbacks run first, so the signals they set are already
  // in place when the view is redrawn.
  async function redessiner(): Promise<void> {
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Runs of white space become one space, so the expected texts do not depend on the template's
  // line breaks.
  const texte = (element: HTMLElement, selecteur: string) => [...element.querySelectorAll(selecteur)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

  it('the own logbook shows the figures with their legends and the drafts strip; a draft opens on the wizard', async () => {
    const element = await rendu(
      { idPecheur: 1, pseudo: 'Moi' },
      {
        getPerfAbonne: [{ NbPrise: 1, SommeTaille: 48, MaxTaille: 48 }],
        getSurLeFilPriseAbonne: [
          { IdEvenement: 5, IdAbonne: 1, IdTypeEvenement: 8, EstBrouillon: 1, Photo: 'b.jpg' },
          { IdEvenement: 6, IdAbonne: 1, IdTypeEvenement: 8, EstBrouillon: 0 },
        ],
        getSurLeFilBis: [{ IdEvenement: 6, IdAbonne: 1, IdTypeEvenement: 8, JeRecommande: '', NbRecommandations: 0, ListeRecommandations: [] }],
      },
    );
    expect(texte(element, '.chiffre strong')).toEqual(['1', '48 cm', '48 cm']);
    // The legend is singular for one catch; the test of another angler's logbook expects the same
    // word for zero.
    expect(texte(element, '.chiffre span')).toEqual(['Prise', 'Somme des prises', 'Taille max']);
    expect(texte(element, '.bouton-profil')).toEqual(['Modifier profil']);
    // Of the two records only number 5 has `EstBrouillon` at 1, and its `b.jpg` is looked for in
    // the publication photo folder.
    expect(element.querySelector<HTMLImageElement>('.brouillon img')?.src).toBe(`${UrlServeur}/images/photo_publication/b.jpg`);
    element.querySelector<HTMLElement>('.brouillon')!.click();
    expect(navigation.push).toHaveBeenCalledWith('PosterPrisePage', { draftPrise: expect.objectContaining({ IdEvenement: 5 }), majBrouillon: true });
  });

  it('a tap on a tile\'s heart likes it at once and sends the like', async () => {
    const element = await rendu({ idPecheur: 1 }, { getSurLeFilBis: [{ IdEvenement: 6, IdAbonne: 1, IdTypeEvenement: 8, JeRecommande: '', NbRecommandations: 2, ListeRecommandations: [] }] });
    element.querySelector<HTMLElement>('.cellule .like')!.click();
    fixture.detectChanges();
    expect(element.querySelector('.cellule .like')?.classList).toContain('aime');
    // The count goes from 2 to 3 although no answer to the like has been flushed: the tile changes
    // without waiting for the server.
    expect(texte(element, '.cellule .like')).toEqual(['3']);
    expect(http.match(action('RecommanderAPI')).map((r) => new URL(r.request.urlWithParams).searchParams.get('IdEvenement'))).toEqual(['6']);
  });

  it("another angler's logbook shows Contacter and his outings, with no edit", async () => {
    const element = await rendu(
      { idPecheur: 12, pseudo: 'Bar29', menuChoisi: 2 },
      {
        getPerfAbonne: [{ NbPrise: 0, SommeTaille: 0, MaxTaille: 0 }],
        getListeSortieAbonne: [
          { sortie: { EstAccompagnateur: 0, EstNoKill: 1 }, event: { IdEvenement: 9, infoSortie: { MontantPAF: '', PseudoAbonne: 'Bar29', LibelleCommune: 'Brest' } } },
          { sortie: { EstAccompagnateur: 1 }, event: { IdEvenement: 10, infoSortie: { MontantPAF: '10 €<img src=x onerror="alert(1)"><br>par personne' } } },
        ],
      },
    );
    expect(texte(element, '.bouton-profil')).toEqual(['Contacter']);
    expect(texte(element, '.chiffre span')[0]).toBe('Prise');
    // An empty amount reads `Gratuit`. In the second one the image tag disappears and the line
    // break becomes a space, which leaves `10 € par personne`.
    expect(texte(element, '.carte-sortie-carnet .montant')).toEqual(['Gratuit', '10 € par personne']);
    // The markup inside the amount must not become elements: neither an image with `onerror` in
    // the card nor any child of the amount is accepted.
    expect(element.querySelector('.carte-sortie-carnet img[onerror], .carte-sortie-carnet .montant *')).toBeNull();
    // The third tag comes with `EstAccompagnateur` at 0, the second with `EstNoKill` at 1.
    expect(texte(element, '.carte-sortie-carnet:first-child .tag')).toEqual(['Brest', 'No-kill', 'Cherche à être emmené']);
    expect(element.querySelector('.modifier-sortie')).toBeNull();
    element.querySelector<HTMLElement>('.voir-sortie')!.click();
    // The `idPecheur` passed on is the stored member's '1', not the 12 whose logbook is open.
    expect(navigation.push).toHaveBeenCalledWith('Commenter', { data: expect.objectContaining({ IdEvenement: 9 }), idPecheur: '1' });
  });

  it('the catch map tab builds a new map at each choice, and its window button opens the catch of that index', async () => {
    const element = await rendu(
      { idPecheur: 1 },
      { getSurLeFilPriseAbonne: [{ IdEvenement: 1, EstBrouillon: 0, Latitude: 0 }, { IdEvenement: 2, EstBrouillon: 0, Latitude: 48.3, Longitude: -4.4 }] },
    );
    const page = fixture.componentInstance;
    page.menuSelection(7);
    fixture.detectChanges();
    // The map is created asynchronously after the redraw, hence the wait rather than a direct
    // assertion.
    await vi.waitFor(() => expect(cartes.cartes).toHaveLength(1));
    expect(element.querySelector('bloc-carte-prises')).not.toBeNull();
    // Choosing the tab already open must replace the map: a second one appears and the first is
    // destroyed.
    page.menuSelection(7);
    fixture.detectChanges();
    await vi.waitFor(() => expect(cartes.cartes).toHaveLength(2));
    expect(cartes.cartes[0].detruite).toBe(true);
    // Position 1 is the record with `IdEvenement` 2, so the one at latitude 0 still counts in the
    // index. Position 5 lies past the end of the list of two and must open nothing.
    page.openCommentaire(1);
    page.openCommentaire(5);
    expect(navigation.push.mock.calls.filter((c) => c[0] === 'Commenter')).toEqual([['Commenter', { data: expect.objectContaining({ IdEvenement: 2 }) }, { transitionIos: 500 }]]);
    page.menuSelection(1);
    fixture.detectChanges();
    expect(cartes.cartes[1].detruite).toBe(true);
  });

  it('the tracks tab shows the empty line until a list comes, and the cards in French words', async () => {
    const element = await rendu({ idPecheur: 1, menuChoisi: 9 });
    // The request for the tracks is still waiting at this point, so the empty line shows before
    // any answer.
    expect(texte(element, '.aucune-traine')).toEqual(["Vous n'avez enregistré aucune traine."]);
    repondre('getTraineAbonne', [{ IdTraine: '601', Date: '31/12/2026', HeureDebut: '08:00', Duree: '1 h 05', Note: '' }]);
    await redessiner();
    expect(texte(element, '.carte-traine h3')).toEqual(['Le 31/12/2026 à 08:00']);
    expect(element.querySelector('.carte-traine h4')).toBeNull();
  });
});
