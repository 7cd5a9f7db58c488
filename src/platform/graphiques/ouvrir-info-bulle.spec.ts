import { ConfigLigne, GraphiqueLigne } from './graphiques';
import { FauxGraphique } from './graphiques.fake';
import { openTip } from './ouvrir-info-bulle';

function graphique(valeurs: number[]): FauxGraphique {
  const config: ConfigLigne = { type: 'line', data: { labels: valeurs.map(String), datasets: [{ data: valeurs }] } };
  return new FauxGraphique(document.createElement('canvas'), config);
}

describe('openTip', () => {
  it('opens the sample tooltip and redraws', () => {
    const g = graphique([1, 2, 3]);
    openTip(g as unknown as GraphiqueLigne, 0, 2);
    expect(g.actifs).toEqual([{ datasetIndex: 0, index: 2 }]);
    expect(g.rendus).toBe(1);
  });

  it('does nothing for a sample already open, or one the series does not have', () => {
    const g = graphique([1, 2, 3]);
    openTip(g as unknown as GraphiqueLigne, 0, 1);
    openTip(g as unknown as GraphiqueLigne, 0, 1);
    openTip(g as unknown as GraphiqueLigne, 0, 7);
    expect(g.rendus).toBe(1);
    const vide = graphique([]);
    openTip(vide as unknown as GraphiqueLigne, 0, 0);
    expect(vide.rendus).toBe(0);
  });
});
