/*
 * Checks the three comparisons on tables of values: the loose one converts kinds before comparing,
 * the exact one does not, and presence follows JavaScript truthiness.
 */
import { egalLache, egalStrict, estPresent } from './comparaison';

describe('loose comparison', () => {
  it.each([
    [['ok'], 'ok', true],
    [1, '1', true],
    [1, true, true],
    ['1', true, true],
    ['true', true, false],
    ['01', 1, true],
    ['', 0, true],
    ['abc', 0, false],
    ['ok', 'OK', false],
    [null, undefined, true],
    [null, 0, false],
    [undefined, '', false],
    [[1, 2], '1,2', true],
    [0, false, true],
  ])('%j ~ %j is %s', (a, b, attendu) => {
    // For instance 'true' against true compares NaN with 1 and fails, while '01' and 1 are both 1.
    expect(egalLache(a, b)).toBe(attendu);
    // Swapping the operands must not change the result, whichever side gets converted.
    expect(egalLache(b, a)).toBe(attendu);
  });
});

describe('exact comparison', () => {
  it.each([
    ['1', 1, false],
    [1, 1, true],
    [null, undefined, false],
    [{ a: [1] }, { a: [1] }, true],
    [[1], { 0: 1 }, false],
  ])('%j === %j is %s', (a, b, attendu) => {
    expect(egalStrict(a, b)).toBe(attendu);
  });
});

describe('test of presence', () => {
  it.each([undefined, null, false, 0, NaN, ''])('%j is absent', (valeur) => expect(estPresent(valeur)).toBe(false));
  it.each(['0', 'false', 'null', [], {}, 'x', 1])('%j is present', (valeur) => expect(estPresent(valeur)).toBe(true));
});
