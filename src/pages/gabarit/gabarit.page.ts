import { Component, inject } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BoutonRetour } from '../../components/bouton-retour/bouton-retour.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { langueDePage } from '../../core/langue';

/** One numbered step of the help, with the picture that follows it. */
interface EtapeGabarit {
  readonly cle: string;
  readonly image?: string;
}

/** How the measuring gauge is used: a static page in the member's language. */
@Component({
  selector: 'page-gabarit',
  templateUrl: './gabarit.page.html',
  styleUrl: './gabarit.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, BoutonRetour, IonTitle, IonContent, TranslatePipe],
})
export class GabaritPage {
  protected readonly appType = localStorage.getItem('appType');
  protected readonly etapes: readonly EtapeGabarit[] = [
    { cle: 'EXPLICATION_GABARIT_PUCE_1', image: 'assets/images/gabarit.png' },
    { cle: 'EXPLICATION_GABARIT_PUCE_2', image: 'assets/images/gabarit_ex.jpg' },
    { cle: 'EXPLICATION_GABARIT_PUCE_3', image: 'assets/images/gabarit_ex_homologue.jpg' },
    { cle: 'EXPLICATION_GABARIT_PUCE_4' },
  ];

  constructor() {
    inject(TranslateService).use(langueDePage());
  }
}
