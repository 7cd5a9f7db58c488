import { Component, computed, input } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BoutonRetour } from '../../components/bouton-retour/bouton-retour.component';
import { PriseDescriptionComponent } from '../../components/prise-description/prise-description.component';
import { Publication } from '../../models/publication';

/** A comma-separated field of a catch as a list, null when it is empty. */
export function listeDe(champ: unknown): string[] | null {
  return typeof champ === 'string' && champ !== '' ? champ.split(',') : null;
}

/**
 * The catch sheet on a page of its own. The publication page hosts the sheet itself; this page
 * is registered under the sheet's name and shows the catch it is given.
 */
@Component({
  selector: 'page-prise-description',
  imports: [IonHeader, IonToolbar, IonButtons, BoutonRetour, IonTitle, IonContent, PriseDescriptionComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text="" /></ion-buttons>
        <ion-title>{{ prise()?.['LibelleEspece'] }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (prise(); as p) {
        <prise-description [prise]="p" [photosSup]="photosSup()" [libelleTags]="libelleTags()" />
      }
    </ion-content>
  `,
  styles: `
    ion-toolbar {
      --background: #2e4770;
      --color: #fff;
    }
  `,
})
export class PriseDescription {
  readonly prise = input<Publication | undefined>();
  protected readonly photosSup = computed(() => listeDe(this.prise()?.['PhotosToucheSup']));
  protected readonly libelleTags = computed(() => listeDe(this.prise()?.['LibelleTags']));
}
