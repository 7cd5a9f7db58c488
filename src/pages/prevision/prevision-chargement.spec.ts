/*
 * Runs the forecast loader with real state and local storage, while HTTP and the chart layer are
 * replaced by test doubles. A test fills the storage with `preparer`, starts a load without
 * awaiting it, answers the requests in the order the loader sends them, then awaits the load and
 * reads the state, the fake charts and the recorded events. Awaiting earlier would hang, because
 * the load cannot end before its replies are flushed. Many tests let replies arrive late or out of
 * order, to pin down which of them may reach the screen.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Events } from '../../core/evenements.service';
import { UrlServeur } from '../../core/urlserveur';
import { FakeGraphiques } from '../../platform/graphiques/graphiques.fake';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { ChargementPrevision } from './prevision-chargement';
import { EtatPrevision } from './prevision-etat';
import { GraphiquesPrevision, NOMS_GRAPHIQUES } from './prevision-graphiques';
import { reponsePrevision } from './prevision.testing';
import { getSoleilLuneData } from './soleil-lune';

const Q = `${UrlServeur}/index.php?`;
const BREST = { IdAbonne: '12', IdCommune: '29019', nom: 'Brest , 29200', Latitude: '48.3904', Longitude: '-4.4861' };
const INFO_BREST = { IdCommune: '29019', LibelleCommune: 'Brest', EstCommuneBordDeMer: 1 };
/**
 * A timer callback runs after the pending promise continuations, so by then the loader has taken
 * in the flushed reply and sent its next request. `expectOne` looks only at requests already sent
 * and would fail without this pause.
 */
const attendre = () => new Promise((resolve) => setTimeout(resolve));

