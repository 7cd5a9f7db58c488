/*
 * Checks the readers that turn loosely typed contest records into lists, badge keys and dates,
 * then the scoring summary built from a contest's species rules. The tables mix numbers, numeric
 * texts, "nok" and absent values, because the readers take unknown input and answer with an empty
 * list, 0, false or null rather than throwing. Tests share no mutable state: records are built
 * inside each test or row.
 */
import {
  cleStatutConcours,
  dateLocale,
  formatDateService,
  cleStatutPrise,
  lireClassement,
  listeOuVide,
  mancheEnCours,
  manchesDuConcours,
  memeCode,
  repartirOfficiels,
} from './concours';
import { construireInfosConcours } from './infos-concours';

describe('contest records', () => {
  // Texts must match a numeric pattern before conversion: "02" becomes 2, while "" becomes NaN
  // instead of the 0 that Number("") gives. NaN on the left ends the comparison, so two undefined
  // values or two equal words do not match.
  it.each([
    [1, '1', true],
    ['2', 2, true],
    ['02', 2, true],
    [' 1 ', 1, true],
    [0, '', false],
    [null, 0, false],
    [undefined, undefined, false],
    ['abc', 'abc', false],
    [1, 2, false],
    [-1, '-1', true],
  ])('memeCode(%j, %j) is %s', (a, b, attendu) => {
    expect(memeCode(a, b)).toBe(attendu);
  });

  it.each([['nok'], [undefined], [null], [{}], ['']])('a list field %j counts as empty', (valeur) => {
    expect(listeOuVide(valeur)).toEqual([]);
  });

  // Reading goes up from index 0 and stops at the first hole: keys 0, 1 and 3 give two rows and
  // drop the one ranked 4.
  it.each([
    ['a list', [{ rang: 1 }, { rang: 2 }], [1, 2]],
    ['an object keyed from 0', { 0: { rang: 1 }, 1: { rang: 2 } }, [1, 2]],
    ['keys with a gap', { 0: { rang: 1 }, 1: { rang: 2 }, 3: { rang: 4 } }, [1, 2]],
    ['no index 0', { 1: { rang: 2 } }, []],
    ['"nok"', 'nok', []],
    ['null', null, []],
  ])('a ranking reply as %s', (_cas, reponse, rangs) => {
    expect(lireClassement(reponse).map((l) => l.rang)).toEqual(rangs);
  });

  describe('rounds', () => {
    const manche = (id: number) => ({ idManche: id, debutManche: '2026-01-01 08:00:00', finManche: '2026-01-01 10:00:00', statut: 'x' });

    it('lists the rounds in ascending numeric key order, skipping the round-in-progress number', () => {
      const liste = { 10: manche(10), 2: manche(2), idMancheEnCours: 2, 1: manche(1) };
      // Ids repeat their keys, so the result shows the order: compared as numbers 10 follows 2,
      // compared as text it would precede it.
      expect(manchesDuConcours(liste).map((m) => m.idManche)).toEqual([1, 2, 10]);
      expect(mancheEnCours(liste)).toBe(2);
    });

    it('two rounds and idMancheEnCours 0: two rounds, none in progress', () => {
      const liste = { 1: manche(1), 2: manche(2), idMancheEnCours: 0 };
      expect(manchesDuConcours(liste)).toHaveLength(2);
      // Here 0 is the field's own value; for "nok" it is the fallback, so a caller cannot tell the
      // two apart.
      expect(mancheEnCours(liste)).toBe(0);
    });

    it.each([['nok'], [undefined]])('%j gives no round', (liste) => {
      expect(manchesDuConcours(liste)).toEqual([]);
      expect(mancheEnCours(liste)).toBe(0);
    });
  });

  it('splits the officials: a controller is never also a referee, organisers apart', () => {
    // A sets both flags and stops at the controller branch. B's "0" is a truthy string, so the
    // flags have to be compared by number; its organiser flag is tested separately, which puts B
    // in two lists.
    const officiels = repartirOfficiels([
      { NomAbonne: 'A', EstControleur: 1, EstArbitre: 1, EstOrganisateur: 0 },
      { NomAbonne: 'B', EstControleur: '0', EstArbitre: '1', EstOrganisateur: '1' },
      { NomAbonne: 'C', EstControleur: 0, EstArbitre: 0, EstOrganisateur: 1 },
    ]);
    expect(officiels.controleurs.map((o) => o.NomAbonne)).toEqual(['A']);
    expect(officiels.arbitres.map((o) => o.NomAbonne)).toEqual(['B']);
    expect(officiels.organisateurs.map((o) => o.NomAbonne)).toEqual(['B', 'C']);
    expect(repartirOfficiels('nok')).toEqual({ arbitres: [], controleurs: [], organisateurs: [] });
  });

  it.each([
    [1, 'INSCRIPTIONS_OUVERTES'],
    ['2', 'TERMINER'],
    [3, 'PROCHAINEMENT_OUVERT'],
    ['4', 'INSCRIPTIONS_FERMEES'],
    [5, null],
    [undefined, null],
  ])('contest state %j has the badge %s', (statut, cle) => {
    expect(cleStatutConcours(statut)).toBe(cle);
  });

  // 0 is a real decision, so an empty text must give null and not pass for a pending catch.
  it.each([
    [0, 'EN_ATTENTE'],
    ['1', 'VALIDE'],
    ['-1', 'REFUSEE'],
    [2, null],
    ['', null],
  ])('catch decision %j is %s', (statut, cle) => {
    expect(cleStatutPrise(statut)).toBe(cle);
  });
});

