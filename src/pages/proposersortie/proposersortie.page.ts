/*
 * Lets a member propose an outing or change an existing one on a single screen. The inputs are
 * copied into signals once, at initialisation; from then on the form works on the signals, with
 * the town also arriving by event and the boats from the server. Sending checks the form, builds
 * the query, and leaves the reply to ReponseCommune, which tells the member and leaves the page on
 * success. A new outing is then announced by a separate request.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton, IonButtons, IonChip, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonList, IonRadio, IonRadioGroup, IonTextarea,
  IonTitle, IonToggle, IonToolbar,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, locationOutline } from 'ionicons/icons';
import { Alertes } from '../../core/alertes';
import { egalLache } from '../../core/comparaison';
import { Events } from '../../core/evenements.service';
import { urlImage, urlImageOuDefaut } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { AvisSortie } from '../../models/sortie';
import { BateauxProvider } from '../../providers/bateaux/bateaux';
import { SortiesProvider } from '../../providers/sorties/sorties';
import { CommunePostee, ReponseCommune } from '../poster-evenement/reponse-commune';
import { BateauMembre, bateauDe, cleManque, lireBateaux, parametresSortieSimple } from './formulaire-sortie';

// Icons are registered when the module loads, so that ion-icon can find them by name at the first
// render.
addIcons({ 'arrow-back': arrowBack, 'location-outline': locationOutline });

/**
 * 0 and the empty string count as given; the inputs rely on this, since a 0 from the opener
 * carries meaning.
 */
const estDonne = (valeur: unknown) => valeur !== undefined && valeur !== null;

