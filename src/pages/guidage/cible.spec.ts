/*
 * Checks how a raw feature, in several shapes, becomes a title and a point, and that a target
 * without a usable position is refused. Both tables share the `point` helper, whose untyped
 * arguments let text and empty coordinates through.
 */
import { lireCible } from './cible';

describe('lireCible', () => {
  // Takes longitude before latitude, as GeoJSON does, while the expected points name their axes,
  // so swapped coordinates in lireCible fail the first table.
  const point = (lng: unknown, lat: unknown) => ({ type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: [lng, lat] } });

  it.each([
    ['a point chosen by hand', point(-4.6, 48.35), undefined, true, { cle: 'SPOT_SANS_NOM' }, { lat: 48.35, lng: -4.6 }],
    ['a spot with its name', { ...point(-4.6, 48.35), properties: { lieu: 'Pointe du Toulinguet' } }, undefined, false, { texte: 'Pointe du Toulinguet' }, { lat: 48.35, lng: -4.6 }],
    [
      'a polygon spot, read at its centroid latitude first',
      { properties: { lieu: '', centroid: ['48.3', '-4.7'] }, geometry: { type: 'Polygon', coordinates: [[[-4.8, 48.2], [-4.6, 48.2], [-4.6, 48.4]]] } },
      undefined,
      false,
      { cle: 'SPOT_SANS_NOM' },
      { lat: 48.3, lng: -4.7 },
    ],
    ['the start of a saved track', point(-4.5, 48.36), true, undefined, { cle: 'REJOINDRE_LE_POINT_DE_DEPART' }, { lat: 48.36, lng: -4.5 }],
    ['a track start kept as JSON text', JSON.stringify(point('-4.5', '48.36')), true, undefined, { cle: 'REJOINDRE_LE_POINT_DE_DEPART' }, { lat: 48.36, lng: -4.5 }],
    ['a data-layer feature, read in its GeoJSON form', { toGeoJson: () => ({ ...point(-4.4, 48.4), properties: { lieu: 'Bouée' } }) }, undefined, false, { texte: 'Bouée' }, { lat: 48.4, lng: -4.4 }],
  ])('%s', (_cas, feature, listTraine, manuel, titre, lieu) => {
    expect(lireCible(feature, listTraine, manuel)).toEqual({ titre, point: lieu });
  });

  // Number('') is 0, so without lireCible's own test for empty text the last case would give the
  // point 0, 0 instead of throwing.
  it.each([
    ['no feature', undefined],
    ['a point without coordinates', { properties: {}, geometry: { type: 'Point' } }],
    ['a polygon without centroid', { properties: {}, geometry: { type: 'Polygon', coordinates: [] } }],
    ['empty coordinates', point('', '')],
  ])('refuses %s', (_cas, feature) => {
    expect(() => lireCible(feature, undefined, false)).toThrow();
  });
});
