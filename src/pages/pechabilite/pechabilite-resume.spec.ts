/*
 * Checks the pure functions behind the fishability page without Angular: rounding and sentence
 * choice, the highlighted point, the column to scroll to and the reading of a raw reply. Clock
 * times are passed in as arguments, so no timer is faked.
 */
import { colonneHeure, legende, lireReponseIndice, pointActuel, setResume } from './pechabilite-resume';

const x = ['2024-03-10 13:00', '2024-03-10 14:00', '2024-03-10 15:00'];
/**
 * Date counts months from 0, so 2 is March, the month of x.
 */
const a = (h: number, m: number, s = 0) => new Date(2024, 2, 10, h, m, s).getTime();

describe('the fishability summary', () => {
  it.each([
    [7, '7.0', 70, 'SORTEZ_VOS_CANNES'],
    [3.96, '4.0', 40, 'COMMENCE_A_MORDRE'],
    [3.94, '3.9', 39, 'LE_POISSON_SE_CACHE'],
    [5.96, '6.0', 60, 'SORTEZ_VOS_CANNES'],
    [7.96, '8.0', 80, 'LA_IL_FAUT_Y_ALLER'],
    [9.96, '10', 100, 'LA_IL_FAUT_Y_ALLER'],
    [10, '10', 100, 'LA_IL_FAUT_Y_ALLER'],
    [0, '0.0', 0, 'LE_POISSON_SE_CACHE'],
  ])('%d reads %s, a bar of %i%% and %s', (valeur, indice, cent, cle) => {
    // Bar and sentence follow the rounded text, not the raw value: 3.96 becomes "4.0", so 40 % and
    // the sentence from 4 up, while 3.94 becomes "3.9" and stays below.
    expect(setResume({ x, data: [valeur, 0, 0] }, 0)).toEqual({ indice, indiceCent: cent, dateheure: '13:00', legende: cle });
  });

  it('stops on a value that is no number', () => {
    expect(() => setResume({ x, data: ['7' as unknown as number] }, 0)).toThrow(TypeError);
  });

  it('picks sentences by the value as shown', () => {
    expect([3.99, 4, 6, 8].map(legende)).toEqual(['LE_POISSON_SE_CACHE', 'COMMENCE_A_MORDRE', 'SORTEZ_VOS_CANNES', 'LA_IL_FAUT_Y_ALLER']);
  });
});

describe('the highlighted point', () => {
  it.each([
    ['before the first point', a(12, 30), 0],
    ['at 14:30', a(14, 30), 2],
    ['exactly at 15:00:00', a(15, 0), 2],
    ['at 14:00:30, the point of 14:00 being past', a(14, 0, 30), 2],
  ])('%s is point %i', (_cas, maintenant, k) => {
    expect(pointActuel(x, maintenant)).toBe(k);
  });

  it('cannot be found once every point is past', () => {
    // At 15:01 all three points are earlier, so the count is 3, one beyond the last index.
    expect(() => pointActuel(x, a(15, 1))).toThrow(RangeError);
  });

  it.each([
    ['2024-03-10 09:00', 0, '9h'],
    ['2024-03-10 15:00', 0, '15h'],
    ['2024-03-12 00:00', 2, '0h'],
    ['2024-03-12 15:00', 2, '0h'],
  ])('scrolls %s of day %i to the column %s', (texte, jour, colonne) => {
    // Number turns "09" into 9, matching the column ids.
    expect(colonneHeure(texte, jour)).toBe(colonne);
  });
});

describe('the getIndiceAppli reply', () => {
  it.each([[[2]], [['2', {}]]])('status 2 means no data (%j)', (reponse) => {
    expect(lireReponseIndice(reponse)).toEqual({ statut: 'sansDonnees' });
  });

  it.each([['nok'], [[1]], [[1, { x: [], data: [] }]], [[1, { x: ['a'] }]], [null]])('cannot be read from %j', (reponse) => {
    expect(() => lireReponseIndice(reponse)).toThrow(TypeError);
  });
});
