import type { Feature } from 'geojson';
import { IndexPins, Pin, Projection, ProjectionInverse } from './index-pins';

// A flat projection: 1,000 layer pixels a degree, y growing southwards as on the map.
const projection: Projection = (lat, lng) => ({ x: lng * 1000, y: -lat * 1000 });
const inverse: ProjectionInverse = (x, y) => ({ lat: -y / 1000, lng: x / 1000 });

const feature = (id: string): Feature => ({ type: 'Feature', id, geometry: { type: 'Point', coordinates: [0, 0] }, properties: {} });

/** A 32 x 48 pin anchored at its bottom middle. */
function pin(id: string, lng: number, lat: number, zIndex = 0, f = feature(id)): Pin {
  return { feature: f, lat, lng, url: `${id}.png`, largeur: 32, hauteur: 48, ancreX: 16, ancreY: 48, zIndex, titre: id };
}

/** The id of the pin under the layer pixel. */
const sous = (index: IndexPins, x: number, y: number) => index.sousLePoint(x, y, projection, inverse)?.feature.id ?? null;

describe('IndexPins', () => {
  let index: IndexPins;
  beforeEach(() => (index = new IndexPins()));

  describe('the pin under a tap, where pins overlap', () => {
    // b lies 10 px east of a; both pictures cover (4, -20).
    it.each([
      { cas: 'the later of two that stack alike', a: 0, b: 0, attendu: 'b' },
      { cas: 'the higher zIndex, placed first', a: 5, b: 0, attendu: 'a' },
      { cas: 'the higher zIndex, placed last', a: 0, b: 5, attendu: 'b' },
    ])('is $cas', ({ a, b, attendu }) => {
      index.placer(pin('a', 0, 0, a));
      index.placer(pin('b', 0.01, 0, b));
      expect(sous(index, 4, -20)).toBe(attendu);
    });

    it('is the one lower on the screen when their zIndex is the same, whatever the order of placing', () => {
      index.placer(pin('bas', 0, 0));
      index.placer(pin('haut', 0, 0.02)); // 20 px further north
      expect(sous(index, 0, -30)).toBe('bas');
      // Only the northern one covers this pixel.
      expect(sous(index, 0, -60)).toBe('haut');
    });

    it('is found only inside a picture, its anchor at the point', () => {
      index.placer(pin('a', 1, 1));
      expect(sous(index, 1000, -1001)).toBe('a'); // just above the point
      expect(sous(index, 984, -1048)).toBe('a'); // top left corner
      expect(sous(index, 1000, -998)).toBeNull(); // below the point
      expect(sous(index, 1017, -1010)).toBeNull(); // right of the picture
    });

    it('follows the pins placed, replaced and removed since the last look-up', () => {
      const f = feature('a');
      index.placer(pin('a', 0, 0, 0, f));
      expect(sous(index, 0, -10)).toBe('a');
      index.placer(pin('b', 0, 0, 1));
      expect(sous(index, 0, -10)).toBe('b');
      // The same feature placed again is one pin, at its new place.
      index.placer(pin('a', 5, 0, 2, f));
      expect(index.taille).toBe(2);
      expect(sous(index, 5000, -10)).toBe('a');
      expect(sous(index, 0, -10)).toBe('b');
      // Drawn again as it was, it keeps its place below the later one.
      index.placer(pin('a', 0, 0, 1, f));
      expect(sous(index, 0, -10)).toBe('b');
      index.enlever(f);
      expect(sous(index, 5000, -10)).toBeNull();
      index.vider();
      expect(sous(index, 0, -10)).toBeNull();
      expect(index.taille).toBe(0);
    });
  });

  it('gives the pins that may show in an area in the order placed, a pin placed again keeping its place', () => {
    const f = feature('dessus');
    index.placer(pin('dessus', 0.1, 0.1, 9, f));
    index.placer(pin('nord', 0.1, 0.12));
    index.placer(pin('sud', 0.12, 0.1));
    index.placer(pin('loin', 3, 3, 9));
    // A pin just outside hangs its picture over the area's edge.
    index.placer(pin('bord', 0.21, 0.1));
    // Restyled: the same feature, another stacking.
    index.placer(pin('dessus', 0.1, 0.1, 1, f));
    const zone = index.dansLaZone({ x: 50, y: -200 }, { x: 200, y: -50 }, inverse);
    expect(zone.map((p) => `${p.feature.id}:${p.zIndex}`)).toEqual(['dessus:1', 'nord:0', 'sud:0', 'bord:0']);
  });
});
