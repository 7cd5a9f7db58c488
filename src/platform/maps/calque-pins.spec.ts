import * as L from 'leaflet';
import { mercatorX, mercatorY } from './calque-pins';

describe('the pins’ projection', () => {
  it.each([
    [48.3904, -4.4861, 12],
    [48.3904, -4.4861, 9.5],
    [-33.86, 151.21, 17],
    [0, 0, 0],
    [89.9, 179.99, 5],
    [-89.9, -180, 3],
  ])('puts (%s, %s) at zoom %s where Leaflet’s map projection does', (lat, lng, zoom) => {
    const attendu = L.CRS.EPSG3857.latLngToPoint(L.latLng(lat, lng), zoom);
    expect(mercatorX(lng, zoom)).toBeCloseTo(attendu.x, 6);
    expect(mercatorY(lat, zoom)).toBeCloseTo(attendu.y, 6);
  });
});
