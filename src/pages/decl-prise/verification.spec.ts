/*
 * Pins down which error keys the step-2 checks give and in what order, and how a typed size is
 * read. Each check case changes a few fields of one valid catch, so its row shows just what causes
 * the errors.
 */
import { InfoEspece } from '../../models/info-espece';
import { EntreesVerification, erreursEtape2, tailleSaisie } from './verification';

const BAR: InfoEspece = { IdEspece: '1', LibelleEspece: 'Bar' };
/**
 * Gives no error as it stands. Slot 2 is empty here, which is allowed while `photoVousRequise` is
 * false.
 */
const BASE: EntreesVerification = {
  espece: BAR,
  slot1EstGabarit: false,
  slot1Vide: false,
  slot2Vide: true,
  photoVousRequise: false,
  gabaritUtilise: false,
  taille: 42,
  dunq: false,
};
const ESPECE = 'VEUILLEZ_SPECIFIER_LE_NOM_D_UNE_ESPECE_POUR_VOTRE_PRISE';
const GABARIT = 'VEUILLEZ_PUBLIER_UNE_PHOTO_AVEC_LE_GABARIT_APPARENT';
const VOUS = 'VEUILLEZ_AJOUTER_UNE_PHOTO_DE_VOUS_AVEC_VOTRE_PRISE_POUR_QUE_CELLE_CI_SOIT_VALIDEE_DANS_LE_CONCOURS';
const TAILLE = 'VEUILLEZ_COMPLETER_LA_TAILLE_SI_VOUS_N_AVEZ_PAS_UTILISE_LE_GABARIT';
const TAILLE_DUNQ = 'VEUILLEZ_RENSEIGNER_LA_TAILLE_DE_VOTRE_PRISE';

describe('erreursEtape2', () => {
  // The angler photo is only asked for when slot 1 holds the gauge photo, hence the row with
  // `photoVousRequise` alone and no error. In the last row the species label is a single space,
  // which counts as empty once trimmed.
  it.each<[string, Partial<EntreesVerification>, string[]]>([
    ['a complete catch without the gauge', {}, []],
    ['a size of 0', { taille: 0 }, []],
    ['no species and no size, in that order', { espece: { LibelleEspece: '' }, taille: null }, [ESPECE, TAILLE]],
    ['no size in dunq', { taille: null, dunq: true }, [TAILLE_DUNQ]],
    ['the gauge used: no size needed', { gabaritUtilise: true, slot1EstGabarit: true, taille: null }, []],
    ['the gauge photo still its placeholder', { gabaritUtilise: true, slot1EstGabarit: true, slot1Vide: true }, [GABARIT]],
    ['a contest asking for the angler photo, slot 2 empty', { slot1EstGabarit: true, gabaritUtilise: true, photoVousRequise: true }, [VOUS]],
    ['a contest asking for the angler photo, slot 2 given', { slot1EstGabarit: true, gabaritUtilise: true, photoVousRequise: true, slot2Vide: false }, []],
    ['the angler photo is not asked without the gauge photo slot', { photoVousRequise: true }, []],
    ['everything missing', { espece: { LibelleEspece: ' ' }, slot1EstGabarit: true, slot1Vide: true, photoVousRequise: true, taille: null }, [ESPECE, GABARIT, VOUS, TAILLE]],
  ])('%s', (_cas, entrees, attendues) => {
    // `toEqual` on arrays compares the order too, so swapping two checks fails the rows with
    // several errors.
    expect(erreursEtape2({ ...BASE, ...entrees })).toEqual(attendues);
  });
});

describe('tailleSaisie', () => {
  // 0 and null must stay apart: 0 is an entered size and passes the step-2 check, while null means
  // none was entered. Text such as 'abc' becomes NaN and so null.
  it.each([
    ['42', 42],
    [42.5, 42.5],
    ['0', 0],
    [0, 0],
    ['', null],
    [null, null],
    [undefined, null],
    ['abc', null],
  ])('reads %j as %j', (valeur, attendue) => {
    expect(tailleSaisie(valeur)).toBe(attendue);
  });
});
