import { Injectable } from '@angular/core';
import type { CarteWeb, OptionsCarte } from './carte.model';

export * from './carte.model';

/**
 * Creates maps. The app's implementation draws them with Leaflet, which is fetched with the
 * first map, so pages without a map never load it.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => ({ creer: async (element: HTMLElement, options: OptionsCarte) => (await import('./carte-leaflet')).creerCarteLeaflet(element, options) }),
})
export abstract class Cartes {
  abstract creer(element: HTMLElement, options: OptionsCarte): Promise<CarteWeb>;
}
