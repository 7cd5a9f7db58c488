/*
 * Joins one object per concern (loading, layers, cards, slider, search, position, actions) around
 * a single shared `etat`. The first entry settles the town, loads the map and attaches its
 * listeners. A map at rest then calls the loader, whose features go to the position zones and on
 * to the slider and its cards. Layer buttons, filter settings and the search reload in the same
 * way: the layer is emptied, then loaded again. Leaving the page keeps the map and its listeners;
 * destruction stops the helpers first and takes the map down last.
 */
import { HttpClient } from '@angular/common/http';
import { ApplicationRef, Component, ElementRef, inject, input, OnDestroy, OnInit, viewChild } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, close, location, searchOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { BlocFooterComponent } from '../../components/bloc-footer/bloc-footer.component';
import { BlocHeaderComponent } from '../../components/bloc-header/bloc-header.component';
import { BlocModalVELM } from '../../components/bloc-modal-velm/bloc-modal-velm.component';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { Desabonnement } from '../../platform/maps/carte';
import { DialoguesNatifs } from '../../platform/dialogs/dialogues-natifs';
import { PositionAppareil } from '../../platform/position/position';
import { GoogleMapProvider } from '../../providers/google-map/google-map';
import { NetworkProvider } from '../../providers/network/network';
import { UserStorageProvider } from '../../providers/user-storage/user-storage';
import { ChargementSpot } from './spot-chargement';
import { ecouterCarte, loadMap } from './spot-carte';
import { EvenementProvider } from '../../providers/evenement-Provider/evenement-Provider';
import { assurerCommune } from './spot-commune';
import { CiblesActions, executerActionCarte, executerCommande } from './spot-actions';
import { CartesSpot } from './spot-cartes';
import { CommandeSpot, SpotCommandesComponent } from './spot-commandes.component';
import { BOUTONS_COUCHES_BRV, CouchesSpot, ReglagesFiltresSpots } from './spot-couches';
import { MARQUE_CARTES_DEBUT, SpotDefileurComponent } from './spot-defileur.component';
import { EcranSpot } from './spot-ecran';
import { ActionCarte, SpotFicheCarteComponent } from './spot-fiche-carte.component';
import { ListeCartesSpot } from './spot-liste';
import { monterActions } from './spot-montage';
import { idToucheEntier } from './spot-ouvertures';
import { PositionSpot } from './spot-position';
import { RechercheSpot, libelleRecherche } from './spot-recherche';
import { SelectionSpot } from './spot-selection';
import { apresLesPins, SliderSpot } from './spot-slider';
import { EtatSpot, TEXTE_CALCUL_INITIAL } from './spot-etat';
import { EspeceRecherche, getEspecesList, getTypeSpotList, TypeSpotRecherche } from './spot-listes';

// `ion-icon` finds an icon by name once it has been registered, so this runs as the module loads,
// before a template asks for one.
addIcons({ chevronDown, chevronUp, close, location, searchOutline });

/** The home map: spots, catches and professionals around the member's town. */
@Component({
  selector: 'page-spot',
  templateUrl: './spot.page.html',
  styleUrl: './spot.page.scss',
  imports: [
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    BlocHeaderComponent,
    BlocFooterComponent,
    BlocModalVELM,
    SpotCommandesComponent,
    SpotDefileurComponent,
    SpotFicheCarteComponent,
  ],
  providers: [NetworkProvider],
})
export class Spot implements OnInit, OnDestroy {
  /** The tab the bottom bar lights, and the town the tabs hand on. */
  readonly indexPage = input<unknown>();
  readonly commune = input<unknown>();
  /** A catch to open at once (a push message can carry one). */
  readonly IdTouche = input<unknown>();

  /**
   * Field initialisers run from top to bottom, and the helpers below receive these services by
   * value, so the injected fields have to stay above them.
   */
  private readonly http = inject(HttpClient);
  private readonly events = inject(Events);
  private readonly translate = inject(TranslateService);
  private readonly googleMap = inject(GoogleMapProvider);
  private readonly userStorage = inject(UserStorageProvider);
  private readonly navigation = inject(NavigationService);
  private readonly network = inject(NetworkProvider);
  private readonly fil = inject(EvenementProvider);
  private readonly application = inject(ApplicationRef);
  private readonly elementCarte = viewChild.required<ElementRef<HTMLElement>>('carte');
  /**
   * Undefined as long as the template has not built the scroller.
   */
  private readonly defileur = viewChild(SpotDefileurComponent);

