/*
 * Checks the stored filters of the contest list against real localStorage, cleared before each
 * test. The first table follows the order used when loading: the edition default is stored, then
 * the request code is worked out from what storage holds. The second applies combinations of
 * filters to one small list and compares the names in order.
 */
import { FicheConcours } from '../../models/concours';
import { FILTRE_DISCIPLINE, FILTRE_ORGANISATION, FILTRE_REGION, appliquerOrganisationParDefaut, codeOrganisation, filtrerConcours } from './filtres-concours';

describe('contest list filters', () => {
  beforeEach(() => localStorage.clear());

  describe('edition default and request code', () => {
    // The rows with "0" show that the two steps differ. In dunq a stored "0" is kept as the
    // filter, yet the request falls back to code "2"; in skw, which has no fallback, it gives no
    // code.
    it.each([
      // edition, stored organiser (null: none), stored after the default, code of the request
      ['dunq', null, '2', '2'],
      ['dunq', '', '2', '2'],
      ['dunq', '0', '0', '2'],
      ['dunq', '5', '5', '5'],
      ['velm', null, '1', '1'],
      ['velm', '0', '0', '1'],
      ['brv', null, '0', null],
      ['brv', '2', '2', '2'],
      ['skw', null, null, null],
      ['skw', '0', '0', null],
      ['skw', '1', '1', '1'],
    ])('%s with organiser %j: stores %j, asks code %j', (edition, stocke, apres, code) => {
      // Null leaves the key absent, while an empty text is really stored; both must lead to the
      // default.
      if (stocke !== null) localStorage.setItem(FILTRE_ORGANISATION, stocke);
      appliquerOrganisationParDefaut(edition);
      expect(localStorage.getItem(FILTRE_ORGANISATION)).toBe(apres);
      expect(codeOrganisation(edition)).toBe(code);
    });
  });

  describe('filterConcours', () => {
    const c = (nom: string, Perimetre: string, LibelleDiscipline: string, IdOrganisation: unknown): FicheConcours => ({ nom_concours: nom, Perimetre, LibelleDiscipline, IdOrganisation });
    // Organisers mix numbers and text on purpose, and "d" has 0, so a filter of "0" can be told
    // apart from no filter.
    const liste = [c('a', 'R', 'Bord', 2), c('b', 'S', 'Bateau', '2'), c('c', 'R', 'Mer', 1), c('d', 'T', 'Bateau', 0), c('e', 'T', 'Mer', '1')];
    const noms = (l: FicheConcours[]) => l.map((x) => x.nom_concours);
    const filtres = (region: string | null, discipline: string | null, organisation: string | null) => {
      if (region !== null) localStorage.setItem(FILTRE_REGION, region);
      if (discipline !== null) localStorage.setItem(FILTRE_DISCIPLINE, discipline);
      if (organisation !== null) localStorage.setItem(FILTRE_ORGANISATION, organisation);
    };

    // With T, Bateau and 2, the region gives d and e, the discipline adds b because d is already
    // in, and the organiser adds a: d, e, b, a.
    it.each([
      ['no filter: every contest in reply order', null, null, null, ['a', 'b', 'c', 'd', 'e']],
      ['empty filters count as none', '', '', '', ['a', 'b', 'c', 'd', 'e']],
      ['organiser 2 matches 2 and "2"', null, null, '2', ['a', 'b']],
      ['organiser "0" is a set filter', null, null, '0', ['d']],
      ['region first, then the other contests of the organiser, each once', 'R', null, '2', ['a', 'c', 'b']],
      ['region, then discipline, then organiser', 'T', 'Bateau', '2', ['d', 'e', 'b', 'a']],
      ['a filter matching nothing shows nothing', 'Z', null, null, []],
    ])('%s', (_cas, region, discipline, organisation, attendus) => {
      filtres(region, discipline, organisation);
      expect(noms(filtrerConcours(liste))).toEqual(attendus);
    });
  });
});
