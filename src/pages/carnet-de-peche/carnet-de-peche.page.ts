/*
 * Draws either the community feed or one angler's logbook, a choice made once in `ngOnInit` from
 * `idPecheur`. Opening, swiping, refreshing and returning after a change of home town all lead to
 * `menuSelection`, which sets the tab and town, restarts the list in `fil` and, in a logbook,
 * starts the tab's own loader. The helper objects receive closures, so they read the angler, town
 * and tab as they are when called. Loading is announced with `chargementPage` and ended with
 * `pageChargee`, so a path that loads nothing has to publish the second itself.
 */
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
import { LongpressDirective } from '../../directives/longpress.directive';
import { TexteHtmlPipe } from '../../pipes/texte-html.pipe';
import { Alertes } from '../../core/alertes';
import { Toasts } from '../../core/toasts';
import { urlImage } from '../../core/images';
import { MessagerieProvider } from '../../providers/messagerie/messagerie';
import { TrainesProvider } from '../../providers/traines/traines';
import { OuvertureFicheSpot } from '../../providers/spots-de-peche/fiche-spot';
import { ActionsPublications } from './actions-publications';
import { ProfilCarnet, legendePrises, getRankPosition, classeRang } from './profil-carnet';
import { LieuxCarnet } from './lieux-carnet';
import { BlocCartePrises } from './carte-prises.component';
import { MARQUEUR_POSITION, PIN_PRISE } from './carte-prises';
import { Cartes } from '../../platform/maps/carte';
import { DELAI_CARTE_MS, lancerOngletPersonnel } from './onglets-personnels';
import { retenirPage, oublierPage } from './slot-carte';

// Registers the icons by name, so that `ion-icon` finds them in the bundle instead of fetching an
// SVG file.
addIcons({ arrowBack, location, settingsOutline });

/** Wait after a pull-to-refresh before the tab starts again. */
export const DELAI_RAFRAICHIR_MS = 2000;

/**
 * A missing or unreadable value parses to NaN and gives 20. A stored '35' gives 35, '12.7' gives
 * 12, and '0' is kept as 0 because only non-finite results fall back.
 */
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
  styleUrls: ['./carnet-de-peche.page.scss', './onglets-personnels.scss'],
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
    LongpressDirective,
    TexteHtmlPipe,
    BlocCartePrises,
  ],
})
export class CarnetDePeche implements OnInit, AfterViewInit, OnDestroy {
  /**
   * May arrive as 1 or as '1' depending on the opener, which is why comparisons of ids go through
   * `egalLache` rather than `===`.
   */
  readonly idPecheur = input<string | number>();
  readonly pseudo = input<string>();
  readonly photo = input<string>();
  /**
   * Typed `unknown` because openers may pass a number, a numeric string or nothing; `ngOnInit`
   * converts it.
   */
  readonly menuChoisi = input<unknown>();
  /** For the bottom bar: the tab it lights. */
  readonly indexPage = input<unknown>();
  /** Passed by some openers; the Local tab always follows the stored home town. */
  readonly idCommune = input<unknown>();
  readonly commune = input<unknown>();

  /**
   * Field initialisers run from top to bottom and several helpers below take `this.events` and
   * `this.navigation` directly, so these injections have to stay above them.
   */
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly photos = inject(PhotoProvider);
  private readonly gestes = inject(GestureController);
  /**
   * `read: ElementRef` asks for the host element, which the swipe gesture needs, instead of the
   * `IonContent` instance.
   */
  private readonly contenu = viewChild(IonContent, { read: ElementRef });
  protected readonly sorties = new SortiesCarnet(this.navigation);
  protected readonly recommandes = new PecheursRecommandes(inject(HttpClient));
  /**
   * The context is passed as a function because the angler, the town and `randTime` are only known
   * in `ngOnInit`, after this object is built.
   */
  protected readonly fil = new ChargementFil(inject(EvenementProvider), this.events, () => this.contexte(), () => BlocSlf.intersectionObservation());

