/*
 * Opens a page through Ionic's Angular delegate and reads its parameters back as signal inputs.
 * `ouvrir` sets up the providers, attaches the page to a detached element and returns the instance
 * that the constructor left in a static field.
 */
import { Component, EnvironmentInjector, Injector, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { AngularDelegate } from '@ionic/angular/common';

/** A page that declares two parameters and remembers its last instance. */
@Component({ selector: 'page-parametres-essai', template: '' })
class PageParametres {
  /**
   * The delegate builds the component itself and hands back its element, not the instance, so the
   * constructor records it here; each opening overwrites the last.
   */
  static derniere: PageParametres | null = null;
  readonly indexPage = input<unknown>();
  readonly commune = input<unknown>();
  constructor() {
    PageParametres.derniere = this;
  }
}

/** Opens the page as the root navigation does: through Ionic's delegate, with these parameters. */
async function ouvrir(parametres: Record<string, unknown> | undefined): Promise<PageParametres> {
  // With `useSetInputAPI` the delegate passes values through Angular's `setInput`. Plain
  // assignment would replace the signal itself, and calling `page.indexPage()` would then fail.
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'md', useSetInputAPI: true })] });
  const delegue = TestBed.inject(AngularDelegate).create(TestBed.inject(EnvironmentInjector), TestBed.inject(Injector));
  await delegue.attachViewToDom(document.createElement('div'), PageParametres, parametres);
  return PageParametres.derniere!;
}

describe('page parameters', () => {
  // 0 and null must arrive as they are, not be taken for missing; only a parameter that was not
  // passed reads as undefined.
  it.each([
    ['passed', { indexPage: 2, commune: { IdCommune: '29019' } }, 2, { IdCommune: '29019' }],
    ['passed as falsy values', { indexPage: 0, commune: null }, 0, null],
    ['not passed', {}, undefined, undefined],
    ['absent altogether', undefined, undefined, undefined],
  ])('reach the page as its signal inputs when %s', async (_cas, parametres, index, commune) => {
    const page = await ouvrir(parametres);
    expect(page.indexPage()).toEqual(index);
    expect(page.commune()).toEqual(commune);
  });
});
