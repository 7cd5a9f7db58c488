import { ModuleServeur } from '../types';

/** The `Application` module: accounts, catches and the app's general actions. */
export const application: ModuleServeur = {};
