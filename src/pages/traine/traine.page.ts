import { HttpBackend, HttpClient } from '@angular/common/http';
import { Component, ElementRef, inject, OnDestroy, signal, viewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTextarea, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, locate } from 'ionicons/icons';
import { BlocAvantDepart } from '../../components/bloc-avant-depart/bloc-avant-depart.component';
import { Alertes } from '../../core/alertes';
import { apresImage } from '../../core/apres-image';
import { egalLache } from '../../core/comparaison';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { Boussole } from '../../platform/boussole/boussole';
import { BrouillonTrace } from '../../platform/brouillon-trace/brouillon-trace';
import { Cartes, CarteWeb, Marqueur, PointCarte } from '../../platform/maps/carte';
import { PositionAppareil, PositionFix } from '../../platform/position/position';
import { TrackingProvider } from '../../providers/tracking/tracking';
import { TrainesProvider } from '../../providers/traines/traines';
import { capArrondi, FenetreVitesse, setDirectionCardinal, texteChrono } from '../shared/navigation/calculs';
import { LectureJson } from '../shared/navigation/lecture-json';
import { MaPosition } from '../shared/navigation/ma-position';
import { RapportsSecurite, ZonesReglementees } from '../shared/navigation/zones-reglementees';
import { traine } from './trace';
import { TraceCarte } from './trace-carte';
import { texteEnDirect } from './texte-en-direct';

addIcons({ arrowBack, locate });

export const PERIODE_FIX_MS = 2_000;
const STYLE_TRACE = { couleurTrait: '#AA00FF', epaisseurTrait: 5 };

type Etat = 'pret' | 'enregistrement' | 'fin';

/**
 * Recording a trolling track: a fix every 2 s drawn on the map, the session's clock, speed and
 * heading, zone alerts and safety reports; then the track saved with a note, or deleted. Every
 * point is kept on the phone as it is taken, until the service has the track or the member
 * discards it, so a closed app or a failed save loses nothing.
 */
@Component({
  selector: 'page-traine',
  templateUrl: './traine.page.html',
  styleUrl: './traine.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonFooter, IonTextarea, BlocAvantDepart, TranslatePipe],
})
export class TrainePage implements OnDestroy {
  /**
   * The zone query goes out at every fix while no zone is in view: it is sent from a worker (the
   * page only posts its address and gets the parsed reply), or where there is none handed straight
   * to the backend, past the interceptors and the pending task whose end runs a change detection of
   * the whole app, since its reply is drawn on the map and told by alerts, outside any template.
   */
  private readonly http = new HttpClient(inject(HttpBackend));
  private readonly lectureZones = new LectureJson(this.http);
  private readonly cartes = inject(Cartes);
  private readonly position = inject(PositionAppareil);
  private readonly boussole = inject(Boussole);
  private readonly brouillon = inject(BrouillonTrace);
  private readonly tracking = inject(TrackingProvider);
  private readonly traines = inject(TrainesProvider);
  private readonly alertes = inject(Alertes);
  private readonly navigation = inject(NavigationService);
  private readonly zoneCarte = viewChild<ElementRef<HTMLElement>>('carte');
  private readonly zoneDuree = viewChild<ElementRef<HTMLElement>>('texteDuree');
  private readonly zoneVitesse = viewChild<ElementRef<HTMLElement>>('texteVitesse');
  protected readonly appType = localStorage.getItem('appType');

  protected readonly etat = signal<Etat>('pret');
  protected readonly estMessageLu = signal(false);
  protected readonly noteTraine = signal('');
  /** The clock and the speed change at every tick and fix: written into their text nodes (see `texteEnDirect`). */
  protected readonly sessionTime = texteEnDirect('', () => this.zoneDuree()?.nativeElement);
  protected readonly vitesse = texteEnDirect('-', () => this.zoneVitesse()?.nativeElement);
  protected readonly direction_actuelle = signal('- °');
  protected readonly cardinal = signal('-');
  protected readonly envoi = signal(false);

  private carte: CarteWeb | null = null;
  private mySavedMarker: PointCarte[] = [];
  private myPositionMarker: Marqueur | null = null;
  private ligne: TraceCarte | null = null;
  private sessionStartTime = 0;
  private sessionEndTime = 0;
  private secondes = 0;
  private horloge: ReturnType<typeof setInterval> | undefined;
  private echantillonnage: ReturnType<typeof setInterval> | undefined;
  private finBoussole: (() => void) | null = null;
  private capSignale = false;
  private readonly fenetre = new FenetreVitesse();
  private readonly maPosition = new MaPosition(() => this.carte, this.position);
  private readonly zones = new ZonesReglementees(this.lectureZones, this.alertes, () => this.carte, 20_000, Date.now());
  private readonly rapports = new RapportsSecurite(
    (lat, lng) => this.tracking.setTrackindData(localStorage.getItem('IdAbonne'), lat, lng),
    () => this.tracking.getIsSendMail() === true,
    Date.now(),
  );

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  /** Entering (opening, or back from a page above): a fresh map, the compass, and a kept track offered for saving. */
  async ionViewDidEnter(): Promise<void> {
    this.finBoussole?.();
    this.finBoussole = this.boussole.surveiller(
      (cap) => void this.majMapOrientationInner(cap),
      (raison) => void this.signalerCap(raison),
    );
    await this.loadMap();
    await this.reprendreTraceGardee();
  }

