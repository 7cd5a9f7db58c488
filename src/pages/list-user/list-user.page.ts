import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { BoutonRetour } from '../../components/bouton-retour/bouton-retour.component';
import { TranslateService } from '@ngx-translate/core';
import { Aimeur, BlocUserComponent } from '../../components/bloc-user/bloc-user.component';
import { langueDePage } from '../../core/langue';

/** The members who liked a publication, as the opener hands them; a line opens that member's logbook. */
@Component({
  selector: 'page-list-user',
  templateUrl: './list-user.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BoutonRetour, IonContent, BlocUserComponent],
})
export class ListUser {
  /** The likers, in the publication's order. */
  readonly data = input<unknown>();
  /** "likes"; not read. */
  readonly typeList = input<unknown>();

  protected readonly appType = localStorage.getItem('appType');
  protected readonly liste = computed(() => {
    const data = this.data();
    return Array.isArray(data) ? (data.filter((m) => typeof m === 'object' && m !== null) as Aimeur[]) : [];
  });

  constructor() {
    inject(TranslateService).use(langueDePage());
  }
}
