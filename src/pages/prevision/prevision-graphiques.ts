import { Prevision, InfoCommune } from '../../models/prevision';
import { egalLache } from '../../core/comparaison';
import type { Plugin } from 'chart.js';
import { ConfigLigne, GraphiqueLigne, Graphiques } from '../../platform/graphiques/graphiques';
import { openTip } from '../../platform/graphiques/ouvrir-info-bulle';
import { ContexteAstre, setGraphLune, setGraphSoleil } from './graphiques-astres';
import { Contexte, GraphiqueDonnees, POLICES_GRAPHIQUES, setGraphMaree, setGraphPechabilite, setGraphPression, setGraphVent, tailleFixe } from './graphiques-donnees';

export type NomGraphique = 'Pechabilite' | 'Maree' | 'Vent' | 'Pression' | 'Soleil' | 'Lune';
export const NOMS_GRAPHIQUES: readonly NomGraphique[] = ['Pechabilite', 'Maree', 'Vent', 'Pression', 'Soleil', 'Lune'];

export interface ContexteDessin extends Contexte, ContexteAstre {}

/** The size in CSS pixels of the chart boxes, all alike: as wide as a box, 30 % of the screen high. */
export interface TailleGraphique {
  readonly largeur: number;
  readonly hauteur: number;
}

/** The six charts of the forecast screen, one live chart per canvas at most. */
export class GraphiquesPrevision {
  private readonly handles = new Map<NomGraphique, GraphiqueLigne>();
  private tailleDuDessin: TailleGraphique | undefined;

  /**
   * @param taille the size of the boxes, measured once per drawing (the charts do not measure
   *   their canvas each, nor watch it): left out, the canvas keeps the size it has.
   */
  constructor(
    private readonly graphiques: Graphiques,
    private readonly canvas: (nom: NomGraphique) => HTMLCanvasElement | undefined,
    private readonly taille: () => TailleGraphique | undefined = () => undefined,
  ) {}

  /** The live chart of a canvas, if any. */
  handle(nom: NomGraphique): GraphiqueLigne | undefined {
    return this.handles.get(nom);
  }

  /** @param liberer the canvases stay without charts for a while (the screen is left): their pixels are given back. */
  destroyAllCharts(liberer = false): void {
    for (const graphique of this.handles.values()) {
      const canvas = graphique.canvas;
      graphique.destroy();
      if (liberer && canvas) this.graphiques.liberer(canvas);
    }
    this.handles.clear();
  }

  /**
   * Draws each chart whose data the record holds, in the screen's order. A chart that cannot be
   * built throws: the charts after it are not drawn, those before it stay.
   */
  dessiner(p: Prevision, info: InfoCommune, c: ContexteDessin): void {
    this.tailleDuDessin = this.taille();
    const graph = p.pechabilite.graph;
    if (graph && graph.note?.length) this.donnees('Pechabilite', setGraphPechabilite(p, c));
    if (p.maree.graph && egalLache(p.commune.EstCommuneBordDeMer, 1) && egalLache(info.EstCommuneBordDeMer, 1)) {
      this.donnees('Maree', setGraphMaree(p, c));
    }
    if (p.vent.graph?.speed?.length) this.donnees('Vent', setGraphVent(p, c));
    this.donnees('Pression', setGraphPression(p, c));
    this.poser('Soleil', setGraphSoleil(p.soleil.graph, c));
    this.poser('Lune', setGraphLune(p.lune.graph, c));
  }

  /**
   * While the forecast is on its way: each hidden canvas without a chart (the screen's first data
   * are not in) gets its pixels at the size of the boxes, so the charts draw into them at once, and
   * the charts' fonts and number formats are made ready.
   */
  preparer(): void {
    this.graphiques.prechauffer(POLICES_GRAPHIQUES, tailleFixe().devicePixelRatio);
    const taille = this.taille();
    if (!taille) return;
    for (const nom of NOMS_GRAPHIQUES) {
      const canvas = this.canvas(nom);
      // A blank canvas shown would only cost its compositing.
      if (canvas && !this.handles.has(nom) && canvas.offsetParent === null) this.graphiques.preparer(canvas, tailleFixe().devicePixelRatio, taille);
    }
  }

  /** The boxes took another size (a turned phone): every live chart follows. */
  redimensionner(): void {
    const taille = this.taille();
    if (!taille) return;
    for (const graphique of this.handles.values()) graphique.resize(taille.largeur, taille.hauteur);
  }

  /**
   * The tooltip of the now sample opens from a hook of the chart's first update, once the samples
   * are placed and before the chart draws: it is drawn with the chart, not by a second drawing.
   */
  private donnees(nom: NomGraphique, { config, indexInfoBulle }: GraphiqueDonnees): void {
    let ouverte = false;
    const infoBulle: Plugin<'line'> = {
      id: 'infoBulleActuelle',
      afterUpdate: (graphique) => {
        if (ouverte) return;
        ouverte = true;
        openTip(graphique, 0, indexInfoBulle, false);
      },
    };
    this.poser(nom, { ...config, plugins: [...(config.plugins ?? []), infoBulle] });
  }

  private poser(nom: NomGraphique, config: ConfigLigne): GraphiqueLigne | undefined {
    const canvas = this.canvas(nom);
    if (!canvas) return undefined;
    this.handles.get(nom)?.destroy();
    // Sized from the box measured for the drawing: the chart does not measure its canvas.
    const graphique = this.graphiques.creer(canvas, config, this.tailleDuDessin);
    this.handles.set(nom, graphique);
    return graphique;
  }
}
