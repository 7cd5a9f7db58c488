/*
 * Checks the forecast pages' day list, colour conversion, hour labels and time reading against
 * fixed values. The day-list tests pass their own instant instead of the current time, and the
 * block's time zone makes local and UTC dates differ where that matters.
 */
import { dansLeFuseau } from '../../testing/fuseau-horaire';
import { convertHex, etiquettesHeures, initDates, instantLocal, selectionnerJour } from './jours-prevision';

describe('the day list of the single-topic forecast pages', () => {
  dansLeFuseau('Asia/Tokyo');

  it.each([
    ['fr', ['vendredi 30 janvier 2026', 'samedi 31 janvier 2026', 'dimanche 1 février 2026', 'lundi 2 février 2026']],
    ['en', ['Friday, January 30, 2026', 'Saturday, January 31, 2026', 'Sunday, February 1, 2026', 'Monday, February 2, 2026']],
  ])('gives four long dates over a month end in %s, today selected', (langue, libelles) => {
    // Months count from 0, so this is January 30; two days later is January 32, which Date carries
    // over to February 1.
    const jours = initDates(new Date(2026, 0, 30, 12), langue);
    expect(jours.map((j) => j.libelle)).toEqual(libelles);
    expect(jours.map((j) => j.date)).toEqual(['2026-01-30', '2026-01-31', '2026-02-01', '2026-02-02']);
    expect(jours.map((j) => j.isSelectedDate)).toEqual([true, false, false, false]);
  });

  it('sends the local date at 00:30, not the UTC one', () => {
    // Tokyo is nine hours ahead, so 15:30 UTC is already 00:30 on March 10 there.
    const [aujourdhui] = initDates(new Date('2026-03-09T15:30:00Z'), 'fr');
    expect(aujourdhui.date).toBe('2026-03-10');
    expect(aujourdhui.libelle).toBe('mardi 10 mars 2026');
  });

  it('selects one day only', () => {
    const jours = selectionnerJour(initDates(new Date(2026, 0, 30), 'fr'), 2);
    expect(jours.map((j) => j.isSelectedDate)).toEqual([false, false, true, false]);
  });

  it.each([
    ['#ffffff', 50, 'rgba(255,255,255,0.5)'],
    ['#f08b33', 100, 'rgba(240,139,51,1)'],
    ['#4567a0', 0, 'rgba(69,103,160,0)'],
  ])('converts %s at %i%%', (hex, opacite, attendu) => {
    expect(convertHex(hex, opacite)).toBe(attendu);
  });

  it('labels the hours by language', () => {
    expect(etiquettesHeures('fr').slice(0, 2)).toEqual(['0h', '1h']);
    const anglaises = etiquettesHeures('en');
    // Hour 12 keeps its number and 13 becomes 1, while midnight stays 0.
    expect([anglaises[0], anglaises[11], anglaises[12], anglaises[13], anglaises[23]]).toEqual(['0am', '11am', '12pm', '1pm', '11pm']);
  });

  it('reads a local time from its first five numbers', () => {
    expect(instantLocal('2026-03-10 15:05')).toBe(new Date(2026, 2, 10, 15, 5).getTime());
    // Three numbers are fewer than the five required, hence NaN.
    expect(instantLocal('2026-03-10')).toBeNaN();
  });
});
