/*
 * Checks the single-page outing form at two levels: the query builder alone, then the whole page
 * against a fake HTTP backend. Navigation, alerts and toasts are stubs that record their calls,
 * while the providers run for real up to the request. Page tests open the form through one helper
 * that answers the boat request first, then act on the page, wait for the request they expect, and
 * answer it to see what the page does next.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { Toasts } from '../../core/toasts';
import { UrlServeur } from '../../core/urlserveur';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { parametresSortieSimple } from './formulaire-sortie';
import { ProposerSortie } from './proposersortie.page';
import { outilsDePage, verifierPuisLiberer } from '../../testing/outils-de-page';

const Q = `${UrlServeur}/index.php?`;
/**
 * The member id 1 here matches the IdAbonne stored before each page test.
 */
const BATEAUX = `${Q}module=Application&action=RecupererBateau&IdAbonne=1`;
const BRESTOIS = { IdCommune: 29019, nom: 'Brest , 29200' };
const BOATS = [
  { IdBateau: 12, Marque: 'Jeanneau', Modele: 'Cap Camarat' },
  { IdBateau: 13, Marque: 'Zodiac', Modele: 'Medline' },
];

/**
 * The index signature lets tests call the page's protected methods by bracket. It types these
 * members as functions, so the signals set in the tests need casts of their own.
 */
type Vue = ProposerSortie & Record<string, (...a: unknown[]) => unknown>;

describe('single-page outing query', () => {
  // The outing by boat that each case starts from; a case states just the values it changes.
  const base = { idCommune: 29019, idAbonne: '1', idTypeAccompagnement: 2, participation: '15', estMateriel: true, idBateau: 12, idEvenement: '', idPost: '', estAccompagnateur: '1' as const };
  // The last array of a case gives, in order, the expected town, mode, contribution, gear flag and
  // boat. A blank contribution is trimmed to an empty string and becomes the number 0, as does the
  // text "0".
  it.each([
    ['by boat', {}, [29019, 2, '15', 1, '12']],
    ['on foot with a boat selected', { idTypeAccompagnement: 1 }, [29019, 1, '15', 1, 0]],
    ['an empty contribution', { participation: ' ' }, [29019, 2, 0, 1, '12']],
    ['a contribution of 0', { participation: '0', estMateriel: false }, [29019, 2, 0, 0, '12']],
    ['by boat without a boat', { idBateau: undefined }, [29019, 2, '15', 1, '']],
  ])('%s', (_cas, valeurs, [commune, mode, participation, materiel, bateau]) => {
    // Comparing arrays of pairs checks the order of the parameters as well as their values. Types
    // count too: the ids come out as text, such as "12", while the boat on foot is the number 0.
    expect(parametresSortieSimple({ ...base, ...valeurs })).toEqual([
      ['IdCommune', String(commune)], ['IdAbonne', '1'], ['IdTypeAccompagnement', mode], ['Participation', participation], ['EstMateriel', materiel],
      ['IdBateau', bateau], ['IdEvenement', ''], ['IdPost', ''], ['EstAccompagnateur', '1'],
    ]);
  });
});

