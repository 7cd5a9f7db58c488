/*
 * Lets a referee settle one contest catch: the inputs fill the form signals on init, the map is
 * drawn once the view has entered, and both verdicts go through setCatchSize. That method posts
 * the catch with its size first and sends the verdict only if the size was not turned down. The
 * page closes on an exact 'ok' to the verdict; other outcomes show an alert and leave the form as
 * it was. Since map creation is asynchronous, a flag set on destruction tells a late map that its
 * page is gone.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { urlImageOuDefaut } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { postJson, urlRequete } from '../../core/requetes';
import { PIN_ZONE, STYLE_ZONE, dansLaZone, lireZone, sommetsDeLaZone } from '../../core/zone-concours';
import { FicheConcours, Manche, PriseConcours, code, memeCode, texte } from '../../models/concours';
import { InfosConcours } from '../../models/infos-concours';
import { Cartes } from '../../platform/maps/carte';
import { CarteWeb, PointCarte } from '../../platform/maps/carte.model';
import { VisionneusePhoto } from '../../platform/visionneuse/visionneuse-photo';
import { mancheDeLaPrise, manchesProposees, manchesRecues } from './manche-de-la-prise';

addIcons({ arrowBack });

const PIN_PRISE = { url: 'assets/images/pin_red.png', taille: [32, 48] as const };
/** The referee enters the size while reviewing. */
const ARBITRAGE_TAILLE = 2;

/**
 * Rejects non-finite values, degrees out of range, and the exact pair 0/0, which counts as no
 * position. Latitude 0 with longitude 9 still passes, because both must be zero to be refused.
 */
function pointValide(p: PointCarte): boolean {
  return Number.isFinite(p.lat) && Number.isFinite(p.lng) && Math.abs(p.lat) <= 90 && Math.abs(p.lng) <= 180 && !(p.lat === 0 && p.lng === 0);
}

