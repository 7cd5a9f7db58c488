import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

/**
 * Ionic's modal controller, fetched with the first modal shown: its code is heavy and the first
 * screens open none. A controller the app provides itself (a test's) is used as it is; else one
 * is made for the whole app, and the pages shown in its modals find it as their own.
 */
@Injectable({ providedIn: 'root' })
export class Modales {
  private readonly racine = inject(EnvironmentInjector);
  private controleur: Promise<ModalController> | null = null;

  obtenir(): Promise<ModalController> {
    this.controleur ??= import('@ionic/angular/modal-controller').then(
      ({ ModalController }) => this.racine.get(ModalController, null) ?? createEnvironmentInjector([ModalController], this.racine).get(ModalController),
    );
    // A failed fetch (the network dropped) is tried again at the next modal.
    this.controleur.catch(() => (this.controleur = null));
    return this.controleur;
  }
}