  /**
   * The helpers share this one instance and see each other's changes through it. It must be built
   * before them.
   */
  protected readonly etat = new EtatSpot();
  protected readonly couches = new CouchesSpot(this.userStorage);
  protected readonly cartes = new CartesSpot();
  /**
   * Takes the mounted cards from the same `cartes` object that the slider fills, so both work on
   * one set of cards.
   */
  protected readonly liste = new ListeCartesSpot(this.cartes.cartesMontrees);
  protected readonly slider = new SliderSpot({
    http: this.http,
    etat: this.etat,
    cartes: this.cartes,
    selection: new SelectionSpot(this.etat),
    // Passed as a function because the scroller does not exist yet when this field is built; each
    // call reads the current one.
    defileur: () => this.defileur(),
    // The frame that shows a load's pins draws them alone; the cards come with the next one.
    planifierCartes: apresLesPins(() => this.etat.myLayer),
    avantCartes: () => {
      // The cards benchmark measures from here to the cards drawn (`MARQUE_CARTES_RENDUES`).
      performance.mark(MARQUE_CARTES_DEBUT);
      this.liste.reprendre();
    },
    // Handed over as a frame begins: the slider's zone is shown by that same frame.
    apresCartes: () => this.application.tick(),
  });
  private readonly chargement = new ChargementSpot({
    http: this.http,
    events: this.events,
    translate: this.translate,
    googleMap: this.googleMap,
    userStorage: this.userStorage,
    couches: this.couches,
    etat: this.etat,
    // `position` is declared further down. That works because the arrow reads it when features
    // arrive; called during field initialisation, it would find `position` undefined.
    apresFeatures: (features) => {
      // The position helper prepares its zones from the same batch of features before the slider
      // takes it.
      this.position.preparerZones(features);
      this.slider.apresFeatures(features);
    },
    apresVidage: () => this.slider.apresVidage(),
  });
  /**
   * The screen helper can ask for the same `deplacerCarte` that a map at rest triggers, and can
   * open the card list, without knowing the loader or the list.
   */
  protected readonly ecran = new EcranSpot(this.etat, () => this.chargement.deplacerCarte(), localStorage, () => this.liste.ouvrir());
  protected readonly position = new PositionSpot({
    etat: this.etat,
    position: inject(PositionAppareil),
    http: this.http,
    alertes: inject(Alertes),
    // Translated at each call: the language may still be loading when this field is built.
    nomMaPosition: () => this.translate.instant('MA_POSITION'),
  });
  /**
   * The action targets are built in two steps. The search needs these first ones for its point
   * menu, and the complete set in `actions` needs the search.
   */
  private readonly actionsDeBase = monterActions(this.etat, this.ecran, this.cartes);
  private readonly dialogues = inject(DialoguesNatifs);
  protected readonly recherche = new RechercheSpot({
    etat: this.etat,
    // Emptying comes before loading, so pins from the former search do not stay among the new
    // ones.
    recharger: () => {
      this.chargement.removeAllFeatureFromLayer();
      this.chargement.chargerSpotBRV();
    },
    // The modal's result goes straight back to the search, which asked for the choice.
    choisir: (type, liste) => this.navigation.modal('SpotModalFiltrePage', { data: { type, data: liste } }),
    actionsPoint: {
      guider: (feature) => void this.actionsDeBase.ouvertures.openGuidage(feature, true),
      ajouterSpot: (point) => void this.actionsDeBase.ouvertures.pushAjouterSpot(point),
      signalerErreur: (texte) => void this.dialogues.alerter(texte),
    },
  });
  /**
   * The full set of targets for the template's commands: the base ones, plus position and search.
   * The arrows keep `this` bound to the page's own fields, and `void` drops promises that nobody
   * waits for here.
   */
  private readonly actions: CiblesActions = {
    ...this.actionsDeBase,
    position: { goToMyGeoloc: () => void this.position.goToMyGeoloc(), getReportDanger: () => void this.position.getReportDanger() },
    recherche: { toggleSearchSpot: () => this.recherche.toggleSearchSpot(), fermerRecherche: () => this.recherche.fermerRecherche() },
  };
  protected readonly ouvertures = this.actions.ouvertures;
  /**
   * An Angular template reaches members of its class, not imports of the module, hence these two
   * plain copies.
   */
  protected readonly boutonsCouches = BOUTONS_COUCHES_BRV;
  protected readonly libelleRecherche = libelleRecherche;
  /**
   * `as const` keeps the types as 'lat' and 'lng' rather than string, so the template can use them
   * as keys.
   */
  protected readonly axes = [
    { axe: 'lat' as const, libelle: 'LATITUDE', points: ['N', 'S'] },
    { axe: 'lng' as const, libelle: 'LONGITUDE', points: ['E', 'W'] },
  ];