  protected readonly idAbonne = localStorage.getItem('IdAbonne') ?? '';
  protected readonly appType = localStorage.getItem('appType');
  /**
   * The referee flag counts in the `dunq` edition only; a stored '1' in another edition is
   * ignored.
   */
  private readonly EstArbitre = this.appType === 'dunq' && localStorage.getItem('estArbitre') === '1';
  protected readonly hideModal = localStorage.getItem('vuModalDUNQ') === '1';
  /** 0 in the feed; the angler otherwise. */
  protected idPecheurPage: string | number = 0;
  /**
   * A plain field, not a signal: it is set once in `ngOnInit` and views that depend on it are not
   * told of a later change.
   */
  protected estDansCarnetDePeche = false;
  private randTime: number | undefined;
  /**
   * The town stored when the page was created. It is never moved forward, so once the town differs
   * each return to the page reloads the tab.
   */
  private communeDeCreation: string | number = 0;
  /**
   * Null until the first `menuSelection`. It can also hold a number that has no tab, and then none
   * is lit.
   */
  protected readonly menuCourant = signal<number | null>(null);
  protected readonly idCommuneSelectionne = signal<string | number>(0);
  protected readonly nomCommuneSelectionne = signal('');
  protected readonly rayonRecherche = signal(20);
  protected readonly listMod = signal(false);
  protected readonly photoAbonne = signal<string | null>(null);
  protected readonly intitulePage = signal<string>('');
  /**
   * These inputs are plain fields, so the result is computed at the first read and then kept.
   * Nothing may read it before `ngOnInit` has set the mode, or the feed's tabs would stay in a
   * logbook.
   */
  protected readonly onglets = computed(() =>
    ongletsVisibles({ fil: !this.estDansCarnetDePeche, propre: this.estPropre(), edition: this.appType, arbitre: this.EstArbitre }),
  );
  protected readonly photoProfil = computed(() => urlImageOuDefaut('photo_profil', this.photoAbonne()));
  private geste: Gesture | undefined;
  private readonly finPhoto: () => void;
  protected readonly actions = new ActionsPublications(inject(EvenementProvider), inject(HttpClient), inject(Alertes), this.events, this.navigation, {
    idAbonne: this.idAbonne,
    propre: () => this.estPropre(),
    relancerOnglet: () => this.menuSelection(this.menuCourant() ?? 0),
    // The records are changed in place, which a signal does not notice. Copying the outer array
    // gives it a new reference, so the `OnPush` view is drawn again.
    redessiner: () => this.fil.tabEvents.update((pages) => [...pages]),
  });
  protected readonly profil = new ProfilCarnet(inject(HttpClient), this.events, inject(Alertes), this.navigation, inject(MessagerieProvider), () => ({
    id: this.idPecheurPage,
    pseudo: this.pseudo(),
    photo: this.photo(),
  }));
  protected readonly lieux = new LieuxCarnet(inject(HttpClient), this.events, this.navigation, inject(Alertes), inject(Toasts), inject(TrainesProvider), inject(OuvertureFicheSpot), () => this.idPecheurPage);
  /** Grows at each choice of the catch map tab: a new map each time. */
  protected readonly choixCarte = signal(0);
  /**
   * Both timers are kept so that `ngOnDestroy` can cancel them; this one is also cancelled at each
   * tab choice in a logbook.
   */
  private minuterieCarte: ReturnType<typeof setTimeout> | undefined;
  private minuteriePrechargement: ReturnType<typeof setTimeout> | undefined;
  private readonly cartes = inject(Cartes);
  protected readonly legendePrises = legendePrises;
  protected readonly getRankPosition = getRankPosition;
  protected readonly classeRang = classeRang;

  constructor() {
    inject(TranslateService).use(langueDePage());
    this.events.publish('chargementPage');
    // `subscribe` returns the function that ends the subscription; `ngOnDestroy` calls it.
    this.finPhoto = this.events.subscribe('updatePhotoAbonne', () => this.suivrePhotoAbonne());
  }

