import { DomPlatform, type Chart, type Plugin } from 'chart.js';
import { TuilesBande, classeEnregistreuse, decoupage, image, rejouer } from './bande-large-tuiles';
import type { ConfigLigne } from './graphiques';
import type { PlateformeGraphiques } from './plateforme';

type Matrice = [number, number, number, number, number, number];

/** A 2D context that notes every call and property set, and keeps the state a real one keeps. */
class FauxContexte {
  static faits: FauxContexte[] = [];
  readonly journal: unknown[][] = [];
  private etat = { fillStyle: '#000000', lineWidth: 1, m: [1, 0, 0, 1, 0, 0] as Matrice, tirets: [] as number[] };
  private pile: (typeof this.etat)[] = [];

  constructor(readonly canvas: { width: number; height: number; style?: CSSStyleDeclaration }) {
    FauxContexte.faits.push(this);
  }

  get fillStyle(): string {
    return this.etat.fillStyle;
  }
  set fillStyle(v: string) {
    this.etat.fillStyle = v;
    this.journal.push(['fillStyle', v]);
  }
  get lineWidth(): number {
    return this.etat.lineWidth;
  }
  set lineWidth(v: number) {
    this.etat.lineWidth = v;
    this.journal.push(['lineWidth', v]);
  }
  save(): void {
    this.pile.push({ ...this.etat, m: [...this.etat.m] as Matrice });
    this.journal.push(['save']);
  }
  restore(): void {
    this.etat = this.pile.pop() ?? this.etat;
    this.journal.push(['restore']);
  }
  setTransform(...m: Matrice): void {
    this.etat.m = m;
    this.journal.push(['setTransform', ...m]);
  }
  resetTransform(): void {
    this.setTransform(1, 0, 0, 1, 0, 0);
  }
  getTransform(): { a: number; b: number; c: number; d: number; e: number; f: number } {
    const [a, b, c, d, e, f] = this.etat.m;
    return { a, b, c, d, e, f };
  }
  translate(x: number, y: number): void {
    const [a, b, c, d, e, f] = this.etat.m;
    this.etat.m = [a, b, c, d, e + a * x + c * y, f + b * x + d * y];
    this.journal.push(['translate', x, y]);
  }
  setLineDash(tirets: number[]): void {
    this.etat.tirets = [...tirets];
    this.journal.push(['setLineDash', tirets]);
  }
  getLineDash(): number[] {
    return [...this.etat.tirets];
  }
  measureText(texte: string): { width: number } {
    this.journal.push(['measureText', texte]);
    return { width: texte.length * 5 };
  }
  beginPath(): void {
    this.journal.push(['beginPath']);
  }
  arc(...args: number[]): void {
    this.journal.push(['arc', ...args]);
  }
  closePath(): void {
    this.journal.push(['closePath']);
  }
  fill(): void {
    this.journal.push(['fill']);
  }
  fillRect(...args: number[]): void {
    this.journal.push(['fillRect', ...args]);
  }
  clearRect(...args: number[]): void {
    this.journal.push(['clearRect', ...args]);
  }
  fillText(...args: unknown[]): void {
    this.journal.push(['fillText', ...args]);
  }
}

const Enregistreur = classeEnregistreuse(FauxContexte.prototype);
const enregistrer = () => {
  const reference = new FauxContexte({ width: 300, height: 150 });
  return { reference, contexte: new Enregistreur(reference as unknown as CanvasRenderingContext2D, document.createElement('canvas')) };
};
const TOUR = 2 * Math.PI;

/** Chart.js's points: colours set, then beginPath, arc, closePath, fill. */
function points(c: CanvasRenderingContext2D, xs: number[]): void {
  for (const x of xs) {
    c.fillStyle = 'white';
    c.beginPath();
    c.arc(x, 10, 4, 0, TOUR);
    c.closePath();
    c.fill();
  }
}

