import { Injector, inject } from '@angular/core';
import { RegistrePages } from '../../core/registre-pages.service';

/**
 * Whether the block calling this sits inside the page registered under `nom`. Only a page
 * already loaded can be the host, so nothing is fetched. Call it while the block is created.
 */
export function estDansLaPage(nom: string): boolean {
  const classe = inject(RegistrePages).classeChargee(nom);
  return classe !== undefined && inject(Injector).get(classe, null, { optional: true }) !== null;
}
