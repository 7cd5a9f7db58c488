/*
 * Runs the screen of one contest: signals hold the rankings, catches and statistics, and computed
 * values derive from them and from the contest input what the member may do. The first entry loads
 * both rankings, while catches and statistics are requested when their tab is selected. Finding
 * the member's id in the general ranking sets estInscrit, on which posting and the personal
 * statistics depend. Load counters let a late reply be recognised and dropped, so that it can't
 * overwrite newer rows.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, input, signal } from '@angular/core';
import {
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
  Platform,
  RefresherCustomEvent,
} from '@ionic/angular';
import { BoutonRetour } from '../../components/bouton-retour/bouton-retour.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, locationOutline, personOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { BlocPriseConcoursComponent } from '../../components/bloc-prise-concours/bloc-prise-concours.component';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { urlImage, urlImageOuDefaut } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { getJson } from '../../core/requetes';
import { FicheConcours, LigneClassement, PriseConcours, lireClassement, memeCode, texte } from '../../models/concours';
import { DialoguesNatifs } from '../../platform/dialogs/dialogues-natifs';
import { PhotoProvider } from '../../providers/photo/photo';
import { TexteHtmlPipe } from '../../pipes/texte-html.pipe';
import {
  ReponseStatistiques,
  Statistiques,
  score,
  urlClassementGeneral,
  urlClassementMois,
  urlPagePrises,
  urlParticiper,
  urlStatistiques,
} from './requetes-inscription';

// Done at module load, so that ion-icon can find these icons by name before the template is first
// rendered.
addIcons({ calendarOutline, locationOutline, personOutline });

/** Wait of a pull-to-refresh before the rankings are asked again. */
export const DELAI_RAFRAICHISSEMENT_MS = 2000;

