import type { TooltipItem } from 'chart.js';
import { pointsBande, ratioBandeLarge } from '../../platform/graphiques/bande-large';
import { GRADUATIONS_CACHEES, type ConfigLigne } from '../../platform/graphiques/graphiques';
import { convertHex } from '../shared/jours-prevision';
import { CourbeMaree, REHAUSSE } from './maree-donnees';

/** The tide curve six screens wide: values raised by 300, white line and fill, the current sample red and larger. */
export function configMaree(courbe: CourbeMaree, k: number, nomSerie: string, animationFinie: () => void): ConfigLigne {
  const recus = [...courbe.data];
  const points = pointsBande(recus.length, k, { point: '#ffffff', actuel: 'red', survol: convertHex('#ffffff', 50) });
  return {
    type: 'line',
    data: {
      labels: [...courbe.x],
      datasets: [
        {
          label: nomSerie,
          // In Chart.js's own form (the sample's place on the axis of labels, its value), sorted:
          // the chart neither parses nor sorts them.
          data: recus.map((v, i) => ({ x: i, y: v + REHAUSSE })),
          parsing: false,
          normalized: true,
          tension: 0.1,
          borderColor: '#ffffff',
          fill: true,
          backgroundColor: convertHex('#ffffff', 50),
          ...points.dataset,
          pointBorderWidth: 0,
          pointHoverRadius: 8,
          pointHitRadius: 8,
          pointHoverBackgroundColor: convertHex('#ffffff', 50),
          pointHoverBorderWidth: 0,
        },
      ],
    },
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
            labelColor: points.couleurInfoBulle,
            // The value as the service gave it, not the one raised for drawing.
            label: (item: TooltipItem<'line'>) => `${item.dataset.label ?? ''}: ${recus[item.dataIndex]}`,
          },
        },
      },
      animation: { onComplete: () => animationFinie() },
    },
    plugins: [points.plugin],
  };
}
