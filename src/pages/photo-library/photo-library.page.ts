/*
 * Lets the user pick photos from the phone's library, the camera or a file, and hands them on
 * according to the context the page was opened with. Library photos arrive in chunks and become
 * grid cells, of which a growing part is shown and given thumbnails. In multi-photo contexts,
 * choices gather in a selection behind a confirmation box; otherwise one photo goes straight to
 * sending, or through a comment box first. These ways meet in `sendPhoto`, which gets the full
 * picture ready before `router` chooses the receiver. Overlay and progress bar are driven by
 * published events, so the exits on failure matter as much as those on success.
 */
import { Component, computed, inject, input, OnDestroy, OnInit, signal, viewChild } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import {
  InfiniteScrollCustomEvent,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, camera, close, refresh } from 'ionicons/icons';
import { BlocZoneTextMessage } from '../../components/bloc-zone-text-message/bloc-zone-text-message.component';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { Toasts } from '../../core/toasts';
import { BibliothequePhotos } from '../../platform/bibliotheque/bibliotheque-photos';
import { AppareilPhoto } from '../../platform/camera/appareil-photo';
import { SurfaceDessin } from '../../platform/dessin/surface-dessin';
import { ChoixFichier } from '../../platform/files/choix-fichier';
import { EnvoisPhoto } from '../../providers/photo/envois-photo';
import { PREFIXE_JPEG } from '../../providers/photo/photo.model';
import { ATTENTE_PREPARATION_MS, attendre, LARGEUR_PHOTO, redessinerEnJpeg } from '../../providers/photo/preparation';
import { ajouterMorceau, Cellule, CELLULES_PAR_PAS, CONTEXTES_MULTIPLES, ElementSelection, LIMITE_PAR_DEFAUT, MAX_CELLULES, nomElement } from './cellules';

addIcons({ arrowBack, camera, close, refresh });

/** The camera's bound on this page: the picture is used as it comes. */
export const COTE_CAMERA = 1080;
/** A press held this long selects a cell. */
export const APPUI_LONG_MS = 400;
/**
 * The size asked of the library for each thumbnail, far below the full picture that is read on
 * sending.
 */
const COTE_MINIATURE = 400;

/**
 * A cell still has to be read from the library, whereas a bare `srcImage` already holds the data
 * to send. The presence of `libraryItem` tells them apart.
 */
type PhotoAEnvoyer = Cellule | { readonly srcImage: string } | null;

/**
 * The photos of the phone's library on a grid, with a selection of several for the multi-photo
 * contexts and a box that shows what will be handed on; sends by the photo service's contexts.
 */
@Component({
  selector: 'page-photo-library-page',
  templateUrl: './photo-library.page.html',
  styleUrl: './photo-library.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonFooter, IonInfiniteScroll, IonInfiniteScrollContent, BlocZoneTextMessage, TranslatePipe],
})
export class PhotoLibraryPage implements OnInit, OnDestroy {
  /**
   * The inputs are untyped and tested where they are used: the callback must be a function, the
   * limit a number, the starting selection an array. The context decides the whole course of the
   * page.
   */
  readonly context = input<unknown>();
  readonly callback = input<unknown>();
  readonly limitSelection = input<unknown>();
  readonly listSelectedPhoto = input<unknown>();
  readonly idConcours = input<unknown>();
  readonly idSpot = input<unknown>();

  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly alertes = inject(Alertes);
  private readonly toasts = inject(Toasts);
  private readonly feuilles = inject(ActionSheetController);
  private readonly bibliotheque = inject(BibliothequePhotos);
  private readonly camera = inject(AppareilPhoto);
  private readonly fichiers = inject(ChoixFichier);
  private readonly surface = inject(SurfaceDessin);
  private readonly envois = inject(EnvoisPhoto);
  private readonly android = Capacitor.getPlatform() === 'android';