  /** What the map search offers. */
  Especes: EspeceRecherche[] = [];
  /**
   * Empty until the request started in the constructor answers, like `Especes`.
   */
  TypeSpots: TypeSpotRecherche[] = [];

  /**
   * The first entry, running or done. Null means that the next entry starts it.
   */
  private premiereEntree: Promise<void> | null = null;
  /**
   * Each of these holds the way to end one subscription, null while there is none. The `??=`
   * assignments rely on that to subscribe once, however often the page is entered or left.
   */
  private finEcouteursCarte: Desabonnement | null = null;
  private finFiltresSpots: Desabonnement | null = null;
  private finCloseGeolocalisation: Desabonnement | null = null;
  private surveillanceConnexion: Subscription | null = null;

  constructor() {
    this.translate.use(langueDePage()).subscribe(() => {
      // The points may have been computed before the translations arrive; the text is replaced
      // only while it is still the initial one, so a result already shown is not overwritten.
      if (this.etat.messagePoints() === TEXTE_CALCUL_INITIAL) this.etat.messagePoints.set(this.translate.instant('CALCUL_PTS'));
      // The search gets its texts here, once the language is loaded, since `instant` gives back
      // the bare key before that.
      this.recherche.textes = { guidage: this.translate.instant('DEMARRER_LE_GUIDE'), ajouterSpot: this.translate.instant('AJOUTER_UN_SPOT') };
    });
    this.couches.getTypeSpot();
    void getEspecesList(this.http).then((liste) => (this.Especes = liste));
    void getTypeSpotList(this.http).then((liste) => (this.TypeSpots = liste));
  }

  /**
   * Inputs are not yet set in the constructor, so the catch to open is read here. When
   * `idToucheEntier` gives null, nothing opens.
   */
  ngOnInit(): void {
    const idTouche = idToucheEntier(this.IdTouche());
    // The opener expects a map feature, so the id is wrapped in the same `properties` shape.
    if (idTouche !== null) void this.ouvertures.openPriseDescription({ properties: { IdTouche: idTouche } });
  }

  ionViewWillEnter(): void {
    // Ionic keeps the page alive and calls this at each return. The stored promise stops a second
    // map from being built over the first.
    this.premiereEntree ??= this.entrerLaPremiereFois();
  }

  ionViewDidEnter(): void {
    // While another page covered this one its size may have changed. On the first entry the map
    // can still be loading, hence the optional call.
    this.etat.map?.redimensionner();
    this.envoyerPrisesEnAttente();
  }

  ionViewWillLeave(): void {
    // Subscribed on leaving because the settings are published while another page is in front. It
    // then stays active until the page is destroyed, so later visits add no second handler.
    this.finFiltresSpots ??= this.events.subscribe('filtres_spots', (reglages) => this.appliquerFiltresSpots(reglages as ReglagesFiltresSpots));
  }

  /**
   * The page can be destroyed before the first entry has finished, so whatever that entry creates
   * is released through optional calls. The map goes last, after the helpers and listeners that
   * use it.
   */
  ngOnDestroy(): void {
    this.finFiltresSpots?.();
    this.finCloseGeolocalisation?.();
    this.position.detruire();
    this.recherche.detruire();
    this.surveillanceConnexion?.unsubscribe();
    this.finEcouteursCarte?.();
    this.slider.detruire();
    this.ecran.detruire();
    this.etat.map?.detruire();
  }

