import { Injectable } from '@angular/core';
import type { CarteWeb, GroupesAPreparer, IconeCarte, OptionsCarte } from './carte.model';

export * from './carte.model';

/**
 * Creates maps. The app's implementation draws them with Leaflet, which is fetched with the
 * first map, so pages without a map never load it.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => ({
    creer: async (element: HTMLElement, options: OptionsCarte) => (await import('./carte-leaflet')).creerCarteLeaflet(element, options),
    precharger: async (icones: readonly IconeCarte[] = []) => (await import('./carte-leaflet')).prechargerCarteLeaflet(icones),
    prechargerGroupes: async (preparation?: GroupesAPreparer<unknown>) => {
      const [carte, groupes] = await Promise.all([import('./carte-leaflet'), import('./groupes-leaflet')]);
      // Grouped as soon as the clusterer is in, before a map waiting for it adds its grouping.
      await carte.prechargerGroupesLeaflet();
      if (preparation) groupes.preparerGroupes(preparation);
    },
  }),
})
export abstract class Cartes {
  abstract creer(element: HTMLElement, options: OptionsCarte): Promise<CarteWeb>;
  /** Fetches the map's code, style sheet and these pin pictures ahead of a map that will soon be built. */
  precharger?(icones?: readonly IconeCarte[]): Promise<void>;
  /**
   * Fetches the map, its style sheet and its marker grouping ahead of a map that will group
   * markers; given the markers, groups them meanwhile.
   */
  prechargerGroupes?<T>(preparation?: GroupesAPreparer<T>): Promise<void>;
}
