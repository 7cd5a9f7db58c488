import { DomPlatform, type Chart, type ChartEvent } from 'chart.js';

/** The size in CSS pixels a canvas's charts take, set by the screen that laid out its box. */
export interface TailleFixe {
  readonly largeur: number;
  readonly hauteur: number;
}

const taillesFixes = new WeakMap<HTMLCanvasElement, TailleFixe>();
/** Where Chart.js keeps what it changed on a canvas it took. */
const CLE_CHARTJS = '$chartjs';

/**
 * Gives the charts of a canvas a size of its own: they neither measure the canvas's box nor
 * watch it. A new size (a turned phone) is given through the chart's `resize(largeur, hauteur)`.
 */
export function fixerTaille(canvas: HTMLCanvasElement, taille: TailleFixe): void {
  taillesFixes.set(canvas, taille);
}

/** A canvas left without a chart for a while (its page hidden): its pixel buffer goes back to the default one. */
export function libererCanvas(canvas: HTMLCanvasElement): void {
  canvas.removeAttribute('width');
  canvas.removeAttribute('height');
  canvas.style.width = '';
  canvas.style.height = '';
}

/** To a tenth of a pixel, as Chart.js rounds sizes. */
const auDixieme = (n: number) => Math.round(n * 10) / 10;

/**
 * Sizes a canvas for a chart of `largeur` x `hauteur` CSS pixels as Chart.js would, and has its
 * pixel buffer made now (the first drawing call makes it) rather than within the chart's drawing.
 */
export function preparerCanvas(canvas: HTMLCanvasElement, largeur: number, hauteur: number, devicePixelRatio: number): void {
  const pixelsLargeur = Math.floor(auDixieme(largeur * devicePixelRatio));
  const pixelsHauteur = Math.floor(auDixieme(hauteur * devicePixelRatio));
  canvas.style.width = `${auDixieme(largeur)}px`;
  canvas.style.height = `${auDixieme(hauteur)}px`;
  if (canvas.width === pixelsLargeur && canvas.height === pixelsHauteur) return;
  canvas.width = pixelsLargeur;
  canvas.height = pixelsHauteur;
  canvas.getContext('2d')?.setTransform(1, 0, 0, 1, 0, 0);
}

/**
 * Chart.js's platform of the page, with two changes:
 * - a canvas given a size (`fixerTaille`) is sized from it, without reading the layout nor
 *   observing its box;
 * - a chart destroyed clears its canvas but leaves its pixel buffer at its size, so the next
 *   chart of the same size draws into it instead of allocating it again (large on the wide
 *   strips: several megabytes).
 */
export class PlateformeGraphiques extends DomPlatform {
  override releaseContext(context: CanvasRenderingContext2D): boolean {
    const canvas = context.canvas as HTMLCanvasElement & { [CLE_CHARTJS]?: { initial?: { style?: Record<string, string> } } };
    const pris = canvas[CLE_CHARTJS];
    if (!pris) return false;
    // The chart has cleared its pixels on destroy; the style it gave the canvas is taken back.
    const style = pris.initial?.style ?? {};
    for (const [cle, valeur] of Object.entries(style)) (canvas.style as unknown as Record<string, string>)[cle] = valeur;
    delete canvas[CLE_CHARTJS];
    return true;
  }

  override getMaximumSize(canvas: HTMLCanvasElement, largeur?: number, hauteur?: number, proportion?: number): { width: number; height: number } {
    let taille = taillesFixes.get(canvas);
    if (taille && largeur && hauteur) {
      taille = { largeur, hauteur };
      taillesFixes.set(canvas, taille);
    }
    if (taille) return { width: taille.largeur, height: taille.hauteur };
    return super.getMaximumSize(canvas, largeur, hauteur, proportion);
  }

  override addEventListener(chart: Chart, type: string, listener: (e: ChartEvent) => void): void {
    // A canvas of a fixed size is resized by its screen; its box is not observed.
    if (taillesFixes.has(chart.canvas) && (type === 'resize' || type === 'attach' || type === 'detach')) return;
    super.addEventListener(chart, type, listener);
  }
}
