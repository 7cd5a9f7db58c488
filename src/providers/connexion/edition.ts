/** The edition codes stored under `appType`. */
export type Edition = 'brv' | 'skw' | 'velm' | 'dunq';

/** The stored edition code, read when it is needed. */
export function editionStockee(): string | null {
  return localStorage.getItem('appType');
}

/** The federation number that licence requests carry: 1 for VELM, 2 for DUNQ, 0 for the brands. */
export function numeroFederation(edition: string | null): 0 | 1 | 2 {
  if (edition === 'velm') return 1;
  if (edition === 'dunq') return 2;
  return 0;
}

/** The bare key that ends the sign-in query in the federation editions, or null. */
export function cleLicenceConnexion(edition: string | null): string | null {
  if (edition === 'velm') return 'licenseVELM';
  if (edition === 'dunq') return 'licenseDUNQ';
  return null;
}

/** A page to make the root, with its parameters. */
export interface PageSuivante {
  readonly nom: string;
  readonly parametres?: Readonly<Record<string, unknown>>;
}

/** The edition's home: the contest home in `dunq`, the spots map elsewhere. */
export function pageAccueil(edition: string | null): PageSuivante {
  return edition === 'dunq' ? { nom: 'Concours', parametres: { indexPage: 4 } } : { nom: 'Spot', parametres: { indexPage: 2 } };
}

/**
 * Where a signed-in member goes next. A member without a favourite town chooses a home
 * town first in the brand editions; the federation editions go home at once (the map
 * looks for a town itself).
 */
export function pageApresConnexion(edition: string | null, aUneCommuneFavorite: boolean): PageSuivante {
  if (!aUneCommuneFavorite && (edition === 'brv' || edition === 'skw' || edition === null)) {
    return { nom: 'CommunePage' };
  }
  return pageAccueil(edition);
}
