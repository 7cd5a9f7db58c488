/*
 * Exercises CoucheLeaflet on a real Leaflet map whose div stays outside the document, with a new
 * map and layer for each test. Features go in through the layer's own methods, and results are
 * read back from its feature list or by dispatching click events at pixel offsets from the map's
 * centre. Two shared records, one filled by the layer's tap listener and one by the map's click
 * listener, tell which of the two received a tap. The last group checks when callbacks waiting for
 * the pins run.
 */
import * as L from 'leaflet';
import type { Feature } from 'geojson';
import { StyleEntite } from './carte.model';
import { CoucheLeaflet } from './couche-leaflet';

const CENTRE: L.LatLngTuple = [48.39, -4.48];

/**
 * GeoJSON wants longitude first, so the default swaps CENTRE, which is latitude first. The default
 * applies only to undefined: a null passed here stays null and makes a point without coordinates.
 */
const point = (id: string, coordinates: unknown = [CENTRE[1], CENTRE[0]], properties: Record<string, unknown> = {}): Feature =>
  ({ type: 'Feature', id, geometry: { type: 'Point', coordinates }, properties: { unique_id: id, ...properties } }) as Feature;

const PIN = { url: 'assets/images/pin_blue.png' };
const CHOISI: StyleEntite = { icone: { url: 'assets/images/pin_yellow.png' }, zIndex: 1000 };

