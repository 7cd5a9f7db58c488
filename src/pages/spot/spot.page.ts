import { HttpClient } from '@angular/common/http';
import { Component, ElementRef, inject, input, OnDestroy, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { Events } from '../../core/evenements.service';
import { BlocFooterComponent } from '../../components/bloc-footer/bloc-footer.component';
import { BlocHeaderComponent } from '../../components/bloc-header/bloc-header.component';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { Desabonnement } from '../../platform/maps/carte';
import { GoogleMapProvider } from '../../providers/google-map/google-map';
import { NetworkProvider } from '../../providers/network/network';
import { UserStorageProvider } from '../../providers/user-storage/user-storage';
import { ChargementSpot } from './spot-chargement';
import { ecouterCarte, loadMap } from './spot-carte';
import { EvenementProvider } from '../../providers/evenement-Provider/evenement-Provider';
import { assurerCommune } from './spot-commune';
import { CouchesSpot, ReglagesFiltresSpots } from './spot-couches';
import { EtatSpot, TEXTE_CALCUL_INITIAL } from './spot-etat';
import { EspeceRecherche, getEspecesList, getTypeSpotList, TypeSpotRecherche } from './spot-listes';

/** The home map: spots, catches and professionals around the member's town. */
@Component({
  selector: 'page-spot',
  templateUrl: './spot.page.html',
  styleUrl: './spot.page.scss',
  imports: [IonContent, TranslatePipe, BlocHeaderComponent, BlocFooterComponent],
  providers: [NetworkProvider],
})
export class Spot implements OnDestroy {
  /** The tab the bottom bar lights, and the town the tabs hand on. */
  readonly indexPage = input<unknown>();
  readonly commune = input<unknown>();

  private readonly http = inject(HttpClient);
  private readonly events = inject(Events);
  private readonly translate = inject(TranslateService);
  private readonly googleMap = inject(GoogleMapProvider);
  private readonly userStorage = inject(UserStorageProvider);
  private readonly navigation = inject(NavigationService);
  private readonly network = inject(NetworkProvider);
  private readonly fil = inject(EvenementProvider);
  private readonly elementCarte = viewChild.required<ElementRef<HTMLElement>>('carte');

  protected readonly etat = new EtatSpot();
  protected readonly couches = new CouchesSpot(this.userStorage);
  private readonly chargement = new ChargementSpot({
    http: this.http,
    events: this.events,
    translate: this.translate,
    googleMap: this.googleMap,
    userStorage: this.userStorage,
    couches: this.couches,
    etat: this.etat,
  });

  /** What the map search offers. */
  Especes: EspeceRecherche[] = [];
  TypeSpots: TypeSpotRecherche[] = [];

  private premiereEntree: Promise<void> | null = null;
  private finEcouteursCarte: Desabonnement | null = null;
  private finFiltresSpots: Desabonnement | null = null;
  private surveillanceConnexion: Subscription | null = null;

  constructor() {
    this.translate.use(langueDePage()).subscribe(() => {
      if (this.etat.messagePoints() === TEXTE_CALCUL_INITIAL) this.etat.messagePoints.set(this.translate.instant('CALCUL_PTS'));
    });
    this.couches.getTypeSpot();
    void getEspecesList(this.http).then((liste) => (this.Especes = liste));
    void getTypeSpotList(this.http).then((liste) => (this.TypeSpots = liste));
  }

  ionViewWillEnter(): void {
    this.premiereEntree ??= this.entrerLaPremiereFois();
  }

  ionViewDidEnter(): void {
    this.etat.map?.redimensionner();
    this.envoyerPrisesEnAttente();
  }

  ionViewWillLeave(): void {
    this.finFiltresSpots ??= this.events.subscribe('filtres_spots', (reglages) => this.appliquerFiltresSpots(reglages as ReglagesFiltresSpots));
  }

  ngOnDestroy(): void {
    this.finFiltresSpots?.();
    this.surveillanceConnexion?.unsubscribe();
    this.finEcouteursCarte?.();
    this.etat.map?.detruire();
  }

  /** A layer button: one switch turned over, then the layer is emptied and reloaded. */
  protected setFilterSpot(nom: string): void {
    if (!this.couches.setFilterSpot(nom)) return;
    this.chargement.removeAllFeatureFromLayer();
    this.chargement.chargerSpotBRV();
  }

  private async entrerLaPremiereFois(): Promise<void> {
    const commune = await assurerCommune(this.fil, this.etat);
    if (commune === 'echec') {
      // No map for now; the next entry asks again.
      this.events.publish('pageChargee');
      this.premiereEntree = null;
      return;
    }
    if (commune === 'aucune') {
      this.events.publish('pageChargee');
      await this.navigation.setRoot('CommunePage', { IdPage: 8 });
      return;
    }
    this.couches.initLocalStorageFilterAutorisation();
    try {
      const { map, myLayer } = await loadMap(this.googleMap, this.userStorage, this.etat, this.elementCarte().nativeElement);
      this.etat.map = map;
      this.etat.myLayer = myLayer;
      this.finEcouteursCarte = ecouterCarte(map, myLayer, this.etat, {
        repos: () => this.chargement.deplacerCarte(),
        // The card slider takes the tapped feature and opens again.
        clicSurMarker: () => undefined,
        deplierCartes: () => undefined,
        appuiLong: (point) => {
          this.etat.searchLatitude = point.lat;
          this.etat.searchLongitude = point.lng;
        },
      });
      map.setZoom(12);
    } catch (erreur) {
      console.error('Error in loadMap: ', erreur);
      this.events.publish('pageChargee');
    }
  }

  /** Catches recorded offline are sent again on every entry, and whenever the watch reports. */
  private envoyerPrisesEnAttente(): void {
    if (this.etat.appType === 'dunq') return;
    this.network.sendOfflinePrise('abonne');
    this.surveillanceConnexion ??= this.network.subscribeConnexionState().subscribe(() => this.network.sendOfflinePrise('abonne'));
  }

  /** The settings page was left: its switches are kept, and the layer always reloads. */
  private appliquerFiltresSpots(reglages: ReglagesFiltresSpots): void {
    this.couches.appliquerReglages(reglages);
    this.chargement.removeAllFeatureFromLayer();
    this.chargement.chargerSpotBRV();
  }
}
