import { Injectable } from '@angular/core';

/** What a photo's EXIF data tells the app. */
export interface DonneesExif {
  /** Where the photo was taken, in decimal degrees, when the phone wrote it. */
  readonly gps: { readonly latitude: number; readonly longitude: number } | null;
}

export const EXIF_VIDE: DonneesExif = { gps: null };

/**
 * Reads the EXIF data of a chosen photo. One reading per file: the page that chose the photo
 * starts it, and the page it opens asks again for the same file and waits for the same result.
 * A photo without EXIF data, or one that cannot be read, gives no position.
 */
@Injectable({ providedIn: 'root', useFactory: () => new LecteurExifNavigateur() })
export abstract class LecteurExif {
  private readonly lectures = new WeakMap<Blob, Promise<DonneesExif>>();

  lire(fichier: Blob): Promise<DonneesExif> {
    let lecture = this.lectures.get(fichier);
    if (!lecture) {
      lecture = this.extraire(fichier).catch((erreur) => {
        console.error('The EXIF data could not be read: ', erreur);
        return EXIF_VIDE;
      });
      this.lectures.set(fichier, lecture);
    }
    return lecture;
  }

  protected abstract extraire(fichier: Blob): Promise<DonneesExif>;
}

/** Over exifr, fetched with the first photo read. */
export class LecteurExifNavigateur extends LecteurExif {
  protected async extraire(fichier: Blob): Promise<DonneesExif> {
    const { gps } = await import('exifr');
    const position = await gps(fichier);
    const latitude = Number(position?.latitude);
    const longitude = Number(position?.longitude);
    return Number.isFinite(latitude) && Number.isFinite(longitude) && position ? { gps: { latitude, longitude } } : EXIF_VIDE;
  }
}
