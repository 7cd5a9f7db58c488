import { Type } from '@angular/core';

/** One page of the app: the name callers open it by, its link segment, its lazy loader. */
export interface EntreePage {
  readonly nom: string;
  readonly segment: string;
  readonly charger: () => Promise<Type<unknown>>;
}
