/*
 * Builds the chart configurations of the forecast screen from small fixed inputs and checks them
 * as plain objects, without creating a real Chart.js chart. The parts that Chart.js would call
 * later (plugin hooks, tick and tooltip callbacks, gradient functions) are pulled out of the
 * configuration and run by hand against small fakes that record or hold the result. The data
 * charts share one fixed forecast and clock, the sun and moon charts use arcs computed by the
 * helpers of `arcs`, and a last check compares the fonts of both families with the exported font
 * list.
 */
import type { ScriptableContext, TooltipItem } from 'chart.js';
import { Prevision, previsionVide } from '../../models/prevision';
import { getTabParabole, getTabParaboleMoon } from './arcs';
import { ContexteAstre, echantillonsArc, setGraphLune, setGraphSoleil } from './graphiques-astres';
import { Contexte, GraphiqueDonnees, POLICES_GRAPHIQUES, setGraphMaree, setGraphPechabilite, setGraphPression, setGraphVent } from './graphiques-donnees';

/**
 * At 14:04 the minutes round to floor((4 + 5) / 10) * 10 = 0, so the key is "14h00" and the middle
 * label of each series below is the current one.
 */
const maintenant = new Date(2024, 4, 10, 14, 4);
const C: Contexte = { maintenant, a: 'à', hauteurDegrade: 240 };
const heures = ['13h00', '14h00', '15h00'];

/**
 * The tide has ten-minute labels and the three others hourly ones, but "14h00" sits at index 1 in
 * all four, which lets one table of cases expect the same point and tooltip index.
 */
const PREVISION: Prevision = {
  ...previsionVide(),
  pechabilite: { graph: { hour: heures, note: [3, 7, 5] } },
  maree: { graph: { hour: ['13h50', '14h00', '14h10'], data: [-120, 80, 150] } },
  vent: { graph: { hour: heures, speed: [10, 22, 18] } },
  pression: { graph: { hour: heures, pression: [1012, 1018, 1015] } },
};

function serie({ config }: GraphiqueDonnees) {
  return config.data.datasets[0] as unknown as Record<string, unknown>;
}

/**
 * The radius each sample's point is drawn with, at rest or with the tooltip open at `touche`: the
 * options Chart.js gives the samples (shared, touched or not), then the chart's plugins before drawing.
 */
function rayons(graphique: GraphiqueDonnees, touche?: number): number[] {
  const d = serie(graphique);
  const repos = { radius: d['pointRadius'], hoverRadius: d['pointHoverRadius'] };
  const survol = { radius: d['pointHoverRadius'], hoverRadius: d['pointHoverRadius'] };
  // Chart.js hands out shared option objects according to the active state. The copy here does the
  // same, so a radius that differs from these two can only come from a plugin.
  const data = (d['data'] as number[]).map((_, i) => ({ active: i === touche, options: i === touche ? survol : repos }));
  for (const plugin of graphique.config.plugins ?? []) {
    // Plugins without this hook are skipped. The hook gets an empty chart and only `meta.data`, so
    // it has to work from the elements alone, and its effect is read back from their options after
    // the loop.
    (plugin.beforeDatasetDraw as ((c: unknown, a: unknown) => void) | undefined)?.({}, { meta: { data } });
  }
  return data.map((e) => e.options.radius as number);
}

function bulle({ config }: GraphiqueDonnees, raw: number, label: string): string {
  const rappel = config.options!.plugins!.tooltip!.callbacks!.label as (i: TooltipItem<'line'>) => string;
  return rappel({ raw, label } as TooltipItem<'line'>);
}

/**
 * Runs the scriptable fill on a fake canvas context and collects its colour stops in the order
 * they are added. The gradient's coordinates are ignored, so its height plays no part in the
 * result.
 */
function arrets(remplissage: unknown): [number, string][] {
  const pris: [number, string][] = [];
  const ctx = { createLinearGradient: () => ({ addColorStop: (p: number, c: string) => pris.push([p, c]) }) };
  (remplissage as (c: ScriptableContext<'line'>) => unknown)({ chart: { ctx } } as unknown as ScriptableContext<'line'>);
  return pris;
}

