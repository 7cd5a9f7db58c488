import { RequeteDouble, Donnees } from '../types';

interface AdresseSeedee {
  lat: number;
  lng: number;
  parties: string[];
}

/**
 * Reverse geocoding in the shape the app reads: the seeded address nearest the point, within
 * about 5 km; "ZERO_RESULTS" elsewhere, "INVALID_REQUEST" without a point.
 */
export function geocodageInverse(r: RequeteDouble, donnees: Donnees): unknown {
  const lat = Number(r.param('lat'));
  const lng = Number(r.param('lng'));
  if (!r.param('lat') || !r.param('lng') || !Number.isFinite(lat) || !Number.isFinite(lng)) return { status: 'INVALID_REQUEST', results: [] };
  const adresses = (donnees['adressesGeocodage'] ?? []) as AdresseSeedee[];
  const distance = (a: AdresseSeedee) => Math.hypot(a.lat - lat, (a.lng - lng) * Math.cos((lat * Math.PI) / 180));
  const proche = [...adresses].sort((a, b) => distance(a) - distance(b))[0];
  if (!proche || distance(proche) > 0.05) return { status: 'ZERO_RESULTS', results: [] };
  return {
    status: 'OK',
    results: [{ address_components: proche.parties.map((nom) => ({ long_name: nom, short_name: nom })), formatted_address: proche.parties.join(', ') }],
  };
}
