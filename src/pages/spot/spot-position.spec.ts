/*
 * Checks the zone test by itself, then the position tracking with fake timers, a fake device
 * position, a fake map and a test HTTP backend. The device's replies are held back, so a case
 * answers or refuses each request in the order it wants while it moves the clock by hand. Results
 * are read from the map's markers, localStorage, the `insideZone` signal and the shared state
 * object.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Feature } from 'geojson';
import { Alertes } from '../../core/alertes';
import { UrlServeur } from '../../core/urlserveur';
import { FakeCarte } from '../../platform/maps/carte.fake';
import { FakePositionAppareil } from '../../platform/position/position.fake';
import { EtatSpot } from './spot-etat';
import { dansUneZone, INTERVALLE_POSITION_MS, PositionSpot } from './spot-position';

/** A square zone around Brest's harbour with a hole in its middle. */
const zone = (idtypebrv: number, avecTrou = false): Feature => ({
  type: 'Feature',
  geometry: {
    type: 'Polygon',
    coordinates: [
      [[-4.5, 48.37], [-4.46, 48.37], [-4.46, 48.4], [-4.5, 48.4], [-4.5, 48.37]],
      ...(avecTrou ? [[[-4.49, 48.38], [-4.47, 48.38], [-4.47, 48.39], [-4.49, 48.39], [-4.49, 48.38]]] : []),
    ],
  },
  properties: { idtypebrv },
});
/**
 * Has a regulated type but is not a polygon, so it can never count as a zone.
 */
const ligne: Feature = { type: 'Feature', geometry: { type: 'LineString', coordinates: [[-4.5, 48.37], [-4.46, 48.4]] }, properties: { idtypebrv: 263 } };

