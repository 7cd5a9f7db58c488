/*
 * Checks how a raw service reply and the typed text turn into the entries a species picker shows.
 * The function is called directly, with no Angular setup. The cases cover matching on the start of
 * a name, the free name used as a fallback, and replies refused as a whole.
 */
import { entreesPourReponse } from './filtre-especes';

const BAR = { IdEspece: '1', LibelleEspece: 'Bar commun', NomEspece: 'bar', MailleEspece: '42' };
const BARBUE = { IdEspece: '2', LibelleEspece: 'Barbue' };
const LOUP_BAR = { IdEspece: '3', LibelleEspece: 'Loup (bar)' };
const ECREVISSE = { IdEspece: '4', LibelleEspece: 'Écrevisse' };

describe('entreesPourReponse', () => {
  it.each([
    ['bar', [BAR, BARBUE, LOUP_BAR], ['Bar commun', 'Barbue']],
    ['BAR', [BAR, BARBUE], ['Bar commun', 'Barbue']],
    ['barb', [BAR, BARBUE], ['Barbue']],
    ['écre', [ECREVISSE], ['Écrevisse']],
    ['ecrevisse', [ECREVISSE], ['ecrevisse']],
    [' bar', [BAR, BARBUE], [' bar']],
    ['zz', [BAR], ['zz']],
    ['bar', [], ['bar']],
  ])('the text "%s" keeps the names that start with it, in the reply order', (texte, reponse, attendus) => {
    // The optional call turns a null result into undefined, which then fails the comparison
    // instead of throwing.
    expect(entreesPourReponse(reponse, texte)?.map((e) => e.LibelleEspece)).toEqual(attendus);
  });

  it('keeps every field the service sent, the name made text', () => {
    // The number 12 becomes '12', which starts with '1'; 'bar commun' does not, so one record
    // remains.
    expect(entreesPourReponse([{ ...BAR, LibelleEspece: 12 }, BAR], '1')).toEqual([{ ...BAR, LibelleEspece: '12' }]);
    expect(entreesPourReponse([BAR], 'bar')).toEqual([BAR]);
  });

  it('makes the free name of a text no name starts with a record of that text alone', () => {
    expect(entreesPourReponse([BAR], 'sole')).toEqual([{ LibelleEspece: 'sole' }]);
  });

  it.each([
    ['not a list', { LibelleEspece: 'Bar' }],
    ['a record without a name', [BAR, { IdEspece: '9' }]],
    ['a bare text', ['Bar']],
    ['null', null],
  ])('changes nothing for a reply that is %s', (_cas, reponse) => {
    expect(entreesPourReponse(reponse, 'bar')).toBeNull();
  });
});
