import { AppSettings } from './settings.model';
import { reglagesCommuns } from './settings.commun';

/** Build against a remote service: copy this file, set the endpoints, build with --configuration remote. */
export const settings: AppSettings = {
  ...reglagesCommuns,
  endpointFr: 'https://fr.api.example.org',
  endpointEn: 'https://en.api.example.org',
  geocodage: { urlInverse: 'https://geocode.example.org/reverse' },
  routage: { url: 'https://router.example.org' },
};
