import { ModuleServeur } from '../types';
import { application } from './application';
import { coinDePeche } from './coin-de-peche';
import { connexion } from './comptes';
import { messagerie } from './messagerie';
import { notificationsPush } from './notifications-push';
import { pechabilite } from './pechabilite';
import { actionsPhotoApplication, actionsPhotoSurLeFil } from './photos';
import { surLeFil } from './fil';
import { actionsSpotsEspeces } from './spots';

/** Every server module the double answers, by the name sent as `module`. */
export const MODULES: Readonly<Record<string, ModuleServeur>> = {
  Application: { ...application, ...actionsPhotoApplication },
  CoinDePeche: coinDePeche,
  Connexion: connexion,
  Especes: actionsSpotsEspeces,
  Messagerie: messagerie,
  NotificationsPush: notificationsPush,
  Pechabilite: pechabilite,
  SurLeFil: { ...surLeFil, ...actionsPhotoSurLeFil },
};
