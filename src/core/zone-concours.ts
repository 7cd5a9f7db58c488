import { wktToGeoJSON } from '@terraformer/wkt';
import type { Position } from 'geojson';
import { PointCarte, StyleEntite } from '../platform/maps/carte.model';
import { pointDansPolygone } from '../platform/maps/geometrie';

/** A contest area read from its WKT text: a point, or polygons (each its rings, holes kept). */
export type ZoneConcours = { readonly type: 'POINT'; readonly point: PointCarte } | { readonly type: 'POLYGON' | 'MULTIPOLYGON'; readonly polygones: Position[][][] };

/** How a contest area is drawn. */
export const STYLE_ZONE: StyleEntite = { couleurTrait: '#418aff', epaisseurTrait: 5, couleurRemplissage: '#8adbff', opaciteRemplissage: 0.35 };
export const PIN_ZONE = 'assets/images/pin_blue.png';

const TYPES = new Set(['POINT', 'POLYGON', 'MULTIPOLYGON']);
const MESSAGE_TYPE = "Aucune forme ne correspond au type de données attendu par l'application";

/**
 * Reads the area. The keyword is the text's first run of letters and must be one of the three
 * types in capitals; anything else, or a text the WKT reader refuses, is no area (and is logged).
 * An absent or empty text is no area, silently.
 */
export function lireZone(shape: unknown): ZoneConcours | null {
  if (typeof shape !== 'string' || shape.trim() === '') return null;
  const motCle = /[A-Za-z]+/.exec(shape)?.[0] ?? '';
  if (!TYPES.has(motCle)) {
    console.error(MESSAGE_TYPE, motCle);
    return null;
  }
  let geometrie: ReturnType<typeof wktToGeoJSON>;
  try {
    geometrie = wktToGeoJSON(shape);
  } catch (erreur) {
    console.error(MESSAGE_TYPE, erreur);
    return null;
  }
  if (motCle === 'POINT' && geometrie.type === 'Point') return { type: 'POINT', point: { lat: geometrie.coordinates[1], lng: geometrie.coordinates[0] } };
  if (motCle === 'POLYGON' && geometrie.type === 'Polygon') return { type: 'POLYGON', polygones: [geometrie.coordinates] };
  if (motCle === 'MULTIPOLYGON' && geometrie.type === 'MultiPolygon') return { type: 'MULTIPOLYGON', polygones: geometrie.coordinates };
  console.error(MESSAGE_TYPE, motCle);
  return null;
}

/** Inside the area: inside any of its polygons (a hole is outside). A point area, or none, tests nothing. */
export function dansLaZone(zone: ZoneConcours | null, point: PointCarte): boolean | null {
  if (zone === null || zone.type === 'POINT') return null;
  return zone.polygones.some((anneaux) => pointDansPolygone(point, anneaux));
}

/** Every vertex of the area's outlines, for a camera fit; none for a point. */
export function sommetsDeLaZone(zone: ZoneConcours | null): PointCarte[] {
  if (zone === null || zone.type === 'POINT') return [];
  return zone.polygones.flatMap((anneaux) => anneaux[0] ?? []).map(([lng, lat]) => ({ lat, lng }));
}
