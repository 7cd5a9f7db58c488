import { ModuleServeur } from '../types';
import { actionsCommunesPechabilite } from './communes';
import { actionsFilPechabilite } from './fil';

/** The `Pechabilite` module: fishability and the member's favourite towns. */
export const pechabilite: ModuleServeur = {
  ...actionsFilPechabilite,
  ...actionsCommunesPechabilite,
};
