import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';
import { AvisSpot } from '../../models/spot-de-peche';
import { TexteHtmlPipe } from '../../pipes/texte-html.pipe';

addIcons({ star, 'star-outline': starOutline });

/** The member's own rating row and the spot's reviews, their texts shown as plain text. */
@Component({
  selector: 'app-fiche-avis',
  imports: [IonIcon, TranslatePipe, TexteHtmlPipe],
  templateUrl: './fiche-avis.component.html',
  styleUrl: './fiche-avis.component.scss',
})
export class FicheAvisComponent {
  /** Stars lit in the member's row. */
  readonly etoiles = input(0);
  /** Null until the first list has come: neither heading nor notice until then. */
  readonly commentaires = input<readonly AvisSpot[] | null>(null);
  readonly noter = output<number>();
  readonly ouvrirAuteur = output<AvisSpot>();
  protected readonly positions = [1, 2, 3, 4, 5];
}
