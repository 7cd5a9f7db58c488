/*
 * Drives DeclarationPriseProvider.envoyer through its four outcomes: sent, refused, queued, and
 * given back to the form. The connection probe, the drawing surface, navigation, alerts and toasts
 * are fakes, while the queue is the real one in localStorage and HTTP goes through Angular's
 * testing backend. Each test sets the fakes, sends one declaration, then reads what was shown,
 * stored or opened.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Alertes, OptionsAlerte } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { Toasts, OptionsToast } from '../../core/toasts';
import { UrlServeur } from '../../core/urlserveur';
import { FILE_PRISES_ABONNE, FILE_PRISES_ARBITRE } from '../../models/prise-en-attente';
import { SurfaceDessin } from '../../platform/dessin/surface-dessin';
import { FakeSurfaceDessin } from '../../platform/dessin/surface-dessin.fake';
import { TEXTE_PRISE_NON_GARDEE } from '../network/file-attente';
import { NetworkProvider } from '../network/network';
import { FakeNetworkProvider } from '../network/network.fake';
import { DeclarationPriseProvider, DemandeDeclaration } from './declaration-prise';

const URL = `${UrlServeur}/index.php?module=Application&action=declarerPrise&idAbonne=12&espece=bar`;
const CHOISIE = 'data:image/png;base64,CHOISIE';
const DEMANDE: DemandeDeclaration = {
  url: URL,
  body: { photo: CHOISIE, photoHomologation: '', description: 'Belle prise' },
  file: 'abonne',
  versCarnet: false,
  reprise: { input: CHOISIE, saisie: { etape: 2 } },
};
/** The fake surface writes the redrawn size in the JPEG. */
const REDESSINEE = 'data:image/jpeg;base64,1500x1125';