describe('the data charts of the forecast screen', () => {
  it.each([
    ['fishability', setGraphPechabilite, [3, 7, 5], '7/10 à 14h00', 12],
    ['tide', setGraphMaree, [-120, 80, 150], '80 à 14h00', 13],
    ['wind', setGraphVent, [10, 22, 18], '22km/h à 14h00', 13],
    ['pressure', setGraphPression, [1012, 1018, 1015], '1018hpa à 14h00', 13],
  ] as const)('%s: copies of the series, the now point alone, and its tooltip text', (_nom, construire, valeurs, texte, etiquettesMax) => {
    const graphique = construire(PREVISION, C);
    const donnees = serie(graphique);
    expect(donnees['data']).toEqual(valeurs);
    expect(graphique.config.data.labels).not.toBe(heures);
    // The dataset's own radius is 0, so the 4 in the middle comes from the plugin that gives the
    // current sample its own options.
    expect(rayons(graphique)).toEqual([0, 4, 0]);
    expect(graphique.indexInfoBulle).toBe(1);
    expect(bulle(graphique, valeurs[1], '14h00')).toBe(texte);
    expect(graphique.config.options!.scales!['x']!.ticks).toMatchObject({ maxTicksLimit: etiquettesMax, font: { size: 9 } });
    expect(graphique.config.options!.plugins!.legend).toEqual({ display: false });
  });

  // Fishability sets the shared hover radius to 0, so touching sample 2 shows nothing there and
  // leaves the current point at 4. Wind sets it to 6, so touching sample 0 gives 6 while the
  // current one stays at 4.
  it('grows only the fishability now point when touched, and keeps the now point while another is touched', () => {
    const peche = setGraphPechabilite(PREVISION, C);
    const vent = setGraphVent(PREVISION, C);
    expect(rayons(peche, 1)).toEqual([0, 6, 0]);
    expect(rayons(peche, 2)).toEqual([0, 4, 0]);
    expect(rayons(vent, 1)).toEqual([0, 6, 0]);
    expect(rayons(vent, 0)).toEqual([6, 4, 0]);
  });

  // A current point at an end needs its touched radius 6 plus the border width. That is 6 + 0 on
  // the fishability chart at 13:02 (key "13h00", first label) and 6 + 1 on the wind chart at 15:00
  // (last label). With the point inside or absent, the 0.5 of the fake controller stays.
  it.each([
    ['fishability, now inside', setGraphPechabilite, new Date(2024, 4, 10, 14, 4), 0.5],
    ['fishability, now first', setGraphPechabilite, new Date(2024, 4, 10, 13, 2), 6],
    ['wind, now last', setGraphVent, new Date(2024, 4, 10, 15, 0), 7],
    ['wind, no now point', setGraphVent, new Date(2024, 4, 10, 14, 20), 0.5],
  ] as const)('widens the margins for a point at either end as Chart.js would (%s)', (_cas, construire, quand, debordement) => {
    // Chart.js's own figure from the shared options: the line's half width.
    const controller = Object.create({ getMaxOverflow: () => 0.5 }) as { getMaxOverflow: () => number };
    for (const plugin of construire(PREVISION, { ...C, maintenant: quand }).config.plugins ?? []) {
      (plugin.beforeElementsUpdate as ((c: unknown) => void) | undefined)?.({ getDatasetMeta: () => ({ controller }) });
    }
    expect(controller.getMaxOverflow()).toBe(debordement);
  });

  // At 14:20 the key is "14h20", which no hourly label matches, so no point is drawn. The wind
  // tooltip cuts the key to "14h00" and finds index 1, while fishability keeps the minutes, finds
  // nothing and falls back to 0.
  it('opens the hourly charts tooltip on the hour while the ten-minute point matches nothing', () => {
    const a1420: Contexte = { ...C, maintenant: new Date(2024, 4, 10, 14, 20) };
    const vent = setGraphVent(PREVISION, a1420);
    expect(vent.indexInfoBulle).toBe(1);
    expect(rayons(vent)).toEqual([0, 0, 0]);
    expect(setGraphPechabilite(PREVISION, a1420).indexInfoBulle).toBe(0);
  });

  it('fits the axes as each chart asks', () => {
    // The top is the highest pressure plus one, 1018 + 1 = 1019, and the bottom is the lowest
    // value as it is.
    expect(setGraphPression(PREVISION, C).config.options!.scales!['y']).toMatchObject({ suggestedMin: 1012, suggestedMax: 1019, ticks: { maxTicksLimit: 5 } });
    expect(setGraphMaree(PREVISION, C).config.options!.scales!['y']).toMatchObject({ beginAtZero: true, suggestedMin: -100, suggestedMax: 100, ticks: { maxTicksLimit: 3 } });
  });

  it('writes the axis labels in the colour of the dark theme when one is given', () => {
    const echelles = setGraphVent(PREVISION, { ...C, couleurAxes: '#eee' }).config.options!.scales!;
    // The tick limit is expected beside the colour because the y axis merges the chart's own tick
    // settings over the shared ones, and neither may erase the other.
    expect([echelles['x']!.ticks, echelles['y']!.ticks]).toEqual([expect.objectContaining({ color: '#eee' }), expect.objectContaining({ color: '#eee', maxTicksLimit: 5 })]);
    expect(setGraphVent(PREVISION, C).config.options!.scales!['x']!.ticks).not.toHaveProperty('color');
  });

  it('fills under the line with the gradient of each chart', () => {
    expect(arrets(serie(setGraphMaree(PREVISION, C))['backgroundColor'])).toEqual([[0, 'rgb(33,113,205)'], [0.5, 'rgba(33,113,205,0.1)'], [1, 'rgb(33,113,205)']]);
    expect(arrets(serie(setGraphVent(PREVISION, C))['backgroundColor'])).toEqual([[0, 'rgb(154,226,255)'], [1, 'rgba(154,226,255,0.1)']]);
  });

  it('stops on a missing series', () => {
    // An empty text stands for a series that is absent; it is falsy, so the builder throws before
    // it reads any labels.
    expect(() => setGraphPechabilite({ ...PREVISION, pechabilite: { graph: '' } }, C)).toThrow();
  });
});

