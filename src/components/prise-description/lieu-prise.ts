import { egalLache } from '../../core/comparaison';
import { Publication } from '../../models/publication';
import { OptionsCarte, PointCarte } from '../../platform/maps/carte';
import { ReponseGeocodage } from '../../platform/geocodage/geocodage';

/** What the sheet shows of the catch's place: a notice instead of it, or the place itself. */
export type LieuPrise =
  | { readonly montre: false; readonly cle: 'COORDONNEES_NON_RENSEIGNEES' | 'COORDONNEES_PRIVEES' }
  | { readonly montre: true; readonly coordonnees: string; readonly position: PointCarte };

/**
 * No place without a latitude; the author always sees the place of their catch; another member
 * sees it only when it is public. (A private place still reaches the app: only the service can
 * keep it from other members.)
 */
export function lieuDePrise(prise: Publication, membre: string | null): LieuPrise {
  const latitude = prise['Latitude'];
  if (latitude === undefined || latitude === null || latitude === '' || Number(latitude) === 0) {
    return { montre: false, cle: 'COORDONNEES_NON_RENSEIGNEES' };
  }
  const estAuteur = membre !== null && egalLache(prise.IdAbonne, membre);
  if (!estAuteur && egalLache(prise['EstPublic'], 0)) return { montre: false, cle: 'COORDONNEES_PRIVEES' };
  const longitude = prise['Longitude'];
  return {
    montre: true,
    coordonnees: `${String(latitude)} / ${String(longitude)}`,
    position: { lat: Number(latitude), lng: Number(longitude) },
  };
}

/** Road map at zoom 17 on the catch, no buttons, one finger moves it; dark in the dark theme. */
export function optionsCartePrise(position: PointCarte, darkTheme: string | null): OptionsCarte {
  return {
    centre: position,
    zoom: 17,
    zoomMin: 3,
    zoomMax: 19,
    type: 'roadmap',
    style: darkTheme === '1' ? 'sombre' : 'clair',
    controles: { zoom: false, deplacement: true },
  };
}

/**
 * The address line of a catch: the third and fifth parts of the first address; its whole
 * address when it has no third part; nothing when it has a third but no fifth.
 */
export function adresseDePrise(reponse: ReponseGeocodage): string {
  if (reponse.status !== 'OK' || !reponse.results.length) return '';
  const premiere = reponse.results[0];
  const parties = premiere.address_components ?? [];
  if (parties.length < 3) return premiere.formatted_address ?? '';
  return parties.length >= 5 ? `${parties[2].long_name}, ${parties[4].long_name}` : '';
}
