import { HttpClient } from '@angular/common/http';
import { AfterViewInit, ChangeDetectionStrategy, Component, computed, ElementRef, inject, input, OnDestroy, OnInit, signal, viewChild } from '@angular/core';
import {
  Gesture,
  GestureController,
  InfiniteScrollCustomEvent,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  RefresherCustomEvent,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, location, settingsOutline } from 'ionicons/icons';
import { BlocFooterComponent } from '../../components/bloc-footer/bloc-footer.component';
import { BlocGabarit } from '../../components/bloc-gabarit/bloc-gabarit.component';
import { BlocHeaderComponent } from '../../components/bloc-header/bloc-header.component';
import { BlocSlf, EchecTuile } from '../../components/bloc-slf/bloc-slf.component';
import { egalLache } from '../../core/comparaison';
import { Events } from '../../core/evenements.service';
import { urlImageOuDefaut, urlImageParDefaut } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { auteurPublication, estAimee, Pecheur, Publication } from '../../models/publication';
import { EvenementProvider } from '../../providers/evenement-Provider/evenement-Provider';
import { PhotoProvider } from '../../providers/photo/photo';
import { ChargementFil, ContexteFil, tirerRandTime } from './chargement-fil';
import { SensGlissement, suivreGlissements } from '../../core/glissements';
import { pauserLecteurs } from './lecteurs-video';
import { ongletsVisibles, ongletVoisin } from './onglets-carnet';
import { PecheursRecommandes } from './pecheurs-recommandes';
import { SortiesCarnet } from './sorties-carnet';
import { OngletStatistiques } from './statistiques-carnet.component';
import { retenirPage, oublierPage } from './slot-carte';

addIcons({ arrowBack, location, settingsOutline });

/** Wait after a pull-to-refresh before the tab starts again. */
export const DELAI_RAFRAICHIR_MS = 2000;

function rayonStocke(): number {
  const rayon = Number.parseInt(localStorage.getItem('perimetreRecherche') ?? '', 10);
  return Number.isFinite(rayon) ? rayon : 20;
}

/**
 * The community feed (opened without an angler) or an angler's logbook (with `idPecheur`).
 * The mode is fixed when the page is created. The lists and their paging are in
 * `chargement-fil.ts`, the tab row in `onglets-carnet.ts`, the strip of anglers in
 * `pecheurs-recommandes.ts`; the logbook's other tabs add their own files here.
 */
@Component({
  selector: 'page-carnet-de-peche',
  templateUrl: './carnet-de-peche.page.html',
  styleUrl: './carnet-de-peche.page.scss',
  providers: [PhotoProvider],
  // Drawn again on its own signals and events only: hundreds of tiles are not re-checked on every tick.
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    BlocHeaderComponent,
    BlocFooterComponent,
    BlocSlf,
    BlocGabarit,
    OngletStatistiques,
  ],
})
export class CarnetDePeche implements OnInit, AfterViewInit, OnDestroy {
  readonly idPecheur = input<string | number>();
  readonly pseudo = input<string>();
  readonly photo = input<string>();
  readonly menuChoisi = input<unknown>();
  /** For the bottom bar: the tab it lights. */
  readonly indexPage = input<unknown>();
  /** Passed by some openers; the Local tab always follows the stored home town. */
  readonly idCommune = input<unknown>();
  readonly commune = input<unknown>();

  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly photos = inject(PhotoProvider);
  private readonly gestes = inject(GestureController);
  private readonly contenu = viewChild(IonContent, { read: ElementRef });
  protected readonly sorties = new SortiesCarnet(this.navigation);
  protected readonly recommandes = new PecheursRecommandes(inject(HttpClient));
  protected readonly fil = new ChargementFil(inject(EvenementProvider), this.events, () => this.contexte(), () => BlocSlf.intersectionObservation());

  protected readonly idAbonne = localStorage.getItem('IdAbonne') ?? '';
  protected readonly appType = localStorage.getItem('appType');
  private readonly EstArbitre = this.appType === 'dunq' && localStorage.getItem('estArbitre') === '1';
  protected readonly hideModal = localStorage.getItem('vuModalDUNQ') === '1';
  /** 0 in the feed; the angler otherwise. */
  protected idPecheurPage: string | number = 0;
  protected estDansCarnetDePeche = false;
  private randTime: number | undefined;
  private communeDeCreation: string | number = 0;
  protected readonly menuCourant = signal<number | null>(null);
  protected readonly idCommuneSelectionne = signal<string | number>(0);
  protected readonly nomCommuneSelectionne = signal('');
  protected readonly rayonRecherche = signal(20);
  protected readonly listMod = signal(false);
  protected readonly photoAbonne = signal<string | null>(null);
  protected readonly intitulePage = signal<string>('');
  protected readonly onglets = computed(() =>
    ongletsVisibles({ fil: !this.estDansCarnetDePeche, propre: this.estPropre(), edition: this.appType, arbitre: this.EstArbitre }),
  );
  protected readonly photoProfil = computed(() => urlImageOuDefaut('photo_profil', this.photoAbonne()));
  private geste: Gesture | undefined;
  private readonly finPhoto: () => void;

  constructor() {
    inject(TranslateService).use(langueDePage());
    this.events.publish('chargementPage');
    this.finPhoto = this.events.subscribe('updatePhotoAbonne', () => this.suivrePhotoAbonne());
  }

