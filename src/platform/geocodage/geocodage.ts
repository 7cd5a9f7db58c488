import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { settings } from '../../settings/settings';
import { PointCarte } from '../maps/carte';

/** One part of an address (street number, street, town, county...), as the geocoder names it. */
export interface ComposantAdresse {
  readonly long_name: string;
  readonly short_name?: string;
  readonly types?: readonly string[];
}

export interface ResultatGeocodage {
  readonly address_components: readonly ComposantAdresse[];
  readonly formatted_address?: string;
}

/** "OK" with the addresses found at the point, the nearest first; any other status found none. */
export interface ReponseGeocodage {
  readonly status: string;
  readonly results: readonly ResultatGeocodage[];
}

/** Turns a position into the addresses found there. */
@Injectable({ providedIn: 'root', useFactory: () => new GeocodageInverseHttp(inject(HttpClient), settings.geocodage.urlInverse) })
export abstract class GeocodageInverse {
  /** Rejects when the geocoder cannot be reached or answers something else than its reply. */
  abstract geocoder(point: PointCarte): Promise<ReponseGeocodage>;
}

/** Over the reverse-geocoding service of the settings: GET with `lat` and `lng`. */
export class GeocodageInverseHttp extends GeocodageInverse {
  constructor(
    private readonly http: HttpClient,
    private readonly url: string,
  ) {
    super();
  }

  async geocoder(point: PointCarte): Promise<ReponseGeocodage> {
    const parametres = new URLSearchParams({ lat: String(point.lat), lng: String(point.lng) });
    const reponse = await firstValueFrom(this.http.get<unknown>(`${this.url}?${parametres}`));
    if (!estReponse(reponse)) throw new Error('Unexpected reply of the geocoder');
    return reponse;
  }
}

function estReponse(valeur: unknown): valeur is ReponseGeocodage {
  const reponse = valeur as Partial<ReponseGeocodage> | null;
  return typeof reponse?.status === 'string' && Array.isArray(reponse.results);
}

/** The line of the sheets: the third and the fifth parts of the first address, else nothing. */
export function adresseCourte(reponse: ReponseGeocodage): string {
  if (reponse.status !== 'OK' || !reponse.results.length) return '';
  const parties = reponse.results[0].address_components;
  return parties.length >= 5 ? `${parties[2].long_name}, ${parties[4].long_name}` : '';
}