describe('ProposerSortie', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<ProposerSortie>;
  let navigation: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let alertes: { afficher: ReturnType<typeof vi.fn>; ouvrir: ReturnType<typeof vi.fn> };
  let toasts: { afficher: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Storage must be ready before the page is created, because its fields and constructor read
    // from it.
    localStorage.clear();
    localStorage.setItem('IdAbonne', '1');
    localStorage.setItem('langue', 'fr');
    navigation = { push: vi.fn(async () => undefined), pop: vi.fn(async () => undefined), setRoot: vi.fn(async () => undefined) };
    alertes = { afficher: vi.fn(async () => undefined), ouvrir: vi.fn(async () => ({ fermee: async () => undefined })) };
    toasts = { afficher: vi.fn(async () => undefined) };
    // The stubs come after the shared providers so that they replace any earlier registration of
    // the same token.
    TestBed.configureTestingModule({
      providers: [...fournisseursDePageDeTest(), { provide: NavigationService, useValue: navigation }, { provide: Alertes, useValue: alertes }, { provide: Toasts, useValue: toasts }],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Puts back the console.error that the failure cases silence.
    vi.restoreAllMocks();
    verifierPuisLiberer(http);
  });

  // Getters are passed instead of values, since fixture and http are assigned later, in the setup
  // and in each opening.
  const { ecran } = outilsDePage(() => fixture, () => http);
  // expectOne throws while no request matches, and waitFor retries until the page has sent it. Two
  // matching requests make it throw as well, so this also guards against double sending.
  const attendre = (url: string | ((r: { urlWithParams: string }) => boolean)): Promise<TestRequest> =>
    vi.waitFor(() => http.expectOne(typeof url === 'string' ? url : (r) => url(r)));

  // The promise turns let the chained steps that follow a reply finish before the view is
  // refreshed; one turn would cover just the first of them.
  async function rendu(): Promise<void> {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Opens the form and returns it once its boats are loaded. Inputs are set before the first
  // change detection, because ngOnInit copies them into the form at that point and does not follow
  // later changes. Passing false as the boats plays a member who has none.
  async function ouvrir(parametres: Record<string, unknown>, bateaux: unknown = BOATS): Promise<Vue> {
    fixture = TestBed.createComponent(ProposerSortie);
    for (const [nom, valeur] of Object.entries(parametres)) fixture.componentRef.setInput(nom, valeur);
    fixture.detectChanges();
    (await attendre(BATEAUX)).flush(JSON.stringify(bateaux));
    await rendu();
    return fixture.componentInstance as Vue;
  }

  // Matches on the action alone, leaving the full query to the test's own expectations.
  const envoi = (action: string) => attendre((r) => r.urlWithParams.includes(`action=${action}`));

  it('sends a new outing with its query in order and its body, lands on the feed, then notifies', async () => {
    // No EstMaterielSortie is given, so the page treats this as a new outing and the button reads
    // Poster.
    const page = await ouvrir({ Message: 'Bar au Goulet', Commune: BRESTOIS });
    expect(ecran().querySelector('.choisir-commune')?.textContent?.trim()).toBe('Brest , 29200');
    expect(ecran().querySelector('.envoyer')?.textContent).toBe('Poster');
    page['choisirMode'](2);
    (page as unknown as { materielFourni: { set(v: boolean): void }; materiel: { set(v: string): void }; participation: { set(v: string): void } }).materielFourni.set(true);
    (page as unknown as { materiel: { set(v: string): void } }).materiel.set('Cannes');
    (page as unknown as { participation: { set(v: string): void } }).participation.set('10 €');
    fixture.detectChanges();
    // Nobody picked a boat: the first one listed is taken when the list loads for a new outing.
    expect([...ecran().querySelectorAll('ion-chip.bateau')].map((c) => [c.textContent, c.classList.contains('choisi')])).toEqual([['Jeanneau Cap Camarat', true], ['Zodiac Medline', false]]);
    const fini = page['envoyer']() as Promise<void>;
    const requete = await envoi('ProposerSortieBis');
    expect(requete.request.method).toBe('POST');
    // "10 €" is not a number equal to 0, so it travels as typed, in percent-encoded form.
    // IdEvenement and IdPost stay empty because the outing does not exist yet.
    expect(requete.request.urlWithParams).toBe(
      `${Q}module=Application&action=ProposerSortieBis&IdCommune=29019&IdAbonne=1&IdTypeAccompagnement=2&Participation=10%20%E2%82%AC&EstMateriel=1&IdBateau=12&IdEvenement=&IdPost=&EstAccompagnateur=0`,
    );
    expect(JSON.parse(requete.request.body)).toEqual({ description: 'Bar au Goulet', materiel: 'Cannes' });
    // The third item of the reply describes the created outing; its five values reappear in the
    // notification request below.
    requete.flush(JSON.stringify(['ok', '', { IdAbonne: 1, IdCommune: 29019, IdSortie: 7, IdEvenement: 907, EstAccompagnateur: 0 }]));
    await fini;
    expect(navigation.setRoot).toHaveBeenCalledWith('CarnetDePeche', { indexPage: 0 });
    expect(toasts.afficher).toHaveBeenCalledWith({ message: { cle: 'VOTRE_SORTIE_A_BIEN_ETE_PROPOSEE' }, duree: 2000 });
    // This request is answered after the send has already resolved, which shows that the page does
    // not wait for the notification.
    (await attendre(`${Q}module=NotificationsPush&action=sendNotificationSortie&IdAbonne=1&IdCommune=29019&IdSortie=7&IdEvenement=907&EstAccompagnateur=0`)).flush('"ok"');
  });

  it('modifies with the outing\'s role and boat, sends the gear empty with the switch off, and asks no notification', async () => {
    // EstMaterielSortie is 0, not absent, so the form is in modify mode with the gear switch off.
    // Boat 13 is second in the list and must not give way to the first.
    const page = await ouvrir({
      Message: 'Salut', EstMaterielSortie: 0, DescriptionMateriel: 'Cannes', Montant: '15', IdTypeAccompagnement: 2, EstBateau: 1, IdBateau: 13, IdEvenement: 90, IdPost: 9,
      estAccompagnateur: 1, LibelleCommune: 'Brest', CodePostal: '29200',
    });
    expect(ecran().querySelector('.envoyer')?.textContent).toBe('Modifier');
    // No Commune object was given, so this send stops at the alert before any request.
    page['envoyer']();
    await rendu();
    expect(alertes.afficher).toHaveBeenCalledWith({ titre: { texte: 'Oups...' }, sousTitre: { cle: 'VEUILLEZ_RENSEIGNER_UNE_COMMUNE' }, boutons: [{ texte: { cle: 'J_AI_COMPRIS' }, role: 'cancel' }] });
    // A town received by event completes the form. The stopped send did not lock it, so the next
    // one goes through.
    TestBed.inject(Events).publish('communeProposer', BRESTOIS);
    const fini = page['envoyer']() as Promise<void>;
    const requete = await envoi('modifierSortie');
    expect(requete.request.urlWithParams).toBe(
      `${Q}module=Application&action=modifierSortie&IdCommune=29019&IdAbonne=1&IdTypeAccompagnement=2&Participation=15&EstMateriel=0&IdBateau=13&IdEvenement=90&IdPost=9&EstAccompagnateur=1`,
    );
    // The gear text "Cannes" is still in the form, but with the switch off an empty string is
    // sent.
    expect(JSON.parse(requete.request.body)).toEqual({ description: 'Salut', materiel: '' });
    requete.flush('["ok"]');
    await fini;
    expect(toasts.afficher).toHaveBeenCalledWith({ message: { cle: 'VOTRE_SORTIE_A_BIEN_ETE_MODIFIE' }, duree: 2000 });
  });

  it('mode 3 shows neither choice, empties nothing and is sent back; the boat of the outing stays even when not listed', async () => {
    // EstBateau is 0, which still counts as given and so protects the outing's boat. Id 99 is in
    // neither of the two listed boats, yet it must survive the loading of the list.
    const page = await ouvrir({ Message: 'Texte', Commune: BRESTOIS, EstMaterielSortie: 1, DescriptionMateriel: 'Leurres', IdTypeAccompagnement: 3, EstBateau: 0, IdBateau: 99 });
    expect(ecran().querySelector('.bateaux')).toBeNull();
    const fini = page['envoyer']() as Promise<void>;
    const requete = await envoi('modifierSortie');
    // Mode 3 can come in through the input though choisirMode accepts just 1 and 2, and it goes
    // back unchanged.
    expect(new URL(requete.request.urlWithParams).searchParams.get('IdTypeAccompagnement')).toBe('3');
    expect(new URL(requete.request.urlWithParams).searchParams.get('IdBateau')).toBe('99');
    expect(JSON.parse(requete.request.body)).toEqual({ description: 'Texte', materiel: 'Leurres' });
    requete.flush('["ok"]');
    await fini;
  });

  // Each case gives the server's reply, null meaning an HTTP 500, and the way the member is told.
  // A refused town shows the server's own text in an alert; the other two show the general error
  // toast.
  it.each([
    ['the town refused', ['erreur_commune', 'Commune inconnue'], 'alerte'],
    ['an unexpected status', ['nok'], 'toast'],
    ['a failed request', null, 'toast'],
  ])('%s tells the member, keeps the form and lets it be sent again', async (_cas, reponse, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = await ouvrir({ Message: 'Bar', Commune: BRESTOIS }, false);
    const fini = page['envoyer']() as Promise<void>;
    // A second tap while the first send is pending. It must return at once, otherwise the next
    // line would find two matching requests.
    page['envoyer']();
    const requete = await envoi('ProposerSortieBis');
    if (reponse) requete.flush(JSON.stringify(reponse));
    else requete.flush('', { status: 500, statusText: 'Erreur' });
    await fini;
    if (message === 'alerte') expect(alertes.ouvrir).toHaveBeenCalledWith(expect.objectContaining({ sousTitre: { texte: 'Commune inconnue' } }));
    else expect(toasts.afficher).toHaveBeenCalledWith(expect.objectContaining({ message: { cle: 'UNE_ERREUR' } }));
    expect(navigation.setRoot).not.toHaveBeenCalled();
    // Finding another request here proves that the failure released the lock.
    page['envoyer']();
    (await envoi('ProposerSortieBis')).flush('["nok"]');
    // Lets the second failure run to its end before the teardown checks the backend.
    await rendu();
  });

  it('a member without boats adds one and finds it listed and selected on return', async () => {
    // Mode 2 brings up the boat section, which holds nothing but the add button when the list is
    // empty.
    const page = await ouvrir({ Commune: BRESTOIS, IdTypeAccompagnement: 2 }, false);
    expect([...ecran().querySelectorAll('.bateaux ion-chip')].map((c) => c.textContent)).toEqual(['Ajouter un bateau']);
    (ecran().querySelector('.ajouter-bateau') as HTMLElement).click();
    // The page passes itself along, so that the add page can call reloadBoat on it.
    expect(navigation.push).toHaveBeenCalledWith('AjouterBateauPage', { parentPage: page });
    // Not awaited yet, since the reload cannot finish until its request is answered on the next
    // line.
    const rechargement = page.reloadBoat();
    (await attendre(BATEAUX)).flush(JSON.stringify([BOATS[1]]));
    await rechargement;
    await rendu();
    // No boat was selected before, so the reload selects the first one listed, which is 13.
    expect([...ecran().querySelectorAll('ion-chip.choisi')].map((c) => c.textContent)).toEqual(['Zodiac Medline']);
    (ecran().querySelector('.details-bateau') as HTMLElement).click();
    // The details page receives the whole boat record, not its id.
    expect(navigation.push).toHaveBeenCalledWith('DetailsBateauPage', { ListeBateaux: BOATS[1] });
    (ecran().querySelector('.choisir-commune') as HTMLElement).click();
    expect(navigation.push).toHaveBeenCalledWith('LocalisationPage', { IdPage: 6 });
  });

  // With Message left out the description is an empty string, which counts as missing.
  it.each([
    [{}, 'VEUILLEZ_RENSEIGNER_UNE_COMMUNE_ET_UNE_DESCRIPTION'],
    [{ Commune: BRESTOIS }, 'VEUILLEZ_RENSEIGNER_UNE_DESCRIPTION'],
    [{ Message: 'Bar' }, 'VEUILLEZ_RENSEIGNER_UNE_COMMUNE'],
  ])('with %j nothing is sent and the alert says %s', async (parametres, cle) => {
    const page = await ouvrir(parametres, false);
    await page['envoyer']();
    expect(alertes.afficher).toHaveBeenCalledWith(expect.objectContaining({ sousTitre: { cle } }));
  });
});
