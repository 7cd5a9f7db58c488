/*
 * Checks which charts `GraphiquesPrevision` draws from a forecast record, in which order, and how
 * it replaces and destroys them. A complete record is the base, and a test spoils one part of it
 * to see which charts drop out. Results are read from two sides: the handles kept by the class,
 * and the fake layer, which remembers the charts created, including destroyed ones.
 */
import { Prevision, previsionVide } from '../../models/prevision';
import { FakeGraphiques } from '../../platform/graphiques/graphiques.fake';
import { getTabParabole } from './arcs';
import { ContexteDessin, GraphiquesPrevision, NOMS_GRAPHIQUES, NomGraphique } from './prevision-graphiques';

const heures = ['13h00', '14h00', '15h00'];
/**
 * Months count from 0, so 4 is May: an arc from 6:00 to 21:00 on 10 May, used for both sun and
 * moon.
 */
const arc = getTabParabole(new Date(2024, 4, 10, 6), new Date(2024, 4, 10, 21));
const PREVISION_COMPLETE: Prevision = {
  ...previsionVide(),
  commune: { Latitude: 48.39, Longitude: -4.49, EstCommuneBordDeMer: 1 },
  pechabilite: { graph: { hour: heures, note: [3, 7, 5] } },
  maree: { graph: { hour: heures, data: [-120, 80, 150] } },
  vent: { graph: { hour: heures, speed: [10, 22, 18] } },
  pression: { graph: { hour: heures, pression: [1012, 1018, 1015] } },
  soleil: { graph: arc },
  lune: { graph: arc },
};
/**
 * The fixed clock of 14:04 falls by the second sample, 14h00, which is why the tooltips are
 * expected at index 1.
 */
const C: ContexteDessin = { maintenant: new Date(2024, 4, 10, 14, 4), a: 'à', hauteurDegrade: 200, etiquette: (h) => `${h}h` };

describe('the six charts of the forecast screen', () => {
  let faux: FakeGraphiques;
  let graphiques: GraphiquesPrevision;
  const canvas = new Map(NOMS_GRAPHIQUES.map((nom) => [nom, document.createElement('canvas')]));

  beforeEach(() => {
    faux = new FakeGraphiques();
    graphiques = new GraphiquesPrevision(faux, (nom) => canvas.get(nom));
  });

  // Filtering the list of names gives screen order whatever the order of creation; that order is
  // checked through `crees`.
  const dessines = (): NomGraphique[] => NOMS_GRAPHIQUES.filter((nom) => graphiques.handle(nom) !== undefined);

  it('draws all six for a seaside town and opens the data charts tooltips on now', () => {
    graphiques.dessiner(PREVISION_COMPLETE, { IdCommune: 1, EstCommuneBordDeMer: 1 }, C);
    expect(dessines()).toEqual(NOMS_GRAPHIQUES);
    // The first four charts created are the data charts; sun and moon come after them and get no
    // tooltip.
    expect(faux.crees.slice(0, 4).map((g) => g.actifs)).toEqual(Array(4).fill([{ datasetIndex: 0, index: 1 }]));
    expect(faux.crees.map((g) => g.canvas)).toEqual(NOMS_GRAPHIQUES.map((nom) => canvas.get(nom)));
  });

  // Either flag at 0 is enough to leave the tide chart out, even though the tide series is present
  // in both cases.
  it.each([
    ['the forecast place', { ...PREVISION_COMPLETE, commune: { ...PREVISION_COMPLETE.commune, EstCommuneBordDeMer: 0 } }, 1],
    ['the town information', PREVISION_COMPLETE, 0],
  ])('draws no tide chart when %s is not by the sea', (_cas, prevision, mer) => {
    graphiques.dessiner(prevision, { IdCommune: 1, EstCommuneBordDeMer: mer }, C);
    expect(dessines()).toEqual(['Pechabilite', 'Vent', 'Pression', 'Soleil', 'Lune']);
  });

  it('leaves out the fishability chart for an empty series, and the wind chart for no speeds', () => {
    // An empty speed list has length 0 and fails the wind check. Pressure, sun and moon have no
    // such check and are drawn regardless.
    const prevision = { ...PREVISION_COMPLETE, pechabilite: { graph: '' as const }, vent: { graph: { hour: [], speed: [] } } };
    graphiques.dessiner(prevision, { IdCommune: 1, EstCommuneBordDeMer: 1 }, C);
    expect(dessines()).toEqual(['Maree', 'Pression', 'Soleil', 'Lune']);
  });

  it('stops at a chart that cannot be built and keeps those before it', () => {
    // Pressure comes fourth, so sun and moon are not reached, and the three handles already stored
    // are not rolled back.
    const prevision = { ...PREVISION_COMPLETE, pression: {} };
    expect(() => graphiques.dessiner(prevision, { IdCommune: 1, EstCommuneBordDeMer: 1 }, C)).toThrow();
    expect(dessines()).toEqual(['Pechabilite', 'Maree', 'Vent']);
  });

  it('destroys every live chart once, and then nothing', () => {
    // Destroying before anything was drawn must be harmless, as each load clears the charts first,
    // including the very first one.
    graphiques.destroyAllCharts();
    graphiques.dessiner(PREVISION_COMPLETE, { IdCommune: 1, EstCommuneBordDeMer: 1 }, C);
    graphiques.destroyAllCharts();
    expect(faux.vivants()).toEqual([]);
    expect(dessines()).toEqual([]);
    const detruits = faux.crees.filter((g) => g.detruit).length;
    graphiques.destroyAllCharts();
    expect(faux.crees.filter((g) => g.detruit)).toHaveLength(detruits);
  });

  it('keeps one chart per canvas when a second reply draws over the first', () => {
    graphiques.dessiner(PREVISION_COMPLETE, { IdCommune: 1, EstCommuneBordDeMer: 1 }, C);
    graphiques.dessiner(PREVISION_COMPLETE, { IdCommune: 1, EstCommuneBordDeMer: 1 }, C);
    // Twelve charts have been created by now; each canvas's old chart is destroyed before its
    // successor is built, leaving six.
    expect(faux.vivants()).toHaveLength(6);
  });
});
