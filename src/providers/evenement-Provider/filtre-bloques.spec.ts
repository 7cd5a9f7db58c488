/*
 * Exercises the blocked-author filter with the stored list passed as JSON text, and once read from
 * `localStorage`. `toBe` tells the untouched input array from the new one a usable list produces.
 */
import { filtrerBloques } from './filtre-bloques';

/**
 * Author 12 appears as a number (a, d) and as text (b), so a case can show that 12 and '12' are
 * different authors to the filter.
 */
const PUBLICATIONS = [
  { IdEvenement: 'a', IdAbonne: 12 },
  { IdEvenement: 'b', IdAbonne: '12' },
  { IdEvenement: 'c', IdAbonne: '7' },
  { IdEvenement: 'd', IdAbonne: 12 },
];

function bloques(...ids: (string | number)[]): string {
  return JSON.stringify(ids.map((idAbonne) => ({ pseudo: `p${idAbonne}`, idAbonne, photo: 'x.jpg' })));
}

describe('blocked-members filter', () => {
  it.each([null, '', 'null'])('with a stored list of %j returns the given list itself', (stocke) => {
    expect(filtrerBloques(PUBLICATIONS, stocke)).toBe(PUBLICATIONS);
  });

  it('with an empty stored list returns a new list holding every publication', () => {
    const resultat = filtrerBloques(PUBLICATIONS, '[]');
    expect(resultat).not.toBe(PUBLICATIONS);
    expect(resultat).toEqual(PUBLICATIONS);
  });

  it.each([
    ['the text "12" drops only the text author', bloques('12'), ['a', 'c', 'd']],
    ['the number 12 drops only the number author, in order', bloques(12), ['b', 'c']],
    ['several entries drop each of theirs', bloques(12, '7'), ['b']],
    ['an unknown member drops nothing', bloques('99'), ['a', 'b', 'c', 'd']],
  ])('a stored list where %s', (_cas, stocke, restants) => {
    expect(filtrerBloques(PUBLICATIONS, stocke).map((p) => p.IdEvenement)).toEqual(restants);
  });

  // The first text fails to parse; the second parses but is an object, not an array. Both lead to
  // the logged error, which the spy keeps out of the test output.
  it.each(['{pas du json', '{"idAbonne":12}'])('an unreadable stored list (%s) blocks nobody instead of failing', (stocke) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(filtrerBloques(PUBLICATIONS, stocke)).toBe(PUBLICATIONS);
  });

  it('reads the stored blacklist at each call', () => {
    localStorage.setItem('blacklist', bloques('7'));
    expect(filtrerBloques(PUBLICATIONS).map((p) => p.IdEvenement)).toEqual(['a', 'b', 'd']);
    localStorage.removeItem('blacklist');
    expect(filtrerBloques(PUBLICATIONS)).toBe(PUBLICATIONS);
  });
});
