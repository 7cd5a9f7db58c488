import { Injectable } from '@angular/core';
import type { CarteWeb, IconeCarte, OptionsCarte } from './carte.model';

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
    prechargerGroupes: async () => (await import('./carte-leaflet')).prechargerGroupesLeaflet(),
  }),
})
export abstract class Cartes {
  abstract creer(element: HTMLElement, options: OptionsCarte): Promise<CarteWeb>;
  /** Fetches the map's code, style sheet and these pin pictures ahead of a map that will soon be built. */
  precharger?(icones?: readonly IconeCarte[]): Promise<void>;
  /** Fetches the map, its style sheet and its marker grouping ahead of a map that will group markers. */
  prechargerGroupes?(): Promise<void>;
}
