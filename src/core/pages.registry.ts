import { Type } from '@angular/core';

/** One page of the app: the name callers open it by, its link segment, its lazy loader. */
export interface EntreePage {
  readonly nom: string;
  readonly segment: string;
  readonly charger: () => Promise<Type<unknown>>;
  /**
   * What the page's first opening fetches besides its own code (its map's code, say), started
   * along with that code when the page is the start-up's first page, rather than once it is built.
   */
  readonly prechargerAvec?: () => Promise<unknown>;
}
