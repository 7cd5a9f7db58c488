import { PointCarte } from '../../platform/maps/carte';

/** The title of the bar: a dictionary key, or the spot's own name shown as it came. */
export type TitreGuidage = { readonly cle: string } | { readonly texte: string };

export interface CibleGuidage {
  readonly titre: TitreGuidage;
  readonly point: PointCarte;
}

interface FeatureLue {
  readonly geometry?: { readonly type?: unknown; readonly coordinates?: unknown } | null;
  readonly properties?: { readonly centroid?: unknown; readonly lieu?: unknown } | null;
}

/** A feature of a map's data layer gives its GeoJSON form; a plain record (or its JSON text) is read as it is. */
function formeGeoJson(feature: unknown): FeatureLue | null {
  let valeur = feature;
  if (typeof valeur === 'string') {
    try {
      valeur = JSON.parse(valeur) as unknown;
    } catch {
      return null;
    }
  }
  const avecForme = valeur as { toGeoJson?: unknown; toGeoJSON?: unknown } | null;
  if (avecForme && typeof avecForme.toGeoJSON === 'function') valeur = (avecForme.toGeoJSON as () => unknown)();
  else if (avecForme && typeof avecForme.toGeoJson === 'function') valeur = (avecForme.toGeoJson as () => unknown)();
  return valeur && typeof valeur === 'object' ? (valeur as FeatureLue) : null;
}

function paire(valeurs: unknown, latitudeDabord: boolean): PointCarte | null {
  if (!Array.isArray(valeurs) || valeurs.length < 2) return null;
  const a = Number(valeurs[0]);
  const b = Number(valeurs[1]);
  if (valeurs[0] === '' || valeurs[1] === '' || valeurs[0] === null || valeurs[1] === null || !Number.isFinite(a) || !Number.isFinite(b)) return null;
  return latitudeDabord ? { lat: a, lng: b } : { lat: b, lng: a };
}

/**
 * Where guidance leads: the start of a saved track, a point chosen by hand, or a spot (its
 * centroid, latitude first, for a polygon; its point, longitude first, otherwise). Throws when
 * the target has no position.
 */
export function lireCible(spotFeature: unknown, listTraine: unknown, estFeatureManuel: unknown): CibleGuidage {
  const feature = formeGeoJson(spotFeature);
  if (listTraine === true) {
    const point = paire(feature?.geometry?.coordinates, false);
    if (!point) throw new Error('The track start has no point');
    return { titre: { cle: 'REJOINDRE_LE_POINT_DE_DEPART' }, point };
  }
  const lue = estFeatureManuel === true ? (spotFeature as FeatureLue | null) : feature;
  const lieu = lue?.properties?.lieu;
  const titre: TitreGuidage = (typeof lieu === 'string' || typeof lieu === 'number') && lieu !== '' ? { texte: String(lieu) } : { cle: 'SPOT_SANS_NOM' };
  const point = lue?.geometry?.type === 'Polygon' ? paire(lue.properties?.centroid, true) : paire(lue?.geometry?.coordinates, false);
  if (!point) throw new Error('The target has no position');
  return { titre, point };
}
