/*
 * Checks the distance, containment and area helpers on coordinates in Brittany, with rings left
 * open so that their closing is exercised too.
 */
import { aireM2, distanceKm, pointDansPolygone } from './geometrie';

// A square of about 1.1 km around the centre of Brest, left open as the service may send it.
const CARRE = [[[-4.495, 48.385], [-4.48, 48.385], [-4.48, 48.395], [-4.495, 48.395]]];
/**
 * The second ring is a hole: a point inside it is outside the path.
 */
const AVEC_TROU = [CARRE[0], [[-4.49, 48.388], [-4.485, 48.388], [-4.485, 48.392], [-4.49, 48.392]]];

describe('geometry helpers', () => {
  it('measures the distance from Brest to Quimper in kilometres', () => {
    expect(distanceKm({ lat: 48.3904, lng: -4.4861 }, { lat: 47.996, lng: -4.1024 })).toBeCloseTo(52.3, 0);
  });

  it.each([
    ['inside', { lat: 48.386, lng: -4.494 }, CARRE, true],
    ['outside', { lat: 48.4, lng: -4.4861 }, CARRE, false],
    ['in the hole', { lat: 48.39, lng: -4.4875 }, AVEC_TROU, false],
    ['with no ring', { lat: 48.39, lng: -4.4875 }, [], false],
  ])('a point %s the path is found in it: %s', (_nom, point, anneaux, attendu) => {
    expect(pointDansPolygone(point, anneaux)).toBe(attendu);
  });

  it('gives the area in square metres', () => {
    // About 1.11 km by 1.11 km gives 1.234 km²; one digit of precision accepts a difference under
    // 0.05.
    expect(aireM2(CARRE) / 1e6).toBeCloseTo(1.234, 1);
  });
});