  ngOnInit(): void {
    this.lireCommune();
    this.communeDeCreation = this.idCommuneSelectionne();
    const idPecheur = this.idPecheur();
    this.estDansCarnetDePeche = idPecheur !== undefined && idPecheur !== null && !egalLache(idPecheur, 0);
    if (this.estDansCarnetDePeche) {
      this.idPecheurPage = idPecheur as string | number;
      this.photoAbonne.set(this.photo() ?? null);
      this.intitulePage.set(this.estPropre() ? '' : (this.pseudo() ?? ''));
    } else {
      this.randTime = tirerRandTime();
      this.photoAbonne.set(localStorage.getItem('PhotoAbonne'));
    }
    const menu = this.menuChoisi();
    this.menuSelection(menu === undefined || menu === null || menu === '' ? (this.estDansCarnetDePeche ? 1 : 0) : Number(menu));
    retenirPage(this);
  }

  ngAfterViewInit(): void {
    const element = this.contenu()?.nativeElement as HTMLElement | undefined;
    if (element) this.geste = suivreGlissements(this.gestes, element, (sens) => this.swipeEvent(sens));
  }

  ionViewWillEnter(): void {
    this.fil.noPost.set(false);
    this.listMod.set(!this.estDansCarnetDePeche && localStorage.getItem('modeListe') === '1');
    this.rayonRecherche.set(rayonStocke());
    this.lireCommune();
    if (!egalLache(this.idCommuneSelectionne(), this.communeDeCreation)) this.menuSelection(this.menuCourant() ?? 0);
    // The records may have changed on a page opened from here (likes, comments): drawn again.
    else this.fil.tabEvents.update((pages) => [...pages]);
  }

  ionViewWillLeave(): void {
    pauserLecteurs();
  }

  ngOnDestroy(): void {
    this.finPhoto();
    this.fil.arreter();
    this.geste?.destroy();
    oublierPage(this);
  }

  protected estPropre(): boolean {
    return this.estDansCarnetDePeche && egalLache(this.idPecheurPage, this.idAbonne);
  }

  private contexte(): ContexteFil {
    return { idPecheur: this.idPecheurPage, idAbonne: this.idAbonne, idCommune: this.idCommuneSelectionne(), randTime: this.randTime };
  }

  private lireCommune(): void {
    this.idCommuneSelectionne.set(localStorage.getItem('IdCommune') ?? 0);
    this.nomCommuneSelectionne.set(localStorage.getItem('nom') ?? '');
  }

  /** Selects a tab (the current one too) and starts its list again from the first page. */
  menuSelection(index: number): void {
    this.menuCourant.set(index);
    this.events.publish('chargementPage');
    this.idCommuneSelectionne.set(localStorage.getItem('IdCommune') ?? 0);
    if (!Number.isInteger(index) || index < 0 || index > 9) {
      this.events.publish('pageChargee');
      return;
    }
    if (index === 0) this.idCommuneSelectionne.set(0);
    if (index === 0 || index === 1) void this.recommandes.charger(this.idCommuneSelectionne(), this.idAbonne);
    this.fil.demarrer(index);
  }

  protected swipeEvent(sens: SensGlissement): void {
    const actif = this.menuCourant();
    const voisin = actif === null ? null : ongletVoisin(this.onglets(), actif, sens);
    if (voisin !== null) this.menuSelection(voisin);
  }

  protected chargerEvenements(evenement: Event): void {
    this.fil.pageSuivante();
    void (evenement as InfiniteScrollCustomEvent).target.complete();
  }

  protected refresh(evenement: Event): void {
    setTimeout(() => {
      this.menuSelection(this.menuCourant() ?? 0);
      void (evenement as RefresherCustomEvent).target.complete();
    }, DELAI_RAFRAICHIR_MS);
  }

  protected back(): void {
    this.events.publish('pageChargee');
    void this.sorties.back();
  }

  protected toPosterPrise(): void {
    void this.photos.displayButtons({ context: 'posterPrise' });
  }

  /** A profile picture failed: the neutral one, once. */
  protected setNoPhoto(image: HTMLImageElement): void {
    const neutre = urlImageParDefaut('photo_profil');
    if (neutre && image.dataset['neutre'] !== '1') {
      image.dataset['neutre'] = '1';
      image.src = neutre;
    }
  }

  protected avatarPecheur(pecheur: Pecheur): string | null {
    return pecheur.erreurPhoto === 1 ? urlImageParDefaut('photo_profil') : urlImageOuDefaut('photo_profil', pecheur.Photo);
  }

  protected avatarEchoue(pecheur: Pecheur): void {
    // The neutral picture's own load counts; when it fails too, the strip is not held back.
    if (!this.recommandes.setNoPhoto(pecheur)) this.recommandes.appearAnimate();
  }

  protected avatarAuteur(publication: Publication): string | null {
    return urlImageOuDefaut('photo_profil', publication.photo);
  }

  protected estAMoi(publication: Publication): boolean {
    return egalLache(auteurPublication(publication), this.idAbonne) || egalLache(publication['idAbonne'], this.idAbonne);
  }

  protected readonly estAimee = estAimee;
  protected readonly egal = egalLache;

  protected avecPin(publication: Publication): boolean {
    const latitude = publication['Latitude'];
    return latitude !== undefined && latitude !== null && latitude !== '' && Number(latitude) !== 0 && egalLache(publication.IdTypeEvenement, 8) && egalLache(publication['EstPublic'], -1);
  }

  protected loggedEvent(echec: EchecTuile): void {
    console.warn('A tile picture could not be loaded', echec.evenement.IdEvenement);
  }

  /** The member's picture changed: the feed and the own logbook show the new one. */
  private suivrePhotoAbonne(): void {
    if (!this.estDansCarnetDePeche || this.estPropre()) this.photoAbonne.set(localStorage.getItem('PhotoAbonne'));
  }

  /** Called through the info windows of the catch map (its tab fills the list it reads). */
  openCommentaire(position: unknown): void {
    console.log('No catch at position', position);
  }
}
