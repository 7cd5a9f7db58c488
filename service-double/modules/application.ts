import { ModuleServeur } from '../types';
import { actionsCommunesApplication } from './communes';
import { actionsComptes } from './comptes';
import { actionsFil } from './fil';
import { actionsInscription } from './inscription';
import { actionsNotifications } from './messagerie';
import { actionsJetonPush } from './notifications-push';
import { actionsSpotsApplication } from './spots';
import { actionsPrevisionApplication } from './previsions';

/** The `Application` module: accounts, catches and the app's general actions. */
export const application: ModuleServeur = {
  ...actionsComptes,
  ...actionsInscription,
  ...actionsCommunesApplication,
  ...actionsFil,
  ...actionsNotifications,
  ...actionsJetonPush,
  ...actionsSpotsApplication,
  ...actionsPrevisionApplication,
  // A catch is accepted; tests refuse one with double.etat.programmer('Application.declarerPrise', ...).
  declarerPrise: () => ['ok'],
  modifierPrise: () => ['ok'],
};
