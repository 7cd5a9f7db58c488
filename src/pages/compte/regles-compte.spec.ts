/*
 * Pins the pure rules of the account page: how stored or received values are shown, what a save
 * sends, refuses and stores, and which keys outlive a sign-out. Most rules are run through tables
 * whose rows hold the inputs and the expected result. The save cases share one stored record and
 * one matching set of page values, and each changes just the fields it is about. Storage is passed
 * to the rules as an argument, so the browser's localStorage is touched in the sign-out cases
 * alone.
 */
import {
  clesGardees,
  jusquAuVide,
  libelleFavorite,
  licenceActive,
  lireListeNoire,
  preparerSauvegarde,
  telephoneAffiche,
  updateLicence,
  valeursLicence,
  ValeursCompte,
  verifierMotDePasse,
} from './regles-compte';

describe('account rules', () => {
  // The number 612345678 and its text give the same result because the value is turned into text
  // before its first character is checked.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['612345678', '0612345678'],
    [612345678, '0612345678'],
    ['0612345678', '0612345678'],
    ['+33612345678', '0+33612345678'],
  ])('the phone %j shows as %j', (numero, affiche) => expect(telephoneAffiche(numero)).toBe(affiche));

  it('lists favourite towns up to the first empty element, with their postcode when there is one', () => {
    // The null at index 2 ends the list there, so "Perdue" is dropped although it is a valid
    // element. Crozon's empty postcode leaves out the " , " separator too.
    const liste = jusquAuVide([{ libelle: 'Brest', CodePostal: '29200' }, { libelle: 'Crozon', CodePostal: '' }, null, { libelle: 'Perdue' }]);
    expect(liste.map(libelleFavorite)).toEqual(['Brest , 29200', 'Crozon']);
    expect(jusquAuVide('nok')).toEqual([]);
  });

  // In the first row the number "non renseignée" wins over the status "valide". In the last, a
  // null status becomes an empty string.
  it.each([
    ['non renseignée', 'valide', { license: '', statutLicense: 'non renseignée' }],
    ['VELM-1', 'valide', { license: 'VELM-1', statutLicense: 'valide' }],
    ['VELM-1', null, { license: 'VELM-1', statutLicense: '' }],
  ])('licence %j with status %j gives %j', (numero, statut, attendu) => expect(valeursLicence(numero, statut)).toEqual(attendu));

  it.each([
    ['en cours', 1],
    ['valide', 1],
    ['non renseignée', 1],
    ['invalide', 0],
    ['', 0],
  ])('a licence in status %j is sent with update %i', (statut, update) => expect(updateLicence(statut)).toBe(update));

  // Both parts are needed: each of the last three rows spoils one of them and turns the switch
  // off.
  it.each([
    ['valide', 'VELM-1', true],
    ['', 'VELM-1', false],
    ['valide', 'non renseignée', false],
    ['valide', null, false],
  ])('the licence switch with status %j and stored number %j starts on: %s', (statut, stocke, actif) => expect(licenceActive(statut, stocke)).toBe(actif));

  it.each([
    [null, null],
    ['null', null],
    ['[]', null],
    ['{not json', null],
    ['[{"pseudo":"Bar","idAbonne":4,"photo":""}]', [{ pseudo: 'Bar', idAbonne: 4, photo: '' }]],
  ])('the stored blocked list %j reads as %j', (stocke, liste) => {
    // The "{not json" row reaches the catch branch, which logs an error; the mock keeps that
    // expected message out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(lireListeNoire(stocke)).toEqual(liste);
  });

  // The first pair is both different and too short, which proves that the difference is reported
  // first. The 7 and 8 character rows mark the two sides of the length limit.
  it.each([
    ['b', 'a', 'LES_MOTS_DE_PASSE_SONT_DIFFERENTS'],
    ['court', 'court', 'LE_MOT_DE_PASSE_EST_TROP_COURT_IL_DOIT_ETRE_SUPERIEUR_A_8_CARACTERES'],
    ['1234567', '1234567', 'LE_MOT_DE_PASSE_EST_TROP_COURT_IL_DOIT_ETRE_SUPERIEUR_A_8_CARACTERES'],
    ['12345678', '12345678', null],
  ])('passwords %j and %j: %j', (premier, second, refus) => expect(verifierMotDePasse(premier, second)).toBe(refus));

  describe('the save body', () => {
    // Values are text, as localStorage holds them. The address is the word "null", which the save
    // treats as empty.
    const STOCKE: Record<string, string> = {
      NomAbonne: 'Le Gall',
      PrenomAbonne: 'Yann',
      PseudoAbonne: 'PecheurDemo',
      Telephone: '0600000000',
      Adresse: 'null',
      EstKmh: '1',
      SeuilNotifIndicePechabilite: '7',
      JoursAvantNotifPechabilite: '80',
      ActiverNotificationsPechabilite: '1',
    };
    // Equal to STOCKE under loose comparison: 7 against "7", an empty address against "null", and
    // true, sent as 1, against "1". Keep the two in step, or unrelated fields will appear in the
    // bodies below.
    const INCHANGE: ValeursCompte = {
      langue: 'fr',
      nom: 'Le Gall',
      prenom: 'Yann',
      pseudo: 'PecheurDemo',
      telephone: '0600000000',
      adresse: '',
      preferences: '1',
      seuil: 7,
      nbJours: '80',
      notifications: true,
    };
    // A missing key gives null, as localStorage.getItem does, and the rules treat null differently
    // for settings than for text fields.
    const sauver = (changes: Partial<ValeursCompte>, stocke = STOCKE) => preparerSauvegarde({ ...INCHANGE, ...changes }, (cle) => stocke[cle] ?? null);

    it('always carries the language; unchanged fields (a number and its text alike, "null" as empty) are left out', () => {
      // The new name has no space because the name pattern refuses one. The stored "Le Gall" has a
      // space yet raises no refusal elsewhere, since an unchanged field is skipped before its
      // pattern is tested.
      const { bodyInfo, refus, aStocker } = sauver({ nom: 'LeGall' });
      expect(refus).toEqual([]);
      expect(Object.keys(bodyInfo)).toEqual(['LangueAbonne', 'NomAbonne']);
      expect(aStocker).toEqual([
        ['langue', 'fr'],
        ['NomAbonne', 'LeGall'],
      ]);
    });

    // For phones, "0033 6-12-34-56-78" passes as prefix, 6, then four pairs. "+330612345678" fails
    // because the digit after +33 must be 1 to 9, and "061234567" because seven digits after the 6
    // cannot make four pairs.
    it.each([
      ['nom', 'Le Bihan', 'NOM_INVALIDE'],
      ['nom', 'Le-Bihan', 'NOM_INVALIDE'],
      ['nom', 'Bihan+', 'NOM_INVALIDE'],
      ['nom', '', 'NOM_INVALIDE'],
      ['nom', "O'Neïl", null],
      ['prenom', 'Hélène', null],
      ['prenom', 'Yann2', 'PRENOM_INVALIDE'],
      ['pseudo', 'Bar_29', 'PSEUDO_INVALIDE'],
      ['pseudo', 'Bar du Goulet', null],
      ['adresse', '3 rue de Siam #2', 'ADRESSE_INVALIDE'],
      ['adresse', "3 rue de l'Église, Brest", null],
      ['telephone', '', 'NUMERO_INVALIDE'],
      ['telephone', '06.12.34.56.78', null],
      ['telephone', '06 12 34 56 78', null],
      ['telephone', '0612345678', null],
      ['telephone', '+33612345678', null],
      ['telephone', '0033 6-12-34-56-78', null],
      ['telephone', '+330612345678', 'NUMERO_INVALIDE'],
      ['telephone', '061234567', 'NUMERO_INVALIDE'],
    ] as const)('a changed %s %j: refused with %j', (champ, valeur, titre) => {
      const { bodyInfo, refus } = sauver({ [champ]: valeur });
      expect(refus.map((r) => r.titre)).toEqual(titre ? [titre] : []);
      // One key is the language alone; the second is the accepted field.
      expect(Object.keys(bodyInfo).length).toBe(titre ? 1 : 2);
    });

    it('a refused surname keeps its stored value while a new address is sent and stored', () => {
      const { bodyInfo, refus, aStocker } = sauver({ nom: 'Le-Gall', adresse: '2 quai Tabarly' });
      expect(refus.map((r) => r.titre)).toEqual(['NOM_INVALIDE']);
      expect(bodyInfo['Adresse']).toEqual({ val: '2 quai Tabarly', type: 'string' });
      // NomAbonne is missing from this list, and that is what leaves the old surname in storage.
      expect(aStocker.map(([cle]) => cle)).toEqual(['langue', 'Adresse']);
    });

    it('sends changed settings with their kinds, a moved slider as a number, an absent stored value as changed', () => {
      // The undefined entry reads as null, so the 80 days are sent although the page value did not
      // change. The cast is there because STOCKE is typed as holding strings.
      const { bodyInfo, aStocker } = sauver({ preferences: '0', seuil: 5, notifications: false }, { ...STOCKE, JoursAvantNotifPechabilite: undefined as unknown as string });
      expect(bodyInfo).toEqual({
        LangueAbonne: { val: 'fr', type: 'string' },
        EstKmh: { val: '0', type: 'string' },
        SeuilNotifIndicePechabilite: { val: 5, type: 'number' },
        JoursAvantNotifPechabilite: { val: '80', type: 'string' },
        ActiverNotificationsPechabilite: { val: 0, type: 'number' },
      });
      // The body carries the number 0, but the value to store is its text. This entry is last
      // because the settings follow the checked fields and notifications close their list.
      expect(aStocker.at(-1)).toEqual(['ActiverNotificationsPechabilite', '0']);
    });
  });

  // In the second row the queue "[]" is kept: a queue counts as present when its key exists, even
  // if it holds no element.
  it.each([
    ['both queues', { listePriseAbonneEnAttente: '[1]', listePriseArbitreEnAttente: '[2]' }, [['appType', 'dunq'], ['listePriseAbonneEnAttente', '[1]'], ['listePriseArbitreEnAttente', '[2]']]],
    ['one queue', { listePriseArbitreEnAttente: '[]' }, [['appType', 'dunq'], ['listePriseArbitreEnAttente', '[]']]],
    ['no queue', {}, [['appType', 'dunq']]],
  ])('sign-out with %s keeps the edition and exactly the queues that were there', (_n, queues, gardees) => {
    localStorage.clear();
    // IdAbonne and langue are seeded to show that they are not kept. The edition is not seeded,
    // since clesGardees takes it from its argument.
    for (const [cle, valeur] of Object.entries({ IdAbonne: '1', langue: 'en', ...queues })) localStorage.setItem(cle, valeur);
    expect(clesGardees(localStorage, 'dunq')).toEqual(gardees);
  });
});
