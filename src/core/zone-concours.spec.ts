import { dansLaZone, lireZone, sommetsDeLaZone } from './zone-concours';

const TROU = 'POLYGON((0 0,10 0,10 10,0 10,0 0),(4 4,6 4,6 6,4 6,4 4))';
const DEUX_PARTIES = 'MULTIPOLYGON(((0 0,2 0,2 2,0 2,0 0)),((5 5,7 5,7 7,5 7,5 5)))';

describe('contest area', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a point gives latitude from the second number and longitude from the first', () => {
    expect(lireZone('POINT(-1.5 47.2)')).toEqual({ type: 'POINT', point: { lat: 47.2, lng: -1.5 } });
  });

  it.each([
    ['lower case', 'polygon((0 0,1 0,1 1,0 0))'],
    ['mixed case', 'Polygon((0 0,1 0,1 1,0 0))'],
    ['another type', 'LINESTRING(0 0,1 1)'],
    ['a broken text', 'POLYGON((0 0,1 0'],
  ])('%s is no area and is logged', (_cas, shape) => {
    const journal = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(lireZone(shape)).toBeNull();
    expect(journal).toHaveBeenCalled();
  });

  it.each([[''], [undefined], [null], ['   ']])('%j is no area, silently', (shape) => {
    const journal = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(lireZone(shape)).toBeNull();
    expect(journal).not.toHaveBeenCalled();
  });

  it.each([
    // area, point [lng, lat], inside
    ['the polygon, inside', TROU, [1, 1], true],
    ['the polygon, in its hole', TROU, [5, 5], false],
    ['the polygon, outside', TROU, [11, 5], false],
    ['two parts, in the first', DEUX_PARTIES, [1, 1], true],
    ['two parts, in the second', DEUX_PARTIES, [6, 6], true],
    ['two parts, between them', DEUX_PARTIES, [4, 4], false],
  ])('%s: %s', (_cas, shape, [lng, lat], dedans) => {
    expect(dansLaZone(lireZone(shape), { lat, lng })).toBe(dedans);
  });

  it('keeps the point order of the text, as [longitude, latitude]', () => {
    const zone = lireZone('POLYGON((-1.56 47.26,-1.5 47.26,-1.5 47.3,-1.56 47.26))');
    expect(zone).toEqual({ type: 'POLYGON', polygones: [[[[-1.56, 47.26], [-1.5, 47.26], [-1.5, 47.3], [-1.56, 47.26]]]] });
    expect(sommetsDeLaZone(zone)[1]).toEqual({ lat: 47.26, lng: -1.5 });
  });

  it('a point area, or none, tests nothing', () => {
    expect(dansLaZone(lireZone('POINT(1 2)'), { lat: 2, lng: 1 })).toBeNull();
    expect(dansLaZone(null, { lat: 2, lng: 1 })).toBeNull();
    expect(sommetsDeLaZone(lireZone('POINT(1 2)'))).toEqual([]);
  });

  it('a multi-polygon keeps the holes of its parts and fits on the outlines only', () => {
    const zone = lireZone('MULTIPOLYGON(((0 0,10 0,10 10,0 0),(1 1,2 1,2 2,1 1)),((20 20,21 20,21 21,20 20)))');
    expect(zone?.type === 'MULTIPOLYGON' && zone.polygones.map((p) => p.length)).toEqual([2, 1]);
    expect(sommetsDeLaZone(zone)).toHaveLength(8);
  });
});
