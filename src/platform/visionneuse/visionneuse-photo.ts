/*
 * Shows one picture in a full-screen Ionic modal. The service loads the modal controller on
 * demand, creates a modal around the component and hands it the address, the button label and a
 * closing callback. The chevron runs that callback, which dismisses the modal and lets the promise
 * of `ouvrir` resolve.
 */
import { ChangeDetectionStrategy, Component, EnvironmentInjector, Injectable, createEnvironmentInjector, inject, input } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import type { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

addIcons({ chevronBack });

/** One picture over the whole screen, closed by the chevron at the top left. */
@Component({
  selector: 'bloc-visionneuse-photo',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar class="visionneuse__barre">
        <ion-buttons slot="start">
          <ion-button class="visionneuse__fermer" [attr.aria-label]="libelleFermer()" (click)="fermer()"><ion-icon slot="icon-only" name="chevron-back" /></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="visionneuse__fond" [fullscreen]="true">
      <img class="visionneuse__image" [src]="url()" alt="" />
    </ion-content>
  `,
  styles: `
    .visionneuse__barre { --background: #000; --color: #fff; }
    .visionneuse__fond { --background: #000; }
    .visionneuse__image { display: block; width: 100%; height: 100%; object-fit: contain; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VisionneusePhotoComponent {
  readonly url = input('');
  readonly libelleFermer = input('');
  /** Closes the viewer (handed in by the viewer service). */
  readonly fermeture = input<() => void>(() => undefined);

  protected fermer(): void {
    // The first call reads the input signal, the second runs the function it holds.
    this.fermeture()();
  }
}

/** A full-screen viewer for one picture. */
@Injectable({ providedIn: 'root', useFactory: () => new VisionneuseModale() })
export abstract class VisionneusePhoto {
  /** Shows the picture; resolves once the viewer is closed. */
  abstract ouvrir(url: string, libelleFermer?: string): Promise<void>;
}

/** Over an Ionic modal that covers the screen. */
export class VisionneuseModale extends VisionneusePhoto {
  /**
   * Taken at construction, while an injection context exists; `ouvrir` uses it after an
   * asynchronous import, where `inject` would throw.
   */
  private readonly racine = inject(EnvironmentInjector);
  /** Ionic's modals are fetched with the first picture shown. */
  private modales: Promise<ModalController> | null = null;

  async ouvrir(url: string, libelleFermer = ''): Promise<void> {
    // The promise itself is cached, so overlapping openings share one import and one controller. A
    // child injector provides the controller when the root one has none.
    this.modales ??= import('@ionic/angular/modal-controller').then(
      ({ ModalController }) => this.racine.get(ModalController, null) ?? createEnvironmentInjector([ModalController], this.racine).get(ModalController),
    );
    // A failed load empties the cache so the next opening tries again; this caller still gets the
    // rejection from the await below.
    this.modales.catch(() => (this.modales = null));
    const modales = await this.modales;
    // The callback must be passed before the modal exists, so it looks the modal up here when the
    // chevron is tapped.
    const reference: { modale?: HTMLIonModalElement } = {};
    const modale = await modales.create({
      component: VisionneusePhotoComponent,
      componentProps: { url, libelleFermer, fermeture: () => void reference.modale?.dismiss() },
      cssClass: 'visionneuse-photo',
    });
    reference.modale = modale;
    await modale.present();
    await modale.onDidDismiss();
  }
}
