/*
 * Covers several small root services in one suite, sharing a fake HTTP backend and a local storage
 * reset to member 7 before each test. The HTTP tests start a call, match its exact URL, flush a
 * reply and check what the caller receives. The others check state kept in memory by a shared
 * instance, a pure conversion, or a refusal that must send no request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { UrlServeur } from '../../core/urlserveur';
import { AbonneProvider } from '../abonne/abonne';
import { BoatProvider, consommationBateau } from '../boat/boat';
import { EspeceAutoCompProvider } from '../espece-auto-comp/espece-auto-comp';
import { FiltresSortieProvider } from '../filtres-sortie/filtres-sortie';
import { OAuthService } from '../oauth/oauth.service';
import { TrackingProvider } from './tracking';

const Q = `${UrlServeur}/index.php?`;

describe('tracking, boat, outing-filter and small services', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // Cleared first so that nothing stored by an earlier test remains; the token check at the end
    // of the suite relies on this.
    localStorage.clear();
    localStorage.setItem('IdAbonne', '7');
    // The translate service is needed because the constructor of TrackingProvider injects it and
    // sets its language.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService({ fallbackLang: 'fr' })] });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('reports a position and returns at once; a failed report is only logged', async () => {
    const journal = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const tracking = TestBed.inject(TrackingProvider);
    expect(tracking.setTrackindData('7', 48.39, -4.48)).toBeUndefined();
    http.expectOne(`${Q}module=Tracking&action=setTrackedData&idAbonne=7&latitude=48.39&longitude=-4.48`).flush('', { status: 500, statusText: 'Erreur' });
    // `setTrackindData` returns no promise to await, and its catch handler runs after the flush,
    // so the test polls until the log appears.
    await vi.waitFor(() => expect(journal).toHaveBeenCalledTimes(1));
    journal.mockRestore();
  });

  it('posts the safety e-mail request as JSON text, fields in order, and hands back the reply', async () => {
    const tracking = TestBed.inject(TrackingProvider);
    const demande = { userId: '7', userName: 'Yann', sendTo: 'proche@example.org', userPhone: '0600000000', freeMessage: 'Retour 18 h' };
    const reponse = tracking.sendTracking(demande);
    const envoi = http.expectOne(`${Q}module=Tracking&action=sendSecurityMail`);
    // Comparing with the serialized string, not the object, fixes both the field order and the
    // fact that the body is already text when sent.
    expect([envoi.request.method, envoi.request.body]).toEqual(['POST', JSON.stringify(demande)]);
    envoi.flush('"ok"');
    await expect(reponse).resolves.toBe('ok');
  });

  it('remembers for the run whether the member asked to be followed', () => {
    const tracking = TestBed.inject(TrackingProvider);
    expect(tracking.getIsSendMail()).toBe(false);
    tracking.setIsSendMail(true);
    // The second injection yields the same root instance, so the flag survives between callers. It
    // lives in a private field, which is why a new injector starts again at false.
    expect(TestBed.inject(TrackingProvider).getIsSendMail()).toBe(true);
  });

  // The calls are wrapped in functions because this table is built before `beforeEach` configures
  // the TestBed. The parameter is spelled `idabonne` in one request and `IdAbonne` in the other,
  // and the URL match is case-sensitive.
  it.each([
    ['getBoatData', () => TestBed.inject(BoatProvider).getBoatData(), 'module=Application&action=getBoatInfo&idabonne=7'],
    ['getAbonnesSuivisList', () => TestBed.inject(AbonneProvider).getAbonnesSuivisList(), 'module=SurLeFil&action=getSuivisAbonnesInfos&IdAbonne=7'],
  ])('%s sends GET %s and hands back the reply', async (_n, appel, requete) => {
    const reponse = appel();
    http.expectOne(Q + requete).flush('{"Consommation":"12.5"}');
    await expect(reponse).resolves.toEqual({ Consommation: '12.5' });
  });

  // A decimal comma is accepted, so '7,5' gives 7.5. Text that is no number, an empty or absent
  // field, and a reply that is no boat record give 0, so a caller gets a number in each of these
  // cases.
  it.each([
    [{ Consommation: 12.5 }, 12.5],
    [{ Consommation: '8' }, 8],
    [{ Consommation: '7,5' }, 7.5],
    [{ Consommation: 'beaucoup' }, 0],
    [{ Consommation: '' }, 0],
    [{}, 0],
    ['nok', 0],
    [null, 0],
  ])('a boat %j consumes %d', (bateau, conso) => expect(consommationBateau(bateau)).toBe(conso));

  it('keeps the species that begin with the keyword, names as text', async () => {
    // `firstValueFrom` subscribes at once, which sends the request that the next line expects.
    const resultats = firstValueFrom(TestBed.inject(EspeceAutoCompProvider).getResults('Ba'));
    // The reply is filtered again on arrival, ignoring case: 'Bar' and 'bar moucheté' begin with
    // 'Ba', 'Dorade' does not, and the numeric name 12 must be left out without an error.
    http.expectOne(`${Q}module=Application&action=getListeEspeceApi&nom=Ba`).flush('[{"LibelleEspece":"Bar"},{"LibelleEspece":"Dorade"},{"LibelleEspece":"bar moucheté"},{"LibelleEspece":12}]');
    await expect(resultats).resolves.toEqual([{ LibelleEspece: 'Bar' }, { LibelleEspece: 'bar moucheté' }]);
  });

  it('shares one outing filter record, changed in place by every page', () => {
    const filtre = TestBed.inject(FiltresSortieProvider).filterSortie;
    // Changes the shared object itself, with no setter; the next injection sees the change because
    // it returns the same record.
    filtre.waters.push('estSortieMer');
    expect(TestBed.inject(FiltresSortieProvider).filterSortie.waters).toEqual(['estSortieMer']);
  });

  it('signs in through no social source and never stores a token', async () => {
    const oauth = TestBed.inject(OAuthService);
    // Both calls must reject without any HTTP traffic, since `verify` in `afterEach` fails on an
    // unexpected request.
    await expect(oauth.login('facebook')).rejects.toThrow("Source 'facebook' is not valid");
    await expect(oauth.getProfile()).rejects.toThrow('You are not authorized');
    expect(localStorage.getItem('oauthToken')).toBeNull();
  });
});
