import type { Feature } from 'geojson';
import { egalLache } from '../../core/comparaison';
import { StyleEntite } from '../../platform/maps/carte';
import { pinCarte } from './selection-carte';

const BLEU_COUCHE = '#37d7f9';

/** Pins of the points by `categoriespot`: brand spots, shared catches, members' catches. */
const PINS: readonly (readonly [number, string, number])[] = [
  [0, 'pin_blue.png', 700],
  [1, 'pin_red.png', 800],
  [2, 'pin_green.png', 900],
];

/** How the block's data layer draws each feature: blue zones and lines, pins by category. */
export function styleCoucheBloc(feature: Feature): StyleEntite {
  switch (feature.geometry?.type) {
    case 'Polygon':
      return { couleurTrait: BLEU_COUCHE, couleurRemplissage: BLEU_COUCHE, epaisseurTrait: 1, opaciteRemplissage: 0.5, zIndex: 500 };
    case 'LineString':
    case 'MultiLineString':
      return { couleurTrait: BLEU_COUCHE, epaisseurTrait: 2, zIndex: 600 };
    default: {
      const categorie = feature.properties?.['categoriespot'];
      const pin = PINS.find(([code]) => egalLache(categorie, code));
      return pin ? { icone: pinCarte(pin[1]), zIndex: pin[2] } : { icone: null };
    }
  }
}
