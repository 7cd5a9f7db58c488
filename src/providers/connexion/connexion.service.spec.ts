/*
 * Exercises the three steps of a sign-in, login, licence and favourite town, against Angular's
 * mock HTTP backend, checking both the outcome of each promise and what is left in localStorage.
 * Storage is the state the steps share: the edition and the member id are read from it to build
 * requests, and records from the replies are written to it. It is therefore emptied before each
 * test, and the tests set only the keys they depend on.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UrlServeur } from '../../core/urlserveur';
import { ConnexionService, EchecConnexion } from './connexion.service';

const Q = `${UrlServeur}/index.php?`;
/**
 * Expected encoding of the password `p&ss w'd`: & gives %26, the space %20 and the apostrophe %27.
 * encodeURIComponent alone leaves an apostrophe as it is, so the address builder has to encode
 * that one itself.
 */
const LOGIN = 'module=Application&action=login&email=demo%40brisavel.fr&mdp=p%26ss%20w%27d';
/**
 * Mixes a number, a null and a field the app does not know, to show that the record is stored
 * without a filter on known names and that each value becomes text.
 */
const MEMBRE = { IdAbonne: 1, PseudoAbonne: 'PecheurDemo', Telephone: null, StatutLicense: 'en cours', ChampInconnu: 'x' };

