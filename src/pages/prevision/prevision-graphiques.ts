import { Prevision, InfoCommune } from '../../models/prevision';
import { egalLache } from '../../core/comparaison';
import { GraphiqueLigne, Graphiques } from '../../platform/graphiques/graphiques';
import { openTip } from '../../platform/graphiques/ouvrir-info-bulle';
import { ContexteAstre, setGraphLune, setGraphSoleil } from './graphiques-astres';
import { Contexte, GraphiqueDonnees, setGraphMaree, setGraphPechabilite, setGraphPression, setGraphVent } from './graphiques-donnees';

export type NomGraphique = 'Pechabilite' | 'Maree' | 'Vent' | 'Pression' | 'Soleil' | 'Lune';
export const NOMS_GRAPHIQUES: readonly NomGraphique[] = ['Pechabilite', 'Maree', 'Vent', 'Pression', 'Soleil', 'Lune'];

export interface ContexteDessin extends Contexte, ContexteAstre {}

/** The six charts of the forecast screen, one live chart per canvas at most. */
export class GraphiquesPrevision {
  private readonly handles = new Map<NomGraphique, GraphiqueLigne>();

  constructor(
    private readonly graphiques: Graphiques,
    private readonly canvas: (nom: NomGraphique) => HTMLCanvasElement | undefined,
  ) {}

  /** The live chart of a canvas, if any. */
  handle(nom: NomGraphique): GraphiqueLigne | undefined {
    return this.handles.get(nom);
  }

  destroyAllCharts(): void {
    for (const graphique of this.handles.values()) graphique.destroy();
    this.handles.clear();
  }

  /**
   * Draws each chart whose data the record holds, in the screen's order. A chart that cannot be
   * built throws: the charts after it are not drawn, those before it stay.
   */
  dessiner(p: Prevision, info: InfoCommune, c: ContexteDessin): void {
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

  private donnees(nom: NomGraphique, { config, indexInfoBulle }: GraphiqueDonnees): void {
    const graphique = this.poser(nom, config);
    if (graphique) openTip(graphique, 0, indexInfoBulle);
  }

  private poser(nom: NomGraphique, config: Parameters<Graphiques['creer']>[1]): GraphiqueLigne | undefined {
    const canvas = this.canvas(nom);
    if (!canvas) return undefined;
    this.handles.get(nom)?.destroy();
    const graphique = this.graphiques.creer(canvas, config);
    this.handles.set(nom, graphique);
    return graphique;
  }
}
