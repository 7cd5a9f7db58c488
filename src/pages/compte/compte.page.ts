/*
 * Backs the account page template: it owns one EtatCompte of signals and hands that same object to
 * the three helpers that load, save and act on the account. Each tap goes through a thin method
 * that updates a signal, calls a helper or asks a service to open something, and the template sees
 * the result through the signals. The helpers are built with the component, and the loads start in
 * ngOnInit without being awaited, so the page first shows what EtatCompte read from localStorage.
 */
import { Component, inject, input, OnInit, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonRange,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular';
import { BoutonRetour } from '../../components/bouton-retour/bouton-retour.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, camera, close, informationCircleOutline, refreshOutline, removeCircleOutline } from 'ionicons/icons';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { urlImageOuDefaut } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { Toasts } from '../../core/toasts';
import { NavigateurExterne } from '../../platform/navigateur/navigateur-externe';
import { Rechargement } from '../../platform/rechargement/rechargement';
import { CompteProvider } from '../../providers/compte/compte';
import { EvenementProvider } from '../../providers/evenement-Provider/evenement-Provider';
import { PhotoProvider } from '../../providers/photo/photo';
import { settings } from '../../settings/settings';
import { ChoixCommune } from '../commune/choix-commune';
import { ActionsCompte, MAX_COMMUNES } from './actions-compte';
import { ChargementCompte } from './chargement-compte';
import { EtatCompte } from './etat-compte';
import { licenceActive, MembreBloque } from './regles-compte';
import { SauvegardeCompte } from './sauvegarde-compte';

// Runs once when the module loads. IonIcon looks icons up by name in this registry, so an icon
// newly used in the template has to be added here and to the import.
addIcons({ add, camera, close, informationCircleOutline, refreshOutline, removeCircleOutline });

/** The member's own page: profile and settings, their saves, towns, sponsors, licence, password, sign-out. */
@Component({
  selector: 'page-compte',
  templateUrl: './compte.page.html',
  styleUrl: './compte.page.scss',
  providers: [PhotoProvider],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BoutonRetour,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonRange,
    IonSelect,
    IonSelectOption,
    IonToggle,
    TranslatePipe,
  ],
})
export class Compte implements OnInit {
  /** "parameters" opens on the settings tab; anything else on the profile. */
  readonly tab = input<unknown>();

  private readonly events = inject(Events);
  private readonly alertes = inject(Alertes);
  /**
   * Comes from the component's own providers, so each opened page gets its own instance.
   */
  private readonly photo = inject(PhotoProvider);
  private readonly navigateur = inject(NavigateurExterne);
  private readonly navigation = inject(NavigationService);
  /**
   * Must stay above chargement: field initialisers run from top to bottom, and chargement receives
   * this object.
   */
  protected readonly etat = new EtatCompte();
  private readonly chargement = new ChargementCompte(this.etat, inject(CompteProvider), inject(EvenementProvider), this.events);
  private readonly sauvegarde: SauvegardeCompte;
  protected readonly actions: ActionsCompte;
  /**
   * Copied onto the class because a template can reach class members but not module constants.
   */
  protected readonly maxCommunes = MAX_COMMUNES;
  /** A save is on its way: its buttons wait. */
  protected readonly enregistrement = signal(false);
  protected readonly telephoneExemple = '06.12.34.56.78 ou 0612345678';
  /**
   * The fallback to an empty string gives the template a string even when urlImageOuDefaut yields
   * null or undefined.
   */
  protected readonly photoDe = (fichier: unknown) => urlImageOuDefaut('photo_profil', fichier) ?? '';

  constructor() {
    const translate = inject(TranslateService);
    translate.use(langueDePage());
    const compte = inject(CompteProvider);
    // Gets the page's own etat and chargement, so a reload started after a save or a rotation
    // writes into the signals on screen.
    this.sauvegarde = new SauvegardeCompte(this.etat, compte, this.chargement, this.alertes, this.events, translate, inject(Rechargement));
    this.actions = new ActionsCompte(this.etat, compte, this.chargement, inject(ChoixCommune), this.navigation, this.alertes, inject(Toasts), this.events);
  }

