import type { Plugin } from 'chart.js';

/** The point options a sample takes apart from the others, at rest and while touched (its tooltip open). */
export interface OptionsDistinctes {
  readonly repos: Readonly<Record<string, unknown>>;
  readonly survol: Readonly<Record<string, unknown>>;
}

interface ElementPoint {
  active?: boolean;
  options: Record<string, unknown>;
}

const conformes = (options: Record<string, unknown>, voulues: Readonly<Record<string, unknown>>) =>
  Object.entries(voulues).every(([cle, valeur]) => options[cle] === valeur);

/**
 * A few samples of a line drawn unlike the others (the current hour), while every other sample
 * shares the dataset's point options: Chart.js then works out point options once per chart
 * instead of once per sample, as it must for options given as one value per sample. Before each
 * drawing the distinct samples get their own options, so they are drawn by Chart.js itself, in
 * their place among the points (under a touched one), as with options given per sample.
 *
 * @param debordement how far the distinct points of the first and last samples reach out of the
 *   chart's area (half their size, as Chart.js works it out), 0 when neither is distinct
 */
export function pointsDistincts(distincts: ReadonlyMap<number, OptionsDistinctes>, debordement: number): Plugin<'line'> {
  return {
    id: 'pointsDistincts',
    // Chart.js pads the chart's area and clips the line by how far the line and the points of the
    // first and last samples reach out, the points from their shared options: the distinct ones are added.
    beforeElementsUpdate(graphique) {
      const controleur = graphique.getDatasetMeta(0).controller as unknown as { getMaxOverflow: () => number | false };
      if (Object.hasOwn(controleur, 'getMaxOverflow')) return;
      const propre = controleur.getMaxOverflow.bind(controleur);
      controleur.getMaxOverflow = () => Math.max(Number(propre()), debordement);
    },
    beforeDatasetDraw(_graphique, { meta }) {
      for (const [index, { repos, survol }] of distincts) {
        const element = meta.data[index] as unknown as ElementPoint | undefined;
        if (!element?.options) continue;
        const voulues = element.active ? survol : repos;
        // A fresh object: the shared options of the other samples stay as they are.
        if (!conformes(element.options, voulues)) element.options = { ...element.options, ...voulues, $shared: false };
      }
    },
  };
}
