import { Donnees } from '../types';

/** The earth's radius the double measures with, in metres. */
const RAYON = 6_371_000;

function distance(a: [number, number], b: [number, number]): number {
  const rad = Math.PI / 180;
  const dLat = (b[1] - a[1]) * rad;
  const dLng = (b[0] - a[0]) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[1] * rad) * Math.cos(b[1] * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * RAYON * Math.asin(Math.sqrt(h));
}

/**
 * A driving route in the shape of an OSRM reply ("/route/v1/driving/lng,lat;lng,lat"): a road that
 * bends once between the two points, at 50 km/h. A destination in `donnees.sansRoute` (the sea) has none.
 */
export function itineraire(chemin: string, donnees: Donnees): unknown {
  const [depart, arrivee] = decodeURIComponent(chemin.split('/').pop() ?? '')
    .split(';')
    .map((p) => p.split(',').map(Number) as [number, number]);
  if (!depart || !arrivee || [...depart, ...arrivee].some((v) => !Number.isFinite(v))) return { code: 'InvalidQuery', routes: [] };
  const sansRoute = (donnees['sansRoute'] ?? []) as [number, number][];
  if (sansRoute.some(([lng, lat]) => Math.abs(lng - arrivee[0]) < 1e-4 && Math.abs(lat - arrivee[1]) < 1e-4)) return { code: 'NoRoute', routes: [] };
  const coude: [number, number] = [depart[0], arrivee[1]];
  const metres = distance(depart, coude) + distance(coude, arrivee);
  return { code: 'Ok', routes: [{ distance: metres, duration: metres / (50_000 / 3600), geometry: { type: 'LineString', coordinates: [depart, coude, arrivee] } }] };
}
