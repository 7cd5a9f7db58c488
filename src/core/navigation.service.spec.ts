/*
 * Drives `NavigationService` against a fake `ion-nav` and a fake modal controller, with a one-page
 * registry whose loader resolves at once. Calls go by page name, and the assertions look at what
 * reaches the fakes: the loaded class, the parameters and the transition options. The address
 * parser and the removal of a view from the stack are checked apart, the latter with a fake stack
 * of its own.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { NavigationService, segmentDeAdresse } from './navigation.service';
import { REGISTRE_PAGES } from './registre-pages.service';

@Component({ selector: 'page-essai', template: '' })
class PageEssai {}

/**
 * `addEventListener` has to exist because `attacher` registers a listener as soon as it is called;
 * the fake never fires it, so the address is left alone.
 */
function fausseNav() {
  return {
    push: vi.fn(async () => true),
    setRoot: vi.fn(async () => true),
    pop: vi.fn(async () => true),
    getActive: vi.fn(async () => undefined),
    addEventListener: vi.fn(),
  };
}

describe('NavigationService', () => {
  let nav: ReturnType<typeof fausseNav>;
  let navigation: NavigationService;
  // `onDidDismiss` resolves at once, as if the modal were closed with this value; `modal` unwraps
  // `data` from it.
  const modal = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ data: { IdCommune: '7' } })) };
  const modals = { create: vi.fn(async () => modal), dismiss: vi.fn(async () => true) };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: REGISTRE_PAGES, useValue: [{ nom: 'TutoPage', segment: 'tuto', charger: async () => PageEssai }] },
        { provide: ModalController, useValue: modals },
      ],
    });
    nav = fausseNav();
    navigation = TestBed.inject(NavigationService);
    // Must come before any push, root change or pop: without an attached navigation these reject
    // with an error.
    navigation.attacher(nav as unknown as HTMLIonNavElement);
  });

  it('pushes the page class with its parameters, animated unless told not to', async () => {
    await navigation.push('TutoPage', { indexPage: 2 });
    await navigation.push('TutoPage', undefined, { animate: false });
    // Parameters left out still arrive as an empty object, because the service spreads them into a
    // new one.
    expect(nav.push.mock.calls).toEqual([
      [PageEssai, { indexPage: 2 }, { animated: true }],
      [PageEssai, {}, { animated: false }],
    ]);
  });

  it("pushes with Ionic's iOS forward slide of the duration asked for", async () => {
    await navigation.push('TutoPage', { indexPage: 2 }, { transitionIos: 500 });
    // The iOS mode, duration and direction are added only when `transitionIos` is given, which is
    // why the plain pushes above carry `animated` alone.
    expect(nav.push).toHaveBeenCalledExactlyOnceWith(PageEssai, { indexPage: 2 }, { animated: true, mode: 'ios', duration: 500, direction: 'forward' });
  });

  it('sets the root and pops on the root navigation', async () => {
    await navigation.setRoot('TutoPage', { a: 1 });
    await navigation.pop();
    expect(nav.setRoot).toHaveBeenCalledWith(PageEssai, { a: 1 }, { animated: false });
    expect(nav.pop).toHaveBeenCalledOnce();
  });

  it('resolves a modal with the value it closes with', async () => {
    await expect(navigation.modal('TutoPage', { IdPage: 9 })).resolves.toEqual({ IdCommune: '7' });
    expect(modals.create).toHaveBeenCalledWith({ component: PageEssai, componentProps: { IdPage: 9 } });
  });

  // The registry is awaited before the navigation is touched, so its rejection stops the call
  // early.
  it('rejects an unknown page without touching the stack', async () => {
    await expect(navigation.push('Nulle')).rejects.toThrow('Nulle');
    await expect(navigation.setRoot('Nulle')).rejects.toThrow('Nulle');
    expect(nav.push).not.toHaveBeenCalled();
    expect(nav.setRoot).not.toHaveBeenCalled();
  });
});

describe('page from the address', () => {
  // The segment ends at the first "/", "?" or "#", so "?x=1" is cut off; "#/" has no character
  // left to name a page and gives null.
  it.each([
    ['#/tuto', 'tuto'],
    ['#/communeFavoriteMap?x=1', 'communeFavoriteMap'],
    ['#/', null],
    ['', null],
  ])('%j names %j', (hash, attendu) => expect(segmentDeAdresse(hash)).toBe(attendu));
});

describe('taking a page off the stack', () => {
  it('removes the given view wherever it stands, and leaves the stack alone for a view no longer on it', async () => {
    // The fake stack never shrinks, since `removeIndex` only records its calls.
    const vues = [{ id: 'racine' }, { id: 'hote' }, { id: 'poster' }];
    const nav = {
      addEventListener: vi.fn(),
      getActive: vi.fn(async () => vues.at(-1)),
      getLength: vi.fn(async () => vues.length),
      getByIndex: vi.fn(async (i: number) => vues[i]),
      removeIndex: vi.fn(async () => true),
    };
    TestBed.configureTestingModule({
      providers: [{ provide: REGISTRE_PAGES, useValue: [] }, { provide: ModalController, useValue: {} }],
    });
    const navigation = TestBed.inject(NavigationService);
    navigation.attacher(nav as unknown as HTMLIonNavElement);

    expect(await navigation.vueActive()).toBe(vues[2]);
    await navigation.retirer(vues[1] as never);
    await navigation.retirer({ id: 'partie' } as never);
    // Views are compared by identity: the search passes index 0, matches at 1 and removes one view
    // there. The second call runs through all three without a match and adds nothing.
    expect(nav.removeIndex.mock.calls).toEqual([[1, 1]]);
  });
});
