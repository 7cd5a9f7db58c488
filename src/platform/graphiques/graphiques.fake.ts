import { ConfigLigne, GraphiqueLigne, Graphiques, TailleFixe } from './graphiques';

export interface ElementActif {
  readonly datasetIndex: number;
  readonly index: number;
}

/** A chart as the fake hands it out: its configuration, its tooltip's active samples, whether it was destroyed. */
export class FauxGraphique {
  detruit = false;
  mises = 0;
  rendus = 0;
  tailles: [number, number][] = [];
  actifs: ElementActif[] = [];
  readonly data: ConfigLigne['data'];
  readonly tooltip = {
    getActiveElements: () => this.actifs,
    setActiveElements: (elements: ElementActif[]) => (this.actifs = [...elements]),
  };

  constructor(
    readonly canvas: HTMLCanvasElement,
    readonly config: ConfigLigne,
    /** The size the screen gave the chart, if any. */
    readonly taille?: TailleFixe,
  ) {
    this.data = config.data;
  }

  getDatasetMeta(index: number): { data: { getProps: () => { x: number; y: number } }[] } {
    const valeurs = this.data.datasets[index]?.data ?? [];
    return { data: valeurs.map((_, i) => ({ getProps: () => ({ x: i, y: 0 }) })) };
  }

  setActiveElements(elements: ElementActif[]): void {
    this.actifs = [...elements];
  }

  getElementsAtEventForMode(): ElementActif[] {
    return this.actifs;
  }

  update(): void {
    this.mises++;
  }

  render(): void {
    this.rendus++;
  }

  resize(largeur: number, hauteur: number): void {
    this.tailles.push([largeur, hauteur]);
  }

  destroy(): void {
    this.detruit = true;
  }
}

/** Records every chart made; unit tests run where no canvas can be drawn. */
export class FakeGraphiques extends Graphiques {
  readonly crees: FauxGraphique[] = [];
  /** The canvases given back, in order. */
  readonly liberes: HTMLCanvasElement[] = [];

  creer(canvas: HTMLCanvasElement, config: ConfigLigne, taille?: TailleFixe): GraphiqueLigne {
    const graphique = new FauxGraphique(canvas, config, taille);
    this.crees.push(graphique);
    // As Chart.js does, the chart is laid out once when made: the hooks of its own plugins run.
    for (const plugin of config.plugins ?? []) plugin.afterUpdate?.(graphique as unknown as GraphiqueLigne, { mode: 'default' }, {});
    return graphique as unknown as GraphiqueLigne;
  }

  liberer(canvas: HTMLCanvasElement): void {
    this.liberes.push(canvas);
  }

  preparer(): void {
    // No pixels here.
  }

  /** The charts still live, by canvas. */
  vivants(): FauxGraphique[] {
    return this.crees.filter((g) => !g.detruit);
  }
}