  /** A layer button: one switch turned over, then the layer is emptied and reloaded. */
  protected setFilterSpot(nom: string): void {
    // When the switch is refused the layer stays as it is, without a reload.
    if (!this.couches.setFilterSpot(nom)) return;
    this.chargement.removeAllFeatureFromLayer();
    this.chargement.chargerSpotBRV();
  }

  protected surCommande(commande: CommandeSpot): void {
    executerCommande(commande, this.actions);
  }

  protected surActionCarte(action: ActionCarte): void {
    executerActionCarte(action, this.actions);
  }

  protected chargerCartesSuivantes(evenement: Event): void {
    this.liste.pageSuivante();
    // Ionic keeps the infinite scroll in its loading state, and fires no further event, until
    // `complete` is called.
    void (evenement as InfiniteScrollCustomEvent).target.complete();
  }

  /**
   * Ends in one of three ways: 'echec' leaves the page without a map and lets the next entry try
   * again, 'aucune' sends the member to choose a town, and any other answer builds the map.
   */
  private async entrerLaPremiereFois(): Promise<void> {
    const commune = await assurerCommune(this.fil, this.etat);
    if (commune === 'echec') {
      // No map for now; the next entry asks again.
      this.events.publish('pageChargee');
      // The await above has let `ionViewWillEnter` store the promise already. Cleared before any
      // await, the field would be filled again by that assignment and no entry would retry.
      this.premiereEntree = null;
      return;
    }
    if (commune === 'aucune') {
      this.events.publish('pageChargee');
      // `premiereEntree` stays set here: `setRoot` replaces the page, so this instance has no next
      // entry to prepare.
      await this.navigation.setRoot('CommunePage', { IdPage: 8 });
      return;
    }
    this.couches.initLocalStorageFilterAutorisation();
    try {
      const { map, myLayer } = await loadMap(this.googleMap, this.userStorage, this.etat, this.elementCarte().nativeElement);
      // Kept in the shared state, where the slider's frame planning and `ionViewDidEnter` look
      // them up later.
      this.etat.map = map;
      this.etat.myLayer = myLayer;
      this.finEcouteursCarte = ecouterCarte(map, myLayer, this.etat, {
        // The listeners call back through the page, so the map code needs to know neither the
        // loader, the slider nor the search.
        repos: () => this.chargement.deplacerCarte(),
        clicSurMarker: (feature) => this.slider.clicSurMarker(feature),
        deplierCartes: () => this.ecran.deplierCartes(),
        appuiLong: (point) => this.recherche.appuiLong(point),
      });
      // Done after the listeners are attached, so that events raised by this zoom reach them.
      map.setZoom(12);
      this.setEventSubscription();
      this.position.trackingGeolocalisation();
    } catch (erreur) {
      console.error('Error in loadMap: ', erreur);
      this.events.publish('pageChargee');
    }
  }

  /** Choosing a tab of the bottom bar stops the position polling (pushed pages do not). */
  private setEventSubscription(): void {
    this.finCloseGeolocalisation ??= this.events.subscribe('closeGeolocalisation', () => this.position.arreter());
  }

  /** Catches recorded offline are sent again on every entry, and whenever the watch reports. */
  private envoyerPrisesEnAttente(): void {
    // This variant of the app neither sends the offline catches nor starts the connection watch.
    if (this.etat.appType === 'dunq') return;
    this.network.sendOfflinePrise('abonne');
    // The send above runs at each entry, but the watch is started once; without `??=` each return
    // would add another sender.
    this.surveillanceConnexion ??= this.network.subscribeConnexionState().subscribe(() => this.network.sendOfflinePrise('abonne'));
  }

  /** The settings page was left: its switches are kept, and the layer always reloads. */
  private appliquerFiltresSpots(reglages: ReglagesFiltresSpots): void {
    // The loader holds this same `couches` object, so the new switches must be in place before it
    // loads.
    this.couches.appliquerReglages(reglages);
    this.chargement.removeAllFeatureFromLayer();
    this.chargement.chargerSpotBRV();
  }
}
