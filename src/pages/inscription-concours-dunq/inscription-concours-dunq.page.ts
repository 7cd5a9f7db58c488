/*
 * Shows one contest and lets the member register, post catches, count points or follow the
 * ranking, according to their role and the contest's state. The record arrives as an input, is
 * copied into a signal by ngOnInit, and the helper objects for map, positions, catches, ranking
 * and organiser controls read it through closures, so they see the current record at each call.
 * Computed signals turn that record, the open tab and the member's status into the visibility of
 * the buttons. selectMenu drives the tabs: it clears what the previous one held and loads what the
 * new one needs. Loading is framed by two events, chargementPage and pageChargee, which have to be
 * published in pairs.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, ElementRef, Injector, OnDestroy, OnInit, afterNextRender, computed, effect, inject, input, signal, viewChild } from '@angular/core';
import { InfiniteScrollCustomEvent, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonTitle, IonToolbar, Platform } from '@ionic/angular';
import { TexteHtmlPipe } from '../../pipes/texte-html.pipe';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { addIcons } from 'ionicons';
import { arrowBack, cogOutline, locationOutline, peopleOutline, timeOutline } from 'ionicons/icons';
import { BlocPriseConcoursComponent } from '../../components/bloc-prise-concours/bloc-prise-concours.component';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { urlImage } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { getJson } from '../../core/requetes';
import { Toasts } from '../../core/toasts';
import { UrlServeur } from '../../core/urlserveur';
import {
  AbonneParticipant,
  FicheConcours,
  LigneClassement,
  Manche,
  Sponsor,
  code,
  dateLocale,
  formatDateService,
  listeOuVide,
  mancheEnCours,
  manchesDuConcours,
  memeCode,
  repartirOfficiels,
  texte,
} from '../../models/concours';
import { InfosConcours, construireInfosConcours } from '../../models/infos-concours';
import { DiagnosticPosition } from '../../platform/diagnostic-position/diagnostic-position';
import { Cartes } from '../../platform/maps/carte';
import { AppareilPhoto } from '../../platform/camera/appareil-photo';
import { lienMail, lienTelephone } from '../../platform/liens/liens-contact';
import { NavigateurExterne } from '../../platform/navigateur/navigateur-externe';
import { PositionAppareil } from '../../platform/position/position';
import { NetworkProvider } from '../../providers/network/network';
import { PhotoProvider } from '../../providers/photo/photo';
import { CarteConcours } from './carte-concours';
import { ClassementConcours } from './classement-concours';
import { InscriptionConcours } from './inscription-concours';
import { MancheAffichee, debutDeManche, manchesAffichees, prochaineManche, texteCompteARebours } from './manches-concours';
import { chargerParticipants, statutDuMembre } from './participants-concours';
import { PositionsConcours } from './positions-concours';
import { PagesDePrises } from './prises-concours';
import { ControlesOrganisateur } from './controles-organisateur';
import { urlManches } from './requetes-concours-dunq';
import { SessionPoints } from './session-points';

// ion-icon finds an icon by its name in a registry, so an icon used by name in the template has to
// be registered here first.
addIcons({ arrowBack, cogOutline, locationOutline, peopleOutline, timeOutline });

/** The tabs, by their index. */
export const ONGLETS = { ACCUEIL: 0, PRISES: 1, CLASSEMENT: 2, CARTE: 3, CONTACT: 4, CONTROLE: 5 } as const;
/**
 * The union of the values 0 to 5, derived from ONGLETS, so a tab added there extends the type by
 * itself.
 */
export type Onglet = (typeof ONGLETS)[keyof typeof ONGLETS];

/** The explanations a scoring summary may hold. */
const CLES_CLASSEMENT = ['SYSTEME_A_POINT', 'SYSTEME_AUX_CENTIMETRES', 'SYSTEME_AUX_MILLIMETRES', 'NON_DEFINI'];

/** Partner point counting: no catches are posted in these contests. */
const ARBITRAGE_POINTS = 4;

