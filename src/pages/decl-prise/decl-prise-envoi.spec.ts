/*
 * Checks what a catch declaration turns into: the request address with its parameters in order,
 * the photo body, and the data handed back to reopen the form. Each case starts from the same
 * filled form, changes a few signals, and passes it to demandeDeclaration with a stub opener, a
 * VueDecl for the edition and a marker position. Two smaller tables cover the choice of offline
 * queue and the writing of coordinates.
 */
import { UrlServeur } from '../../core/urlserveur';
import { EtatDecl } from './decl-prise-etat';
import { demandeDeclaration, fileDeDeclaration, OuvreurDecl } from './decl-prise-envoi';
import { VueDecl } from './decl-prise-vue';
import { enDecimal } from './declaration';

/**
 * The two photos differ so that the body tests can tell which slot ended up in which field.
 */
const PHOTO1 = 'data:image/png;base64,UN';
const PHOTO2 = 'data:image/png;base64,DEUX';
const MARQUEUR = { latitude: 48.3904, longitude: -4.4861 };

type Parametres = Partial<Record<keyof OuvreurDecl, unknown>>;

/**
 * Builds the opener from a few overrides. The declarant is "12" by default and counts as the
 * member only with that id, so passing "40" is enough to declare for somebody else.
 */
function ouvreur(p: Parametres = {}): OuvreurDecl {
  const id = (p.idDeclarant as string | undefined) ?? '12';
  return {
    idDeclarant: () => id,
    estLeMembre: () => id === '12',
    arbitrage: () => p.arbitrage,
    IdPost: () => p.IdPost,
    IdCoinDePeche: () => p.IdCoinDePeche,
    idConcours: () => p.idConcours,
    datePrise: () => p.datePrise,
    parametresOuvreur: () => ({ input: PHOTO1 }),
  };
}

/** A form filled in: Bar, 42, a description and a technique, from the shore, coordinates shared. */
function etatRempli(): EtatDecl {
  const etat = new EtatDecl();
  etat.espece.set({ IdEspece: '1', LibelleEspece: 'Bar commun', NomEspece: 'bar' });
  etat.taille.set(42);
  etat.description.set('Belle prise');
  etat.technique.set('leurre');
  etat.photo1.set(PHOTO1);
  return etat;
}

/**
 * Gives the parameters as decoded pairs in the order they were written. Comparing arrays therefore
 * also catches a changed order or a parameter too many, which looking up names one by one would
 * miss.
 */
const requete = (url: string) => {
  expect(url.startsWith(`${UrlServeur}/index.php?`)).toBe(true);
  return [...new URL(url).searchParams];
};