  protected readonly library = signal<Cellule[]>([]);
  /**
   * How many cells are shown, not how many are listed: 200 may be in the grid's list while 10 are
   * on screen.
   */
  protected readonly scrollLimit = signal(CELLULES_PAR_PAS);
  protected readonly estCharge = signal(true);
  /** 'confirmation', 'commentaire', or none. */
  protected readonly boite = signal<'confirmation' | 'commentaire' | null>(null);
  protected readonly photoToSend = signal<PhotoAEnvoyer>(null);
  protected readonly selection = signal<ElementSelection[]>([]);
  /**
   * The library cell the comment box is about, or null when its photo came from the camera or a
   * file.
   */
  protected readonly photoCommentaire = signal<Cellule | null>(null);
  /**
   * Cells beyond the limit are not drawn, and their thumbnails are not fetched either.
   */
  protected readonly affichees = computed(() => this.library().slice(0, this.scrollLimit()));
  protected readonly multiple = computed(() => CONTEXTES_MULTIPLES.includes(String(this.context() ?? '')));
  protected readonly evenement = computed(() => this.context() === 'photoEvenement');
  private base64PhotoToSend: string | undefined;
  private selectedConcours: unknown = 0;
  private message = '';
  /**
   * The comment exactly as typed, kept beside the converted `message` so that it can be put back
   * after a refusal.
   */
  private texteTape = '';
  private readonly zone = viewChild(BlocZoneTextMessage);
  private appui: ReturnType<typeof setTimeout> | undefined;
  private appuiLong = false;
  /**
   * Set on destruction, so that a reply arriving late does not close whichever page is then on
   * top.
   */
  private fermee = false;

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  ngOnInit(): void {
    // Without a context `router` would have no receiver for a photo, so the page gives way to the
    // home map and sets up nothing.
    if (!this.context()) {
      void this.navigation.setRoot('Spot', { indexPage: 2 });
      return;
    }
    if (this.context() === 'concours') this.selectedConcours = this.idConcours() ?? 0;
    const depart = this.listSelectedPhoto();
    // A copy, so the selection is not the caller's own array; anything that is no array starts it
    // empty.
    this.selection.set(Array.isArray(depart) ? [...depart] : []);
  }

  async ionViewDidEnter(): Promise<void> {
    if (!this.context()) return;
    // Offered at each entry with a context. The handlers start their work with `void` and return
    // nothing, which lets Ionic close the sheet at once.
    const feuille = await this.feuilles.create({
      buttons: [
        { text: 'Prendre une photo', handler: () => void this.selectPhoto() },
        { text: 'Accéder à la gallerie', handler: () => void this.doPriseFile() },
      ],
    });
    await feuille.present();
  }

  ngOnDestroy(): void {
    this.fermee = true;
    // A press still being held must not select a cell after the page has gone.
    clearTimeout(this.appui);
  }

  /** The selection's limit: the parameter when it is a number, else 5. */
  private limite(): number {
    const limite = Number(this.limitSelection());
    // A limit of '3' gives 3, while 'abc' becomes NaN and a missing one is undefined; both of
    // these give 5.
    return this.limitSelection() !== undefined && Number.isFinite(limite) ? limite : LIMITE_PAR_DEFAUT;
  }

  /** Lists the library again: the grid, the boxes, the photo and the selection start afresh. */
  protected async loadLibrary(): Promise<void> {
    this.events.publish('chargementPage');
    this.library.set([]);
    // Back to the first ten, or a new listing would show and fetch as many cells as the old one
    // had been scrolled to.
    this.scrollLimit.set(CELLULES_PAR_PAS);
    this.boite.set(null);
    this.photoToSend.set(null);
    this.base64PhotoToSend = undefined;
    this.selection.set([]);
    try {
      // Each chunk is added as it comes, so the grid fills before the listing ends. Thumbnails are
      // started after each chunk too, but apply just to the cells within the scroll limit.
      await this.bibliotheque.lister(MAX_CELLULES, CELLULES_PAR_PAS, (morceau) => {
        this.library.update((grille) => ajouterMorceau(grille, morceau, this.android));
        void this.miniatures();
      });
    } catch (erreur) {
      console.error('The photo library could not be listed', erreur);
    } finally {
      this.events.publish('pageChargee');
    }
  }

  /** Ten more cells per scroll step. */
  protected async increaseThumbnailLimit(evenement: Event): Promise<void> {
    const scroll = (evenement as InfiniteScrollCustomEvent).target;
    if (this.scrollLimit() >= this.library().length) {
      // Everything listed is already shown; the scroll still has to be told it is done, or it
      // would stay in its loading state.
      await scroll.complete();
      return;
    }
    this.events.publish('showProgressBar');
    this.estCharge.set(false);
    // The scroll step borrows the long press duration as its pause, so changing that constant
    // changes both.
    await attendre(APPUI_LONG_MS);
    // The limit may pass the end: with 15 cells it goes from 10 to 20, `slice` stops at 15, and
    // the next step returns early.
    this.scrollLimit.update((n) => n + CELLULES_PAR_PAS);
    this.events.publish('hideProgressBar');
    // Not awaited, so slow thumbnails do not hold up the end of the scroll step.
    void this.miniatures();
    await scroll.complete();
    this.estCharge.set(true);
  }

