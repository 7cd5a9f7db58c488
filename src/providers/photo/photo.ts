import { inject, Injectable } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Alertes } from '../../core/alertes';
import { TranslateService } from '@ngx-translate/core';
import { estPresent } from '../../core/comparaison';
import { Events } from '../../core/evenements.service';
import { langueDePage } from '../../core/langue';
import { Modales } from '../../core/modales';
import { NavigationService } from '../../core/navigation.service';
import { AppareilPhoto } from '../../platform/camera/appareil-photo';
import { SurfaceDessin } from '../../platform/dessin/surface-dessin';
import { ChoixFichier } from '../../platform/files/choix-fichier';
import { EnvoisPhoto } from './envois-photo';
import { BOITE_COMMENTAIRE_PHOTO, CallbackPhoto, ParamsPhoto, ResultatCommentaire, PhotoEnPreparation, PREFIXE_JPEG } from './photo.model';
import { ATTENTE_PREPARATION_MS, attendre, LARGEUR_PHOTO, redessinerEnJpeg } from './preparation';

/**
 * The one way a photo enters the app: camera or file, redrawn 1,500 pixels wide as a JPEG
 * data URL, then handed on by `context`. Each host lists it in its own `providers`, so its
 * pages open on that host's navigation and its callbacks are the host's; the state below
 * carries over from one call to the next on the same instance.
 */
@Injectable({ providedIn: 'root' })
export class PhotoProvider {
  private readonly events = inject(Events);
  private readonly translate = inject(TranslateService);
  private readonly feuilles = inject(ActionSheetController);
  private readonly alertes = inject(Alertes);
  private readonly boiteCommentaire = inject(BOITE_COMMENTAIRE_PHOTO);
  private readonly modales = inject(Modales);
  private readonly navigation = inject(NavigationService);
  private readonly camera = inject(AppareilPhoto);
  private readonly fichiers = inject(ChoixFichier);
  private readonly surface = inject(SurfaceDessin);
  private readonly envois = inject(EnvoisPhoto);

  context: string | undefined;
  callback: CallbackPhoto | undefined;
  selectedConcours: number | string = 0;
  idSpot: number | string | undefined;
  photoToSend: PhotoEnPreparation = { srcImage: '' };
  base64PhotoToSend: string | undefined;
  /** Every photo this instance has handed on, oldest first; never emptied. */
  readonly listSelectedPhoto: string[] = [];
  message: string | undefined;
  readonly maxWidth = LARGEUR_PHOTO;
  /** The member's text as typed, put back in the comment box when the publication fails. */
  private texteTape = '';

  /** Offers the camera or a file; the rest of the flow runs as the member acts. */
  async displayButtons(params: ParamsPhoto = {}): Promise<void> {
    this.translate.use(langueDePage());
    if (estPresent(params.context)) this.context = params.context;
    if (estPresent(params.callback)) this.callback = params.callback;
    this.selectedConcours = this.context === 'concours' ? (params.idConcours ?? 0) : 0;
    this.idSpot = params.idSpot;
    const feuille = await this.feuilles.create({
      buttons: [
        { text: 'Prendre une photo', handler: () => void this.selectPhoto() },
        { text: 'Accéder à la gallerie', handler: () => void this.doPriseFile() },
      ],
    });
    await feuille.present();
  }

  selectPhoto(): Promise<void> {
    return this.takePicture();
  }

  async takePicture(): Promise<void> {
    this.events.publish('chargementPage');
    let donnees: string | null;
    try {
      donnees = await this.camera.prendrePhoto();
    } catch (erreur) {
      return this.echecPhoto(erreur);
    }
    if (donnees === null) {
      this.events.publish('pageChargee');
      return;
    }
    this.photoToSend.srcImage = PREFIXE_JPEG + donnees;
    await this.preparerPuisTransmettre();
  }

  async doPriseFile(): Promise<void> {
    let fichier: File | null;
    try {
      fichier = await this.fichiers.choisir();
    } catch (erreur) {
      console.error('The file chooser failed', erreur);
      return;
    }
    if (fichier) await this.handleFilePoster(fichier);
  }

  async handleFilePoster(fichier: File): Promise<void> {
    this.events.publish('chargementPage');
    try {
      this.photoToSend.srcImage = await this.fichiers.lireEnDataUrl(fichier);
    } catch (erreur) {
      return this.echecPhoto(erreur);
    }
    await this.preparerPuisTransmettre();
  }

