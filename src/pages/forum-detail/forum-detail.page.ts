/*
 * Shows one forum post with its comments and sends the member's reply. The inputs are gathered
 * into postMessage, from which the photo addresses and comment rows are derived.
 * envoyerCommentaire posts the text through ReponsesForum and, once it is accepted, appends it to
 * the array received as input. That array is changed in place, so version must be bumped for the
 * rows to be computed again. While a reply is pending, envoiEnCours turns a second one away, and
 * the events chargementPage and pageChargee enclose the request.
 */
import { Component, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BoutonRetour } from '../../components/bouton-retour/bouton-retour.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BlocZoneTextMessage } from '../../components/bloc-zone-text-message/bloc-zone-text-message.component';
import { Events } from '../../core/evenements.service';
import { urlImage, urlImageOuDefaut } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { Toasts } from '../../core/toasts';
import { ValeurRequete } from '../../core/encodage';
import { TexteHtmlPipe } from '../../pipes/texte-html.pipe';
import { textePost } from '../shared/texte-post';
import { CommentaireForum, texteReponse } from './post-forum';
import { reponseOk, ReponsesForum } from './requete-reponse';

/** The post as the page keeps it, read once from its parameters. */
export interface PostMessage {
  readonly MessageDiscussion: string;
  /**
   * Filled from IdTableExterne; it goes out as idTableExterne in the query and as idDiscussion in
   * the body.
   */
  readonly IdDiscussion: unknown;
  readonly IdAbonne: unknown;
  readonly Pseudo: unknown;
  /**
   * The author's portrait, from the input `photo`; the picture of the post itself is PhotoMessage,
   * from the input `Photo`.
   */
  readonly Photo: unknown;
  readonly Date: unknown;
  readonly IdTypeEvenement: unknown;
  readonly CodeTypeContenu: unknown;
  readonly PhotoMessage: unknown;
  /**
   * readonly protects the reference only: replies are pushed into this array.
   */
  readonly ListeCommentaires: CommentaireForum[];
}

/** One post of a town forum in full, its comments, and the member's reply. */
@Component({
  selector: 'page-forum-detail',
  templateUrl: './forum-detail.page.html',
  styleUrl: './forum-detail.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, BoutonRetour, IonTitle, IonContent, IonFooter, BlocZoneTextMessage, TranslatePipe, TexteHtmlPipe],
})
export class ForumDetailPage {
  readonly LibellePost = input<unknown>();
  readonly LibellePost2 = input<unknown>();
  readonly IdTableExterne = input<unknown>();
  readonly idAbonne = input<unknown>();
  readonly nomAffichageAbonne = input<unknown>();
  /**
   * Differs from the input `Photo` by case alone, and the two are not interchangeable: this one is
   * the author's portrait.
   */
  readonly photo = input<unknown>();
  readonly Date = input<unknown>();
  readonly IdTypeEvenement = input<unknown>();
  readonly CodeTypeContenu = input<unknown>();
  readonly Photo = input<unknown>();
  readonly ListeCommentaires = input<unknown>();

  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly toasts = inject(Toasts);
  private readonly reponses = inject(ReponsesForum);
  private readonly zone = viewChild(BlocZoneTextMessage);
  protected readonly appType = localStorage.getItem('appType');

