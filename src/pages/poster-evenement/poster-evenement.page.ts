/*
 * Holds the state of a post being written (text, town, picture, mode) in signals and decides where
 * it goes. The town arrives through the 'communePoster' event rather than as a result of
 * navigation, and the tiles either fill the post or open another page with what has been entered.
 * Pictures come from the gallery or the camera; a camera picture taken offline goes to the waiting
 * queue instead. Sending picks a photo or a text post from the mode, hands the pending request to
 * ReponseCommune, and locks itself until the answer and for good after a success.
 */
import { Component, ElementRef, inject, OnDestroy, signal, viewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, locationOutline } from 'ionicons/icons';
import { Alertes, ALERTE_LIGNES } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { urlImageOuDefaut } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { AppareilPhoto } from '../../platform/camera/appareil-photo';
import { LecteurExif } from '../../platform/exif/lecteur-exif';
import { ChoixFichier } from '../../platform/files/choix-fichier';
import { mettreEnAttente } from '../../providers/network/file-attente';
import { NetworkProvider } from '../../providers/network/network';
import { CommunePostee, decouperNom, ReponseCommune } from './reponse-commune';
import { PublicationsCommune } from './requetes-publication';

// Registers the two icons by name, which ion-icon needs before it can draw them.
addIcons({ close, locationOutline });

/** Wait between the page shown and the text area taking the focus. */
export const DELAI_FOCUS_MESSAGE_MS = 600;

/** What a picture was asked for: the catch declaration, or the post itself. */
export type DestinationPhoto = 'prise' | 'post';

/**
 * The camera returns bare base64 data; with this in front it becomes a data URL, the same form the
 * gallery reading gives.
 */
const PREFIXE_JPEG = 'data:image/jpeg;base64,';

/**
 * The composer: a short text for a town, sent as a message or with a photo, or handed on to
 * the catch declaration or the outing form.
 */
@Component({
  selector: 'page-poster-evenement',
  templateUrl: './poster-evenement.page.html',
  styleUrl: './poster-evenement.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe],
  providers: [NetworkProvider],
})
export class PosterEvenement implements OnDestroy {
  private readonly events = inject(Events);
  private readonly alertes = inject(Alertes);
  private readonly navigation = inject(NavigationService);
  /**
   * Provided by the component itself, so each page instance has its own.
   */
  private readonly network = inject(NetworkProvider);
  private readonly camera = inject(AppareilPhoto);
  private readonly fichiers = inject(ChoixFichier);
  private readonly exif = inject(LecteurExif);
  private readonly publications = inject(PublicationsCommune);
  private readonly reponses = inject(ReponseCommune);
  private readonly champ = viewChild<ElementRef<HTMLTextAreaElement>>('champ');