  /** Waits, then redraws the picture (`traiterPhoto`). */
  async reduitTailleImage(): Promise<void> {
    await attendre(ATTENTE_PREPARATION_MS);
    await this.traiterPhoto();
  }

  async traiterPhoto(): Promise<void> {
    this.photoToSend.srcImage = await redessinerEnJpeg(this.surface, this.photoToSend.srcImage, this.maxWidth);
  }

  /** Hands the photo on: the comment box first for a publication photo. */
  sendPhoto(): Promise<void> {
    this.events.publish('chargementPage');
    this.base64PhotoToSend = this.photoToSend.srcImage;
    this.listSelectedPhoto.push(this.base64PhotoToSend);
    return this.getCallBackContext();
  }

  async getCallBackContext(): Promise<void> {
    const photo = this.base64PhotoToSend ?? '';
    switch (this.context) {
      case 'posterPrise':
      case 'concours':
        return this.sendPosterPrise();
      case 'photosPriseSup':
      case 'photosParamBateaux':
      case 'sortie':
        return this.appelerCallback(this.listSelectedPhoto);
      case 'forum':
        return this.appelerCallback(photo);
      case 'photoSpot':
        await this.envois.sendSpotPhoto(this.idSpot, photo);
        return;
      case 'profil':
        await this.envois.sendPhotoProfil(photo, this.callback as (() => unknown) | undefined);
        return;
      case 'photoEvenement':
        return this.sendEvenementPhoto(photo, this.message ?? '');
      default:
        this.events.publish('pageChargee');
    }
  }

  /** The catch-posting page takes the host page's place on the stack. */
  async sendPosterPrise(): Promise<void> {
    try {
      const hote = await this.navigation.vueActive();
      await this.navigation.push('PosterPrisePage', {
        photoFromGallery: this.base64PhotoToSend,
        selectedConcours: this.selectedConcours,
      });
      if (hote) await this.navigation.retirer(hote);
    } catch (erreur) {
      console.error('The catch-posting page could not be opened', erreur);
      this.events.publish('pageChargee');
    }
  }

  /** Opens the comment box; its text goes with the photo as a publication. */
  async showModalCommentaire(photo = this.photoToSend.srcImage, texte = ''): Promise<void> {
    const component = await this.boiteCommentaire();
    const boite = await (await this.modales.obtenir()).create({ component, componentProps: { photo, texte } });
    await boite.present();
    this.events.publish('pageChargee');
    const { data } = await boite.onDidDismiss<ResultatCommentaire>();
    if (data) await this.validateCommentaire(data.texte, photo);
    else this.events.publish('pageChargee');
  }

  validateCommentaire(texte: string, photo = this.photoToSend.srcImage): Promise<void> {
    this.message = texte.replace(/\r\n|\r|\n/g, ' <br>');
    this.texteTape = texte;
    this.photoToSend.srcImage = photo;
    return this.sendPhoto();
  }

  /** A publication the service did not take comes back in the comment box, text and photo kept. */
  private async sendEvenementPhoto(photo: string, message: string): Promise<void> {
    const texte = this.texteTape;
    if (!(await this.envois.sendEvenementPhoto(photo, message))) await this.showModalCommentaire(photo, texte);
  }

  private async preparerPuisTransmettre(): Promise<void> {
    try {
      await this.reduitTailleImage();
    } catch (erreur) {
      return this.echecPhoto(erreur);
    }
    if (this.context === 'photoEvenement') await this.showModalCommentaire();
    else await this.sendPhoto();
  }

  private appelerCallback(argument: string[] | string): void {
    if (!this.callback) {
      this.events.publish('pageChargee');
      return;
    }
    try {
      (this.callback as (valeur: string[] | string) => unknown)(argument);
    } catch (erreur) {
      console.error(`The ${this.context} photo callback failed`, erreur);
      this.events.publish('pageChargee');
    }
  }

  private async echecPhoto(erreur: unknown): Promise<void> {
    console.error('The photo could not be taken or read', erreur);
    this.events.publish('pageChargee');
    await this.alertes.ouvrir({ titre: { texte: 'Oups' }, message: { texte: "Un problème est survenu avec l'appareil photo" }, boutons: [{ texte: { texte: 'Ok' } }] });
  }
}