describe('DeclarationPriseProvider', () => {
  let http: HttpTestingController;
  let reseau: FakeNetworkProvider;
  let surface: FakeSurfaceDessin;
  let alertes: OptionsAlerte[];
  let toasts: OptionsToast[];
  let evenements: string[];
  let navigation: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let service: DeclarationPriseProvider;

  // localStorage outlives a test, so a queue left by one would be seen by the next.
  beforeEach(() => {
    localStorage.clear();
    reseau = new FakeNetworkProvider();
    surface = new FakeSurfaceDessin();
    alertes = [];
    toasts = [];
    evenements = [];
    navigation = { push: vi.fn(async () => undefined), setRoot: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NetworkProvider, useValue: reseau },
        { provide: SurfaceDessin, useValue: surface },
        { provide: NavigationService, useValue: navigation },
        { provide: Alertes, useValue: { afficher: async (o: OptionsAlerte) => (alertes.push(o), undefined) } },
        { provide: Toasts, useValue: { afficher: async (o: OptionsToast) => (toasts.push(o), {}) } },
      ],
    });
    // The first inject builds the injector, so the providers must all be configured before it.
    http = TestBed.inject(HttpTestingController);
    const events = TestBed.inject(Events);
    // Both names go into one list, so a test can check their order, or that neither was published.
    for (const nom of ['showProgressBar', 'hideProgressBar']) events.subscribe(nom, () => evenements.push(nom));
    service = TestBed.inject(DeclarationPriseProvider);
  });

  // verify fails on a request no test expected, which is how the offline cases prove that no POST
  // was made. restoreAllMocks puts setItem back, or storage would still throw in the next test.
  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  // Gives null when nothing was stored under the key, so toBeNull also rules out an empty list.
  const file = (cle = FILE_PRISES_ABONNE) => JSON.parse(localStorage.getItem(cle) ?? 'null');
  const cles = (o: OptionsAlerte) => [o.titre, o.message].map((t) => (t && 'cle' in t ? t.cle : t && 'texte' in t ? t.texte : undefined));

  // The sending is started without being awaited, because its promise settles only once the POST
  // is answered. The POST itself leaves only after the probe has resolved, hence the waitFor.
  async function envoyer(demande: DemandeDeclaration, reponse: { corps?: string; statut?: number }) {
    const issue = service.envoyer(demande);
    const requete = await vi.waitFor(() => http.expectOne(demande.url));
    expect(requete.request.method).toBe('POST');
    // Compared as JSON text, so the order of the fields counts too.
    expect(requete.request.body).toBe(JSON.stringify(demande.body));
    if (reponse.statut) requete.flush(reponse.corps ?? '', { status: reponse.statut, statusText: 'Erreur' });
    else requete.flush(reponse.corps ?? '');
    return issue;
  }

  it('posts the body as chosen; "ok" shows the toasts and leaves the member where they are', async () => {
    expect(await envoyer(DEMANDE, { corps: '["ok"]' })).toBe('envoyee');
    expect(evenements).toEqual(['showProgressBar', 'hideProgressBar']);
    // The service does not await the first toast, yet it is recorded first, since the fake notes
    // it as soon as it is called.
    expect(toasts.map((t) => [t.message, t.duree, t.position])).toEqual([
      [{ cle: 'VOTRE_PRISE_EST_EN_COURS_D_ENVOI' }, 2000, 'bottom'],
      [{ cle: 'VOTRE_PRISE_A_BIEN_ETE_AJOUTE' }, 2000, 'bottom'],
    ]);
    expect(navigation.setRoot).not.toHaveBeenCalled();
    expect(file()).toBeNull();
    // Photos are decoded only on the way to the queue, so a sent declaration leaves the surface
    // untouched.
    expect(surface.decodees).toEqual([]);
  });

  // A null file changes nothing here: garder alone looks at it, and an "ok" never gets there.
  it('makes the logbook the root after a declaration for someone else outside refereeing', async () => {
    await envoyer({ ...DEMANDE, file: null, versCarnet: true }, { corps: '["ok"]' });
    expect(navigation.setRoot).toHaveBeenCalledWith('CarnetDePeche', { indexPage: 0 });
  });

  // The probe fails before any event or toast, so both lists stay empty. The empty
  // photoHomologation skips the redrawing and is queued as it is.
  it('queues the exact request with its photos redrawn when the probe fails, and says so', async () => {
    reseau.enLigne = false;
    expect(await service.envoyer(DEMANDE)).toBe('enAttente');
    expect(file()).toEqual([{ url: URL, body: { photo: REDESSINEE, photoHomologation: '', description: 'Belle prise' }, context: 'abonne' }]);
    expect(alertes.map(cles)).toEqual([['INFORMATIONS', 'VOUS_SEMBLEZ_ETRE_HORS_LIGNE_VOTRE_PRISE_A_ETE_SAUVEGARDEE']]);
    expect(evenements).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // Both replies make postJson reject, one on its status and one on its text, so they take the
  // same path to the queue.
  it.each([
    ['a failed request', { statut: 500 }],
    ['a reply that is not JSON', { corps: '<html>' }],
  ])('queues the declaration after %s', async (_cas, reponse) => {
    // The key already holds the text null, which has to count as an empty queue.
    localStorage.setItem(FILE_PRISES_ARBITRE, 'null');
    expect(await envoyer({ ...DEMANDE, file: 'arbitre' }, reponse)).toBe('enAttente');
    expect(file(FILE_PRISES_ARBITRE)).toEqual([expect.objectContaining({ url: URL, context: 'arbitre' })]);
    expect(file()).toBeNull();
    expect(evenements).toEqual(['showProgressBar', 'hideProgressBar']);
  });

  // A refusal is a readable reply whose first element is not "ok"; unlike a failed request, it is
  // not kept for a replay.
  it('tells the member of a refusal, queues nothing and opens the form again', async () => {
    expect(await envoyer(DEMANDE, { corps: '["nok","espèce inconnue"]' })).toBe('refusee');
    expect(alertes.map(cles)).toEqual([['ECHEC', 'NOUS_AVONS_RENCONTRE_UN_PROBLEME']]);
    expect(file()).toBeNull();
    expect(navigation.push).toHaveBeenCalledWith('DeclPrisePage', DEMANDE.reprise);
  });

  // The text depends on whether the queue had entries before the attempt, which garder reads
  // before it writes: no queue gives the short text, one stored entry the long one.
  it.each([
    ['creating the queue', null, 'ESPACE_DE_STOCKAGE_TEMPORAIRE_INSUFFISANT'],
    ['appending to it', JSON.stringify([{ idAbonne: '12', image: 'data:' }]), 'ESPACE_DE_STOCKAGE_TEMPORAIRE_INSUFFISANT_IMPOSSIBLE_DE_SAUVEGARDER_PLUS_DE_PRISES'],
  ])('with storage full when %s, says so, keeps the queue and opens the form again', async (_cas, avant, texte) => {
    if (avant) localStorage.setItem(FILE_PRISES_ABONNE, avant);
    reseau.enLigne = false;
    // The queue has to be seeded before this spy is set, as every setItem throws from here on.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(await service.envoyer(DEMANDE)).toBe('rendue');
    expect(alertes.map(cles)).toEqual([['Oups...', texte]]);
    expect(localStorage.getItem(FILE_PRISES_ABONNE)).toBe(avant);
    expect(navigation.push).toHaveBeenCalledWith('DeclPrisePage', DEMANDE.reprise);
  });

  // The issue 'fileIllisible' is tested before the two texts about full storage. Writing over the
  // key would destroy whatever the queue held.
  it('keeps an unreadable queue as it is and opens the form again', async () => {
    localStorage.setItem(FILE_PRISES_ABONNE, '{pas une liste');
    reseau.enLigne = false;
    expect(await service.envoyer(DEMANDE)).toBe('rendue');
    expect(alertes.map(cles)).toEqual([['Oups...', TEXTE_PRISE_NON_GARDEE]]);
    expect(localStorage.getItem(FILE_PRISES_ABONNE)).toBe('{pas une liste');
    expect(navigation.push).toHaveBeenCalledWith('DeclPrisePage', DEMANDE.reprise);
  });

  // With a null file, garder returns before it redraws a photo or touches storage.
  it('opens the form again for a declaration no queue may keep', async () => {
    reseau.enLigne = false;
    expect(await service.envoyer({ ...DEMANDE, file: null, versCarnet: true })).toBe('rendue');
    expect(file()).toBeNull();
    expect(navigation.push).toHaveBeenCalledWith('DeclPrisePage', DEMANDE.reprise);
  });

  // The height follows the width: 4000 x 3000 scaled by 1500/4000 gives 1500 x 1125. A width of
  // 800 is under the limit, so Math.min keeps it and nothing is enlarged.
  it.each([
    ['a wide photo to 1,500 pixels', { largeur: 4000, hauteur: 3000 }, 'data:image/jpeg;base64,1500x1125'],
    ['a narrow photo at its own width', { largeur: 800, hauteur: 600 }, 'data:image/jpeg;base64,800x600'],
  ])('redraws %s for the queue', async (_cas, taille, attendue) => {
    surface.taille = taille;
    reseau.enLigne = false;
    await service.envoyer({ ...DEMANDE, body: { photo: CHOISIE, photoHomologation: CHOISIE, description: '' } });
    expect(file()[0].body).toEqual({ photo: attendue, photoHomologation: attendue, description: '' });
  });

  // An Error as the size makes decoding fail; photoPourLaFile catches it and returns the chosen
  // photo, so the declaration is still queued.
  it('queues a photo that cannot be redrawn as chosen', async () => {
    surface.taille = new Error('not a picture');
    reseau.enLigne = false;
    await service.envoyer(DEMANDE);
    expect(file()[0].body.photo).toBe(CHOISIE);
  });
});
