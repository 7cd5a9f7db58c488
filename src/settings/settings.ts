import { AppSettings } from './settings.model';
import { reglagesCommuns } from './settings.commun';

/** Default build: the service is the origin that serves the app (the local service double). */
export const settings: AppSettings = {
  ...reglagesCommuns,
  endpointFr: '',
  endpointEn: '',
  geocodage: { urlInverse: '/geocodage/inverse' },
  routage: { url: '/routage' },
};
