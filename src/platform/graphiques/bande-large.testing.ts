import type { ConfigLigne } from './graphiques';

/** For tests: the radius and colour each sample of a strip's curve is drawn with, at rest or with `touche` touched. */
export function pointsDessines(config: ConfigLigne, touche?: number): { radius: number; backgroundColor: string }[] {
  const serie = config.data.datasets[0] as unknown as Record<string, unknown>;
  const repos = { radius: serie['pointRadius'], backgroundColor: serie['pointBackgroundColor'] };
  const survol = { radius: serie['pointHoverRadius'], backgroundColor: serie['pointHoverBackgroundColor'] };
  const data = (serie['data'] as unknown[]).map((_, i) => ({ active: i === touche, options: { ...(i === touche ? survol : repos) } as Record<string, unknown> }));
  for (const plugin of config.plugins ?? []) {
    (plugin.beforeDatasetDraw as ((c: unknown, a: unknown) => void) | undefined)?.({}, { meta: { data } });
  }
  return data.map(({ options }) => ({ radius: options['radius'] as number, backgroundColor: options['backgroundColor'] as string }));
}

/** For tests: the margin Chart.js leaves for the points at either end, given its own figure from the shared options. */
export function debordementDessine(config: ConfigLigne, propre: number): number {
  const controller = Object.create({ getMaxOverflow: () => propre }) as { getMaxOverflow: () => number };
  for (const plugin of config.plugins ?? []) {
    (plugin.beforeElementsUpdate as ((c: unknown) => void) | undefined)?.({ getDatasetMeta: () => ({ controller }) });
  }
  return controller.getMaxOverflow();
}
