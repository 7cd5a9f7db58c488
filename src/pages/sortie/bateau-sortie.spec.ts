/*
 * Checks the functions that write a boat into an outing, either picked field by field or copied
 * from a stored boat. Tests build an outing with `avecType`, pass it through one or more functions
 * and look at two results: the `boat` fields and the `boatDetail` summary, whose positions are
 * brand, model, length and power, or the places alone for a kayak. The changed outing is the
 * return value, so steps are chained by passing it on.
 */
import { UrlServeur } from '../../core/urlserveur';
import { nouvelleSortie, SortieTravail } from '../../models/sortie';
import { avecMarque, avecPhotos, avecPlaces, avecPuissance, avecTypeBateau, copierBateau, ListesMarques } from './bateau-sortie';

/**
 * Model 580 is a number here while a stored boat gives '580' as text; both are compared as trimmed
 * lower-case text, and the copy keeps the number.
 */
const LISTES: ListesMarques = {
  brands: [
    { idMarque: '4', marque: 'Jeanneau' },
    { idMarque: '1', marque: 'Zodiac' },
  ],
  models: [
    { idMarque: '4', marque: 'Jeanneau', model: 'Cap Camarat 6.5' },
    { idMarque: '1', marque: 'Zodiac', model: 580 },
  ],
};

function avecType(type: string): SortieTravail {
  return avecTypeBateau(nouvelleSortie('1'), type);
}

describe('the boat of an outing', () => {
  it('a new type clears brand, model, length, power and summary but keeps the photos, the lending switch and the state', () => {
    let s = avecMarque(avecType('Rigide'), { idMarque: '4', marque: 'Jeanneau' });
    // Set after the brand because `avecMarque` resets the id and the state to 0; placed earlier,
    // they would be lost before the type change is tested.
    s = avecPuissance({ ...s, boat: { ...s.boat, id: 31, photos: ['a.jpg'], lending: true, stateId: 2 } }, 150);
    expect(avecTypeBateau(s, 'Kayak')).toMatchObject({
      boat: { type: 'Kayak', idType: 3, id: 0, idBrand: 0, brand: '', model: '', length: 0, motors: 0, places: 0, state: '', photos: ['a.jpg'], lending: true, stateId: 2 },
      boatDetail: [],
    });
  });

  // The columns are label, type, stored values, expected boat fields and expected summary. A value
  // that does not fit is skipped alone: 7.5 is not whole, 152 is no multiple of 5 and 460 is above
  // 455, yet the boat with 0 m and 460 hp still gets its brand. A length of 1 passes although the
  // list for picking by hand starts at 2.
  it.each([
    ['a rigid boat of 6 m and 150 hp', 'Rigide', { marque: 'JEANNEAU', modele: ' cap camarat 6.5 ', longueur: '6', puissance: 150 }, { idBrand: '4', brand: 'Jeanneau', model: 'Cap Camarat 6.5', length: 6, motors: 150 }, ['Jeanneau', 'Cap Camarat 6.5', '6m', '150ch']],
    ['a model held as a number', 'Semi-rigide', { marque: 'zodiac', modele: '580', longueur: 1, puissance: '455' }, { brand: 'Zodiac', model: 580, length: 1, motors: 455 }, ['Zodiac', '580', '1m', '455ch']],
    ['7.5 m, 152 hp and an unknown brand', 'Rigide', { marque: 'Inconnue', modele: 'X', longueur: 7.5, puissance: 152 }, { brand: '', model: '', length: 0, motors: 0 }, []],
    ['0 m and 460 hp', 'Rigide', { marque: 'Zodiac', longueur: 0, puissance: 460 }, { brand: 'Zodiac', length: 0, motors: 0 }, ['Zodiac']],
    ['a kayak of 3 places', 'Kayak', { places: '3', marque: 'Jeanneau', longueur: 4 }, { places: 3, brand: '', length: 0 }, ['3 places']],
    ['a kayak of 5 places', 'Kayak', { places: 5 }, { places: 0 }, []],
    ['a float tube', 'Float tube', { places: 1, marque: 'Zodiac' }, { places: 0, brand: '' }, []],
  ])('copying %s', (_cas, type, stocke, bateau, resume) => {
    const s = copierBateau(avecType(type), { idBateau: '31', idEtat: '2', Photos: [], ...stocke }, LISTES, 'place');
    expect(s.boat).toMatchObject({ id: '31', stateId: '2', ...bateau });
    expect(s.boatDetail).toEqual(resume);
  });

  it('a copied kayak of 3 places reads "3 seats" in English, one chosen in the list "3 places" in every language', () => {
    expect(copierBateau(avecType('Kayak'), { idBateau: 1, places: 3 }, LISTES, 'seat').boatDetail).toEqual(['3 seats']);
    expect(copierBateau(avecType('Kayak'), { idBateau: 1, places: 1 }, LISTES, 'seat').boatDetail).toEqual(['1 seat']);
    expect(avecPlaces(avecType('Kayak'), 3).boatDetail).toEqual(['3 places']);
    expect(avecPlaces(avecType('Kayak'), 1).boatDetail).toEqual(['1 place']);
  });

  it('without the brand list a rigid boat copies its id, state and photos only', () => {
    // With `brands` null the whole rigid branch is skipped, length included, so the 6 is not
    // copied. The empty photo name is filtered out before it could become a URL.
    const s = copierBateau(avecType('Rigide'), { idBateau: 9, idEtat: 1, Photos: ['b.jpg', ''], marque: 'Zodiac', longueur: 6 }, { brands: null, models: [] }, 'place');
    expect(s.boat).toMatchObject({ id: 9, stateId: 1, brand: '', length: 0, photos: [`${UrlServeur}/images/photo_bateau/b.jpg`] });
  });

  it('a brand picked by hand after a copy detaches the stored boat and starts the summary again', () => {
    const copie = copierBateau(avecType('Rigide'), { idBateau: 31, idEtat: 2, marque: 'Zodiac', modele: '580', longueur: 6, puissance: 150 }, LISTES, 'place');
    expect(avecMarque(copie, { idMarque: '4', marque: 'Jeanneau' })).toMatchObject({
      boat: { id: 0, idBrand: '4', brand: 'Jeanneau', model: '', length: 0, motors: 0, places: 0, stateId: 0, state: '' },
      boatDetail: ['Jeanneau'],
    });
  });

  it('a photo already there is not added again, whether it comes from the camera or a copied boat', () => {
    let s = avecPhotos(avecType('Kayak'), ['data:1']);
    s = avecPhotos(s, ['data:1', 'data:2', 'data:2']);
    expect(s.boat.photos).toEqual(['data:1', 'data:2']);
    const stocke = { idBateau: 1, Photos: ['k.jpg'] };
    // The stored name k.jpg becomes the same full URL on both copies, so the second copy adds
    // nothing.
    s = copierBateau(copierBateau(s, stocke, LISTES, 'place'), stocke, LISTES, 'place');
    expect(s.boat.photos).toEqual(['data:1', 'data:2', `${UrlServeur}/images/photo_bateau/k.jpg`]);
  });
});
