/*
 * Pins down the requests the boat and club providers send: the full address with its parameters in
 * order and, for the POST ones, the body. Each test starts a call, answers it through the HTTP
 * testing controller, then awaits the result. The member identifier and the app type come from
 * local storage, which is reset before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UrlServeur } from '../../core/urlserveur';
import { ClubsProvider } from '../clubs/clubs';
import { BateauxProvider } from './bateaux';

const Q = `${UrlServeur}/index.php?`;
/**
 * The empty texts must still reach the query, each as a name with nothing after its equals sign.
 */
const TEXTES = { MarqueBateau: 'Jeanneau', ModeleBateau: 'Merry Fisher', LongueurBateau: '', CapaciteBateau: '', PuissanceBateau: '', AnneeBateau: '' };
/**
 * The space in "Merry Fisher" is expected as %20, not as a plus sign.
 */
const NOUVEAU = `${Q}module=Application&action=NouveauBateau&IdAbonne=1&MarqueBateau=Jeanneau&ModeleBateau=Merry%20Fisher&LongueurBateau=&CapaciteBateau=&PuissanceBateau=&AnneeBateau=`;

describe('boat and club requests', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // Without this, an `appType` stored by one test would carry over to the next.
    localStorage.clear();
    localStorage.setItem('IdAbonne', '1');
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test when a request went out that no `expectOne` claimed.
  afterEach(() => http.verify());

  it.each([
    ['getMarqueModeleBateau', () => TestBed.inject(BateauxProvider).getMarqueModeleBateau(), 'module=Application&action=getMarqueModeleBateau'],
    ['getBateauxAbonne', () => TestBed.inject(BateauxProvider).getBateauxAbonne(), 'module=Application&action=getBateauxAbonne&idAbonne=1'],
    ['getTypeEmbarcation', () => TestBed.inject(BateauxProvider).getTypeEmbarcation(), 'module=Application&action=getTypeEmbarcation'],
    ['recupPhotoBateau', () => TestBed.inject(BateauxProvider).recupPhotoBateau(31), 'module=Application&action=recupPhotoBateau&IdBateau=31'],
    ['getBateauUtilisateur', () => TestBed.inject(BateauxProvider).getBateauUtilisateur('1', 3), 'module=Application&action=getBateauUtilisateur&idAbonne=1&id=3'],
    ['RecupererBateau', () => TestBed.inject(BateauxProvider).recupererBateau(), 'module=Application&action=RecupererBateau&IdAbonne=1'],
  ])('%s: GET with its parameters', async (_n, appel, requete) => {
    // Not awaited yet: the promise can settle only after the flush below, so awaiting here would
    // hang.
    const reponse = appel();
    // The answer is JSON text, inner quotes included, and the provider must return it parsed, as
    // the bare string nok.
    http.expectOne(Q + requete).flush('"nok"');
    await expect(reponse).resolves.toBe('nok');
  });

  it('creates a boat without a body when there is no photo, with the photo record as body otherwise', async () => {
    const bateaux = TestBed.inject(BateauxProvider);
    const sans = bateaux.nouveauBateau(TEXTES, undefined);
    // Matching takes the request off the pending list, so the same address can be expected again
    // for the second boat.
    const requeteSans = http.expectOne(NOUVEAU);
    expect([requeteSans.request.method, requeteSans.request.body]).toEqual(['POST', null]);
    requeteSans.flush('12');
    // The text "12" must come back as the number 12.
    await expect(sans).resolves.toBe(12);
    const photo = JSON.stringify({ base64: 'data:image/jpeg;base64,AAAA' });
    const avec = bateaux.nouveauBateau(TEXTES, photo);
    const requeteAvec = http.expectOne(NOUVEAU);
    expect(requeteAvec.request.body).toBe(photo);
    requeteAvec.flush('13');
    await avec;
  });

  // Only velm and dunq add an organisation, 1 and 2; brv and skw send the same request without
  // one.
  it.each([
    ['brv', 'module=Application&action=getListeClub'],
    ['skw', 'module=Application&action=getListeClub'],
    ['velm', 'module=Application&action=getListeClub&idOrganisation=1'],
    ['dunq', 'module=Application&action=getListeClub&idOrganisation=2'],
  ])('in %s the club list is %s', async (appType, requete) => {
    localStorage.setItem('appType', appType);
    const reponse = TestBed.inject(ClubsProvider).getListeClub();
    http.expectOne(Q + requete).flush('[]');
    await reponse;
  });

  it.each([
    ['a new club', () => TestBed.inject(ClubsProvider).ajouterClub('Les Bars (Brest)'), '{"clubName":"Les Bars (Brest)","appType":"velm","idAbonne":"1"}'],
    ['a listed club', () => TestBed.inject(ClubsProvider).selectClub('503'), '{"idClub":"503","idAbonne":"1","appType":"velm"}'],
  ])('%s is posted with its keys in order', async (_n, appel, corps) => {
    localStorage.setItem('appType', 'velm');
    const reponse = appel();
    const requete = http.expectOne(`${Q}module=Application&action=addNewClubAbonne`);
    // The body is compared as text, so key order counts: `appType` precedes `idAbonne` for a new
    // club and follows it for a listed one.
    expect(requete.request.body).toBe(corps);
    requete.flush('503');
    await expect(reponse).resolves.toBe(503);
  });
});
