/*
 * Checks the outings, spots and tracks tabs of a logbook against a fake HTTP backend: the requests
 * they send, what their signals hold after good, refused and failed replies, and the events,
 * toasts and pages that follow. The usual pattern is to start a call without awaiting it, answer
 * the request it sent, then await the promise; awaiting first would hang, because the reply comes
 * from the test itself. `publies` records the overlay events in order, and `navigation`, `toasts`
 * and `alertes` are spies rebuilt before every test. The signed-in member is 1 and the angler
 * shown is 12, so a URL reveals which of the two ids a method used.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Feature } from 'geojson';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { Toasts } from '../../core/toasts';
import { UrlServeur } from '../../core/urlserveur';
import { OuvertureFicheSpot } from '../../providers/spots-de-peche/fiche-spot';
import { TrainesProvider } from '../../providers/traines/traines';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { DELAI_RETRAIT_TRAINE_MS, LieuxCarnet, lireSortiesAbonne } from './lieux-carnet';

/**
 * Expected URLs are compared as whole strings, query included, so a change in the name or order of
 * a parameter fails these tests.
 */
const INDEX = `${UrlServeur}/index.php?module=`;

const spot = (properties: Record<string, unknown>): Feature => ({ type: 'Feature', geometry: { type: 'Point', coordinates: [-4.4, 48.3] }, properties });

