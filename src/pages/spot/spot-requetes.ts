import { urlRequete } from '../../app/requetes';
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

function avecFiltre(parametres: [string, string | number][], filtre: string | null): [string, string | number][] {
  return filtre === null ? parametres : [...parametres, ['filtre', filtre]];
}

/** The features of the visible area. */
export function urlFeatures(vue: VueCarte): string {
  return urlRequete(
    'CoinDePeche',
    'getGeoJsonFeature',
    avecFiltre(
      [
        ['commune', 0],
        ['idabonne', vue.idAbonne ?? ''],
        ['dbt', 0],
        ['border', bornes(vue.border)],
        ['z', vue.zoom],
        ['f', vue.codes],
      ],
      vue.filtre,
    ),
  );
}

/** The counts per category of the visible area. */
export function urlNombres(vue: VueCarte, centre: PointCarte): string {
  return urlRequete(
    'CoinDePeche',
    'getGeoJsonFeature',
    avecFiltre(
      [
        ['commune', 0],
        ['idabonne', vue.idAbonne ?? ''],
        ['dbt', 0],
        ['border', bornes(vue.border)],
        ['z', vue.zoom],
        ['center', `${centre.lat},${centre.lng}`],
        ['f', `nb,${vue.codes}`],
      ],
      vue.filtre,
    ),
  );
}

export const urlExisteMesSpots = (idAbonne: string | null) => urlRequete('Application', 'getExisteMesSpots', [['idabonne', idAbonne ?? '']]);

export const urlCommunesPreferees = (idAbonne: string | null) =>
  urlRequete('Pechabilite', 'getAppliListeCommunePreferee', [['id', idAbonne ?? '']]);

export const urlEspeces = () => urlRequete('Especes', 'getAllEspeces');

export const urlTypesSpot = (idCommune: string | null) => urlRequete('CoinDePeche', 'getAllTypeSpot', [['IdCommune', idCommune ?? '']]);