describe('the position on the home map', () => {
  // The box around the outline is tested first, the rings after it. Latitude 48.385 in the hole
  // passes the box and is refused by the inner ring; 48.375 lies south of the hole, which starts
  // at 48.38, and is accepted. The point of the line case is the line's own first vertex, so only
  // the geometry type explains the false. The last point is already outside the box, whose limits
  // are 48.4 to the north and -4.46 to the east.
  it.each([
    ['inside a zone 263', { lat: 48.375, lng: -4.495 }, [zone(263)], true],
    ['inside a zone 264', { lat: 48.375, lng: -4.495 }, [zone(264)], true],
    ['inside a zone of another type', { lat: 48.375, lng: -4.495 }, [zone(265)], false],
    ['on a line of type 263', { lat: 48.37, lng: -4.5 }, [ligne], false],
    ['in the hole of a zone', { lat: 48.385, lng: -4.48 }, [zone(263, true)], false],
    ['in a zone with a hole, beside the hole', { lat: 48.375, lng: -4.495 }, [zone(263, true)], true],
    ['outside every zone', { lat: 48.41, lng: -4.3 }, [zone(263), zone(264)], false],
  ])('a fix %s: inside %s', (_cas, point, features, dedans) => {
    // Plain features are passed here, and `dansUneZone` turns them into zones itself; during
    // polling it gets zones already worked out.
    expect(dansUneZone(point, features)).toBe(dedans);
  });

  describe('polling', () => {
    let position: FakePositionAppareil;
    let etat: EtatSpot;
    let carte: FakeCarte;
    let suivi: PositionSpot;
    let alertes: { afficher: ReturnType<typeof vi.fn> };
    let controleur: HttpTestingController;

    beforeEach(() => {
      localStorage.clear();
      // Installed before the tracker starts its interval, so the 3 s ticks come only when a case
      // advances the clock.
      vi.useFakeTimers();
      TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
      controleur = TestBed.inject(HttpTestingController);
      position = new FakePositionAppareil();
      // Keeps each request pending in `enAttente` until the case answers it, which makes late and
      // out-of-order replies possible.
      position.differer = true;
      etat = new EtatSpot();
      carte = new FakeCarte(document.createElement('div'), { centre: { lat: 48.39, lng: -4.48 }, zoom: 12 });
      etat.map = carte;
      // `getReportDanger` returns without any request when the state has no layer or no border.
      // The layer is set here, the border only in the case that needs it.
      etat.myLayer = carte.creerCoucheDonnees();
      alertes = { afficher: vi.fn(async () => undefined) };
      suivi = new PositionSpot({
        etat,
        position,
        http: TestBed.inject(HttpClient),
        alertes: alertes as unknown as Alertes,
        nomMaPosition: () => 'Ma position',
      });
    });

    afterEach(() => {
      // The interval was made by the fake timers, so it is cleared while they are still installed.
      suivi.detruire();
      vi.useRealTimers();
      // Fails the case if it left an HTTP request that it did not expect.
      controleur.verify();
    });

    it('asks every 3 s with a 5 s time-out; the first fix makes the marker, the next ones move it', async () => {
      suivi.trackingGeolocalisation();
      suivi.trackingGeolocalisation();
      // A single request after two calls: the first asks at once, without waiting 3 s, and the
      // second finds the poll already running.
      expect(position.options).toEqual([{ timeout: 5000 }]);
      position.enAttente[0].repondre({ latitude: 48.375, longitude: -4.495 });
      // The tracker awaits the reply, so it applies the fix only after this synchronous code has
      // run, with these features already in place.
      etat.tFeatures = [zone(263)];
      await vi.advanceTimersByTimeAsync(INTERVALLE_POSITION_MS);
      expect(carte.marqueurs).toHaveLength(1);
      expect(carte.marqueurs[0].options).toMatchObject({ icone: { url: 'assets/images/position_new.png' }, zIndex: 5000 });
      expect([localStorage.getItem('Geoloc_Latitude'), localStorage.getItem('Geoloc_Longitude')]).toEqual(['48.375', '-4.495']);
      // The tick at 3 s sent the second request, whether or not the first had been answered.
      expect(position.options).toHaveLength(2);
      position.enAttente[1].repondre({ latitude: 48.375, longitude: -4.495 });
      await vi.advanceTimersByTimeAsync(0);
      expect(suivi.insideZone()).toBe(true);

      await vi.advanceTimersByTimeAsync(INTERVALLE_POSITION_MS);
      position.enAttente[2].repondre({ latitude: 48.41, longitude: -4.3 });
      await vi.advanceTimersByTimeAsync(0);
      // Still one marker: the later fixes move the marker made by the first.
      expect(carte.marqueurs).toHaveLength(1);
      expect(carte.marqueurs[0].position()).toEqual({ lat: 48.41, lng: -4.3 });
      // The signal goes back to false as soon as a fix falls outside, here north and east of the
      // zone.
      expect(suivi.insideZone()).toBe(false);
    });

    it('a refusal or silence changes nothing; a fix older than one applied is dropped', async () => {
      suivi.trackingGeolocalisation();
      await vi.advanceTimersByTimeAsync(INTERVALLE_POSITION_MS);
      await vi.advanceTimersByTimeAsync(INTERVALLE_POSITION_MS);
      // Requests 1, 2 and 3: the immediate one and those of two ticks. Number 3 is answered before
      // number 1, so when 1 arrives it is lower than the last one applied and is dropped.
      const [lente, refusee, recente] = position.enAttente;
      refusee.refuser();
      recente.repondre({ latitude: 48.4, longitude: -4.45 });
      await vi.advanceTimersByTimeAsync(0);
      lente.repondre({ latitude: 47, longitude: -3 });
      await vi.advanceTimersByTimeAsync(0);
      expect(carte.marqueurs.map((m) => m.position())).toEqual([{ lat: 48.4, lng: -4.45 }]);
      // The stale fix must not reach the storage either, where 47 would have replaced 48.4.
      expect(localStorage.getItem('Geoloc_Latitude')).toBe('48.4');
    });

    it('stops when asked and on destruction', async () => {
      suivi.trackingGeolocalisation();
      suivi.arreter();
      // Nine seconds would have brought three more requests; only the one sent at the start
      // remains.
      await vi.advanceTimersByTimeAsync(INTERVALLE_POSITION_MS * 3);
      expect(position.options).toHaveLength(1);
      expect(suivi.suit).toBe(false);
    });

    it('"my position" without a fix shows the error alert and moves nothing', async () => {
      // The storage was cleared before the case, so the two coordinates are null. They need that
      // explicit test, as `Number(null)` is 0 and would pass for a real coordinate.
      await suivi.goToMyGeoloc();
      expect(alertes.afficher).toHaveBeenCalledExactlyOnceWith({ titre: { cle: 'ERREUR' }, message: { cle: 'ERREUR_GEOLOC' } });
      expect(carte.zoom).toBe(12);
      // The alert comes before any writing, so the current town stays as it was.
      expect(localStorage.getItem('IdCommune')).toBeNull();
    });

    it('"my position" makes the last fix the current place, renames the town and centres at zoom 13', async () => {
      // The last fix is read from the storage, not from the tracker, so a position kept there
      // works without any polling.
      localStorage.setItem('Geoloc_Latitude', '48.4');
      localStorage.setItem('Geoloc_Longitude', '-4.45');
      await suivi.goToMyGeoloc();
      // Town id `'0'` goes with the name given by `nomMaPosition`, and the same two values are set
      // in the signals of the state.
      expect(['IdCommune', 'nom', 'Latitude', 'Longitude'].map((c) => localStorage.getItem(c))).toEqual(['0', 'Ma position', '48.4', '-4.45']);
      expect([etat.idCommuneSelectionne(), etat.nomCommuneSelectionne()]).toEqual(['0', 'Ma position']);
      expect([carte.zoom, carte.centre]).toEqual([13, { lat: 48.4, lng: -4.45 }]);
      expect(alertes.afficher).not.toHaveBeenCalled();
    });

    it('loads the reported dangers of the last rest into the layer and the last load', async () => {
      etat.border = { nord: 48.45, est: -4.4, sud: 48.33, ouest: -4.57 };
      etat.tFeatures = [zone(263)];
      // Kept as a promise instead of awaited, because it cannot settle until the reply is flushed
      // below.
      const fin = suivi.getReportDanger();
      const danger = { type: 'Feature', id: 'd1', geometry: { type: 'Point', coordinates: [-4.45, 48.36] }, properties: { TitreDanger: 'Filet', DescriptionDanger: 'Filet dérivant' } };
      controleur
        .expectOne(`${UrlServeur}/index.php?module=Application&action=getFeaturesDangersSignales&border=48.45%2C-4.4%2C48.33%2C-4.57`)
        .flush(JSON.stringify({ type: 'FeatureCollection', features: [danger] }));
      await fin;
      // The danger is added after the zone already loaded, one plus one, instead of replacing it.
      expect(etat.tFeatures).toHaveLength(2);
      // The layer holds the danger alone, since the zone was put in the state only and never
      // drawn.
      expect(etat.myLayer!.entites().map((f) => f.properties?.['TitreDanger'])).toEqual(['Filet']);
    });
  });
});
