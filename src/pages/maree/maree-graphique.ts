import type { Plugin, TooltipItem } from 'chart.js';
import { PointsBande, pointsBande, ratioBandeLarge } from '../../platform/graphiques/bande-large';
import { GRADUATIONS_CACHEES, type ConfigLigne } from '../../platform/graphiques/graphiques';
import { COULEURS_POINTS_BLANCS, TRAIT_COURBE_BLANCHE } from '../shared/courbe-blanche';
import { CourbeMaree, REHAUSSE } from './maree-donnees';

/** The tide curve's chart, whose day's samples may come after it is made. */
export interface GraphiqueMaree {
  readonly config: ConfigLigne;
  /**
   * Gives the chart the day's samples, `k` the current one: the configuration's data (which a
   * chart made from it shares) take them; a chart already made then needs its `update()`.
   */
  remplir(courbe: CourbeMaree, k: number): void;
}

/**
 * The tide curve six screens wide: values raised by 300, white line and fill, the current sample
 * red and larger. Made without samples, the chart is laid out but neither drawn nor touched
 * until `remplir` gives them: a chart made while the samples are on its way, then filled, is
 * drawn and animated as one made with them.
 */
export function graphiqueMaree(nomSerie: string, animationFinie: () => void): GraphiqueMaree {
  let recus: readonly number[] = [];
  let points: PointsBande | undefined;
  // The points of the samples, from the current one; nothing to draw or touch before them.
  const courbeRecue: Plugin<'line'> = {
    id: 'courbeMaree',
    beforeRender: () => points !== undefined,
    beforeEvent: () => points !== undefined,
    beforeElementsUpdate: (...args) => points?.plugin.beforeElementsUpdate?.(...args),
    beforeDatasetDraw: (...args) => points?.plugin.beforeDatasetDraw?.(...args),
  };
  const data: ConfigLigne['data'] = { labels: [], datasets: [] };
  const config: ConfigLigne = {
    type: 'line',
    data,
    options: {
      responsive: true,
      maintainAspectRatio: false,
      // A canvas six screens wide: phones limit the canvas size, so no more than twice the CSS pixels.
      devicePixelRatio: ratioBandeLarge(),
      scales: {
        x: { display: false, offset: true, ticks: GRADUATIONS_CACHEES },
        y: { display: false, suggestedMin: 0, suggestedMax: 420, ticks: GRADUATIONS_CACHEES },
      },
      plugins: {
        legend: { display: false },
        tooltip: {
          callbacks: {
            labelColor: (item: TooltipItem<'line'>) => points!.couleurInfoBulle(item),
            // The value as the service gave it, not the one raised for drawing.
            label: (item: TooltipItem<'line'>) => `${item.dataset.label ?? ''}: ${recus[item.dataIndex]}`,
          },
        },
      },
      animation: { onComplete: () => animationFinie() },
    },
    plugins: [courbeRecue],
  };
  return {
    config,
    remplir: (courbe, k) => {
      recus = [...courbe.data];
      points = pointsBande(recus.length, k, COULEURS_POINTS_BLANCS);
      data.labels = [...courbe.x];
      data.datasets = [
        {
          label: nomSerie,
          // In Chart.js's own form (the sample's place on the axis of labels, its value), sorted:
          // the chart neither parses nor sorts them.
          data: recus.map((v, i) => ({ x: i, y: v + REHAUSSE })),
          parsing: false,
          normalized: true,
          ...TRAIT_COURBE_BLANCHE,
          ...points.dataset,
        },
      ];
    },
  };
}

/** The tide curve of a day, its samples given. */
export function configMaree(courbe: CourbeMaree, k: number, nomSerie: string, animationFinie: () => void): ConfigLigne {
  const graphique = graphiqueMaree(nomSerie, animationFinie);
  graphique.remplir(courbe, k);
  return graphique.config;
}
