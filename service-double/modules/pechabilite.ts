import { ModuleServeur } from '../types';
import { actionsCommunesPechabilite } from './communes';
import { actionsFilPechabilite } from './fil';
import { actionsPrevisionPechabilite } from './previsions';

/** The `Pechabilite` module: fishability and the member's favourite towns. */
export const pechabilite: ModuleServeur = {
  ...actionsFilPechabilite,
  ...actionsCommunesPechabilite,
  ...actionsPrevisionPechabilite,
};