  /**
   * Left or covered: the timers and the compass stop, the map goes. A session being recorded ends
   * there; it stays kept on the phone and comes back in the save panel on the next entry.
   */
  ionViewWillLeave(): void {
    this.arreter();
    this.finBoussole?.();
    this.finBoussole = null;
    this.effacerCarte();
    this.mySavedMarker = [];
    this.sessionTime.set('');
    this.etat.set('pret');
    this.maPosition.oublier();
    this.lectureZones.fermer();
    this.carte?.detruire();
    this.carte = null;
  }

  /** Closed: safety tracking ends with the page. */
  ngOnDestroy(): void {
    this.arreter();
    this.lectureZones.fermer();
    this.finBoussole?.();
    this.carte?.detruire();
    this.tracking.setIsSendMail(false);
  }

  protected async loadMap(): Promise<void> {
    const element = this.zoneCarte()?.nativeElement;
    if (!element) return;
    let centre: PointCarte;
    let ici: PointCarte | null = null;
    try {
      const fix = await this.position.positionActuelle();
      centre = ici = { lat: fix.latitude, lng: fix.longitude };
    } catch (erreur) {
      console.error('No position for the trolling map', erreur);
      centre = { lat: Number(localStorage.getItem('Latitude')) || 48.3904, lng: Number(localStorage.getItem('Longitude')) || -4.4861 };
    }
    this.carte?.detruire();
    this.maPosition.oublier();
    this.carte = await this.cartes.creer(element, { centre, zoom: 18, controles: { zoom: false }, fondu: false });
    if (ici) this.maPosition.placer(ici);
  }

  /** The my-location button. */
  protected centrerSurMoi(): void {
    void this.maPosition.centrer();
  }

  protected sendTrackingMail(): void {
    this.estMessageLu.set(true);
    void this.navigation.push('EnvoyerTrackingPage');
  }

  protected displayModal(): void {
    this.estMessageLu.set(true);
  }

  protected async startSession(): Promise<void> {
    this.sessionStartTime = Date.now();
    this.etat.set('enregistrement');
    await this.brouillon.commencer(localStorage.getItem('IdAbonne') ?? '', this.sessionStartTime).catch((e) => console.error('The track could not be kept', e));
    this.secondes = 0;
    clearInterval(this.horloge);
    const horloge = setInterval(() => this.sessionTime.set(texteChrono(++this.secondes)), 1_000);
    this.horloge = horloge;
    // The tap's frame draws the session's panel; the first fix is taken once it is on screen
    // (unless the session ended or the page went meanwhile).
    apresImage(() => {
      if (this.horloge === horloge) this.trackingGeolocalisation();
    });
  }

  private trackingGeolocalisation(): void {
    clearInterval(this.echantillonnage);
    void this.getUserPosition();
    this.echantillonnage = setInterval(() => void this.getUserPosition(), PERIODE_FIX_MS);
  }

  /** One fix of the session. */
  async getUserPosition(): Promise<void> {
    let fix: PositionFix;
    try {
      fix = await this.position.positionActuelle({ ageMax: 10_000, timeout: PERIODE_FIX_MS, hauteExactitude: true });
    } catch (erreur) {
      console.error('A trolling fix could not be had', erreur);
      return;
    }
    if (this.etat() !== 'enregistrement') return;
    const point = { lat: fix.latitude, lng: fix.longitude };
    const maintenant = Date.now();
    this.mySavedMarker.push(point);
    void this.brouillon.ajouter({ ...point, t: maintenant }).catch((e) => console.error('A track point could not be kept', e));
    // The boat moves a few pixels between fixes: the camera steps there at once rather than
    // gliding, so no animation runs on every fix while the line and markers redraw.
    this.carte?.setCentre(point);
    this.maPosition.placer(point);
    const premier = this.myPositionMarker === null;
    this.rapports.surFix(fix, premier, maintenant);
    this.placerMarqueur(point);
    this.drawLine(point);
    if (!premier) this.vitesse.set(this.fenetre.ajouter(fix, maintenant));
    // The zone query goes out in a task of its own, so a frame can be drawn between the fix's
    // drawing and the request's sending.
    await new Promise((suite) => setTimeout(suite, 0));
    await this.zones.getZoneReglementee(maintenant);
    await this.zones.verifyInZone(this.myPositionMarker?.position() ?? null);
  }

  protected openRegisterTraine(): void {
    this.arreter();
    this.sessionEndTime = Date.now();
    this.etat.set('fin');
  }

