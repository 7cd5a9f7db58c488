import type { Chart } from 'chart.js';
import { PlateformeGraphiques, fixerTaille, libererCanvas, preparerCanvas } from './plateforme';

/** A canvas as Chart.js leaves it while it holds a chart: its buffer and style set, what it found kept aside. */
function canvasPris(): { canvas: HTMLCanvasElement; contexte: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = 716;
  canvas.height = 506;
  Object.assign(canvas.style, { display: 'block', boxSizing: 'border-box', width: '358px', height: '253px' });
  (canvas as unknown as Record<string, unknown>)['$chartjs'] = { initial: { width: null, height: null, style: { display: '', width: '', height: '' } } };
  return { canvas, contexte: { canvas } as unknown as CanvasRenderingContext2D };
}

describe("the charts' platform", () => {
  it('gives a destroyed chart back the style it found and keeps its buffer for the next chart; a page left frees it', () => {
    const { canvas, contexte } = canvasPris();
    expect(new PlateformeGraphiques().releaseContext(contexte)).toBe(true);
    expect([canvas.width, canvas.height, canvas.style.width, canvas.style.display]).toEqual([716, 506, '', '']);
    expect(new PlateformeGraphiques().releaseContext(contexte)).toBe(false);
    libererCanvas(canvas);
    expect([canvas.hasAttribute('width'), canvas.hasAttribute('height')]).toEqual([false, false]);
  });

  it('sizes a canvas of a fixed size from it, a turned phone from the new size, and observes nothing', () => {
    const canvas = document.createElement('canvas');
    const plateforme = new PlateformeGraphiques();
    fixerTaille(canvas, { largeur: 358, hauteur: 253 });
    expect(plateforme.getMaximumSize(canvas)).toEqual({ width: 358, height: 253 });
    expect(plateforme.getMaximumSize(canvas, 760, 120)).toEqual({ width: 760, height: 120 });
    expect(plateforme.getMaximumSize(canvas)).toEqual({ width: 760, height: 120 });
    const graphique = { canvas, $proxies: {} } as unknown as Chart;
    for (const type of ['resize', 'attach', 'detach']) plateforme.addEventListener(graphique, type, () => undefined);
    expect(Object.values((graphique as unknown as { $proxies: object }).$proxies).filter(Boolean)).toEqual([]);
  });

  it.each([
    [358, 253.2, 2, [716, 506], ['358px', '253.2px']],
    [2340, 337.6, 2, [4680, 675], ['2340px', '337.6px']],
    [358, 253, 3, [1074, 759], ['358px', '253px']],
  ])('prepares %s x %s at ratio %s as Chart.js sizes it', (largeur, hauteur, ratio, pixels, style) => {
    const canvas = document.createElement('canvas');
    preparerCanvas(canvas, largeur, hauteur, ratio);
    expect([[canvas.width, canvas.height], [canvas.style.width, canvas.style.height]]).toEqual([pixels, style]);
  });
});
