/*
 * Checks how `findNowPoint` rounds a clock time to a ten-minute key and matches labels against it,
 * both as one value per label and as an index.
 */
import { findNowPoint } from './point-actuel';

const heure = (h: number, m: number) => new Date(2024, 4, 10, h, m);
const ETIQUETTES = ['13h50', '14h00', '14h05', '14h09', '14h10', '14h19', '14h20', '15h00'];

describe('findNowPoint', () => {
  // At 14:05 the key becomes "14h10", which also takes "14h19" since a label's last digit is
  // replaced by 0. From 23:55 the key is "24h00", which matches nothing, so index 0 can mean
  // either the first label or no match.
  it.each([
    [14, 4, [false, true, true, true, false, false, false, false], 3],
    [14, 5, [false, false, false, false, true, true, false, false], 5],
    [13, 54, [true, false, false, false, false, false, false, false], 0],
    [23, 55, [false, false, false, false, false, false, false, false], 0],
    [23, 59, [false, false, false, false, false, false, false, false], 0],
  ])('at %i:%i marks the labels of the ten-minute slot and gives the last one', (h, m, marques, index) => {
    expect(findNowPoint(ETIQUETTES, true, false, 'h', false, false, heure(h, m))).toEqual(marques);
    expect(findNowPoint(ETIQUETTES, 1, 0, 'h', true, false, heure(h, m))).toBe(index);
  });

  it('rounds 9:56 up to 10h00, and ignores blanks around a label', () => {
    expect(findNowPoint(['9h50', ' 10h00 ', '10h10'], 4, 0, 'h', false, false, heure(9, 56))).toEqual([0, 4, 0]);
  });

  it('matches on the hour only for the hourly charts', () => {
    const horaires = ['13h00', '14h00', '15h00'];
    expect(findNowPoint(horaires, 1, 0, 'h', true, true, heure(14, 20))).toBe(1);
    expect(findNowPoint(horaires, 4, 0, 'h', false, false, heure(14, 20))).toEqual([0, 0, 0]);
  });

  it('stops on a label that is not a text', () => {
    // The first label already matches, yet the call throws, because all labels are checked before
    // a result is built.
    expect(() => findNowPoint(['14h00', 14], 1, 0, 'h', false, false, heure(14, 0))).toThrow(TypeError);
  });
});
