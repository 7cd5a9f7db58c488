/*
 * Renders the contest page with fake network, map, position, socket, photo and browser services,
 * and checks what a member or a referee sees and triggers on its tabs. `ouvrir` is the common
 * entry: it creates the page, gives it a contest, answers the participants request and waits until
 * the list is filled. Tests then click, switch tabs with `selectMenu` and answer further requests,
 * running `detectChanges` before they read the screen again. Those about countdowns replace the
 * timers and put the real ones back in a finally, so that a failed assertion does not leave the
 * clock frozen for later tests.
 */
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Alertes, OptionsAlerte } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { FicheConcours } from '../../models/concours';
import { DiagnosticPosition } from '../../platform/diagnostic-position/diagnostic-position';
import { FakeDiagnosticPosition } from '../../platform/diagnostic-position/diagnostic-position.fake';
import { Cartes } from '../../platform/maps/carte';
import { FakeCartes } from '../../platform/maps/carte.fake';
import { NavigateurExterne } from '../../platform/navigateur/navigateur-externe';
import { PositionAppareil } from '../../platform/position/position';
import { FakePositionAppareil } from '../../platform/position/position.fake';
import { FakeWebSocket } from '../../providers/network/web-socket.fake';
import { FakeNavigateurExterne } from '../../platform/navigateur/navigateur-externe.fake';
import { NetworkProvider } from '../../providers/network/network';
import { FakeNetworkProvider } from '../../providers/network/network.fake';
import { PhotoProvider } from '../../providers/photo/photo';
import { InscriptionConcours } from './inscription-concours';
import { InscriptionConcoursDunqPage, ONGLETS } from './inscription-concours-dunq.page';

/**
 * Requests are matched on the full address, so the parameters added to this start must come in the
 * order the page writes them.
 */
const Q = `${UrlServeur}/index.php?module=Concours&action=`;
const PARTICIPANTS = `${Q}getAppliListeAbonneParticipantsConcours&id_concours=101`;
/**
 * A contest open for registration, without rounds and far from its end; cases spread it and change
 * the fields they are about. The markup in the description and the `javascript:` address of the
 * second sponsor serve the home tab tests, which check that the first stays text and the second is
 * not opened.
 */
const OPEN: FicheConcours = {
  id_concours: '101',
  nom_concours: 'Open carnassier',
  description_concours: '<p>Compétition <b>individuelle</b><img src="x" onerror="alert(1)"><script>alert(2)</script></p>',
  id_statut: '1',
  date_fin: '2099-12-30 18:00:00',
  IdOrganisation: '2',
  photoHeader: 'header-101.jpg',
  TypeArbitrage: '1',
  TypeClassement: 'point',
  systeme: [{ IdEspece: 12, LibelleEspece: 'Brochet', PhotoFun: 1, TypeClassement: 'point' }],
  est_equipe: '0',
  EstManche: '0',
  listeManche: 'nok',
  LienReglement: 'https://reglements.example.org/open.pdf',
  listeSponsors: [{ Url: 'https://s.example.org', Logo: 's.png' }, { Url: 'javascript:alert(1)', Logo: 't.png' }],
};
/**
 * Has the same identifier as the IdAbonne put in localStorage, so a participants list containing
 * this entry is what makes the member registered. A list with the other entry alone means not
 * registered.
 */
const MOI = { idAbonne: '1', estArbitre: '0', PrenomAbonne: 'Yann', NomAbonne: 'Le Gall' };
const HUGO = { idAbonne: '8', estArbitre: '0', PrenomAbonne: 'Hugo', NomAbonne: 'Le Bihan', priseAbonneEnAttente: '2' };

