import { filterBoatModel } from './filter-boat-model.pipe';

const m = (idMarque: unknown, marque: string, model: string) => ({ idMarque, marque, model });
const MODELES = [m(1, 'Zodiac', 'Medline'), m('2', 'Bombard', 'Sunrider'), m(1, 'Zodiac', 'Cadet'), m('1', 'ZODIAC', 'Cadet'), m(1, 'Zodiac', 'cadet'), m(1, 'Zodiac', '9 ft'), m(1, 'Zodiac', '10 ft'), m(1, 'Zodiac', 'Éco'), m(0, 'Sans', 'X')];

describe('filterBoatModel', () => {
  it.each([
    ['no list', undefined, 1, undefined],
    ['brand 0', MODELES, 0, MODELES],
    ['brand ""', MODELES, '', MODELES],
    ['brand null', MODELES, null, MODELES],
  ])('%s gives the list back as it came', (_n, liste, marque, attendu) => expect(filterBoatModel(liste, marque)).toBe(attendu));

  it("sorts a brand's models by code unit, merges equal names with the first record's brand, case kept apart", () => {
    expect(filterBoatModel(MODELES, '1')).toEqual([m(1, 'Zodiac', '10 ft'), m(1, 'Zodiac', '9 ft'), m(1, 'Zodiac', 'Cadet'), m(1, 'Zodiac', 'Medline'), m(1, 'Zodiac', 'cadet'), m(1, 'Zodiac', 'Éco')]);
  });

  it.each([
    ['the text "0" filters', '0', [m(0, 'Sans', 'X')]],
    ['an unknown brand gives none', 99, []],
  ])('%s', (_n, marque, attendu) => expect(filterBoatModel(MODELES, marque)).toEqual(attendu));

  it('leaves its input untouched and builds new records', () => {
    const copie = structuredClone(MODELES);
    const [premier] = filterBoatModel(MODELES, 2) as object[];
    expect(MODELES).toEqual(copie);
    expect(premier).not.toBe(MODELES[1]);
  });
});
