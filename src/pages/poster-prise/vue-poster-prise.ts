import { Directive, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonDatetime,
  IonDatetimeButton,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonRadio,
  IonRadioGroup,
  IonSpinner,
  IonTextarea,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, close, locate, location } from 'ionicons/icons';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { urlImage } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { OptionTag } from '../../models/prise';
import { SearchSelectComponent } from '../../components/search-select/search-select.component';
import { TexteHtmlPipe } from '../../pipes/texte-html.pipe';
import { EnvoiPriseProvider, TEXTES_PRISE } from '../../providers/envoi-prise/envoi-prise';
import { PhotoProvider } from '../../providers/photo/photo';
import {
  estEspeceReelle,
  peutValiderBrouillon,
  requeteBrouillon,
  requetePublicationBrouillon,
  TEXTES_BROUILLON,
  TEXTES_PUBLICATION_BROUILLON,
} from './brouillon-prise';
import { EtapesAssistant } from './etapes-assistant';
import { EtatAssistant, ETAPE } from './etat-assistant';
import { quitterPuisEnvoyer } from './publication-prise';
import { corpsPublication, urlDeclarerPrise, urlModifierPrise } from './requetes-prise';

addIcons({ add, close, locate, location });

export const IMPORTS_ASSISTANT = [
  FormsModule,
  TranslatePipe,
  TexteHtmlPipe,
  SearchSelectComponent,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
  IonTitle,
  IonContent,
  IonFooter,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonToggle,
  IonTextarea,
  IonDatetime,
  IonDatetimeButton,
  IonModal,
  IonRadioGroup,
  IonRadio,
  IonSpinner,
];

/** Steps where the catch photo stands above the step. */
const ETAPES_AVEC_PHOTO = new Set<number>([0, 1, 2, 3, 5, 6]);
/** Steps where the draft button shows (no contest). */
const ETAPES_AVEC_BROUILLON = new Set<number>([0, 1, 3, 4, 5, 7]);

let numeroAssistant = 0;

/** What the wizard's template shows and the controls that leave it. */
@Directive()
export abstract class VuePosterPrise {
  protected readonly events = inject(Events);
  protected readonly navigation = inject(NavigationService);
  private readonly envoi = inject(EnvoiPriseProvider);
  private readonly photo = inject(PhotoProvider);
  private readonly alertes = inject(Alertes);
  protected readonly champTaille = viewChild<IonInput>('champTaille');

