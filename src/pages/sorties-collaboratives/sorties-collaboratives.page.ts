import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonButton, IonContent, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { listOutline, locationOutline, mapOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { urlImage, urlImageOuDefaut } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { ChoixFiltre } from '../../models/filtres-sortie';
import { FeatureSortie, Sortie } from '../../models/sortie';
import { Cartes } from '../../platform/maps/carte';
import { BlocFooterComponent } from '../../components/bloc-footer/bloc-footer.component';
import { BlocHeaderComponent } from '../../components/bloc-header/bloc-header.component';
import { CarteSortie } from '../../components/carte-sortie/carte-sortie.component';
import { FiltresSortieProvider } from '../../providers/filtres-sortie/filtres-sortie';
import { MessagerieProvider } from '../../providers/messagerie/messagerie';
import { ouvrirConversationSortie } from '../shared/conversation-sortie';
import { BoiteSorties, PecheurCommune, SortiesProvider } from '../../providers/sorties/sorties';
import { boiteAutourDe, rayonStocke } from './boite-recherche';
import { CarteSorties } from './carte-sorties';
import { appliquerFiltres, choixDeFiltre } from './filtrage-sorties';

addIcons({ 'list-outline': listOutline, 'location-outline': locationOutline, 'map-outline': mapOutline });

const PAS_DES_CARTES = 10;

/** The collaborative outings around the current town: quick filters, the list of cards, the anglers of the town. */
@Component({
  selector: 'page-sorties-collaboratives-page',
  imports: [IonContent, IonButton, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe, BlocHeaderComponent, BlocFooterComponent, CarteSortie],
  templateUrl: './sorties-collaboratives.page.html',
  styleUrl: './sorties-collaboratives.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SortiesCollaborativesPage implements OnInit {
  /** Given by the filter page: each reply is then filtered at once. Only its presence counts. */
  readonly filtersSortieCollab = input<unknown>();
  /** Read by the bottom bar. */
  readonly indexPage = input<unknown>();
  readonly commune = input<unknown>();

  private readonly translate = inject(TranslateService);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly alertes = inject(Alertes);
  private readonly sortiesService = inject(SortiesProvider);
  private readonly messagerie = inject(MessagerieProvider);
  private readonly fabriqueCartes = inject(Cartes);
  private readonly minuteries = new Set<ReturnType<typeof setTimeout>>();
  private readonly zoneCarte = viewChild<ElementRef<HTMLElement>>('zoneCarte');
  /** The map view, rebuilt at each switch to the map. */
  private gmap: CarteSorties | null = null;
  /** Numbers the maps built, so a map still being built when another is asked for is dropped. */
  private numeroCarte = 0;
  /** The map's code and grouping fetched, and the outings grouped, since the last switch to the map. */
  private preparationCarte: Promise<void> = Promise.resolve();

  protected readonly idAbonne = localStorage.getItem('IdAbonne');
  protected readonly idCommuneSelectionne = Math.trunc(Number(localStorage.getItem('IdCommune'))) || 0;
  protected readonly nomCommuneSelectionne = localStorage.getItem('nom') ?? '';
  private readonly latCommuneSelectionne = Number(localStorage.getItem('Latitude'));
  private readonly longCommuneSelectionne = Number(localStorage.getItem('Longitude'));
  protected readonly rayonRecherche = signal(20);
  /** The shared filter record, changed in place. */
  protected readonly filtersSortie = inject(FiltresSortieProvider).filterSortie;
  protected readonly filtres = signal({ isBoat: this.filtersSortie.isBoat, isFoot: this.filtersSortie.isFoot });
  private cityBorders: BoiteSorties | null = null;
  protected readonly sortiesCommune = signal<FeatureSortie[]>([]);
  protected readonly sorties = signal<FeatureSortie[]>([]);
  protected readonly scrollLimit = signal(PAS_DES_CARTES);
  private estCharge = true;
  protected readonly cartes = computed(() => this.sorties().slice(0, this.scrollLimit()));
  protected readonly finDeListe = computed(() => this.scrollLimit() >= this.sorties().length);
  protected techniqueList: ChoixFiltre[] = [];
  protected especeList: ChoixFiltre[] = [];
  protected readonly listMode = signal(true);
  protected readonly mapMode = computed(() => !this.listMode());
  protected readonly pecheursRecommandes = signal<PecheurCommune[] | null>(null);
  /** Each outing load is numbered: a reply to an older load than the last is dropped. */
  private dernierChargement = 0;

  constructor() {
    this.translate.use(langueDePage());
    inject(DestroyRef).onDestroy(() => {
      this.minuteries.forEach(clearTimeout);
      this.fermerCarte();
    });
  }

  ngOnInit(): void {
    this.events.publish('chargementPage');
    void this.ouvrir();
  }

  private async ouvrir(): Promise<void> {
    try {
      await firstValueFrom(this.translate.use(langueDePage()));
    } catch (erreur) {
      console.error('The dictionary could not be loaded', erreur);
    }
    this.rayonRecherche.set(rayonStocke(localStorage.getItem('perimetreRecherche')));
    this.cityBorders = boiteAutourDe(this.latCommuneSelectionne, this.longCommuneSelectionne, this.rayonRecherche());
    this.sortiesCommune.set([]);
    void this.getSortiesCommunePerimetre(this.cityBorders);
    void this.getPecheursRecommandes();
  }

  private apres(ms: number, action: () => void): void {
    const minuterie = setTimeout(() => {
      this.minuteries.delete(minuterie);
      action();
    }, ms);
    this.minuteries.add(minuterie);
  }

  /**
   * Loads the outings of a box (the town's, or the map's visible area). The last load wins:
   * a reply that arrives after a newer load was sent is dropped.
   */
  async getSortiesCommunePerimetre(boite: BoiteSorties): Promise<void> {
    const numero = ++this.dernierChargement;
    this.events.publish('chargementPage');
    let features: FeatureSortie[] | null;
    try {
      features = await this.sortiesService.getSortiesBoite(boite);
    } catch (erreur) {
      console.error('getAPISortiesMap2 failed', (erreur as { status?: unknown }).status);
      features = null;
    }
    if (numero !== this.dernierChargement) return;
    if (!features) {
      this.events.publish('pageChargee');
      return;
    }
    this.sortiesCommune.set(features);
    ({ techniqueList: this.techniqueList, especeList: this.especeList } = choixDeFiltre(features));
    if (this.filtersSortieCollab() !== undefined) {
      this.applyFilter();
      this.events.publish('pageChargee');
      return;
    }
    this.apres(200, () => {
      this.applyFilter();
      this.redessinerCarte();
      this.events.publish('pageChargee');
    });
  }

  /** The outings shown: every loaded outing that meets the shared filter record. */
  protected applyFilter(): void {
    this.sorties.set(appliquerFiltres(this.sortiesCommune(), this.filtersSortie));
  }

  /** Whenever the outings are filtered while the map is shown, its groups are drawn again. */
  protected redessinerCarte(): void {
    if (this.mapMode()) void this.gmap?.dessiner(this.sorties());
  }

  /** Builds a new map in place of the previous one, with the outings shown now. */
  private async loadMap(): Promise<void> {
    this.fermerCarte();
    const numero = ++this.numeroCarte;
    // The map is built once its grouping is in and its outings grouped, so that it shows with its
    // groups at once, never bare first (the grouping comes with the map's style sheet, seldom later).
    await this.preparationCarte;
    if (numero !== this.numeroCarte) return;
    const element = this.zoneCarte()?.nativeElement;
    if (!element || !this.mapMode()) return;
    let vue: CarteSorties;
    try {
      vue = await CarteSorties.creer(this.fabriqueCartes, element, this.sorties(), {
        charger: (boite) => void this.getSortiesCommunePerimetre(boite),
        ouvrirGroupe: (sorties) => void this.navigation.push('SortieListPage', { sorties, callback: () => undefined }),
      });
    } catch (erreur) {
      console.error('The outings map could not be built', erreur);
      return;
    }
    if (numero !== this.numeroCarte || !this.mapMode()) {
      vue.detruire();
      return;
    }
    this.gmap = vue;
  }

  private fermerCarte(): void {
    this.numeroCarte++;
    this.gmap?.detruire();
    this.gmap = null;
  }

  /** "ILS_ONT_UN_BATEAU" and "DU_BORD": flip the flag, then narrow or recompute 800 ms later. */
  protected filter(drapeau: 'isBoat' | 'isFoot'): void {
    const actif = !this.filtersSortie[drapeau];
    this.filtersSortie[drapeau] = actif;
    this.filtres.set({ isBoat: this.filtersSortie.isBoat, isFoot: this.filtersSortie.isFoot });
    this.events.publish('chargementPage');
    this.apres(800, () => {
      if (actif) {
        const champ = drapeau === 'isBoat' ? 'ExisteBateau' : 'estDuBord';
        this.sorties.set(this.sorties().filter((f) => Number(f.properties[champ]) === 1));
      } else {
        this.applyFilter();
      }
      this.events.publish('pageChargee');
    });
  }

  /** The end of the list asks for ten more cards, 100 ms later; once at a time. */
  protected increaseSortieLimit(evenement: Event): void {
    void (evenement.target as HTMLIonInfiniteScrollElement | null)?.complete?.();
    if (!this.estCharge) return;
    this.estCharge = false;
    this.apres(100, () => {
      this.scrollLimit.update((n) => n + PAS_DES_CARTES);
      this.estCharge = true;
    });
  }

  /** "MODE_CARTE" shows the map view; "MODE_LISTE" shows the list and loads the town's box again. */
  protected toggleMapList(): void {
    const versLaListe = this.mapMode();
    this.listMode.set(versLaListe);
    if (versLaListe) {
      this.fermerCarte();
      if (this.cityBorders) void this.getSortiesCommunePerimetre(this.cityBorders);
      return;
    }
    // The map and its grouping are fetched meanwhile and the outings grouped, so the groups are
    // drawn as soon as it is built.
    this.preparationCarte = CarteSorties.preparer(this.fabriqueCartes, this.sorties()).catch((erreur) => console.error('The map grouping could not be fetched', erreur));
    this.apres(300, () => void this.loadMap());
  }

  /** The anglers of the town; the section stays hidden when they cannot be loaded. */
  private async getPecheursRecommandes(): Promise<void> {
    try {
      this.pecheursRecommandes.set(await this.sortiesService.getPecheursCommunes(this.idCommuneSelectionne, this.idAbonne));
    } catch (erreur) {
      console.error('getPecheursCommunes failed', (erreur as { status?: unknown }).status);
    }
  }

  protected photoPecheur(pecheur: PecheurCommune): string | null {
    return urlImageOuDefaut('photo_profil', pecheur.Photo);
  }

  protected photoParDefaut(evenement: Event): void {
    const image = evenement.target as HTMLImageElement;
    const defaut = urlImage('photo_profil', 'vignette_profil_neutre.gif');
    if (image.src !== defaut) image.src = defaut;
  }

  /** Asks the service for the conversation with the poster, then opens it; a failure is told. */
  protected openMessageriePage(sortie: Sortie): Promise<void> {
    const { messagerie, alertes, navigation } = this;
    return ouvrirConversationSortie(sortie, { messagerie, alertes, navigation });
  }

  protected updateSortie(sortie: Sortie): Promise<void> {
    return this.navigation.push('SortiePage', { sortie });
  }

  protected pushAjoutSortie(): Promise<void> {
    return this.navigation.push('SortiePage');
  }

  protected pushLocation(): Promise<void> {
    return this.navigation.push('LocalisationPage', { estSurLeFil: 1, IdPage: 5 });
  }

  protected pushFiltres(): Promise<void> {
    return this.navigation.push('FiltresSortiesPage', { techniqueList: this.techniqueList, especeList: this.especeList });
  }

  protected voirPecheurs(): Promise<void> {
    return this.navigation.push('PecheursPage');
  }

  protected ouvrirCarnet(pecheur: PecheurCommune): Promise<void> {
    return this.navigation.push('CarnetDePeche', { idPecheur: pecheur.IdAbonne, pseudo: pecheur.PseudoAbonne, photo: pecheur.Photo });
  }
}
