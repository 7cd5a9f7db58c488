/*
 * Runs CarteLeaflet on real Leaflet maps, first for what survives detruire, then for when the SVG
 * of the shapes is written anew. The shape tests build their maps through one helper, whose
 * closures move the camera and measure the drawn path of the same map. A redraw is detected by
 * comparing the path's d attribute before and after a move.
 */
import * as L from 'leaflet';
import type { Feature } from 'geojson';
import { CarteLeaflet, MARGE_DESSINEE } from './carte-leaflet';

const OPTIONS = { centre: { lat: 48.39, lng: -4.48 }, zoom: 12 };
const point: Feature = { type: 'Feature', id: 'a', geometry: { type: 'Point', coordinates: [-4.48, 48.39] }, properties: {} };

describe('CarteLeaflet', () => {
  afterEach(() => vi.useRealTimers());

  it('once destroyed leaves no listener on the window or the document', () => {
    const ouverts = new Map<string, number>();
    // Keeps additions minus removals per target and event type. The real methods are bound before
    // the spies replace them; taken afterwards they would be the mocks, calling themselves without
    // end.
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
    // The fake clock goes in before the zoom starts, so the timer by which Leaflet ends its
    // animation lands on it and can be run after the map is destroyed.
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

describe('CarteLeaflet shapes', () => {
  const LARGEUR = 400;
  const HAUTEUR = 800;
  const elements: HTMLElement[] = [];
  afterEach(() => elements.splice(0).forEach((e) => e.remove()));

  function carteDe(rotation = false) {
    const element = document.createElement('div');
    // Leaflet reads the map's size from these two properties, so they are set before it is built:
    // the view is 400 by 800 whatever the page lays out.
    Object.defineProperties(element, { clientWidth: { value: LARGEUR }, clientHeight: { value: HAUTEUR } });
    document.body.appendChild(element);
    elements.push(element);
    const carte = new CarteLeaflet(element, { ...OPTIONS, zoom: 16, rotation });
    const leaflet = (carte as unknown as { carte: L.Map }).carte;
    // A line from far west to a point east of the centre: the renderer cuts it where its drawing ends.
    const ouest = leaflet.containerPointToLatLng([-20 * LARGEUR, HAUTEUR / 2]);
    const fin = leaflet.containerPointToLatLng([LARGEUR / 2 + 150, HAUTEUR / 2]);
    carte.ajouterLigne([ouest, fin], { couleurTrait: '#AA00FF', epaisseurTrait: 5 });
    const chemin = () => element.querySelector('path')?.getAttribute('d') ?? '';
    const decaler = (dx: number) => carte.setCentre(leaflet.containerPointToLatLng([LARGEUR / 2 + dx, HAUTEUR / 2]));
    /** Whether the drawn line covers what the view shows of it, Leaflet's own margin included. */
    const couvreLaVue = () => {
      // The path reads as M x y L x y, so the second number, a y, is skipped. An empty path leaves
      // x1 undefined, which makes the check false.
      const [x1, , x2] = (chemin().match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
      const [gauche, droite] = [leaflet.containerPointToLayerPoint([-0.1 * LARGEUR, 0]).x, leaflet.containerPointToLayerPoint([1.1 * LARGEUR, 0]).x];
      const bout = leaflet.latLngToLayerPoint(fin).x;
      return x1 <= gauche && x2 >= Math.min(bout, droite) && x2 <= bout + 1;
    };
    return { element, carte, leaflet, chemin, decaler, couvreLaVue };
  }

  // The drawing spans x from -400 to 800 for a view from 0 to 400, and 40 px must remain past each
  // side. Two moves of 150 put the far edge at 300 + 400 + 40 = 740, still inside; 200 then 180
  // put it at 820, so the lines are drawn again.
  it.each([
    { cas: 'a few pixels', pas: [10, 10, 10], redessinee: false },
    { cas: 'most of the margin', pas: [150, 150], redessinee: false },
    { cas: 'past the margin', pas: [200, 180], redessinee: true },
    { cas: 'a jump beyond the screen', pas: [-1000], redessinee: true },
  ])('a camera moved by $cas draws the lines again only once the view nears the edge of the drawing', ({ pas, redessinee }) => {
    const { chemin, decaler, couvreLaVue } = carteDe();
    const avant = chemin();
    expect(couvreLaVue()).toBe(true);
    for (const dx of pas) decaler(dx);
    expect(chemin() !== avant).toBe(redessinee);
    expect(couvreLaVue()).toBe(true);
  });

  it('a zoom draws the lines again at the new scale', () => {
    const { carte, chemin, couvreLaVue } = carteDe();
    const avant = chemin();
    // One zoom level doubles distances: the line's end goes from 150 to 300 px right of the
    // centre, so its x moves from about 350 to about 500.
    carte.setZoom(17);
    expect(chemin()).not.toBe(avant);
    expect(couvreLaVue()).toBe(true);
  });

  // The widths are 3 * 400 = 1200 and 1.2 * 400 = 480. The constructor is called directly, so the
  // rotation plug-in is not loaded here and the option alone selects the renderer.
  it.each([
    { rotation: false, largeur: (1 + 2 * MARGE_DESSINEE) * LARGEUR },
    { rotation: true, largeur: 1.2 * LARGEUR },
  ])('a map that turns ($rotation) keeps Leaflet\'s own renderer and margin', ({ rotation, largeur }) => {
    const { element } = carteDe(rotation);
    expect(Number(element.querySelector('svg')?.getAttribute('width'))).toBe(largeur);
  });
});
