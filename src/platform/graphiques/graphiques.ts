import { Injectable } from '@angular/core';
import {
  CategoryScale,
  Chart,
  ChartConfiguration,
  Filler,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
} from 'chart.js';
import { PlateformeGraphiques, TailleFixe, fixerTaille, libererCanvas, preparerCanvas } from './plateforme';

export type { TailleFixe } from './plateforme';

/** Only what the line charts of the forecast pages use. */
Chart.register(LineController, LineElement, PointElement, CategoryScale, LinearScale, Filler, Tooltip);

/**
 * The ticks of an axis that is not shown. Chart.js still labels the ticks of a hidden axis (with
 * `Intl` for numbers) and measures every label to thin them out, unless its ticks are hidden
 * too; the axis's range and where the samples go stay the same.
 */
export const GRADUATIONS_CACHEES = { display: false, callback: () => '' };

/** A line chart drawn on a canvas; `destroy` frees the canvas. */
export type GraphiqueLigne = Chart<'line'>;
export type ConfigLigne = ChartConfiguration<'line'>;

/** The chart library: a line chart made from a configuration on a canvas. */
@Injectable({ providedIn: 'root', useFactory: () => new GraphiquesChartJs() })
export abstract class Graphiques {
  /**
   * @param taille the chart's size in CSS pixels, known by the screen: the chart neither measures
   *   its canvas's box nor watches it (`resize()` follows a new size given here). Left out, a
   *   responsive chart measures and watches its box.
   */
  abstract creer(canvas: HTMLCanvasElement, config: ConfigLigne, taille?: TailleFixe): GraphiqueLigne;

  /**
   * A destroyed chart leaves its canvas's pixel buffer for the next chart of the same size; a
   * canvas that stays without a chart (its page left) gives it back here.
   */
  abstract liberer(canvas: HTMLCanvasElement): void;

  /**
   * While a canvas waits for its first chart (the data are on their way), its pixel buffer is
   * made at the size the chart will take (`taille`, as given to `creer`): the chart then draws
   * into it at once. For a canvas hidden meanwhile: a blank buffer shown would be composited.
   */
  abstract preparer(canvas: HTMLCanvasElement, devicePixelRatio: number, taille: TailleFixe): void;
}

/** Over Chart.js 4. */
export class GraphiquesChartJs extends Graphiques {
  creer(canvas: HTMLCanvasElement, config: ConfigLigne, taille?: TailleFixe): GraphiqueLigne {
    // Chart.js refuses a canvas that still holds a chart: free it first so each canvas ends with one.
    Chart.getChart(canvas)?.destroy();
    if (taille) fixerTaille(canvas, taille);
    return new Chart(canvas, { ...config, platform: PlateformeGraphiques });
  }

  liberer(canvas: HTMLCanvasElement): void {
    if (!Chart.getChart(canvas)) libererCanvas(canvas);
  }

  preparer(canvas: HTMLCanvasElement, devicePixelRatio: number, taille: TailleFixe): void {
    if (Chart.getChart(canvas) || !(taille.largeur > 0) || !(taille.hauteur > 0)) return;
    fixerTaille(canvas, taille);
    preparerCanvas(canvas, taille.largeur, taille.hauteur, devicePixelRatio);
  }
}