/** An outing proposed or changed on one screen: town, on foot or by boat, description, gear, role, contribution. */
@Component({
  selector: 'page-proposersortie-page',
  imports: [
    FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonLabel, IonRadioGroup, IonRadio,
    IonChip, IonTextarea, IonToggle, IonInput, TranslatePipe,
  ],
  templateUrl: './proposersortie.page.html',
  styleUrl: './proposersortie.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProposerSortie implements OnInit {
  readonly Message = input<unknown>();
  readonly Commune = input<CommunePostee>();
  /** Given only when an outing is changed: the form is then in modify mode. */
  readonly EstMaterielSortie = input<unknown>();
  readonly DescriptionMateriel = input<unknown>();
  readonly Montant = input<unknown>();
  readonly IdTypeAccompagnement = input<unknown>();
  /**
   * Its presence matters, not its value: even 0 makes the first load keep the boat passed in
   * IdBateau.
   */
  readonly EstBateau = input<unknown>();
  readonly IdBateau = input<unknown>();
  readonly IdEvenement = input<unknown>();
  readonly IdPost = input<unknown>();
  /** The changed outing's role; "0" when the opener has none. */
  readonly estAccompagnateur = input<unknown>();
  readonly LibelleCommune = input<unknown>();
  readonly CodePostal = input<unknown>();

  private readonly navigation = inject(NavigationService);
  private readonly alertes = inject(Alertes);
  private readonly events = inject(Events);
  private readonly bateaux = inject(BateauxProvider);
  private readonly sortiesService = inject(SortiesProvider);
  private readonly reponses = inject(ReponseCommune);

  protected readonly photoProfil = urlImageOuDefaut('photo_profil', localStorage.getItem('PhotoAbonne'));
  protected readonly estVelm = localStorage.getItem('appType') === 'velm';
  protected readonly commune = signal<CommunePostee | null>(null);
  /**
   * 1 is on foot, for which the query sends boat 0 whatever is selected; 2 is by boat. A changed
   * outing may bring another positive number, which is kept.
   */
  protected readonly idTypeAccompagnement = signal(1);
  protected readonly listeBateaux = signal<BateauMembre[]>([]);
  protected readonly aDesBateaux = signal(false);
  /**
   * May hold an id that is not in the list, in which case bateauChoisi is undefined but the id is
   * still sent.
   */
  protected readonly idBateau = signal<unknown>(undefined);
  protected readonly bateauChoisi = computed(() => bateauDe(this.listeBateaux(), this.idBateau()));
  protected readonly description = signal('');
  protected readonly materielFourni = signal(false);
  protected readonly materiel = signal('');
  protected readonly accompagnateur = signal<'0' | '1'>('0');
  protected readonly participation = signal('');
  /**
   * Decides which action is called, whether the event and post ids are sent, which success message
   * appears and whether a notification follows.
   */
  protected readonly ismodif = signal(false);
  /**
   * True while a send is pending and after a successful one; a failure puts it back to false.
   */
  private validate = false;

  constructor() {
    inject(TranslateService).use(langueDePage());
    // Anything but an object is ignored, so an empty event does not wipe the town already chosen.
    const fin = this.events.subscribe('communeProposer', (commune: unknown) => {
      if (typeof commune === 'object' && commune !== null) this.commune.set(commune as CommunePostee);
    });
    // subscribe returns the function that ends the subscription; without this call the handler
    // would outlive the page.
    inject(DestroyRef).onDestroy(fin);
  }

  /**
   * Inputs have no value yet in the constructor, so the form is filled here. The order counts in
   * two places: ismodif is set before the role that depends on it, and the outing's boat before
   * the list is loaded.
   */
  ngOnInit(): void {
    const commune = this.Commune();
    if (commune && typeof commune === 'object') this.commune.set(commune);
    const mode = Number(this.IdTypeAccompagnement());
    // Missing, non-numeric and non-positive values leave the default of 1. The text "2" becomes
    // the number 2.
    if (estDonne(this.IdTypeAccompagnement()) && Number.isFinite(mode) && mode > 0) this.idTypeAccompagnement.set(mode);
    this.description.set(estDonne(this.Message()) ? String(this.Message()) : '');
    // Tests presence, so an outing without gear, where the value is 0, is still a change.
    this.ismodif.set(estDonne(this.EstMaterielSortie()));
    this.materielFourni.set(egalLache(this.EstMaterielSortie(), 1));
    this.materiel.set(estDonne(this.DescriptionMateriel()) ? String(this.DescriptionMateriel()) : '');
    this.participation.set(estDonne(this.Montant()) ? String(this.Montant()) : '');
    // A new outing goes out with role "0" even if the opener passed a role.
    this.accompagnateur.set(this.ismodif() && egalLache(this.estAccompagnateur(), 1) ? '1' : '0');
    this.idBateau.set(this.IdBateau());
    void this.chargerBateaux(true);
  }

  /** The member's boats; a failure leaves the form without them. */
  private async chargerBateaux(premiere: boolean): Promise<void> {
    let reponse: unknown;
    try {
      reponse = await this.bateaux.recupererBateau();
    } catch (erreur) {
      // List and selection stay as they were, so a failed reload does not lose the boats already
      // shown.
      console.error('RecupererBateau failed', (erreur as { status?: unknown }).status);
      return;
    }
    const liste = lireBateaux(reponse);
    if (!liste.length) {
      this.aDesBateaux.set(false);
      // On the first load the list is still empty, so there is nothing to clear.
      if (!premiere) this.listeBateaux.set([]);
      return;
    }
    this.listeBateaux.set(liste);
    this.aDesBateaux.set(true);
    // The changed outing keeps its own boat (even one no longer listed); otherwise the first is taken.
    if (premiere && estDonne(this.EstBateau())) return;
    // A reload keeps the selected boat as long as it is still listed. With nothing selected and a
    // reply of boat 13 alone, 13 becomes the choice.
    if (premiere || !bateauDe(liste, this.idBateau())) this.idBateau.set(liste[0].IdBateau);
  }

  /** Called by the add-boat page once it saved a boat. */
  reloadBoat(): Promise<void> {
    return this.chargerBateaux(false);
  }

  protected choisirMode(valeur: unknown): void {
    const mode = Number(valeur);
    // Other values from the radio group are dropped, leaving the current mode in place.
    if (mode === 1 || mode === 2) this.idTypeAccompagnement.set(mode);
  }

  protected choisirBateau(bateau: BateauMembre): void {
    this.idBateau.set(bateau.IdBateau);
  }

  protected nomBateau(bateau: BateauMembre): string {
    // The trim removes the gap left by a missing brand or model: with no brand, "Medline" comes
    // out without a leading space.
    return `${String(bateau.Marque ?? '')} ${String(bateau.Modele ?? '')}`.trim();
  }

  protected choisirCommune(): Promise<void> {
    return this.navigation.push('LocalisationPage', { IdPage: 6 });
  }

  protected ajouterBateau(): Promise<void> {
    // The add page gets this instance to call reloadBoat on, which refreshes the list behind it.
    return this.navigation.push('AjouterBateauPage', { parentPage: this });
  }

  protected detailsBateau(): Promise<void> | undefined {
    const bateau = this.bateauChoisi();
    // Does nothing when the selected id matches no listed boat, because there is no record to
    // show.
    return bateau ? this.navigation.push('DetailsBateauPage', { ListeBateaux: bateau }) : undefined;
  }

  protected photoParDefaut(evenement: Event): void {
    const image = evenement.target as HTMLImageElement;
    const defaut = urlImage('photo_profil', 'vignette_profil_neutre.gif');
    // If the default picture itself fails to load, assigning it again would raise the same error
    // event in a loop.
    if (image.src !== defaut) image.src = defaut;
  }

  protected retour(): Promise<void> {
    return this.navigation.pop();
  }

  /** "POSTER" / "MODIFIER": checks, sends once at a time; only "ok" leaves the form. */
  protected async envoyer(): Promise<void> {
    if (this.validate) return;
    const commune = this.commune();
    const manque = cleManque(commune !== null, this.description() !== '');
    if (manque) {
      await this.alertes.afficher({ titre: { texte: 'Oups...' }, sousTitre: { cle: manque }, boutons: [{ texte: { cle: 'J_AI_COMPRIS' }, role: 'cancel' }] });
      return;
    }
    // Set after the checks, so an incomplete form can be sent again, and before the first wait
    // that follows, so a second tap finds it already true.
    this.validate = true;
    const modification = this.ismodif();
    // The town is known to be set by now; 0 stands in for one that carries no IdCommune. For a new
    // outing the event and post ids are sent empty, whatever the inputs hold.
    const parametres = parametresSortieSimple({
      idCommune: commune?.IdCommune ?? 0,
      idAbonne: localStorage.getItem('IdAbonne'),
      idTypeAccompagnement: this.idTypeAccompagnement(),
      participation: this.participation(),
      estMateriel: this.materielFourni(),
      idBateau: this.idBateau(),
      idEvenement: modification ? this.IdEvenement() : '',
      idPost: modification ? this.IdPost() : '',
      estAccompagnateur: this.accompagnateur(),
    });
    // The gear text stays in the form when the switch is off, but it is sent as an empty string.
    const envoi = this.sortiesService.envoyerSortieSimple(modification, parametres, {
      description: this.description(),
      materiel: this.materielFourni() ? this.materiel() : '',
    });
    // The pending send is handed over unawaited, so that ReponseCommune can deal with its failure
    // as well as with its reply.
    const issue = await this.reponses.traiter(envoi, modification ? 'VOTRE_SORTIE_A_BIEN_ETE_MODIFIE' : 'VOTRE_SORTIE_A_BIEN_ETE_PROPOSEE');
    if (issue !== 'ok') {
      // Opens the form for another try with its values untouched. After "ok" the lock stays on, so
      // the same outing cannot be sent twice while the page closes.
      this.validate = false;
      return;
    }
    if (modification) return;
    // Awaits the same promise a second time to read the reply, which sends no new request.
    const reponse = await envoi;
    // The third item describes the created outing, for example IdSortie 7 and IdEvenement 907.
    // Without it no notification is asked for.
    const avis = Array.isArray(reponse) ? (reponse[2] as AvisSortie | undefined) : undefined;
    if (avis && typeof avis === 'object') {
      // Not awaited: the outing is already saved, so a failed notification is logged and does not
      // disturb the member.
      this.sortiesService.notifierSortie(avis).catch((erreur) => console.error('sendNotificationSortie failed', (erreur as { status?: unknown }).status));
    }
  }
}
