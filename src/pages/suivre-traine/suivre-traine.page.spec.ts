/*
 * Tests the pure track functions with plain values, then the page with a fake map, a fake position
 * and Angular's HTTP mock. The page test follows one visit: entry, first fix, two requests,
 * drawing, then leaving. Fake timers let it advance through the polling periods without waiting.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Alertes } from '../../core/alertes';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { Cartes } from '../../platform/maps/carte';
import { FakeCartes } from '../../platform/maps/carte.fake';
import { PositionAppareil } from '../../platform/position/position';
import { FakePositionAppareil } from '../../platform/position/position.fake';
import { TrackingProvider } from '../../providers/tracking/tracking';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { consommationEstimee, longueurTraine, pointsTraine, SuivreTrainePage } from './suivre-traine.page';

/**
 * `expectOne` compares the whole address, so the order of the parameters below matters.
 */
const Q = `${UrlServeur}/index.php?`;
const BATEAU = `${Q}module=Application&action=getBoatInfo&idabonne=1`;
/**
 * The third point has a latitude that is not a number and must be dropped. The other two differ by
 * 0.0001 degree of latitude, about 11.12 m.
 */
const TRAINE = { IdTraine: '601', TraineCoordonnees: [{ lat: 48, lng: -4 }, { lat: 48.0001, lng: -4 }, { lat: 'x', lng: 1 }] };

describe('following a saved track', () => {
  it('reads the points that are numbers, measures the track and estimates the fuel', () => {
    const points = pointsTraine(TRAINE);
    expect(points).toEqual([{ lat: 48, lng: -4 }, { lat: 48.0001, lng: -4 }]);
    expect(longueurTraine(points) * 1000).toBeCloseTo(11.12, 2);
    // 20 litres per 100 km over 50 km: 20 / 100 * 50 = 10.00.
    expect(consommationEstimee({ Consommation: '20' }, 50)).toBe('10.00');
    // An unreadable consumption counts as 0, while a boat that is absent altogether gives "-" on
    // the next line.
    expect(consommationEstimee({ Consommation: 'beaucoup' }, 50)).toBe('0.00');
    expect(consommationEstimee(undefined, 50)).toBe('-');
    expect(pointsTraine({})).toEqual([]);
  });

  describe('SuivreTrainePage', () => {
    let http: HttpTestingController;
    let fixture: ComponentFixture<SuivreTrainePage>;
    let cartes: FakeCartes;
    let position: FakePositionAppareil;
    let tracking: TrackingProvider;

    beforeEach(() => {
      // Storage outlives a test, so it is emptied first. It is filled before the page exists
      // because the page reads the member and the theme from it.
      localStorage.clear();
      localStorage.setItem('IdAbonne', '1');
      localStorage.setItem('darkTheme', '1');
      cartes = new FakeCartes();
      position = new FakePositionAppareil();
      TestBed.configureTestingModule({
        providers: [
          ...fournisseursDePageDeTest(),
          { provide: Cartes, useValue: cartes },
          { provide: PositionAppareil, useValue: position },
          { provide: NavigationService, useValue: { push: vi.fn() } },
          { provide: Alertes, useValue: { ouvrir: vi.fn(async () => ({})), lire: async () => '' } },
        ],
      });
      http = TestBed.inject(HttpTestingController);
      tracking = TestBed.inject(TrackingProvider);
    });

    afterEach(() => {
      vi.useRealTimers();
      // `verify` throws if a request was not expected; the `finally` still resets the test bed, so
      // the next test can configure its own.
      try {
        http.verify();
      } finally {
        TestBed.resetTestingModule();
      }
    });

    it('draws the track on a dark satellite map, reports the first fix, and stops its fixes when left without touching the flag', async () => {
      vi.useFakeTimers();
      // The page asks for this flag when it decides on a report, so it is raised before the first
      // fix.
      tracking.setIsSendMail(true);
      position.fix = { latitude: 48.001, longitude: -4.001 };
      fixture = TestBed.createComponent(SuivreTrainePage);
      fixture.componentRef.setInput('traine', TRAINE);
      fixture.detectChanges();
      const page = fixture.componentInstance as unknown as { ionViewDidEnter(): Promise<void>; ionViewWillLeave(): void };
      // `TestBed` runs Angular's hooks but not Ionic's, so the test calls them itself.
      await page.ionViewDidEnter();
      // Loading the map starts the first fix without waiting for it. Advancing by zero lets those
      // pending promises run, so that its tracking request is out before the test looks for it.
      await vi.advanceTimersByTimeAsync(0);
      http.expectOne(BATEAU).flush('{"Consommation":"18"}');
      http.expectOne(`${Q}module=Tracking&action=setTrackedData&idAbonne=1&latitude=48.001&longitude=-4.001`).flush('"ok"');
      const carte = cartes.derniere;
      expect([carte.options.type, carte.options.style, carte.options.zoom]).toEqual(['satellite', 'sombre', 16]);
      expect(carte.formes.filter((f) => f.sorte === 'polyligne')[0].coordonnees).toEqual([{ lat: 48, lng: -4 }, { lat: 48.0001, lng: -4 }]);
      // One fix, one marker.
      expect(carte.marqueurs).toHaveLength(1);
      page.ionViewWillLeave();
      // Counts the position requests made so far. Ten seconds are five polling periods of 2 000
      // ms, so an interval still running would raise the number.
      const demandes = position.options.length;
      await vi.advanceTimersByTimeAsync(10_000);
      expect(position.options).toHaveLength(demandes);
      expect(tracking.getIsSendMail()).toBe(true);
    });
  });
});
