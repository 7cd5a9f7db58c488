import { ImageDecodee, SurfaceDessin } from '../../platform/dessin/surface-dessin';

/** Width of every photo that leaves the photo service. */
export const LARGEUR_PHOTO = 1500;
/** JPEG quality of a prepared photo: the highest. */
export const QUALITE_JPEG = 1.0;
/** Wait before a picture is redrawn. */
export const ATTENTE_PREPARATION_MS = 300;

/**
 * Size of the redrawn picture: `largeur` wide, the height keeping the proportions, rounded
 * down (at least one pixel, so that a very thin strip still gives a picture).
 */
export function tailleRedessinee(image: ImageDecodee, largeur = LARGEUR_PHOTO): ImageDecodee {
  return { largeur, hauteur: Math.max(1, Math.floor((largeur * image.hauteur) / image.largeur)) };
}

/** Decodes the picture, redraws the whole of it `largeur` wide and encodes it as JPEG. */
export async function redessinerEnJpeg(surface: SurfaceDessin, adresse: string, largeur = LARGEUR_PHOTO): Promise<string> {
  const image = await surface.decoder(adresse);
  const taille = tailleRedessinee(image, largeur);
  return surface.encoderJpeg(image, taille.largeur, taille.hauteur, QUALITE_JPEG);
}

export const attendre = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
