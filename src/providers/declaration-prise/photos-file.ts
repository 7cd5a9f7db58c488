import { CorpsPriseEnAttente } from '../../models/prise-en-attente';
import { SurfaceDessin } from '../../platform/dessin/surface-dessin';
import { LARGEUR_PHOTO, QUALITE_JPEG, tailleRedessinee } from '../photo/preparation';

/**
 * A photo redrawn as a JPEG no wider than LARGEUR_PHOTO, so that a few queued catches fit
 * in local storage. An empty slot, or a picture that cannot be decoded, is kept as it is.
 */
export async function photoPourLaFile(surface: SurfaceDessin, photo: string | undefined): Promise<string | undefined> {
  if (!photo) return photo;
  try {
    const image = await surface.decoder(photo);
    const taille = tailleRedessinee(image, Math.min(LARGEUR_PHOTO, image.largeur));
    return surface.encoderJpeg(image, taille.largeur, taille.hauteur, QUALITE_JPEG);
  } catch (erreur) {
    console.error('The queued photo is kept as chosen', erreur);
    return photo;
  }
}

/** The body with both photos redrawn for the queue; the description and the field order unchanged. */
export async function corpsPourLaFile(surface: SurfaceDessin, corps: CorpsPriseEnAttente): Promise<CorpsPriseEnAttente> {
  const [photo, photoHomologation] = await Promise.all([photoPourLaFile(surface, corps.photo), photoPourLaFile(surface, corps.photoHomologation)]);
  return { ...corps, photo, photoHomologation };
}
