import { Injectable } from '@angular/core';
import { Camera } from '@capacitor/camera';

/** A photo of the phone's library, as the library describes it. */
export interface ElementBibliotheque {
  readonly id: string;
  readonly fileName: string;
  /** An address the web view can show. */
  readonly photoURL: string;
}

/** The phone's photo library: its photos in chunks, a photo's thumbnail, a photo's full picture. */
@Injectable({ providedIn: 'root', useFactory: () => new BibliothequeCapacitor() })
export abstract class BibliothequePhotos {
  /**
   * Lists at most `max` photos (no videos), handing them over in chunks of `parMorceau`;
   * rejects when the library refuses the listing.
   */
  abstract lister(max: number, parMorceau: number, recevoir: (morceau: ElementBibliotheque[]) => void): Promise<void>;
  /** An address of the photo's thumbnail, `cote` pixels square at most. */
  abstract miniature(element: ElementBibliotheque, cote: number): Promise<string>;
  /** The photo as the library stores it, read as a data URL; rejects when it cannot be read. */
  abstract photoEntiere(element: ElementBibliotheque): Promise<string>;
}

/**
 * Over the camera plugin's multiple pick, which lists the photos the member picks from the
 * library on a phone and from the file chooser in a browser.
 */
export class BibliothequeCapacitor extends BibliothequePhotos {
  async lister(max: number, parMorceau: number, recevoir: (morceau: ElementBibliotheque[]) => void): Promise<void> {
    const { photos } = await Camera.pickImages({ limit: max });
    const elements = photos.slice(0, max).map((photo, i) => ({
      id: photo.path ?? photo.webPath,
      fileName: (photo.path ?? photo.webPath).split('/').pop() || `photo-${i + 1}.${photo.format}`,
      photoURL: photo.webPath,
    }));
    for (let debut = 0; debut < elements.length; debut += parMorceau) recevoir(elements.slice(debut, debut + parMorceau));
  }

  async miniature(element: ElementBibliotheque): Promise<string> {
    return element.photoURL;
  }

  async photoEntiere(element: ElementBibliotheque): Promise<string> {
    const reponse = await fetch(element.photoURL);
    if (!reponse.ok) throw new Error(`The photo could not be read (${reponse.status})`);
    const contenu = await reponse.blob();
    return new Promise((resolve, reject) => {
      const lecteur = new FileReader();
      lecteur.onload = () => resolve(String(lecteur.result));
      lecteur.onerror = () => reject(lecteur.error ?? new Error('The photo could not be read'));
      lecteur.readAsDataURL(contenu);
    });
  }
}
