import { AppSettings } from './settings.model';

/** Build against a remote service: copy this file, set the endpoints, build with --configuration remote. */
export const settings: AppSettings = {
  endpointFr: 'https://fr.api.example.org',
  endpointEn: 'https://en.api.example.org',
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