  /** Sends the track; the kept copy goes once the service has it. A refusal or failure keeps the panel and says so. */
  protected async saveRegisterTraine(): Promise<void> {
    if (this.envoi()) return;
    this.envoi.set(true);
    const corps = traine(localStorage.getItem('IdAbonne') ?? '', this.mySavedMarker, this.noteTraine(), this.sessionStartTime, this.sessionEndTime);
    let reponse: unknown;
    try {
      reponse = await this.traines.saveTraine(corps);
    } catch (erreur) {
      console.error('saveTraine failed', (erreur as { status?: unknown }).status);
    } finally {
      this.envoi.set(false);
    }
    if (!egalLache(reponse, 'ok')) {
      await this.alertes.ouvrir({ titre: { cle: 'ECHEC' }, message: { cle: 'TRAINE_NON_ENREGISTREE' } });
      return;
    }
    await this.brouillon.effacer().catch((e) => console.error('The kept track could not be removed', e));
    void this.alertes.ouvrir({ titre: { cle: 'FELICITATIONS' }, message: { cle: 'VOTRE_TRAINE_A_BIEN_ETE_ENREGISTREE' } });
    await this.closeRegisterTraine(false);
  }

  /** Deletes the ended session ("SUPPRIMER", or after a save): the page is ready for a new one. */
  protected async closeRegisterTraine(effacerGardee = true): Promise<void> {
    if (effacerGardee) await this.brouillon.effacer().catch((e) => console.error('The kept track could not be removed', e));
    await this.cleanAndReset(true);
    this.etat.set('pret');
  }

  /** The back arrow: a session being recorded or waiting to be saved is discarded only once the member says so. */
  protected async retour(): Promise<void> {
    if (this.etat() !== 'pret') {
      const choix = await this.alertes.afficher({
        titre: { cle: 'QUITTER_LA_TRAINE' },
        message: { cle: 'LA_TRAINE_NE_SERA_PAS_ENREGISTREE' },
        boutons: [
          { texte: { cle: 'ANNULER' }, role: 'cancel' },
          { texte: { cle: 'QUITTER' }, role: 'quitter' },
        ],
      });
      if (choix !== 'quitter') return;
      await this.brouillon.effacer().catch((e) => console.error('The kept track could not be removed', e));
    }
    await this.navigation.pop();
  }

  async cleanAndReset(recentrer: boolean): Promise<void> {
    this.arreter();
    this.effacerCarte();
    this.mySavedMarker = [];
    this.sessionTime.set('');
    if (!recentrer || !this.carte) return;
    try {
      const fix = await this.position.positionActuelle();
      this.carte.setCentre({ lat: fix.latitude, lng: fix.longitude });
    } catch (erreur) {
      console.error('No position to centre the map on', erreur);
    }
  }

  /** A compass reading: once the compass answers, the heading and its point name. */
  async majMapOrientationInner(cap: number): Promise<void> {
    try {
      await this.boussole.capActuel();
    } catch (erreur) {
      await this.signalerCap(erreur);
      return;
    }
    const degres = capArrondi(cap);
    this.direction_actuelle.set(`${degres}°`);
    this.cardinal.set(setDirectionCardinal(degres));
  }

  protected valeur(evenement: Event): string {
    return String((evenement as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
  }

  private async reprendreTraceGardee(): Promise<void> {
    if (this.etat() !== 'pret') return;
    const gardee = await this.brouillon.lire();
    if (!gardee || gardee.idAbonne !== (localStorage.getItem('IdAbonne') ?? '')) return;
    this.mySavedMarker = gardee.points.map(({ lat, lng }) => ({ lat, lng }));
    this.sessionStartTime = gardee.debutSession;
    this.sessionEndTime = gardee.points.at(-1)?.t ?? gardee.debutSession;
    if (this.carte) (this.ligne ??= new TraceCarte(this.carte, STYLE_TRACE)).ajouterTout(this.mySavedMarker);
    const dernier = this.mySavedMarker.at(-1);
    if (dernier) {
      this.placerMarqueur(dernier);
      this.carte?.setCentre(dernier);
    }
    this.etat.set('fin');
  }

  private placerMarqueur(point: PointCarte): void {
    if (this.myPositionMarker) this.myPositionMarker.deplacer(point);
    else if (this.carte) this.myPositionMarker = this.carte.ajouterMarqueur({ position: point });
  }

  private drawLine(point: PointCarte): void {
    if (this.carte) (this.ligne ??= new TraceCarte(this.carte, STYLE_TRACE)).ajouter(point);
  }

  private arreter(): void {
    clearInterval(this.horloge);
    clearInterval(this.echantillonnage);
    this.horloge = undefined;
    this.echantillonnage = undefined;
  }

  private effacerCarte(): void {
    this.myPositionMarker?.retirer();
    this.myPositionMarker = null;
    this.ligne?.retirer();
    this.ligne = null;
    this.zones.effacer();
  }

  /** A compass that does not answer is told once per visit. */
  private async signalerCap(raison: unknown): Promise<void> {
    if (this.capSignale) return;
    this.capSignale = true;
    console.error('The compass did not answer', raison);
    await this.alertes.ouvrir({ titre: { cle: 'ATTENTION' }, message: { cle: 'BOUSSOLE_INDISPONIBLE' } });
  }
}