describe('InscriptionConcoursDunqPage', () => {
  let http: HttpTestingController;
  let reseau: FakeNetworkProvider;
  let navigateur: FakeNavigateurExterne;
  let photo: { displayButtons: ReturnType<typeof vi.fn> };
  let inscription: { inscriptionConcours: ReturnType<typeof vi.fn> };
  let navigation: { push: ReturnType<typeof vi.fn> };
  let alertes: OptionsAlerte[];
  let evenements: string[];
  let fixture: ComponentFixture<InscriptionConcoursDunqPage>;
  let cartes: FakeCartes;
  let position: FakePositionAppareil;
  let diagnostic: FakeDiagnosticPosition;

  // Puts back the real WebSocket, which the setup replaces globally.
  afterEach(() => vi.unstubAllGlobals());

  beforeEach(async () => {
    // The opened sockets are kept on the class itself, so they are cleared before each test; the
    // assertions count them from index 0.
    FakeWebSocket.reinitialiser();
    // Must be in place before the page is created, otherwise the page would try to open a real
    // connection.
    vi.stubGlobal('WebSocket', FakeWebSocket);
    cartes = new FakeCartes();
    position = new FakePositionAppareil();
    diagnostic = new FakeDiagnosticPosition();
    localStorage.clear();
    localStorage.setItem('IdAbonne', '1');
    localStorage.setItem('appType', 'dunq');
    reseau = new FakeNetworkProvider();
    navigateur = new FakeNavigateurExterne();
    photo = { displayButtons: vi.fn(async () => undefined) };
    inscription = { inscriptionConcours: vi.fn(async () => true) };
    navigation = { push: vi.fn(async () => undefined) };
    alertes = [];
    TestBed.configureTestingModule({
      providers: [
        ...fournisseursDePageDeTest(),
        { provide: NavigationService, useValue: navigation },
        { provide: NavigateurExterne, useValue: navigateur },
        { provide: Cartes, useValue: cartes },
        { provide: PositionAppareil, useValue: position },
        { provide: DiagnosticPosition, useValue: diagnostic },
        { provide: Alertes, useValue: { afficher: async (o: OptionsAlerte) => void alertes.push(o) } },
      ],
    });
    // Replaces the component's own provider list, which Angular consults before the module's.
    // Providing these three through `configureTestingModule` would not reach a page that declares
    // them itself.
    TestBed.overrideComponent(InscriptionConcoursDunqPage, {
      set: {
        providers: [
          { provide: NetworkProvider, useValue: reseau },
          { provide: PhotoProvider, useValue: photo },
          { provide: InscriptionConcours, useValue: inscription },
        ],
      },
    });
    http = TestBed.inject(HttpTestingController);
    evenements = [];
    const events = TestBed.inject(Events);
    for (const nom of ['chargementPage', 'pageChargee']) events.subscribe(nom, () => evenements.push(nom));
    // The French texts must be loaded before the page is drawn, because the assertions compare
    // translated labels such as 'Accueil'.
    await firstValueFrom(TestBed.inject(TranslateService).use('fr'));
  });

  // Fails a test that leaves a request unanswered. Several tests rely on this to show that
  // something is not asked a second time.
  afterEach(() => http.verify());

  /** Opens the page on the contest; the participants are answered with `participants`. */
  async function ouvrir(concours: FicheConcours = OPEN, participants: unknown = [HUGO], parametres: Record<string, unknown> = {}): Promise<InscriptionConcoursDunqPage> {
    fixture = TestBed.createComponent(InscriptionConcoursDunqPage);
    // A copy, so that a page altering its contest cannot change the constants shared by the tests.
    fixture.componentRef.setInput('Concours', structuredClone(concours));
    // Extra inputs are set before the first `detectChanges`, so the page has them from its
    // initialisation.
    for (const [nom, valeur] of Object.entries(parametres)) fixture.componentRef.setInput(nom, valeur);
    fixture.detectChanges();
    // Puts the identifier of the given contest in the address; for 101 it stays the same.
    const url = PARTICIPANTS.replace('101', String(concours.id_concours));
    (await vi.waitFor(() => http.expectOne(url))).flush(JSON.stringify(participants));
    // The reply is handled asynchronously, so this waits until the page holds as many participants
    // as were sent. The value passed must therefore be a list.
    await vi.waitFor(() => expect(fixture.componentInstance.listeAbonneParticipants()).toHaveLength((participants as unknown[]).length));
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const ecran = () => fixture.nativeElement as HTMLElement;
  const textes = (selecteur: string) => [...ecran().querySelectorAll(selecteur)].map((e) => e.textContent?.trim());
  // The label is compared whole, after trimming. If nothing matches, the call throws here, which
  // points at a missing button rather than at a later assertion.
  const cliquer = (selecteur: string, texte?: string) =>
    [...ecran().querySelectorAll<HTMLElement>(selecteur)].find((e) => texte === undefined || e.textContent?.trim() === texte)!.click();

  describe('tabs and actions', () => {
    // The button changes as soon as the service confirms. No second participants request is
    // answered here, so the page must update itself without asking for the list again.
    it('a member not registered: every tab but CONTROLE, "S\'inscrire"; once registered, "Poster une prise"', async () => {
      await ouvrir();
      expect(textes('.onglet')).toEqual(['Accueil', 'Carte', 'Classement', 'Prises', 'Contact']);
      expect(textes('.action')).toEqual(["S'inscrire"]);
      cliquer('.action');
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(textes('.action')).toEqual(['Poster une prise']);
      });
      expect(inscription.inscriptionConcours).toHaveBeenCalledWith(expect.objectContaining({ id_concours: '101' }), [HUGO]);
    });

    it('a registration the service did not confirm leaves "S\'inscrire"', async () => {
      inscription.inscriptionConcours.mockResolvedValue(false);
      await ouvrir();
      cliquer('.action');
      await vi.waitFor(() => expect(inscription.inscriptionConcours).toHaveBeenCalled());
      // Lets pending promise callbacks run before checking that nothing changed. Without this
      // pause the assertion could pass simply because the page had not reacted yet.
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
      expect(textes('.action')).toEqual(["S'inscrire"]);
    });

    it('a referee gets CONTROLE and no posting; the role is stored; the referee is not among the participants to check', async () => {
      // The referee flag arrives as the number 1 here and as the text '0' for the other
      // participant; the stored role is expected as the text '1'.
      const page = await ouvrir(OPEN, [{ ...MOI, estArbitre: 1 }, HUGO]);
      expect(textes('.onglet')).toContain('Contrôle');
      expect(textes('.action')).toEqual([]);
      expect(localStorage.getItem('estArbitre')).toBe('1');
      page.selectMenu(ONGLETS.CONTROLE);
      fixture.detectChanges();
      expect(textes('.controle__noms > span:nth-child(2)')).toEqual(['Le Bihan Hugo']);
      cliquer('.controle__participant');
      // The species entry is handed over without its own TypeClassement; the type travels once, as
      // `typeClassement`, beside the sentence that explains it.
      expect(navigation.push).toHaveBeenCalledWith('DetailsAbonneConcoursPage', {
        abonneParticipant: HUGO,
        idAbonneArbitre: '1',
        concours: expect.objectContaining({ id_concours: '101' }),
        infosConcours: { classement: 'Système à point, soit 1 prise = (1 point x coefficient)', especes: [{ IdEspece: 12, LibelleEspece: 'Brochet', PhotoFun: 1 }], photoFun: 1, typeClassement: 'point' },
      });
    });

    // The third column is the participants list: with the member in it, an empty result comes from
    // the contest and not from a missing registration. When there are rounds, an action needs one
    // in progress. A TypeArbitrage of 4 offers the start of a round instead of posting a catch,
    // and without rounds it offers nothing.
    it.each([
      ['a contest over', { date_fin: '2020-01-01 00:00:00' }, [MOI], []],
      ['closed registrations, not registered', { id_statut: '4' }, [HUGO], []],
      ['rounds, none in progress', { EstManche: '1', listeManche: { 1: { idManche: 1 }, idMancheEnCours: 0 } }, [MOI], []],
      ['rounds, one in progress', { EstManche: 1, listeManche: { 1: { idManche: 1 }, idMancheEnCours: '1' } }, [MOI], ['Poster une prise']],
      ['partner point counting during a round', { TypeArbitrage: 4, EstManche: '1', listeManche: { 1: { idManche: 1 }, idMancheEnCours: 1 } }, [MOI], ['Démarrer une manche']],
      ['partner point counting without rounds', { TypeArbitrage: '4' }, [MOI], []],
    ])('%s offers %j', async (_cas, changements, participants, actions) => {
      await ouvrir({ ...OPEN, ...changements } as FicheConcours, participants, {});
      fixture.detectChanges();
      expect(textes('.action')).toEqual(actions);
    });

    it('partner point counting has no PRISES tab', async () => {
      await ouvrir({ ...OPEN, TypeArbitrage: '4' });
      expect(textes('.onglet')).not.toContain('Prises');
    });

    it('CLASSEMENT hides registration; with rounds it offers the view switch and asks the rounds once', async () => {
      const concours = { ...OPEN, EstManche: '1', listeManche: { 1: { idManche: 1 }, idMancheEnCours: 1 } } as FicheConcours;
      const page = await ouvrir(concours, [HUGO]);
      page.selectMenu(ONGLETS.CLASSEMENT);
      // The contest carries no AfficherClassementGeneral, so the type is 2 although neither a
      // round nor a species is asked. Both requests are matched without waiting, which means
      // `selectMenu` must have sent them before it returns.
      http.expectOne(`${Q}getClassementConcoursAppli2&id_concours=101&type=2`).flush('[{"rang":1,"id_abonne":"8","PrenomAbonne":"Hugo","total":12}]');
      http.expectOne(`${Q}getListeManche&id_concours=101`).flush('[{"idManche":"1"},{"idManche":"2"}]');
      await vi.waitFor(() => expect(page.listeMancheConcours()).toHaveLength(2));
      await vi.waitFor(() => expect(page.classement.classement()).toHaveLength(1));
      // The ranking and the rounds are two separate loads, and the overlay is lowered at the end
      // of each.
      expect(evenements.slice(-2)).toEqual(['pageChargee', 'pageChargee']);
      fixture.detectChanges();
      expect(textes('.action')).toEqual(['Voir le classement par manche']);
      cliquer('.action');
      // Entering the view by round asks for round 1. The list of rounds is already held and is not
      // requested again.
      http.expectOne(`${Q}getClassementConcoursAppli2&id_concours=101&type=2&idManche=1`).flush('[]');
      fixture.detectChanges();
      expect(textes('.action')).toEqual(['Voir le classement général']);
      expect(textes('.bandeau__choix')).toEqual(['Manche n° 1', 'Manche n° 2', 'Général', 'Brochet']);
      // Leaving the tab and coming back returns to the general view. No request is answered after
      // this point, so one sent here would be reported by `verify`.
      page.selectMenu(ONGLETS.ACCUEIL);
      page.selectMenu(ONGLETS.CLASSEMENT);
      fixture.detectChanges();
      expect(textes('.action')).toEqual(['Voir le classement par manche']);
    });
  });

  // One 'chargementPage' stands against two 'pageChargee': the overlay is lowered at each entry,
  // even when nothing raised it in between. The alert is repeated in the same way instead of being
  // shown once per page.
  it('lowers the overlay each time it becomes active and, with registrations closed, says so each time', async () => {
    const page = await ouvrir({ ...OPEN, id_statut: 4 });
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    expect(evenements).toEqual(['chargementPage', 'pageChargee', 'pageChargee']);
    expect(alertes).toEqual([
      { titre: { cle: 'INFORMATIONS' }, sousTitre: { cle: 'INSCRIPTIONS_FERMEES' }, message: { cle: 'LES_INSCRIPTIONS_POUR_CETTE_COMPETITION_SONT_FERMEES' } },
      { titre: { cle: 'INFORMATIONS' }, sousTitre: { cle: 'INSCRIPTIONS_FERMEES' }, message: { cle: 'LES_INSCRIPTIONS_POUR_CETTE_COMPETITION_SONT_FERMEES' } },
    ]);
  });

  // The member is registered in both cases, and the second has a round in progress. The photo
  // service must be asked a single time, without a click on the button.
  it.each([
    ['without rounds', OPEN],
    ['with rounds', { ...OPEN, EstManche: 1, listeManche: { 1: {}, idMancheEnCours: 1 } }],
  ])('opened to post a catch %s, asks the photo service at once for this contest', async (_cas, concours) => {
    await ouvrir(concours as FicheConcours, [MOI], { toPosterPrise: 1 });
    expect(photo.displayButtons).toHaveBeenCalledExactlyOnceWith({ context: 'concours', idConcours: '101' });
  });

  it('the PRISES tab loads page 0 of the catches as cards with the federation logo', async () => {
    const page = await ouvrir();
    page.selectMenu(ONGLETS.PRISES);
    // The two catches differ in their statut, 1 and 0, and both are expected as cards.
    http.expectOne(`${Q}getListePriseConcoursAppli&id_concours=101&debut=0`).flush('[{"id_touche":1,"statut":1},{"id_touche":2,"statut":0}]');
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(ecran().querySelectorAll('bloc-prise-concours')).toHaveLength(2);
    });
    expect(ecran().querySelectorAll('.photo__logo')).toHaveLength(2);
    expect(evenements.at(-1)).toBe('pageChargee');
  });


  describe('rounds', () => {
    // An object keyed by number rather than a list. Cases add idMancheEnCours beside the rounds,
    // so code that walks through the entries also meets a value that is not a round.
    const ROUNDS = { 1: { idManche: '1', debutManche: '2026-06-01 08:00:00', finManche: '2026-06-01 12:00:00', statut: 'terminée' }, 2: { idManche: '2', debutManche: '2026-06-01 14:00:00', finManche: '2026-06-01 18:00:00', statut: 'prochaine' } };

    it('shows the rounds table and counts down to the coming round, stopping once it has started', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'Date'] });
      try {
        // Months count from 0, so 5 is June. One tick later it is 12:57:31, and 14:00:00 minus
        // that leaves 1 h 2 min 29 s, the text expected below.
        vi.setSystemTime(new Date(2026, 5, 1, 12, 57, 30));
        await ouvrir({ ...OPEN, EstManche: '1', listeManche: { ...ROUNDS, idMancheEnCours: 0 } }, [MOI]);
        expect(textes('.manches tbody td')).toEqual(['1', '01/06/2026 - 08h00', '01/06/2026 - 12h00', 'terminée', '2', '01/06/2026 - 14h00', '01/06/2026 - 18h00', 'prochaine']);
        expect(ecran().querySelectorAll('.manches__prochaine')).toHaveLength(1);
        // The bar is absent at opening and appears with the first tick, one second later.
        expect(ecran().querySelector('.compte')).toBeNull();
        vi.advanceTimersByTime(1000);
        fixture.detectChanges();
        expect(textes('.compte__texte')).toEqual(['Prochaine manche dans : 0j 1h 2m 29s']);
        // Moving the clock fires no timer by itself; the tick that follows finds the round
        // started, removes the bar and clears the interval.
        vi.setSystemTime(new Date(2026, 5, 1, 14, 0, 0));
        vi.advanceTimersByTime(1000);
        fixture.detectChanges();
        expect(ecran().querySelector('.compte')).toBeNull();
        // A count of 0 proves that the interval was cleared and not just hidden along with the
        // bar.
        expect(vi.getTimerCount()).toBe(0);
      } finally {
        vi.useRealTimers();
      }
    });

    it('the cross slides the bar away, then the countdown stops', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'Date'] });
      try {
        vi.setSystemTime(new Date(2026, 5, 1, 12, 0, 0));
        await ouvrir({ ...OPEN, EstManche: 1, listeManche: { ...ROUNDS, idMancheEnCours: 0 } }, [MOI]);
        vi.advanceTimersByTime(1000);
        fixture.detectChanges();
        cliquer('.compte__fermer');
        fixture.detectChanges();
        // The bar stays in the page with a closing class while it slides. After 500 ms it must be
        // gone, and its timers with it.
        expect(ecran().querySelector('.compte--ferme')).not.toBeNull();
        vi.advanceTimersByTime(500);
        fixture.detectChanges();
        expect(ecran().querySelector('.compte')).toBeNull();
        expect(vi.getTimerCount()).toBe(0);
      } finally {
        vi.useRealTimers();
      }
    });

    // In the first case round 2 is still marked 'prochaine', but round 3 is in progress, which is
    // enough to prevent a countdown. The text "nok" holds no rounds at all.
    it.each([
      ['a round in progress', { ...ROUNDS, 3: { idManche: 3, statut: 'en cours' }, idMancheEnCours: 3 }],
      ['"nok"', 'nok'],
    ])('with %s no countdown starts', async (_cas, listeManche) => {
      // With the interval functions alone replaced, the count below concerns intervals and ignores
      // timeouts started elsewhere.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      try {
        await ouvrir({ ...OPEN, EstManche: 1, listeManche } as FicheConcours, [MOI]);
        expect(vi.getTimerCount()).toBe(0);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  it('partner point counting: the phone goes to the partner, then the panel opens', async () => {
    let role = 'cancel';
    // Replaces the alert of the setup, which gives no role, by one that logs the options and
    // returns the current value of `role`. Changing that variable between two clicks changes the
    // member's answer.
    TestBed.inject(Alertes).afficher = async (o: OptionsAlerte) => (alertes.push(o), role);
    await ouvrir({ ...OPEN, TypeArbitrage: '4', EstManche: '1', listeManche: { 1: { idManche: 1, statut: 'en cours' }, idMancheEnCours: 1 } }, [MOI]);
    cliquer('.action', 'Démarrer une manche');
    await vi.waitFor(() => expect(alertes).toHaveLength(1));
    expect(alertes[0]).toMatchObject({ titre: { cle: 'ATTENTION' }, message: { cle: 'VEUILLEZ_TRANSMETTRE_VOTRE_TELEPHONE_A_VOTRE_BONOME' } });
    fixture.detectChanges();
    expect(ecran().querySelector('.comptage')).toBeNull();
    // The first answer was 'cancel', so the panel stayed closed and the button remained. Answering
    // 'fait' is what opens it.
    role = 'fait';
    cliquer('.action', 'Démarrer une manche');
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(ecran().querySelector('.comptage')).not.toBeNull();
    });
    expect(textes('.comptage__titre')).toEqual(['Ajoutez les points de votre binôme']);
  });

  describe('map tab', () => {
    // The tab is drawn before the map is awaited because the map needs its container element in
    // the page. Building it is asynchronous, hence the wait.
    const ouvrirCarte = async (page: InscriptionConcoursDunqPage) => {
      page.selectMenu(ONGLETS.CARTE);
      fixture.detectChanges();
      await vi.waitFor(() => expect(page.carteConcours.carte).not.toBeNull());
    };

    it('builds the map on the member, draws the area, then centres on the contest; the layers button swaps the view', async () => {
      const page = await ouvrir({ ...OPEN, Latitude: '47.28', Longitude: '-1.53', Shape: 'POLYGON((-1.56 47.26,-1.5 47.26,-1.5 47.3,-1.56 47.26))' }, [MOI]);
      await ouvrirCarte(page);
      const carte = cartes.derniere;
      expect(carte.element.id).toBe('map_dunq');
      // These are the options at creation, centred on the position given by the fake device; the
      // move to the contest comes afterwards and is read from `centre`.
      expect(carte.options).toMatchObject({ centre: { lat: 48.3904, lng: -4.4861 }, zoom: 15, type: 'satellite', controles: { zoom: false } });
      expect(carte.formes.map((f) => f.sorte)).toEqual(['polygone']);
      // The shape lists longitude before latitude: in -1.56 47.26 the first number is the western
      // edge and the second the southern one. The bounds are the extremes over the points.
      expect(carte.bornes).toEqual({ nord: 47.3, sud: 47.26, est: -1.5, ouest: -1.56 });
      expect(carte.centre).toEqual({ lat: 47.28, lng: -1.53 });
      cliquer('.couches');
      expect(carte.type).toBe('roadmap');

      // Leaving the tab destroys the map, and coming back builds a second one. The chosen view,
      // roadmap, must survive that, and the area must be drawn again on the new map.
      page.selectMenu(ONGLETS.ACCUEIL);
      expect(carte.detruite).toBe(true);
      await ouvrirCarte(page);
      expect(cartes.cartes).toHaveLength(2);
      expect(cartes.derniere.options.type).toBe('roadmap');
      expect(cartes.derniere.formes).toHaveLength(1);
    });

    it('without a position opens on the contest and shares nothing', async () => {
      // Makes the device fail to give a position, so the map has to start from the contest's
      // coordinates.
      position.fix = new Error('refused');
      const page = await ouvrir({ ...OPEN, Latitude: 47.28, Longitude: -1.53, Shape: 'POINT(-1.5 47.2)' }, [MOI]);
      await ouvrirCarte(page);
      expect(cartes.derniere.options.centre).toEqual({ lat: 47.28, lng: -1.53 });
      // The shape puts longitude first, so POINT(-1.5 47.2) becomes latitude 47.2 and longitude
      // -1.5.
      expect(cartes.derniere.marqueurs.map((m) => m.position())).toEqual([{ lat: 47.2, lng: -1.5 }]);
      // Gives a late message the chance to go out before checking that none did. The socket itself
      // is open, but not even the subscription is sent.
      await new Promise((resolve) => setTimeout(resolve));
      expect(FakeWebSocket.ouvertes[0].envoyes).toEqual([]);
    });

    it('one socket per page; leaving sends the close frame, closes it and removes the map', async () => {
      localStorage.setItem('PseudoAbonne', 'PecheurDemo');
      const page = await ouvrir(OPEN, [MOI]);
      await ouvrirCarte(page);
      // The subscription is the first frame, and it leaves after the map is opened with a known
      // position.
      await vi.waitFor(() => expect(FakeWebSocket.ouvertes[0].envoyes).toEqual(['{"service":"tracking","action":"subscribePositions"}']));
      expect(FakeWebSocket.ouvertes).toHaveLength(1);
      // Replacing the leading http by ws also turns https into wss, so the socket keeps the
      // scheme's encryption.
      expect(FakeWebSocket.ouvertes[0].url).toBe(`${UrlServeur.replace(/^http/, 'ws')}/ws/`);
      const carte = cartes.derniere;
      fixture.destroy();
      const socket = FakeWebSocket.ouvertes[0];
      // The close frame has to be sent while the socket is still open, so it must be the last one
      // recorded before the closing checked below.
      expect(socket.envoyes.at(-1)).toBe('{"service":"tracking","action":"updateMyPosition","data":{"id":"1","pseudo":"PecheurDemo","message":"close"}}');
      expect(socket.fermee).toBe(true);
      expect(carte.detruite).toBe(true);
    });
  });

  describe('home tab', () => {
    // The words inside the tags remain readable, while the b, img and script tags of the
    // description must not turn into elements.
    it('shows the description as text: none of its markup becomes an element', async () => {
      await ouvrir();
      const description = ecran().querySelector('.boite__description')!;
      expect(description.textContent).toContain('Compétition individuelle');
      expect(description.querySelector('b, img, script')).toBeNull();
    });

    // Whatever sponsor logos are shown are clicked, yet a single sponsor address comes out: the
    // one starting with `javascript:` opens nothing. The exact list also fixes the order of the
    // openings.
    it('opens the rules, the health notice and web sponsors outside the app, and nothing else', async () => {
      await ouvrir();
      cliquer('.reglement');
      cliquer('.avis__lien');
      ecran().querySelectorAll<HTMLElement>('.sponsors__logo').forEach((b) => b.click());
      expect(navigateur.ouvertes).toEqual([
        'https://reglements.example.org/open.pdf',
        `${UrlServeur}/documentationenligne/dunq_protocole_covid.pdf`,
        'https://s.example.org',
      ]);
    });

    // The last column tells whether the banner is present first and then fails. Both ways must end
    // with the same block showing the contest name.
    it.each([
      ['no banner file', { photoHeader: '' }, false],
      ['a banner that fails to load', {}, true],
    ])('with %s shows the contest name on the gradient block', async (_cas, changements, charger) => {
      await ouvrir({ ...OPEN, ...changements });
      if (charger) {
        // The error is dispatched by hand, so the result does not depend on a real download.
        ecran().querySelector('.banniere__image')!.dispatchEvent(new Event('error'));
        fixture.detectChanges();
      }
      expect(ecran().querySelector('.banniere__image')).toBeNull();
      expect(textes('.banniere__secours')).toEqual(['Open carnassier']);
    });

    // The text "nok" takes the place of the lists, so code that walks through them must treat it
    // as empty. Registration stays offered because the member is not in the empty participants
    // list.
    it('a contest whose lists are all "nok" opens normally, without sponsors or rules box', async () => {
      await ouvrir({ ...OPEN, listeSponsors: 'nok', systeme: 'nok', listeArbitres: 'nok', LienReglement: '' }, []);
      expect(ecran().querySelector('.sponsors')).toBeNull();
      expect(ecran().querySelector('.reglement')).toBeNull();
      expect(textes('.action')).toEqual(["S'inscrire"]);
    });
  });
});
