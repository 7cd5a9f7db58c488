import { Injectable } from '@angular/core';

/** The phone's file chooser and the reading of a chosen file. */
@Injectable({ providedIn: 'root', useFactory: () => new ChoixFichierNavigateur() })
export abstract class ChoixFichier {
  /**
   * Opens the chooser for one file, of any type unless `types` narrows it (an input's `accept`:
   * "image/*"); resolves with it, or null when closed without one.
   */
  abstract choisir(types?: string): Promise<File | null>;
  /** The whole file as a data URL; rejects when it cannot be read. */
  abstract lireEnDataUrl(fichier: File): Promise<string>;
}

/**
 * Over a file input, which the web view hands to the phone's own chooser (the browser's
 * in a plain browser).
 */
export class ChoixFichierNavigateur extends ChoixFichier {
  choisir(types = ''): Promise<File | null> {
    return new Promise((resolve) => {
      const champ = document.createElement('input');
      champ.type = 'file';
      if (types) champ.accept = types;
      champ.hidden = true;
      const finir = (fichier: File | null) => {
        champ.remove();
        resolve(fichier);
      };
      champ.addEventListener('change', () => finir(champ.files?.[0] ?? null));
      champ.addEventListener('cancel', () => finir(null));
      document.body.appendChild(champ);
      champ.click();
    });
  }

  lireEnDataUrl(fichier: File): Promise<string> {
    return new Promise((resolve, reject) => {
      const lecteur = new FileReader();
      lecteur.onload = () =>
        typeof lecteur.result === 'string' ? resolve(lecteur.result) : reject(new Error('File not read as a data URL'));
      lecteur.onerror = () => reject(lecteur.error ?? new Error('File could not be read'));
      lecteur.readAsDataURL(fichier);
    });
  }
}
