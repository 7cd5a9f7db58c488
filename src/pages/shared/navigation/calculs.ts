import LatLon from 'geodesy/latlon-spherical.js';

/** The sphere the distances are measured on, in metres. */
export const RAYON_TERRE_M = 6_371_000;
/** Samples the speed is averaged over. */
export const TAILLE_FENETRE = 10;

/** A position fix: decimal degrees. */
export interface Fix {
  readonly latitude: number;
  readonly longitude: number;
}

/** Great-circle distance in km on the 6,371 km sphere. */
export function haversine_distance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  return new LatLon(lat1, lng1).distanceTo(new LatLon(lat2, lng2), RAYON_TERRE_M) / 1000;
}

/** Distance between two fixes in metres, as text with two decimals. */
export function getDistanceInMetersBetweenPoint(a: Fix, b: Fix): string {
  return (haversine_distance(a.latitude, a.longitude, b.latitude, b.longitude) * 1000).toFixed(2);
}

/** Initial bearing from one point to another, in degrees from north (0 to 360). */
export function capInitial(a: Fix, b: Fix): number {
  return new LatLon(a.latitude, a.longitude).initialBearingTo(new LatLon(b.latitude, b.longitude));
}

interface Echantillon {
  position: Fix;
  temps: number;
  vitesse: number;
}

/**
 * The last ten fixes and their speeds. Each fix's speed is the mean speed from the oldest
 * sample to the newest; the speed shown is the mean of those, a whole number, "-" below 2 km/h.
 */
export class FenetreVitesse {
  private readonly echantillons: Echantillon[] = [];

  /** Feeds one fix taken at `maintenant`; resolves the speed to show. */
  ajouter(fix: Fix, maintenant: number): string {
    const tab = this.echantillons;
    if (tab.length < TAILLE_FENETRE) tab.push({ position: fix, temps: maintenant, vitesse: 0 });
    const premier = tab[0];
    const dernier = tab[tab.length - 1];
    const distance = Number(getDistanceInMetersBetweenPoint(dernier.position, premier.position));
    const duree = dernier.temps - premier.temps;
    const vitesse = distance === 0 || duree === 0 ? 0 : Number(((distance / duree) * 3600).toFixed(2));
    if (tab.length === TAILLE_FENETRE) {
      for (let i = 0; i < tab.length - 1; i++) tab[i] = tab[i + 1];
    }
    tab[tab.length - 1] = { position: fix, temps: maintenant, vitesse };
    const moyenne = Math.floor(tab.reduce((somme, e) => somme + e.vitesse, 0) / tab.length);
    return moyenne >= 2 ? String(moyenne) : '-';
  }
}

const deuxChiffres = (n: number) => String(n).padStart(2, '0');

/**
 * Travel time and arrival for a distance (km) at a speed (km/h), both as shown. No estimate gives
 * "-" and leaves the arrival as it was.
 */
export function estimerTrajet(distance: string, vitesse: string, arriveeAvant: string, maintenant: Date): { duree: string; arrivee: string } {
  const km = Number(distance);
  const kmh = Number(vitesse);
  if (distance.trim() === '' || !Number.isFinite(km) || !Number.isInteger(kmh) || kmh <= 0) return { duree: '-', arrivee: arriveeAvant };
  try {
    const heures = km / kmh;
    const minutes = Math.floor(heures * 60);
    const arrivee = new Date(maintenant.getTime() + heures * 3_600_000);
    return {
      duree: minutes < 1 ? '-' : `${deuxChiffres(Math.floor(minutes / 60))}:${deuxChiffres(minutes % 60)}`,
      arrivee: `${deuxChiffres(arrivee.getHours())}:${deuxChiffres(arrivee.getMinutes())}`,
    };
  } catch {
    return { duree: '-', arrivee: arriveeAvant };
  }
}

/** The session clock's text for a number of seconds: hours unbounded, minutes and seconds 00 to 59. */
export function texteChrono(secondes: number): string {
  const h = Math.floor(secondes / 3600);
  const m = Math.floor((secondes % 3600) / 60);
  const s = secondes % 60;
  return `${deuxChiffres(h)}:${deuxChiffres(m)}:${deuxChiffres(s)}`;
}

/** The heading rounded to whole degrees, halves upward. */
export function capArrondi(cap: number): number {
  return Math.floor(cap + 0.5);
}

const POINTS = ['N', 'NNE', 'NE', 'ENE', 'E', 'ESE', 'SE', 'SSE', 'S', 'SSO', 'SO', 'OSO', 'O', 'ONO', 'NO', 'NNO'];

/** The compass-point name of whole degrees: a multiple of 45 names its point, anything between the point between. */
export function setDirectionCardinal(degres: number): string {
  if (!Number.isInteger(degres) || degres < 0 || degres > 360) return 'N';
  if (degres === 360) return 'N';
  const huitieme = Math.floor(degres / 45);
  return degres % 45 === 0 ? POINTS[huitieme * 2] : POINTS[huitieme * 2 + 1];
}

/**
 * The course shown to reach a target: the initial bearing from the fix to the target plus 5°,
 * whole degrees from 0 to 359. At the target itself the bearing counts as 0.
 */
export function capASuivre(fix: Fix, cible: Fix): number {
  const cap = capInitial(fix, cible);
  return capArrondi((Number.isFinite(cap) ? cap : 0) + 5) % 360;
}
