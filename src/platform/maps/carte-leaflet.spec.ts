import * as L from 'leaflet';
import type { Feature } from 'geojson';
import { CarteLeaflet } from './carte-leaflet';

const OPTIONS = { centre: { lat: 48.39, lng: -4.48 }, zoom: 12 };
const point: Feature = { type: 'Feature', id: 'a', geometry: { type: 'Point', coordinates: [-4.48, 48.39] }, properties: {} };

describe('CarteLeaflet', () => {
  afterEach(() => vi.useRealTimers());

  it('once destroyed leaves no listener on the window or the document', () => {
    const ouverts = new Map<string, number>();
    const suivre = (cible: Window | Document, nom: string) => {
      const ajouter = cible.addEventListener.bind(cible);
      const retirer = cible.removeEventListener.bind(cible);
      vi.spyOn(cible, 'addEventListener').mockImplementation((type, fn, options) => {
        ouverts.set(`${nom}:${type}`, (ouverts.get(`${nom}:${type}`) ?? 0) + 1);
        ajouter(type, fn, options);
      });
      vi.spyOn(cible, 'removeEventListener').mockImplementation((type, fn, options) => {
        ouverts.set(`${nom}:${type}`, (ouverts.get(`${nom}:${type}`) ?? 0) - 1);
        retirer(type, fn, options);
      });
    };
    suivre(window, 'window');
    suivre(document, 'document');
    const element = document.createElement('div');
    document.body.appendChild(element);
    try {
      const carte = new CarteLeaflet(element, OPTIONS);
      const couche = carte.creerCoucheDonnees();
      couche.definirStyle(() => ({ icone: { url: 'assets/images/pin_blue.png' } }));
      couche.ajouter([point]);
      carte.ajouterMarqueur({ position: OPTIONS.centre, deplacable: true });
      carte.sur('repos', () => undefined);
      carte.detruire();
      expect([...ouverts].filter(([, n]) => n > 0)).toEqual([]);
      expect(element.querySelector('canvas, .leaflet-pane')).toBeNull();
    } finally {
      vi.restoreAllMocks();
      element.remove();
    }
  });

  it('destroyed while a zoom animates, nothing runs on the removed map afterwards', () => {
    vi.useFakeTimers();
    const erreurs: unknown[] = [];
    const element = document.createElement('div');
    const carte = new CarteLeaflet(element, OPTIONS);
    // Leaflet's own zoom animation, as a pinch or the + button starts it where the browser animates.
    const leaflet = (carte as unknown as { carte: L.Map & { _animateZoom(c: L.LatLng, z: number, debut: boolean): void } }).carte;
    leaflet._animateZoom(L.latLng(48.39, -4.48), 13, true);
    carte.detruire();
    try {
      vi.advanceTimersByTime(1000);
    } catch (erreur) {
      erreurs.push(erreur);
    }
    expect(erreurs).toEqual([]);
  });
});
