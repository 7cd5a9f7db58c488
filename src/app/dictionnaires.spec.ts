/*
 * Compares the French and English dictionaries as plain JSON, without starting the app. The tests
 * cover the set of keys, the presence of a text and the named parameters, so a key added to one
 * language must be added to the other or to one of the two exception lists.
 */
import en from '../../public/assets/i18n/en.json';
import fr from '../../public/assets/i18n/fr.json';

/** Keys the French dictionary holds alone; English shows them as they are. */
const FRANCAIS_SEULEMENT = ['AFFICHER_MESSAGE_LISTE', 'INSCRIS_1', 'RAPIDE_FACILe_1', 'VEUILLEZ_SELECTIONNER_UNE_COMMUNE'];
const ANGLAIS_SEULEMENT = ['CALENDAR_WEEKDAYS', 'CALENDAR_MONTHPICKERFORMAT'];

describe('translation dictionaries', () => {
  it('hold the same keys, but for the ones each holds alone', () => {
    // English may give its own text for the French-only keys, or show them as they are.
    const aPart = [...FRANCAIS_SEULEMENT, ...ANGLAIS_SEULEMENT];
    // Both lists are taken out of both sides, so an excepted key may be in either file without
    // failing this test.
    const clesFr = Object.keys(fr).filter((c) => !aPart.includes(c));
    const clesEn = Object.keys(en).filter((c) => !aPart.includes(c));
    // Two one-way checks, so a failure names the keys: first those French lacks, then those
    // English lacks.
    expect(clesEn.filter((c) => !clesFr.includes(c))).toEqual([]);
    expect(clesFr.filter((c) => !clesEn.includes(c))).toEqual([]);
  });

  it('give English the calendar lists, and French none', () => {
    expect((en as Record<string, unknown>)['CALENDAR_WEEKDAYS']).toHaveLength(7);
    expect((en as Record<string, unknown>)['CALENDAR_MONTHPICKERFORMAT']).toHaveLength(12);
    expect(fr).not.toHaveProperty('CALENDAR_WEEKDAYS');
  });

  it('have a non-empty text for every key', () => {
    for (const dico of [fr, en] as Record<string, unknown>[]) {
      for (const [cle, texte] of Object.entries(dico)) {
        // The key is passed as the message, so a failure tells which text is empty.
        expect(texte, cle).not.toBe('');
      }
    }
  });

  it('keep every named parameter of a text in both languages', () => {
    // Sorting lets a translation change the order of its parameters. The spaces inside the braces
    // are part of the match, so `{{a}}` and `{{ a }}` count as different.
    const params = (t: unknown) => (typeof t === 'string' ? (t.match(/\{\{\s*\w+\s*\}\}/g) ?? []).sort() : []);
    for (const cle of Object.keys(fr)) {
      if (cle in en) expect(params((en as Record<string, unknown>)[cle]), cle).toEqual(params((fr as Record<string, unknown>)[cle]));
    }
  });
});
