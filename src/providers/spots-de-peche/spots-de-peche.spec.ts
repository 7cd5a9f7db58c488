/*
 * Checks how a spot record is fetched and how a map feature's properties select the identifier to
 * fetch it with. The provider tests hold the promise, answer the request through the testing
 * controller, then assert on the outcome; the selection tests call a plain function and send
 * nothing.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UrlServeur } from '../../core/urlserveur';
import { idSpotDeFeature, SpotsDePecheProvider } from './spots-de-peche';

describe('SpotsDePecheProvider', () => {
  let service: SpotsDePecheProvider;
  let controleur: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(SpotsDePecheProvider);
    controleur = TestBed.inject(HttpTestingController);
  });

  afterEach(() => controleur.verify());

  it('fetches one spot by its id and hands the record back unchanged', async () => {
    const reponse = service.getOneSpotEventByIdSpot('41');
    const envoi = controleur.expectOne(`${UrlServeur}/index.php?module=CoinDePeche&action=afficherSpotAPI&id=41`);
    expect(envoi.request.method).toBe('GET');
    envoi.flush('{"IdCoinDePeche":"41","Lieu":"Pointe du Diable"}');
    await expect(reponse).resolves.toEqual({ IdCoinDePeche: '41', Lieu: 'Pointe du Diable' });
  });

  it('rejects when the request fails', async () => {
    const reponse = service.getOneSpotEventByIdSpot(3);
    // Simulates a network failure with no HTTP response, as opposed to an error status; the
    // promise must reject rather than resolve with an empty record.
    controleur.expectOne(`${UrlServeur}/index.php?module=CoinDePeche&action=afficherSpotAPI&id=3`).error(new ProgressEvent('error'));
    await expect(reponse).rejects.toBeTruthy();
  });

  // Category 0 selects `id` whether it comes as a number or as the text '0'. Another category, or
  // none, falls to `IdTouche`: the last row has no category and gives 9.
  it.each([
    [{ categoriespot: 0, id: 5, IdTouche: 9 }, 5],
    [{ categoriespot: '0', id: 5, IdTouche: 9 }, 5],
    [{ categoriespot: 1, id: 5, IdTouche: 9 }, 9],
    [{ categoriespot: 2, IdTouche: 9 }, 9],
    [{ IdTouche: 9 }, 9],
  ])('the sheet of %o is fetched with %s', (proprietes, attendu) => {
    expect(idSpotDeFeature(proprietes)).toBe(attendu);
  });
});
