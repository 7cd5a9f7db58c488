import type { TooltipItem } from 'chart.js';
import { RAYON_ACTUEL, RAYON_POINT, pointsBande, ratioBandeLarge } from './bande-large';
import { debordementDessine, pointsDessines } from './bande-large.testing';
import type { ConfigLigne } from './graphiques';

const COULEURS = { point: 'white', actuel: 'red', survol: 'grey' };

function config(nombre: number, actuel: number): ConfigLigne {
  const points = pointsBande(nombre, actuel, COULEURS);
  const data = Array.from({ length: nombre }, (_, i) => i);
  // `points.dataset` carries only the options at rest, so the hover ones are added here;
  // `pointsDessines` reads them for the touched sample.
  return {
    type: 'line',
    data: { labels: data.map(String), datasets: [{ data, ...points.dataset, pointHoverRadius: RAYON_ACTUEL, pointHoverBackgroundColor: COULEURS.survol }] },
    plugins: [points.plugin],
  };
}

describe('wide strips', () => {
  // A ratio of 3.5 is capped at 2, and 0 is falsy, so it falls back to 1.
  it.each([
    [1, 1],
    [1.5, 1.5],
    [2, 2],
    [3.5, 2],
    [0, 1],
  ])('draw a screen of pixel ratio %s at %s', (ecran, ratio) => expect(ratioBandeLarge(ecran)).toBe(ratio));

  // With 5 samples, indexes 0 and 4 are the ends and widen the margin to 8; index 2 adds 0,
  // leaving Chart.js's 1.5.
  it.each([
    ['inside', 5, 2, 0],
    ['first', 5, 0, RAYON_ACTUEL],
    ['last', 5, 4, RAYON_ACTUEL],
  ] as const)('draw the current sample (%s) red and larger, touched like any point, with the margins per-sample options gave', (_cas, nombre, actuel, marge) => {
    const c = config(nombre, actuel);
    const repos = pointsDessines(c);
    expect(repos.map((p) => p.radius)).toEqual(Array.from({ length: nombre }, (_, i) => (i === actuel ? RAYON_ACTUEL : RAYON_POINT)));
    expect(repos.map((p) => p.backgroundColor)).toEqual(Array.from({ length: nombre }, (_, i) => (i === actuel ? 'red' : 'white')));
    expect(pointsDessines(c, actuel)[actuel]).toEqual({ radius: RAYON_ACTUEL, backgroundColor: 'grey' });
    // Another point touched: the current one stays red.
    const autre = (actuel + 1) % nombre;
    expect(pointsDessines(c, autre)[actuel]).toEqual({ radius: RAYON_ACTUEL, backgroundColor: 'red' });
    // Chart.js's own margin from the shared options is the line's half width (1.5).
    expect(debordementDessine(c, 1.5)).toBe(Math.max(1.5, marge));
    // The tooltip's colour box shows the sample's colour at rest, red for the current one.
    const { couleurInfoBulle } = pointsBande(nombre, actuel, COULEURS);
    const partagees = { borderColor: 'white', backgroundColor: 'white', borderWidth: 0 };
    // The stub returns the shared style for every index, so red can only come from
    // `couleurInfoBulle` itself.
    const boite = (dataIndex: number) =>
      couleurInfoBulle({ datasetIndex: 0, dataIndex, chart: { getDatasetMeta: () => ({ controller: { getStyle: () => partagees } }) } } as unknown as TooltipItem<'line'>);
    expect(boite(actuel)).toMatchObject({ borderColor: 'white', backgroundColor: 'red', borderWidth: 0 });
    expect(boite(autre)).toMatchObject({ borderColor: 'white', backgroundColor: 'white', borderWidth: 0 });
  });
});
