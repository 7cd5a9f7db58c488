/*
 * Shows the contests a catch can be entered in, from a list given by the opener or from the
 * member's active contests. On the declaration path, a tap publishes the position and closes the
 * page. On the map path, a tap fetches the contest's record and pushes its page on top. When no
 * contest is active, or on request, the page closes and takes a photo, which goes to the
 * declaration page online or to the offline queue otherwise.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BoutonRetour } from '../../components/bouton-retour/bouton-retour.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { urlImage } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { getJson, urlRequete } from '../../core/requetes';
import { FicheConcours, ORGANISATION_DUNQ, memeCode, texte } from '../../models/concours';
import { AppareilPhoto } from '../../platform/camera/appareil-photo';
import { SurfaceDessin } from '../../platform/dessin/surface-dessin';
import { mettreEnAttente } from '../../providers/network/file-attente';
import { NetworkProvider } from '../../providers/network/network';
import { redessinerEnJpeg } from '../../providers/photo/preparation';

/** An active contest of the member, as `getListeConcoursActif` lists it. */
export interface ConcoursActif {
  /**
   * May be text or a number, so it goes through `texte` before entering a URL.
   */
  readonly IdConcours?: unknown;
  readonly NomConcours?: string;
  readonly IdOrganisation?: unknown;
  readonly [champ: string]: unknown;
}

export const urlConcoursActifs = (idAbonne: string) => urlRequete('Application', 'getListeConcoursActif', [['IdAbonne', idAbonne]]);
export const urlFicheConcours = (idConcours: unknown) =>
  urlRequete('Concours', 'getListeConcoursOrganisationAppli', [
    ['code', ORGANISATION_DUNQ],
    ['id_concours', texte(idConcours)],
  ]);

