import { ModuleServeur } from '../types';
import { application } from './application';
import { actionsBateaux, actionsClubs } from './bateaux';
import { actionsTraines, tracking } from './tracking';
import { coinDePeche } from './coin-de-peche';
import { actionsConcours, actionsConcoursApplication } from './concours';
import { actionsArbitrageApplication, actionsArbitrageConcours, administrer } from './arbitrage-concours';
import { actionsListesConcours, actionsListesConcoursApplication } from './concours-listes';
import { actionsDangersApplication } from './dangers';
import { actionsAjoutSpotApplication } from './spots-ajout';
import { actionsDeclarationsApplication, actionsDeclarationsConcours } from './declarations';
import { actionsEspecesDeclarations } from './especes-declarations';
import { actionsFichesSpotsApplication } from './fiches-spots';
import { actionsFilDetailApplication, actionsFilDetailMessagerie } from './fil-detail';
import { connexion } from './comptes';
import { messagerie } from './messagerie';
import { notificationsPush } from './notifications-push';
import { pechabilite } from './pechabilite';
import { actionsPecheursApplication } from './pecheurs';
import { actionsPhotoApplication, actionsPhotoSurLeFil } from './photos';
import { actionsPrisesApplication, actionsPrisesPechabilite } from './prises';
import { commune } from './previsions';
import { actionsPagesApplication, actionsPagesPechabilite, maree, meteo } from './previsions-pages';
import { surLeFil } from './fil';
import { actionsPublicationsCommune } from './publications-commune';
import { actionsMagazineApplication, professionnel } from './magazine';
import { actionsSpotsEspeces } from './spots';
import { actionsSortiesApplication, actionsSortiesNotifications } from './sorties';
import { actionsCarnetApplication } from './carnet';

/** Every server module the double answers, by the name sent as `module`. */
export const MODULES: Readonly<Record<string, ModuleServeur>> = {
  Application: { ...application, ...actionsBateaux, ...actionsClubs, ...actionsTraines, ...actionsDangersApplication, ...actionsAjoutSpotApplication, ...actionsDeclarationsApplication, ...actionsPhotoApplication, ...actionsFichesSpotsApplication, ...actionsPrisesApplication, ...actionsConcoursApplication, ...actionsArbitrageApplication, ...actionsListesConcoursApplication, ...actionsFilDetailApplication, ...actionsEspecesDeclarations, ...actionsPagesApplication, ...actionsMagazineApplication, ...actionsPublicationsCommune, ...actionsSortiesApplication, ...actionsPecheursApplication, ...actionsCarnetApplication },
  Administrer: administrer,
  CoinDePeche: coinDePeche,
  Commune: commune,
  Concours: { ...actionsDeclarationsConcours, ...actionsConcours, ...actionsListesConcours, ...actionsArbitrageConcours },
  Connexion: connexion,
  Especes: actionsSpotsEspeces,
  Messagerie: { ...messagerie, ...actionsFilDetailMessagerie },
  NotificationsPush: { ...notificationsPush, ...actionsSortiesNotifications },
  Maree: maree,
  Meteo: meteo,
  Professionnel: professionnel,
  Pechabilite: { ...pechabilite, ...actionsPrisesPechabilite, ...actionsPagesPechabilite },
  Tracking: tracking,
  SurLeFil: { ...surLeFil, ...actionsPhotoSurLeFil },
};
