import type { GraphiqueLigne } from './graphiques';

/**
 * Opens the tooltip of one sample as if it had been touched, until the member touches the
 * chart elsewhere. The sample is placed at once where it will be drawn, so the tooltip does
 * not wait for the opening animation. With `dessiner` false the chart is not drawn again: for
 * a chart about to be drawn anyway (from a hook of its update, before it draws).
 */
export function openTip(graphique: GraphiqueLigne, serie: number, echantillon: number, dessiner = true): void {
  const element = graphique.getDatasetMeta(serie).data[echantillon];
  const infoBulle = graphique.tooltip;
  if (!element || !infoBulle) return;
  const actifs = infoBulle.getActiveElements() ?? [];
  if (actifs.some((a) => a.datasetIndex === serie && a.index === echantillon)) return;
  const suivants = [...actifs.map(({ datasetIndex, index }) => ({ datasetIndex, index })), { datasetIndex: serie, index: echantillon }];
  const premier = graphique.getDatasetMeta(suivants[0].datasetIndex).data[suivants[0].index] ?? element;
  const { x, y } = premier.getProps(['x', 'y'], true) as { x: number; y: number };
  graphique.setActiveElements(suivants);
  // The tooltip updates itself; drawing the chart again is enough, without laying it all out anew.
  infoBulle.setActiveElements(suivants, { x, y });
  if (dessiner) graphique.render();
}
