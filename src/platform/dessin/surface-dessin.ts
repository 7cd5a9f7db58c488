import { Injectable } from '@angular/core';

/** A decoded picture, ready to be drawn. */
export interface ImageDecodee {
  readonly largeur: number;
  readonly hauteur: number;
}

/** A drawing surface: decodes a picture, redraws it at a given size and encodes it as JPEG. */
@Injectable({ providedIn: 'root', useFactory: () => new SurfaceDessinCanvas() })
export abstract class SurfaceDessin {
  /** Decodes the picture at an address (a data URL); rejects when it is not a picture. */
  abstract decoder(adresse: string): Promise<ImageDecodee>;
  /** Draws the whole picture scaled to `largeur` x `hauteur` and encodes it as a JPEG data URL. */
  abstract encoderJpeg(image: ImageDecodee, largeur: number, hauteur: number, qualite: number): string;
}

class ImageNavigateur implements ImageDecodee {
  constructor(readonly element: HTMLImageElement) {}

  get largeur(): number {
    return this.element.naturalWidth;
  }

  get hauteur(): number {
    return this.element.naturalHeight;
  }
}

/** Over the web view's image decoder and a canvas. */
export class SurfaceDessinCanvas extends SurfaceDessin {
  async decoder(adresse: string): Promise<ImageDecodee> {
    const element = new Image();
    element.src = adresse;
    await element.decode();
    if (!element.naturalWidth || !element.naturalHeight) throw new Error('The picture has no size');
    return new ImageNavigateur(element);
  }

  encoderJpeg(image: ImageDecodee, largeur: number, hauteur: number, qualite: number): string {
    if (!(image instanceof ImageNavigateur)) throw new Error('Not a picture decoded by this surface');
    const surface = document.createElement('canvas');
    surface.width = largeur;
    surface.height = hauteur;
    const contexte = surface.getContext('2d');
    if (!contexte) throw new Error('No 2D drawing context');
    contexte.drawImage(image.element, 0, 0, largeur, hauteur);
    const jpeg = surface.toDataURL('image/jpeg', qualite);
    if (!jpeg.startsWith('data:image/jpeg;base64,')) throw new Error('The surface could not be encoded as JPEG');
    return jpeg;
  }
}
