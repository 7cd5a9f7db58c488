import { Component } from '@angular/core';
import { IMPORTS_PAGE_NON_CONSTRUITE, PageNonConstruite, TEMPLATE_PAGE_NON_CONSTRUITE } from '../shared/page-non-construite';

/** Registered now; shows its name until it is built. */
@Component({ selector: 'page-list-user', imports: IMPORTS_PAGE_NON_CONSTRUITE, template: TEMPLATE_PAGE_NON_CONSTRUITE })
export class ListUser extends PageNonConstruite {
  protected readonly nom = 'ListUser';
}