  /** Fetches the thumbnail of each shown cell that has none, once per cell. */
  private async miniatures(): Promise<void> {
    // An empty address alone is not enough, as it is also empty while a fetch is running or after
    // one has failed. The set excludes those, so a failed thumbnail is tried again only for the
    // new cells of a fresh listing.
    const aFaire = this.affichees().filter((c) => c.convertThumbnailUrl === '' && !this.demandees.has(c));
    // The fetches run side by side, and each catches its own error, so one bad photo does not stop
    // the others.
    await Promise.all(
      aFaire.map(async (cellule) => {
        // Noted before the first `await`, so another call made during the fetch already skips this
        // cell.
        this.demandees.add(cellule);
        try {
          cellule.convertThumbnailUrl = await this.bibliotheque.miniature(cellule.libraryItem, COTE_MINIATURE);
          // The cell was changed in place; a new array is what makes the signal, and `affichees`
          // after it, notice.
          this.library.update((grille) => [...grille]);
        } catch (erreur) {
          console.error('A thumbnail could not be fetched', erreur);
        }
      }),
    );
  }
  /**
   * Holds cells by identity. A new listing creates new cell objects, and the weak references let
   * the old ones be freed without clearing the set.
   */
  private readonly demandees = new WeakSet<Cellule>();

  /** A press: held 400 ms it selects the cell; let go before, it is a tap. */
  protected appuyer(cellule: Cellule): void {
    clearTimeout(this.appui);
    this.appuiLong = false;
    this.appui = setTimeout(() => {
      // Set before the selection starts, so letting go afterwards is not taken for a tap as well.
      this.appuiLong = true;
      void this.selectMultiplePhoto(cellule);
    }, APPUI_LONG_MS);
  }

  /**
   * With `tap` false this just cancels the hold. With `tap` true it counts as a tap unless the
   * long press has already fired.
   */
  protected relacher(cellule: Cellule, tap: boolean): void {
    clearTimeout(this.appui);
    if (tap && !this.appuiLong) void this.selectCommentaire(cellule);
    this.appuiLong = false;
  }

  protected async selectCommentaire(cellule: Cellule): Promise<void> {
    // An event photo waits for its comment; it is sent from `validateCommentaire` and not from
    // here.
    if (this.evenement()) {
      this.photoCommentaire.set(cellule);
      this.boite.set('commentaire');
      return;
    }
    // Comes before the multi-photo case, because there a full selection would answer with the
    // limit message instead of offering the removal.
    if (cellule.selected) return this.removeSelectedPhoto(cellule);
    // In a multi-photo context a tap adds the photo to the selection, as a long press does.
    if (this.multiple()) return this.selectMultiplePhoto(cellule);
    this.photoToSend.set(cellule);
    await this.sendPhoto();
  }

  protected async selectMultiplePhoto(cellule: Cellule): Promise<void> {
    // A long press in a single-photo context does nothing.
    if (!this.multiple()) return;
    // With a limit of 5 and 5 photos chosen, a sixth press brings the message and leaves the cell
    // as it was.
    if (this.selection().length >= this.limite()) {
      await this.alerteLimite();
      return;
    }
    if (cellule.selected) return;
    // Marked before the picture is read, so a second press during the read ends at the check above
    // and the photo is not added twice.
    cellule.selected = true;
    this.library.update((grille) => [...grille]);
    this.events.publish('showProgressBar');
    try {
      cellule.base64Selected = await this.bibliotheque.photoEntiere(cellule.libraryItem);
      // Added after the read has succeeded, so the cell already carries its picture when it joins
      // the selection.
      this.selection.update((liste) => [...liste, cellule]);
      // An open box is left as it is; the first photo selected opens it.
      if (this.boite() === null) this.openModal();
    } catch (erreur) {
      console.error('A photo of the library could not be read', erreur);
      // Just the mark has to be undone, as the cell had not yet joined the selection.
      cellule.selected = false;
      this.library.update((grille) => [...grille]);
    } finally {
      this.events.publish('hideProgressBar');
    }
  }

  protected async removeSelectedPhoto(element: ElementSelection): Promise<void> {
    const choix = await this.alertes.afficher({
      titre: { cle: 'RETIRER_LA_SELECTION' },
      boutons: [
        { texte: { cle: 'NON' }, role: 'cancel' },
        { texte: { texte: 'Oui' }, role: 'oui' },
      ],
    });
    if (choix !== 'oui') return;
    // Cells are matched by file name, so one chosen in an earlier listing still finds its
    // counterpart in the present grid. A camera or file picture has no name; it gives undefined
    // and is removed by identity instead.
    const nom = nomElement(element);
    for (const cellule of this.library()) if (cellule.libraryItem.fileName === nom) cellule.selected = false;
    this.library.update((grille) => [...grille]);
    this.selection.update((liste) => liste.filter((e) => (nom === undefined ? e !== element : nomElement(e) !== nom)));
    // The confirmation box has nothing left to show once the last element is out.
    if (this.selection().length === 0) this.closeModal();
  }

