/*
 * Drives the message page through its public methods and checks the HTTP requests, the rendered
 * suggestions, the toasts, the alerts and the navigation that follow. Toasts, alerts and `setRoot`
 * are replaced by spies, while town search and posting run their real code up to the HTTP testing
 * controller. A test starts a page call, waits for its request, flushes a reply and only then
 * awaits the call. The expected URLs are whole strings, so the order of the query parameters is
 * checked along with their values.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Alertes } from '../../core/alertes';
import { NavigationService } from '../../core/navigation.service';
import { Toasts } from '../../core/toasts';
import { UrlServeur } from '../../core/urlserveur';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { PosterMessage } from './postermessage.page';
import { outilsDePage, verifierPuisLiberer } from '../../testing/outils-de-page';

const Q = `${UrlServeur}/index.php?module=Application&action=`;
const AUTOCOMP = (nom: string) => `${Q}autocomp&nom=${nom}`;
/**
 * `IdAbonne=1` is the member that `beforeEach` stores. The town arguments go in as given, so a
 * test passes them already percent-encoded.
 */
const AJOUTER = (libelle: string, code: string) => `${Q}AjouterMessage&LibelleCommune=${libelle}&CodePostal=${code}&IdAbonne=1`;
const MODIFIER = (libelle: string, code: string) => `${Q}modifyMessage&LibelleCommune=${libelle}&CodePostal=${code}&IdAbonne=1&IdPost=7002&IdEvenement=503`;

const PONT_AVEN = { IdCommune: '29174', nom: 'Pont-Aven , 29930' };
/**
 * Each name begins with a different letter, so a one-letter keyword keeps exactly one town: 'b'
 * leaves Brest, 'c' leaves Camaret-sur-Mer.
 */
const VILLES = [{ IdCommune: '29019', nom: 'Brest , 29200' }, { IdCommune: '29022', nom: 'Camaret-sur-Mer , 29570' }, PONT_AVEN];

