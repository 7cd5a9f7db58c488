import type { Plugin } from 'chart.js';
import { Arc } from '../../models/prevision';
import type { ConfigLigne, GraphiqueLigne } from '../../platform/graphiques/graphiques';
import { MINUTES_PAR_JOUR } from './arcs';
import { Arret, degrade, graduations, tailleFixe } from './graphiques-donnees';

export const IMAGE_SOLEIL = 'assets/images/prev_icons/prev_soleil.svg';
export const IMAGE_LUNE = 'assets/images/prev_icons/prev_lune.svg';
const TAILLE_IMAGE = 30;

const images = new Map<string, HTMLImageElement>();

function image(adresse: string): HTMLImageElement {
  let element = images.get(adresse);
  if (!element) {
    element = new Image(TAILLE_IMAGE, TAILLE_IMAGE);
    element.src = adresse;
    images.set(adresse, element);
  }
  return element;
}

/** The sun and moon pictures asked early (the screen opens), so they are in for the charts' first drawing. */
export function prechargerImagesAstres(): void {
  image(IMAGE_SOLEIL);
  image(IMAGE_LUNE);
}

/** The radius of the point that marks the current minute. */
export const RAYON_ACTUEL = 4;

/** One sample of an arc as the chart takes it, already parsed: the minute of the day and the height. */
export interface PointArc {
  readonly x: number;
  readonly y: number;
}

/** Every tenth minute is drawn, and the minutes where the arc bends sharply, peaks or is the current one. */
const PAS_ARC = 10;
/** A bend larger than this (second difference of the heights) is a rise, a set or a cut of an arc. */
const COUDE = 1e-4;

/**
 * The samples of an arc that draw it: a chart about 350 pixels wide shows a minute per quarter of a
 * pixel, and between the kept samples the arc is a parabola that a chord matches to well under a
 * pixel. Kept: every tenth minute, both ends, each bend (a rise or a set, where the arc leaves or
 * meets the axis, and any cut), each peak (the axis's top stays the same) and the current minute.
 */
export function echantillonsArc(valeurs: readonly number[], actuel: number): { points: PointArc[]; indexActuel: number } {
  const points: PointArc[] = [];
  let indexActuel = -1;
  const dernier = valeurs.length - 1;
  for (let m = 0; m <= dernier; m++) {
    const v = valeurs[m];
    let garder = m % PAS_ARC === 0 || m === dernier || m === actuel;
    if (!garder) {
      const avant = valeurs[m - 1];
      const apres = valeurs[m + 1];
      garder = Math.abs(avant - 2 * v + apres) > COUDE || (v > avant && v >= apres);
    }
    if (!garder) continue;
    if (m === actuel) indexActuel = points.length;
    points.push({ x: m, y: v });
  }
  return { points, indexActuel };
}

/**
 * After every drawing of the chart, the point of the current minute (radius 4, the line's
 * colour) and the sun or moon picture over it. The point is drawn here rather than through a
 * radius per sample, so all samples share one set of point options.
 */
export function pluginImage(adresse: string, echantillon: number, couleur: string): Plugin<'line'> {
  return {
    id: 'imageAstre',
    afterDatasetsDraw(graphique: GraphiqueLigne) {
      const point = graphique.getDatasetMeta(0).data[echantillon];
      if (!point) return;
      const { x, y } = point.getProps(['x', 'y'], true) as { x: number; y: number };
      const ctx = graphique.ctx;
      ctx.save();
      ctx.fillStyle = couleur;
      ctx.beginPath();
      ctx.arc(x, y, RAYON_ACTUEL, 0, 2 * Math.PI);
      ctx.fill();
      ctx.restore();
      const picture = image(adresse);
      if (!picture.complete) {
        // Drawn again once the picture is in, unless the chart was destroyed meanwhile.
        picture.addEventListener('load', () => graphique.ctx && graphique.draw(), { once: true });
        return;
      }
      ctx.drawImage(picture, x - TAILLE_IMAGE / 2, y - TAILLE_IMAGE / 2, TAILLE_IMAGE, TAILLE_IMAGE);
    },
  };
}

/** The axis label of sample `m` (a whole hour): "06h" in French, the translation of "6HS" ("6AM") otherwise. */
export type EtiquetteHeure = (heure: number) => string;

export interface ContexteAstre {
  readonly maintenant: Date;
  readonly hauteurDegrade: number;
  readonly etiquette: EtiquetteHeure;
  readonly couleurAxes?: string;
}

interface Couleurs {
  readonly ligne: string;
  readonly remplissage: readonly Arret[];
  readonly image: string;
}

function graphiqueAstre(arc: Arc | undefined, couleurs: Couleurs, c: ContexteAstre): ConfigLigne {
  if (!arc) throw new TypeError('No arc was computed');
  const actuel = c.maintenant.getHours() * 60 + c.maintenant.getMinutes();
  const { points, indexActuel } = echantillonsArc(arc.progressData, actuel);
  return {
    type: 'line',
    data: {
      datasets: [
        {
          // Placed by their minute on the numeric axis, given as the chart keeps them (sorted, parsed).
          data: points as { x: number; y: number }[],
          borderColor: couleurs.ligne,
          borderWidth: 1,
          tension: 0.1,
          fill: true,
          backgroundColor: degrade(couleurs.remplissage, c.hauteurDegrade),
          // The point of the current minute is drawn by the picture plugin.
          pointRadius: 0,
          pointHoverRadius: 0,
          // Set here, the point colours do not fall back on the gradient, so all samples share them.
          pointBackgroundColor: couleurs.ligne,
          pointBorderColor: couleurs.ligne,
        },
      ],
    },
    options: {
      ...tailleFixe(),
      maintainAspectRatio: false,
      // No opening animation, which would move every sample on each frame.
      animation: false,
      parsing: false,
      normalized: true,
      events: [],
      scales: {
        // The samples are the minutes 0 to 1,439: a numeric axis places them by their minute
        // and makes only the twelve ticks of the even hours, instead of one tick per sample.
        x: {
          type: 'linear',
          min: 0,
          max: MINUTES_PAR_JOUR - 1,
          grid: { display: false },
          ticks: {
            stepSize: 120,
            includeBounds: false,
            autoSkip: false,
            minRotation: 0,
            maxRotation: 1,
            ...graduations(c.couleurAxes),
            callback: (valeur) => (Number(valeur) % 120 === 0 ? c.etiquette(Number(valeur) / 60) : null),
          },
        },
        y: { min: 0, ticks: { maxTicksLimit: 5, ...graduations(c.couleurAxes) } },
      },
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
    },
    plugins: [pluginImage(couleurs.image, indexActuel, couleurs.ligne)],
  };
}

export function setGraphSoleil(arc: Arc | undefined, c: ContexteAstre): ConfigLigne {
  return graphiqueAstre(
    arc,
    { ligne: 'rgb(252,204,20)', remplissage: [[0, 'rgb(255,219,86)'], [1, 'rgba(255,219,86,0.1)']], image: IMAGE_SOLEIL },
    c,
  );
}

export function setGraphLune(arc: Arc | undefined, c: ContexteAstre): ConfigLigne {
  return graphiqueAstre(
    arc,
    { ligne: 'rgb(84,100,116)', remplissage: [[0, 'rgb(133,150,165)'], [1, 'rgba(133,150,165,0.1)']], image: IMAGE_LUNE },
    c,
  );
}
