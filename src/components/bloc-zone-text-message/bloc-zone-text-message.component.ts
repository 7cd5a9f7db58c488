import { Component, inject, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { urlImageOuDefaut } from '../../core/images';
import { langueDePage } from '../../core/langue';

addIcons({ send });

/**
 * The bar in which the member types a text: the member's photo, the typing box and a send
 * mark. It sends nothing itself: the typed text goes to the host through `commentaire`.
 */
@Component({
  selector: 'bloc-zone-text-message',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './bloc-zone-text-message.component.html',
  styleUrl: './bloc-zone-text-message.component.scss',
})
export class BlocZoneTextMessage {
  /** The typed text, emitted unchanged (empty included) when the member taps send. */
  readonly commentaire = output<string>();
  /** The text of the typing box. */
  readonly textCommentaire = signal('');
  protected readonly photoAbonne = urlImageOuDefaut('photo_profil', localStorage.getItem('PhotoAbonne'));

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  protected saisir(texte: string): void {
    this.textCommentaire.set(texte);
  }

  protected emitCommentaire(champ: HTMLTextAreaElement): void {
    this.commentaire.emit(this.textCommentaire());
    this.textCommentaire.set('');
    // The box may not have been redrawn since the last key: empty it at once.
    champ.value = '';
  }
}