  readonly Message = signal('');
  /**
   * The town exactly as received, kept whole for the outing form; the next three signals are taken
   * from it for display and sending.
   */
  readonly Commune = signal<CommunePostee | null>(null);
  /**
   * Stays 0 while no town is chosen, and 0 is then what gets posted.
   */
  readonly IdCommune = signal<unknown>(0);
  readonly LibelleCommune = signal('');
  readonly CodePostal = signal('');
  readonly ImagePost = signal<string | null>(null);
  /**
   * Turned on as soon as a picture source is chosen, before any picture exists, so it can be true
   * while ImagePost is null; envoyer then shows the alert instead of sending the text.
   */
  readonly estMessagePhoto = signal(false);
  /**
   * Becomes 1 when an online camera picture goes to the catch declaration, and keeps that value
   * for the life of the page; it is sent with each photo post.
   */
  isWithoutExif: 0 | 1 = 0;
  /**
   * True once a post has been accepted; from then on envoyer does nothing on this page.
   */
  readonly validate = signal(false);
  /** A post is on its way: the send control waits for its answer. */
  readonly envoiEnCours = signal(false);
  protected readonly estVELM = localStorage.getItem('LibelleOrganisation') === 'VELM';
  protected readonly appType = localStorage.getItem('appType');
  protected readonly photoAbonne = urlImageOuDefaut('photo_profil', localStorage.getItem('PhotoAbonne')) ?? '';
  private readonly desabonner: () => void;
  private minuteurFocus: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(TranslateService).use(langueDePage());
    // Kept until the page is destroyed, not just until it is left: the picker is pushed over this
    // page, so the town arrives while the page is covered.
    this.desabonner = this.events.subscribe('communePoster', (commune) => this.choisirCommune(commune));
  }

  ionViewDidEnter(): void {
    // Drops a timer left from an earlier entry, so that only one focus call can be pending.
    clearTimeout(this.minuteurFocus);
    this.minuteurFocus = setTimeout(() => this.champ()?.nativeElement.focus(), DELAI_FOCUS_MESSAGE_MS);
  }

  ionViewWillLeave(): void {
    // Leaving within the delay cancels the focus; otherwise the text area of a covered page would
    // take it.
    clearTimeout(this.minuteurFocus);
  }

  ngOnDestroy(): void {
    clearTimeout(this.minuteurFocus);
    this.desabonner();
  }

  choisirCommune(commune: unknown): void {
    // Event payloads are untyped, so anything that is not an object is ignored and the current
    // town stays.
    if (typeof commune !== 'object' || commune === null) return;
    const choisie = commune as CommunePostee;
    // For example 'Brest , 29200' gives the label 'Brest' and the postcode '29200'.
    const { LibelleCommune, CodePostal } = decouperNom(choisie.nom);
    this.Commune.set(choisie);
    this.IdCommune.set(choisie.IdCommune ?? 0);
    this.LibelleCommune.set(LibelleCommune);
    this.CodePostal.set(CodePostal);
  }

  saisir(texte: string): void {
    this.Message.set(texte);
  }

  close(): void {
    void this.navigation.pop();
  }

  choisirVille(): void {
    void this.navigation.push('LocalisationPage', { IdPage: 7 });
  }

  async tuilePrise(): Promise<void> {
    // Outside 'dunq' the picture comes from the gallery with no question asked; in 'dunq' the
    // member is warned first and then uses the camera. Cancelling that alert does nothing.
    if (this.appType !== 'dunq') {
      await this.photoGalerie('prise');
      return;
    }
    const role = await this.alertes.afficher({
      titre: { cle: 'ATTENTION' },
      message: { cle: 'SI_VOUS_SOUHAITEZ_POSTER_UNE_PHOTO_POUR_UNE_COMPETITION' },
      cssClass: ALERTE_LIGNES,
      boutons: [
        { texte: { cle: 'VOIR_LES_COMPETITIONS' }, role: 'competitions' },
        { texte: { cle: 'CONTINUER' }, role: 'continuer' },
        { texte: { cle: 'ANNULER' }, role: 'cancel' },
      ],
    });
    if (role === 'competitions') await this.navigation.push('Concours');
    else if (role === 'continuer') await this.photoCamera('prise');
  }

  async tuilePhoto(): Promise<void> {
    const role = await this.alertes.afficher({
      titre: { cle: 'POSTER_UNE_PHOTO' },
      boutons: [
        { texte: { cle: 'DEPUIS_MON_APPAREIL_PHOTO' }, role: 'camera' },
        { texte: { cle: 'DEPUIS_MA_GALERIE' }, role: 'galerie' },
      ],
    });
    if (role === 'camera') {
      // Set only inside the two branches, so dismissing the alert leaves a text post as it was.
      this.estMessagePhoto.set(true);
      await this.photoCamera('post');
    } else if (role === 'galerie') {
      this.estMessagePhoto.set(true);
      await this.photoGalerie('post');
    }
  }

  tuileSortie(): void {
    const parametres: Record<string, unknown> = {};
    // Empty values are left out, so the outing form receives a key only when there is something in
    // it.
    if (this.Message()) parametres['Message'] = this.Message();
    const commune = this.Commune();
    if (commune) parametres['Commune'] = commune;
    void this.navigation.push('ProposerSortie', parametres);
  }

  /** A camera picture, once the probe has said whether the service can be reached. */
  async photoCamera(destination: DestinationPhoto): Promise<void> {
    // The probe resolves when online and rejects when offline; both become a boolean, so a lost
    // connection never stops the camera from opening. The answer dates from before the shot and is
    // not checked again.
    const enLigne = await this.network.checkConnection().then(
      () => true,
      () => false,
    );
    let donnees: string | null;
    try {
      donnees = await this.camera.prendrePhoto();
    } catch (erreur) {
      console.error('The camera failed', erreur);
      return;
    }
    // Closing the camera without a picture ends here, with nothing changed or queued.
    if (!donnees) return;
    const image = PREFIXE_JPEG + donnees;
    if (enLigne) {
      if (destination === 'prise') {
        this.isWithoutExif = 1;
        await this.navigation.push('DeclPrisePage', { input: image, file: image });
      } else {
        this.ImagePost.set(image);
      }
      return;
    }
    await this.garderHorsLigne(image, destination);
  }

  /** Offline, the picture waits in the member's queue as a catch to finish later. */
  private async garderHorsLigne(image: string, destination: DestinationPhoto): Promise<void> {
    // Any result other than 'enregistree', a full storage for instance, means the picture was not
    // kept.
    const resultat = mettreEnAttente({ idAbonne: localStorage.getItem('IdAbonne'), image }, 'abonne');
    if (resultat !== 'enregistree') {
      // Not kept: a picture taken for the post stays on the page rather than being lost.
      if (destination === 'post') this.ImagePost.set(image);
      await this.alertes.afficher({
        titre: { texte: 'Oups...' },
        message: { cle: 'ESPACE_DE_STOCKAGE_TEMPORAIRE_INSUFFISANT' },
        boutons: [{ texte: { cle: 'C_EST_COMPRIS' }, role: 'cancel' }],
      });
      return;
    }
    // The picture now belongs to the queue, so the post must not carry one as well; this also
    // removes a picture chosen earlier.
    if (destination === 'post') this.ImagePost.set(null);
    const role = await this.alertes.afficher({
      titre: { cle: 'INFORMATIONS' },
      sousTitre: { cle: 'HORS_LIGNE_VOUS_POUVEZ_RETROUVER_VOS_PRISES_PRETES_A_ETRE_POSTEES' },
      boutons: [
        { texte: { cle: 'OK' }, role: 'cancel' },
        { texte: { cle: 'VOIR_MES_PRISES' }, role: 'compte' },
      ],
    });
    if (role === 'compte') await this.navigation.push('Compte');
  }

  /** A picture of the phone's gallery; its EXIF reading starts at once, for the catch position. */
  async photoGalerie(destination: DestinationPhoto): Promise<void> {
    const fichier = await this.fichiers.choisir('image/*');
    if (!fichier) return;
    // Raised only once a file is chosen, so a cancelled choice has no overlay to lower.
    this.events.publish('chargementPage');
    // Not awaited: neither the picture nor the navigation waits for the EXIF data, and the result
    // is not used here.
    void this.exif.lire(fichier);
    let image: string;
    try {
      image = await this.fichiers.lireEnDataUrl(fichier);
    } catch (erreur) {
      console.error('The picture could not be read', erreur);
      // Both outcomes of the reading must publish this, or the overlay would stay up.
      this.events.publish('pageChargee');
      return;
    }
    this.events.publish('pageChargee');
    // The declaration gets the original File beside the data URL.
    if (destination === 'prise') await this.navigation.push('DeclPrisePage', { Message: this.Message(), input: image, file: fichier });
    else this.ImagePost.set(image);
  }

  /** "POSTER": the photo post in photo mode, else the message; nothing twice. */
  async envoyer(): Promise<void> {
    if (this.validate() || this.envoiEnCours()) return;
    this.events.publish('chargementPage');
    const image = this.ImagePost();
    const texte = this.Message();
    const idCommune = (this.IdCommune() ?? 0) as string | number;
    let envoi: Promise<unknown>;
    // In photo mode the picture decides and the text is only a caption; in text mode any non-empty
    // string passes, blanks included. Photo mode without a picture falls through to the alert even
    // when there is a text.
    if (this.estMessagePhoto() && image) envoi = this.publications.photo(idCommune, image, texte || '', this.isWithoutExif);
    else if (!this.estMessagePhoto() && texte !== '') envoi = this.publications.message(idCommune, texte);
    else {
      // Nothing was sent, so no reply handling will follow and the overlay has to be lowered here.
      this.events.publish('pageChargee');
      void this.alertes.ouvrir({
        titre: { texte: 'Oups...' },
        sousTitre: { cle: 'VOUS_DEVEZ_REMPLIR_LE_CHAMPS_MESSAGE' },
        boutons: [{ texte: { cle: 'J_AI_COMPRIS' }, role: 'cancel' }],
      });
      return;
    }
    // No await stands between the check at the top and this line, so two quick taps cannot both
    // get through.
    this.envoiEnCours.set(true);
    try {
      // The promise is passed on unawaited so that traiter also deals with a failed request. Only
      // 'ok' closes the page to further posts; after any other outcome the member can try again.
      if ((await this.reponses.traiter(envoi, 'VOTRE_MESSAGE_A_BIEN_ETE_POSTE')) === 'ok') this.validate.set(true);
    } finally {
      // Released even if the reply handling throws, otherwise the send control would stay
      // disabled.
      this.envoiEnCours.set(false);
    }
  }
}
