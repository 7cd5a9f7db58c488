/*
 * Checks the tide rules and the chart built from them: the state of the tide, coefficients and
 * spring tides, the current sample, the hour cell to scroll to, and the curve's configuration. The
 * state and the current sample are worked out for fixed moments passed in, so the clock does not
 * affect them. Many cases sit right on a limit, to fix which side it belongs to.
 */
import { celluleHeure, coefficient, echantillonActuel, estGrandeMaree, getLegendeMaree } from './maree-donnees';
import { pointsDessines } from '../../platform/graphiques/bande-large.testing';
import type { ConfigLigne } from '../../platform/graphiques/graphiques';
import { configMaree, graphiqueMaree } from './maree-graphique';

const MINUTE = 60_000;
/**
 * Local time, with months counted from 0: 10 March 2024 at noon.
 */
const maintenant = new Date(2024, 2, 10, 12, 0).getTime();
/**
 * Moments are computed in milliseconds and divided by 1000, since `HoroDateTri` is in seconds.
 */
const evenement = (type: 'BM' | 'PM', decalageMinutes: number) => ({ TypeMaree: type, HoroDateTri: (maintenant + decalageMinutes * MINUTE) / 1000 });

describe('the state of the tide now', () => {
  // Thirty minutes from an event still counts as that event. The opposite tide is taken to come
  // 22,500,000 ms, or 375 minutes, after the last past event and is announced 30 minutes ahead: at
  // 344 minutes after a low water the tide still rises, at 345 it is high.
  it.each([
    ['a low water 10 minutes ago', [evenement('BM', -10), evenement('PM', 362)], 'MAREE_BASSE'],
    ['a low water exactly 30 minutes ago', [evenement('BM', -30)], 'MAREE_BASSE'],
    ['a low water 31 minutes ago', [evenement('BM', -31)], 'MAREE_MONTANTE'],
    ['a low water 2 hours ago', [evenement('BM', -120)], 'MAREE_MONTANTE'],
    ['a low water 5 h 44 ago', [evenement('BM', -344)], 'MAREE_MONTANTE'],
    ['a low water exactly 5 h 45 ago', [evenement('BM', -345)], 'MAREE_HAUTE'],
    ['a low water 5 h 50 ago', [evenement('BM', -350)], 'MAREE_HAUTE'],
    ['a high water 3 hours ago', [evenement('PM', -180)], 'MAREE_DESCENDANTE'],
    ['a high water 6 hours ago', [evenement('PM', -360)], 'MAREE_BASSE'],
    ['no past event, a high water 20 minutes ahead', [evenement('PM', 20), evenement('BM', 400)], 'MAREE_HAUTE'],
    ['no past event, a high water exactly 30 minutes ahead', [evenement('PM', 30)], 'MAREE_HAUTE'],
    ['no past event, a high water 3 hours ahead', [evenement('PM', 180)], 'MAREE_MONTANTE'],
    ['no past event, a low water 3 hours ahead', [evenement('BM', 180)], 'MAREE_DESCENDANTE'],
    ['an event exactly now, which is not past', [evenement('PM', 0)], 'MAREE_HAUTE'],
    ['the last of two past events', [evenement('PM', -400), evenement('BM', -15)], 'MAREE_BASSE'],
  ])('with %s reads %s', (_cas, evenements, cle) => {
    expect(getLegendeMaree(evenements, maintenant)).toBe(cle);
  });

  it('has no heading without events', () => {
    expect(getLegendeMaree([], maintenant)).toBeNull();
  });
});

describe('coefficients', () => {
  // `toBe` compares with `Object.is`, so the NaN expected for an empty text does match.
  it.each([
    ['90', 90],
    ['coef 95 (vives eaux)', 95],
    ['', NaN],
    [87, 87],
  ])('%j reads %d', (texte, valeur) => expect(coefficient(texte)).toBe(valeur));

  // In the third case the 95 belongs to a low water and is ignored, leaving a high water of 60.
  // Without digits the coefficient is NaN, and NaN >= 90 is false.
  it.each([
    [[{ TypeMaree: 'PM', Coef: '90' }], true],
    [[{ TypeMaree: 'PM', Coef: '89' }], false],
    [[{ TypeMaree: 'BM', Coef: '95' }, { TypeMaree: 'PM', Coef: '60' }], false],
    [[{ TypeMaree: 'PM', Coef: 'vives 92' }], true],
    [[{ TypeMaree: 'PM', Coef: 'sans' }], false],
  ])('%j is a spring tide: %s', (evenements, attendu) => expect(estGrandeMaree(evenements)).toBe(attendu));
});

