/*
 * Drives `ouvrir` of OuvertureFicheSpot against a fake HTTP backend, with navigation and toasts
 * replaced by spies and the real Events service recorded into a list. Each test starts the call,
 * answers its one request through the controller, and only then awaits the boolean result. Success
 * must push the sheet without a toast; an unusable reply or a failed request must resolve false.
 * In both outcomes the overlay events come as one opening and one closing.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Feature } from 'geojson';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { Toasts } from '../../core/toasts';
import { UrlServeur } from '../../core/urlserveur';
import { OuvertureFicheSpot } from './fiche-spot';

const AFFICHER = (id: number) => `${UrlServeur}/index.php?module=CoinDePeche&action=afficherSpotAPI&id=${id}`;
const point = (proprietes: Record<string, unknown>): Feature => ({ type: 'Feature', geometry: { type: 'Point', coordinates: [-4.43, 48.39] }, properties: proprietes });

describe("opening a spot's sheet", () => {
  let controleur: HttpTestingController;
  let navigation: { push: ReturnType<typeof vi.fn> };
  let toasts: { afficher: ReturnType<typeof vi.fn> };
  let evenements: string[];
  let fiche: OuvertureFicheSpot;

  beforeEach(() => {
    navigation = { push: vi.fn(async () => undefined) };
    toasts = { afficher: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: NavigationService, useValue: navigation }, { provide: Toasts, useValue: toasts }],
    });
    controleur = TestBed.inject(HttpTestingController);
    evenements = [];
    const events = TestBed.inject(Events);
    // Subscribed before any call to `ouvrir`, which publishes `chargementPage` before it fetches;
    // a later subscription would miss it. One shared list keeps the order across both events.
    for (const nom of ['chargementPage', 'pageChargee']) events.subscribe(nom, () => evenements.push(nom));
    fiche = TestBed.inject(OuvertureFicheSpot);
  });

  afterEach(() => controleur.verify());

  // Both rows carry an `id` and an `IdTouche` that differ, so reading the wrong property asks for
  // another URL and `expectOne` fails: category 1 with id 5 and IdTouche 201 must request 201.
  it.each([
    ['a brand spot by its id', point({ categoriespot: 0, id: 101, IdTouche: 9 }), 101],
    ['a catch by its IdTouche', point({ categoriespot: 1, id: 5, IdTouche: 201 }), 201],
  ])('asks %s and opens the sheet with the record, the feature and its GeoJSON form', async (_cas, feature, id) => {
    // Not awaited yet: the promise settles only after the flush below, so awaiting here would
    // hang.
    const fin = fiche.ouvrir(feature);
    const spot = { coinDePeche: { id, latitude: 48.39 }, listeEspece: [] };
    controleur.expectOne(AFFICHER(id)).flush(JSON.stringify(spot));
    expect(await fin).toBe(true);
    expect(navigation.push).toHaveBeenCalledExactlyOnceWith('SpotDePecheDescription', { spot, spotFeature: feature, spotData: feature });
    expect(evenements).toEqual(['chargementPage', 'pageChargee']);
    expect(toasts.afficher).not.toHaveBeenCalled();
  });

  // These replies arrive with a success status, so it is `estFicheSpot` that refuses them, not the
  // catch. The list is refused as an array even though its first element would pass as a record.
  it.each([
    ['"nok"', '"nok"'],
    ['a record without spot', '{"listeEspece":[]}'],
    ['a spot without id', '{"coinDePeche":{"id":""}}'],
    ['a list', '[{"coinDePeche":{"id":1}}]'],
  ])('given %s lowers the overlay, opens nothing and tells the member', async (_cas, reponse) => {
    const fin = fiche.ouvrir(point({ categoriespot: 0, id: 101 }));
    controleur.expectOne(AFFICHER(101)).flush(reponse);
    expect(await fin).toBe(false);
    expect(navigation.push).not.toHaveBeenCalled();
    // The closing event is expected on refusal too; without it the loading overlay would stay up.
    expect(evenements).toEqual(['chargementPage', 'pageChargee']);
    expect(toasts.afficher).toHaveBeenCalledExactlyOnceWith({ message: { cle: 'FICHE_SPOT_INDISPONIBLE' } });
  });

  it('a failed request does the same', async () => {
    // `ouvrir` logs the error it catches; the spy keeps that expected message out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fin = fiche.ouvrir(point({ categoriespot: 0, id: 101 }));
    controleur.expectOne(AFFICHER(101)).flush('', { status: 503, statusText: 'Indisponible' });
    expect(await fin).toBe(false);
    expect(evenements).toEqual(['chargementPage', 'pageChargee']);
    expect(toasts.afficher).toHaveBeenCalledOnce();
  });
});
