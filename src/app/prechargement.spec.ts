/*
 * Checks which page is guessed before the app boots and what is fetched for it. The registry is
 * replaced by four small entries whose loaders write their name in `charges`, so a test reads
 * there what was started and in which order. `pageAPrecharger` is tested for the choice,
 * `prechargerPremierePage` for the fetches.
 */
import { EntreePage } from '../core/pages.registry';
import { pageAPrecharger, prechargerPremierePage } from './prechargement';

class Connexion {}

describe('fetching the first page early', () => {
  let charges: string[];
  let pages: EntreePage[];

  const entree = (nom: string, segment: string, charger: () => Promise<unknown> = async () => Connexion): EntreePage => ({
    nom,
    segment,
    // The name is noted before the inner loader runs, so a fetch that fails is still counted as
    // started.
    charger: async () => {
      charges.push(nom);
      return (await charger()) as typeof Connexion;
    },
  });

  beforeEach(() => {
    localStorage.clear();
    charges = [];
    pages = [entree('LoginPage', 'login'), entree('Spot', 'spot'), entree('Concours', 'concours'), entree('TutoPage', 'tuto')];
  });

  // A known segment other than `chargement` gives undefined; otherwise storage decides. A member
  // without `appType` gets `Spot`, since any edition but `dunq` leads there.
  it.each([
    ['signed out', {}, '', 'LoginPage'],
    ['a member of a brand edition', { IdAbonne: '1', appType: 'brv' }, '', 'Spot'],
    ['a member of the dunq edition', { IdAbonne: '1', appType: 'dunq' }, '', 'Concours'],
    ['a member with no stored edition', { IdAbonne: '1' }, '', 'Spot'],
    ['the loading page in the address', {}, '#/chargement', 'LoginPage'],
    ['an unknown segment in the address', {}, '#/nulle-part', 'LoginPage'],
    ['a page named by the address, which stays the root', {}, '#/tuto', undefined],
  ])('%s: %s', (_cas, stockage: Record<string, string>, hash, attendu) => {
    for (const [cle, valeur] of Object.entries(stockage)) localStorage.setItem(cle, valeur);
    expect(pageAPrecharger(pages, hash, localStorage)?.nom).toBe(attendu);
  });

  it('fetches the guessed page only', () => {
    prechargerPremierePage(pages, '', localStorage);
    // No wait is needed: the loader notes its name as soon as it is called, before its first
    // await.
    expect(charges).toEqual(['LoginPage']);
  });

  it('starts what the guessed page fetches along with its code, and nothing for the other pages', () => {
    pages = pages.map((p) => ({ ...p, prechargerAvec: async () => void charges.push(`${p.nom} +`) }));
    localStorage.setItem('IdAbonne', '1');
    prechargerPremierePage(pages, '', localStorage);
    expect(charges).toEqual(['Spot', 'Spot +']);
  });

  it('fetches nothing when the address names the root page', () => {
    // Storage is empty, so without this address `LoginPage` would be fetched.
    prechargerPremierePage(pages, '#/tuto', localStorage);
    expect(charges).toEqual([]);
  });

  it('leaves a failed fetch to the opening, without an unhandled rejection', async () => {
    const nonGeree = vi.fn();
    // The fetches are not returned to the caller, so a missing catch would show up at process
    // level alone.
    process.on('unhandledRejection', nonGeree);
    try {
      const page = { ...entree('LoginPage', 'login', () => Promise.reject(new Error('network'))), prechargerAvec: () => Promise.reject(new Error('network')) };
      prechargerPremierePage([page], '', localStorage);
      // A timer turn lets both rejections settle, and Node report them if unhandled, before the
      // check.
      await new Promise((fin) => setTimeout(fin));
      expect(charges).toEqual(['LoginPage']);
      expect(nonGeree).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failing expectation does not leave the listener to the tests that
      // follow.
      process.off('unhandledRejection', nonGeree);
    }
  });
});
