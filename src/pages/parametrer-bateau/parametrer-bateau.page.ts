/*
 * Loads the brands, the member's boats and the boat types side by side, then lets the member
 * choose a boat, edit it and save it. Choosing an entry copies its fields into separate form
 * signals, while its photos stay on the boat object itself and are changed there. Since such
 * changes do not notify the signals, each one is followed by a redraw that copies the photos into
 * two strip signals. Saving builds the body from the form signals and the boat's new photos, and
 * the page closes only after a save that was not refused.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonSelect, IonSelectOption, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, camera, checkmark, trash } from 'ionicons/icons';
import { Alertes } from '../../core/alertes';
import { egalLache } from '../../core/comparaison';
import { Events } from '../../core/evenements.service';
import { urlImage } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { filterBoatModel, ModeleBateau } from '../../pipes/filter-boat-model.pipe';
import { BateauxProvider } from '../../providers/bateaux/bateaux';
import { PhotoProvider } from '../../providers/photo/photo';
import { Bateau, corpsSauvegarde, idMarqueDe, Marque, modeleGarde, nombreSaisi, nouvelleEmbarcation, TypeEmbarcation } from './bateau';

addIcons({ arrowBack, camera, checkmark, trash });

/** Where the member describes the boats they fish from, with their photos. */
@Component({
  selector: 'page-parametrer-bateau',
  templateUrl: './parametrer-bateau.page.html',
  styleUrl: './parametrer-bateau.page.scss',
  providers: [PhotoProvider],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonItem, IonSelect, IonSelectOption, IonInput, TranslatePipe],
})
export class ParametrerBateauPage implements OnInit {
  private readonly bateaux = inject(BateauxProvider);
  private readonly events = inject(Events);
  private readonly alertes = inject(Alertes);
  private readonly navigation = inject(NavigationService);
  private readonly photo = inject(PhotoProvider);
  protected readonly appType = localStorage.getItem('appType');
  private readonly idAbonne = localStorage.getItem('IdAbonne');

  /**
   * Holds the service's boats followed by the new-boat entry, and stays empty when loading fails.
   */
  protected readonly bateauxAbonne = signal<Bateau[]>([]);
  /**
   * The same object as in bateauxAbonne, not a copy, so photo changes made through it also show in
   * the list.
   */
  protected readonly bateauSelected = signal<Bateau | null>(null);
  protected readonly idBateauSelected = signal<string | undefined>(undefined);
  /**
   * Null until a usable answer arrives; an empty array means the service answered without a list.
   */
  protected readonly typeEmbarcations = signal<TypeEmbarcation[] | null>(null);
  protected readonly brands = signal<Marque[] | undefined>(undefined);
  protected readonly brandAndModels = signal<ModeleBateau[] | undefined>(undefined);
  /**
   * Selects which models are offered; 0 stands for a brand that is not in the list.
   */
  protected readonly idBrand = signal<unknown>(0);
  /** The strip redrawn after a change of its photos. */
  protected readonly photosSauvees = signal<unknown[]>([]);
  protected readonly photosNouvelles = signal<string[]>([]);

  /**
   * The form fields stay apart from the boat, so edits do not alter the list entry and choosing
   * the boat again brings back its loaded values.
   */
  protected readonly idTypeEmbarcation = signal<unknown>(undefined);
  protected readonly marqueEmbarcation = signal<unknown>(undefined);
  protected readonly modeleEmbarcation = signal<unknown>(undefined);
  protected readonly idEtat = signal<unknown>(undefined);
  protected readonly longueurEmbarcation = signal<unknown>(undefined);
  protected readonly capaciteEmbarcation = signal<unknown>(undefined);
  protected readonly puissanceEmbarcation = signal<unknown>(undefined);
  protected readonly anneeEmbarcation = signal<unknown>(undefined);
  protected readonly consommationEmbarcation = signal<unknown>(undefined);
  protected readonly idBateau = signal<unknown>(undefined);

