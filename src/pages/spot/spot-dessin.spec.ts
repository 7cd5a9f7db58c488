/*
 * Checks the style `styliseFeature` derives from a feature's geometry type and properties. Points
 * are tested for picture, stacking and hover text, zones and lines for the whole style object.
 * Some codes are given as strings, since the rule must treat '1' and 1 alike.
 */
import type { Feature, Geometry } from 'geojson';
import { styliseFeature } from './spot-dessin';

/**
 * Only the geometry's type affects the style; the coordinates merely make valid GeoJSON, whose
 * polygon rings end on their first position.
 */
const point: Geometry = { type: 'Point', coordinates: [-4.49, 48.39] };
const polygone: Geometry = { type: 'Polygon', coordinates: [[[-4.5, 48.3], [-4.4, 48.3], [-4.4, 48.4], [-4.5, 48.3]]] };
const feature = (geometry: Geometry, properties: Record<string, unknown> = {}): Feature => ({ type: 'Feature', geometry, properties });

describe('the home map drawing rule', () => {
  // The last rows fix the precedence. With category 1, type 5 and a danger title, the rule goes
  // from red at 800 to shop at 900, then to danger at 2000. Type 0 counts as no professional, so
  // the category's pin stays.
  it.each([
    ['a brand spot', { categoriespot: 0 }, 'pin_blue.png', 700],
    ['a shared catch', { categoriespot: '1' }, 'pin_red.png', 800],
    ["a member's catch", { categoriespot: 2 }, 'pin_green.png', 900],
    ['an unknown category', { categoriespot: 7 }, 'pin_blue.png', 700],
    ['a guide', { TypeExpe: 1 }, 'pin_guide.png', 900],
    ['a lodging', { TypeExpe: '6' }, 'pin_logement.png', 900],
    ['a shop', { TypeExpe: 5 }, 'pin_shop.png', 900],
    ['a pond', { TypeExpe: 9 }, 'pin_etang.png', 900],
    ['a concession', { TypeExpe: 10 }, 'pin_concession.png', 900],
    ['a club', { TypeExpe: 12 }, 'pin_club.png', 900],
    ['a travel offer', { TypeExpe: 13 }, 'pin_voyage.png', 900],
    ['an unknown professional', { TypeExpe: 3 }, 'pin_blue.png', 900],
    ['a professional of type 0 (none)', { categoriespot: 1, TypeExpe: 0 }, 'pin_red.png', 800],
    ["a member's catch that is also a shop", { categoriespot: 2, TypeExpe: 5 }, 'pin_shop.png', 900],
    ['a danger, above every other pin', { categoriespot: 1, TypeExpe: 5, TitreDanger: 'Roches' }, 'pin_danger2.png', 2000],
  ])('%s gets %s at stacking %i', (_nom, proprietes, fichier, zIndex) => {
    const style = styliseFeature(feature(point, proprietes));
    expect(style.icone?.url).toBe(`assets/images/${fichier}`);
    expect(style.zIndex).toBe(zIndex);
  });

  it('gives a danger its title as hover text, and other pins an empty one', () => {
    expect(styliseFeature(feature(point, { TitreDanger: 'Courant fort' })).titre).toBe('Courant fort');
    expect(styliseFeature(feature(point, { categoriespot: 0 })).titre).toBe('');
  });

  it('draws a professional of type 2 with no visible pin', () => {
    // Type 2 has an entry whose value is null, so it doesn't fall back to the blue pin as the
    // unlisted type 3 does.
    expect(styliseFeature(feature(point, { TypeExpe: 2 })).icone).toBeNull();
  });

  it.each([
    ['a regulated zone', { idtypebrv: 263 }, '#FFB744', '#FFB61E'],
    ['a forbidden zone', { idtypebrv: '264' }, '#8e44ad', '#34495e'],
    ['any other zone', {}, '#e67e22', '#f1c40f'],
  ])('%s is filled %s and outlined %s', (_nom, proprietes, remplissage, trait) => {
    // Comparing the whole object also proves that a zone carries no icon or title.
    expect(styliseFeature(feature(polygone, proprietes))).toEqual({
      couleurRemplissage: remplissage,
      couleurTrait: trait,
      epaisseurTrait: 1,
      opaciteRemplissage: 0.8,
      zIndex: 500,
    });
  });

  it.each(['LineString', 'MultiLineString'] as const)('a %s is an orange line of weight 2 above the zones', (type) => {
    // A MultiLineString nests its positions one level deeper, as a list of lines. Stacking 600
    // puts both kinds above zones at 500 and below the lowest pins at 700.
    const geometrie = type === 'LineString' ? { type, coordinates: [[-4.5, 48.3], [-4.4, 48.4]] } : { type, coordinates: [[[-4.5, 48.3], [-4.4, 48.4]]] };
    expect(styliseFeature(feature(geometrie as Geometry))).toEqual({ couleurTrait: '#e67e22', epaisseurTrait: 2, zIndex: 600 });
  });
});
