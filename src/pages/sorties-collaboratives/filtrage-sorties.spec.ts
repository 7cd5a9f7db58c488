/*
 * Checks the outings filter, the choices offered for it and the search box against fixed examples.
 * The filter cases all run on the same five outings, whose fields mix numbers, numeric strings and
 * missing values, so each expected list of ids also pins how those forms compare. The box cases
 * pin the corner order north, east, south, west and the radius used when none is stored.
 */
import { FiltresSortie, filtresSortieVides } from '../../models/filtres-sortie';
import { FeatureSortie, Sortie } from '../../models/sortie';
import { boiteAutourDe, rayonStocke } from './boite-recherche';
import { appliquerFiltres, choixDeFiltre } from './filtrage-sorties';

/**
 * The id is what the cases compare, so an expected list such as [1, 2, 4] names outings by their
 * first argument here.
 */
const sortie = (id: number, champs: Sortie): FeatureSortie => ({ properties: { IdProposition: id, ...champs } });

/** Five outings that differ in one point each. */
const SORTIES: FeatureSortie[] = [
  sortie(1, { estSortieMer: 1, estSortieDouce: 0, EstAccompagnateur: 1, MontantPAF: 'Gratuit', ExisteBateau: 1, estDuBord: 0, ListeEspece: 'Bar, Lieu jaune', sorties: [{ Techniques: [{ LibelleTechniqueSortie: 'Leurre' }, { LibelleTechniqueSortie: 'Pêche à la mouche' }] }] }),
  sortie(2, { estSortieMer: '1', estSortieDouce: '1', EstAccompagnateur: '0', MontantPAF: '', ExisteBateau: 0, estDuBord: '1', ListeEspece: 'Bar', sorties: [{ Techniques: [] }] }),
  sortie(3, { estSortieMer: 0, estSortieDouce: 2, EstAccompagnateur: 0, MontantPAF: '10€', ExisteBateau: '1', estDuBord: 1, ListeEspece: '', sorties: [] }),
  sortie(4, { estSortieMer: 1, EstAccompagnateur: 1, MontantPAF: 'Gratuit', ListeEspece: 'Sar/Dorade, Bar', sorties: [{ Techniques: [{ LibelleTechniqueSortie: 'Leurre' }] }] }),
  sortie(5, { EstAccompagnateur: 1, ListeEspece: 0 }),
];

/**
 * The key equals the label even when it has spaces, which is harmless here because the filter
 * compares only the label.
 */
const choix = (label: string) => ({ label, labelWithoutSpace: label });

describe('the outings filter', () => {
  // Conditions add up, within a group as well as between groups: both waters keep only outing 2,
  // and both escorts keep none, since one outing cannot hold 1 and 0 at once. Outing 5 has no
  // water field and so fails the sea.
  it.each<[string, Partial<FiltresSortie>, number[]]>([
    ['no filter', {}, [1, 2, 3, 4, 5]],
    ['the sea', { waters: ['estSortieMer'] }, [1, 2, 4]],
    ['both waters', { waters: ['estSortieMer', 'estSortieDouce'] }, [2]],
    ['a technique', { techniques: [choix('Leurre')] }, [1, 4]],
    ['two techniques', { techniques: [choix('Leurre'), choix('Pêche à la mouche')] }, [1]],
    ['a species', { especes: [choix('Bar')] }, [1, 2, 4]],
    ['a species with a slash', { especes: [choix('Sar/Dorade')] }, [4]],
    ['accompaniers', { escorts: ['accompagnateur'] }, [1, 4, 5]],
    ['the accompanied', { escorts: ['accompagne'] }, [2, 3]],
    ['both escorts', { escorts: ['accompagnateur', 'accompagne'] }, []],
    ['free only, an empty amount is not free', { isFree: true }, [1, 4]],
    ['a boat', { isBoat: true }, [1, 3]],
    ['from the shore', { isFoot: true }, [2, 3]],
    ['a boat, free and at sea', { isBoat: true, isFree: true, waters: ['estSortieMer'] }, [1]],
  ])('%s keeps %j', (_cas, filtres, ids) => {
    const resultat = appliquerFiltres(SORTIES, { ...filtresSortieVides(), ...filtres });
    expect(resultat.map((f) => f.properties['IdProposition'])).toEqual(ids);
  });

  // Bar occurs in three outings but is listed once, at its place in outing 1, before Sar/Dorade
  // from outing 4.
  it('offers each technique and species once, in the order met, with their switch keys', () => {
    expect(choixDeFiltre(SORTIES)).toEqual({
      techniqueList: [
        { label: 'Leurre', labelWithoutSpace: 'Leurre' },
        { label: 'Pêche à la mouche', labelWithoutSpace: 'Pêche_à_la_mouche' },
      ],
      especeList: [
        { label: 'Bar', labelWithoutSpace: 'Bar' },
        { label: 'Lieu jaune', labelWithoutSpace: 'Lieu_jaune' },
        { label: 'Sar/Dorade', labelWithoutSpace: 'Sar_Dorade' },
      ],
    });
    expect(choixDeFiltre([])).toEqual({ techniqueList: [], especeList: [] });
  });
});

describe('the search box', () => {
  // Six decimals are compared, as the corners are computed in floating point.
  it('puts its corners at the radius: the example town at 48, -3 with 20 km', () => {
    const [nord, est, sud, ouest] = boiteAutourDe(48, -3, 20);
    expect(nord).toBeCloseTo(48.126884, 6);
    expect(est).toBeCloseTo(-2.810607, 6);
    expect(sud).toBeCloseTo(47.872803, 6);
    expect(ouest).toBeCloseTo(-3.190328, 6);
  });

  // The text 'undefined' counts as no radius, just like null and the empty string.
  it.each([
    [null, 20],
    ['undefined', 20],
    ['', 20],
    ['50', 50],
  ])('the stored radius %j counts as %i km', (stocke, rayon) => expect(rayonStocke(stocke)).toBe(rayon));
});