describe('CoucheLeaflet', () => {
  let carte: L.Map;
  let couche: CoucheLeaflet;
  let touches: Feature[];
  let clicsCarte: number;

  beforeEach(() => {
    carte = L.map(document.createElement('div'), { center: CENTRE, zoom: 12 });
    couche = new CoucheLeaflet(carte);
    // The drawing rule reads the feature's own properties, so a test picks the stacking with z and
    // hides the pin with cache.
    couche.definirStyle((f) => ({ icone: f.properties?.['cache'] ? null : PIN, zIndex: Number(f.properties?.['z'] ?? 0) }));
    touches = [];
    clicsCarte = 0;
    couche.surClic((f) => touches.push(f));
    carte.on('click', () => clicsCarte++);
  });

  afterEach(() => carte.remove());

  /** A tap this many pixels right of and below the map's point at the centre (pins hang above their point). */
  function taper(dx: number, dy: number): Feature | undefined {
    // A div outside the document has its client rectangle at 0,0, so container pixels can be used
    // directly as the event's client coordinates.
    const p = carte.latLngToContainerPoint(CENTRE);
    // Comparing counts keeps an earlier tap from passing for this one: when no feature answers,
    // the result is undefined, not the last feature touched.
    const avant = touches.length;
    carte.getContainer().dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: p.x + dx, clientY: p.y + dy }));
    return touches.length > avant ? touches.at(-1) : undefined;
  }

  /** A point this many pixels right of the centre, at its latitude. */
  const aDroite = (px: number) => [carte.containerPointToLatLng(carte.latLngToContainerPoint(CENTRE).add([px, 0])).lng, CENTRE[0]];

  it('leaves out the features it cannot draw and draws the others of the same reply', () => {
    const erreurs = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const inconnue = { type: 'Feature', id: 'x', geometry: { type: 'Cercle', coordinates: [] }, properties: {} } as unknown as Feature;
    const ajoutees = couche.ajouter({
      type: 'FeatureCollection',
      // Coordinates given as numeric texts are read as Leaflet reads them; missing ones leave the point out.
      features: [point('a'), inconnue, point('b', null), point('c'), point('d', []), point('e', [-4.48, 'nord']), point('f', ['-4.48', '48.39'])],
    });
    expect(ajoutees.map((f) => f.id)).toEqual(['a', 'c', 'f']);
    expect(couche.entites().map((f) => f.id)).toEqual(['a', 'c', 'f']);
    // One error for each feature left out: x has an unknown geometry type, b has null coordinates,
    // d an empty list, and e a latitude that is not a number.
    expect(erreurs).toHaveBeenCalledTimes(4);
  });

  it('replaces a feature of the same id and keeps the others of earlier loads', () => {
    couche.ajouter([point('a'), point('b')]);
    const nouvelle = point('a', [-4.5, 48.4]);
    couche.ajouter([nouvelle]);
    // The former a is removed before the new one is added, so a moves behind b.
    expect(couche.entites().map((f) => f.id)).toEqual(['b', 'a']);
    expect(couche.entites()[1]).toBe(nouvelle);
  });

  describe('a tap on overlapping pins', () => {
    it.each([
      { cas: 'the later of pins that stack alike', z: [0, 0], attendu: 'b' },
      { cas: 'the pin of the higher zIndex, added first', z: [3, 0], attendu: 'a' },
      { cas: 'the pin of the higher zIndex, added last', z: [0, 3], attendu: 'b' },
    ])('selects $cas, and the map does not see it', ({ z, attendu }) => {
      // Pins are 32 pixels wide and centred on their point: a covers -16 to 16 and b, 10 pixels to
      // the right, -6 to 26. A tap at 4 falls on both, so only the stacking decides.
      couche.ajouter([point('a', undefined, { z: z[0] }), point('b', aDroite(10), { z: z[1] })]);
      expect(taper(4, -20)?.id).toBe(attendu);
      // Only a's picture covers its left edge.
      expect(taper(-14, -20)?.id).toBe('a');
      expect(clicsCarte).toBe(0);
    });

    it('selects the pin drawn with the selection style above the others until the styles are reset', () => {
      const [a] = couche.ajouter([point('a'), point('b', aDroite(10))]);
      // The selection's zIndex of 1000 beats the 0 both pins get from the rule. Resetting redraws
      // a without losing its rank, so b, added later, is on top again.
      couche.surchargerStyle(a, CHOISI);
      expect(taper(4, -20)?.id).toBe('a');
      couche.retablirStyles();
      expect(taper(4, -20)?.id).toBe('b');
    });
  });

  it('reaches the map with a tap beside the pins, or on a feature drawn without a pin', () => {
    couche.ajouter([point('a'), point('cache', aDroite(100), { cache: true })]);
    // Five pixels below the point is already off the picture, whose bottom edge lies on the point.
    expect(taper(0, 5)).toBeUndefined();
    expect(taper(100, -20)).toBeUndefined();
    expect(clicsCarte).toBe(2);
  });

  it('draws a replaced feature once, at its new place', () => {
    couche.ajouter([point('a'), point('b', aDroite(200))]);
    const nouvelle = point('a', aDroite(100));
    couche.ajouter([nouvelle]);
    expect(taper(0, -20)).toBeUndefined();
    expect(taper(100, -20)).toBe(nouvelle);
    // Removal goes by object, not by id, so it takes the very feature that was added last.
    couche.retirer(nouvelle);
    expect(taper(100, -20)).toBeUndefined();
    expect(taper(200, -20)?.id).toBe('b');
  });

  it('takes its pins off the map when detached and puts them back when attached', () => {
    couche.ajouter([point('a')]);
    // A function, so that the container is searched again after each change.
    const canvas = () => carte.getContainer().querySelectorAll('canvas.carte-pins').length;
    couche.detacher();
    expect(couche.estAttachee()).toBe(false);
    expect(canvas()).toBe(0);
    expect(taper(0, -20)).toBeUndefined();
    expect(clicsCarte).toBe(1);
    couche.attacher();
    expect(couche.estAttachee()).toBe(true);
    expect(canvas()).toBe(1);
    expect(taper(0, -20)?.id).toBe('a');
  });

  describe('what waits for the pins', () => {
    // Not reset between tests, so a later test does not reuse a picture address already asked for.
    let numero = 0;
    /** A picture never asked before, so that the pins wait for it (in this document it never loads, so they are not drawn but done with). */
    const nouvelle = () => ({ url: `assets/images/attente-${++numero}.png` });

    it('runs once the pins added have been handled, after the task that added them and their pictures', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Made once outside the rule: calling nouvelle inside it would give each pin a different
      // picture.
      const icone = nouvelle();
      couche.definirStyle(() => ({ icone }));
      const fait: string[] = [];
      couche.ajouter([point('a'), point('b', aDroite(10))]);
      couche.apresDessin(() => fait.push('dessinee'));
      const annulee = couche.apresDessin(() => fait.push('annulee'));
      annulee();
      // Lets pending microtasks run, which shows that the callback waits for more than the end of
      // the current code.
      await Promise.resolve();
      expect(fait).toEqual([]);
      await vi.waitFor(() => expect(fait).toEqual(['dessinee']));
      // Nothing due any more: at once.
      couche.apresDessin(() => fait.push('aussitot'));
      expect(fait).toEqual(['dessinee', 'aussitot']);
    });

    it('runs at once on a detached layer, and when the layer is taken off the map meanwhile', () => {
      const icone = nouvelle();
      couche.definirStyle(() => ({ icone }));
      const fait: string[] = [];
      couche.ajouter([point('a')]);
      couche.apresDessin(() => fait.push('avant'));
      couche.detacher();
      // No await here: detaching must run the waiting callback before it returns, as a layer off
      // the map has no drawing to wait for.
      expect(fait).toEqual(['avant']);
      couche.apresDessin(() => fait.push('detachee'));
      expect(fait).toEqual(['avant', 'detachee']);
    });
  });

  it('empties: no pin is left under a tap', () => {
    couche.ajouter([point('a')]);
    couche.vider();
    expect(couche.entites()).toEqual([]);
    expect(taper(0, -20)).toBeUndefined();
  });
});