  /**
   * Follows both the loaded models and the brand id, so setting idBrand is enough to change what
   * the form offers.
   */
  protected readonly modeles = computed(() => filterBoatModel(this.brandAndModels(), this.idBrand()) ?? []);
  protected readonly etats = [
    { valeur: '0', cle: 'NON_DEFINI' },
    { valeur: '1', cle: 'TRES_BON' },
    { valeur: '2', cle: 'BON' },
    { valeur: '3', cle: 'MOYEN' },
  ];
  /** Photos of the growing list the photo service hands back that were already taken in. */
  private photosRecues = 0;

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  ngOnInit(): void {
    this.events.publish('chargementPage');
    void this.chargerMarques();
    this.events.publish('pageChargee');
    void this.chargerBateaux();
    void this.chargerTypes();
  }

  ionViewDidEnter(): void {
    this.events.publish('pageChargee');
  }

  protected texte(valeur: unknown): string {
    // Null and undefined become empty text instead of the words 'null' and 'undefined'; 0 is kept
    // as '0'.
    return valeur === null || valeur === undefined ? '' : String(valeur);
  }

  protected libelleBateau(bateau: Bateau): string | null {
    // The strict test singles out the entry made by nouvelleEmbarcation, whose id is the number 0.
    // Null signals that it has no brand and model to show.
    return bateau.idBateau === 0 ? null : `${this.texte(bateau.marque)} ${this.texte(bateau.modele)}`;
  }

  protected urlPhoto(fichier: unknown): string {
    return urlImage('photo_bateau', this.texte(fichier));
  }

  /** The chosen entry fills the form; its new photos start empty. */
  protected selectBateau(valeur: unknown): void {
    // Compared loosely because a select hands back text: '0' has to find the new-boat entry, whose
    // id is the number 0.
    const bateau = this.bateauxAbonne().find((b) => egalLache(b.idBateau, valeur));
    if (!bateau) return;
    this.idBateauSelected.set(this.texte(valeur));
    // Runs on each choice, so photos added but not saved are dropped even when the same boat is
    // chosen again.
    bateau.newPhotos = [];
    // A missing list and a list starting with an empty string both mean no saved photos; left
    // alone, the empty name would be drawn as a picture.
    if (!Array.isArray(bateau.Photos) || bateau.Photos[0] === '') bateau.Photos = [];
    this.bateauSelected.set(bateau);
    // The id is looked up from the brand name, so it falls to 0 when the brands are not loaded or
    // do not include that name.
    this.idBrand.set(idMarqueDe(bateau.marque, this.brands()));
    this.idTypeEmbarcation.set(bateau.idTypeEmbarcation);
    this.marqueEmbarcation.set(bateau.marque);
    this.modeleEmbarcation.set(bateau.modele);
    this.idEtat.set(bateau.idEtat);
    this.idBateau.set(bateau.idBateau);
    this.capaciteEmbarcation.set(bateau.places);
    this.longueurEmbarcation.set(bateau.longueur);
    this.puissanceEmbarcation.set(bateau.puissance);
    this.anneeEmbarcation.set(bateau.annee);
    this.consommationEmbarcation.set(bateau.consommation);
    // Has to follow bateauSelected.set, because the redraw reads the photos of the selected boat.
    this.dessinerBande();
  }

  /** The brand picker; a new brand clears a model it does not have. */
  protected async pushSelectModal(evenement: Event): Promise<void> {
    // Stops the click from also triggering the control's own behaviour or a parent's handler,
    // leaving the picker as its only effect.
    evenement.preventDefault();
    evenement.stopPropagation();
    const marque = await this.navigation.modal<Marque>('SearchableSelectModalPage', { items: this.brands() });
    if (!marque) return;
    this.marqueEmbarcation.set(marque.marque);
    this.idBrand.set(marque.idMarque);
    // Relies on idBrand being set just above: modeles() is then recomputed for the new brand. Read
    // earlier, it would check the model against the old brand's list.
    this.modeleEmbarcation.set(modeleGarde(this.modeleEmbarcation(), this.modeles()));
  }

