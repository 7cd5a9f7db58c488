import type { ActiveElement, ChartEvent } from 'chart.js';
import { pointsBande, ratioBandeLarge } from '../../platform/graphiques/bande-large';
import { GRADUATIONS_CACHEES, type ConfigLigne } from '../../platform/graphiques/graphiques';
import { COULEURS_POINTS_BLANCS, TRAIT_COURBE_BLANCHE } from '../shared/courbe-blanche';
import { SerieIndice } from './pechabilite-resume';

export const COULEUR_POINT_ACTUEL = 'red';

export interface RappelsCourbe {
  /** The first drawing animation of the chart has ended. */
  readonly animationFinie: () => void;
  /** A tap hit the point of this index. */
  readonly pointTouche: (index: number) => void;
}

/** The day's curve: white line and fill, white points and the highlighted one red and larger, axes hidden. */
export function configCourbe(serie: SerieIndice, k: number, nomSerie: string, rappels: RappelsCourbe): ConfigLigne {
  const valeurs = serie.data.map(Number);
  const points = pointsBande(valeurs.length, k, { ...COULEURS_POINTS_BLANCS, actuel: COULEUR_POINT_ACTUEL });
  return {
    type: 'line',
    data: {
      labels: [...serie.x],
      datasets: [
        {
          label: nomSerie,
          data: valeurs,
          ...TRAIT_COURBE_BLANCHE,
          ...points.dataset,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      // A canvas eight screens wide: phones limit the canvas size, so no more than twice the CSS pixels.
      devicePixelRatio: ratioBandeLarge(),
      interaction: { mode: 'nearest', intersect: true },
      scales: {
        // One point in the middle of each of the 24 hour columns drawn over the chart.
        x: { display: false, offset: true, ticks: GRADUATIONS_CACHEES },
        y: { display: false, suggestedMin: Math.min(...valeurs) - 2, suggestedMax: Math.max(...valeurs) + 1, ticks: GRADUATIONS_CACHEES },
      },
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
      animation: { onComplete: () => rappels.animationFinie() },
      onClick: (_evenement: ChartEvent, elements: ActiveElement[]) => {
        if (elements.length > 0) rappels.pointTouche(elements[0].index);
      },
    },
    plugins: [points.plugin],
  };
}