  /**
   * The inputs are not set yet in the constructor, so the mode is decided here. It has to be fixed
   * before `menuSelection`, which uses it to decide whether a personal tab starts, and before
   * `estPropre`, which depends on it.
   */
  ngOnInit(): void {
    this.lireCommune();
    this.communeDeCreation = this.idCommuneSelectionne();
    const idPecheur = this.idPecheur();
    // Undefined, null and 0 all mean the feed.
    this.estDansCarnetDePeche = idPecheur !== undefined && idPecheur !== null && !egalLache(idPecheur, 0);
    if (this.estDansCarnetDePeche) {
      this.idPecheurPage = idPecheur as string | number;
      this.photoAbonne.set(this.photo() ?? null);
      // The own logbook leaves the title empty here, and the page then shows its fixed title;
      // another angler's shows the pseudo, or nothing when none was passed.
      this.intitulePage.set(this.estPropre() ? '' : (this.pseudo() ?? ''));
    } else {
      // Drawn once per opening and handed over unchanged with each context, so successive pages of
      // the feed are asked for with the same number.
      this.randTime = tirerRandTime();
      this.photoAbonne.set(localStorage.getItem('PhotoAbonne'));
    }
    const menu = this.menuChoisi();
    // No menu, null or an empty string opens tab 1 in a logbook and tab 0 in the feed. '7' becomes
    // 7, and a text that is not a number becomes NaN, which `menuSelection` refuses.
    this.menuSelection(menu === undefined || menu === null || menu === '' ? (this.estDansCarnetDePeche ? 1 : 0) : Number(menu));
    retenirPage(this);
  }

  /**
   * The content element exists only from this hook on; without it the page simply has no swipe.
   * The early fetch of the map waits one second and is skipped when the map service has no
   * `precharger`. A failure there is only logged, since the tab can still load the map itself.
   */
  ngAfterViewInit(): void {
    const element = this.contenu()?.nativeElement as HTMLElement | undefined;
    if (element) this.geste = suivreGlissements(this.gestes, element, (sens) => this.swipeEvent(sens));
    if (this.estDansCarnetDePeche) void this.profil.getPerfAbonne();
    // The catch map's code and pins are fetched while the member looks at the logbook, so the tab draws at once.
    if (this.estPropre()) this.minuteriePrechargement = setTimeout(() => void this.cartes.precharger?.([PIN_PRISE, MARQUEUR_POSITION]).catch((e: unknown) => console.warn('The map could not be fetched ahead', e)), 1000);
  }

  /**
   * Ionic calls this at every entry, the first included, while `ngOnInit` runs once. What may have
   * changed under another page is therefore read again here: list mode, search radius and home
   * town.
   */
  ionViewWillEnter(): void {
    this.fil.noPost.set(false);
    this.listMod.set(!this.estDansCarnetDePeche && localStorage.getItem('modeListe') === '1');
    this.rayonRecherche.set(rayonStocke());
    this.lireCommune();
    // Created with 29019 and now reading 29075, the page restarts its current tab. With the same
    // town it keeps the loaded pages and the list is not fetched again.
    if (!egalLache(this.idCommuneSelectionne(), this.communeDeCreation)) this.menuSelection(this.menuCourant() ?? 0);
    // The records may have changed on a page opened from here (likes, comments): drawn again.
    else this.fil.tabEvents.update((pages) => [...pages]);
    // Outings and publications are asked for again at each entry, so one added or edited on
    // another page shows on return.
    if (this.estDansCarnetDePeche) {
      void this.lieux.getSortiesAbonne();
      void this.actions.getPublicationsAbonne();
    }
  }

  /**
   * A page covered by another stays alive in Ionic's stack and `ngOnDestroy` does not run, so
   * playing videos have to be paused here.
   */
  ionViewWillLeave(): void {
    pauserLecteurs();
  }

  /**
   * Undoes what outlives the view: the event subscription, the helpers' work, the gesture and the
   * global slot. Clearing the map timer matters to other pages too, as it would publish
   * `pageChargee` while one of them is loading.
   */
  ngOnDestroy(): void {
    this.finPhoto();
    this.fil.arreter();
    this.actions.arreter();
    this.lieux.arreter();
    clearTimeout(this.minuterieCarte);
    clearTimeout(this.minuteriePrechargement);
    this.geste?.destroy();
    oublierPage(this);
  }

  /**
   * The mode is tested first because in the feed `idPecheurPage` is 0, a placeholder and not an
   * angler to compare with the member.
   */
  protected estPropre(): boolean {
    return this.estDansCarnetDePeche && egalLache(this.idPecheurPage, this.idAbonne);
  }

  private contexte(): ContexteFil {
    return { idPecheur: this.idPecheurPage, idAbonne: this.idAbonne, idCommune: this.idCommuneSelectionne(), randTime: this.randTime };
  }

