import { Component } from '@angular/core';
import { IMPORTS_PAGE_NON_CONSTRUITE, PageNonConstruite, TEMPLATE_PAGE_NON_CONSTRUITE } from '../shared/page-non-construite';

/** Registered now; shows its name until it is built. */
@Component({ selector: 'page-traine-page', imports: IMPORTS_PAGE_NON_CONSTRUITE, template: TEMPLATE_PAGE_NON_CONSTRUITE })
export class TrainePage extends PageNonConstruite {
  protected readonly nom = 'TrainePage';
}
