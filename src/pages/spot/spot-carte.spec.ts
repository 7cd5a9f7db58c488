import { TestBed } from '@angular/core/testing';
import type { Feature } from 'geojson';
import { Cartes } from '../../platform/maps/carte';
import { FakeCarte, FakeCartes } from '../../platform/maps/carte.fake';
import { GoogleMapProvider } from '../../providers/google-map/google-map';
import { UserStorageProvider } from '../../providers/user-storage/user-storage';
import { provideHttpClient } from '@angular/common/http';
import { AppuiLong, ecouterCarte, GestesCarte, loadMap } from './spot-carte';
import { styliseFeature } from './spot-dessin';
import { EtatSpot } from './spot-etat';

describe('the home map', () => {
  let cartes: FakeCartes;
  let userStorage: UserStorageProvider;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('Latitude', '48.3904');
    localStorage.setItem('Longitude', '-4.4861');
    cartes = new FakeCartes();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), { provide: Cartes, useValue: cartes }] });
    userStorage = TestBed.inject(UserStorageProvider);
  });

  const construire = () => loadMap(TestBed.inject(GoogleMapProvider), userStorage, new EtatSpot(), document.createElement('div'));

  it('opens a road map on the town, light, without zoom buttons, its single layer drawn by the page rule', async () => {
    const { map, myLayer } = await construire();
    expect((map as FakeCarte).options).toEqual({
      centre: { lat: 48.3904, lng: -4.4861 },
      zoom: 11,
      type: 'roadmap',
      style: 'clair',
      controles: { zoom: false, deplacement: true },
    });
    expect(cartes.derniere.couches).toEqual([myLayer]);
    expect(cartes.derniere.couche.regle).toBe(styliseFeature);
  });

  it('opens on the centre the last map remembered, dark with the dark theme', async () => {
    localStorage.setItem('darkTheme', '1');
    userStorage.setLatitude('48.1');
    userStorage.setLongitude(-4.2);
    const { map } = await construire();
    expect((map as FakeCarte).options).toMatchObject({ centre: { lat: 48.1, lng: -4.2 }, style: 'sombre' });
  });

  describe('gestures', () => {
    let carte: FakeCarte;
    let gestes: { [K in keyof GestesCarte]: ReturnType<typeof vi.fn<GestesCarte[K]>> };
    let horloge: number;
    const etat = new EtatSpot();

    beforeEach(async () => {
      vi.useFakeTimers();
      carte = (await construire()).map as FakeCarte;
      gestes = { repos: vi.fn(), clicSurMarker: vi.fn(), deplierCartes: vi.fn(), appuiLong: vi.fn() };
      horloge = 0;
      ecouterCarte(carte, carte.couche, etat, gestes, new AppuiLong(() => horloge));
    });

    afterEach(() => vi.useRealTimers());

    it('reloads on every rest', () => {
      carte.emettre('repos');
      carte.emettre('repos');
      expect(gestes.repos).toHaveBeenCalledTimes(2);
    });

    it('hands a tapped feature to the cards and opens them 300 ms later', () => {
      const feature: Feature = { type: 'Feature', geometry: { type: 'Point', coordinates: [0, 0] }, properties: {} };
      carte.couche.cliquer(feature);
      expect(gestes.clicSurMarker).toHaveBeenCalledWith(feature);
      vi.advanceTimersByTime(299);
      expect(gestes.deplierCartes).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(gestes.deplierCartes).toHaveBeenCalled();
    });

    it.each([
      ['held 500 ms', 500, false, true],
      ['held 499 ms', 499, false, false],
      ['held long but dragged', 900, true, false],
    ])('a press %s is a long press: %s', (_nom, duree, glisse, appuiLong) => {
      carte.emettre('appui', { lat: 48.4, lng: -4.5 });
      if (glisse) carte.emettre('glisser');
      horloge += duree;
      carte.emettre('relachement', { lat: 48.41, lng: -4.51 });
      expect(gestes.appuiLong).toHaveBeenCalledTimes(appuiLong ? 1 : 0);
      if (appuiLong) expect(gestes.appuiLong).toHaveBeenCalledWith({ lat: 48.41, lng: -4.51 });
    });

    it('closes the open info window on a release after a drag, and only then', () => {
      const bulle = carte.ouvrirInfoBulle({ position: { lat: 0, lng: 0 }, contenu: document.createElement('div') });
      etat.infoWindow = bulle;
      carte.emettre('appui', { lat: 0, lng: 0 });
      carte.emettre('relachement', { lat: 0, lng: 0 });
      expect(bulle.estOuverte()).toBe(true);
      carte.emettre('appui', { lat: 0, lng: 0 });
      carte.emettre('glisser');
      carte.emettre('relachement', { lat: 0, lng: 0 });
      expect(bulle.estOuverte()).toBe(false);
    });
  });
});
