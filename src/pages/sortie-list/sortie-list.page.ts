import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Alertes } from '../../core/alertes';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { FeatureSortie, Sortie } from '../../models/sortie';
import { CarteSortie } from '../../components/carte-sortie/carte-sortie.component';
import { MessagerieProvider } from '../../providers/messagerie/messagerie';
import { ouvrirConversationSortie } from '../shared/conversation-sortie';

addIcons({ 'arrow-back': arrowBack });

/** The outings of one group of the outings map, as cards, in the group's order. */
@Component({
  selector: 'page-sortie-list-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, TranslatePipe, CarteSortie],
  templateUrl: './sortie-list.page.html',
  styleUrl: './sortie-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SortieListPage implements OnInit {
  readonly sorties = input<readonly FeatureSortie[]>();
  /** Called once the page has been closed by its back arrow. */
  readonly callback = input<() => void>();

  private readonly navigation = inject(NavigationService);
  private readonly alertes = inject(Alertes);
  private readonly messagerie = inject(MessagerieProvider);

  protected readonly idAbonne = localStorage.getItem('IdAbonne');
  protected readonly estVelm = localStorage.getItem('appType') === 'velm';
  protected readonly liste = computed(() => (Array.isArray(this.sorties()) ? (this.sorties() as FeatureSortie[]) : []));

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  ngOnInit(): void {
    this.navigation.autoriserGlissementRetour();
  }

  /** Pops the page, then calls back the map. */
  protected async retour(): Promise<void> {
    await this.navigation.pop();
    const rappel = this.callback();
    if (typeof rappel === 'function') rappel();
  }

  /** Asks the service for the conversation with the poster, then opens it; a failure is told. */
  protected openMessageriePage(sortie: Sortie): Promise<void> {
    const { messagerie, alertes, navigation } = this;
    return ouvrirConversationSortie(sortie, { messagerie, alertes, navigation });
  }

  /** The member's own outing opens in the wizard, as on the outings page. */
  protected modifier(sortie: Sortie): Promise<void> {
    return this.navigation.push('SortiePage', { sortie });
  }
}
