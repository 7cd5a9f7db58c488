/*
 * Lets a member write a forum post and sends it. Text and photo are kept twice: in signals that
 * drive the screen, and in postMessage, the object handed to PublicationsForum. At sending,
 * validate adds the member and town ids from localStorage, publishes events around the request and
 * reads the answer with reponseOk. A refusal or failure leaves the input as it is, while a success
 * clears the text and arms a timer that opens ForumVillePage. Leaving or destroying the page
 * cancels that timer.
 */
import { Component, computed, inject, OnDestroy, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTextarea, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, imageOutline } from 'ionicons/icons';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { urlImage } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { Toasts } from '../../core/toasts';
import { PhotoProvider } from '../../providers/photo/photo';
import { reponseOk } from '../forum-detail/requete-reponse';
import { nouveauPost, PostForum, PublicationsForum } from './requete-forum';

addIcons({ close, imageOutline });

/** Wait between an accepted post and the forum shown again. */
export const DELAI_RETOUR_FORUM_MS = 1000;

/** A new post for the forum of the member's town: a text, with one photo or none. */
@Component({
  selector: 'page-forum',
  templateUrl: './forum.page.html',
  styleUrl: './forum.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonTextarea, TranslatePipe],
  providers: [PhotoProvider],
})
export class ForumPage implements OnDestroy {
  private readonly photos = inject(PhotoProvider);
  private readonly publications = inject(PublicationsForum);
  private readonly events = inject(Events);
  private readonly alertes = inject(Alertes);
  private readonly toasts = inject(Toasts);
  private readonly navigation = inject(NavigationService);

  /**
   * One object for the life of the page, changed in place; saisir, remove and photoCallBack keep
   * it in step with the signals, so change both sides together.
   */
  readonly postMessage: PostForum = nouveauPost();
  readonly saisie = signal('');
  readonly photo = signal<string | null>(null);
  /**
   * True while validate runs; it hides the button and also blocks a second call.
   */
  readonly hideBoutonPoster = signal(false);
  /**
   * With || rather than ??, an empty stored name also falls back to the neutral picture.
   */
  protected readonly photoAbonne = urlImage('photo_profil', localStorage.getItem('PhotoAbonne') || 'vignette_profil_neutre.gif');
  protected readonly prenomAbonne = localStorage.getItem('PrenomAbonne') ?? '';
  protected readonly nomAbonne = localStorage.getItem('NomAbonne') ?? '';
  protected readonly peutPublier = computed(() => this.saisie() !== '' && !this.hideBoutonPoster());
  private minuteurRetour: ReturnType<typeof setTimeout> | undefined;

  /**
   * An arrow property, so that this still points to the page when the photo service calls it on
   * its own.
   */
  readonly photoCallBack = (photo: string): void => {
    this.photo.set(photo);
    this.postMessage.photo_slf = photo;
    this.events.publish('pageChargee');
  };

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  /**
   * Ionic can keep a page alive under the one pushed above it, so leaving does not imply
   * ngOnDestroy; both cancel the timer.
   */
  ionViewWillLeave(): void {
    clearTimeout(this.minuteurRetour);
  }

  ngOnDestroy(): void {
    clearTimeout(this.minuteurRetour);
  }

  saisir(texte: string): void {
    this.saisie.set(texte);
    this.postMessage.saisie_publication = texte;
  }

  pushGallery(): void {
    void this.photos.displayButtons({ context: 'forum', callback: this.photoCallBack });
  }

  remove(): void {
    this.photo.set(null);
    this.postMessage.photo_slf = '';
  }

  close(): void {
    void this.navigation.pop();
  }

  async validate(): Promise<void> {
    // A second tap before the view has hidden the button stops here, so one post is not sent
    // twice.
    if (this.hideBoutonPoster()) return;
    this.hideBoutonPoster.set(true);
    const idCommune = localStorage.getItem('IdCommune');
    // Checked against null and "" rather than for truthiness, so that the town "0" is accepted.
    // The lock must be released before returning, or the button would stay hidden.
    if (idCommune === null || idCommune === '') {
      this.hideBoutonPoster.set(false);
      void this.alertes.ouvrir({ titre: { texte: 'Oups..' }, message: { cle: 'VEUILLEZ_SELECTIONNER_UNE_COMMUNE' } });
      return;
    }
    this.postMessage.idchoixcommune = idCommune;
    this.postMessage.idAbonne = localStorage.getItem('IdAbonne') ?? '';
    this.events.publish('chargementPage');
    // Stays false both when the reply is a refusal and when the request throws, so one branch
    // below serves the two.
    let accepte = false;
    try {
      accepte = reponseOk(await this.publications.publier(this.postMessage));
      if (!accepte) console.error('The forum post was refused');
    } catch (erreur) {
      console.error('The forum post could not be sent', erreur);
    }
    // Released for either outcome: after a failure the button comes back with the text still
    // there, after a success the emptied text keeps it hidden.
    this.hideBoutonPoster.set(false);
    this.events.publish('pageChargee');
    if (!accepte) {
      void this.toasts.afficher({ message: { cle: 'UNE_ERREUR' }, duree: 3000, fermer: { cle: 'FERMER' } });
      return;
    }
    // Goes through saisir so that postMessage is emptied along with the signal.
    this.saisir('');
    void this.toasts.afficher({ message: { cle: 'OK_FORUM_AJOUTE' }, duree: 3000, fermer: { cle: 'FERMER' } });
    // Two posts accepted within the same second would otherwise open the forum twice.
    clearTimeout(this.minuteurRetour);
    this.minuteurRetour = setTimeout(() => void this.navigation.push('ForumVillePage'), DELAI_RETOUR_FORUM_MS);
  }
}