describe('construireInfosConcours', () => {
  // The brackets prove that the text went through the translator and is not the bare key.
  const traduire = (cle: string) => `<${cle}>`;
  const regle = (id: number, photoFun: number, type: string) => ({ IdEspece: id, LibelleEspece: `E${id}`, maille: 0, coefficient: 1, PhotoFun: photoFun, TypeClassement: type });

  it.each([
    ['point', '<SYSTEME_A_POINT>'],
    ['centimètre', '<SYSTEME_AUX_CENTIMETRES>'],
    ['millimètre', '<SYSTEME_AUX_MILLIMETRES>'],
  ])('a contest scored by %s', (type, classement) => {
    // Each rule overwrites the summary's photoFun, so the last one decides: 0 then 1 gives 1.
    const infos = construireInfosConcours({ TypeClassement: type, systeme: [regle(1, 0, type), regle(2, 1, type)] }, traduire);
    // toEqual ignores key order, hence this separate check of it.
    expect(Object.keys(infos)).toEqual(['classement', 'especes', 'photoFun', 'typeClassement']);
    expect(infos).toEqual({
      classement,
      especes: [
        { IdEspece: 1, LibelleEspece: 'E1', maille: 0, coefficient: 1, PhotoFun: 0 },
        { IdEspece: 2, LibelleEspece: 'E2', maille: 0, coefficient: 1, PhotoFun: 1 },
      ],
      photoFun: 1,
      typeClassement: type,
    });
  });

  it('a scoring type the app does not know: "NON_DEFINI", null type, no fun photo', () => {
    const infos = construireInfosConcours({ TypeClassement: 'kilo', systeme: [regle(1, 1, 'kilo')] }, traduire);
    expect(infos).toEqual({ classement: '<NON_DEFINI>', especes: [{ IdEspece: 1, LibelleEspece: 'E1', maille: 0, coefficient: 1, PhotoFun: 1 }], photoFun: 0, typeClassement: null });
  });

  it.each([['nok'], [undefined], [[]]])('no species rule (%j): no explanation and no typeClassement', (systeme) => {
    const infos = construireInfosConcours({ TypeClassement: 'point', systeme: systeme as never }, traduire);
    expect(infos).toEqual({ classement: null, especes: [], photoFun: 0 });
    // toEqual treats an undefined property as a missing one; only `in` shows that the key was
    // never set.
    expect('typeClassement' in infos).toBe(false);
  });

  it('leaves the contest record as it came', () => {
    const concours = { TypeClassement: 'point', systeme: [regle(1, 0, 'point')] };
    construireInfosConcours(concours, traduire);
    // The scoring type is left out of a copy of each rule; deleting it from the rule itself would
    // change the caller's contest.
    expect(concours.systeme[0].TypeClassement).toBe('point');
  });
});

describe('service dates', () => {
  it.each([
    ['2026-03-01 08:05:09', [2026, 2, 1, 8, 5, 9]],
    ['2026/03/01T08h05', [2026, 2, 1, 8, 5, 0]],
    ['2026-03-01', [2026, 2, 1, 0, 0, 0]],
  ])('%j is read as local time', (texte, [a, mo, j, h, mi, s]) => {
    // Both sides are built in local time, so the check holds in any time zone. Month 03 becomes
    // index 2, and missing time parts count as 0.
    expect(dateLocale(texte)?.getTime()).toBe(new Date(a, mo, j, h, mi, s).getTime());
  });

  // "2026-03" yields two parts where three are needed; 20260301 is refused for being a number,
  // before any splitting.
  it.each([[''], ['2026-03'], [null], [20260301]])('%j is no date', (valeur) => {
    expect(dateLocale(valeur)).toBeNull();
  });

  it('writes the phone time as the service does, two digits but for the year', () => {
    expect(formatDateService(new Date(2026, 0, 5, 7, 3, 9))).toBe('2026-01-05 07:03:09');
  });
});
