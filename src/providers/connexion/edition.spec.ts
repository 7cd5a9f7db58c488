/*
 * Runs pageApresConnexion over four editions with and without a favourite town: the flag changes
 * the result only for brv and skw, while velm and dunq get their home page either way.
 */
import { pageApresConnexion } from './edition';

describe('pageApresConnexion', () => {
  it.each([
    ['brv', false, 'CommunePage', undefined],
    ['skw', false, 'CommunePage', undefined],
    ['velm', false, 'Spot', { indexPage: 2 }],
    ['dunq', false, 'Concours', { indexPage: 4 }],
    ['brv', true, 'Spot', { indexPage: 2 }],
    ['skw', true, 'Spot', { indexPage: 2 }],
    ['velm', true, 'Spot', { indexPage: 2 }],
    ['dunq', true, 'Concours', { indexPage: 4 }],
  ])('%s with a favourite town %s goes to %s %o', (edition, favorite, nom, parametres) => {
    expect(pageApresConnexion(edition, favorite)).toEqual(parametres ? { nom, parametres } : { nom });
  });
});
