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

/** Only what the line charts of the forecast pages use. */
Chart.register(LineController, LineElement, PointElement, CategoryScale, LinearScale, Filler, Tooltip);

/** A line chart drawn on a canvas; `destroy` frees the canvas. */
export type GraphiqueLigne = Chart<'line'>;
export type ConfigLigne = ChartConfiguration<'line'>;

/** The chart library: a line chart made from a configuration on a canvas. */
@Injectable({ providedIn: 'root', useFactory: () => new GraphiquesChartJs() })
export abstract class Graphiques {
  abstract creer(canvas: HTMLCanvasElement, config: ConfigLigne): GraphiqueLigne;
}

/** Over Chart.js 4. */
export class GraphiquesChartJs extends Graphiques {
  creer(canvas: HTMLCanvasElement, config: ConfigLigne): GraphiqueLigne {
    // Chart.js refuses a canvas that still holds a chart: free it first so each canvas ends with one.
    Chart.getChart(canvas)?.destroy();
    return new Chart(canvas, config);
  }
}
