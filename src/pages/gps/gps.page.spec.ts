/*
 * Checks road directions from the small helpers up to the whole page. The first tables cover how a
 * destination is read and how distances and durations are worded. The page tests then replace
 * maps, position, route service and compass with fakes, drive the Ionic hooks by hand and look at
 * what the fakes recorded. They follow the page from a missing spot or position to repeated moves,
 * an unreachable point and an early departure.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationService } from '../../core/navigation.service';
import { Boussole } from '../../platform/boussole/boussole';
import { FakeBoussole } from '../../platform/boussole/boussole.fake';
import { ServiceItineraire, texteDistance, texteDuree } from '../../platform/itineraire/itineraire';
import { FakeItineraire } from '../../platform/itineraire/itineraire.fake';
import { Cartes } from '../../platform/maps/carte';
import { FakeCartes } from '../../platform/maps/carte.fake';
import { PositionAppareil } from '../../platform/position/position';
import { FakePositionAppareil } from '../../platform/position/position.fake';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { destinationDe } from './destination';
import { GpsPage } from './gps.page';

describe('road directions', () => {
  // The third row has a zero latitude and an empty longitude, both treated as unset, so the point
  // comes from centroid, whose text values are parsed too.
  it.each([
    [{ Latitude: '48.36', Longitude: '-4.55' }, { lat: 48.36, lng: -4.55 }],
    [{ centroid: [48.36, -4.55] }, { lat: 48.36, lng: -4.55 }],
    [{ Latitude: 0, Longitude: '', centroid: ['48.36', '-4.55'] }, { lat: 48.36, lng: -4.55 }],
    [{}, { lat: 0, lng: 0 }],
  ])('the destination of %j is %j', (spot, point) => expect(destinationDe(spot)).toEqual(point));

  // 12 345 m is shortened to one decimal, 12.3 km, with a comma in French and a point in English.
  it.each([
    [850, 'fr', '850 m'],
    [12_345, 'fr', '12,3 km'],
    [12_345, 'en', '12.3 km'],
  ])('%d m read in %s as %s', (metres, langue, texte) => expect(texteDistance(metres, langue)).toBe(texte));

  // 3900 s is 65 minutes, so 1 hour and 5 minutes; French pads the minutes to two digits, English
  // does not.
  it.each([
    [1500, 'fr', '25 min'],
    [3900, 'fr', '1 h 05 min'],
    [3900, 'en', '1 hour 5 mins'],
  ])('%d s read in %s as %s', (secondes, langue, texte) => expect(texteDuree(secondes, langue)).toBe(texte));

  describe('GpsPage', () => {
    let fixture: ComponentFixture<GpsPage>;
    let cartes: FakeCartes;
    let position: FakePositionAppareil;
    let itineraires: FakeItineraire;
    let navigation: { pop: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };

    beforeEach(() => {
      localStorage.clear();
      cartes = new FakeCartes();
      position = new FakePositionAppareil();
      itineraires = new FakeItineraire();
      navigation = { pop: vi.fn(async () => undefined), setRoot: vi.fn(async () => undefined) };
      TestBed.configureTestingModule({
        providers: [
          ...fournisseursDePageDeTest(),
          { provide: Cartes, useValue: cartes },
          { provide: PositionAppareil, useValue: position },
          { provide: ServiceItineraire, useValue: itineraires },
          { provide: Boussole, useValue: new FakeBoussole() },
          { provide: NavigationService, useValue: navigation },
        ],
      });
    });

    afterEach(() => vi.useRealTimers());

    // Creates the page and enters it as Ionic would, since the test fixture does not fire the
    // ionView hooks. The spot must be set before the hook, which reads it first.
    async function ouvrir(spot: unknown): Promise<{ ionViewDidEnter(): Promise<void>; ionViewWillLeave(): void; mapEvent(): void }> {
      fixture = TestBed.createComponent(GpsPage);
      if (spot !== undefined) fixture.componentRef.setInput('spot', spot);
      fixture.detectChanges();
      const page = fixture.componentInstance as unknown as { ionViewDidEnter(): Promise<void>; ionViewWillLeave(): void; mapEvent(): void };
      await page.ionViewDidEnter();
      // The page starts its route request without awaiting it, so a few promise turns are needed
      // for the answer to be applied. They need no timer, so this also works under fake timers.
      for (let i = 0; i < 10; i++) await Promise.resolve();
      fixture.detectChanges();
      return page;
    }

    it('without a spot makes the home map the root', async () => {
      await ouvrir(undefined);
      expect(navigation.setRoot).toHaveBeenCalledWith('Spot');
    });

    // The failed first position must send the member back before any map is made.
    it('goes back without a first position', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      position.fix = new Error('refused');
      await ouvrir({ Latitude: 48.36, Longitude: -4.55 });
      expect(navigation.pop).toHaveBeenCalledTimes(1);
      expect(cartes.cartes).toHaveLength(0);
    });

    it('asks the route again at each position and keeps one line and two markers', async () => {
      position.fix = { latitude: 48.39, longitude: -4.48 };
      const page = await ouvrir({ centroid: [48.36, -4.55] });
      // The ten moves follow one another with no wait between them, so their route requests
      // overlap.
      for (let i = 1; i <= 10; i++) position.bouger({ latitude: 48.39 - i * 0.001, longitude: -4.48 });
      for (let i = 0; i < 20; i++) await Promise.resolve();
      fixture.detectChanges();
      // One request on entering plus one for each of the ten moves.
      expect(itineraires.demandes).toHaveLength(11);
      expect(itineraires.demandes[0]).toEqual({ depart: { lat: 48.39, lng: -4.48 }, arrivee: { lat: 48.36, lng: -4.55 } });
      const carte = cartes.derniere;
      // Later routes must reuse the first line and markers; adding new ones would leave eleven
      // lines on the map.
      expect(carte.formes.filter((f) => f.sorte === 'polyligne')).toHaveLength(1);
      expect(carte.marqueurs).toHaveLength(2);
      expect((fixture.nativeElement as HTMLElement).querySelector('.distance')?.textContent).toBe('Distance : 1,2 km');
      page.ionViewWillLeave();
      // A watch left behind would go on reporting positions to a page already left.
      expect(position.surveillances.size).toBe(0);
    });

    // The map itself is still made; the page just returns before it draws or sets any text,
    // because the status is not "OK".
    it('shows no route, no markers and empty values for a point no road reaches', async () => {
      itineraires.reponse = { statut: 'ZERO_RESULTS' };
      await ouvrir({ Latitude: 48.3, Longitude: -4.9 });
      expect(cartes.derniere.formes).toHaveLength(0);
      expect(cartes.derniere.marqueurs).toHaveLength(0);
      expect((fixture.nativeElement as HTMLElement).querySelector('.distance')?.textContent).toBe('Distance : ');
    });

    it('a page left soon after a drag animates nothing more', async () => {
      // Installed before the page opens, so that the timer armed by the drag runs on the fake
      // clock.
      vi.useFakeTimers();
      const page = await ouvrir({ Latitude: 48.36, Longitude: -4.55 });
      const carte = cartes.derniere;
      // Spied on after opening, because entering the page already animates the camera once.
      const animer = vi.spyOn(carte, 'animerVers');
      page.mapEvent();
      page.ionViewWillLeave();
      // Longer than the 3 s pause after a drag, so a timer not cancelled would have fired.
      await vi.advanceTimersByTimeAsync(5_000);
      expect(animer).not.toHaveBeenCalled();
    });
  });
});
