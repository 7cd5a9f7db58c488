/*
 * Checks the town search against a fake HTTP backend, where the test decides when each reply
 * arrives. Replies can thus be delivered out of order, and the result is read from the wizard
 * state that the search writes to.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UrlServeur } from '../../core/urlserveur';
import { EtatAssistant } from './etat-assistant';
import { RechercheCommune } from './recherche-commune';

const AUTOCOMP = (nom: string) => `${UrlServeur}/index.php?module=Application&action=autocomp&nom=${nom}`;
const BREST = { IdCommune: 29019, nom: 'Brest', Latitude: 48.39, Longitude: -4.48 };
const BREC = { IdCommune: 29020, nom: 'Brec', Latitude: 48.4, Longitude: -4.3 };

describe('the town search of the place step', () => {
  let http: HttpTestingController;
  let etat: EtatAssistant;
  let recherche: RechercheCommune;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    etat = new EtatAssistant();
    recherche = new RechercheCommune(TestBed.inject(HttpClient), etat);
  });

  // Fails a test that leaves a request unclaimed, which also proves that the erased text sends
  // none.
  afterEach(() => http.verify());

  it('drops the reply to an older text', async () => {
    const premiere = recherche.searchCommune('Bre');
    const seconde = recherche.searchCommune('Bres');
    // The newer request, number 2, is answered first; the reply to number 1 then no longer matches
    // the latest number and is dropped.
    http.expectOne(AUTOCOMP('Bres')).flush(JSON.stringify([BREST]));
    await seconde;
    http.expectOne(AUTOCOMP('Bre')).flush(JSON.stringify([BREC, BREST]));
    await premiere;
    expect(etat.listCommunesSearch()).toEqual([BREST]);
    expect(etat.ville).toBe('Bres');
  });

  it('an erased text hides the list and keeps its towns; a new text shows them again', async () => {
    const recherche1 = recherche.searchCommune('Brest');
    http.expectOne(AUTOCOMP('Brest')).flush(JSON.stringify([BREST]));
    await recherche1;
    // An empty text returns before any request, so there is no reply to flush here.
    await recherche.searchCommune('');
    expect([etat.listeCommunesVisible(), etat.listCommunesSearch()]).toEqual([false, [BREST]]);
    const recherche2 = recherche.searchCommune('Brec');
    // Read before the reply is flushed: the list reappears at once, still holding the previous
    // towns.
    expect(etat.listeCommunesVisible()).toBe(true);
    http.expectOne(AUTOCOMP('Brec')).flush(JSON.stringify([BREC]));
    await recherche2;
    expect(etat.listCommunesSearch()).toEqual([BREC]);
  });
});
