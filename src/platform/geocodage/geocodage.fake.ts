import { PointCarte } from '../maps/carte';
import { GeocodageInverse, ReponseGeocodage } from './geocodage';

/** Answers what the test sets (an Error makes it reject) and keeps the points asked. */
export class FakeGeocodageInverse extends GeocodageInverse {
  reponse: ReponseGeocodage | Error = { status: 'ZERO_RESULTS', results: [] };
  readonly points: PointCarte[] = [];

  async geocoder(point: PointCarte): Promise<ReponseGeocodage> {
    this.points.push(point);
    if (this.reponse instanceof Error) throw this.reponse;
    return this.reponse;
  }
}

/** A reply of one address made of these parts' long names. */
export const adresseDe = (...noms: string[]): ReponseGeocodage => ({
  status: 'OK',
  results: [{ address_components: noms.map((long_name) => ({ long_name })) }],
});
