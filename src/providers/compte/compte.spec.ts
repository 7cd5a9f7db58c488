/*
 * Pins down the exact HTTP traffic of CompteProvider against Angular's mock backend. Each test
 * starts a provider call without awaiting it, picks up the pending request by its full address,
 * answers it, and only then awaits the promise, which could not settle before the answer. The
 * member id 7, put in localStorage before each test, is what the provider reads back into its
 * addresses and bodies.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UrlServeur } from '../../core/urlserveur';
import { CompteProvider } from './compte';

/**
 * Addresses are compared as whole strings, so the order of the parameters and their
 * percent-encoding are part of what is tested.
 */
const Q = `${UrlServeur}/index.php?`;

describe('CompteProvider', () => {
  let compte: CompteProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    // Storage holds text only, which is why the id shows up quoted, as "7", in the expected POST
    // bodies.
    localStorage.setItem('IdAbonne', '7');
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    compte = TestBed.inject(CompteProvider);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request was sent that no expectOne picked up.
  afterEach(() => http.verify());

  // Each row wraps its call in a function because the table is built before beforeEach has
  // assigned `compte`.
  it.each([
    ['getInfosCompte', () => compte.getInfosCompte(), 'module=Application&action=getInfosCompte&IdAbonne=7'],
    ['getSponsorsAbonne', () => compte.getSponsorsAbonne(), 'module=Application&action=getAppliListeSponsorsAbonne&id=7'],
    ['rechercherSponsors', () => compte.rechercherSponsors('Leurre & co '), 'module=Application&action=autoCompleteSponsors&nom=Leurre%20%26%20co%20'],
    ['setSponsorAbonne', () => compte.setSponsorAbonne(12), 'module=Application&action=setSponsorAbonne&idAbonne=7&id=12'],
    ['getPicture', () => compte.getPicture(), 'module=Application&action=getPicture&idAbonne=7'],
    ['getNiveauxDePeche', () => compte.getNiveauxDePeche(), 'module=Application&action=getNiveauxDePeche'],
    ['getInfoLicenseAbonne (id before idAbonne)', () => compte.getInfoLicenseAbonne(2), 'module=Application&action=getInfoLicenseAbonne&id=2&idAbonne=7'],
    ['rotatePicture', () => compte.rotatePicture(-90), 'module=Application&action=rotatePicture&idAbonne=7&deg=-90'],
    ['delCommunePreferee', () => compte.delCommunePreferee('Brest , 29200'), 'module=Pechabilite&action=delAppliListeCommunePreferee&id=7&commune=Brest%20%2C%2029200'],
    ['suppressionCompte', () => compte.suppressionCompte(), 'module=Application&action=suppressionCompte&IdAbonne=7'],
    [
      'updateInfosCompte, its nine parameters in order',
      () =>
        compte.updateInfosCompte({ nom: 'Le Gall', prenom: 'Yann', photo: 'p.jpg', pseudo: 'Yann#1', est_kmh: '1', seuil_indice: 7, jours_notification: '80', activer_notifications: 1 }),
      'module=Application&action=updateInfosCompte&nom=Le%20Gall&prenom=Yann&photo=p.jpg&pseudo=Yann%231&est_kmh=1&seuil_indice=7&jours_notification=80&activer_notifications=1&id_abonne=7',
    ],
  ])('%s: GET with its parameters in order', async (_nom, appel, requete) => {
    const reponse = appel();
    const envoi = http.expectOne(Q + requete);
    expect(envoi.request.method).toBe('GET');
    // The reply is flushed as JSON text, so the array expected below also shows that the
    // provider's side parses it.
    envoi.flush('["ok"]');
    await expect(reponse).resolves.toEqual(['ok']);
  });

  // Bodies are compared as text, so key order, key case and value types count: the id goes out as
  // `IdAbonne` in two of these actions and as `idAbonne` in the others, and the number 0 stays
  // unquoted.
  it.each([
    ['updateCompteAbonneAppli', () => compte.updateCompteAbonneAppli({ LangueAbonne: { val: 'en', type: 'string' } }), 'updateCompteAbonneAppli', '{"bodyInfo":{"LangueAbonne":{"val":"en","type":"string"}},"IdAbonne":"7"}'],
    ['setMembre', () => compte.setMembre('setMembreDUNQ', 'D-1', 0), 'setMembreDUNQ', '{"license":"D-1","idAbonne":"7","update":0}'],
    ['updateInfoAbonneAppli', () => compte.updateInfoAbonneAppli('0612345678', '1 quai', 'Yann'), 'updateInfoAbonneAppli', '{"telephone":"0612345678","adresse":"1 quai","pseudo":"Yann","idAbonne":"7"}'],
    ['updatePassword, never in the address', () => compte.updatePassword('s3cret&=#'), 'updatePassword', '{"IdAbonne":"7","Password":"s3cret&=#"}'],
    ['setNiveauxDePeche', () => compte.setNiveauxDePeche('3'), 'setNiveauxDePeche', '{"niveau":"3","idAbonne":"7"}'],
    ['setPratiqueNoKill', () => compte.setPratiqueNoKill(0), 'setPratiqueNoKill', '{"noKillChoice":0,"idAbonne":"7"}'],
  ])('%s: POSTs its body fields in order', async (_nom, appel, action, corps) => {
    const reponse = appel();
    // Matching the whole address also proves that no body field, the password included, was added
    // to the query.
    const envoi = http.expectOne(`${Q}module=Application&action=${action}`);
    expect(envoi.request.method).toBe('POST');
    expect(envoi.request.body).toBe(corps);
    envoi.flush('"ok"');
    await expect(reponse).resolves.toBe('ok');
  });

  it('rejects a failed request for the page to handle', async () => {
    const reponse = compte.getPicture();
    http.expectOne(`${Q}module=Application&action=getPicture&idAbonne=7`).flush('', { status: 500, statusText: 'Erreur' });
    await expect(reponse).rejects.toBeTruthy();
  });
});
