import { urlImage } from '../../core/images';
import { UrlServeur } from '../../core/urlserveur';
import { Publication } from '../../models/publication';
import { miniatureYoutube } from '../bloc-post/video';

/** How a tile is laid out: in the feed (big or in list mode) or in a logbook. */
export interface DispositionTuile {
  readonly fil: boolean;
  readonly gros: boolean;
  readonly listMod: boolean;
  readonly edition: string | null;
}

function nonVide(valeur: unknown): valeur is string | number {
  return valeur !== '' && valeur != null;
}

/** The first choice when set, else the second photo when set, else the original. */
function regleA(prise: Publication, premier: unknown): unknown {
  if (nonVide(premier)) return premier;
  return nonVide(prise['photo2']) ? prise['photo2'] : prise['PhotoOrigine'];
}

/** In dunq: the original when set, else the second photo when set, else the main one. */
function regleD(prise: Publication): unknown {
  if (nonVide(prise['PhotoOrigine'])) return prise['PhotoOrigine'];
  return nonVide(prise['photo2']) ? prise['photo2'] : prise['photo1'];
}

function photoDePrise(prise: Publication, d: DispositionTuile): unknown {
  if (d.edition === 'dunq') return regleD(prise);
  if (d.fil && d.gros) return regleA(prise, prise['photoBig']);
  if (d.fil && d.listMod) return regleA(prise, prise['photo1']);
  return regleA(prise, prise['photoSquare']);
}

/**
 * The tile's picture address, or null when it shows none: a catch's photo, a photo
 * publication's picture, or a video's YouTube thumbnail (from the id already taken out).
 */
export function photoTuile(publication: Publication, d: DispositionTuile, endpoint: string = UrlServeur): string | null {
  switch (publication.CodeTypeContenu) {
    case 'pri': {
      const fichier = photoDePrise(publication, d);
      return nonVide(fichier) ? urlImage('photo_publication', String(fichier), endpoint) : null;
    }
    case 'pho': {
      const fichier = d.fil && d.gros ? publication['Photo'] : publication['PhotoSquare'];
      return nonVide(fichier) ? urlImage('photo_article', String(fichier), endpoint) : null;
    }
    case 'vid':
      return publication.idVideo ? miniatureYoutube(publication.idVideo) : null;
    default:
      return null;
  }
}

/** The address tried after a failure: without "square_" for a catch, from the catch folder for a photo. */
export function adresseDeSecours(echouee: string, codeTypeContenu: unknown): string {
  if (codeTypeContenu === 'pri') return echouee.replace('square_', '');
  return echouee.replace('/photo_article/', '/photo_publication/');
}
