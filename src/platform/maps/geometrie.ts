import turfArea from '@turf/area';
import booleanPointInPolygon from '@turf/boolean-point-in-polygon';
import turfDistance from '@turf/distance';
import { point, polygon } from '@turf/helpers';
import type { Position } from 'geojson';
import { PointCarte } from './carte.model';

/** Great-circle distance between two points, in kilometres. */
export function distanceKm(a: PointCarte, b: PointCarte): number {
  return turfDistance(point([a.lng, a.lat]), point([b.lng, b.lat]), { units: 'kilometers' });
}

/**
 * Whether the point lies inside the path (rings of [longitude, latitude] positions, the
 * first the outline). A ring left open is closed first.
 */
export function pointDansPolygone(p: PointCarte, anneaux: readonly (readonly Position[])[]): boolean {
  const fermes = anneaux.filter((a) => a.length >= 3).map(fermer);
  if (fermes.length === 0) return false;
  return booleanPointInPolygon(point([p.lng, p.lat]), polygon(fermes));
}

/** Area of a polygon in square metres. */
export function aireM2(anneaux: readonly (readonly Position[])[]): number {
  const fermes = anneaux.filter((a) => a.length >= 3).map(fermer);
  return fermes.length === 0 ? 0 : turfArea(polygon(fermes));
}

function fermer(anneau: readonly Position[]): Position[] {
  const [premier] = anneau;
  const dernier = anneau[anneau.length - 1];
  const ferme = premier[0] === dernier[0] && premier[1] === dernier[1];
  return ferme && anneau.length >= 4 ? [...anneau] : [...anneau, premier];
}