/** The page of one contest of the predator-fishing federation. */
@Component({
  selector: 'page-inscription-concours-dunq',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonFooter, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe, TexteHtmlPipe, BlocPriseConcoursComponent],
  templateUrl: './inscription-concours-dunq.page.html',
  styleUrl: './inscription-concours-dunq.page.scss',
  providers: [NetworkProvider, PhotoProvider, InscriptionConcours],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InscriptionConcoursDunqPage implements OnInit, OnDestroy {
  /**
   * Read once, in ngOnInit, which falls back to an empty record when it is undefined; a later
   * change of the input is not followed.
   */
  readonly Concours = input<FicheConcours | undefined>();
  /**
   * Any truthy value starts the posting of a catch as soon as the page opens.
   */
  readonly toPosterPrise = input<unknown>();

  private readonly http = inject(HttpClient);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly network = inject(NetworkProvider);
  private readonly photo = inject(PhotoProvider);
  private readonly navigateur = inject(NavigateurExterne);
  private readonly alertes = inject(Alertes);
  private readonly translate = inject(TranslateService);
  /**
   * Provided by the component itself, like NetworkProvider and PhotoProvider, so each opened page
   * has its own instance.
   */
  private readonly inscription = inject(InscriptionConcours);
  private readonly toasts = inject(Toasts);
  private readonly injecteur = inject(Injector);
  private readonly elementCarte = viewChild<ElementRef<HTMLElement>>('carte');
  private readonly contenu = viewChild(IonContent);
  readonly carteConcours = new CarteConcours(inject(Cartes), inject(PositionAppareil));
  /**
   * Field initialisers run from top to bottom: alertes is read at once and must be declared above,
   * while isArbitre, declared further down, works only because it sits inside an arrow function.
   */
  readonly positions = new PositionsConcours({
    position: inject(PositionAppareil),
    diagnostic: inject(DiagnosticPosition),
    alertes: this.alertes,
    // A closure rather than a value, since the map is created when its tab opens and removed when
    // it closes.
    carte: () => this.carteConcours.carte,
    estArbitre: () => this.isArbitre(),
    quitter: () => this.back(),
  });

  protected readonly ONGLETS = ONGLETS;
  protected readonly texte = texte;
  /**
   * Starts as an empty record so that the computed signals can be read before ngOnInit. Changing a
   * property of the record does not notify them; only set with another object does.
   */
  protected readonly concours = signal<FicheConcours>({});
  protected readonly idAbonne = localStorage.getItem('IdAbonne');
  protected appType = localStorage.getItem('appType');
  protected readonly ios = inject(Platform).is('ios');
  protected readonly onglet = signal<Onglet>(ONGLETS.ACCUEIL);
  readonly isInscrit = signal(false);
  readonly isArbitre = signal(false);
  readonly isEnded = signal(false);
  readonly FullPageLoaded = signal(false);
  readonly listeAbonneParticipants = signal<AbonneParticipant[]>([]);
  infosConcours: InfosConcours | undefined;
  protected readonly listeSponsors = signal<Sponsor[]>([]);
  protected readonly isSponsored = signal(false);
  protected officiels = repartirOfficiels(undefined);
  /**
   * The last argument publishes pageChargee, the counterpart of the chargementPage that selectMenu
   * publishes before it restarts the pages.
   */
  protected readonly pages = new PagesDePrises(this.http, () => this.concours(), () => this.events.publish('pageChargee'));
  /**
   * Becomes true at the first visit to the ranking tab and is not reset, so the ranking and its
   * rounds are requested from there once per page instance.
   */
  private aChargeClassement = false;
  readonly listeMancheConcours = signal<Manche[]>([]);
  /** The contest's rounds, from its own record. */
  protected readonly manches = signal<MancheAffichee[]>([]);
  /** The countdown to the next round; null while its bar is hidden. */
  protected readonly countDown = signal<string | null>(null);
  protected readonly fermetureCompte = signal(false);
  /**
   * Non-null exactly while the countdown runs; getTimerBefore relies on this to avoid starting a
   * second interval.
   */
  private countDownInterval: ReturnType<typeof setInterval> | null = null;
  readonly classement = new ClassementConcours(this.http, this.events, () => this.concours(), this.idAbonne);
  /** Stopping the contest and the podium photo. */
  readonly controles = new ControlesOrganisateur({
    http: this.http,
    events: this.events,
    alertes: this.alertes,
    toasts: this.toasts,
    camera: inject(AppareilPhoto),
    concours: () => this.concours(),
  });
  protected readonly code = code;
  protected readonly lienMail = lienMail;
  protected readonly lienTelephone = lienTelephone;
  readonly session = new SessionPoints(this.http, () => this.concours(), () => void this.toasts.afficher({ message: { cle: 'NOUS_AVONS_RENCONTRE_UN_PROBLEME' }, duree: 2000 }));
  private readonly historique = viewChild<ElementRef<HTMLElement>>('historique');
  /** The round in progress; a contest that does not say counts as having one. */
  protected readonly idMancheEnCours = signal<unknown>(undefined);
  protected readonly bannerEchec = signal(false);
  /**
   * A plain flag is enough: it is tested and set before the first await, so a second tap finds it
   * already true.
   */
  private inscriptionEnCours = false;

  protected readonly estPoints = computed(() => memeCode(this.concours().TypeArbitrage, ARBITRAGE_POINTS));
  protected readonly estManche = computed(() => memeCode(this.concours().EstManche, 1));
  /**
   * Undefined gives true, a code of 0 gives false, and a round id such as 12 gives true.
   */
  private readonly mancheOuverte = computed(() => this.idMancheEnCours() === undefined || !memeCode(this.idMancheEnCours(), 0));
  private readonly horsClassement = computed(() => this.onglet() !== ONGLETS.CLASSEMENT);
  protected readonly voirInscription = computed(() => memeCode(this.concours().id_statut, 1) && !this.isEnded() && this.horsClassement() && !this.isInscrit());
  /**
   * The part shared by the two buttons below, which exclude each other through estPoints. A
   * point-counting contest whose EstManche is not 1 shows neither of them.
   */
  private readonly competiteur = computed(() => this.isInscrit() && !this.isArbitre() && !this.isEnded() && this.horsClassement() && this.mancheOuverte());
  protected readonly voirPoster = computed(() => this.competiteur() && !this.estPoints());
  protected readonly voirDemarrer = computed(() => this.competiteur() && this.estPoints() && this.estManche());
  protected readonly voirBascule = computed(() => !this.horsClassement() && this.estManche());
  protected readonly estEquipe = computed(() => memeCode(this.concours().est_equipe, 1));
  /** The general ranking block shows only where the contest says so. */
  protected readonly classementGeneralVisible = computed(() => memeCode(this.concours().AfficherClassementMancheGeneral, 1));
  /** The participants a referee checks: everyone but the referees. */
  protected readonly aControler = computed(() => this.listeAbonneParticipants().filter((p) => !(code(p.estArbitre) > 0)));
  /** Everyone the member may contact among the participants. */
  protected readonly autresParticipants = computed(() =>
    this.listeAbonneParticipants().filter((p) => !(memeCode(p.idAbonne, this.idAbonne) || texte(p.idAbonne) === this.idAbonne)),
  );

  constructor() {
    this.translate.use(langueDePage());
    // The latest counted point stays in sight.
    effect(() => {
      // The value is dropped on purpose: reading the signal is what makes the effect run again at
      // each new point. Without this line the list would scroll only when its element appears or
      // changes.
      this.session.historySession();
      const liste = this.historique()?.nativeElement;
      // The microtask puts off the measurement until the running synchronous work is over, so that
      // scrollHeight can include the row just added. The browser clamps scrollTop to its maximum,
      // which is the bottom.
      if (liste) queueMicrotask(() => (liste.scrollTop = liste.scrollHeight));
    });
  }

  ngOnInit(): void {
    const concours = this.Concours() ?? {};
    // Has to come before the calls below: checkIsEnded, the participants' request, estManche and
    // posterPrise all read this signal, not the local variable.
    this.concours.set(concours);
    this.positions.ouvrir();
    // Answered by the pageChargee that ionViewDidEnter publishes.
    this.events.publish('chargementPage');
    this.checkIsEnded();
    void this.getListeAbonneParticipants();
    this.isSponsored.set(concours.listeSponsors !== 'nok');
    this.listeSponsors.set(listeOuVide<Sponsor>(concours.listeSponsors));
    this.officiels = repartirOfficiels(concours.listeArbitres);
    void this.construireInfosConcours(concours);
    if (this.estManche()) this.getListeManche(concours);
    // Must follow getListeManche, which may have just rewritten this property. That write changes
    // the record in place and notifies nobody, so the separate signal is what updates the buttons.
    this.idMancheEnCours.set(concours.idMancheEnCours);
    if (this.toPosterPrise()) void this.posterPrise();
    // Set without waiting for the participants or the scoring summary, which are still loading at
    // this point.
    this.FullPageLoaded.set(true);
  }

  /** The scoring summary, once, with its explanation in the page's language. */
  private async construireInfosConcours(concours: FicheConcours): Promise<void> {
    // Asked for an array of keys, get yields one object mapping each key to its text, and it waits
    // for a language file that is still loading.
    const textes = (await firstValueFrom(this.translate.get(CLES_CLASSEMENT))) as Record<string, string>;
    // The first summary built is kept. A key without a text is shown as the key itself.
    this.infosConcours ??= construireInfosConcours(concours, (cle) => textes[cle] ?? cle);
  }

  /** However the page leaves the stack: no more sharing, no socket, no timers, no map. */
  ngOnDestroy(): void {
    this.positions.fermer();
    // A running interval would keep the destroyed page in memory and go on writing to its signal
    // every second.
    this.arreterCompteARebours();
    this.carteConcours.supprimer();
  }

  /** Leaves the page (its closing steps run as it leaves the stack). */
  back(): void {
    void this.navigation.pop();
  }

  /** The rounds of the record; the round in progress is written on the record for later readers. */
  getListeManche(concours: FicheConcours): void {
    // With 'nok' the list of rounds stays empty and the record keeps the idMancheEnCours it came
    // with.
    if (concours.listeManche === 'nok') return;
    const liste = concours.listeManche;
    // The list's own idMancheEnCours wins, and mancheEnCours works it out only when that is
    // undefined. Testing for undefined rather than truthiness keeps a 0, the very code the
    // countdown requires. The null test is needed because typeof null is also 'object'.
    concours.idMancheEnCours = typeof liste === 'object' && liste !== null && liste['idMancheEnCours'] !== undefined ? liste['idMancheEnCours'] : mancheEnCours(liste);
    const manches = manchesDuConcours(concours.listeManche);
    this.manches.set(manchesAffichees(manches));
    const prochaine = prochaineManche(manches);
    // getTimerBefore reads the round in progress from the same record object, so it has to be
    // called after the write above.
    if (prochaine) this.getTimerBefore(prochaine.debutManche);
  }

  /** Counts down to the round's start; stops once it has started. */
  getTimerBefore(debut: unknown): void {
    // Only a contest in rounds with none in progress (code 0) gets a countdown. The record is read
    // here, not the idMancheEnCours signal, which ngOnInit fills later.
    if (!this.estManche() || !memeCode(this.concours().idMancheEnCours, 0)) return;
    const cible = debutDeManche({ debutManche: texte(debut) });
    // An unusable start date leaves the bar hidden, and a countdown already running is left alone.
    if (!cible || this.countDownInterval !== null) return;
    this.countDownInterval = setInterval(() => {
      // Recomputed from the clock at each tick, so late or skipped ticks add no drift. With a
      // start at 10:00:00, a tick at 09:58:30 gives 90000 ms; a tick at or after 10:00:00 gives 0
      // or less and stops the timer. The first text appears after one second.
      const reste = cible.getTime() - Date.now();
      if (reste <= 0) this.arreterCompteARebours();
      else this.countDown.set(texteCompteARebours(reste, localStorage.getItem('langue')));
    }, 1000);
  }

  /** The cross of the countdown bar: the bar slides away, then the countdown stops. */
  closeTimerCountDown(): void {
    this.fermetureCompte.set(true);
    // The text keeps ticking during these 500 ms, so the bar does not empty while it slides. If
    // the countdown has ended meanwhile, the second stop changes nothing.
    setTimeout(() => this.arreterCompteARebours(), 500);
  }

  /**
   * Can be called repeatedly: by the last tick, by the cross and by ngOnDestroy. Putting the
   * handle back to null also allows a new countdown.
   */
  private arreterCompteARebours(): void {
    if (this.countDownInterval !== null) clearInterval(this.countDownInterval);
    this.countDownInterval = null;
    this.countDown.set(null);
  }

  /** An ended contest shows its podium photo once there is one, fetched anew at each entry. */
  ionViewWillEnter(): void {
    // On the first entry ngOnInit has already set isEnded. Coming back from a pushed page runs
    // this hook again, but not ngOnInit.
    if (this.isEnded()) void this.controles.getImagePodium();
  }

  /**
   * Runs at every entry, so the notice about closed registrations (id_statut 4) also comes back
   * when the member returns from a detail page.
   */
  ionViewDidEnter(): void {
    this.events.publish('pageChargee');
    if (memeCode(this.concours().id_statut, 4)) {
      void this.alertes.afficher({
        titre: { cle: 'INFORMATIONS' },
        sousTitre: { cle: 'INSCRIPTIONS_FERMEES' },
        message: { cle: 'LES_INSCRIPTIONS_POUR_CETTE_COMPETITION_SONT_FERMEES' },
      });
    }
  }

  /** Over from the contest's end moment on. */
  checkIsEnded(): void {
    const fin = dateLocale(this.concours().date_fin);
    // Without a usable end date the contest counts as not ended. This is a snapshot: the signal
    // changes only when the method is called.
    this.isEnded.set(fin !== null && Date.now() >= fin.getTime());
  }

  /** The phone's local date and time as the service writes them. */
  getPhpDateFormat(): string {
    return formatDateService(new Date());
  }

  selectMenu(onglet: Onglet): void {
    // Covers leaving the map tab as well as entering it, even from itself, so loadMap starts after
    // the previous map has been removed.
    if (this.onglet() === ONGLETS.CARTE || onglet === ONGLETS.CARTE) this.retirerCarte();
    this.onglet.set(onglet);
    // Done for every tab change: catches are reloaded from the start at each visit, and the
    // ranking returns to its general view.
    this.pages.vider();
    this.classement.vueGenerale();
    if (onglet === ONGLETS.PRISES) {
      this.events.publish('chargementPage');
      void this.pages.recommencer();
    } else if (onglet === ONGLETS.CARTE) {
      // The map's element exists only once the tab has been rendered. The injector is passed
      // because a tap handler runs outside an injection context, where afterNextRender would
      // throw.
      afterNextRender(() => void this.loadMap(), { injector: this.injecteur });
    } else if (onglet === ONGLETS.CLASSEMENT && !this.aChargeClassement) {
      // Set before the requests start, so leaving the tab and returning while they run does not
      // send them again.
      this.aChargeClassement = true;
      void this.classement.afficherClassement();
      if (this.estManche()) {
        // Published only for a contest in rounds, because it is chargerManches that publishes the
        // matching pageChargee.
        this.events.publish('chargementPage');
        void this.chargerManches();
      }
    }
  }

  private async loadMap(): Promise<void> {
    const element = this.elementCarte()?.nativeElement;
    // The element can be missing if the member has already moved to another tab.
    if (!element) return;
    // The map fills the screen under the tabs.
    const onglets = element.parentElement?.querySelector<HTMLElement>('.onglets');
    try {
      // With the map at 420 px and tabs 48 px high, the page scrolls to 372, which leaves the map
      // just under them. Missing tabs count as 0. The 300 ms scroll is not awaited, so the map
      // loads meanwhile.
      void this.contenu()?.scrollToPoint(0, element.offsetTop - (onglets?.offsetHeight ?? 0), 300);
    } catch {
      // not drawn yet: the member scrolls
    }
    await this.carteConcours.loadMap(element, this.concours(), () => this.positions.trackPosition());
  }

  private retirerCarte(): void {
    this.carteConcours.supprimer();
    this.positions.oublierCarte();
  }

  protected changeMapType(): void {
    this.carteConcours.changeMapType();
  }

  /** The participants, then whether the member is registered or a referee. */
  async getListeAbonneParticipants(): Promise<void> {
    // Emptied first, so the previous participants are not shown while the new list loads.
    this.listeAbonneParticipants.set([]);
    const liste = await chargerParticipants(this.http, this.network, this.concours());
    this.listeAbonneParticipants.set(liste);
    this.defineStatutParticipant(liste);
  }

  /**
   * Only ever turns the flags on: a list requested before the member registered, and arriving
   * after, does not undo the confirmed registration.
   */
  private defineStatutParticipant(liste: readonly AbonneParticipant[]): void {
    const { inscrit, arbitre } = statutDuMembre(liste, this.idAbonne);
    if (inscrit) this.isInscrit.set(true);
    if (arbitre) {
      this.isArbitre.set(true);
      localStorage.setItem('estArbitre', '1');
    }
  }

  /** The rounds the ranking tab offers. */
  private async chargerManches(): Promise<void> {
    try {
      this.listeMancheConcours.set(listeOuVide<Manche>(await getJson(this.http, urlManches(this.concours()))));
    } catch (erreur) {
      console.error('getListeManche failed', (erreur as { status?: unknown }).status);
    }
    // Reached after a failure too, since the catch does not rethrow; the loading state opened by
    // selectMenu is closed either way.
    this.events.publish('pageChargee');
  }

  protected async infiteScroll(evenement: Event): Promise<void> {
    await this.pages.suivante();
    // Ionic fires no further scroll event until complete is called, so it comes after the next
    // page has been handled.
    await (evenement as InfiniteScrollCustomEvent).target.complete();
  }

  /** The member's registration; the page counts it only once the service confirmed it. */
  protected async inscriptionConcours(): Promise<void> {
    if (this.inscriptionEnCours) return;
    this.inscriptionEnCours = true;
    try {
      if (await this.inscription.inscriptionConcours(this.concours(), this.listeAbonneParticipants())) this.isInscrit.set(true);
    } finally {
      // Released after a refusal or an error as well, so the member can try again.
      this.inscriptionEnCours = false;
    }
  }

  /** A catch for this contest: the photo service takes the photo and opens the posting page. */
  posterPrise(): Promise<void> {
    return this.photo.displayButtons({ context: 'concours', idConcours: this.concours().id_concours as number | string });
  }

  /** Partner point counting: the phone goes to the partner, then the counting panel opens. */
  protected async demarrerSession(): Promise<void> {
    const role = await this.alertes.afficher({
      titre: { cle: 'ATTENTION' },
      message: { cle: 'VEUILLEZ_TRANSMETTRE_VOTRE_TELEPHONE_A_VOTRE_BONOME' },
      boutons: [
        { texte: { cle: 'C_EST_FAIT' }, role: 'fait' },
        { texte: { cle: 'ANNULER' }, role: 'cancel' },
      ],
    });
    // Only the confirming button opens the panel; any other way of closing the alert leaves it
    // shut.
    if (role === 'fait') this.session.ouvrir();
  }

  protected openDetailsPriseConcours(ligne: LigneClassement): void {
    void this.navigation.push('DetailPriseConcours', { Participant: ligne, Concours: this.concours() });
  }

  protected photoProfil(ligne: LigneClassement): string {
    return urlImage('photo_profil', texte(ligne.Photo));
  }

  protected openDetailsAbonneConcours(participant: AbonneParticipant): void {
    // The record is passed by reference, with the idMancheEnCours written by getListeManche.
    // infosConcours is still undefined if the translations have not arrived, and the listeManche
    // key is absent, not empty, for a contest without rounds.
    void this.navigation.push('DetailsAbonneConcoursPage', {
      abonneParticipant: participant,
      idAbonneArbitre: this.idAbonne,
      concours: this.concours(),
      infosConcours: this.infosConcours,
      ...(this.estManche() ? { listeManche: this.manches() } : {}),
    });
  }

  protected ouvrirDehors(adresse: unknown): void {
    this.navigateur.ouvrir(adresse);
  }

  protected ouvrirProtocole(): void {
    this.navigateur.ouvrir(`${UrlServeur}/documentationenligne/dunq_protocole_covid.pdf`);
  }

  protected image(dossier: string, fichier: unknown): string {
    return urlImage(dossier, texte(fichier));
  }

  protected errorImage(): void {
    this.bannerEchec.set(true);
  }
}