describe('the sun and moon charts', () => {
  const arc = getTabParabole(new Date(2024, 4, 10, 6), new Date(2024, 4, 10, 21));
  const contexte = (langue: 'fr' | 'en'): ContexteAstre => ({
    maintenant: new Date(2024, 4, 10, 7, 30),
    hauteurDegrade: 240,
    etiquette: (h) => (langue === 'fr' ? `${String(h).padStart(2, '0')}h` : `${h}HS`),
  });

  it('marks the current minute alone, with its point and the picture drawn after each update', () => {
    const config = setGraphSoleil(arc, contexte('fr'));
    const serieSoleil = config.data.datasets[0];
    // One radius for all samples; the plugin draws the point of 07:30 (minute 450).
    expect(serieSoleil.pointRadius).toBe(0);
    const points = serieSoleil.data as { x: number; y: number }[];
    // 07:30 is minute 7 * 60 + 30 = 450. Samples are thinned, so its index in the list is not 450
    // and has to be looked up.
    const actuel = points.findIndex((p) => p.x === 450);
    expect(actuel).toBeGreaterThan(0);
    expect(config.options!.animation).toBe(false);
    expect(config.options!.plugins!.tooltip).toEqual({ enabled: false });
    const [plugin] = config.plugins!;
    expect(plugin.id).toBe('imageAstre');
    const ctx = { save: vi.fn(), restore: vi.fn(), beginPath: vi.fn(), arc: vi.fn(), fill: vi.fn(), drawImage: vi.fn(), fillStyle: '' };
    const echantillons: number[] = [];
    // `draw` is needed because a picture that is still loading registers a listener that redraws
    // the chart later.
    const graphique = {
      ctx,
      draw: vi.fn(),
      // The proxy answers for the current sample only and notes each such read. Property keys
      // reach the trap as strings, hence the comparison through `String`.
      getDatasetMeta: () => ({
        data: new Proxy([], { get: (_c, i) => (String(i) === String(actuel) ? (echantillons.push(actuel), { getProps: () => ({ x: 120, y: 40 }) }) : undefined) }),
      }),
    };
    (plugin.afterDatasetsDraw as unknown as (g: unknown) => void)(graphique);
    expect(echantillons).toEqual([actuel]);
    expect(ctx.arc).toHaveBeenCalledWith(120, 40, 4, 0, 2 * Math.PI);
    // `restore` is a mock that puts nothing back, so the fill colour set for the circle can still
    // be read here.
    expect(ctx.fillStyle).toBe('rgb(252,204,20)');
  });

  it.each([
    ['the sun from 06:00 to 21:00', arc, [360, 1260]],
    ['a moon set at 04:10 and risen at 15:23', getTabParaboleMoon(new Date(2024, 4, 10, 15, 23), new Date(2024, 4, 11, 3), new Date(2024, 4, 9, 14), new Date(2024, 4, 10, 4, 10), undefined, undefined), [250, 923]],
  ])('draws %s through its own samples, bends, peaks and the current minute kept', (_cas, courbe, coudes) => {
    // Minute 451 is not a multiple of ten, so it is kept for being the current minute and not by
    // the regular step.
    const { points, indexActuel } = echantillonsArc(courbe.progressData, 451);
    // The regular step alone keeps 144 of the 1,440 minutes; the ends, bends, peaks and current
    // minute add only a few.
    expect(points.length).toBeLessThan(200);
    // The chart is told that its data is parsed and sorted, so the minutes must strictly increase
    // and the heights must be the arc's own values.
    expect(points.every((p, i) => p.y === courbe.progressData[p.x] && (i === 0 || p.x > points[i - 1].x))).toBe(true);
    expect(points[indexActuel].x).toBe(451);
    const minutes = points.map((p) => p.x);
    expect(minutes).toEqual(expect.arrayContaining([0, 1439, ...coudes]));
    // The highest sample stays, so the axis keeps its top; between two kept samples the arc is a chord within a hair.
    expect(Math.max(...points.map((p) => p.y))).toBe(Math.max(...courbe.progressData));
    for (let i = 1; i < points.length; i++) {
      const [a, b] = [points[i - 1], points[i]];
      for (let m = a.x + 1; m < b.x; m++) expect(Math.abs(courbe.progressData[m] - (a.y + ((b.y - a.y) * (m - a.x)) / (b.x - a.x)))).toBeLessThan(0.002);
    }
  });

  it.each([
    ['fr', ['00h', null, '02h'], '22h'],
    ['en', ['0HS', null, '2HS'], '22HS'],
  ] as const)('labels every second hour in %s', (langue, premiers, dernier) => {
    const axe = setGraphLune(arc, contexte(langue)).options!.scales!['x']!;
    expect(axe).toMatchObject({ type: 'linear', min: 0, max: 1439, ticks: { stepSize: 120, includeBounds: false } });
    const rappel = axe.ticks!.callback as unknown as (v: number, i: number) => string | null;
    expect([rappel(0, 0), rappel(60, 1), rappel(120, 1)]).toEqual(premiers);
    expect(rappel(1320, 11)).toBe(dernier);
    // Only multiples of 120 get a text: 0, 120, up to 1320, which makes twelve. The others give
    // null.
    expect(Array.from({ length: 1440 }, (_, m) => rappel(m, 0)).filter((l) => l !== null)).toHaveLength(12);
  });
});

