import type { Feature } from 'geojson';
import { CartesSpot, cleDeFeature, construireCartes, noteMoyenne } from './spot-cartes';

const point = (proprietes: Record<string, unknown>): Feature => ({ type: 'Feature', geometry: { type: 'Point', coordinates: [-4.48, 48.39] }, properties: proprietes });

describe('the cards of a features load', () => {
  it('keeps the first feature of a repeated unique_id and gives each feature without one its own card', () => {
    const premier = point({ unique_id: 'a', lieu: 'premier' });
    const cartes = construireCartes([premier, point({ unique_id: 'a', lieu: 'second' }), point({ lieu: 'x' }), point({ unique_id: '' }), point({ unique_id: 7 })]);
    expect(cartes.map((c) => c.cle)).toEqual(['"a"', 'temp3', 'temp4', '7']);
    expect(cartes[0].feature).toBe(premier);
  });

  it.each<[string, unknown[], string[]]>([
    ['a number and its text', [1, '1'], ['1', '"1"']],
    ['zero and negative zero', [0, -0], ['0']],
    ['a boolean and its text', [true, 'true'], ['true', '"true"']],
    ['two equal lists', [[1, 'a'], [1, 'a']], ['[1,"a"]']],
    ['a text and a provisional key alike', ['temp2', ''], ['"temp2"', 'temp2']],
  ])('tells ids apart as their JSON texts do: %s', (_cas, ids, cles) => {
    expect(construireCartes(ids.map((id) => point({ unique_id: id }))).map((c) => c.cle)).toEqual(cles);
  });

  it.each<[string, unknown]>([
    ['a plain text', 'b-12'],
    ['a text with quotes and a backslash', 'a"b\\c'],
    ['a text with a line break', 'a\nb'],
    ['a text with a lone surrogate', 'a\ud800'],
    ['a text with accents', 'Épave é'],
    ['a number', 12.5],
    ['a negative zero', -0],
    ['a number that is not finite', Number.NaN],
    ['a boolean', true],
    ['a list', [1, 'a']],
  ])('keys %s as its JSON text', (_cas, id) => {
    expect(cleDeFeature(point({ unique_id: id }))).toBe(JSON.stringify(id));
  });

  it.each([
    ['a catch with its publication', { IdTouche: 201, evenement: { IdEvenement: 9 } }, true],
    ['a catch whose publication is missing', { IdTouche: 201 }, false],
    ['a brand spot that carries a publication', { id: 101, evenement: { IdEvenement: 9 } }, false],
  ])('%s: evenement on the card %s', (_cas, proprietes, avec) => {
    const [carte] = construireCartes([point({ unique_id: 'u', ...proprietes })]);
    expect(carte.evenement !== undefined).toBe(avec);
  });

  it('does not show cards of features drawn only (estPointForce 1) and counts positions without them', () => {
    const cartes = new CartesSpot();
    const zone = point({ unique_id: 'zone', estPointForce: 1 });
    const a = point({ unique_id: 'a', estPointForce: 0 });
    const b = point({ unique_id: 'b', estPointForce: '0' });
    cartes.setSpotSlider([zone, a, b]);
    expect(cartes.cartesMontrees().map((c) => c.cle)).toEqual(['"a"', '"b"']);
    expect(cartes.positionDe(b)).toBe(1);
    expect(cartes.positionDe(zone)).toBe(-1);
  });
});

describe('between the map and the cards', () => {
  const a = point({ unique_id: 'a' });
  const b = point({ unique_id: 'b' });
  const bEncore = point({ unique_id: 'b', lieu: 'la dernière' });
  const sansId = point({ lieu: 'sans identifiant' });
  let cartes: CartesSpot;

  beforeEach(() => {
    cartes = new CartesSpot();
    cartes.setSpotSlider([a, b, bEncore, sansId]);
  });

  it('finds the tapped feature card by unique_id compared as JSON text, and a feature without one by itself', () => {
    expect(cartes.positionDe(point({ unique_id: 'b' }))).toBe(1);
    expect(cartes.positionDe(point({ unique_id: 'inconnu' }))).toBe(-1);
    expect(cartes.positionDe(sansId)).toBe(2);
    expect(cartes.positionDe(point({ lieu: 'un autre sans identifiant' }))).toBe(-1);
  });

  it.each([
    [0, 'a'],
    [1, 'the last feature of that unique_id'],
    [2, 'the feature without unique_id itself'],
    [9, 'past the end: the last card'],
  ])('position %s gives %s', (position) => {
    const attendu = [a, bEncore, sansId, sansId][Math.min(position, 3)];
    expect(cartes.featureA(position, [a, b, bEncore, sansId])).toBe(attendu);
  });

  it('gives no feature when the load no longer holds it, or when there is no card', () => {
    expect(cartes.featureA(0, [b])).toBeNull();
    cartes.vider();
    expect(cartes.featureA(0, [a])).toBeNull();
  });
});

describe('the rating of the first spot', () => {
  it.each([
    ['"nok"', 'nok', { pasNote: true, spotNote: 0, spotNbrNotes: 0 }],
    ['an empty list', [], { pasNote: true, spotNote: 0, spotNbrNotes: 0 }],
    ['a record', { Note: 4 }, { pasNote: true, spotNote: 0, spotNbrNotes: 0 }],
    ['three ratings', [{ Note: 5 }, { Note: '4' }, { Note: 4 }], { pasNote: false, spotNote: 4, spotNbrNotes: 3 }],
    ['a rating without a note', [{ Note: 3 }, {}], { pasNote: false, spotNote: 1, spotNbrNotes: 2 }],
  ])('%s', (_cas, reponse, attendu) => {
    expect(noteMoyenne(reponse)).toEqual(attendu);
  });
});
