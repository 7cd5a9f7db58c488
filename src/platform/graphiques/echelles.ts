import { Scale } from 'chart.js';

/** Chart.js's text widths of one font: by text, and the texts in the order they were measured. */
interface Mesures {
  data: Record<string, number>;
  gc: string[];
}

/** What an axis of Chart.js 4 holds and does, beyond its typings, that is changed here. */
interface EchelleInterne {
  readonly id: string;
  readonly chart: { readonly config: { readonly options?: { readonly scales?: Record<string, { ticks?: { font?: unknown } } | undefined> } } };
  readonly options: object;
  _longestTextCache: Record<string, Mesures>;
  _resolveTickFontOptions(index: number): object;
  _computeLabelSizes(ticks: unknown[], length: number, maxTicksLimit: number): unknown;
}

/** The widths of the axes' labels, by font: every axis of every chart measures a text once. */
const largeursCommunes = new Map<string, { largeurs: Record<string, number>; nombre: number }>();
/** Past this many texts in a font (values of many days), its widths are measured anew. */
const TEXTES_PAR_POLICE = 2000;

/** The font of an axis's labels, by the axis's options (new ones at each update of its chart). */
const policesDesGraduations = new WeakMap<object, object>();

let accelerees = false;

/**
 * A font given as a function (or with a function inside) may differ from label to label; a plain
 * one is the same for all the labels of an axis.
 */
function policeUnique(police: unknown): boolean {
  if (police === undefined) return true;
  if (typeof police !== 'object' || police === null || Array.isArray(police)) return false;
  return Object.values(police).every((valeur) => typeof valeur !== 'function' && !Array.isArray(valeur));
}

/**
 * Two things Chart.js does per label of an axis, done once instead, with the same result:
 * - the labels' font is worked out for each label (through a new options context per label, the
 *   a large part of fitting an axis): when the axis's font is a plain one, it is the same for all
 *   its labels, worked out once per update of the chart;
 * - a label's width is measured once per axis and font: all axes share their widths by font (a
 *   text's width in a font is the same on every canvas), so the six charts of a screen, and the
 *   charts of the next day, measure the hours and values they share only once.
 * Done once for the app, on the axes of every chart.
 */
export function accelererEchelles(): void {
  if (accelerees) return;
  accelerees = true;
  const prototype = Scale.prototype as unknown as EchelleInterne;
  const policeParGraduation = prototype._resolveTickFontOptions;
  const mesurerEtiquettes = prototype._computeLabelSizes;

  prototype._resolveTickFontOptions = function (this: EchelleInterne, index: number): object {
    const brute = this.chart.config.options?.scales?.[this.id]?.ticks?.font;
    if (!policeUnique(brute)) return policeParGraduation.call(this, index);
    let police = policesDesGraduations.get(this.options);
    if (!police) {
      police = policeParGraduation.call(this, index);
      policesDesGraduations.set(this.options, police);
    }
    return police;
  };

  prototype._computeLabelSizes = function (this: EchelleInterne, ticks: unknown[], length: number, maxTicksLimit: number): unknown {
    // Chart.js keeps, per font, the widths and the texts it measured in this call (it forgets the
    // oldest widths when it measured over twice as many texts as it has labels: never within a call).
    const caches: Record<string, Mesures> = {};
    for (const [police, { largeurs }] of largeursCommunes) caches[police] = { data: largeurs, gc: [] };
    this._longestTextCache = caches;
    const tailles = mesurerEtiquettes.call(this, ticks, length, maxTicksLimit);
    for (const [police, { data, gc }] of Object.entries(caches)) {
      const commune = largeursCommunes.get(police);
      if (commune && commune.nombre + gc.length <= TEXTES_PAR_POLICE) commune.nombre += gc.length;
      else largeursCommunes.set(police, { largeurs: Object.fromEntries(gc.map((texte) => [texte, data[texte]])), nombre: gc.length });
    }
    return tailles;
  };
}
