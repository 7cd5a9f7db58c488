/*
 * Gives the shared species search its service action and the shape of the record it publishes. The
 * base class holds the list, drops outdated replies and closes the picker; this class passes the
 * text on and returns the chosen entry.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonList, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { InfoEspece } from '../../models/info-espece';
import { RechercheEspece } from './recherche-espece';

// Ionicons finds an icon by name only once it is registered, so this runs at module load.
addIcons({ arrowBack });

/** The species picker of the catch declaration: the entry is handed back with every field the service sent. */
@Component({
  selector: 'page-search-espece',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonInput, IonContent, IonList, IonItem, IonLabel, TranslatePipe],
  templateUrl: './search-espece.page.html',
  styleUrl: './search-espece.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchEspecePage extends RechercheEspece {
  protected readonly action = 'getListeEspeceApi';

  protected searchEspece(texte: string): Promise<void> {
    return this.rechercher(texte);
  }

  /**
   * Returns the list's own object, not a copy.
   */
  protected enregistrement(entree: InfoEspece): InfoEspece {
    return entree;
  }
}
