/*
 * Checks which replies lireFicheSpot accepts as a spot record and which it turns into null.
 */
import { lireFicheSpot } from './spot-de-peche';

describe('reading a spot record', () => {
  const FICHE = { coinDePeche: { id: 101, latitude: 48.39, longitude: -4.43 } };
  it.each<[string, unknown, boolean]>([
    ['a spot with its id', FICHE, true],
    ['an id of "0"', { coinDePeche: { id: '0', latitude: 1, longitude: 2 } }, true],
    ['"nok"', 'nok', false],
    ['nothing', undefined, false],
    ['null', null, false],
    ['a record without its spot', { coinDePeche: null }, false],
    ['a spot without an id', { coinDePeche: { nom_spot: 'x' } }, false],
    ['a spot with an empty id', { coinDePeche: { id: '' } }, false],
    ['a list', [FICHE], false],
  ])('takes %s as a spot: %s', (_cas, valeur, spot) => {
    // An id of "0" passes because only a missing, null or empty id is refused; a list fails as it
    // has no `coinDePeche`.
    expect(lireFicheSpot(valeur) !== null).toBe(spot);
  });
});