  /**
   * The tab input is read here and not in the constructor, where its bound value is not yet set.
   * The three loads run side by side, and selectMenu does not wait for them to finish.
   */
  ngOnInit(): void {
    void this.chargement.updateInfos();
    void this.chargement.chargerNiveaux();
    void this.chargement.chargerLicence();
    this.selectMenu(this.tab() === 'parameters' ? 2 : 1);
  }

  /** The given tab becomes the only one shown; the settings tab sets the licence switch afresh. */
  protected selectMenu(tab: 1 | 2): void {
    this.etat.menuSelection.set(tab);
    // Overrides whatever the member last did with the switch. Status "valide" with stored number
    // "VELM-1" turns it on; an empty status, or a stored "non renseignée", turns it off.
    if (tab === 2) this.etat.licenceOuverte.set(licenceActive(this.etat.statutLicense(), localStorage.getItem('LicenseOrganisation')));
  }

  protected async setDataCompte(): Promise<void> {
    // The test and the set below run before the first await, so a second tap during a save returns
    // here and sends nothing.
    if (this.enregistrement()) return;
    this.enregistrement.set(true);
    try {
      await this.sauvegarde.setDataCompte();
    } finally {
      // In a finally block so that the buttons come back after a refusal, an early return or a
      // thrown error alike.
      this.enregistrement.set(false);
    }
  }

  protected changePic(): void {
    // The callback reads the file name from the "PhotoAbonne" key, so the photo has to be stored
    // before it is called. The arrow function keeps `this` bound to the page.
    void this.photo.displayButtons({ context: 'profil', callback: () => void this.sauvegarde.updatePhotoCallBack() });
  }

  protected rotation(deg: 90 | -90): void {
    void this.sauvegarde.rotation(deg);
  }

  protected toggleDarkTheme(): void {
    this.etat.isDarkTheme.update((v) => !v);
    // The event carries no value: a subscriber learns that the theme was toggled, not which one is
    // now on.
    this.events.publish('darkTheme');
  }

  protected toggleListMode(): void {
    const actif = !this.etat.isListMode();
    this.etat.isListMode.set(actif);
    // Written as "1" or "0" because EtatCompte compares this key with "1" when the page next
    // opens.
    localStorage.setItem('modeListe', actif ? '1' : '0');
  }

  protected openInputLicense(): void {
    // Shows or hides the number field and nothing more. A typed number stays in etat.license,
    // which a save reads without looking at this switch.
    this.etat.licenceOuverte.update((v) => !v);
  }

  protected ouvrirSiteFederation(): void {
    // Any appType other than "dunq", null included, opens the velm address.
    this.navigateur.ouvrir(this.etat.appType === 'dunq' ? settings.federations.dunq : settings.federations.velm);
  }

  protected ouvrirClubs(): void {
    this.navigateur.ouvrir(settings.federations.clubsDunq);
  }

  protected info(titre: string, message: string): void {
    // Both arguments are translation keys, not display text.
    void this.alertes.ouvrir({ titre: { cle: titre }, message: { cle: message }, boutons: [{ texte: { cle: 'J_AI_COMPRIS' } }] });
  }

  protected ouvrirPage(nom: 'ParametrerBateauPage' | 'CguPage' | 'PrivacyPage'): void {
    void this.navigation.push(nom);
  }

  protected retirer(membre: MembreBloque): void {
    void this.actions.removeUserFromBlackList(membre);
  }

  /** Text fields hand their value on each key. */
  protected valeur(evenement: Event): string {
    // A missing detail or a null value becomes an empty string, so the text signals hold strings
    // and the save's patterns have text to test.
    return String((evenement as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
  }

  /**
   * Keeps the value's type, which decides how a setting is sent: a slider's 5 goes out as a
   * "number", a select's "80" as a "string".
   */
  protected valeurBrute(evenement: Event): unknown {
    return (evenement as CustomEvent<{ value?: unknown }>).detail?.value;
  }

  protected coche(evenement: Event): boolean {
    return Boolean((evenement as CustomEvent<{ checked?: boolean }>).detail?.checked);
  }
}