describe('the tide curve', () => {
  const x = ['2024-03-10 09:00', '2024-03-10 09:20', '2024-03-10 09:40'];

  // The index is the number of samples strictly before the moment. At 09:10 and at 09:20 only
  // 09:00 is, which gives 1; on the evening before none is, which gives 0.
  it.each([
    [new Date(2024, 2, 10, 9, 10).getTime(), 1],
    [new Date(2024, 2, 10, 9, 20).getTime(), 1],
    [new Date(2024, 2, 9, 23, 0).getTime(), 0],
  ])('at %d the current sample is %i', (t, k) => expect(echantillonActuel(x, t)).toBe(k));

  it('has none once the day is past', () => {
    // At 10:00 all three samples are past, so the index would be 3, beyond the last one.
    expect(() => echantillonActuel(x, new Date(2024, 2, 10, 10, 0).getTime())).toThrow(RangeError);
  });

  // The hour is read as a number, so "09" gives "9h" without its zero. On another day the text is
  // not looked at.
  it.each([
    ['2024-03-10 09:20', 0, '9h'],
    ['2024-03-10 15:40', 0, '15h'],
    ['2024-03-11 15:40', 1, '0h'],
  ])('%s of day %i scrolls to %s', (t, jour, cellule) => expect(celluleHeure(t, jour)).toBe(cellule));

  it('draws the values raised by 300 and shows them in the tooltip as received', () => {
    // The 1 is the index of the current sample, the one drawn larger and in red below.
    const config = configMaree({ x, data: [-120, 80, 150] }, 1, 'Marée', () => undefined);
    const serie = config.data.datasets[0];
    // Given as Chart.js keeps them: each sample at its label's place, in order.
    expect(serie).toMatchObject({ parsing: false, normalized: true });
    expect(serie.data).toEqual([
      { x: 0, y: 180 },
      { x: 1, y: 380 },
      { x: 2, y: 450 },
    ]);
    expect(pointsDessines(config)).toEqual([
      { radius: 4, backgroundColor: '#ffffff' },
      { radius: 8, backgroundColor: 'red' },
      { radius: 4, backgroundColor: '#ffffff' },
    ]);
    // Suggested bounds do not cut the curve off: Chart.js widens the scale for values beyond them,
    // such as the 450 here.
    expect(config.options!.scales!['y']).toMatchObject({ display: false, suggestedMin: 0, suggestedMax: 420 });
    expect(config.options!.devicePixelRatio).toBeLessThanOrEqual(2);
    const label = config.options!.plugins!.tooltip!.callbacks!.label as unknown as (i: object) => string;
    // The drawn value is 180, but the label must give the -120 received.
    expect(label({ dataset: { label: 'Marée' }, dataIndex: 0 })).toBe('Marée: -120');
  });

  it('makes a chart without samples that draws nothing and takes no touch, then the same as one made with them', () => {
    const courbeDuJour = { x, data: [-120, 80, 150] };
    const vide = graphiqueMaree('Marée', () => undefined);
    // Calls both hooks of each plugin and drops the undefined left by a missing hook. In Chart.js,
    // false from either one cancels the render or the event, so `[false, false]` means a chart
    // that neither draws nor reacts.
    const hooks = (config: ConfigLigne) =>
      (config.plugins ?? []).flatMap((p) => (['beforeRender', 'beforeEvent'] as const).map((h) => (p[h] as ((...a: unknown[]) => unknown) | undefined)?.({}, {}, {}))).filter((r) => r !== undefined);
    expect(vide.config.data).toEqual({ labels: [], datasets: [] });
    expect(hooks(vide.config)).toEqual([false, false]);
    // Kept to check identity after filling: a chart already holding this object would not see a
    // replacement.
    const donnees = vide.config.data;
    vide.remplir(courbeDuJour, 1);
    // The data object a chart shares is the one filled.
    expect(vide.config.data).toBe(donnees);
    expect(hooks(vide.config)).toEqual([true, true]);
    const pleine = configMaree(courbeDuJour, 1, 'Marée', () => undefined);
    expect(vide.config.data).toEqual(pleine.data);
    expect(pointsDessines(vide.config)).toEqual(pointsDessines(pleine));
    expect(pointsDessines(vide.config, 1)[1]).toEqual({ radius: 8, backgroundColor: 'rgba(255,255,255,0.5)' });
    const label = vide.config.options!.plugins!.tooltip!.callbacks!.label as unknown as (i: object) => string;
    // The label was set up before any sample existed, so it must look the values up when called:
    // index 2 gives 150.
    expect(label({ dataset: { label: 'Marée' }, dataIndex: 2 })).toBe('Marée: 150');
  });
});