describe('the declaration sent', () => {
  // The same id as the opener's default declarant, so a case without overrides is a member
  // declaring their own catch.
  beforeEach(() => localStorage.setItem('IdAbonne', '12'));

  // Besides the values, the rows fix which parameters are absent. IdPost, concours and date appear
  // only in rows that supply them, whereas idSpot is sent empty when there is no spot. The shore
  // gives IdBordOuEmbarcation 1 and a boat gives 2. In the referee row taille is "0" although the
  // form holds 42.
  it.each([
    [
      'a member, no contest, after a no to the gauge',
      'brv',
      {},
      (e: EtatDecl) => (e.gabaritUsed.set('non'), e.show__TailleInput.set(true), e.posterDansConcours.set('non')),
      [['idAbonne', '12'], ['espece', 'bar'], ['technique', 'leurre'], ['latitude', '48.3904'], ['longitude', '-4.4861'], ['partageCoordonnees', '1'], ['partagePhoto', '1'], ['IdBordOuEmbarcation', '1'], ['idSpot', ''], ['taille', '42']],
    ],
    [
      'a member in a contest chosen on step 1, the gauge yes after a no',
      'brv',
      { IdCoinDePeche: 77, IdPost: 5 },
      (e: EtatDecl) => {
        // The gauge now says yes, but the size field was opened by an earlier no; the expected
        // query still carries the 42.
        e.gabaritUsed.set('oui');
        e.show__TailleInput.set(true);
        e.tConcours.set([{ IdConcours: 3, NomConcours: 'Open' }]);
        // An index into tConcours, not a contest id: position 0 holds contest 3, and "3" is what
        // gets sent.
        e.concoursSelected.set(0);
        e.posterDansConcours.set('oui');
        e.partageCoordonnees.set(false);
        e.bordOuEmbarcation.set('embarcation');
      },
      [['idAbonne', '12'], ['espece', 'bar'], ['technique', 'leurre'], ['latitude', '48.3904'], ['longitude', '-4.4861'], ['partageCoordonnees', '0'], ['partagePhoto', '1'], ['IdPost', '5'], ['IdBordOuEmbarcation', '2'], ['idSpot', '77'], ['taille', '42'], ['concours', '3']],
    ],
    [
      'a referee for a participant in dunq, the size entered by the referee',
      'dunq',
      { idDeclarant: '40', arbitrage: 2, idConcours: 9, datePrise: '2026-12-30 10:15:00' },
      (e: EtatDecl) => (e.idConcoursWasPushed.set(true), e.partageCoordonnees.set(false), e.gabaritUsed.set('non'), e.show__TailleInput.set(true)),
      [['idAbonne', '40'], ['espece', 'bar'], ['technique', 'leurre'], ['latitude', '48.3904'], ['longitude', '-4.4861'], ['partageCoordonnees', '0'], ['partagePhoto', '1'], ['IdBordOuEmbarcation', '1'], ['idSpot', ''], ['taille', '0'], ['concours', '9'], ['date', '2026-12-30 10:15:00']],
    ],
  ])('%s: the query in its order', (_cas, edition, parametres, remplir, attendus) => {
    const etat = etatRempli();
    remplir(etat);
    const demande = demandeDeclaration(ouvreur(parametres as Parametres), etat, new VueDecl(etat, { arbitrage: () => (parametres as Parametres).arbitrage }, edition), MARQUEUR);
    expect(requete(demande.url)).toEqual([['module', 'Application'], ['action', 'declarerPrise'], ...attendus]);
  });

  // An expected undefined means that the parameter is missing from the address, which is not the
  // same as a size of "0". In brv a yes to the gauge leaves it out, while in dunq the same answer
  // still sends 420.
  it.each([
    ['the gauge answered yes and never no: no size', 'brv', (e: EtatDecl) => e.gabaritUsed.set('oui'), undefined],
    ['no size entered after a no: 0', 'brv', (e: EtatDecl) => (e.gabaritUsed.set('non'), e.show__TailleInput.set(true), e.taille.set(null)), '0'],
    ['dunq always sends the size in millimetres as entered', 'dunq', (e: EtatDecl) => (e.gabaritUsed.set('oui'), e.taille.set(420)), '420'],
  ])('%s', (_cas, edition, remplir, taille) => {
    const etat = etatRempli();
    remplir(etat);
    const demande = demandeDeclaration(ouvreur(), etat, new VueDecl(etat, { arbitrage: () => undefined }, edition), MARQUEUR);
    // get returns null for a missing parameter; it is turned into undefined to match the table.
    expect(new URL(demande.url).searchParams.get('taille') ?? undefined).toBe(taille);
  });

  // A species typed by hand has no NomEspece, so its label is sent instead of the short name.
  it('sends a free species name as typed', () => {
    const etat = etatRempli();
    etat.espece.set({ LibelleEspece: 'Poisson-lune' });
    const demande = demandeDeclaration(ouvreur(), etat, new VueDecl(etat, { arbitrage: () => undefined }, 'brv'), MARQUEUR);
    expect(new URL(demande.url).searchParams.get('espece')).toBe('Poisson-lune');
  });

  // Slot 1 goes to photo only in the brv row without the gauge; with the gauge, or in dunq, it
  // becomes photoHomologation and photo is taken from slot 2, empty if none was chosen. A slot
  // still showing its placeholder image counts as having no photo.
  it.each([
    ['without the gauge, outside dunq', 'brv', 'non', {}, { photo: PHOTO1, photoHomologation: '' }],
    ['with the gauge, the angler photo chosen', 'brv', 'oui', { photo2: PHOTO2 }, { photo: PHOTO2, photoHomologation: PHOTO1 }],
    ['with the gauge, no angler photo', 'brv', 'oui', {}, { photo: '', photoHomologation: PHOTO1 }],
    ['in dunq without the gauge', 'dunq', 'non', {}, { photo: '', photoHomologation: PHOTO1 }],
    ['slot 1 still its placeholder', 'brv', 'non', { photo1: 'assets/images/BW_fish--Homologation.png' }, { photo: '', photoHomologation: '' }],
  ])('body photos %s', (_cas, edition, gabarit, photos, attendu) => {
    const etat = etatRempli();
    etat.gabaritUsed.set(gabarit as 'oui' | 'non');
    if ('photo1' in photos) etat.photo1.set(photos.photo1 as string);
    if ('photo2' in photos) etat.photo2.set(photos.photo2 as string);
    const demande = demandeDeclaration(ouvreur(), etat, new VueDecl(etat, { arbitrage: () => undefined }, edition), MARQUEUR);
    expect(demande.body).toEqual({ ...attendu, description: 'Belle prise' });
    // toEqual ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(demande.body)).toEqual(['photo', 'photoHomologation', 'description']);
  });

  it('hands the opener parameters and the entries back for a new opening on step 2', () => {
    const etat = etatRempli();
    // The form is sent from step 3, but the entries handed back say step 2, so the reopened form
    // starts one step earlier.
    etat.etape.set(3);
    const demande = demandeDeclaration(ouvreur(), etat, new VueDecl(etat, { arbitrage: () => undefined }, 'brv'), MARQUEUR);
    expect(demande.reprise).toEqual({ input: PHOTO1, saisie: expect.objectContaining({ etape: 2, taille: 42, description: 'Belle prise' }) });
  });
});

// Being the member decides first: their own catch goes to "abonne" even with a refereeing mode.
// For another person, the modes 3 and "2" give "arbitre", while 0 or no mode gives null, meaning
// no queue.
describe('fileDeDeclaration', () => {
  it.each([
    ['the member, no refereeing', true, undefined, 'abonne'],
    ['the member, as a referee of their own catch', true, 3, 'abonne'],
    ['another member with a refereeing mode', false, 3, 'arbitre'],
    ['another member with the mode as text', false, '2', 'arbitre'],
    ['another member without a refereeing mode', false, 0, null],
    ['another member, no mode given', false, undefined, null],
  ])('%s: %s', (_cas, membre, arbitrage, attendue) => {
    expect(fileDeDeclaration(membre, arbitrage)).toBe(attendue);
  });
});

// The 1e-7 row matters most: String would write it as "1e-7", whereas the expected text is plain
// decimal notation.
describe('enDecimal', () => {
  it.each([
    [48.3904, '48.3904'],
    [-4.4861, '-4.4861'],
    [1e-7, '0.0000001'],
    [0, '0'],
  ])('writes %s as %s', (valeur, texte) => {
    expect(enDecimal(valeur)).toBe(texte);
  });
});
