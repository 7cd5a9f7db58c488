import * as L from 'leaflet';
import type { Feature } from 'geojson';
import { CoucheLeaflet } from './couche-leaflet';

const point = (id: string, coordinates: unknown = [-4.48, 48.39]): Feature =>
  ({ type: 'Feature', id, geometry: { type: 'Point', coordinates }, properties: { unique_id: id } }) as Feature;

describe('CoucheLeaflet', () => {
  let carte: L.Map;
  let couche: CoucheLeaflet;

  beforeEach(() => {
    carte = L.map(document.createElement('div'), { center: [48.39, -4.48], zoom: 12 });
    couche = new CoucheLeaflet(carte);
    couche.definirStyle(() => ({ icone: { url: 'assets/images/pin_blue.png' } }));
  });

  afterEach(() => carte.remove());

  it('leaves out the features it cannot draw and draws the others of the same reply', () => {
    const erreurs = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const inconnue = { type: 'Feature', id: 'x', geometry: { type: 'Cercle', coordinates: [] }, properties: {} } as unknown as Feature;
    const ajoutees = couche.ajouter({
      type: 'FeatureCollection',
      features: [point('a'), inconnue, point('b', null), point('c')],
    });
    expect(ajoutees.map((f) => f.id)).toEqual(['a', 'c']);
    expect(couche.entites().map((f) => f.id)).toEqual(['a', 'c']);
    expect(erreurs).toHaveBeenCalledTimes(2);
  });

  it('replaces a feature of the same id and keeps the others of earlier loads', () => {
    couche.ajouter([point('a'), point('b')]);
    const nouvelle = point('a', [-4.5, 48.4]);
    couche.ajouter([nouvelle]);
    expect(couche.entites().map((f) => f.id)).toEqual(['b', 'a']);
    expect(couche.entites()[1]).toBe(nouvelle);
  });
});