  /** The camera, bounded, its picture used as it comes. */
  protected async selectPhoto(): Promise<void> {
    // A full selection stops here, before the camera opens, so no picture is taken that could not
    // be kept.
    if (this.multiple() && this.selection().length >= this.limite()) return;
    this.events.publish('chargementPage');
    let donnees: string | null;
    try {
      donnees = await this.camera.prendrePhotoBornee(COTE_CAMERA);
    } catch (erreur) {
      return this.echecPhoto(erreur);
    }
    this.events.publish('pageChargee');
    // The camera's data comes without a data URL prefix, which is added here. Null means there is
    // no picture, and the page stays as it was.
    if (donnees !== null) await this.photoRecue(PREFIXE_JPEG + donnees);
  }

  /** A file, read and redrawn as every file of the photo service is. */
  protected async doPriseFile(): Promise<void> {
    if (this.multiple() && this.selection().length >= this.limite()) return;
    let fichier: File | null;
    try {
      // The overlay is not up yet while the chooser is open, which is why a failure here has
      // nothing to lower and is just logged.
      fichier = await this.fichiers.choisir('image/*');
    } catch (erreur) {
      console.error('The file chooser failed', erreur);
      return;
    }
    // No file chosen: nothing has changed, so nothing needs undoing.
    if (!fichier) return;
    this.events.publish('chargementPage');
    let photo: string;
    try {
      const lue = await this.fichiers.lireEnDataUrl(fichier);
      await attendre(ATTENTE_PREPARATION_MS);
      photo = await redessinerEnJpeg(this.surface, lue, LARGEUR_PHOTO);
    } catch (erreur) {
      return this.echecPhoto(erreur);
    }
    this.events.publish('pageChargee');
    await this.photoRecue(photo);
  }

  /**
   * Camera and file pictures meet here as data URLs. A multi-photo context collects them;
   * otherwise the picture replaces the photo to send.
   */
  private async photoRecue(photo: string): Promise<void> {
    if (this.multiple()) {
      this.selection.update((liste) => [...liste, { base64Selected: photo }]);
      if (this.boite() === null) this.openModal();
      return;
    }
    this.photoToSend.set({ srcImage: photo });
    if (this.evenement()) {
      // Cleared so that `validateCommentaire` does not put an earlier library cell in place of
      // this new picture.
      this.photoCommentaire.set(null);
      this.boite.set('commentaire');
    } else {
      await this.sendPhoto();
    }
  }

  protected openModal(cellule?: Cellule): void {
    // Called without a cell, as the selection does, the box opens and the photo to send is left
    // alone.
    if (cellule) this.photoToSend.set(cellule);
    this.boite.set('confirmation');
    setTimeout(() => this.events.publish('pageChargee'), 300);
  }

  protected closeModal(): void {
    this.boite.set(null);
  }

  /** The comment box's text goes with the photo as a publication. */
  protected async validateCommentaire(texte: string): Promise<void> {
    this.texteTape = texte;
    // The pair `\r\n` is tried first, so a Windows line break becomes one ` <br>` and not two.
    this.message = texte.replace(/\r\n|\r|\n/g, ' <br>');
    const cellule = this.photoCommentaire();
    // A library cell becomes the photo to send here; for a camera or file picture `photoToSend`
    // was already set on receipt.
    if (cellule) this.photoToSend.set(cellule);
    await this.sendPhoto();
  }

  /** Reads the photo to send when it is a cell, then hands it on by the context. */
  protected async sendPhoto(): Promise<void> {
    this.events.publish('chargementPage');
    const photo = this.photoToSend();
    // The selection may hold a cell's picture already, but a single photo was shown by its
    // thumbnail, so its full version is read now.
    if (photo && 'libraryItem' in photo) {
      try {
        this.base64PhotoToSend = await this.bibliotheque.photoEntiere(photo.libraryItem);
      } catch (erreur) {
        console.error('The photo could not be read from the library', erreur);
        this.events.publish('pageChargee');
        await this.toasts.afficher({ message: { cle: 'NOUS_AVONS_RENCONTRE_UN_PROBLEME_AVEC_LA_PHOTO' }, duree: 2500, position: 'bottom' });
        // Stops before `router`, which would otherwise hand on whatever an earlier attempt had
        // left in the field.
        return;
      }
      this.events.publish('pageChargee');
    } else {
      // Already complete, so used as it is. In a multi-photo context it may be undefined, which
      // does no harm there since `router` passes on the selection.
      this.base64PhotoToSend = photo?.srcImage;
    }
    await this.router();
  }

