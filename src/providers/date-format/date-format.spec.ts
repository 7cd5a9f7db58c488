/*
 * Pins the French date text, also for incomplete dates: month 13 stays as digits, and a missing
 * day leaves a leading blank.
 */
import { DateFormatProvider } from './date-format';

describe('DateFormatProvider', () => {
  it.each([
    ['2018-12-25', '25 décembre 2018'],
    ['2018-12-01', '1er décembre 2018'],
    ['2019-03-05 08:00:00', '05 mars 2019'],
    ['2019-13-05', '05 13 2019'],
    ['2019-08', ' août 2019'],
    ['2020-02-29', '29 février 2020'],
  ])('%s gives "%s"', (entree, attendu) => {
    expect(new DateFormatProvider().frenchDateFormat(entree)).toBe(attendu);
  });
});
