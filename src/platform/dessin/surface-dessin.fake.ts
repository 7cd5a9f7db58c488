import { ImageDecodee, SurfaceDessin } from './surface-dessin';

/**
 * A surface that "decodes" any address to the size the test sets (an Error: not a picture)
 * and records each drawing; the encoded photo names its size.
 */
export class FakeSurfaceDessin extends SurfaceDessin {
  taille: ImageDecodee | Error = { largeur: 4000, hauteur: 3000 };
  readonly decodees: string[] = [];
  readonly dessins: { largeur: number; hauteur: number; qualite: number }[] = [];

  async decoder(adresse: string): Promise<ImageDecodee> {
    this.decodees.push(adresse);
    if (this.taille instanceof Error) throw this.taille;
    return this.taille;
  }

  encoderJpeg(_image: ImageDecodee, largeur: number, hauteur: number, qualite: number): string {
    this.dessins.push({ largeur, hauteur, qualite });
    return `data:image/jpeg;base64,${largeur}x${hauteur}`;
  }
}