  protected pushGallery(): void {
    const bateau = this.bateauSelected();
    // The arrow function keeps 'this' bound to the page when the photo service calls back later.
    void this.photo.displayButtons({ context: 'photosParamBateaux', callback: (liste: unknown) => this.callbackSelectedPhoto(liste), listSelectedPhoto: bateau?.newPhotos ?? [] });
  }

  /** Each photo the service has not handed back before joins the boat chosen now, once. */
  callbackSelectedPhoto(liste: unknown): void {
    const photos = Array.isArray(liste) ? (liste as string[]) : [];
    // The service returns its whole list each time, so only the tail is new. After ['p1'] the
    // counter is 1, and ['p1', 'p2'] yields just 'p2'.
    const nouvelles = photos.slice(this.photosRecues);
    // The counter never goes down: a list of two after one of three adds nothing and leaves it at
    // 3. It also advances when no boat is chosen, so those photos are not added later.
    this.photosRecues = Math.max(this.photosRecues, photos.length);
    const bateau = this.bateauSelected();
    if (bateau) {
      // Builds a new array rather than pushing, which leaves untouched the one given to the photo
      // service in pushGallery.
      bateau.newPhotos = [...(bateau.newPhotos ?? []), ...nouvelles];
      this.dessinerBande();
    }
    this.events.publish('pageChargee');
  }

  /** A saved photo leaves the strip once the service has deleted it. */
  protected async deletePhoto(fichier: unknown): Promise<void> {
    let reponse: unknown;
    try {
      reponse = await this.bateaux.supprimerPhotoBateau(this.texte(fichier));
    } catch (erreur) {
      console.error('supprimerPhotoBateau failed', erreur);
    }
    // A failed request leaves reponse undefined, so it takes the same path as a refusal and the
    // photo stays.
    if (reponse !== 'ok') {
      await this.alertes.ouvrir({ titre: { cle: 'ECHEC' }, message: { cle: 'ERREUR_RENCONTREE' } });
      return;
    }
    const bateau = this.bateauSelected();
    // The name is compared strictly with the raw value from the list, not with its text form sent
    // to the service.
    if (bateau) bateau.Photos = (bateau.Photos ?? []).filter((p) => p !== fichier);
    this.dessinerBande();
  }

  protected deleteNewPhoto(position: number): void {
    const bateau = this.bateauSelected();
    if (!bateau) return;
    // Removes by position, since two new photos may have identical content. Position 0 of ['p2',
    // 'p3'] leaves ['p3'].
    bateau.newPhotos = (bateau.newPhotos ?? []).filter((_p, i) => i !== position);
    // The boat has already lost the photo, so a save within these 320 ms omits it; only the strip
    // is redrawn late.
    setTimeout(() => this.dessinerBande(), 320);
  }

  /** Sends the boat; a refused or failed save tells the member and keeps the form and its photos. */
  protected async setBateau(): Promise<void> {
    const bateau = this.bateauSelected();
    // Without a chosen boat the form signals describe nothing, so nothing is sent.
    if (!bateau) return;
    this.events.publish('chargementPage');
    // Built before the wait, so edits made while the request is running do not reach the body.
    const corps = corpsSauvegarde(
      this.idAbonne,
      {
        idTypeEmbarcation: this.idTypeEmbarcation(),
        marqueEmbarcation: this.marqueEmbarcation(),
        modeleEmbarcation: this.modeleEmbarcation(),
        idEtat: this.idEtat(),
        longueurEmbarcation: this.longueurEmbarcation(),
        capaciteEmbarcation: this.capaciteEmbarcation(),
        puissanceEmbarcation: this.puissanceEmbarcation(),
        anneeEmbarcation: this.anneeEmbarcation(),
        consommationEmbarcation: this.consommationEmbarcation(),
        idBateau: this.idBateau(),
      },
      bateau.newPhotos ?? [],
    );
    let reponse: unknown;
    // Needed beside the answer: after an exception reponse is undefined, which is not 'nok' and
    // would otherwise pass as a success.
    let echec = false;
    try {
      reponse = await this.bateaux.setBateauAbonne(corps);
    } catch (erreur) {
      console.error('setBateauAbonne failed', erreur);
      echec = true;
    } finally {
      // Published on failure too, so the page-loading event above is matched before any alert
      // opens.
      this.events.publish('pageChargee');
    }
    if (echec || egalLache(reponse, 'nok')) {
      await this.alertes.ouvrir({ titre: { cle: 'ECHEC' }, message: { cle: 'VOTRE_BATEAU_N_A_PAS_PU_ETRE_ENREGISTRE' } });
      return;
    }
    // Awaited so that the page is left only after the alert call has finished.
    await this.alertes.ouvrir({
      titre: { cle: 'FELICITATIONS' },
      sousTitre: { cle: corps['update'] === 1 ? 'NOUS_AVONS_MIS_A_JOUR_VOTRE_BATEAU' : 'NOUS_AVONS_ENREGISTRER_VOTRE_BATEAU' },
    });
    await this.navigation.pop();
  }

