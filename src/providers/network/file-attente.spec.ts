/*
 * Exercises the queue of catches kept in local storage: the key a context selects, how stored text
 * becomes a list, which addresses may be replayed, and how items are appended or removed. Storage
 * is emptied before each case, and the append and removal cases read the stored text back
 * directly, so they check what was really kept and not only the returned result.
 */
import { FILE_PRISES_ABONNE, FILE_PRISES_ARBITRE, RequetePriseEnAttente } from '../../models/prise-en-attente';
import { adresseRejouable, cleFile, lireFile, mettreEnAttente, retirerDeLaFile } from './file-attente';

/**
 * Each call builds a new object, so a match between two requests with the same n rests on their
 * content. A different n changes both the address and the description.
 */
const requete = (n: number): RequetePriseEnAttente => ({
  url: `https://fr.example/index.php?module=Application&action=declarerPrise&idAbonne=1&n=${n}`,
  body: { photo: 'data:image/jpeg;base64,AA', photoHomologation: '', description: `prise ${n}` },
  context: 'abonne',
});
/**
 * Carries no `url`, so `estRejouable` turns it down, yet appending and removing treat it like any
 * other item.
 */
const photo = { idAbonne: '1', image: 'data:image/jpeg;base64,BB' };

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('choice of the queue', () => {
  // The one-element array picks the referee queue because the comparison is loose, while "Arbitre"
  // falls back to the member's queue because case still counts.
  it.each([
    ['arbitre', FILE_PRISES_ARBITRE],
    [['arbitre'], FILE_PRISES_ARBITRE],
    ['abonne', FILE_PRISES_ABONNE],
    [undefined, FILE_PRISES_ABONNE],
    ['Arbitre', FILE_PRISES_ABONNE],
  ])('%j reads %s', (context, cle) => {
    expect(cleFile(context)).toBe(cle);
  });
});

describe('reading a queue', () => {
  // null stands for a key never written: passing it to `setItem` would store the text "null",
  // which is a separate case here.
  it.each([[null], [''], ['null'], ['undefined'], ['[]']])('%j is an empty queue', (texte) => {
    if (texte !== null) localStorage.setItem(FILE_PRISES_ABONNE, texte);
    expect(lireFile(FILE_PRISES_ABONNE)).toEqual([]);
  });

  // The first text parses but is not an array; the second makes the parser throw. Both give
  // undefined rather than [], so a writer cannot mistake them for an empty queue.
  it.each([['{"url":"x"}'], ['pas du JSON']])('%j cannot be read', (texte) => {
    localStorage.setItem(FILE_PRISES_ABONNE, texte);
    expect(lireFile(FILE_PRISES_ABONNE)).toBeUndefined();
  });
});

describe('addresses a recorded request may replay', () => {
  // The path is judged by its ending, so "/api/index.php" passes, and further parameters such as
  // `estBrouillon` do not matter.
  it.each([
    'https://fr.example/index.php?module=Application&action=declarerPrise&idAbonne=1',
    'https://en.example/index.php?module=Application&action=modifierPrise&IdEvenement=4',
    'https://fr.example/index.php?module=Application&action=setBrouillonPrise&estBrouillon=1&idAbonne=1',
    'http://127.0.0.1:8100/index.php?module=Application&action=declarerPrise',
    'https://fr.example/api/index.php?module=Application&action=declarerPrise',
  ])('sends %s', (url) => {
    expect(adresseRejouable(url)).toBe(true);
  });

  // Repeated parameters are refused even when the first value is an allowed one, since two values
  // break the "exactly one" rule. The `javascript:` and `file:` addresses have a fitting path and
  // parameters, so the protocol test alone stops them; the relative address makes the URL
  // constructor throw.
  it.each([
    'https://ailleurs.example/collecte?module=Application&action=declarerPrise',
    'https://fr.example/index.php?module=Application&action=supprimerCompte&id=1',
    'https://fr.example/index.php?module=Messagerie&action=declarerPrise',
    'https://fr.example/index.php?module=Application&action=declarerPrise&action=supprimerCompte',
    'https://fr.example/index.php?module=Application&module=Abonne&action=declarerPrise',
    'https://fr.example/index.php',
    'javascript:alert(1)//index.php?module=Application&action=declarerPrise',
    'file:///index.php?module=Application&action=declarerPrise',
    'index.php?module=Application&action=declarerPrise',
    42,
  ])('keeps %j', (url) => {
    expect(adresseRejouable(url)).toBe(false);
  });
});

describe('writers appending to a queue', () => {
  it.each([[null], ['null'], ['undefined'], ['']])('starts a queue stored as %j', (texte) => {
    if (texte !== null) localStorage.setItem(FILE_PRISES_ABONNE, texte);
    expect(mettreEnAttente(photo)).toBe('enregistree');
    expect(JSON.parse(localStorage.getItem(FILE_PRISES_ABONNE)!)).toEqual([photo]);
  });

  it('appends at the end of the queue of its context', () => {
    localStorage.setItem(FILE_PRISES_ARBITRE, JSON.stringify([requete(1)]));
    // The second argument of `mettreEnAttente` chooses the queue; the item's own `context` field
    // is stored but not consulted.
    const arbitre = { ...requete(2), context: 'arbitre' as const };
    expect(mettreEnAttente(arbitre, 'arbitre')).toBe('enregistree');
    expect(JSON.parse(localStorage.getItem(FILE_PRISES_ARBITRE)!)).toEqual([requete(1), arbitre]);
    expect(localStorage.getItem(FILE_PRISES_ABONNE)).toBeNull();
  });

  it('reports a full storage and leaves the queue as it was', () => {
    localStorage.setItem(FILE_PRISES_ABONNE, JSON.stringify([requete(1)]));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The queue must be filled before this spy is set, as it makes each write throw. `getItem`
    // stays real, so the append reads one item and fails only at the write.
    const ecriture = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(mettreEnAttente(requete(2))).toBe('stockagePlein');
    ecriture.mockRestore();
    expect(JSON.parse(localStorage.getItem(FILE_PRISES_ABONNE)!)).toEqual([requete(1)]);
  });

  it('does not overwrite a queue it cannot read', () => {
    // Truncated JSON: the same text must remain afterwards, character for character.
    localStorage.setItem(FILE_PRISES_ABONNE, '{"abimee":');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(mettreEnAttente(photo)).toBe('fileIllisible');
    expect(localStorage.getItem(FILE_PRISES_ABONNE)).toBe('{"abimee":');
  });
});

describe('removing an accepted item', () => {
  it('removes only the first equal item from the queue as stored now', () => {
    // Equal items sit at positions 0 and 2. Only position 0 goes, because two identical entries
    // are two queued catches and one acceptance covers one of them.
    localStorage.setItem(FILE_PRISES_ABONNE, JSON.stringify([requete(1), photo, requete(1), requete(3)]));
    expect(retirerDeLaFile(FILE_PRISES_ABONNE, requete(1))).toBe(true);
    expect(JSON.parse(localStorage.getItem(FILE_PRISES_ABONNE)!)).toEqual([photo, requete(1), requete(3)]);
  });

  it('leaves the queue alone when the item is no longer there', () => {
    localStorage.setItem(FILE_PRISES_ABONNE, JSON.stringify([photo]));
    // The search gives -1 here. Without the check on it, `splice(-1, 1)` would remove the last
    // item, the photo.
    expect(retirerDeLaFile(FILE_PRISES_ABONNE, requete(1))).toBe(false);
    expect(localStorage.getItem(FILE_PRISES_ABONNE)).toBe(JSON.stringify([photo]));
  });
});