  private async router(): Promise<void> {
    const photo = this.base64PhotoToSend ?? '';
    // Anything but a function counts as no callback; the page then closes without reporting its
    // result.
    const rappel = typeof this.callback() === 'function' ? (this.callback() as (valeur: unknown) => unknown) : null;
    switch (this.context()) {
      case 'photosPriseSup':
      case 'photosParamBateaux':
      case 'sortie':
        // The callback gets the elements themselves, each as it was added or given, and not just
        // their pictures.
        rappel?.(this.selection());
        return this.fermer();
      case 'forum':
        rappel?.(photo);
        return this.fermer();
      case 'posterPrise':
      case 'concours':
        return this.posterPrise(photo);
      case 'photoSpot':
        // Closing is passed along as a function, so the service decides when the page goes.
        await this.envois.sendSpotPhoto(this.idSpot(), photo, () => this.fermer());
        return;
      case 'profil':
        // The caller's callback is wrapped so that it is called with undefined and not with
        // whatever the service might pass.
        await this.envois.sendPhotoProfil(photo, rappel ? () => rappel(undefined) : undefined, () => this.fermer());
        return;
      case 'photoEvenement':
        if (await this.envois.sendEvenementPhoto(photo, this.message)) return this.fermer();
        // Not published: back to the comment box with the text as typed.
        this.boite.set('commentaire');
        // The delay lets the box be drawn first, since `zone` has no component to offer until
        // then. What goes back is the typed text, not the version with ` <br>`.
        setTimeout(() => this.zone()?.textCommentaire.set(this.texteTape), 0);
        return;
      default:
        // An unknown context sends nothing and leaves the page open, with the overlay lowered.
        this.events.publish('pageChargee');
    }
  }

  /** The catch-posting page takes this page's place on the stack. */
  private async posterPrise(photo: string): Promise<void> {
    try {
      // Asked before the push, because afterwards the active view would be the new page and the
      // wrong one would be removed.
      const moi = await this.navigation.vueActive();
      await this.navigation.push('PosterPrisePage', { photoFromGallery: photo, selectedConcours: this.selectedConcours });
      // Removed after the push has succeeded, so a failed opening leaves the user on this page and
      // going back from the new one skips it.
      if (moi) await this.navigation.retirer(moi);
    } catch (erreur) {
      console.error('The catch-posting page could not be opened', erreur);
      this.events.publish('pageChargee');
    }
  }

  private async fermer(): Promise<void> {
    this.events.publish('pageChargee');
    // The user may have left while a photo was being sent; popping then would close another page.
    if (!this.fermee) await this.navigation.pop();
  }

  protected retour(): void {
    void this.navigation.pop();
  }

  protected srcElement(element: ElementSelection): string {
    // Elements given by the caller can be of any shape: null, a plain string or an object without
    // a picture all yield an empty text.
    return String((element as { base64Selected?: unknown } | null)?.base64Selected ?? '');
  }

  protected srcPhoto(): string | null {
    const photo = this.photoToSend();
    if (!photo) return null;
    // An empty thumbnail address counts as missing because of `||`, so the library's own address
    // serves until the thumbnail is there.
    return 'libraryItem' in photo ? photo.convertThumbnailUrl || photo.libraryItem.photoURL : photo.srcImage;
  }

  private async alerteLimite(): Promise<void> {
    // The number goes between two translated pieces, so a limit of 5 reads "... plus de 5 photos".
    // The spaces around it must come from the translations.
    const [debut, fin] = await Promise.all([this.alertes.lire({ cle: 'VOUS_POUVEZ_SELECTIONNER_PLUS_DE' }), this.alertes.lire({ cle: 'PHOTOS' })]);
    await this.alertes.ouvrir({ titre: { texte: 'Oups...' }, message: { texte: `${debut}${this.limite()}${fin}` }, boutons: [{ texte: { cle: 'C_EST_COMPRIS' } }] });
  }

  /**
   * Shared by the camera and file ways, both of which have raised the overlay by then; it is
   * lowered before the alert opens.
   */
  private async echecPhoto(erreur: unknown): Promise<void> {
    console.error('The photo could not be taken or read', erreur);
    this.events.publish('pageChargee');
    await this.alertes.ouvrir({ titre: { texte: 'Oups' }, message: { texte: "Un problème est survenu avec l'appareil photo" }, boutons: [{ texte: { texte: 'Ok' } }] });
  }
}
