import type { Feature, FeatureCollection } from 'geojson';
import { egalLache } from '../../core/comparaison';
import { BornesCarte, CoucheDonnees } from '../../platform/maps/carte';

/** One GeoJSON layer of the service to load into the block's data layer. */
export interface DescriptionCouche {
  readonly url: string;
  /** Kept for the callers that describe their layers this way; the layer reads no option. */
  readonly optionsGeoJson?: unknown;
}

/** The visible area as the block reports it: north, east, south, west; and the zoom. */
export interface BornesBloc {
  readonly bounds: readonly [number, number, number, number];
  readonly zoom: number;
}

export interface ListeSpots {
  readonly newFeatures: Feature[];
  readonly concat: boolean;
}

export const bornesEnListe = (b: BornesCarte): BornesBloc['bounds'] => [b.nord, b.est, b.sud, b.ouest];

/** Every [longitude, latitude] of a geometry. */
function positions(coordonnees: unknown): number[][] {
  if (!Array.isArray(coordonnees)) return [];
  if (typeof coordonnees[0] === 'number') return [coordonnees as number[]];
  return coordonnees.flatMap(positions);
}

/** On an edge counts as outside. */
function dehors(lat: number, lng: number, [nord, est, sud, ouest]: BornesBloc['bounds']): boolean {
  return lat >= nord || lat <= sud || lng >= est || lng <= ouest;
}

/** A brand spot is tested at its `centroid` (latitude first); anything else at each vertex. */
export function estHorsBornes(feature: Feature, bornes: BornesBloc['bounds']): boolean {
  const proprietes = feature.properties ?? {};
  if (egalLache(proprietes['categoriespot'], 0)) {
    const [lat, lng] = (proprietes['centroid'] as number[] | undefined) ?? [];
    return dehors(Number(lat), Number(lng), bornes);
  }
  const geometrie = feature.geometry as { coordinates?: unknown } | null;
  return positions(geometrie?.coordinates).some(([lng, lat]) => dehors(lat, lng, bornes));
}

export function retirerHorsBornes(couche: CoucheDonnees, bornes: BornesBloc['bounds'] | undefined): void {
  if (!bornes) return;
  for (const feature of couche.entites()) if (estHorsBornes(feature, bornes)) couche.retirer(feature);
}

export function retirerSi(couche: CoucheDonnees, critere: (proprietes: Record<string, unknown>) => boolean): void {
  for (const feature of couche.entites()) if (critere(feature.properties ?? {})) couche.retirer(feature);
}

/** The features of a reply, an empty list when it holds none. */
export const featuresDe = (reponse: FeatureCollection | null | undefined): Feature[] =>
  Array.isArray(reponse?.features) ? reponse.features : [];