describe('LieuxCarnet', () => {
  let http: HttpTestingController;
  let alertes: { afficher: ReturnType<typeof vi.fn> };
  let toasts: { afficher: ReturnType<typeof vi.fn> };
  let navigation: { push: ReturnType<typeof vi.fn> };
  let publies: string[];
  let lieux: LieuxCarnet;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('IdAbonne', '1');
    // Confirming is the default answer, so a deletion goes through unless a test queues another
    // role first.
    alertes = { afficher: vi.fn(async () => 'confirmer') };
    toasts = { afficher: vi.fn(async () => undefined) };
    navigation = { push: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [...fournisseursDePageDeTest(), { provide: NavigationService, useValue: navigation }, { provide: Toasts, useValue: toasts }],
    });
    http = TestBed.inject(HttpTestingController);
    const events = TestBed.inject(Events);
    publies = [];
    // Both names feed one array, which lets a test check the order of raising and lowering the
    // overlay and not just that each happened.
    for (const nom of ['chargementPage', 'pageChargee']) events.subscribe(nom, () => publies.push(nom));
    lieux = new LieuxCarnet(
      TestBed.inject(HttpClient),
      events,
      TestBed.inject(NavigationService),
      alertes as unknown as Alertes,
      TestBed.inject(Toasts),
      TestBed.inject(TrainesProvider),
      TestBed.inject(OuvertureFicheSpot),
      () => 12,
    );
  });

  afterEach(() => {
    vi.useRealTimers();
    http.verify();
    TestBed.resetTestingModule();
  });

  // An `Error` becomes a network failure; anything else is sent as JSON text, so 'nok' travels
  // with its quotes, as a JSON string.
  const repondre = (requete: TestRequest, corps: unknown) =>
    corps instanceof Error ? requete.error(new ProgressEvent('error')) : requete.flush(JSON.stringify(corps));
  // For requests sent after an asynchronous step, which `expectOne` would look for too early.
  // `match` takes what it finds out of the queue, so the request is kept in `r`; two identical
  // requests fail the length check and are gone at the next try.
  const attendre = async (url: string): Promise<TestRequest> => {
    let r: TestRequest[] = [];
    await vi.waitFor(() => {
      r = http.match(url);
      expect(r).toHaveLength(1);
    });
    return r[0];
  };

  it('keeps only outing items with their publication and proposal, for the angler shown', async () => {
    const fini = lieux.getSortiesAbonne();
    // Of the three items the first stays; the second falls on its null `event`, and 'x' is not an
    // object.
    repondre(http.expectOne(`${INDEX}Application&action=getListeSortieAbonne&idAbonne=12`), [{ event: { IdEvenement: 1 }, sortie: { IdProposition: 3 } }, { event: null, sortie: {} }, 'x']);
    await fini;
    expect(lieux.sortiesAbonne()).toEqual([{ event: { IdEvenement: 1 }, sortie: { IdProposition: 3 } }]);
    expect(lireSortiesAbonne('nok')).toEqual([]);
  });

  describe('spots', () => {
    const USER_SPOTS = `${INDEX}CoinDePeche&action=getUserSpots&idAbonne=1`;

    async function charger(reponse: unknown): Promise<void> {
      const fini = lieux.afficherSpot();
      repondre(http.expectOne(USER_SPOTS), reponse);
      await fini;
    }

    // The three replies reach the same branch: the string and the bare array have no `features`,
    // and the collection has an empty one, so `lireSpots` gives null each time.
    it.each([['nok'], [[]], [{ type: 'FeatureCollection', features: [] }]])('a reply %j after spots shows the invitation, not the spots of before', async (vide) => {
      await charger({ type: 'FeatureCollection', features: [spot({ categoriespot: 0, id: 101 })] });
      expect(lieux.spotsAbonne()).toHaveLength(1);
      await charger(vide);
      expect([lieux.spotsAbonne(), lieux.aucunSpot()]).toEqual([[], true]);
      expect(publies).toEqual(['pageChargee', 'pageChargee']);
    });

    // A failure skips both signal updates but still reaches the `finally`, hence one card left and
    // a second 'pageChargee'.
    it('a failed request lowers the overlay and keeps the cards', async () => {
      await charger({ type: 'FeatureCollection', features: [spot({ categoriespot: 0, id: 101 })] });
      await charger(new Error());
      expect(lieux.spotsAbonne()).toHaveLength(1);
      expect(publies).toEqual(['pageChargee', 'pageChargee']);
    });

    // With category 0, as a number or as text, the sheet is asked by `id` even when `IdTouche` is
    // there (101, not 9). With categories 1 and 2 it is asked by `IdTouche` (9101, not 5).
    it.each([
      [{ categoriespot: 0, id: 101, IdTouche: 9 }, '101'],
      [{ categoriespot: '0', id: 102 }, '102'],
      [{ categoriespot: 1, id: 5, IdTouche: 9101 }, '9101'],
      [{ categoriespot: 2, IdTouche: 203 }, '203'],
    ])('a spot %j opens its sheet by %s, with the feature of the list reply', async (proprietes, id) => {
      const feature = spot(proprietes);
      await charger({ type: 'FeatureCollection', features: [feature] });
      const fini = lieux.openSpotDePecheDescription(lieux.spotsAbonne()[0]);
      const fiche = { coinDePeche: { id } };
      repondre(await attendre(`${INDEX}CoinDePeche&action=afficherSpotAPI&id=${id}`), fiche);
      expect(await fini).toBe(true);
      // The feature went through JSON in the list reply, so this compares content, not object
      // identity.
      expect(navigation.push).toHaveBeenCalledExactlyOnceWith('SpotDePecheDescription', { spot: fiche, spotFeature: feature, spotData: feature });
      // The last two events are those of the sheet; the one before them came from loading the
      // list.
      expect(publies.slice(-2)).toEqual(['chargementPage', 'pageChargee']);
    });

    it('a spot that cannot be fetched tells the member and opens nothing', async () => {
      await charger({ type: 'FeatureCollection', features: [spot({ categoriespot: 0, id: 101 })] });
      const fini = lieux.openSpotDePecheDescription(lieux.spotsAbonne()[0]);
      repondre(await attendre(`${INDEX}CoinDePeche&action=afficherSpotAPI&id=101`), 'nok');
      expect(await fini).toBe(false);
      expect(navigation.push).not.toHaveBeenCalled();
      expect(toasts.afficher).toHaveBeenCalledOnce();
      expect(publies.at(-1)).toBe('pageChargee');
    });
  });

  describe('tracks', () => {
    const LISTE = `${INDEX}Application&action=getTraineAbonne&idAbonne=1`;
    const TRAINES = [
      { IdTraine: '601', Date: '31/12/2026', HeureDebut: '08:00', Duree: '1 h 05', Note: 'Deux bars' },
      { IdTraine: '602', Date: '26/12/2026', HeureDebut: '09:00', Duree: '1 h', Note: '' },
    ];

    // The default applies to undefined only, so a null passed by a test is really sent as the
    // reply.
    async function charger(reponse: unknown = TRAINES): Promise<void> {
      const fini = lieux.afficherTraine();
      repondre(http.expectOne(LISTE), reponse);
      await fini;
    }

    // An empty array stays an empty list, distinct from the null of an unusable reply. After the
    // network error the signal simply keeps its initial null.
    it.each([['nok', null], [null, null], [[], []], [new Error(), null]])('a list reply %j holds %j and lowers the overlay', async (reponse, attendu) => {
      await charger(reponse);
      expect(lieux.traineAbonne()).toEqual(attendu);
      expect(publies).toEqual(['pageChargee']);
    });

    it('confirmed with "ok", the card leaves after 320 ms; cancelled or refused, it stays', async () => {
      await charger();
      // Queued for one call: the first alert is cancelled, and later ones fall back to
      // 'confirmer'.
      alertes.afficher.mockResolvedValueOnce('cancel');
      await lieux.supprimerTraine(lieux.traineAbonne()![0]);
      http.expectNone(`${INDEX}Application&action=supprimerTraine`);

      let fini = lieux.supprimerTraine(lieux.traineAbonne()![0]);
      let requete = await attendre(`${INDEX}Application&action=supprimerTraine`);
      expect(requete.request.body).toBe('{"IdAbonne":"1","IdTraine":"601"}');
      // Index 1 is the second alert, as the cancelled one was recorded first.
      expect(alertes.afficher.mock.calls[1][0]).toMatchObject({ titre: { cle: 'ATTENTION' }, sousTitre: { cle: 'VOUS_ETES_SUR_LE_POINT_DE_SUPPRIMER_CETTE_TRAINE' } });
      repondre(requete, 'nok');
      await fini;
      // `retrait` is set only after an "ok", so a refusal leaves the two cards untouched.
      expect(lieux.traineAbonne()!.map((c) => [c.traine.IdTraine, c.retrait])).toEqual([['601', false], ['602', false]]);
      expect(toasts.afficher).toHaveBeenCalledExactlyOnceWith({ message: { cle: 'TRAINE_NON_SUPPRIMEE' } });

      fini = lieux.supprimerTraine(lieux.traineAbonne()![0]);
      requete = await attendre(`${INDEX}Application&action=supprimerTraine`);
      // The fake clock must be in place before the reply, since the "ok" is what starts the
      // removal timer; a timer started on the real clock would not move with
      // `advanceTimersByTime`.
      vi.useFakeTimers();
      repondre(requete, 'ok');
      await fini;
      // The card is marked as leaving but still listed; it is dropped when the 320 ms have passed.
      expect(lieux.traineAbonne()!.map((c) => [c.traine.IdTraine, c.retrait])).toEqual([['601', true], ['602', false]]);
      vi.advanceTimersByTime(DELAI_RETRAIT_TRAINE_MS);
      expect(lieux.traineAbonne()!.map((c) => c.traine.IdTraine)).toEqual(['602']);
    });

    it.each([
      ['guidage', 'GuidagePage'],
      ['suivi', 'SuivreTrainePage'],
    ])('%s opens %s with the detail, and nothing on "nok" or a failure (the member is told)', async (sorte, page) => {
      await charger();
      const carte = lieux.traineAbonne()![0];
      const ouvrir = () => (sorte === 'guidage' ? lieux.guidageDepartTraine(carte) : lieux.suivreTraine(carte));
      const detail = { PointDepartTraine: { type: 'Feature', geometry: { type: 'Point', coordinates: [-4.52, 48.355] } }, TraineCoordonnees: [] };
      // The same card is tried three times: the string is rejected as no detail, the error is
      // caught, and the record opens the page. That makes two toasts and one push.
      for (const reponse of ['nok', new Error(), detail]) {
        const fini = ouvrir();
        repondre(http.expectOne(`${INDEX}Application&action=getInfoTraine&id=601`), reponse);
        await fini;
      }
      expect(toasts.afficher).toHaveBeenCalledTimes(2);
      // Guidance receives just the departure point, while following a track receives the whole
      // detail.
      expect(navigation.push).toHaveBeenCalledExactlyOnceWith(page, page === 'GuidagePage' ? { spotFeature: detail.PointDepartTraine, listTraine: true } : { traine: detail });
    });
  });
});
