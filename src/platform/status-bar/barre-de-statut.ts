import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Colour of the status bar's text and icons: light for a dark background, dark for a light one. */
export type ContenuBarre = 'clair' | 'sombre';

/** The phone's status bar above the web view. */
@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.isPluginAvailable('StatusBar') ? new CapacitorBarreDeStatut() : new BarreDeStatutAbsente()) })
export abstract class BarreDeStatut {
  /** The bar stops overlaying the web view. */
  abstract nePasRecouvrir(): Promise<void>;
  /** A CSS colour: "white", "#2E4770". */
  abstract setCouleurFond(couleur: string): Promise<void>;
  abstract setContenu(contenu: ContenuBarre): Promise<void>;
}

/** Over @capacitor/status-bar. */
export class CapacitorBarreDeStatut extends BarreDeStatut {
  nePasRecouvrir(): Promise<void> {
    return StatusBar.setOverlaysWebView({ overlay: false });
  }

  setCouleurFond(couleur: string): Promise<void> {
    return StatusBar.setBackgroundColor({ color: couleur });
  }

  setContenu(contenu: ContenuBarre): Promise<void> {
    // The plugin names the style after the background it suits.
    return StatusBar.setStyle({ style: contenu === 'clair' ? Style.Dark : Style.Light });
  }
}

/** A browser has no status bar of the app's own: nothing to do. */
export class BarreDeStatutAbsente extends BarreDeStatut {
  async nePasRecouvrir(): Promise<void> {}
  async setCouleurFond(): Promise<void> {}
  async setContenu(): Promise<void> {}
}
