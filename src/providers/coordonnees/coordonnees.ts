/** A coordinate in degrees, minutes and seconds. */
export interface CoordonneeDMS {
  /** Whole degrees of the absolute value. */
  readonly deg: number;
  readonly minutes: number;
  /** At most two decimals. */
  readonly secondes: number;
  /** The sign: -1 for a negative value, else 1. */
  readonly cardinal: 1 | -1;
  /** "N"/"S" for a latitude, "E"/"W" for a longitude, "" without an axis. */
  readonly point: '' | 'N' | 'S' | 'E' | 'W';
}

export type Axe = 'lat' | 'lng';

/**
 * Decimal degrees to degrees, minutes and seconds. Seconds are rounded to the hundredth,
 * halves upward; seconds that round to 60 carry into the minutes, and minutes into the
 * degrees (48.999999 gives 49°0'0", never 48°59'60").
 */
export function CoordstoDMS(valeur: number, axe?: Axe | string): CoordonneeDMS {
  const negatif = valeur < 0;
  const point = axe === 'lat' ? (negatif ? 'S' : 'N') : axe === 'lng' ? (negatif ? 'W' : 'E') : '';
  const absolue = Math.abs(valeur);
  let deg = Math.trunc(absolue);
  const fraction = absolue - deg;
  let minutes = Math.trunc(fraction * 60);
  let secondes = Math.round((fraction * 3600 - minutes * 60) * 100) / 100;
  if (secondes >= 60) {
    secondes = 0;
    minutes++;
  }
  if (minutes >= 60) {
    minutes = 0;
    deg++;
  }
  return { deg, minutes, secondes, cardinal: negatif ? -1 : 1, point };
}

/**
 * Back to decimal degrees, to the nearest millionth. The sign comes from the hemisphere when one
 * is given ("S" and "W" are negative), or from a degree typed negative; a typed -0 alone is
 * positive. So a west longitude survives a round trip through `CoordstoDMS`.
 */
export function CoordsToDD(dms: Pick<CoordonneeDMS, 'deg' | 'minutes' | 'secondes'> & { readonly point?: CoordonneeDMS['point'] }): number {
  const signe = dms.deg < 0 || dms.point === 'S' || dms.point === 'W' ? -1 : 1;
  const valeur = (Math.abs(dms.deg) + dms.minutes / 60 + dms.secondes / 3600) * signe;
  return Math.round(valeur * 1e6) / 1e6 || 0;
}

/** 47°7'24.44"N: degrees, minutes and seconds (no trailing zeros) and the letter, without blanks. */
export function texteDMS(dms: CoordonneeDMS): string {
  return `${dms.deg}°${dms.minutes}'${dms.secondes}"${dms.point}`;
}