/** A referee decides on one contest catch: size, round, comment, then validated or refused. */
@Component({
  selector: 'page-modal-details-prise',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, TranslatePipe],
  templateUrl: './modal-details-prise.page.html',
  styleUrl: './modal-details-prise.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalDetailsPrisePage implements OnInit, OnDestroy {
  readonly prise = input<PriseConcours | undefined>();
  readonly concours = input<FicheConcours | undefined>();
  readonly infosConcours = input<InfosConcours | undefined>();
  readonly listeManche = input<unknown>();

  private readonly http = inject(HttpClient);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly alertes = inject(Alertes);
  private readonly cartes = inject(Cartes);
  private readonly visionneuse = inject(VisionneusePhoto);
  private readonly translate = inject(TranslateService);
  /**
   * Undefined while the template has not rendered the map element; loadMap then gives up quietly.
   */
  private readonly elementCarte = viewChild<ElementRef<HTMLElement>>('carte');
  /**
   * Owned by this page, which must destroy it. Null means not drawn yet, so the next entry into
   * the view tries again.
   */
  private carte: CarteWeb | null = null;
  /**
   * Read after the wait in loadMap, since ngOnDestroy cannot destroy a map that has not been
   * handed over yet.
   */
  private detruite = false;
  /** The referee acting: always the signed-in member. */
  private readonly idArbitre = localStorage.getItem('IdAbonne');

  protected readonly texte = texte;
  /**
   * Null stands for a field without a usable number and blocks sending, whereas 0 is accepted.
   */
  readonly taillePriseSaisie = signal<number | null>(0);
  readonly commentaireArbitre = signal('');
  readonly mancheSelectionne = signal<unknown>(undefined);
  readonly idManchePrise = signal(0);
  /**
   * Raised only when the zone test answers exactly false, so a catch without a valid position is
   * never flagged.
   */
  readonly priseHorsZone = signal(false);
  /**
   * Held from the size post to the end of the verdict, so a second press cannot start a parallel
   * exchange.
   */
  readonly envoiEnCours = signal(false);
  protected readonly manches = signal<(Manche & { selected: boolean })[]>([]);

  /** Opened by name without its records, the page offers nothing to act on. */
  protected readonly complete = computed(() => !!this.prise() && !!this.concours() && this.idArbitre !== null);
  protected readonly estManche = computed(() => memeCode(this.concours()?.EstManche, 1));
  protected readonly saisieTaille = computed(() => memeCode(this.concours()?.TypeArbitrage, ARBITRAGE_TAILLE));
  protected readonly photo = computed(() => urlImageOuDefaut('photo_publication', this.prise()?.PhotoBig));

  constructor() {
    this.translate.use(langueDePage());
  }

  /**
   * Runs here rather than in the constructor because the signal inputs do not have their bound
   * values until initialisation.
   */
  ngOnInit(): void {
    const prise = this.prise() ?? {};
    const taille = code(prise.taillePrise);
    this.taillePriseSaisie.set(Number.isFinite(taille) ? taille : 0);
    this.commentaireArbitre.set(texte(prise['commentaireArbitre']));
    // Must come before getConcoursManche, which passes this selection on when it builds the
    // offered rounds.
    this.mancheSelectionne.set(this.concours()?.idMancheEnCours);
    this.getConcoursManche();
  }

  /**
   * Drawing waits for the end of the page transition. Coming back to the view keeps the existing
   * map, while a failed creation is tried again.
   */
  ionViewDidEnter(): void {
    if (!this.carte) void this.loadMap();
  }

  ngOnDestroy(): void {
    this.detruite = true;
    this.carte?.detruire();
    this.carte = null;
  }

  /** The round the catch belongs to, and the rounds offered for the decision. */
  getConcoursManche(): void {
    // Without a list, the rounds stay empty and idManchePrise stays 0. setCatchSize tests the same
    // condition, so that 0 is not sent over the round already in the record.
    if (this.listeManche() === undefined) return;
    const manches = manchesRecues(this.listeManche());
    this.manches.set(manchesProposees(manches, this.mancheSelectionne()));
    if (this.estManche()) this.idManchePrise.set(mancheDeLaPrise(this.prise() ?? {}, manches));
  }

  /** The contest area and the catch; says when the catch lies outside the area. */
  async loadMap(): Promise<void> {
    const element = this.elementCarte()?.nativeElement;
    const prise = this.prise();
    if (!element || !prise) return;
    const concours = this.concours() ?? {};
    const point = { lat: code(prise['latitude']), lng: code(prise['longitude']) };
    const centreConcours = { lat: code(concours.Latitude), lng: code(concours.Longitude) };
    // The centre falls back from the catch to the contest, then to a fixed point, so the map can
    // be created even when neither record has usable coordinates.
    const centre = pointValide(point) ? point : pointValide(centreConcours) ? centreConcours : { lat: 46.6, lng: 2.4 };
    let carte: CarteWeb;
    try {
      carte = await this.cartes.creer(element, { centre, zoom: 14, type: 'satellite', controles: { zoom: true } });
    } catch (erreur) {
      console.error('The catch map could not be drawn', erreur);
      return;
    }
    // The page may have been destroyed during the wait. ngOnDestroy then found no map in the
    // field, so the map is released here and nothing is drawn on it.
    if (this.detruite) {
      carte.detruire();
      return;
    }
    this.carte = carte;
    const zone = lireZone(concours.Shape);
    if (zone?.type === 'POINT') carte.ajouterMarqueur({ position: zone.point, icone: { url: PIN_ZONE, taille: [32, 48] } });
    else if (zone) {
      for (const anneaux of zone.polygones) carte.ajouterPolygone(anneaux, STYLE_ZONE);
    }
    if (pointValide(point)) {
      carte.ajouterMarqueur({ position: point, icone: PIN_PRISE, zIndex: 2 });
      this.priseHorsZone.set(dansLaZone(zone, point) === false);
      // The catch joins the zone's vertices so that the view shows both. Without vertices there is
      // a single point, which has no extent to fit, and the initial zoom of 14 stays.
      const sommets = [...sommetsDeLaZone(zone), point];
      if (sommets.length > 1) {
        const lats = sommets.map((s) => s.lat);
        const lngs = sommets.map((s) => s.lng);
        // Vertices 46/2 and 47/3 with a catch at 46.5/4 give north 47, south 46, east 4 and west
        // 2.
        carte.ajusterBornes({ nord: Math.max(...lats), sud: Math.min(...lats), est: Math.max(...lngs), ouest: Math.min(...lngs) });
      }
    }
  }

  async showPicture(): Promise<void> {
    const photo = this.photo();
    if (photo) await this.visionneuse.ouvrir(photo, await this.alertes.lire({ cle: 'FERMER_LA_PHOTO' }));
  }

  protected saisirTaille(valeur: string): void {
    // Blank text is tested first because Number('') is 0 and would pass for a real size. '12'
    // gives 12, while '12a' gives NaN and is stored as null.
    const taille = valeur.trim() === '' ? null : Number(valeur);
    this.taillePriseSaisie.set(taille !== null && Number.isFinite(taille) ? taille : null);
  }

  protected choisirManche(valeur: string): void {
    // The empty option is turned back into undefined, the state of a page with no round chosen.
    this.mancheSelectionne.set(valeur === '' ? undefined : valeur);
  }

  validateCatch(): Promise<void> {
    return this.setCatchSize(1);
  }

  refuseCatch(): Promise<void> {
    return this.setCatchSize(-1);
  }

  /**
   * Saves the size, then sends the decision. Nothing is decided on a size the service did not
   * take; whatever went wrong, the referee keeps what was entered and may try again.
   */
  async setCatchSize(statut: 1 | -1): Promise<void> {
    const prise = this.prise();
    const taille = this.taillePriseSaisie();
    // Leaves without a message when the records are missing or an exchange is already running.
    if (!this.complete() || !prise || this.envoiEnCours()) return;
    if (taille === null || taille < 0) {
      await this.alertes.afficher({ titre: { texte: 'Oups..' }, message: { cle: 'SAISISSEZ_LA_TAILLE_DE_LA_PRISE' } });
      return;
    }
    this.envoiEnCours.set(true);
    try {
      // A copy carries the entered size, so the input record keeps its old values if the send
      // fails. The round is overwritten only for a contest with rounds whose list was received.
      const envoyee: PriseConcours = { ...prise, taillePrise: taille, ...(this.estManche() && this.listeManche() !== undefined ? { idManchePrise: this.idManchePrise() } : {}) };
      // A refusal comes as 'nok' or as an array starting with 'nok'; other answers count as
      // accepted. The second handler turns a rejected request into false, so both kinds of failure
      // share one alert.
      const tailleAcceptee = await postJson(this.http, urlRequete('Application', 'arbitreSetTaillePrise'), envoyee).then(
        (reponse) => reponse !== 'nok' && !(Array.isArray(reponse) && reponse[0] === 'nok'),
        (erreur: unknown) => {
          console.error('arbitreSetTaillePrise failed', (erreur as { status?: unknown }).status);
          return false;
        },
      );
      if (!tailleAcceptee) {
        await this.alerteEchec();
        return;
      }
      await this.updateStatutPriseConcours(envoyee, statut);
    } finally {
      // Runs after success, refusal and exception alike; without it the referee could not try
      // again.
      this.envoiEnCours.set(false);
    }
  }

  /**
   * Expects the copy made by setCatchSize, so the verdict travels with the size just saved.
   * Calling it directly would skip that save and the guard against double sending.
   */
  async updateStatutPriseConcours(prise: PriseConcours, statut: 1 | -1): Promise<void> {
    this.events.publish('chargementPage');
    let reponse: unknown;
    try {
      reponse = await postJson(this.http, urlRequete('Application', 'arbitragePriseDUNQ'), {
        prise,
        statut,
        concours: this.concours(),
        infosConcours: this.infosConcours(),
        mancheSelectionne: Number(this.mancheSelectionne()),
        commentaireArbitre: this.commentaireArbitre(),
        idArbitre: this.idArbitre,
      });
    } catch (erreur) {
      console.error('arbitragePriseDUNQ failed', (erreur as { status?: unknown }).status);
      // Null cannot equal 'ok', which sends a failed request down the same alert path as a
      // refusal.
      reponse = null;
    } finally {
      this.events.publish('pageChargee');
    }
    // Stricter than the size step: here only the bare string 'ok' counts as success, and an array
    // holding 'ok' does not.
    if (reponse === 'ok') await this.navigation.pop();
    else await this.alerteEchec();
  }

  private alerteEchec(): Promise<string | undefined> {
    return this.alertes.afficher({ titre: { texte: 'Oups..' }, sousTitre: { cle: 'UNE_ERREUR' }, message: { cle: 'VEUILLEZ_REESSAYER_PLUS_TARD' }, boutons: [{ texte: { cle: 'OK' } }] });
  }

  back(): void {
    void this.navigation.pop();
  }
}