  /**
   * Without a stored town the id is 0, the value the Global tab uses for everywhere, and the name
   * is empty.
   */
  private lireCommune(): void {
    this.idCommuneSelectionne.set(localStorage.getItem('IdCommune') ?? 0);
    this.nomCommuneSelectionne.set(localStorage.getItem('nom') ?? '');
  }

  /** Selects a tab (the current one too) and starts its list again from the first page. */
  menuSelection(index: number): void {
    // Set even for a number refused below, so the row shows no active tab in that case.
    this.menuCourant.set(index);
    this.events.publish('chargementPage');
    // Read again at each choice, since the town may have changed in storage while the page was
    // open.
    this.idCommuneSelectionne.set(localStorage.getItem('IdCommune') ?? 0);
    // NaN and fractions are refused as well as numbers outside 0 to 9. `chargementPage` is already
    // out by then, so `pageChargee` must follow before leaving.
    if (!Number.isInteger(index) || index < 0 || index > 9) {
      this.events.publish('pageChargee');
      return;
    }
    // Must come after the stored town is read, which it overrides, and before the loads below,
    // which take their town from this signal.
    if (index === 0) this.idCommuneSelectionne.set(0);
    // Index 1 is both the feed's Local tab and the logbook's first one, so the strip is asked for
    // in either mode.
    if (index === 0 || index === 1) void this.recommandes.charger(this.idCommuneSelectionne(), this.idAbonne);
    this.fil.demarrer(index);
    if (this.estDansCarnetDePeche) this.lancerOngletPersonnel(index);
  }

  /** What tabs 4, 5, 7, 8 and 9 start beside the frame's list. */
  private lancerOngletPersonnel(index: number): void {
    // Going from tab 7 to tab 1 before the delay ends would otherwise let the map's timer publish
    // `pageChargee` while the new list is still loading.
    clearTimeout(this.minuterieCarte);
    lancerOngletPersonnel(index, {
      palmares: () => this.profil.afficherPalmares(),
      infosPerso: () => this.profil.afficherInfosPerso(),
      carte: () => {
        // Choosing the tab twice takes the counter from 0 to 1 to 2, and each new value has the
        // map built afresh.
        this.choixCarte.update((n) => n + 1);
        this.minuterieCarte = setTimeout(() => this.events.publish('pageChargee'), DELAI_CARTE_MS);
      },
      spots: () => void this.lieux.afficherSpot(),
      traines: () => void this.lieux.afficherTraine(),
    });
  }

  /**
   * Does nothing before a first tab is chosen, or when the row has no neighbour on that side.
   */
  protected swipeEvent(sens: SensGlissement): void {
    const actif = this.menuCourant();
    const voisin = actif === null ? null : ongletVoisin(this.onglets(), actif, sens);
    // Compared with null and not tested for truth, because 0 is a real tab, Global.
    if (voisin !== null) this.menuSelection(voisin);
  }

  /**
   * The scroller is released at once rather than when the page of results arrives, so it can ask
   * again while a load is running; `fil` handles the paging.
   */
  protected chargerEvenements(evenement: Event): void {
    this.fil.pageSuivante();
    void (evenement as InfiniteScrollCustomEvent).target.complete();
  }

  protected refresh(evenement: Event): void {
    void this.actions.getPublicationsAbonne();
    if (this.estDansCarnetDePeche) void this.profil.getPerfAbonne();
    // The tab is read when the timer fires, so one chosen during the two seconds is the one
    // restarted. The refresher stays open until then.
    setTimeout(() => {
      this.menuSelection(this.menuCourant() ?? 0);
      void (evenement as RefresherCustomEvent).target.complete();
    }, DELAI_RAFRAICHIR_MS);
  }

