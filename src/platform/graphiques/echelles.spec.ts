import type { ScriptableScaleContext } from 'chart.js';
import { ConfigLigne, GraphiqueLigne, GraphiquesChartJs } from './graphiques';

/** What the charts' canvases were asked: every font set, and every text measured with its font. */
interface Journal {
  polices: string[];
  mesures: string[];
}

const taille = (police: string) => Number(/(\d+)px/.exec(police)?.[1] ?? 10);

/**
 * A 2D context that draws nothing: it keeps the fonts set and the texts measured, and a text
 * is as wide as its length times its font's size.
 */
function contexteFaux(canvas: HTMLCanvasElement, journal: Journal): CanvasRenderingContext2D {
  let police = '10px sans-serif';
  const cible: Record<string | symbol, unknown> = {
    canvas,
    get font() {
      return police;
    },
    set font(valeur: string) {
      police = valeur;
      journal.polices.push(valeur);
    },
    measureText: (texte: string) => {
      journal.mesures.push(`${taille(police)}px ${texte}`);
      return { width: texte.length * taille(police) };
    },
    createLinearGradient: () => ({ addColorStop: () => undefined }),
    getLineDash: () => [],
  };
  return new Proxy(cible, {
    get: (c, cle) => (cle in c ? c[cle] : () => undefined),
    set: (c, cle, valeur) => {
      c[cle] = valeur;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

describe("the axes' labels of every chart", () => {
  const graphiques = new GraphiquesChartJs();
  let journal: Journal;
  let faits: GraphiqueLigne[];

  beforeEach(() => {
    journal = { polices: [], mesures: [] };
    faits = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      return contexteFaux(this, journal) as unknown as RenderingContext;
    });
  });

  afterEach(() => {
    for (const graphique of faits) {
      graphique.canvas.remove();
      graphique.destroy();
    }
    vi.restoreAllMocks();
  });

  /** A chart of the values at the hours, its labels in `police` (9 px when left out), drawn at once. */
  function graphique(heures: string[], valeurs: number[], police: unknown = { size: 9 }): GraphiqueLigne {
    const config: ConfigLigne = {
      type: 'line',
      data: { labels: heures, datasets: [{ data: valeurs }] },
      options: {
        responsive: true,
        animation: false,
        devicePixelRatio: 1,
        plugins: { legend: { display: false }, tooltip: { enabled: false } },
        scales: { x: { ticks: { font: police as never } }, y: { ticks: { font: police as never } } },
      },
    };
    // Chart.js draws a chart whose canvas is in the page.
    const canvas = document.body.appendChild(document.createElement('canvas'));
    const fait = graphiques.creer(canvas, config, { largeur: 300, hauteur: 150 });
    faits.push(fait);
    return fait;
  }

  it('measures a text once in each font for all the charts, and sizes each axis from its own font', () => {
    const heures = ['01h17', '02h17', '03h17'];
    const petit = graphique(heures, [1017, 1018, 1019]);
    const mesuresPremier = journal.mesures.length;
    expect(journal.mesures).toEqual(expect.arrayContaining(['9px 01h17', '9px 1,017.0']));
    // The same hours and values on another chart: nothing is measured again.
    const pareil = graphique(heures, [1017, 1018, 1019]);
    expect(journal.mesures).toHaveLength(mesuresPremier);
    expect(pareil.scales['y'].width).toBe(petit.scales['y'].width);
    // In a larger font, they are measured again, and the value axis is as much wider as its labels.
    const grand = graphique(heures, [1017, 1018, 1019], { size: 18 });
    expect(journal.mesures.slice(mesuresPremier)).toEqual(expect.arrayContaining(['18px 01h17', '18px 1,017.0']));
    // Each value axis is as wide as its widest label in its own font (a text as wide as its length times the size).
    const plusLarge = (g: GraphiqueLigne, px: number) => Math.max(...g.scales['y'].ticks.map((t) => String(t.label).length)) * px;
    expect(grand.scales['y'].width - petit.scales['y'].width).toBe(plusLarge(grand, 18) - plusLarge(petit, 9));
    // Every measure is kept: no text was measured twice in the same font.
    expect(new Set(journal.mesures).size).toBe(journal.mesures.length);
  });

  it.each([
    ['a font per label', (c: ScriptableScaleContext) => ({ size: c.index === 0 ? 21 : 11 }), 21, 11],
    ['a size per label', { size: (c: ScriptableScaleContext) => (c.index === 0 ? 22 : 12) }, 22, 12],
  ])('measures each label in its own font, given as %s', (_cas, police, premiere, autres) => {
    graphique(['04h17', '05h17', '06h17'], [1, 2, 3], police);
    expect(journal.mesures).toEqual(expect.arrayContaining([`${premiere}px 04h17`, `${autres}px 05h17`, `${autres}px 06h17`]));
    expect(journal.mesures).not.toContain(`${premiere}px 05h17`);
    expect(journal.mesures).not.toContain(`${autres}px 04h17`);
  });

  it('takes a font changed between two updates of a chart', () => {
    const fait = graphique(['07h17', '08h17'], [4, 5]);
    expect(journal.polices.some((p) => taille(p) === 14)).toBe(false);
    fait.options.scales!['x']!.ticks!.font = { size: 14 };
    fait.update();
    expect(journal.polices.some((p) => taille(p) === 14)).toBe(true);
    expect(journal.mesures).toContain('14px 07h17');
  });
});
