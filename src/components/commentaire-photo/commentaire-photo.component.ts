import { AfterViewInit, Component, inject, Input, viewChild } from '@angular/core';
import { IonContent, IonIcon, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ResultatCommentaire } from '../../providers/photo/photo.model';
import { BlocZoneTextMessage } from '../bloc-zone-text-message/bloc-zone-text-message.component';

addIcons({ close });

/** The comment box of a publication photo: a close mark, the photo and the text bar. */
@Component({
  selector: 'app-commentaire-photo',
  imports: [IonContent, IonIcon, TranslatePipe, BlocZoneTextMessage],
  templateUrl: './commentaire-photo.component.html',
  styleUrl: './commentaire-photo.component.scss',
})
export class CommentairePhotoComponent implements AfterViewInit {
  /** The prepared photo. */
  @Input() photo = '';
  /** A text to put back in the bar (after a failed sending). */
  @Input() texte = '';
  private readonly modals = inject(ModalController);
  private readonly zone = viewChild(BlocZoneTextMessage);

  ngAfterViewInit(): void {
    if (this.texte) this.zone()?.textCommentaire.set(this.texte);
  }

  protected closeModal(): void {
    void this.modals.dismiss();
  }

  protected validateCommentaire(texte: string): void {
    void this.modals.dismiss({ texte } satisfies ResultatCommentaire);
  }
}
