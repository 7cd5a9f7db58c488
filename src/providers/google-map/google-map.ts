import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import type { FeatureCollection } from 'geojson';
import { getJson } from '../../core/requetes';
import { Cartes, CarteWeb, OptionsCarte } from '../../platform/maps/carte';

/** Creates the app's maps and fetches GeoJSON layers. It holds no state. */
@Injectable({ providedIn: 'root' })
export class GoogleMapProvider {
  private readonly http = inject(HttpClient);
  private readonly cartes = inject(Cartes);

  /** A map inside the page element, with its centre, zoom, type and controls. */
  getCustomMap(element: HTMLElement, options: OptionsCarte): Promise<CarteWeb> {
    return this.cartes.creer(element, options);
  }

  /** GET of a complete GeoJSON query of the service, built by the caller. */
  getGeoJsonFeature<T = FeatureCollection>(urlGeoJson: string): Promise<T> {
    return getJson<T>(this.http, urlGeoJson);
  }
}
