import { boutonsCarte, estAime, genreCarte } from './spot-genres';

describe('the kind of a card and its buttons', () => {
  it.each([
    ['a brand spot on a dyke', { categoriespot: 0, type: 'Digue' }, 'spot', ['ficheSpot']],
    ['a brand spot without type', { categoriespot: '0' }, 'spot', ['ficheSpot']],
    ['a wreck', { categoriespot: 0, type: 'Épave' }, 'spot', ['ficheSpot', 'guidage']],
    ['a wreck written in lower case', { categoriespot: 0, type: 'épave' }, 'spot', ['ficheSpot']],
    ['a buoy field', { categoriespot: 0, type: 'Bouées de Kerhuon' }, 'spot', ['ficheSpot', 'guidage']],
    ['rocky plateaus', { categoriespot: 0, type: 'Plateaux rocheux' }, 'spot', ['ficheSpot', 'guidage']],
    ['a shared catch with its publication', { categoriespot: 1 }, 'prise', ['ficheCatch', 'aimer'], true],
    ["the member's own catch without publication", { categoriespot: 2 }, 'prise', ['ficheCatch']],
    ['a guide', { TypeExpe: 1 }, 'guide', ['fichePro']],
    ['a lodging (4)', { categoriespot: 0, TypeExpe: '4' }, 'logement', []],
    ['a shop', { categoriespot: 0, TypeExpe: 5 }, 'magasin', ['fichePro', 'itineraire']],
    ['a catch that is also a shop', { categoriespot: 1, TypeExpe: 5 }, 'magasin', ['fichePro', 'itineraire']],
    ['a pond', { TypeExpe: 9 }, 'professionnel', ['fichePro']],
    ['a club with a member account', { TypeExpe: 12, IdContactReferencement: 55 }, 'professionnel', ['fichePro', 'carnetPro']],
    ['a lodging of type 8', { TypeExpe: 8 }, 'professionnel', ['fichePro']],
    ['TypeExpe 0 is no professional', { categoriespot: 0, TypeExpe: 0 }, 'spot', ['ficheSpot']],
    ['a reported danger', { TitreDanger: 'Filet' }, 'danger', []],
  ])('%s', (_cas, proprietes, genre, boutons, avecPublication = false) => {
    expect(genreCarte(proprietes)).toBe(genre);
    expect(boutonsCarte(proprietes, avecPublication)).toEqual(boutons);
  });

  it.each([
    ['', false],
    [false, false],
    [0, false],
    [null, false],
    [undefined, false],
    ['1', true],
    [1, true],
    ['oui', true],
  ])('JeRecommande %j is liked: %s', (valeur, aime) => {
    expect(estAime(valeur)).toBe(aime);
  });
});