describe('a strip drawn on tiles', () => {
  it('plays a recorded drawing on a tile as it was made, shifted by the tile, and leaves out points beyond it', () => {
    const { reference, contexte } = enregistrer();
    const c = contexte as unknown as CanvasRenderingContext2D;
    c.setTransform(2, 0, 0, 2, 0, 0); // the pixel ratio, set before the drawing
    contexte.appels = [];
    const depart = image(reference as unknown as CanvasRenderingContext2D, contexte.proprietes, contexte.appels);
    c.fillStyle = 'red';
    c.save();
    c.translate(10, 0);
    // At 2 pixels a CSS pixel, shifted by 10: the points at 5, 60 and 200 fall at 30, 140 and 420.
    points(c, [5, 60, 200]);
    c.restore();
    expect(c.measureText('abc').width).toBe(15);
    c.fillText('a', 1, 2);

    // The reference context keeps the state (the points' colour was set inside save and restore) and answers the reads; reads are not recorded.
    expect(reference.fillStyle).toBe('red');
    expect(reference.getTransform().e).toBe(0);
    expect(contexte.appels).not.toContain('measureText');

    const tuile = new FauxContexte({ width: 100, height: 50 });
    rejouer(tuile as unknown as CanvasRenderingContext2D, depart, 100);
    expect(tuile.journal).toEqual([
      ['save'],
      ['setTransform', 1, 0, 0, 1, 0, 0],
      ['clearRect', 0, 0, 100, 50],
      ['setLineDash', []],
      ['setTransform', 2, 0, 0, 2, -100, 0],
      ['fillStyle', 'red'],
      ['save'],
      ['translate', 10, 0],
      // The first and last points lie wholly outside pixels 100 to 200: only their colours are set.
      ['fillStyle', 'white'],
      ['fillStyle', 'white'],
      ['beginPath'],
      ['arc', 60, 10, 4, 0, TOUR],
      ['closePath'],
      ['fill'],
      ['fillStyle', 'white'],
      ['restore'],
      ['fillText', 'a', 1, 2],
      ['restore'],
    ]);
    // The tile's state is as before, and the whole canvas gets every point.
    expect(tuile.getTransform()).toEqual({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 });
    const entier = new FauxContexte({ width: 600, height: 50 });
    rejouer(entier as unknown as CanvasRenderingContext2D, depart, 0);
    expect(entier.journal.filter(([nom]) => nom === 'arc')).toHaveLength(3);
  });

  it('keeps a point whose path a later call still uses', () => {
    const { reference, contexte } = enregistrer();
    const c = contexte as unknown as CanvasRenderingContext2D;
    const depart = image(reference as unknown as CanvasRenderingContext2D, contexte.proprietes, contexte.appels);
    points(c, [500]);
    c.fillRect(0, 0, 1, 1);
    c.fill();
    const tuile = new FauxContexte({ width: 100, height: 50 });
    rejouer(tuile as unknown as CanvasRenderingContext2D, depart, 0);
    expect(tuile.journal.filter(([nom]) => nom === 'arc')).toEqual([['arc', 500, 10, 4, 0, TOUR]]);
  });

  it.each([
    [4680, 780, [0, 780, 1560, 2340, 3120, 3900], 780],
    [1000, 300, [0, 300, 600, 900], 100],
    [3, 0, [0, 1, 2], 1],
  ])('cuts %s pixels into tiles of %s', (largeur, tuile, debuts, derniere) => {
    const tuiles = decoupage(largeur, tuile);
    expect(tuiles.map((t) => t.debut)).toEqual(debuts);
    expect(tuiles.at(-1)!.largeur).toBe(derniere);
  });

  describe('over a chart', () => {
    let canvas: HTMLCanvasElement;
    let defileur: HTMLElement;
    let tuiles: TuilesBande;
    let plateforme: PlateformeGraphiques;
    let plugin: Plugin<'line'>;
    const graphique = () => ({ canvas, width: 200, height: 50, currentDevicePixelRatio: 2 }) as unknown as Chart<'line'>;
    const propre = () => FauxContexte.faits.find((f) => f.canvas === (canvas as unknown));
    /** The tiles shown, laid over the chart's canvas. */
    const dessinees = () => FauxContexte.faits.filter((f) => f.canvas.style?.position === 'absolute' && f.canvas.style.visibility === '');
    const dessiner = (c: CanvasRenderingContext2D) => {
      c.clearRect(0, 0, canvas.width, canvas.height);
      c.fillRect(0, 0, 200, 50);
      plugin.afterDraw!(graphique(), {} as never, {});
    };
    /** The box scrolled so that CSS pixels `gauche` to `gauche + 50` of the chart are in sight. */
    const defiler = (gauche: number) => {
      vi.spyOn(canvas, 'getBoundingClientRect').mockReturnValue({ left: -gauche, width: 200 } as DOMRect);
      vi.spyOn(defileur, 'getBoundingClientRect').mockReturnValue({ left: 0, right: 50 } as DOMRect);
    };

    beforeEach(() => {
      FauxContexte.faits = [];
      vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
        return (FauxContexte.faits.find((f) => f.canvas === (this as unknown)) ?? new FauxContexte(this)) as unknown as RenderingContext;
      });
      defileur = document.createElement('div');
      canvas = document.createElement('canvas');
      defileur.append(canvas);
      document.body.append(defileur);
      Object.defineProperty(defileur, 'clientWidth', { value: 50 });
      tuiles = new TuilesBande(canvas, defileur);
      const config = tuiles.configurer({ type: 'line', data: { datasets: [] }, plugins: [] } as ConfigLigne);
      plateforme = new (config.platform as unknown as new () => PlateformeGraphiques)();
      plugin = config.plugins!.at(-1)!;
    });

    afterEach(() => {
      defileur.remove();
      vi.restoreAllMocks();
    });

    it.each([
      ['of the size the box gives', 200, true],
      ['of another size', 300, false],
    ])('readies the tiles in sight while the data are on their way; a first chart %s draws on them', (_cas, largeurBoite, memes) => {
      vi.spyOn(DomPlatform.prototype, 'getMaximumSize').mockReturnValue({ width: largeurBoite, height: 50 });
      const tuilesCouche = () => FauxContexte.faits.filter((f) => f.canvas.style?.position === 'absolute');
      defiler(60);
      // The size the chart is to take is handed back.
      expect(tuiles.preparer(2)).toEqual({ largeur: largeurBoite, hauteur: 50 });
      // Pixels 120 to 220 in sight: the second and third tiles get their pixels, and stay hidden.
      const pretes = tuilesCouche();
      expect(pretes.map((f) => [f.canvas.style!.left, f.canvas.width, f.canvas.height])).toEqual([
        ['50px', 100, 100],
        ['100px', 100, 100],
      ]);
      expect(pretes.map((f) => f.journal)).toEqual([[['clearRect', 0, 0, 100, 100]], [['clearRect', 0, 0, 100, 100]]]);
      expect(dessinees()).toEqual([]);
      expect(propre()).toBeUndefined();
      // Readied again for the same box: nothing is made again.
      tuiles.preparer(2);
      expect(tuilesCouche()).toEqual(pretes);

      const c = plateforme.acquireContext(canvas)!;
      canvas.width = 400;
      canvas.height = 100;
      c.setTransform(2, 0, 0, 2, 0, 0);
      dessiner(c);
      expect(dessinees().map((f) => f.canvas.width)).toEqual([100, 100]);
      expect(dessinees().map((f) => pretes.includes(f))).toEqual([memes, memes]);
      // Laid for another size, the layer is laid again: what was readied is gone.
      expect(pretes.map((f) => (f.canvas as unknown as HTMLCanvasElement).isConnected)).toEqual([memes, memes]);
      expect(defileur.children).toHaveLength(2);
    });

    it('draws the tiles in sight while the chart moves and its own canvas when it rests, as the chart would have', () => {
      const c = plateforme.acquireContext(canvas)!;
      expect(canvas.style.boxSizing).toBe('border-box');
      // As Chart.js sizes its canvas: 200 x 50 CSS pixels at twice the pixels, tiles as wide as the box.
      canvas.width = 400;
      canvas.height = 100;
      c.setTransform(2, 0, 0, 2, 0, 0);
      defiler(60);
      dessiner(c);
      // Pixels 120 to 220 in sight: the second and third tiles, nothing on the canvas itself.
      expect(dessinees().map((f) => f.canvas.width)).toEqual([100, 100]);
      expect(dessinees().map((f) => f.journal.find(([nom]) => nom === 'fillRect'))).toEqual([
        ['fillRect', 0, 0, 200, 50],
        ['fillRect', 0, 0, 200, 50],
      ]);
      expect(propre()).toBeUndefined();

      plugin.afterRender!(graphique(), {}, {});
      expect(propre()!.journal).toContainEqual(['setTransform', 2, 0, 0, 2, 0, 0]);
      expect(propre()!.journal).toContainEqual(['fillRect', 0, 0, 200, 50]);
      expect(dessinees()).toEqual([]);
      expect(canvas.style.opacity).toBe('');

      // Touched: it moves again, its canvas is hidden while the tiles in sight show; then it rests.
      defiler(0);
      dessiner(c);
      expect(canvas.style.opacity).toBe('0');
      expect(dessinees()).toHaveLength(1);
      plugin.afterRender!(graphique(), {}, {});
      expect(canvas.style.opacity).toBe('');

      // Destroyed: nothing it drew shows.
      plateforme.releaseContext(c);
      expect(canvas.style.opacity).toBe('0');
      expect(dessinees()).toEqual([]);
      tuiles.liberer();
      expect(defileur.children).toHaveLength(1);
    });
  });
});
