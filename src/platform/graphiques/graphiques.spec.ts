import { GraphiquesChartJs } from './graphiques';

/** What a chart's canvas is asked while its fonts are made ready. */
interface Trace {
  readonly tailles: [number, number][];
  readonly echelles: number[];
  readonly polices: string[];
  readonly ecrits: string[];
  lus: number;
}

function tracer(): Trace {
  const trace: Trace = { tailles: [], echelles: [], polices: [], ecrits: [], lus: 0 };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    trace.tailles.push([this.width, this.height]);
    const contexte = {
      set font(police: string) {
        trace.polices.push(police);
      },
      scale: (x: number) => trace.echelles.push(x),
      measureText: () => ({ width: 10 }),
      fillText: (texte: string) => trace.ecrits.push(texte),
      getImageData: () => void trace.lus++,
    };
    return contexte as unknown as CanvasRenderingContext2D;
  });
  return trace;
}

describe('the fonts of the charts made ready before their first chart', () => {
  afterEach(() => vi.restoreAllMocks());

  it("measures and draws each font as Chart.js names it, at the screen's ratio, and reads a pixel to have it drawn", () => {
    const trace = tracer();
    new GraphiquesChartJs().prechauffer([{ size: 31 }, { size: 33, weight: 'bold' }], 2);
    const famille = "'Helvetica Neue', 'Helvetica', 'Arial', sans-serif";
    expect(trace.polices).toEqual([`normal 31px ${famille}`, `normal bold 33px ${famille}`]);
    expect(trace.ecrits).toHaveLength(2);
    expect(trace.echelles).toEqual([2]);
    // Room for the text of the largest font, at twice its size, in device pixels.
    expect(trace.tailles).toEqual([[640, 132]]);
    expect(trace.lus).toBe(1);
  });

  it.each([
    ['the same fonts at the same ratio: nothing', [{ size: 41 }], 2, []],
    ['another ratio: drawn again for it', [{ size: 41 }], 3, ['41px']],
    ['one font more: that one only', [{ size: 41 }, { size: 42 }], 2, ['42px']],
  ] as const)('then, for %s', (_cas, polices, ratio, attendues) => {
    const trace = tracer();
    const graphiques = new GraphiquesChartJs();
    graphiques.prechauffer([{ size: 41 }], 2);
    const avant = trace.polices.length;
    graphiques.prechauffer(polices, ratio);
    expect(trace.polices.slice(avant).map((police) => police.split(' ')[1])).toEqual(attendues);
  });
});
