/** The weather codes the service sends in `Picto`, each with a dark picture and a white `-w` one. */
export const CODES_METEO: ReadonlySet<string> = new Set([
  'soleil', 'voile', 'nuageux', 'couvert', 'brouillard', 'brouillard-b', 'brouillardgivrant', 'averse',
  'pluiefaible', 'pluiemoderer', 'pluieforte', 'averseneige', 'neifefaible', 'neigemoderer', 'neigeforte',
  'verglas', 'orageloc', 'oragefort', 'lune', 'lunevoile', 'lunenuageux', 'luneaverse', 'luneaverseneige',
]);

/** The sixteen compass points, clockwise from north (O is west). */
export const POINTS_CARDINAUX: readonly string[] = ['N', 'NNE', 'NE', 'ENE', 'E', 'ESE', 'SE', 'SSE', 'S', 'SSO', 'SO', 'OSO', 'O', 'ONO', 'NO', 'NNO'];

const CARDINAUX: ReadonlySet<string> = new Set(POINTS_CARDINAUX);

/**
 * The picture of a weather code, dark or white; null for anything else, so a value from the
 * service never becomes a path of its own.
 */
export function imageMeteo(code: unknown, blanche = false): string | null {
  if (typeof code !== 'string' || !CODES_METEO.has(code)) return null;
  const nom = blanche ? (code === 'brouillard-b' ? 'brouillard-w' : `${code}-w`) : code;
  return `assets/images/weather_icons/${nom}.png`;
}

/** The arrow picture of a compass code; null for anything else. */
export function imageFleche(code: unknown): string | null {
  return typeof code === 'string' && CARDINAUX.has(code) ? `assets/icon/fleches_vent/${code}.png` : null;
}
