/*
 * Checks that a live text writes into the existing text node, writes once per new value, and keeps
 * its value when there is no node to write to.
 */
import { texteEnDirect } from './texte-en-direct';

describe('texteEnDirect', () => {
  it('writes a new value into the text node the element shows, and leaves the node as it is for the same value', () => {
    const element = document.createElement('span');
    element.append('-');
    const noeud = element.firstChild as Text;
    const texte = texteEnDirect('-', () => element);
    // What each write replaced: one write per new value, none for a value already shown.
    const remplaces: (string | null)[] = [];
    // `characterDataOldValue` records the text before each write, and `childList` would also
    // reveal a replaced node.
    new MutationObserver((mutations) => remplaces.push(...mutations.map((m) => m.oldValue))).observe(element, { characterData: true, characterDataOldValue: true, childList: true, subtree: true });

    texte.set('-');
    texte.set('4');
    texte.set('4');
    texte.set('5');

    expect(texte()).toBe('5');
    // The same node, its data changed.
    expect(element.firstChild).toBe(noeud);
    expect(element.textContent).toBe('5');
    // Observers report in a microtask. This promise is queued after it, so the list is complete:
    // '-' replaced by '4', then '4' by '5', and nothing for the repeats.
    return Promise.resolve().then(() => expect(remplaces).toEqual(['-', '4']));
  });

  it.each([
    ['no element yet', () => null],
    ['an element without its text', () => document.createElement('span')],
  ])('keeps the value with %s, for the template to show', (_cas, element) => {
    const texte = texteEnDirect('', element);
    // Neither case has a text node to write to, so the value is kept in memory alone.
    texte.set('00:00:01');
    expect(texte()).toBe('00:00:01');
    expect(element()?.textContent ?? '').toBe('');
  });
});
