import { ModuleServeur } from '../types';
import { actionsFilCoinDePeche } from './fil';
import { actionsFichesSpotsCoinDePeche } from './fiches-spots';
import { actionsSpotsCoinDePeche } from './spots';

/** The `CoinDePeche` module: spots, the member's map layers, and the sheets' details, ratings and reviews. */
export const coinDePeche: ModuleServeur = {
  ...actionsFilCoinDePeche,
  ...actionsSpotsCoinDePeche,
  ...actionsFichesSpotsCoinDePeche,
};
