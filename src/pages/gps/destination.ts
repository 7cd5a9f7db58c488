import { PointCarte } from '../../platform/maps/carte';

function nombre(valeur: unknown): number {
  if (valeur === null || valeur === undefined || valeur === '') return 0;
  const n = Number.parseFloat(String(valeur));
  return Number.isFinite(n) ? n : 0;
}

/**
 * The destination of a spot record: each coordinate from `Latitude` / `Longitude` when set (not
 * empty, not zero), else from `centroid` (latitude, then longitude), else 0.
 */
export function destinationDe(spot: unknown): PointCarte {
  const s = (spot ?? {}) as { Latitude?: unknown; Longitude?: unknown; centroid?: unknown };
  const centroid = Array.isArray(s.centroid) ? s.centroid : [];
  const lat = nombre(s.Latitude) || nombre(centroid[0]);
  const lng = nombre(s.Longitude) || nombre(centroid[1]);
  return { lat, lng };
}