  protected abstract readonly etat: EtatAssistant;
  protected abstract readonly etapes: EtapesAssistant;
  /** The stored member, read when the wizard opens. */
  protected readonly idAbonne = localStorage.getItem('IdAbonne') ?? '';
  /**
   * What the entries start with: empty, except on a wizard opened again by the sending, whose
   * entries show what the member had typed.
   */
  protected saisiesReprises: { readonly taille: string; readonly poids: string; readonly commentaire: string } = { taille: '', poids: '', commentaire: '' };
  /** The member's search data: kept, not shown. */
  protected donneesRecherche: unknown;
  protected readonly ETAPE = ETAPE;
  protected readonly estVelm = localStorage.getItem('appType') === 'velm';
  /** The pickers show 'DD/MM/YYYY' and 'HH:mm' in both languages. */
  protected readonly localeDates = langueDePage() === 'en' ? 'en-GB' : 'fr-FR';
  protected readonly FORMAT_DATE = { date: { day: '2-digit', month: '2-digit', year: 'numeric' } } as const;
  protected readonly FORMAT_HEURE = { time: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' } } as const;
  /** The pickers of this wizard (another one may lie on the stack). */
  protected readonly idDate = `date-prise-${++numeroAssistant}`;
  protected readonly idHeure = `heure-prise-${numeroAssistant}`;

  /** The close arrow: the community feed, nothing sent. */
  protected leaveProcess(): void {
    void this.navigation.setRoot('CarnetDePeche');
  }

  protected pushTo(nom: string): void {
    void this.navigation.push(nom);
  }

  protected pushGallery(): void {
    void this.photo.displayButtons({
      context: 'photosPriseSup',
      callback: (photos: string[]) => {
        this.saisieCallbackPhotos(photos);
        this.events.publish('pageChargee');
      },
    });
  }

  protected abstract saisieCallbackPhotos(photos: string[]): void;

  protected posterPrise(): Promise<void> {
    const prise = this.etat.prise();
    const url = this.etat.homologationDone() ? urlModifierPrise(prise, this.idAbonne) : urlDeclarerPrise(prise, this.idAbonne);
    return this.quitter({ url, body: corpsPublication(prise, this.etat.photoToSend()), textes: TEXTES_PRISE });
  }

  protected setBrouillon(): Promise<void> {
    return this.quitter({ ...requeteBrouillon(this.etat, this.idAbonne), textes: TEXTES_BROUILLON });
  }

  protected validateBrouillon(): Promise<void> {
    if (!peutValiderBrouillon(this.etat)) return Promise.resolve();
    return this.quitter({ ...requetePublicationBrouillon(this.etat, this.idAbonne), textes: TEXTES_PUBLICATION_BROUILLON });
  }

  protected async alerter(titre: string, message: { cle: string } | { texte: string }): Promise<void> {
    await this.alertes.afficher({ titre: { cle: titre }, message });
  }

  protected decalage(): string {
    return `translateX(${-100 * this.etat.indexSlide()}%)`;
  }

  /** An entry holding a value above 0 is marked as filled. */
  protected rempli(cle: 'taille' | 'poids'): boolean {
    return Number(this.etat.lire(cle)) > 0;
  }

  protected avecPhoto(): boolean {
    return ETAPES_AVEC_PHOTO.has(this.etat.indexSlide());
  }

  protected avecBoutonBrouillon(): boolean {
    return this.etat.selectedConcours === 0 && ETAPES_AVEC_BROUILLON.has(this.etat.indexSlide());
  }

  /** The catch photo: the one being posted, or a draft's from the service. */
  protected photoAffichee(): string | undefined {
    if (!this.etat.majBrouillon) return this.etat.photoToSend();
    const fichier = this.etat.draftPrise().Photo;
    return fichier ? urlImage('photo_publication', fichier) : this.etat.photoToSend();
  }

  protected libelleEspece(): string {
    const libelle = this.etat.lire('LibelleEspece');
    if (libelle === undefined) return '';
    return estEspeceReelle(libelle) ? String(libelle) : 'Espèce non identifiée';
  }

  /** A size or weight on the recap: '-' when 0 or absent. */
  protected valeurOuTiret(cle: 'taille' | 'poids'): string {
    const valeur = Number(this.etat.lire(cle));
    return Number.isFinite(valeur) && valeur !== 0 ? String(valeur) : '-';
  }

  /** A coordinate of the recap, to about a metre. */
  protected coordonnee(valeur: number): string {
    return String(Math.round(valeur * 1e5) / 1e5);
  }

  protected meteo(): Record<string, unknown> | undefined {
    return this.etat.lire('meteo') as Record<string, unknown> | undefined;
  }

  protected peutPublier(): boolean {
    return !!this.etat.prise().meteo;
  }

  protected peutValiderBrouillon(): boolean {
    return peutValiderBrouillon(this.etat);
  }

  /** The picker's starting chips: the species already in the record. */
  protected especeInitiale(): OptionTag[] {
    const libelle = this.etat.lire('LibelleEspece');
    if (!estEspeceReelle(libelle)) return [];
    const id = this.etat.lire('idEspece') as number | string | undefined;
    return [{ ...(id === undefined ? {} : { id }), tag: String(libelle), withHashtag: String(libelle).trim(), newTag: false }];
  }

  protected photoEspeceConcours(fichier: string | undefined): string {
    return urlImage('photo_article', fichier ?? '');
  }

  private async quitter(requete: { url: string; body: Record<string, unknown>; textes: typeof TEXTES_PRISE }): Promise<void> {
    await quitterPuisEnvoyer({ events: this.events, navigation: this.navigation, envoi: this.envoi }, this.etat, requete);
  }
}