/** The page of a contest of another organiser than the federation: details, rankings, catches and statistics. */
@Component({
  selector: 'page-inscription',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BoutonRetour,
    IonTitle,
    IonContent,
    IonIcon,
    IonButton,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    TexteHtmlPipe,
    BlocPriseConcoursComponent,
  ],
  templateUrl: './inscription.page.html',
  styleUrl: './inscription.page.scss',
  providers: [PhotoProvider],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Inscription implements OnDestroy {
  readonly Concours = input<FicheConcours>();
  /** Passed by the contest chooser; this page offers its posting control anyway. */
  readonly toPosterPrise = input<unknown>();

  private readonly http = inject(HttpClient);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly alertes = inject(Alertes);
  private readonly dialogues = inject(DialoguesNatifs);
  /**
   * Provided by the component itself, so each page instance has its own and it ends with the page.
   */
  private readonly photo = inject(PhotoProvider);
  private readonly translate = inject(TranslateService);

  /**
   * An unset input becomes an empty contest, which spares the readers below a null check.
   */
  protected readonly concours = computed<FicheConcours>(() => this.Concours() ?? {});
  protected readonly appType = localStorage.getItem('appType');
  protected readonly ios = inject(Platform).is('ios');
  /**
   * A missing entry gives 0, as Number(null) is 0; text that isn't a number gives NaN, which
   * urlStatistiques sends as an empty value.
   */
  protected readonly IdAbonne = Number(localStorage.getItem('IdAbonne'));

  /**
   * Index 2 is the catches tab and 3 the statistics tab; selectMenu loads data for these two.
   */
  protected readonly menuSelection = signal(0);
  protected readonly menuSelectionClassement = signal(0);
  protected readonly menuSelectionStats = signal(0);
  readonly listParticipants = signal<LigneClassement[]>([]);
  readonly listParticipantsMois = signal<LigneClassement[]>([]);
  /**
   * The member's own row of the general ranking, null until one is found.
   */
  readonly classementAbonne = signal<LigneClassement | null>(null);
  readonly estInscrit = signal(false);
  /**
   * Turns true when the first general load ends, even a failed one, because
   * getParticipantClassement catches the request error.
   */
  readonly aChargeClassement = signal(false);
  /**
   * Null means that no page of the current list has arrived, which makes getPrises ask for page 0.
   */
  readonly prisesConcours = signal<PriseConcours[] | null>(null);
  /**
   * Number of the last page received; it counts only once prisesConcours is no longer null.
   */
  readonly nbPagePrise = signal(0);
  readonly noMorePrise = signal(false);
  readonly tStatsGlobales = signal<Statistiques>({});
  readonly tStatsEspece = signal<Statistiques[]>([]);
  /**
   * Stays null until a reply brings personal figures for a registered member.
   */
  readonly tUserStats = signal<Statistiques | null>(null);
  readonly estConnecte = signal(true);

  protected readonly sansOnglets = computed(() => memeCode(this.concours().ConcoursZUV, 1));
  protected readonly equipe = computed(() => memeCode(this.concours().est_equipe, 1));
  protected readonly lignesAffichees = computed(() => (this.menuSelectionClassement() === 1 ? this.listParticipantsMois() : this.listParticipants()));
  /** "S_INSCRIRE": once the general ranking is in, for a member not registered, on a contest not over and registered here. */
  protected readonly peutSInscrire = computed(
    () => this.aChargeClassement() && !this.estInscrit() && !memeCode(this.concours().EstTermine, 1) && !this.sansOnglets(),
  );
  /** "POSTER_UNE_PRISE": for a registered member while the contest runs. */
  protected readonly peutPoster = computed(() => this.estInscrit() && memeCode(this.concours().EstEnCours, 1) && !memeCode(this.concours().EstTermine, 1));

  protected readonly inscriptionsAffichees = computed(() => memeCode(this.concours().EstTermine, 0));
  /**
   * Templates reach class members only, so the imported function is exposed here.
   */
  protected readonly texte = texte;
  private dejaAffichee = false;
  private chargementGeneral = 0;
  private chargementMois = 0;
  /**
   * Numbers the lists of catches, not their pages: selectMenu raises it, and all pages of one list
   * share the value.
   */
  private chargementPrises = 0;
  private enCoursPrises = false;
  /**
   * Timer and event are kept together because a cancel has to stop the one and close the other.
   */
  private rafraichissement: { minuterie: ReturnType<typeof setTimeout>; evenement: RefresherCustomEvent } | null = null;

  constructor() {
    this.translate.use(langueDePage());
  }

  /**
   * Ionic keeps a page alive under the one pushed over it and calls this again on return; the flag
   * keeps the loaded rankings instead of asking for them twice.
   */
  ionViewWillEnter(): void {
    if (this.dejaAffichee) return;
    this.dejaAffichee = true;
    this.events.publish('chargementPage');
    void this.getParticipantClassementMois();
    void this.getParticipantClassement().then(() => this.aChargeClassement.set(true));
  }

  ionViewWillLeave(): void {
    this.annulerRafraichissement();
  }

  ngOnDestroy(): void {
    this.annulerRafraichissement();
  }

  /**
   * Selecting the catches tab starts its list afresh, even when it is already open. Raising the
   * counter makes a request under way stale, and clearing enCoursPrises is needed because
   * getPrises would otherwise return at once. With counter 4 and page 3 still loading, the counter
   * becomes 5, page 0 is requested, and the reply for page 3 is dropped since 4 is not 5.
   */
  selectMenu(index: number): void {
    this.menuSelection.set(index);
    if (index === 2) {
      this.prisesConcours.set(null);
      this.nbPagePrise.set(0);
      this.noMorePrise.set(false);
      this.chargementPrises++;
      this.enCoursPrises = false;
      void this.getPrises();
    }
    if (index === 3) {
      this.events.publish('chargementPage');
      void this.getStatistiques();
    }
  }

  selectClassementMenu(index: number): void {
    this.menuSelectionClassement.set(index);
  }

  selectStatsMenu(index: number): void {
    this.menuSelectionStats.set(index);
  }

  /** The general ranking; a reply of an older load is dropped. */
  async getParticipantClassement(): Promise<void> {
    // If load 2 starts while load 1 is waiting, the reply to load 1 finds the counter at 2 and
    // leaves the signals alone.
    const numero = ++this.chargementGeneral;
    this.listParticipants.set([]);
    let lignes: LigneClassement[] = [];
    try {
      lignes = lireClassement(await getJson(this.http, urlClassementGeneral(this.concours())));
    } catch (erreur) {
      console.error('getClassementConcoursAppli failed', (erreur as { status?: unknown }).status);
    }
    // Published before the stale check, so that a failed or overtaken load announces its end too.
    this.events.publish('pageChargee');
    if (numero !== this.chargementGeneral) return;
    this.listParticipants.set(lignes);
    // A load without the member's row leaves estInscrit and classementAbonne as they were, so a
    // failed refresh doesn't withdraw the registration on screen.
    for (const ligne of lignes) {
      if (memeCode(ligne.id_abonne, this.IdAbonne)) {
        this.estInscrit.set(true);
        this.classementAbonne.set(ligne);
      }
    }
  }

  /** The monthly ranking; a reply of an older load is dropped. */
  async getParticipantClassementMois(): Promise<void> {
    // Counted apart from the general ranking, as both load at the same time and a shared counter
    // would make one discard the other.
    const numero = ++this.chargementMois;
    this.listParticipantsMois.set([]);
    let lignes: LigneClassement[] = [];
    try {
      lignes = lireClassement(await getJson(this.http, urlClassementMois(this.concours())));
    } catch (erreur) {
      console.error('getClassementMoisConcoursAppli failed', (erreur as { status?: unknown }).status);
    }
    this.events.publish('pageChargee');
    if (numero === this.chargementMois) this.listParticipantsMois.set(lignes);
  }

  /**
   * The next page of catches: page 0 when none is loaded yet, else the one after the last
   * page received (a failed page is asked again). A reply of a list started afresh is dropped.
   */
  async getPrises(): Promise<void> {
    // The scroll can ask again while a page is loading; without this guard the same page would be
    // appended twice.
    if (this.noMorePrise() || this.enCoursPrises) return;
    const liste = this.chargementPrises;
    // Null gives page 0. Once that has arrived nbPagePrise is still 0, so the next call asks for
    // page 1.
    const page = this.prisesConcours() === null ? 0 : this.nbPagePrise() + 1;
    this.enCoursPrises = true;
    let reponse: unknown;
    try {
      reponse = await getJson(this.http, urlPagePrises(this.concours(), page));
    } catch (erreur) {
      console.error('getListePriseConcoursAppli failed', (erreur as { status?: unknown }).status);
      // A failure of an older list must not clear the flag, which by then belongs to the newer
      // list's request.
      if (liste === this.chargementPrises) this.enCoursPrises = false;
      this.events.publish('pageChargee');
      return;
    }
    if (liste !== this.chargementPrises) return;
    this.enCoursPrises = false;
    // The service's "nok" ends the list, and later scrolls send no request.
    if (reponse === 'nok') {
      this.noMorePrise.set(true);
    } else if (Array.isArray(reponse)) {
      // A new array is built because a signal notifies its readers only when the reference
      // changes.
      this.prisesConcours.update((l) => [...(l ?? []), ...(reponse as PriseConcours[])]);
      this.nbPagePrise.set(page);
    }
    this.events.publish('pageChargee');
  }

  /**
   * The scroll stays in its loading state until complete() is called. A failed request still gets
   * there, since getPrises catches it.
   */
  async infiteScroll(evenement: InfiniteScrollCustomEvent): Promise<void> {
    await this.getPrises();
    await evenement.target.complete();
  }

  /**
   * A failure keeps the figures already held and only turns estConnecte off; the next successful
   * reply turns it on again.
   */
  async getStatistiques(): Promise<void> {
    let reponse: ReponseStatistiques;
    try {
      reponse = ((await getJson(this.http, urlStatistiques(this.IdAbonne, this.concours()))) ?? {}) as ReponseStatistiques;
    } catch (erreur) {
      console.error('getStatistiqueConcoursGeneralAppli failed', (erreur as { status?: unknown }).status);
      this.estConnecte.set(false);
      this.events.publish('pageChargee');
      return;
    }
    this.estConnecte.set(true);
    // The null test is needed because typeof null is also 'object'.
    this.tStatsGlobales.set(typeof reponse.stats === 'object' && reponse.stats !== null ? reponse.stats : {});
    if (Array.isArray(reponse.stats_espece) && reponse.stats_espece.length > 0) this.tStatsEspece.set(reponse.stats_espece);
    // Registration is judged when the reply arrives, not when the request leaves.
    if (this.estInscrit() && typeof reponse.statsPerso === 'object' && reponse.statsPerso !== null) this.tUserStats.set(reponse.statsPerso);
    this.events.publish('pageChargee');
  }

  /**
   * A second pull first cancels and closes the pending one, so at most one timer waits. The
   * refresher closes when the general ranking has ended its load; the monthly one isn't waited
   * for.
   */
  refresh(evenement: RefresherCustomEvent): void {
    this.annulerRafraichissement();
    const minuterie = setTimeout(() => {
      // Once the timer has fired, closing the refresher is left to the load below, so a later
      // cancel must find nothing.
      this.rafraichissement = null;
      void this.getParticipantClassementMois();
      void this.getParticipantClassement().then(() => evenement.target.complete());
    }, DELAI_RAFRAICHISSEMENT_MS);
    this.rafraichissement = { minuterie, evenement };
  }

  private annulerRafraichissement(): void {
    if (!this.rafraichissement) return;
    clearTimeout(this.rafraichissement.minuterie);
    // Without this the refresher would stay open, since the stopped timer was what led to its
    // closing.
    void this.rafraichissement.evenement.target.complete();
    this.rafraichissement = null;
  }

  openDetailsPriseConcours(ligne: LigneClassement, concours: FicheConcours | undefined): void {
    void this.navigation.push('DetailPriseConcours', { Participant: ligne, Concours: concours });
  }

  async inscriptionConcours(): Promise<void> {
    // The native dialog receives finished text, whereas Alertes accepts translation keys, so the
    // three texts are translated first.
    const [message, ok, annuler] = await Promise.all(['VOUS_DEVEZ_AVOIR_AU_MOINS_17_ANS_POUR_PARTICIPER_AU_CONCOURS', 'OK', 'ANNULER'].map((cle) => this.lire(cle)));
    if (!(await this.dialogues.confirmer({ titre: '', message, boutons: [ok, annuler] }))) return;
    await this.participer();
  }

  /** Registers the member; the service's message is shown as text, then the general ranking is read again. */
  async participer(): Promise<void> {
    const concours = this.concours();
    let reponse: unknown;
    try {
      reponse = await getJson(this.http, urlParticiper(localStorage.getItem('IdAbonne') ?? '', concours));
    } catch (erreur) {
      console.error('participerConcoursAppli failed', (erreur as { status?: unknown }).status);
      await this.alertes.afficher({
        titre: { texte: 'Oups' },
        message: { cle: 'NOUS_AVONS_RENCONTRE_UN_PROBLEME_VEUILLEZ_REESSAYER' },
        boutons: [{ texte: { cle: 'J_AI_COMPRIS' }, role: 'cancel' }],
      });
      return;
    }
    // The answer may be a bare value or an array holding it: ['X'] and 'X' both give 'X'.
    const premier = Array.isArray(reponse) ? reponse[0] : reponse;
    const message = typeof premier === 'string' ? premier : texte(premier);
    // Success is told from the wording alone: the message has to equal this key's translation in
    // the current language, character for character.
    const reussi = message === (await this.lire('VOUS_ETES_INSCRITS_AU_CONCOURS'));
    await this.alertes.afficher({
      titre: reussi ? { cle: 'BRAVO' } : { texte: 'Oups' },
      message: { texte: reussi ? `${message}${texte(concours.nom_concours)}` : message },
      boutons: [{ texte: { cle: 'J_AI_COMPRIS' }, role: 'cancel' }],
    });
    // estInscrit isn't set here; it follows from finding the member's row in the new ranking. A
    // refusal leads to this reload too, a failed request doesn't.
    await this.getParticipantClassement();
  }

  posterPrise(): void {
    void this.photo.displayButtons({ context: 'concours', idConcours: texte(this.concours().id_concours) });
  }

  protected score(ligne: LigneClassement): string {
    // The bare name is the imported function, not this method, so nothing recurses.
    return texte(score(this.concours(), ligne));
  }

  /**
   * Marks no row in a team contest. Ids are compared rather than objects, so a row of the monthly
   * ranking can match as well.
   */
  protected estMaLigne(ligne: LigneClassement): boolean {
    const moi = this.classementAbonne();
    return !this.equipe() && moi !== null && memeCode(moi.id_abonne, ligne.id_abonne);
  }

  /**
   * Contest 45 gives the file name header-45.jpg.
   */
  protected banniere(): string {
    return urlImage('photo_concours_admin', `header-${texte(this.concours().id_concours)}.jpg`);
  }

  protected photoProfil(ligne: LigneClassement): string | null {
    return urlImageOuDefaut('photo_profil', ligne.Photo);
  }

  protected chiffre(stats: Statistiques | null, champ: string): string {
    return stats ? texte(stats[champ]) : '';
  }

  private async lire(cle: string): Promise<string> {
    // get() waits for translations still loading, and firstValueFrom takes its first result and
    // unsubscribes.
    return String(await firstValueFrom(this.translate.get(cle)));
  }
}
