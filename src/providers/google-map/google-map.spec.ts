/*
 * Checks that the provider hands map creation to `Cartes` and GeoJSON queries to the HTTP client
 * without altering what it is given. `FakeCartes` replaces the real maps and gives access to the
 * last one created, while Angular's fake backend holds requests until a test answers them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Cartes } from '../../platform/maps/carte';
import { FakeCartes } from '../../platform/maps/carte.fake';
import { GoogleMapProvider } from './google-map';

describe('GoogleMapProvider', () => {
  let service: GoogleMapProvider;
  let controleur: HttpTestingController;
  let cartes: FakeCartes;

  beforeEach(() => {
    cartes = new FakeCartes();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: Cartes, useValue: cartes }],
    });
    service = TestBed.inject(GoogleMapProvider);
    controleur = TestBed.inject(HttpTestingController);
  });

  afterEach(() => controleur.verify());

  // `toBe` requires the same element and options objects, not copies; `verify` in `afterEach`
  // proves that no request went out.
  it('creates the map in the element with the options and sends nothing', async () => {
    const element = document.createElement('div');
    const options = { centre: { lat: 48.39, lng: -4.49 }, zoom: 11, type: 'satellite' as const };
    const carte = await service.getCustomMap(element, options);
    expect(carte).toBe(cartes.derniere);
    expect(cartes.derniere.element).toBe(element);
    expect(cartes.derniere.options).toBe(options);
  });

  it('fetches the GeoJSON address it is given, unchanged', async () => {
    // Already encoded: `c%2Cm` must not become `c%252Cm` through a second encoding.
    const url = '/index.php?module=CoinDePeche&action=getGeoJsonFeature&commune=0&f=c%2Cm';
    const reponse = service.getGeoJsonFeature(url);
    const envoi = controleur.expectOne(url);
    expect(envoi.request.method).toBe('GET');
    envoi.flush('{"type":"FeatureCollection","features":[]}');
    await expect(reponse).resolves.toEqual({ type: 'FeatureCollection', features: [] });
  });

  it('rejects when the request fails', async () => {
    // Taken before the failure is flushed and awaited after it, since the promise stays pending
    // until the backend answers.
    const reponse = service.getGeoJsonFeature('/geo');
    controleur.expectOne('/geo').flush('panne', { status: 500, statusText: 'Server Error' });
    await expect(reponse).rejects.toBeTruthy();
  });
});