  protected retour(): void {
    void this.navigation.pop();
  }

  protected choix(evenement: Event): string {
    // Ionic change events carry the value in detail; a missing detail or value ends up as empty
    // text.
    return this.texte((evenement as CustomEvent<{ value?: unknown }>).detail?.value);
  }

  protected nombre(evenement: Event): number | null {
    // Goes through nombreSaisi, so '5,8' is stored as 5.8 and an emptied field as null.
    return nombreSaisi((evenement as CustomEvent<{ value?: unknown }>).detail?.value);
  }

  /**
   * The spreads make new arrays because a signal ignores being set to the reference it already
   * holds. They also keep the strips from sharing arrays with the boat.
   */
  private dessinerBande(): void {
    const bateau = this.bateauSelected();
    this.photosSauvees.set([...(bateau?.Photos ?? [])]);
    this.photosNouvelles.set([...(bateau?.newPhotos ?? [])]);
  }

  private async chargerMarques(): Promise<void> {
    let reponse: unknown;
    try {
      reponse = await this.bateaux.getMarqueModeleBateau();
    } catch (erreur) {
      console.error('getMarqueModeleBateau failed', erreur);
      return;
    }
    // A refusal leaves both signals undefined, unlike an answer without lists, which sets them to
    // empty arrays. No alert is shown, as the boats can still be edited.
    if (egalLache(reponse, 'nok') || typeof reponse !== 'object' || reponse === null) return;
    const { models, brands } = reponse as { models?: unknown; brands?: unknown };
    this.brandAndModels.set(Array.isArray(models) ? (models as ModeleBateau[]) : []);
    this.brands.set(Array.isArray(brands) ? (brands as Marque[]) : []);
  }

  private async chargerBateaux(): Promise<void> {
    let reponse: unknown;
    try {
      reponse = await this.bateaux.getBateauxAbonne();
    } catch (erreur) {
      console.error('getBateauxAbonne failed', erreur);
      await this.alertes.ouvrir({ titre: { cle: 'ECHEC' }, message: { cle: 'ERREUR_RENCONTREE' } });
      // Returns before the list is set, so after a failure not even the new-boat entry is offered.
      return;
    }
    const liste = Array.isArray(reponse) ? (reponse as Bateau[]) : [];
    // The new entry is added last, and an answer that is not an array still gives a list holding
    // that entry alone.
    this.bateauxAbonne.set([...liste, nouvelleEmbarcation()]);
  }

  private async chargerTypes(): Promise<void> {
    let reponse: unknown;
    try {
      reponse = await this.bateaux.getTypeEmbarcation();
    } catch (erreur) {
      console.error('getTypeEmbarcation failed', erreur);
      await this.alertes.ouvrir({ titre: { cle: 'ECHEC' }, message: { cle: 'ERREUR_RENCONTREE' } });
      return;
    }
    // On 'nok' the signal stays null, the state in which the form is not displayed; another answer
    // that is not an array gives an empty list instead.
    if (!egalLache(reponse, 'nok')) this.typeEmbarcations.set(Array.isArray(reponse) ? (reponse as TypeEmbarcation[]) : []);
  }
}
