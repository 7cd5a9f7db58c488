import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonList, IonToolbar } from '@ionic/angular';
import { TexteHtmlPipe } from '../../pipes/texte-html.pipe';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { InfoEspece } from '../../models/info-espece';
import { RechercheEspece } from '../search-espece/recherche-espece';

addIcons({ arrowBack });

/**
 * The species picker of a new spot: hands back the entry's name and identifier only. Names are
 * rich text, rendered through Angular's sanitiser (scripts and event attributes removed).
 */
@Component({
  selector: 'page-search-espece-2',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonInput, IonContent, IonList, IonItem, IonLabel, TranslatePipe, TexteHtmlPipe],
  templateUrl: './search-espece2.page.html',
  styleUrl: '../search-espece/search-espece.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchEspecePage2 extends RechercheEspece {
  protected readonly action = 'getListeEspeceApi2';

  protected searchEspece2(texte: string): Promise<void> {
    return this.rechercher(texte);
  }

  protected enregistrement(entree: InfoEspece): InfoEspece {
    return { LibelleEspece: entree.LibelleEspece, IdEspece: entree.IdEspece };
  }
}
