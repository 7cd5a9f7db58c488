/*
 * Checks, on a minimal page made from the shared template and imports, that entering a page not
 * built yet publishes pageChargee once. The subscription comes first, and the test calls the Ionic
 * lifecycle method itself.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Events } from '../../core/evenements.service';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { IMPORTS_PAGE_NON_CONSTRUITE, PageNonConstruite, TEMPLATE_PAGE_NON_CONSTRUITE } from './page-non-construite';

@Component({ selector: 'page-exemple', imports: IMPORTS_PAGE_NON_CONSTRUITE, template: TEMPLATE_PAGE_NON_CONSTRUITE })
class PageExemple extends PageNonConstruite {
  /**
   * The base class leaves this abstract; the template shows it as the title while titre is null.
   */
  protected readonly nom = 'PageExemple';
}

describe('a page not built yet', () => {
  it('lowers the loading overlay its opener raised, once shown', () => {
    TestBed.configureTestingModule({ providers: fournisseursDePageDeTest() });
    const recus: string[] = [];
    TestBed.inject(Events).subscribe('pageChargee', () => recus.push('pageChargee'));
    const page = TestBed.createComponent(PageExemple).componentInstance;
    page.ionViewDidEnter();
    expect(recus).toEqual(['pageChargee']);
  });
});