  /**
   * The overlay is lowered first because a list still loading would not do it for a page being
   * left. `sorties.back` then chooses between going back and the home map, the latter when the
   * page is the root.
   */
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
    // The mark on the element stops a loop: if the neutral picture failed too, its error would set
    // the same source again without end.
    if (neutre && image.dataset['neutre'] !== '1') {
      image.dataset['neutre'] = '1';
      image.src = neutre;
    }
  }

  /**
   * A record marked with `erreurPhoto` at 1 gets the neutral picture even though its `Photo` still
   * names a file.
   */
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

  /**
   * Both the author found by `auteurPublication` and the record's own `idAbonne` are compared;
   * either match is enough.
   */
  protected estAMoi(publication: Publication): boolean {
    return egalLache(auteurPublication(publication), this.idAbonne) || egalLache(publication['idAbonne'], this.idAbonne);
  }

  /**
   * A template can only reach members of its class, so the imported functions are exposed as
   * fields.
   */
  protected readonly estAimee = estAimee;
  protected readonly egal = egalLache;

  /**
   * A record of type 8 with `EstPublic` at -1 and latitude '48.39' has a pin; at latitude 0 or ''
   * it has none. Undefined is tested apart because it converts to NaN, which differs from 0 and
   * would pass.
   */
  protected avecPin(publication: Publication): boolean {
    const latitude = publication['Latitude'];
    return latitude !== undefined && latitude !== null && latitude !== '' && Number(latitude) !== 0 && egalLache(publication.IdTypeEvenement, 8) && egalLache(publication['EstPublic'], -1);
  }

  protected loggedEvent(echec: EchecTuile): void {
    console.warn('A tile picture could not be loaded', echec.evenement.IdEvenement);
  }

  /** The member's picture changed: the feed and the own logbook show the new one. */
  private suivrePhotoAbonne(): void {
    // Another angler's logbook is left out: it shows that angler's picture, which the member's
    // change must not replace.
    if (!this.estDansCarnetDePeche || this.estPropre()) this.photoAbonne.set(localStorage.getItem('PhotoAbonne'));
  }

  /** Called through the info windows of the catch map (its tab fills the list it reads). */
  openCommentaire(position: unknown): void {
    // The position may come as text, so '1' reads the second record. A fraction, a word or an
    // index past the end finds nothing and is only logged. The index refers to the list as it is
    // at the tap, so its order must match the one the pins were made from.
    const prise = Number.isInteger(Number(position)) ? this.actions.publicationsAbonne()[Number(position)] : undefined;
    if (!prise) {
      console.log('No catch at position', position);
      return;
    }
    this.navigation.push('Commenter', { data: prise }, { transitionIos: 500 }).catch((erreur: unknown) => console.error('Commenter could not be opened', erreur));
  }

  protected photoBrouillon(brouillon: Publication): string {
    return urlImage('photo_publication', String(brouillon['Photo'] ?? ''));
  }

  protected photoProfilSortie(publication: Publication): string | null {
    return urlImageOuDefaut('photo_profil', (publication['infoSortie'] as Record<string, unknown> | undefined)?.['PhotoAbonne'] as string | undefined);
  }

  /**
   * Returns an empty object when there is no outing, so the template can read its fields without a
   * test. Null needs its own check because its `typeof` is 'object'.
   */
  protected infoSortie(publication: Publication): Record<string, unknown> {
    const info = publication['infoSortie'];
    return typeof info === 'object' && info !== null ? (info as Record<string, unknown>) : {};
  }

  /**
   * Only undefined, null and the empty string count as empty; 0, '0' and a single space pass,
   * unlike in `estRenseigne`.
   */
  protected nonVide(valeur: unknown): boolean {
    return valeur !== undefined && valeur !== null && String(valeur) !== '';
  }

  /** The first photo of a spot card, on the service's spot picture folder. */
  protected photoSpot(proprietes: Record<string, unknown>): string | null {
    const photos = proprietes['photoSpot'];
    // An empty array, a value that is not an array or a first entry without a file name all end in
    // null. For `[{ PhotoSpot: 'a.jpg' }]` the result is the address of a.jpg in `photo_spot`.
    const premiere = Array.isArray(photos) ? (photos[0] as { PhotoSpot?: unknown } | undefined)?.PhotoSpot : undefined;
    return typeof premiere === 'string' && premiere !== '' ? urlImage('photo_spot', premiere) : null;
  }

  /**
   * Stricter than `nonVide`: white space, 0 and '0' count as not filled in. The comparison is on
   * the exact text, so '0.0' still counts as filled.
   */
  protected estRenseigne(valeur: unknown): boolean {
    return valeur !== undefined && valeur !== null && String(valeur).trim() !== '' && String(valeur) !== '0';
  }
}
