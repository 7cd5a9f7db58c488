declare module '@terraformer/wkt' {
  import type { Geometry } from 'geojson';
  /** Reads WKT text; throws on a text it cannot parse. */
  export function wktToGeoJSON(wkt: string): Geometry;
  export function geojsonToWKT(geometrie: Geometry): string;
}