describe('the fonts made ready while the forecast is on its way', () => {
  it('are every font the six charts write with, in the light and the dark theme', () => {
    const arc = getTabParabole(new Date(2024, 4, 10, 6), new Date(2024, 4, 10, 21));
    const polices = ['rgba(226,232,242,0.8)', undefined].flatMap((couleurAxes) => {
      const c = { ...C, couleurAxes, etiquette: (h: number) => `${h}h` };
      const configs = [
        ...[setGraphPechabilite, setGraphMaree, setGraphVent, setGraphPression].map((construire) => construire(PREVISION, c).config),
        setGraphSoleil(arc, c),
        setGraphLune(arc, c),
      ];
      return configs.flatMap(({ options }) => {
        const echelles = Object.values(options!.scales!) as { ticks?: { font?: unknown } }[];
        // The sun and moon charts disable their tooltip and give it no font, so only the data
        // charts add one here.
        const infoBulle = options!.plugins!.tooltip!;
        return [...echelles.map((e) => e.ticks?.font), ...(infoBulle.enabled === false ? [] : [infoBulle.bodyFont])];
      });
    });
    // An undefined font would mean that an axis or tooltip falls back on the Chart.js default,
    // which the list does not cover.
    expect(polices).not.toContain(undefined);
    for (const police of polices) expect(POLICES_GRAPHIQUES).toContainEqual(police);
  });
});
