import { estPresent } from './comparaison';
import { UrlServeur } from './urlserveur';

/** Picture folders of the service and the default picture shown where a record has none. */
const IMAGES_PAR_DEFAUT: Readonly<Record<string, readonly [string, string] | undefined>> = {
  photo_profil: ['photo_profil', 'vignette_profil_neutre.gif'],
  photo_publication: ['photo_site', 'square_vignette_poisson.jpg'],
  photo_article: ['photo_site', 'square_vignette_poisson.jpg'],
  photo_bateau: ['photo_bateau', 'vignette_bateau_neutre.jpg'],
};

/** A file name that would climb out of its folder once the address is read ("." and ".." stay dot segments). */
const estSegmentPoint = (fichier: string): boolean => fichier === '.' || fichier === '..';

/**
 * "/images/<folder>/<file>" on the endpoint; the file name travels as one path segment. A file
 * named "." or ".." is refused: the folder's default picture comes instead (nothing when it has none).
 */
export function urlImage(dossier: string, fichier: string, endpoint: string = UrlServeur): string {
  if (estSegmentPoint(fichier)) return urlImageParDefaut(dossier, endpoint) ?? '';
  return `${endpoint}/images/${dossier}/${encodeURIComponent(fichier)}`;
}

/** The folder's default picture, or null for folders that have none. */
export function urlImageParDefaut(dossier: string, endpoint: string = UrlServeur): string | null {
  const defaut = IMAGES_PAR_DEFAUT[dossier];
  return defaut ? urlImage(defaut[0], defaut[1], endpoint) : null;
}

/** The record's picture when it names a file, else the folder's default (null when none). */
export function urlImageOuDefaut(dossier: string, fichier: unknown, endpoint: string = UrlServeur): string | null {
  return estPresent(fichier) && typeof fichier === 'string'
    ? urlImage(dossier, fichier, endpoint)
    : urlImageParDefaut(dossier, endpoint);
}
