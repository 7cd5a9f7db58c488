import { urlRequete } from '../../core/requetes';
import { BornesCarte, PointCarte } from '../../platform/maps/carte';

/** What every map request of the home map carries. */
export interface VueCarte {
  readonly idAbonne: string | null;
  readonly border: BornesCarte;
  readonly zoom: number;
  /** The layer codes, joined by ",". */
  readonly codes: string;
  /** The member's search words, when a search is active. */
  readonly filtre: string | null;
}

const bornes = (b: BornesCarte) => [b.nord, b.est, b.sud, b.ouest].join(',');

type Parametres = [string, string | number][];

/** `getGeoJsonFeature` over the visible area: the common head, the request's own tail, then the search filter. */
function urlGeoJson(vue: VueCarte, suite: Parametres): string {
  const parametres: Parametres = [
    ['commune', 0],
    ['idabonne', vue.idAbonne ?? ''],
    ['dbt', 0],
    ['border', bornes(vue.border)],
    ['z', vue.zoom],
    ...suite,
  ];
  if (vue.filtre !== null) parametres.push(['filtre', vue.filtre]);
  return urlRequete('CoinDePeche', 'getGeoJsonFeature', parametres);
}

/** The features of the visible area. */
export function urlFeatures(vue: VueCarte): string {
  return urlGeoJson(vue, [['f', vue.codes]]);
}

/** The counts per category of the visible area. */
export function urlNombres(vue: VueCarte, centre: PointCarte): string {
  return urlGeoJson(vue, [
    ['center', `${centre.lat},${centre.lng}`],
    ['f', `nb,${vue.codes}`],
  ]);
}

export const urlExisteMesSpots = (idAbonne: string | null) => urlRequete('Application', 'getExisteMesSpots', [['idabonne', idAbonne ?? '']]);

export const urlEspeces = () => urlRequete('Especes', 'getAllEspeces');

export const urlTypesSpot = (idCommune: string | null) => urlRequete('CoinDePeche', 'getAllTypeSpot', [['IdCommune', idCommune ?? '']]);

/** The ratings of one brand spot. */
export const urlNoteMoyenne = (idSpot: unknown) => urlRequete('CoinDePeche', 'getNoteMoyenneCoinDePecheAppli', [['idSpot', String(idSpot)]]);
