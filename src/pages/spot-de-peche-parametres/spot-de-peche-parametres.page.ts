/*
 * Draws one switch per map layer, with rows chosen by the edition found in localStorage. The
 * signals start from the shared settings; a toggle goes through `basculer` to its row's setter,
 * which updates both the signal and those settings. Row keys tie the edition lists to the
 * definitions holding label, pin, state and setter. On leaving, three of the five states are
 * published on `filtres_spots`.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonList, IonTitle, IonToggle, IonToolbar } from '@ionic/angular';
import { BoutonRetour } from '../../components/bouton-retour/bouton-retour.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { lockClosedOutline } from 'ionicons/icons';
import { Events } from '../../core/evenements.service';
import { langueDePage } from '../../core/langue';
import { NavigateurExterne } from '../../platform/navigateur/navigateur-externe';
import { UserStorageProvider } from '../../providers/user-storage/user-storage';
import { settings } from '../../settings/settings';

addIcons({ lockClosedOutline });

/** The switches' states as the home map stores them: "1" on, "0" off. */
export interface ReglagesPublies {
  readonly brv: '0' | '1';
  readonly partage: '0' | '1';
  readonly mesPrises: '0' | '1';
}

/**
 * Keys shared by the edition lists and `definitions`. Since the latter is a `Record` over this
 * type, a key added here does not compile until it has a definition.
 */
type Ligne = 'spotsVelm' | 'prisesVelm' | 'mesPrisesVelm' | 'spotsBrv' | 'prisesMembres' | 'mesPrise';

/** The rows of each edition, in order (the federation block stands before its rows in `velm`). */
export function lignesDeLEdition(appType: string | null): { federation: Ligne[]; marque: Ligne[]; voilees: boolean } {
  if (appType === 'velm') return { federation: ['spotsVelm', 'prisesVelm', 'mesPrisesVelm'], marque: ['spotsBrv', 'prisesMembres'], voilees: false };
  // The veil covers the federation rows only; the brand rows of this edition stay active.
  if (appType === 'brv') return { federation: ['spotsVelm', 'prisesVelm'], marque: ['spotsBrv', 'prisesMembres', 'mesPrise'], voilees: true };
  // Any other edition lands here, as does null when no edition is stored.
  return { federation: [], marque: ['spotsBrv', 'prisesMembres', 'mesPrise'], voilees: false };
}

const PIN = (fichier: string) => `assets/images/${fichier}`;

/** The home map's layer settings: each switch goes at once into the shared map settings. */
@Component({
  selector: 'page-spot-de-peche-parametres',
  templateUrl: './spot-de-peche-parametres.page.html',
  styleUrl: './spot-de-peche-parametres.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, BoutonRetour, IonTitle, IonContent, IonList, IonItem, IonToggle, IonIcon, TranslatePipe],
})
export class SpotDePecheParametres {
  private readonly reglages = inject(UserStorageProvider);
  private readonly events = inject(Events);
  private readonly navigateur = inject(NavigateurExterne);

  /**
   * Read once, at construction: the signals copy its values, so a change made elsewhere shows only
   * when the page is created again.
   */
  private readonly config = this.reglages.getSpotMenuConfiguration();
  readonly spotBRV = signal(this.config.brvFilter);
  readonly prisePartage = signal(this.config.memberFilter);
  /**
   * Backs both the `mesPrisesVelm` and the `mesPrise` rows; no edition lists the two together.
   */
  readonly mesPrises = signal(this.config.abonneFilter);
  /**
   * The comparison turns a setting that is absent into "off", so the signal holds a real boolean.
   * The next one does the same.
   */
  readonly spotVELM = signal(this.config.brvVELMFilter === true);
  readonly prisesVELM = signal(this.config.prisesVELMFilter === true);
  protected readonly appType = localStorage.getItem('appType');
  protected readonly statutLicense = localStorage.getItem('StatutLicense');
  /**
   * Has to precede the two row lists below, which map over it while the fields are being
   * initialised.
   */
  protected readonly lignes = lignesDeLEdition(this.appType);

