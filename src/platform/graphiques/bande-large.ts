import type { Plugin, TooltipItem, TooltipLabelStyle } from 'chart.js';
import { pointsDistincts } from './points-distincts';

/**
 * The pixel ratio of a chart several screens wide (the day strips of the tide and fishability
 * pages): the screen's, but phones limit a canvas's size, so no more than twice the CSS pixels.
 */
export const RATIO_BANDE_MAX = 2;

export function ratioBandeLarge(ratioEcran: number = globalThis.devicePixelRatio): number {
  return Math.min(ratioEcran || 1, RATIO_BANDE_MAX);
}

/** How the points of a strip's curve are drawn: all alike, the current sample apart. */
export interface CouleursPoints {
  readonly point: string;
  readonly actuel: string;
  /** A touched point, the current one included. */
  readonly survol: string;
}

export const RAYON_POINT = 4;
export const RAYON_ACTUEL = 8;

export interface PointsBande {
  readonly dataset: { pointRadius: number; pointBackgroundColor: string };
  readonly plugin: Plugin<'line'>;
  /** The tooltip's colour box (`labelColor`): the sample's colours at rest, the current sample's its own. */
  readonly couleurInfoBulle: (item: TooltipItem<'line'>) => TooltipLabelStyle;
}

/**
 * The points of a strip's curve: every sample shares one set of point options (worked out once,
 * not once per sample, and not animated one by one) and the current sample `actuel`, red and
 * larger, is drawn apart; touched, it looks as any touched point.
 */
export function pointsBande(nombre: number, actuel: number, couleurs: CouleursPoints): PointsBande {
  const distinct = {
    repos: { radius: RAYON_ACTUEL, backgroundColor: couleurs.actuel },
    survol: { radius: RAYON_ACTUEL, backgroundColor: couleurs.survol },
  };
  // At either end, the larger point widens the chart's margins as it would among per-sample options.
  const auBord = actuel === 0 || actuel === nombre - 1;
  return {
    dataset: { pointRadius: RAYON_POINT, pointBackgroundColor: couleurs.point },
    plugin: pointsDistincts(new Map([[actuel, distinct]]), auBord ? RAYON_ACTUEL : 0),
    couleurInfoBulle: (item) => {
      // Chart.js's own box, from the sample's options at rest, which are the shared ones.
      const style = item.chart.getDatasetMeta(item.datasetIndex).controller.getStyle(item.dataIndex, false) as TooltipLabelStyle;
      return {
        borderColor: style.borderColor,
        backgroundColor: item.dataIndex === actuel ? couleurs.actuel : style.backgroundColor,
        borderWidth: style.borderWidth,
        borderDash: style.borderDash,
        borderDashOffset: style.borderDashOffset,
        borderRadius: 0,
      };
    },
  };
}