  /** The post, read from the parameters once they are set. */
  readonly postMessage = computed<PostMessage>(() => {
    // If this is not an array, the computed makes an empty one and keeps that same array until an
    // input changes, so appended replies still have a lasting place.
    const liste = this.ListeCommentaires();
    return {
      MessageDiscussion: textePost({ LibellePost: this.LibellePost(), LibellePost2: this.LibellePost2() }),
      IdDiscussion: this.IdTableExterne(),
      IdAbonne: this.idAbonne(),
      Pseudo: this.nomAffichageAbonne(),
      Photo: this.photo(),
      Date: this.Date(),
      IdTypeEvenement: this.IdTypeEvenement(),
      CodeTypeContenu: this.CodeTypeContenu(),
      PhotoMessage: this.Photo(),
      // The forum's own list: a reply appended here is in its record too.
      ListeCommentaires: Array.isArray(liste) ? (liste as CommentaireForum[]) : [],
    };
  });
  /** Bumped after each appended reply, so that the list is drawn again. */
  private readonly version = signal(0);
  /**
   * Pushing a reply leaves the array reference, and so postMessage, unchanged. Reading version
   * here is what makes this computed run again, and map then gives the template a new array.
   */
  protected readonly commentaires = computed(() => {
    this.version();
    return this.postMessage().ListeCommentaires.map((c) => ({ commentaire: c, photo: urlImageOuDefaut('photo_profil', c.PhotoAbonne) ?? '' }));
  });
  protected readonly photoAuteur = computed(() => urlImageOuDefaut('photo_profil', this.postMessage().Photo) ?? '');
  protected readonly photoPost = computed(() => {
    const post = this.postMessage();
    return post.CodeTypeContenu === 'pho' ? urlImage('photo_article', String(post.PhotoMessage ?? '')) : null;
  });
  protected readonly envoiEnCours = signal(false);

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  back(): void {
    void this.navigation.pop();
  }

  openCarnetPeche(idPecheur: unknown, pseudo: unknown, photo: unknown): void {
    void this.navigation.push('CarnetDePeche', { idPecheur, pseudo, photo });
  }

  /** Sends the typed reply; only an accepted one is added, any other end gives the text back. */
  async envoyerCommentaire(texte: string): Promise<void> {
    if (!texte) return;
    // A reply sent while another is pending is not queued; its text goes back to the zone.
    if (this.envoiEnCours()) {
      this.rendreTexte(texte);
      return;
    }
    // Taken before the await, so the comment joins the post it was written for even if the inputs
    // change meanwhile.
    const post = this.postMessage();
    const contenu = texteReponse(texte);
    // Set before the first await, so that a second call finds it already true.
    this.envoiEnCours.set(true);
    this.events.publish('chargementPage');
    // Stays false when the request throws, so a refusal and a failure both end in the branch that
    // returns the text.
    let accepte = false;
    try {
      accepte = reponseOk(await this.reponses.repondre(post.IdTypeEvenement as ValeurRequete, post.IdDiscussion as ValeurRequete, contenu));
      if (!accepte) console.error('The reply was refused');
    } catch (erreur) {
      console.error('The reply could not be sent', erreur);
    } finally {
      // Runs on success and on failure alike; otherwise an error would leave the overlay up and
      // further replies blocked.
      this.events.publish('pageChargee');
      this.envoiEnCours.set(false);
    }
    if (!accepte) {
      // Gives back the text as typed, not contenu, so its line breaks do not come back as `<br>`.
      this.rendreTexte(texte);
      void this.toasts.afficher({ message: { cle: 'UNE_ERREUR' }, duree: 3000, fermer: { cle: 'FERMER' } });
      return;
    }
    // The new comment is built from the stored member and the sent text; the list is not read
    // again from the service.
    post.ListeCommentaires.push({
      IdAbonne: localStorage.getItem('IdAbonne') ?? '',
      Pseudo: localStorage.getItem('PseudoAbonne') ?? '',
      PhotoAbonne: localStorage.getItem('PhotoAbonne') ?? '',
      Contenu: contenu,
    });
    this.version.update((v) => v + 1);
  }

  /**
   * If 'Merci' is returned while 'Bonjour' has been typed, the zone holds 'Merci', a line break,
   * then 'Bonjour'. Does nothing when the zone is not in the view.
   */
  private rendreTexte(texte: string): void {
    const zone = this.zone();
    // Text typed meanwhile stays; the returned reply goes before it.
    if (zone) zone.textCommentaire.set(zone.textCommentaire() ? `${texte}\n${zone.textCommentaire()}` : texte);
  }
}
