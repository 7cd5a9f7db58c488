import { Component, effect, ElementRef, inject, input, OnDestroy, output, signal, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { urlImageOuDefaut } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { figerOuLiberer } from './hauteur-zone';

addIcons({ send });

/** Delay between the host asking for the focus and the box taking it (the page may still be moving in). */
export const DELAI_FOCUS_MS = 600;

/**
 * The bar in which the member types a text: the member's photo, the typing box and a send
 * mark. It sends nothing itself: the typed text goes to the host through `commentaire`, and a
 * host puts a text back by setting `textCommentaire`.
 */
@Component({
  selector: 'bloc-zone-text-message',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './bloc-zone-text-message.component.html',
  styleUrl: './bloc-zone-text-message.component.scss',
})
export class BlocZoneTextMessage implements OnDestroy {
  /** When it turns true, the typing box takes the focus. */
  readonly autofocus = input(false);
  /** The typed text, emitted unchanged (empty included) when the member taps send. */
  readonly commentaire = output<string>();
  /** The text of the typing box. */
  readonly textCommentaire = signal('');
  protected readonly photoAbonne = urlImageOuDefaut('photo_profil', localStorage.getItem('PhotoAbonne'));
  private readonly champ = viewChild.required<ElementRef<HTMLTextAreaElement>>('champ');
  private readonly enveloppe = viewChild.required<ElementRef<HTMLElement>>('enveloppe');
  private minuterieFocus: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(TranslateService).use(langueDePage());
    let avant = false;
    effect(() => {
      const demande = this.autofocus();
      if (demande && !avant) this.setFocusOn();
      avant = demande;
    });
  }

  ngOnDestroy(): void {
    clearTimeout(this.minuterieFocus);
  }

  setFocusOn(): void {
    clearTimeout(this.minuterieFocus);
    this.minuterieFocus = setTimeout(() => this.champ().nativeElement.focus(), DELAI_FOCUS_MS);
  }

  /** On every key, before its character lands: the box stops growing once past its limit. */
  protected adaptTextZone(): void {
    figerOuLiberer(this.champ().nativeElement, this.enveloppe().nativeElement);
  }

  protected saisir(texte: string): void {
    this.textCommentaire.set(texte);
  }

  protected emitCommentaire(): void {
    this.commentaire.emit(this.textCommentaire());
    this.textCommentaire.set('');
    const champ = this.champ().nativeElement;
    // The box may not have been redrawn since the last key: empty it and free its height at once.
    champ.value = '';
    figerOuLiberer(champ, this.enveloppe().nativeElement, 0);
  }
}
