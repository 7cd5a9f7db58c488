/*
 * Pins the conversion between decimal degrees and degrees, minutes and seconds in both directions,
 * then chains the two. Results are compared exactly, so a change in rounding shows up at once.
 */
import { CoordonneeDMS, CoordsToDD, CoordstoDMS } from './coordonnees';

describe('coordinates in degrees, minutes and seconds', () => {
  it.each<[number, 'lat' | 'lng' | undefined, CoordonneeDMS]>([
    [48.8566, 'lat', { deg: 48, minutes: 51, secondes: 23.76, cardinal: 1, point: 'N' }],
    [-4.4861, 'lng', { deg: 4, minutes: 29, secondes: 9.96, cardinal: -1, point: 'W' }],
    [0.5, 'lng', { deg: 0, minutes: 30, secondes: 0, cardinal: 1, point: 'E' }],
    [-0.5, 'lng', { deg: 0, minutes: 30, secondes: 0, cardinal: -1, point: 'W' }],
    [-33.5, 'lat', { deg: 33, minutes: 30, secondes: 0, cardinal: -1, point: 'S' }],
    // Seconds that round to 60 carry into the minutes, and minutes into the degrees.
    [0.999999, undefined, { deg: 1, minutes: 0, secondes: 0, cardinal: 1, point: '' }],
    [48.999999, 'lat', { deg: 49, minutes: 0, secondes: 0, cardinal: 1, point: 'N' }],
    [48.516666, 'lat', { deg: 48, minutes: 31, secondes: 0, cardinal: 1, point: 'N' }],
  ])('%s on %s gives %j', (valeur, axe, attendu) => {
    expect(CoordstoDMS(valeur, axe)).toEqual(attendu);
  });

  // The sign comes from a negative degree or from the letter: 4 + 29/60 + 9.96/3600 is 4.4861, and
  // "W" makes it -4.4861. As -0 < 0 is false, a typed -0 turns negative only through its letter.
  it.each<[Parameters<typeof CoordsToDD>[0], number]>([
    [{ deg: -4, minutes: 29, secondes: 9.96 }, -4.4861],
    [{ deg: 4, minutes: 29, secondes: 9.96 }, 4.4861],
    [{ deg: 4, minutes: 29, secondes: 9.96, point: 'W' }, -4.4861],
    [{ deg: 33, minutes: 30, secondes: 0, point: 'S' }, -33.5],
    [{ deg: 48, minutes: 30, secondes: 0, point: 'N' }, 48.5],
    [{ deg: -0, minutes: 30, secondes: 0 }, 0.5],
    [{ deg: -0, minutes: 30, secondes: 0, point: 'W' }, -0.5],
  ])('%j gives %s', (dms, attendu) => {
    expect(CoordsToDD(dms)).toBe(attendu);
  });

  // For -0.5 the degrees are 0, so only the letter "W" brings the sign back.
  it.each([-4.4861, 48.3904, -0.5, -122.4194])('%s survives a round trip with its hemisphere', (valeur) => {
    expect(CoordsToDD(CoordstoDMS(valeur, 'lng'))).toBe(valeur);
  });
});
