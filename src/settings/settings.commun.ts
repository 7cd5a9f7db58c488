import { AppSettings } from './settings.model';

/** What every build shares; each build's settings file adds where the service, geocoder and router are. */
export const reglagesCommuns: Omit<AppSettings, 'endpointFr' | 'endpointEn' | 'geocodage' | 'routage'> = {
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
  operator: {
    company: 'Brisavel SAS',
    seat: '12 quai de la Douane, 29200 Brest',
    phone: '02 98 00 00 00',
    supportEmail: 'support@brisavel.fr',
    contactEmail: 'contact@brisavel.fr',
  },
  federations: {
    velm: 'https://www.velm.example.org/',
    dunq: 'https://www.dunq.example.org/',
    clubsDunq: 'https://www.dunq.example.org/clubs',
    contactVelm: 'https://www.velm.example.org/contact',
  },
};
