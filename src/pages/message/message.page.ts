import { Component, inject, input, OnDestroy, OnInit, viewChild } from '@angular/core';
import { IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BoutonRetour } from '../../components/bouton-retour/bouton-retour.component';
import { TranslateService } from '@ngx-translate/core';
import { Alertes } from '../../core/alertes';
import { egalLache } from '../../core/comparaison';
import { urlImageOuDefaut } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { BlocZoneTextMessage } from '../../components/bloc-zone-text-message/bloc-zone-text-message.component';
import { TexteHtmlPipe } from '../../pipes/texte-html.pipe';
import { MessagerieProvider } from '../../providers/messagerie/messagerie';
import { auteurMessage, Conversation, conversationValide, MotifLecture } from './conversation';

/** One private conversation: read at once and every 10 s while in view; the member's messages sent from its text bar. */
@Component({
  selector: 'page-message',
  templateUrl: './message.page.html',
  styleUrl: './message.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, BoutonRetour, IonTitle, IonContent, IonFooter, BlocZoneTextMessage, TexteHtmlPipe],
})
export class Message implements OnInit, OnDestroy {
  readonly IdDiscussion = input<unknown>();
  readonly IdInterlocuteur = input<unknown>();
  readonly PseudoContact = input<unknown>();
  readonly PhotoContact = input<unknown>();

  private readonly messagerie = inject(MessagerieProvider);
  private readonly alertes = inject(Alertes);
  private readonly contenu = viewChild(IonContent);
  private readonly zone = viewChild(BlocZoneTextMessage);
  protected readonly appType = localStorage.getItem('appType');
  protected readonly auteur = auteurMessage;
  protected conversation: Conversation | null = null;
  private isLoad = false;

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  protected photoContact(): string {
    return urlImageOuDefaut('photo_profil', this.PhotoContact()) ?? '';
  }

  ngOnInit(): void {
    const id = this.IdDiscussion();
    if (!conversationValide(id)) return;
    this.conversation = new Conversation(this.messagerie, id, (motif) => this.apresLecture(motif));
    void this.conversation.lire('premiere');
  }

  ionViewDidEnter(): void {
    this.conversation?.demarrerRafraichissement();
  }

  /** Left or covered by another page: the refresh stops until the page is back in view. */
  ionViewWillLeave(): void {
    this.conversation?.arreterRafraichissement();
  }

  ngOnDestroy(): void {
    this.conversation?.arreterRafraichissement();
  }

  /** Sends the typed text; an empty one is not sent. A text that could not go comes back in the bar. */
  protected async envoyerMessage(texte: string): Promise<void> {
    if (!texte) return;
    if (!this.conversation) {
      this.rendreTexte(texte);
      return;
    }
    let reponse: { reponse?: unknown } | null = null;
    let echec = false;
    try {
      reponse = await this.messagerie.createNewMessage(String(this.IdInterlocuteur() ?? ''), String(this.IdDiscussion()), texte);
    } catch (erreur) {
      // The address carries the text: only the status is logged.
      console.error(`createNewMessage failed (HTTP ${(erreur as { status?: unknown }).status ?? '?'})`);
      echec = true;
    }
    if (echec || egalLache(reponse?.reponse, 'KO')) {
      this.rendreTexte(texte);
      void this.alertes.ouvrir({ titre: { cle: 'ERREUR' }, message: { cle: 'SUITE_A_UNE_ERREURE_VOTRE_MESSAGE_N_A_PU_ETRE_ENVOYE' } });
      if (echec) return;
    }
    await this.conversation.lire('apresEnvoi');
  }

  private rendreTexte(texte: string): void {
    this.zone()?.textCommentaire.set(texte);
  }

  private apresLecture(motif: MotifLecture): void {
    if (motif !== 'rafraichissement') this.messagerie.setBadgeMessagerie().catch((e) => console.error('The unread counts could not be read', e));
    if (motif === 'premiere' && this.isLoad) return;
    this.isLoad = true;
    // Once the new list is drawn, its last message comes into view.
    setTimeout(() => void this.contenu()?.scrollToBottom(300), 0);
  }
}