/** The contest a catch is entered in: handed back to the declaration, or opened from the map. */
@Component({
  selector: 'page-selection-concours',
  imports: [IonHeader, IonToolbar, IonButtons, BoutonRetour, IonTitle, IonContent, IonButton, TranslatePipe],
  templateUrl: './selection-concours.page.html',
  styleUrl: './selection-concours.page.scss',
  providers: [NetworkProvider],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionConcoursPage {
  /**
   * Undefined means that no list was given and triggers the request; an empty list counts as given
   * and is shown as it is.
   */
  readonly concours = input<ConcoursActif[]>();
  /**
   * Only its presence matters; the value is not read.
   */
  readonly spotToConcours = input<unknown>();

  private readonly http = inject(HttpClient);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly alertes = inject(Alertes);
  private readonly network = inject(NetworkProvider);
  private readonly camera = inject(AppareilPhoto);
  private readonly surface = inject(SurfaceDessin);

  protected readonly appType = localStorage.getItem('appType');
  protected readonly tConcours = signal<ConcoursActif[]>([]);
  protected readonly isSpotToConcours = signal(false);
  private dejaAffichee = false;
  /**
   * Set by the first choice or photo that closes the page; a later one then does nothing.
   */
  private ferme = false;

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  ionViewWillEnter(): void {
    // Ionic fires this hook again when a page pushed on top is left; the list already loaded is
    // then kept.
    if (this.dejaAffichee) return;
    this.dejaAffichee = true;
    if (this.spotToConcours() !== undefined) this.isSpotToConcours.set(true);
    const liste = this.concours();
    if (liste !== undefined) this.tConcours.set(Array.isArray(liste) ? liste : []);
    else void this.getConcoursParticipant();
  }

  async getConcoursParticipant(): Promise<void> {
    let reponse: unknown;
    try {
      reponse = await getJson(this.http, urlConcoursActifs(localStorage.getItem('IdAbonne') ?? ''));
    } catch (erreur) {
      console.error('getListeConcoursActif failed', (erreur as { status?: unknown }).status);
      // A failure stops here, so it does not open the camera as an empty list would.
      return;
    }
    // A reply such as the text "nok" counts as no active contest, like an empty list.
    if (!Array.isArray(reponse) || reponse.length === 0) {
      await this.pushPriseHorsConcours();
      return;
    }
    this.tConcours.set(reponse as ConcoursActif[]);
  }

  /** Hands the position back to the declaration page and closes. */
  async selectConcours(position: number): Promise<void> {
    if (this.ferme) return;
    // Set before the await, so a second tap during the closing publishes nothing.
    this.ferme = true;
    this.events.publish('concoursSelected', position);
    await this.navigation.pop();
  }

  back(): Promise<void> {
    return this.navigation.pop();
  }

  /** Opens the contest's page ready for a catch; this page stays under it. */
  async goToConcours(entree: ConcoursActif): Promise<void> {
    const page = memeCode(entree.IdOrganisation, ORGANISATION_DUNQ) ? 'InscriptionConcoursDunqPage' : 'Inscription';
    let reponse: unknown;
    try {
      reponse = await getJson(this.http, urlFicheConcours(entree.IdConcours));
    } catch (erreur) {
      console.error('getListeConcoursOrganisationAppli failed', (erreur as { status?: unknown }).status);
      return;
    }
    const fiche = Array.isArray(reponse) ? (reponse[0] as FicheConcours | undefined) : undefined;
    // An empty list gives undefined, refused by the type test; null has the type 'object' and
    // needs its own test.
    if (typeof fiche !== 'object' || fiche === null) return;
    await this.navigation.push(page, { Concours: fiche, toPosterPrise: 1 });
  }

  /**
   * Closes this page, then takes a photo: declared at once when the service can be reached,
   * kept in the member's offline queue otherwise.
   */
  async pushPriseHorsConcours(): Promise<void> {
    if (this.ferme) return;
    this.ferme = true;
    // The page may be gone after this await, so the steps below use injected services and none of
    // the page's signals.
    await this.navigation.pop();
    let enLigne = true;
    try {
      // Only the outcome counts: a rejection means offline, and the photo is still taken.
      await this.network.checkConnection();
    } catch {
      enLigne = false;
    }
    let base64: string | null;
    try {
      base64 = await this.camera.prendrePhoto();
    } catch (erreur) {
      console.error('The camera failed', erreur);
      return;
    }
    // No photo was taken, so the flow ends without a message.
    if (!base64) return;
    const image = `data:image/jpeg;base64,${base64}`;
    if (enLigne) {
      // Both parameters carry the same data URL.
      await this.navigation.push('DeclPrisePage', { input: image, file: image });
      return;
    }
    await this.mettreLaPhotoEnAttente(image);
  }

  private async mettreLaPhotoEnAttente(photo: string): Promise<void> {
    let image: string;
    try {
      // The photo service's preparation, so that several photos fit in the phone's storage.
      image = await redessinerEnJpeg(this.surface, photo);
    } catch (erreur) {
      console.error('The photo could not be prepared', erreur);
      // If the redrawing fails, the photo is queued as taken instead of being lost.
      image = photo;
    }
    const resultat = mettreEnAttente({ idAbonne: localStorage.getItem('IdAbonne') ?? '', image }, 'abonne');
    // Any result but 'enregistree' means the photo is not in the queue, so the member is told and
    // the information alert is skipped.
    if (resultat !== 'enregistree') {
      await this.alertes.afficher({
        titre: { texte: 'Oups...' },
        message: { cle: 'ESPACE_DE_STOCKAGE_TEMPORAIRE_INSUFFISANT' },
        boutons: [{ texte: { cle: 'C_EST_COMPRIS' }, role: 'cancel' }],
      });
      return;
    }
    // Resolves with the role of the button used; only 'voir' opens the account page.
    const role = await this.alertes.afficher({
      titre: { cle: 'INFORMATIONS' },
      message: { cle: 'HORS_LIGNE_VOUS_POUVEZ_RETROUVER_VOS_PRISES_PRETES_A_ETRE_POSTEES' },
      boutons: [
        { texte: { texte: 'OK' }, role: 'cancel' },
        { texte: { cle: 'VOIR_MES_PRISES' }, role: 'voir' },
      ],
    });
    if (role === 'voir') await this.navigation.push('Compte');
  }

  /**
   * An entry with the identifier '31' gives `square-31.jpg`.
   */
  protected image(entree: ConcoursActif): string {
    return urlImage('photo_concours_admin', `square-${texte(entree.IdConcours)}.jpg`);
  }
}
