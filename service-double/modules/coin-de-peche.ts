import { ModuleServeur } from '../types';
import { actionsFilCoinDePeche } from './fil';
import { actionsSpotsCoinDePeche } from './spots';

/** The `CoinDePeche` module: spots and the member's map layers. */
export const coinDePeche: ModuleServeur = {
  ...actionsFilCoinDePeche,
  ...actionsSpotsCoinDePeche,
};
