import { ModuleServeur } from '../types';
import { application } from './application';

/** Every server module the double answers, by the name sent as `module`. */
export const MODULES: Readonly<Record<string, ModuleServeur>> = {
  Application: application,
};
