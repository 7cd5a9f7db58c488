import { AppSettings } from './settings.model';

/** Default build: the service is the origin that serves the app (the local service double). */
export const settings: AppSettings = {
  endpointFr: '',
  endpointEn: '',
  oldStorePackageFr: 'fr.brisavel.peche',
  iosStoreId: '1234567890',
  maps: {
    tileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    tileAttribution: '&copy; OpenStreetMap contributors',
    satelliteUrl:
      'https://server.arcgisonline.com/ArcGIS/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}',
    satelliteAttribution: 'Tiles &copy; Esri',
    maxZoom: 19,
  },
  web: { packageId: '', version: '', platform: '' },
};