describe('PosterMessage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<PosterMessage>;
  let toasts: { afficher: ReturnType<typeof vi.fn> };
  let alertes: { ouvrir: ReturnType<typeof vi.fn> };
  let setRoot: ReturnType<typeof vi.spyOn>;

  // The member id is stored before a page exists, and the providers are configured before the
  // first `inject`, which fixes them for the test.
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('IdAbonne', '1');
    toasts = { afficher: vi.fn(async () => ({})) };
    alertes = { ouvrir: vi.fn(async () => ({ element: {}, fermee: async () => undefined })) };
    TestBed.configureTestingModule({ providers: [...fournisseursDePageDeTest(), { provide: Toasts, useValue: toasts }, { provide: Alertes, useValue: alertes }] });
    http = TestBed.inject(HttpTestingController);
    setRoot = vi.spyOn(TestBed.inject(NavigationService), 'setRoot').mockResolvedValue();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    verifierPuisLiberer(http);
  });

  // Inputs are set before the first `detectChanges`, because that call runs `ngOnInit`, which
  // copies the message and the town into the signals once. Inputs set later would not reach the
  // text.
  function ouvrir(parametres: Record<string, unknown> = {}): PosterMessage {
    fixture = TestBed.createComponent(PosterMessage);
    for (const [nom, valeur] of Object.entries(parametres)) fixture.componentRef.setInput(nom, valeur);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Functions are passed rather than values: this line runs while the suite is being declared,
  // before `fixture` and `http` are assigned.
  const { ecran, attendre, rendu } = outilsDePage(() => fixture, () => http);
  const suggestions = () => [...ecran().querySelectorAll('.suggestions ion-item')].map((l) => l.textContent);

  // The send is started without awaiting it, since it cannot settle until the reply is flushed;
  // awaiting it first would hang the test. The request is returned so that its body can be
  // checked.
  async function envoyerEtRepondre(page: PosterMessage, url: string, reponse: unknown = ['ok']): Promise<TestRequest> {
    const envoi = page.envoyer();
    const requete = await attendre(url);
    requete.flush(JSON.stringify(reponse));
    await envoi;
    return requete;
  }

  describe('town suggestions', () => {
    it('keeps the towns that start with the keyword, whatever its case, in the service order', async () => {
      const page = ouvrir();
      const recherche = page.chercherCommune('pont');
      // 'Le Pont' contains the keyword but does not start with it, so it goes; 'PONTIVY' stays
      // because both sides are lower-cased.
      (await attendre(AUTOCOMP('pont'))).flush(JSON.stringify([{ nom: 'Le Pont , 29000' }, PONT_AVEN, { nom: 'PONTIVY , 56300' }]));
      await recherche;
      await rendu();
      expect(suggestions()).toEqual(['Pont-Aven , 29930', 'PONTIVY , 56300']);
    });

    it('drops the reply to an older keyword that comes back last', async () => {
      const page = ouvrir();
      const premiere = page.chercherCommune('b');
      const seconde = page.chercherCommune('c');
      // Both requests are pending before either is answered. The reply for 'c' comes first and
      // fills the list; the one for 'b' then carries number 1 against a latest of 2, gives null
      // and leaves the list alone. Without that check Brest would replace Camaret-sur-Mer.
      const [b, c] = [await attendre(AUTOCOMP('b')), await attendre(AUTOCOMP('c'))];
      c.flush(JSON.stringify(VILLES));
      await seconde;
      b.flush(JSON.stringify(VILLES));
      await premiere;
      await rendu();
      expect(suggestions()).toEqual(['Camaret-sur-Mer , 29570']);
    });

    // A failed search logs an error and gives null, which the page ignores, so the list of the
    // previous keyword remains. The logging is silenced here.
    it('empties the list for blanks without asking, and keeps it when a request fails', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const page = ouvrir();
      const recherche = page.chercherCommune('b');
      (await attendre(AUTOCOMP('b'))).flush(JSON.stringify(VILLES));
      await recherche;
      const echec = page.chercherCommune('br');
      (await attendre(AUTOCOMP('br'))).flush('', { status: 500, statusText: 'Erreur' });
      await echec;
      await rendu();
      expect(suggestions()).toEqual(['Brest , 29200']);
      await page.chercherCommune('   ');
      await rendu();
      expect(suggestions()).toEqual([]);
    });
  });

  describe('a new message', () => {
    it('sends the picked town, still the one picked after more typing, and lands on the feed', async () => {
      const page = ouvrir();
      expect(ecran().querySelector('ion-title')?.textContent?.trim()).toBe('Poster un message');
      page.choisirCommune(PONT_AVEN);
      // Typing changes what the field shows, not the picked town, so the post below still carries
      // Pont-Aven and 29930.
      const recherche = page.chercherCommune('Quim');
      (await attendre(AUTOCOMP('Quim'))).flush('[]');
      await recherche;
      page.saisir('Ligne 1\nLigne 2');
      const requete = await envoyerEtRepondre(page, AJOUTER('Pont-Aven', '29930'));
      expect(requete.request.body).toBe(JSON.stringify({ message: 'Ligne 1\nLigne 2' }));
      expect(toasts.afficher).toHaveBeenCalledWith({ message: { cle: 'VOTRE_MESSAGE_A_BIEN_ETE_POSTE' }, duree: 2000 });
      expect(setRoot).toHaveBeenCalledWith('CarnetDePeche', { indexPage: 0 });
    });

    it('without a town, or after the field is cleared, sends both town parameters empty; blanks are a text', async () => {
      const page = ouvrir();
      page.choisirCommune(PONT_AVEN);
      page.effacerCommune();
      // Two spaces are a non-empty string, so they pass the page's check for a missing text.
      page.saisir('  ');
      await envoyerEtRepondre(page, AJOUTER('', ''));
    });

    it('percent-encodes the town in the query', async () => {
      const page = ouvrir();
      page.choisirCommune({ nom: "Saint-Pol-de-Léon , 29250" });
      page.saisir('Salut');
      await envoyerEtRepondre(page, AJOUTER('Saint-Pol-de-L%C3%A9on', '29250'));
    });

    it('sends nothing without a text', async () => {
      const page = ouvrir();
      await page.envoyer();
      // The predicate accepts every request, so one to any URL would fail the test.
      http.expectNone(() => true);
    });

    it('"erreur_commune" shows the service text; a failure tells the member; both keep text and town', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const page = ouvrir();
      page.choisirCommune(PONT_AVEN);
      page.saisir('Salut');
      await envoyerEtRepondre(page, AJOUTER('Pont-Aven', '29930'), ['erreur_commune', 'Commune inconnue']);
      expect(alertes.ouvrir).toHaveBeenCalledWith(expect.objectContaining({ titre: { texte: 'Oups...' }, sousTitre: { texte: 'Commune inconnue' } }));
      // A second send is possible because the sending flag is cleared once the first one ends,
      // even though the service refused the town.
      const envoi = page.envoyer();
      (await attendre(AJOUTER('Pont-Aven', '29930'))).flush('', { status: 500, statusText: 'Erreur' });
      await envoi;
      expect(toasts.afficher).toHaveBeenCalledWith(expect.objectContaining({ message: { cle: 'UNE_ERREUR' } }));
      expect([page.texte(), page.valeurCommune()]).toEqual(['Salut', 'Pont-Aven , 29930']);
      expect(setRoot).not.toHaveBeenCalled();
    });

    it('sends once while the first post is on its way', async () => {
      const page = ouvrir();
      page.saisir('Salut');
      const envoi = page.envoyer();
      // The flag is raised before `envoyer` first waits, so this second call returns at once and
      // can be awaited before any reply.
      await page.envoyer();
      const [requete, ...autres] = await vi.waitFor(() => {
        // `match` takes the requests it finds off the pending list, so the attempt that succeeds
        // must keep them all: the first is answered, the others are counted.
        const liste = http.match(AJOUTER('', ''));
        expect(liste.length).toBeGreaterThan(0);
        return liste;
      });
      expect(autres).toHaveLength(0);
      requete.flush(JSON.stringify(['ok']));
      await envoi;
    });
  });

  describe('editing a message', () => {
    // The entity and the `<br>` check that stored HTML becomes plain text with a line break.
    const EDITION = { Message: 'Quelqu&#39;un à la digue ?<br>Samedi', IdEvenement: 503, IdPost: 7002 };

    // The page joins town and postcode into one name on opening, 'Brest , 29200', and splits it
    // again on sending; both cases must survive that round trip.
    it.each([
      ['its own town', { LibelleCommune: 'Brest', CodePostal: '29200' }, MODIFIER('Brest', '29200')],
      ['a publication without a town', { LibelleCommune: 'ToutesCommunes', CodePostal: 'ToutesCommunes' }, MODIFIER('ToutesCommunes', 'ToutesCommunes')],
    ])('keeps %s unless another is picked', async (_cas, commune, url) => {
      const page = ouvrir({ ...EDITION, ...commune });
      expect(ecran().querySelector('ion-title')?.textContent?.trim()).toBe('Modifier un message');
      expect(page.texte()).toBe("Quelqu'un à la digue ?\nSamedi");
      page.saisir('Qui vient samedi ?');
      const requete = await envoyerEtRepondre(page, url);
      expect(JSON.parse(requete.request.body as string)).toEqual({ message: 'Qui vient samedi ?' });
      expect(toasts.afficher).toHaveBeenCalledWith({ message: { cle: 'VOTRE_MESSAGE_A_BIEN_ETE_MODIFIE' }, duree: 2000 });
    });

    // The text is left untouched: picking a town alone changes the request, while both ids stay
    // the same.
    it('sends another town once picked', async () => {
      const page = ouvrir({ ...EDITION, LibelleCommune: 'Brest', CodePostal: '29200' });
      page.choisirCommune(PONT_AVEN);
      await envoyerEtRepondre(page, MODIFIER('Pont-Aven', '29930'));
    });
  });
});