describe('ConnexionService', () => {
  let connexion: ConnexionService;
  let controleur: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    connexion = TestBed.inject(ConnexionService);
    controleur = TestBed.inject(HttpTestingController);
  });

  afterEach(() => controleur.verify());

  describe('seConnecter', () => {
    // The bare key needs both a federation edition and `cleEdition` true; the last two rows show
    // that `false` drops it even in velm and dunq.
    it.each([
      ['brv', true, ''],
      ['skw', true, ''],
      ['velm', true, '&licenseVELM'],
      ['dunq', true, '&licenseDUNQ'],
      ['velm', false, ''],
      ['dunq', false, ''],
    ])('in %s (edition key %s) the query ends with "%s"', async (edition, cleEdition, fin) => {
      localStorage.setItem('appType', edition);
      const issue = connexion.seConnecter('demo@brisavel.fr', "p&ss w'd", { cleEdition });
      const envoi = controleur.expectOne(Q + LOGIN + fin);
      expect(envoi.request.method).toBe('GET');
      envoi.flush('"nok"');
      await expect(issue).resolves.toBe('refuse');
    });

    it('stores every field of the member record as text, keeping keys the record lacks', async () => {
      // Signing in does not empty storage first, so a key absent from the new record keeps its
      // earlier value.
      localStorage.setItem('NomAbonne', 'Ancien');
      const issue = connexion.seConnecter('demo@brisavel.fr', "p&ss w'd");
      // The member record sits two levels down, as the first element of the reply's second
      // element.
      controleur.expectOne(Q + LOGIN).flush(JSON.stringify(['ok', [MEMBRE]]));
      await expect(issue).resolves.toBe('connecte');
      expect({ ...localStorage }).toEqual({
        IdAbonne: '1',
        PseudoAbonne: 'PecheurDemo',
        Telephone: 'null',
        StatutLicense: 'en cours',
        ChampInconnu: 'x',
        NomAbonne: 'Ancien',
      });
    });

    it('never lets the member record write the keys the app keeps for itself', async () => {
      localStorage.setItem('appType', 'velm');
      localStorage.setItem('langue', 'fr');
      const issue = connexion.seConnecter('a', 'b');
      // The reply tries to change two keys already set, `appType` and `langue`, and to create two
      // that are not; only `IdAbonne` may get through.
      controleur
        .expectOne(Q + 'module=Application&action=login&email=a&mdp=b&licenseVELM')
        .flush(JSON.stringify(['ok', [{ IdAbonne: '3', appType: 'dunq', langue: 'en', darkTheme: '1', listePriseAbonneEnAttente: '[]' }]]));
      await expect(issue).resolves.toBe('connecte');
      expect({ ...localStorage }).toEqual({ appType: 'velm', langue: 'fr', IdAbonne: '3' });
    });

    // Each body breaks the expected shape at a different depth. The row with a list as the member
    // record matters because typeof also gives 'object' for an array, so the service has to
    // exclude arrays explicitly.
    it.each([
      ['a list holding only "nok"', '["nok"]', 'refuse'],
      ['an empty reply', '', 'sansMembre'],
      ['a list without a member record', '["ok", []]', 'sansMembre'],
      ['a second element that is not a list', '["ok", "x"]', 'sansMembre'],
      ['a member record that is a list', '["ok", [["IdAbonne"]]]', 'sansMembre'],
      ['another text', '"ok"', 'sansMembre'],
    ])('%s resolves %s and stores nothing', async (_cas, corps, attendu) => {
      const issue = connexion.seConnecter('a', 'b');
      controleur.expectOne(Q + 'module=Application&action=login&email=a&mdp=b').flush(corps);
      await expect(issue).resolves.toBe(attendu);
      expect(localStorage.length).toBe(0);
    });

    // The status is kept whenever the error has a numeric one, so a network failure gives 0, while
    // a reply that cannot be parsed gives null.
    it.each([
      ['an HTTP error', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('', { status: 500, statusText: 'Erreur' }), 500],
      ['a reply that is not JSON', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('<html>'), null],
      ['a network failure', (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')), 0],
    ])('%s rejects with a failure that does not carry the password', async (_cas, repondre, statut) => {
      // This password has no character that encoding would change, so the search below would also
      // find it inside a copied request address.
      const issue = connexion.seConnecter('a', 'secret-42');
      repondre(controleur.expectOne(Q + 'module=Application&action=login&email=a&mdp=secret-42'));
      // Turns the rejection into a value to inspect; had the call resolved, the outcome text would
      // fail the instance check.
      const erreur = await issue.catch((e: unknown) => e);
      expect(erreur).toBeInstanceOf(EchecConnexion);
      expect((erreur as EchecConnexion).statut).toBe(statut);
      // Looks in the serialised fields, the message and the stack, since a leak could come through
      // any of them.
      expect(JSON.stringify(erreur) + String(erreur) + (erreur as Error).stack).not.toContain('secret-42');
    });
  });

  describe('chargerLicence', () => {
    // The brand editions send the request too, with id 0. Unlike the login reply, the record here
    // is the first element of the outer list, and its `langue` must not be stored.
    it.each([
      ['brv', 0],
      ['skw', 0],
      ['velm', 1],
      ['dunq', 2],
    ])('in %s sends id %s and lets the licence record override the member record', async (edition, id) => {
      localStorage.setItem('appType', edition);
      localStorage.setItem('IdAbonne', '1');
      localStorage.setItem('StatutLicense', 'en cours');
      const licence = connexion.chargerLicence();
      controleur
        .expectOne(`${Q}module=Application&action=getInfoLicenseAbonne&idAbonne=1&id=${id}`)
        .flush(JSON.stringify([{ StatutLicense: 'valide', LicenseOrganisation: 'V-123', langue: 'en' }]));
      await expect(licence).resolves.toBe(true);
      expect(localStorage.getItem('StatutLicense')).toBe('valide');
      expect(localStorage.getItem('LicenseOrganisation')).toBe('V-123');
      expect(localStorage.getItem('langue')).toBeNull();
    });

    it.each([['"nok"'], ['["nok"]'], ['[]'], ['']])('%s stores nothing', async (corps) => {
      localStorage.setItem('IdAbonne', '1');
      const licence = connexion.chargerLicence();
      controleur.expectOne(`${Q}module=Application&action=getInfoLicenseAbonne&idAbonne=1&id=0`).flush(corps);
      await expect(licence).resolves.toBe(false);
      // The one remaining key is the `IdAbonne` set at the start of the test.
      expect(localStorage.length).toBe(1);
    });

    it('rejects when the request fails', async () => {
      const licence = connexion.chargerLicence();
      // No member id is stored here, so the request is accepted whatever its address.
      controleur.expectOne(() => true).flush('', { status: 503, statusText: 'Indisponible' });
      await expect(licence).rejects.toBeInstanceOf(EchecConnexion);
    });
  });

  describe('stockerCommuneFavorite', () => {
    const URL_FAVORIS = `${Q}module=Pechabilite&action=getAppliListeCommunePreferee&id=1`;

    // Runs after the outer beforeEach, so the id survives the clearing of storage.
    beforeEach(() => localStorage.setItem('IdAbonne', '1'));

    it('makes the first favourite town the current town, with its bare name', async () => {
      const commune = connexion.stockerCommuneFavorite();
      controleur.expectOne(URL_FAVORIS).flush(
        JSON.stringify([
          { id: '29019', libelle: 'Brest', CodePostal: '29200', Latitude: '48.3904', Longitude: '-4.4861' },
          { id: '29232', libelle: 'Quimper', CodePostal: '29000', Latitude: '47.99', Longitude: '-4.10' },
        ]),
      );
      await expect(commune).resolves.toMatchObject({ id: '29019' });
      // Checks the order of writing as well as the names: the id from the setup, then the four
      // town keys. Quimper, second in the list, leaves no trace.
      expect(Object.keys(localStorage)).toEqual(['IdAbonne', 'nom', 'IdCommune', 'Latitude', 'Longitude']);
      expect({ ...localStorage }).toMatchObject({ nom: 'Brest', IdCommune: '29019', Latitude: '48.3904', Longitude: '-4.4861' });
    });

    // An empty list and a reply that is no list both end in null, so a caller cannot tell them
    // apart.
    it.each([['[]'], ['"nok"'], ['']])('%s means no favourite town and stores nothing', async (corps) => {
      const commune = connexion.stockerCommuneFavorite();
      controleur.expectOne(URL_FAVORIS).flush(corps);
      await expect(commune).resolves.toBeNull();
      expect(localStorage.getItem('IdCommune')).toBeNull();
    });

    it('rejects when the request fails', async () => {
      const commune = connexion.stockerCommuneFavorite();
      controleur.expectOne(URL_FAVORIS).error(new ProgressEvent('error'));
      await expect(commune).rejects.toBeInstanceOf(EchecConnexion);
    });
  });
});