describe('loading the forecast screen', () => {
  let http: HttpTestingController;
  let etat: EtatPrevision;
  let faux: FakeGraphiques;
  let chargement: ChargementPrevision;
  let evenements: string[];

  // Call it once at the start of a test, after `beforeEach` has configured the TestBed it injects
  // from. The storage is filled before the loader exists, and passing a record replaces the Brest
  // entries rather than adding to them.
  function preparer(stockage: Record<string, string> = BREST): void {
    localStorage.clear();
    for (const [cle, valeur] of Object.entries(stockage)) localStorage.setItem(cle, valeur);
    etat = new EtatPrevision();
    faux = new FakeGraphiques();
    // One canvas per chart name for the whole test, so a redraw gets the same element again and
    // must replace the chart living on it.
    const canvas = new Map(NOMS_GRAPHIQUES.map((nom) => [nom, document.createElement('canvas')]));
    chargement = new ChargementPrevision({
      http: TestBed.inject(HttpClient),
      events: TestBed.inject(Events),
      translate: TestBed.inject(TranslateService),
      etat,
      graphiques: new GraphiquesPrevision(faux, (nom) => canvas.get(nom)),
      contexte: () => ({ maintenant: new Date(), a: 'à', hauteurDegrade: 200, etiquette: (h) => `${h}h` }),
    });
  }

  const urlPrevision = (id: string, date: string, lat = '48.3904', lng = '-4.4861', abonne = '12') =>
    `${Q}module=Pechabilite&action=getAllPrevisionAPI&idCommune=${id}&date=${date}&idAbonne=${abonne}&lat=${lat}&lng=${lng}`;
  // `jour` is an index into the menu, and the date comes from the state itself, so the expected
  // address holds whatever day the tests run on.
  const prevision = (id: string, jour = 0): TestRequest => http.expectOne(urlPrevision(id, etat.dates[jour].date));
  const info = (id: string): TestRequest => http.expectOne(`${Q}module=Commune&action=getInfoCommuneAPI&idcommune=${id}`);

  /** A whole display of Brest, seaside, with its forecast. */
  async function afficherBrest(): Promise<void> {
    const fin = chargement.afficher();
    info('29019').flush([INFO_BREST]);
    await attendre();
    prevision('29019').flush(reponsePrevision());
    await fin;
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: fournisseursDePageDeTest() });
    TestBed.inject(TranslateService).use('fr');
    http = TestBed.inject(HttpTestingController);
    // Collects the overlay events in order. A normal display gives `chargementPage`, `pageChargee`
    // for the town, then the same pair for the forecast, so a last entry of `pageChargee` means
    // the overlay ended down.
    evenements = [];
    const events = TestBed.inject(Events);
    for (const nom of ['chargementPage', 'pageChargee']) events.subscribe(nom, () => evenements.push(nom));
  });

  // Fails a test that leaves a request unanswered, which also proves that a dropped or stopped
  // load sent nothing further.
  afterEach(() => http.verify());

  it('asks the town information, then the selected day, and draws the six charts', async () => {
    preparer();
    await afficherBrest();
    expect(etat.infoCommune()).toEqual(INFO_BREST);
    expect(etat.estCommuneBordDeMer()).toBe(true);
    expect(faux.vivants()).toHaveLength(6);
    expect(etat.data().soleil.dateTime?.['sunrise']).toMatch(/^\d\dh\d\d$/);
    expect(etat.data().lune.graph?.progressData).toHaveLength(1440);
    expect(evenements.at(-1)).toBe('pageChargee');
  });

  // The loader computes sun and moon early at the stored position, but what is drawn must come
  // from the coordinates in the forecast reply. With Rennes stored, a result at 48.1173 reaching
  // the state would fail here.
  it.each([
    ['the stored place', BREST],
    ['a stored place elsewhere (Rennes)', { ...BREST, Latitude: '48.1173', Longitude: '-1.6778' }],
    ['no stored place', { IdAbonne: '12', IdCommune: '29019', nom: 'Brest , 29200' }],
  ])("draws the sun and moon of the forecast's own place, with %s", async (_cas, stockage) => {
    preparer(stockage);
    const fin = chargement.afficher();
    info('29019').flush([INFO_BREST]);
    await attendre();
    // Matched by action name alone, since the stored coordinates differ from case to case.
    http.expectOne((r) => r.url.includes('getAllPrevisionAPI')).flush(reponsePrevision());
    await fin;
    const { soleil, lune } = getSoleilLuneData(etat.dates[0].date, 48.3904, -4.4861, etat.lg);
    expect(etat.data().soleil).toEqual(soleil);
    expect(etat.data().lune).toEqual(lune);
  });

  it('draws no chart from a forecast that arrives once the screen is destroyed, and still lowers the overlay', async () => {
    preparer();
    const fin = chargement.afficher();
    info('29019').flush([INFO_BREST]);
    await attendre();
    // Stopping does not cancel the request. The reply is still stored and the closing event still
    // published; only the drawing step returns early.
    chargement.arreter();
    prevision('29019').flush(reponsePrevision());
    await fin;
    // `crees` is compared rather than `vivants()`, so a chart created and then destroyed would
    // fail too.
    expect(faux.crees).toEqual([]);
    expect(evenements.at(-1)).toBe('pageChargee');
  });

  it('asks for the town nearest the stored position first when the stored town is "0"', async () => {
    preparer({ ...BREST, IdCommune: '0' });
    const fin = chargement.afficher();
    http.expectOne(`${Q}module=Application&action=getCommuneLaPlusProcheAPI&lat=48.3904&lng=-4.4861`).flush({ idCommune: 29019 });
    // Each request depends on the reply before it: nearest town, then its information, then the
    // forecast. Hence one pause after each of the first two replies.
    await attendre();
    info('29019').flush([INFO_BREST]);
    await attendre();
    prevision('29019').flush(reponsePrevision());
    await fin;
    expect(etat.infoCommune().LibelleCommune).toBe('Brest');
  });

  // Without a stored town the nearest-town request is skipped; with "0" it is sent but brings no
  // identifier. Both leave the town undefined, which is not a number above 0, so no town
  // information is asked.
  it.each([
    ['no stored town', {}],
    ['a nearest-town reply without a town', { IdCommune: '0' }],
  ])('with %s, labels the place "Ma position" and asks with town 0', async (_cas, stockage) => {
    preparer({ IdAbonne: '12', ...stockage });
    const fin = chargement.afficher();
    if ('IdCommune' in stockage) {
      http.expectOne(`${Q}module=Application&action=getCommuneLaPlusProcheAPI&lat=&lng=`).flush({});
      await attendre();
    }
    await attendre();
    // The position is not stored either: the nearest-town request sends it blank, the forecast
    // request sends 0 for both coordinates. After "nok" the record stays empty, and without a
    // place nothing is drawn.
    http.expectOne(urlPrevision('0', etat.dates[0].date, '0', '0')).flush('"nok"');
    await fin;
    expect(etat.infoCommune()).toEqual({ IdCommune: 0, LibelleCommune: 'Ma position' });
    expect(faux.crees).toEqual([]);
    expect(evenements.at(-1)).toBe('pageChargee');
  });

  it('stops quietly when the nearest town cannot be asked', async () => {
    preparer({ ...BREST, IdCommune: '0' });
    const fin = chargement.afficher();
    http.expectOne((r) => r.url.includes('getCommuneLaPlusProcheAPI')).flush('', { status: 500, statusText: 'Erreur' });
    await fin;
    // The failure returns before any step that raises the overlay, so the list holds this one
    // event and no `chargementPage`.
    expect(evenements).toEqual(['pageChargee']);
    expect(etat.infoCommune().LibelleCommune).toBe('Ma position');
  });

  it('sends a member identifier holding "&", "=" and a blank as one parameter', async () => {
    preparer({ ...BREST, IdAbonne: 'a&b=c d' });
    const fin = chargement.afficher();
    info('29019').flush([INFO_BREST]);
    await attendre();
    // Unencoded, the "&" would start a new parameter. The expected text has "&" as %26, "=" as %3D
    // and the blank as %20.
    http.expectOne(urlPrevision('29019', etat.dates[0].date, '48.3904', '-4.4861', 'a%26b%3Dc%20d')).flush('"nok"');
    await fin;
  });

  it('keeps the day on a town change and the town on a day change', async () => {
    preparer();
    await afficherBrest();
    // No pause is needed here: `selectMenu` runs straight through to its request before it first
    // awaits.
    const choix = chargement.selectMenu(2);
    prevision('29019', 2).flush(reponsePrevision());
    await choix;
    expect(etat.menuSelection()).toEqual([false, false, true, false]);
    // Only the town changes in storage. The next display reads it afresh, while the chosen day
    // lives in the state and the coordinates stay those of Brest, as the address expected below
    // shows.
    localStorage.setItem('IdCommune', '35238');
    const retour = chargement.afficher();
    info('35238').flush([{ IdCommune: '35238', LibelleCommune: 'Rennes', EstCommuneBordDeMer: 0 }]);
    await attendre();
    prevision('35238', 2).flush(reponsePrevision({ commune: { Latitude: 48.11, Longitude: -1.68, EstCommuneBordDeMer: 0 } }));
    await retour;
    expect(etat.estCommuneBordDeMer()).toBe(false);
    // Six charts less the tide chart, which needs the sea flag in both the town information and
    // the forecast.
    expect(faux.vivants().map((g) => g.canvas)).toHaveLength(5);
  });

  describe('never shows another day or town than the selection', () => {
    // The held record answers Brest for day 0, so its key differs from the selection for day 1 and
    // it is replaced by an empty one. The charts were already destroyed when the day was chosen.
    it.each([
      ['"nok"', (r: TestRequest) => r.flush('"nok"')],
      ['a failure', (r: TestRequest) => r.flush('', { status: 502, statusText: 'Erreur' })],
    ])('a %s for a newly chosen day leaves empty boxes and no charts', async (_cas, repondre) => {
      preparer();
      await afficherBrest();
      const choix = chargement.selectMenu(1);
      repondre(prevision('29019', 1));
      await choix;
      expect(etat.data().pechabilite).toEqual({});
      expect(faux.vivants()).toEqual([]);
      expect(evenements.at(-1)).toBe('pageChargee');
    });

    it('a "nok" for the day shown again draws it again', async () => {
      preparer();
      await afficherBrest();
      const choix = chargement.selectMenu(0);
      // Here the held record has the same town and day as the selection, so it is kept and the
      // charts cleared by `selectMenu` are drawn from it again.
      prevision('29019', 0).flush('"nok"');
      await choix;
      expect(faux.vivants()).toHaveLength(6);
    });

    it('drops the reply of a day no longer selected', async () => {
      preparer();
      await afficherBrest();
      const premier = chargement.selectMenu(1);
      const second = chargement.selectMenu(3);
      const [jour1, jour3] = [prevision('29019', 1), prevision('29019', 3)];
      // The replies are flushed in reverse. Day 1 holds load number 3 and day 3 number 4, so when
      // day 1 answers last its number is no longer current and the note 9 stays.
      jour3.flush(reponsePrevision({ pechabilite: { graph: { hour: ['1h00'], note: [9] } } }));
      await second;
      jour1.flush(reponsePrevision());
      await premier;
      expect(etat.data().pechabilite.graph).toEqual({ hour: ['1h00'], note: [9] });
      expect(faux.vivants()).toHaveLength(6);
    });

    it('a day chosen while the new town is resolved is loaded again for that town once it is known', async () => {
      preparer();
      await afficherBrest();
      localStorage.setItem('IdCommune', '35238');
      const retour = chargement.afficher();
      const infoRennes = info('35238');
      // The display has already put the new identifier in the state, so this day is asked for
      // 35238 before its name is known. Choosing a day renews the load number but not the display
      // number, so the display goes on.
      const choix = chargement.selectMenu(3);
      prevision('35238', 3).flush(reponsePrevision({ pechabilite: { graph: { hour: ['1h00'], note: [1] } } }));
      await choix;
      infoRennes.flush([{ IdCommune: '35238', LibelleCommune: 'Rennes', EstCommuneBordDeMer: 0 }]);
      await attendre();
      // The same day is requested a second time once the town is known; the note goes from 1 to 2,
      // proving the later reply is the one shown.
      prevision('35238', 3).flush(reponsePrevision({ pechabilite: { graph: { hour: ['2h00'], note: [2] } } }));
      await retour;
      expect(etat.infoCommune().LibelleCommune).toBe('Rennes');
      expect(etat.data().pechabilite.graph).toEqual({ hour: ['2h00'], note: [2] });
      expect(faux.vivants()).toHaveLength(5);
      expect(evenements.at(-1)).toBe('pageChargee');
    });

    it('drops the town reply of a display overtaken by another', async () => {
      preparer();
      await afficherBrest();
      localStorage.setItem('IdCommune', '35238');
      const premier = chargement.afficher();
      const infoRennes = info('35238');
      localStorage.setItem('IdCommune', '29019');
      const second = chargement.afficher();
      const infoBrest = info('29019');
      infoBrest.flush([INFO_BREST]);
      await attendre();
      // This reply belongs to display 2 while display 3 is current. It changes nothing and asks no
      // forecast, so `premier` ends without another request.
      infoRennes.flush([{ IdCommune: '35238', LibelleCommune: 'Rennes', EstCommuneBordDeMer: 0 }]);
      await premier;
      prevision('29019').flush(reponsePrevision());
      await second;
      expect(etat.infoCommune()).toEqual(INFO_BREST);
      expect(faux.vivants()).toHaveLength(6);
    });

    it('a town information failure after a change of town shows the stored name and no tide box', async () => {
      preparer();
      await afficherBrest();
      localStorage.setItem('IdCommune', '35238');
      localStorage.setItem('nom', 'Rennes , 35000');
      const retour = chargement.afficher();
      // The name last shown belongs to 29019, so it cannot stand for 35238: the stored name
      // replaces it and the sea flag set by Brest is lowered. The forecast is asked all the same.
      info('35238').flush('', { status: 500, statusText: 'Erreur' });
      await attendre();
      prevision('35238').flush('"nok"');
      await retour;
      expect(etat.infoCommune()).toEqual({ IdCommune: '35238', LibelleCommune: 'Rennes , 35000' });
      expect(etat.estCommuneBordDeMer()).toBe(false);
      expect(evenements.at(-1)).toBe('pageChargee');
    });

    it('a town information "nok" on a return to the same town keeps its name and sea flag', async () => {
      preparer();
      await afficherBrest();
      const retour = chargement.afficher();
      // The town whose name is shown is the one asked for, so the refused information leaves name
      // and sea flag untouched.
      info('29019').flush('"nok"');
      await attendre();
      expect(evenements.at(-1)).toBe('chargementPage');
      prevision('29019').flush(reponsePrevision());
      await retour;
      expect(etat.infoCommune().LibelleCommune).toBe('Brest');
      expect(etat.estCommuneBordDeMer()).toBe(true);
      expect(evenements.at(-1)).toBe('pageChargee');
    });
  });

  it('logs a drawing error and still lowers the overlay', async () => {
    preparer();
    const erreurs = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fin = chargement.afficher();
    info('29019').flush([INFO_BREST]);
    await attendre();
    // Without its series the pressure chart, fourth in order, throws while being built.
    // Fishability, tide and wind are already up, hence three live charts, and the loader catches
    // the error before publishing the last event.
    prevision('29019').flush({ ...reponsePrevision(), pression: {} });
    await fin;
    expect(faux.vivants()).toHaveLength(3);
    expect(erreurs).toHaveBeenCalled();
    expect(evenements.at(-1)).toBe('pageChargee');
    erreurs.mockRestore();
  });
});
