import type { BoiteSorties } from '../../models/sortie';

/** The earth as the outings' search box takes it: a sphere of 6,378,137 m. */
const RAYON_TERRE_M = 6378137;

const enRadians = (degres: number) => (degres * Math.PI) / 180;
const enDegres = (radians: number) => (radians * 180) / Math.PI;

/** The great-circle destination of a point at a distance (metres) on a heading (degrees clockwise from north). */
export function pointADistance(lat: number, lng: number, distanceM: number, cap: number): { lat: number; lng: number } {
  const d = distanceM / RAYON_TERRE_M;
  const h = enRadians(cap);
  const phi1 = enRadians(lat);
  const lambda1 = enRadians(lng);
  const phi2 = Math.asin(Math.sin(phi1) * Math.cos(d) + Math.cos(phi1) * Math.sin(d) * Math.cos(h));
  const lambda2 = lambda1 + Math.atan2(Math.sin(d) * Math.cos(phi1) * Math.sin(h), Math.cos(d) - Math.sin(phi1) * Math.sin(phi2));
  const latitude = Math.min(90, Math.max(-90, enDegres(phi2)));
  let longitude = enDegres(lambda2);
  longitude = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { lat: latitude, lng: longitude };
}

/**
 * The square around the town whose corners (not sides) lie at the radius: north and west from
 * the point to the north-west, east and south from the point to the south-east.
 */
export function boiteAutourDe(lat: number, lng: number, rayonKm: number): BoiteSorties {
  const sudEst = pointADistance(lat, lng, rayonKm * 1000, 135);
  const nordOuest = pointADistance(lat, lng, rayonKm * 1000, -45);
  return [nordOuest.lat, sudEst.lng, sudEst.lat, nordOuest.lng];
}

/** The stored `perimetreRecherche` in km: 20 when absent, "undefined" or no number. */
export function rayonStocke(valeur: string | null): number {
  if (valeur == null || valeur === 'undefined' || valeur.trim() === '') return 20;
  const rayon = Number(valeur);
  return Number.isFinite(rayon) ? rayon : 20;
}
