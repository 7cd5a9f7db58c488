import { NgTemplateOutlet } from '@angular/common';
import { Component, Injector, OnInit, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, boatOutline, chatbubblesOutline, fishOutline, locationOutline, newspaperOutline, partlySunnyOutline, peopleOutline } from 'ionicons/icons';
import { Events } from '../../core/evenements.service';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { PhotoProvider } from '../../providers/photo/photo';
import { ENTREES_PUBLICATION, OperationPublication } from './feuille-publication';
import { alerteLicence, licenceRefusee } from './licence-velm';
import { BOUTONS_DROITE, BOUTONS_GAUCHE, INDEX_PLUS, ONGLETS, drapeaux, indexOnglet, ongletsParDefaut, parametresOnglet } from './onglets';
import { estDansLaPage } from './page-hote';

addIcons({ add, boatOutline, chatbubblesOutline, fishOutline, locationOutline, newspaperOutline, partlySunnyOutline, peopleOutline });

/**
 * The bottom tab bar of the main pages: each tab makes its section the root, and the "+"
 * opens the posting sheet. The host page says which tab to light with `indexPage`.
 */
@Component({
  selector: 'bloc-footer',
  imports: [IonIcon, NgTemplateOutlet, TranslatePipe],
  providers: [PhotoProvider],
  templateUrl: './bloc-footer.component.html',
  styleUrl: './bloc-footer.component.scss',
})
export class BlocFooterComponent implements OnInit {
  /** The town handed on to the pages the tabs open. */
  readonly commune = input<unknown>();
  /** The host page's tab, as the host received it. */
  readonly indexPage = input<unknown>();

  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly injecteur = inject(Injector);
  private readonly photo = inject(PhotoProvider);
  private readonly appType = localStorage.getItem('appType');

  protected readonly menuOuvert = signal<boolean[]>(drapeaux([]));
  protected readonly modalPostOpen = signal(false);
  protected readonly boutonsGauche = BOUTONS_GAUCHE;
  protected readonly boutonsDroite = BOUTONS_DROITE;
  protected readonly indexPlus = INDEX_PLUS;
  protected readonly entrees = ENTREES_PUBLICATION;

  constructor() {
    inject(TranslateService).use(langueDePage());
    this.menuOuvert.set(drapeaux(ongletsParDefaut(this.appType, estDansLaPage('ListeConcoursPage'))));
  }

  ngOnInit(): void {
    const index = indexOnglet(this.indexPage());
    if (index !== null) this.menuClassToggle(index);
  }

  /** Lights only the given tab and raises the loading overlay. */
  private menuClassToggle(index: number): void {
    this.events.publish('chargementPage');
    this.menuOuvert.set(drapeaux([index]));
  }

  /** Makes the tab's page the root, even when it is the page showing. */
  protected async menuSelection(index: number): Promise<void> {
    this.menuClassToggle(index);
    this.events.publish('closeGeolocalisation');
    this.events.publish('hideProgressSpinner');
    const onglet = ONGLETS[index];
    try {
      await this.navigation.setRoot(onglet.page, parametresOnglet(index, this.commune()));
    } catch (erreur) {
      // The page could not be shown: nobody else would lower the overlay.
      console.error(`The tab ${index} could not open ${onglet.page}`, erreur);
      this.events.publish('pageChargee');
      return;
    }
    if (onglet.baisseChargement) this.events.publish('pageChargee');
  }

  protected toggleModalPostOpen(): void {
    this.modalPostOpen.update((ouverte) => !ouverte);
  }

  protected choisirEntree(operation: OperationPublication): void {
    void this[operation]();
  }

  private pushPosterPrise(): Promise<void> {
    return this.demanderPhoto('posterPrise');
  }

  private pushPosterEvenement(): Promise<void> {
    return this.demanderPhoto('photoEvenement');
  }

  /** The photo service offers camera or gallery and handles the picture; the sheet closes at once. */
  private async demanderPhoto(context: 'posterPrise' | 'photoEvenement'): Promise<void> {
    const demande = this.photo.displayButtons({ context });
    this.modalPostOpen.set(false);
    try {
      await demande;
    } catch (erreur) {
      console.error(`The photo for ${context} failed`, erreur);
    }
  }

  private pushAjoutSortie(): Promise<void> {
    return this.pousserPuisFermer('SortiePage');
  }

  private pushAjouterSpot(): Promise<void> {
    return this.pousserPuisFermer('AjouterSpotPage');
  }

  private async pushRegisterTraine(): Promise<void> {
    if (this.verifyLicenseVELM()) {
      await this.alertLicenseVELM();
      return;
    }
    await this.pousserPuisFermer('TrainePage');
  }

  private verifyLicenseVELM(): boolean {
    return licenceRefusee(this.appType, localStorage.getItem('StatutLicense'));
  }

  private async alertLicenseVELM(): Promise<void> {
    // Ionic's alerts are fetched with this one: the home map would otherwise load them with its bar.
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alerte = await this.injecteur.get(AlertController).create(alerteLicence(() => void this.pousser('Compte')));
    await alerte.present();
    this.events.publish('pageChargee');
  }

  /** Pushes a page without parameters; the sheet closes once it is shown. */
  private async pousserPuisFermer(nom: string): Promise<void> {
    if (await this.pousser(nom)) this.modalPostOpen.set(false);
  }

  private async pousser(nom: string): Promise<boolean> {
    try {
      await this.navigation.push(nom);
      return true;
    } catch (erreur) {
      console.error(`${nom} could not be opened`, erreur);
      return false;
    }
  }
}
