import { Injectable } from '@angular/core';
import type { CarteWeb } from './carte.model';
import type { OptionsDessin, OutilsDessin } from './dessin.model';

export type { DessinCarte, OptionsDessin, OutilDessin, OutilsDessin } from './dessin.model';

/**
 * Adds drawing tools to a map. The app's implementation is over Leaflet-Geoman, fetched with
 * the first drawing control.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => ({ ajouter: async (carte: CarteWeb, options: OptionsDessin) => (await import('./dessin-leaflet')).ajouterOutilsLeaflet(carte, options) }),
})
export abstract class DessinsCarte {
  abstract ajouter(carte: CarteWeb, options: OptionsDessin): Promise<OutilsDessin>;
}
