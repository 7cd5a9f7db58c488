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
import { formatNumber, toFont } from 'chart.js/helpers';
import { accelererEchelles } from './echelles';
import { PlateformeGraphiques, TailleFixe, fixerTaille, libererCanvas, preparerCanvas } from './plateforme';

export type { TailleFixe } from './plateforme';

/** Only what the line charts of the forecast pages use. */
Chart.register(LineController, LineElement, PointElement, CategoryScale, LinearScale, Filler, Tooltip);
accelererEchelles();

/**
 * The ticks of an axis that is not shown. Chart.js still labels the ticks of a hidden axis (with
 * `Intl` for numbers) and measures every label to thin them out, unless its ticks are hidden
 * too; the axis's range and where the samples go stay the same.
 */
export const GRADUATIONS_CACHEES = { display: false, callback: () => '' };

/** A line chart drawn on a canvas; `destroy` frees the canvas. */
export type GraphiqueLigne = Chart<'line'>;
export type ConfigLigne = ChartConfiguration<'line'>;

/** A font the charts write with, as their options give it (size, weight; Chart.js's family unless given). */
export interface PoliceGraphique {
  readonly size: number;
  readonly weight?: 'normal' | 'bold';
}

/**
 * The number formats Chart.js makes for a value axis's labels (whole numbers, tenths) and for a
 * tooltip's value, without a locale of the chart's own: the page's.
 */
const FORMATS_VALEURS: readonly (Intl.NumberFormatOptions | undefined)[] = [
  { minimumFractionDigits: 0, maximumFractionDigits: 0 },
  { minimumFractionDigits: 1, maximumFractionDigits: 1 },
  undefined,
];
/** Text in every font, as the labels and tooltips write it. */
const TEXTE_ESSAI = '0123456789 -,.:/h km hpa à at AM PM';
/** Wide enough for that text in the largest font, in CSS pixels. */
const LARGEUR_ESSAI = 320;
const policesPretes = new Set<string>();
let formatsPrets = false;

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

  /**
   * While the data are on their way: the fonts the charts will write with are looked up, their
   * text measured and drawn once at the screen's pixel ratio (on a canvas of its own, never shown),
   * and the number formats of the value axes made. The app's first chart would otherwise wait for
   * them (the browser finds a font and draws its glyphs at their first use, ICU loads its data with
   * the first number format). Done once for the app.
   */
  prechauffer(_polices: readonly PoliceGraphique[], _devicePixelRatio: number): void {
    // Nothing to make ready by default.
  }
}

/** Over Chart.js 4. */
export class GraphiquesChartJs extends Graphiques {
  creer(canvas: HTMLCanvasElement, config: ConfigLigne, taille?: TailleFixe): GraphiqueLigne {
    // Chart.js refuses a canvas that still holds a chart: free it first so each canvas ends with one.
    Chart.getChart(canvas)?.destroy();
    if (taille) fixerTaille(canvas, taille);
    return new Chart(canvas, { ...config, platform: config.platform ?? PlateformeGraphiques });
  }

  liberer(canvas: HTMLCanvasElement): void {
    if (!Chart.getChart(canvas)) libererCanvas(canvas);
  }

  preparer(canvas: HTMLCanvasElement, devicePixelRatio: number, taille: TailleFixe): void {
    if (Chart.getChart(canvas) || !(taille.largeur > 0) || !(taille.hauteur > 0)) return;
    fixerTaille(canvas, taille);
    preparerCanvas(canvas, taille.largeur, taille.hauteur, devicePixelRatio);
  }

  override prechauffer(polices: readonly PoliceGraphique[], devicePixelRatio: number): void {
    if (!formatsPrets) {
      formatsPrets = true;
      // Chart.js keeps each format it makes: these are the ones its first charts would make.
      for (const format of FORMATS_VALEURS) formatNumber(0.5, undefined as unknown as string, format);
    }
    const cle = (police: { string: string }) => `${police.string}|${devicePixelRatio}`;
    const nouvelles = polices.map((police) => toFont(police)).filter((police) => !policesPretes.has(cle(police)));
    if (!nouvelles.length) return;
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(LARGEUR_ESSAI * devicePixelRatio);
    canvas.height = Math.ceil(Math.max(...nouvelles.map((police) => police.size * 2)) * devicePixelRatio);
    const contexte = canvas.getContext('2d');
    if (!contexte) return;
    contexte.scale(devicePixelRatio, devicePixelRatio);
    contexte.textBaseline = 'top';
    for (const police of nouvelles) {
      policesPretes.add(cle(police));
      contexte.font = police.string;
      contexte.measureText(TEXTE_ESSAI);
      contexte.fillText(TEXTE_ESSAI, 0, 0);
    }
    // Reading a pixel draws the text now: its glyphs, at the screen's ratio, are then ready for the charts.
    contexte.getImageData(0, 0, 1, 1);
  }
}
