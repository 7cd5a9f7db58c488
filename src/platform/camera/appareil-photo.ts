import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

/** What a caller may set on a picture; left out, the camera's usual settings. */
export interface OptionsPhoto {
  /** JPEG quality, 0 to 100; 100 when left out. */
  readonly qualite?: number;
  /** The member may crop the picture before it is handed back. */
  readonly recadrage?: boolean;
}

/** The phone's camera: one still picture at a time. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorAppareilPhoto() })
export abstract class AppareilPhoto {
  /**
   * Opens the camera for one picture and resolves with its JPEG data in Base64 (no "data:"
   * prefix), or null when the member closes the camera without taking one. Rejects on any
   * other failure.
   */
  abstract prendrePhoto(options?: OptionsPhoto): Promise<string | null>;

  /**
   * Opens the phone's photo album for one picture, with the plugin's own quality and size, and
   * resolves with its JPEG data in Base64, or null when the member closes the album.
   */
  abstract choisirDansAlbum(): Promise<string | null>;

  /**
   * Opens the camera for one picture fitting in `cote` × `cote` pixels, used as the camera
   * returns it, with no copy kept in the album; null when the member closes the camera.
   */
  abstract prendrePhotoBornee(cote: number): Promise<string | null>;
}

/** How the plugin says the member closed the camera (older and current wording). */
const FERMEE_SANS_PHOTO = /no image selected|cancel/i;

export function estFermetureSansPhoto(erreur: unknown): boolean {
  const message = erreur instanceof Error ? erreur.message : String(erreur);
  return FERMEE_SANS_PHOTO.test(message);
}

/**
 * Over @capacitor/camera. In a browser its web implementation opens a file input that
 * asks for the camera where the device has one.
 */
export class CapacitorAppareilPhoto extends AppareilPhoto {
  async prendrePhoto(options: OptionsPhoto = {}): Promise<string | null> {
    try {
      // getPhoto gives the picture itself as Base64 on every platform, with the
      // orientation corrected and a copy kept in the phone's album.
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Base64,
        quality: options.qualite ?? 100,
        correctOrientation: true,
        saveToGallery: true,
        ...(options.recadrage ? { allowEditing: true } : {}),
      });
      return photo.base64String ?? null;
    } catch (erreur) {
      if (estFermetureSansPhoto(erreur)) return null;
      throw erreur;
    }
  }

  async prendrePhotoBornee(cote: number): Promise<string | null> {
    try {
      const photo = await Camera.getPhoto({ source: CameraSource.Camera, resultType: CameraResultType.Base64, width: cote, height: cote, saveToGallery: false });
      return photo.base64String ?? null;
    } catch (erreur) {
      if (estFermetureSansPhoto(erreur)) return null;
      throw erreur;
    }
  }

  async choisirDansAlbum(): Promise<string | null> {
    try {
      const photo = await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Base64 });
      return photo.base64String ?? null;
    } catch (erreur) {
      if (estFermetureSansPhoto(erreur)) return null;
      throw erreur;
    }
  }
}