  /** Each row: its label, pin, state and setter. */
  protected readonly definitions: Record<Ligne, { libelle: string; pin: string; etat: () => boolean; changer: (v: boolean) => void }> = {
    spotsVelm: { libelle: 'SPOTS_VELM', pin: PIN('pin_blue.png'), etat: this.spotVELM, changer: (v) => this.saveBRVVELMFilterValue(v) },
    prisesVelm: { libelle: 'PRISES_VELM', pin: PIN('pin_red.png'), etat: this.prisesVELM, changer: (v) => this.savePrisesVELM(v) },
    mesPrisesVelm: { libelle: 'MES_PRISES', pin: PIN('pin_red.png'), etat: this.mesPrises, changer: (v) => this.saveAbonneFilterValue(v) },
    spotsBrv: { libelle: 'SPOTS_BRV', pin: PIN('pin_blue.png'), etat: this.spotBRV, changer: (v) => this.saveBRVFilterValue(v) },
    prisesMembres: { libelle: 'PRISES_MEMBRES', pin: PIN('pin_red.png'), etat: this.prisePartage, changer: (v) => this.saveMemberFilterValue(v) },
    mesPrise: { libelle: 'MES_PRISE', pin: PIN('pin_green.png'), etat: this.mesPrises, changer: (v) => this.saveAbonneFilterValue(v) },
  };

  /** The rows drawn, federation first, each with what it shows and whether it is veiled. */
  protected readonly rangeesFederation = this.lignes.federation.map((ligne) => ({ ligne, voilee: this.lignes.voilees, ...this.definitions[ligne] }));
  /**
   * The spread copies the reference to the signal, not its value, so `etat()` in a row still gives
   * the current state.
   */
  protected readonly rangeesMarque = this.lignes.marque.map((ligne) => ({ ligne, voilee: false, ...this.definitions[ligne] }));

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  /**
   * Publishes on each leaving, even when no switch has moved, so subscribers must accept the same
   * values twice.
   */
  ionViewWillLeave(): void {
    this.events.publish('filtres_spots', this.reglagesPublies());
  }

  /**
   * With spots off and the other two on, the result is brv '0', partage '1', mesPrises '1'. The
   * two federation states are not included and live only in the shared settings.
   */
  reglagesPublies(): ReglagesPublies {
    const texte = (v: boolean) => (v ? '1' : '0');
    return { brv: texte(this.spotBRV()), partage: texte(this.prisePartage()), mesPrises: texte(this.mesPrises()) };
  }

  /**
   * Like the four setters after it, writes twice: the signal redraws the row now, and the service
   * keeps the value for the next opening. Dropping either one would let the screen and the
   * settings drift apart.
   */
  saveBRVFilterValue(valeur: boolean): void {
    this.spotBRV.set(valeur);
    this.reglages.setBrvFilter(valeur);
  }

  saveMemberFilterValue(valeur: boolean): void {
    this.prisePartage.set(valeur);
    this.reglages.setMemberFilter(valeur);
  }

  saveAbonneFilterValue(valeur: boolean): void {
    this.mesPrises.set(valeur);
    this.reglages.setAbonneFilter(valeur);
  }

  saveBRVVELMFilterValue(valeur: boolean): void {
    this.spotVELM.set(valeur);
    this.reglages.setBRVVELMFilter(valeur);
  }

  savePrisesVELM(valeur: boolean): void {
    this.prisesVELM.set(valeur);
    this.reglages.setPrisesVELMFilter(valeur);
  }

  protected rejoindreLaVelm(): void {
    this.navigateur.ouvrir(settings.federations.contactVelm);
  }

  /**
   * Takes the new state from the toggle's own event rather than inverting the signal, so an event
   * repeated with the same state changes nothing. The cast is not checked at run time: the event
   * must carry `detail.checked`, as Ionic's toggle change does.
   */
  protected basculer(ligne: Ligne, evenement: Event): void {
    this.definitions[ligne].changer((evenement as CustomEvent<{ checked: boolean }>).detail.checked);
  }
}
