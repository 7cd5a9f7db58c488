/*
 * Table-driven checks of how a favourite-town reply is filtered, each row giving a raw reply and
 * the exact result the reader must return.
 */
import { lireCommunesFavorites } from './commune-favorite';

/**
 * One town has its id and coordinates as text and the other as numbers, so a reader that converted
 * either form would fail the first row.
 */
const BREST = { id: '29019', libelle: 'Brest', CodePostal: '29200', Latitude: '48.3904', Longitude: '-4.4861' };
const QUIMPER = { id: 29232, libelle: 'Quimper', CodePostal: '29000', Latitude: 47.99, Longitude: -4.1 };

describe('reading the favourite towns', () => {
  it.each<[string, unknown, unknown]>([
    ['a list of towns, in its order', [BREST, QUIMPER], [BREST, QUIMPER]],
    ['an empty list', [], []],
    ['a list with records without their id, left out', [{ libelle: 'Sans id' }, { ...BREST, id: '' }, { ...BREST, id: null }, QUIMPER], [QUIMPER]],
    ['a list with elements that are no records, left out', [null, 'Brest', 12, ['29019'], BREST], [BREST]],
    ['an id of 0, kept', [{ ...QUIMPER, id: 0 }], [{ ...QUIMPER, id: 0 }]],
    ['"nok"', 'nok', null],
    ['an empty reply', null, null],
    ['a record instead of a list', BREST, null],
  ])('%s', (_cas, reponse, attendu) => {
    expect(lireCommunesFavorites(reponse)).toEqual(attendu);
  });
});
