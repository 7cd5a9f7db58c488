import { Directive, inject } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BoutonRetour } from '../../components/bouton-retour/bouton-retour.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Events } from '../../core/evenements.service';
import { langueDePage } from '../../core/langue';

/** What a registered page that is not built yet shows: its name, and its title when known. */
export const TEMPLATE_PAGE_NON_CONSTRUITE = `
  <ion-header>
    <ion-toolbar>
      <ion-buttons slot="start"><ion-back-button /></ion-buttons>
      <ion-title>{{ titre ? (titre | translate) : nom }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content class="ion-padding"><p class="nom-page">{{ nom }}</p></ion-content>
`;

export const IMPORTS_PAGE_NON_CONSTRUITE = [IonHeader, IonToolbar, IonButtons, BoutonRetour, IonTitle, IonContent, TranslatePipe];

@Directive()
export abstract class PageNonConstruite {
  protected abstract readonly nom: string;
  protected readonly titre: string | null = null;

  private readonly events = inject(Events);

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  /** The pages that open this one may have raised the loading overlay for it: it has nothing to load. */
  ionViewDidEnter(): void {
    this.events.publish('pageChargee');
  }
}
