import { convertHex } from './jours-prevision';

/** The points of a day strip's white curve: white, the current one red, white at half opacity under the finger. */
export const COULEURS_POINTS_BLANCS = { point: '#ffffff', actuel: 'red', survol: convertHex('#ffffff', 50) };

/** The line of a day strip's curve: white, filled white at half opacity, its points borderless and touched within 8 px. */
export const TRAIT_COURBE_BLANCHE = {
  borderColor: '#ffffff',
  tension: 0.1,
  fill: true,
  backgroundColor: convertHex('#ffffff', 50),
  pointBorderWidth: 0,
  pointHoverRadius: 8,
  pointHitRadius: 8,
  pointHoverBackgroundColor: convertHex('#ffffff', 50),
  pointHoverBorderWidth: 0,
} as const;
