/*
 * Loads the contests at each visit, keeps the unfiltered list and shows the part that the stored
 * filters retain. In the dunq edition, creation also fetches the sponsors while the welcome box is
 * still unseen, and sends the offline queues now and at each return of the connection.
 * localStorage links the page to the rest of the app: it holds the edition, the filters, the
 * welcome flag and the referee flag. The values that change after an await or a timeout are mostly
 * signals, which refresh an OnPush view by themselves.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons, IonContent, IonFab, IonFabButton, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { BoutonRetour } from '../../components/bouton-retour/bouton-retour.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cogOutline, locationOutline, peopleOutline, settingsSharp, timeOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { BlocFooterComponent } from '../../components/bloc-footer/bloc-footer.component';
import { Events } from '../../core/evenements.service';
import { urlImage } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { FicheConcours, ORGANISATION_DUNQ, Sponsor, cleStatutConcours, memeCode } from '../../models/concours';
import { NavigateurExterne } from '../../platform/navigateur/navigateur-externe';
import { NetworkProvider } from '../../providers/network/network';
import { chargerListeConcours, chargerSponsors } from './chargement-concours';
import { filtrerConcours } from './filtres-concours';

// Done once when the module loads: ion-icon finds an icon by name only after it has been
// registered.
addIcons({ cogOutline, locationOutline, peopleOutline, settingsSharp, timeOutline });

/** Time the welcome box takes to fade before it is gone. */
export const FONDU_ACCUEIL_MS = 320;

/** The contests home: the contest cards chosen by the stored filters, kept for offline use. */
@Component({
  selector: 'page-concours',
  imports: [IonHeader, IonToolbar, IonButtons, BoutonRetour, IonTitle, IonContent, IonFab, IonFabButton, IonIcon, TranslatePipe, BlocFooterComponent],
  templateUrl: './concours.page.html',
  styleUrl: './concours.page.scss',
  providers: [NetworkProvider],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Concours implements OnInit, OnDestroy {
  /** The tab the bottom bar lights. */
  readonly indexPage = input<unknown>();

  private readonly http = inject(HttpClient);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  /**
   * Comes from the component's own providers, so each page instance has its own NetworkProvider.
   */
  private readonly network = inject(NetworkProvider);
  private readonly navigateur = inject(NavigateurExterne);
  /**
   * Stays undefined outside dunq, where no watch is started; hence the optional call in
   * ngOnDestroy.
   */
  private abonnementConnexion: Subscription | undefined;

  protected appType = localStorage.getItem('appType');
  /**
   * Null means the welcome box has not been closed yet; closeLicenseModal later sets "1" here and
   * in storage.
   */
  protected readonly hideModal = signal(localStorage.getItem('vuModalDUNQ'));
  protected readonly fermetureAccueil = signal(false);
  protected readonly appSponsors = signal<Sponsor[]>([]);
  protected listConcoursNonFiltree: FicheConcours[] | undefined;
  protected readonly listConcours = signal<FicheConcours[]>([]);
  protected readonly cleStatut = cleStatutConcours;
  protected readonly estDunq = (concours: FicheConcours) => memeCode(concours.IdOrganisation, ORGANISATION_DUNQ);

  /**
   * Raises the overlay before the first view entry. Nothing in the constructor lowers it: that is
   * left to the load started by ionViewWillEnter.
   */
  constructor() {
    this.events.publish('chargementPage');
    inject(TranslateService).use(langueDePage());
  }

  /**
   * Runs once per page instance, not at each visit, so the sponsors are asked for once and a
   * single connection watch exists. chargerSponsors catches its own failures, so the promise needs
   * no handler here.
   */
  ngOnInit(): void {
    if (this.appType !== 'dunq') return;
    if (this.hideModal() === null) void chargerSponsors(this.http).then((sponsors) => this.appSponsors.set(sponsors));
    this.envoyerFilesEnAttente();
  }

  /**
   * Ionic calls this at each entry, also on coming back to a page kept in the stack, so filters
   * changed meanwhile take effect. The edition is read again for the same reason.
   */
  ionViewWillEnter(): void {
    this.appType = localStorage.getItem('appType');
    void this.getConcours();
  }

  ngOnDestroy(): void {
    this.abonnementConnexion?.unsubscribe();
  }

  /**
   * The loader must finish first, because it may store the default organiser that filtrerConcours
   * then reads. In dunq with no filter stored, "2" is written before the request and only contests
   * of organiser 2 are shown.
   */
  protected async getConcours(): Promise<void> {
    this.listConcoursNonFiltree = await chargerListeConcours(this.http, this.network, this.events, this.appType);
    this.listConcours.set(filtrerConcours(this.listConcoursNonFiltree));
  }

  /** The member's queue now; on each "online" the referee's queue (for a referee) then the member's. */
  private envoyerFilesEnAttente(): void {
    this.network.sendOfflinePrise('abonne');
    this.abonnementConnexion = this.network.subscribeConnexionState().subscribe((etat) => {
      if (etat !== 'online') return;
      // Read at each event, so a member who becomes a referee while the page is open is taken into
      // account.
      if (localStorage.getItem('estArbitre')) this.network.sendOfflinePrise('arbitre');
      this.network.sendOfflinePrise('abonne');
    });
  }

  protected ouvrirConcours(concours: FicheConcours): void {
    const page = this.estDunq(concours) ? 'InscriptionConcoursDunqPage' : 'Inscription';
    void this.navigation.push(page, { Concours: concours });
  }

  protected filtrerConcours(): void {
    void this.navigation.push('FiltreConcoursPage');
  }

  /**
   * Closing has two stages: the fade flag is set at once, and after 320 ms the choice is stored
   * and hideModal changes. Leaving the app during the fade means the box comes back next time.
   */
  protected closeLicenseModal(): void {
    this.fermetureAccueil.set(true);
    setTimeout(() => {
      localStorage.setItem('vuModalDUNQ', '1');
      this.hideModal.set('1');
    }, FONDU_ACCUEIL_MS);
  }

  protected ouvrirSponsor(sponsor: Sponsor): void {
    this.navigateur.ouvrir(sponsor.Url);
  }

  /**
   * Null and undefined both become an empty name, while other values are turned into text, so a 0
   * gives "0".
   */
  protected image(dossier: string, fichier: unknown): string {
    return urlImage(dossier, fichier == null ? '' : String(fichier));
  }
}
