import type { Feature, LineString, MultiLineString, Point, Polygon } from 'geojson';
import { BlocGoogleMap } from '../../components/bloc-google-map/bloc-google-map.component';
import { OptionsCarte } from '../../platform/maps/carte';
import { CoinDePecheSpot } from '../../models/spot-de-peche';

/** How near the map opens on the spot, by the kind of its shape. */
const ZOOM_PAR_GEOMETRIE: Readonly<Record<string, number>> = { MultiLineString: 11, LineString: 12, Polygon: 15 };

export const zoomParGeometrie = (type: string | undefined): number => (type && ZOOM_PAR_GEOMETRIE[type]) || 17;

/**
 * The sheet's small map: satellite pictures centred on the spot, zoom 3 to 19, no buttons, one
 * finger moves it. The tiles carry their own labels: roads and places cannot be hidden on them.
 */
export function optionsCarteFiche(coin: CoinDePecheSpot, feature: Feature | undefined): OptionsCarte {
  return {
    centre: { lat: Number(coin.latitude), lng: Number(coin.longitude) },
    zoom: zoomParGeometrie(feature?.geometry?.type),
    zoomMin: 3,
    zoomMax: 19,
    type: 'satellite',
    controles: { zoom: false, deplacement: true },
  };
}

/** Marks the spot in yellow by the kind of its shape; other shapes draw nothing. */
export function dessinerSpot(bloc: BlocGoogleMap, feature: Feature | undefined): void {
  switch (feature?.geometry?.type) {
    case 'Point':
      bloc.setMarkerSelection(feature as Feature<Point>);
      break;
    case 'Polygon':
      bloc.setPolygoneSelection(feature as Feature<Polygon>);
      break;
    case 'LineString':
      bloc.setLineStringSelection(feature as Feature<LineString>);
      break;
    case 'MultiLineString':
      bloc.setMultiLineStringSelection(feature as Feature<MultiLineString>);
      break;
  }
}
