/*
 * Guides the user from the device's position to a target, refreshing figures and map about once a
 * second. The first entry reads the target, builds the map and starts the watch; a fix then
 * updates the figures, the marker and line, the zone check and the safety report, in that order.
 * Compass readings arrive on their own path and turn the camera only while guidance runs and the
 * map is left alone. Leaving raises `visite` and stops the watch, and after that only
 * demarrerGuidage starts it again. Most steps resume after an await, so they check again that the
 * visit or the map is still current.
 */
import { HttpClient } from '@angular/common/http';
import { Component, ElementRef, inject, input, OnDestroy, signal, viewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, locate } from 'ionicons/icons';
import { BlocAvantDepart } from '../../components/bloc-avant-depart/bloc-avant-depart.component';
import { Alertes } from '../../core/alertes';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { Boussole } from '../../platform/boussole/boussole';
import { BornesCarte, Cartes, CarteWeb, Desabonnement, LigneCarte, Marqueur, PointCarte } from '../../platform/maps/carte';
import { PositionAppareil, PositionFix } from '../../platform/position/position';
import { BoatProvider, consommationBateau } from '../../providers/boat/boat';
import { TrackingProvider } from '../../providers/tracking/tracking';
import { capArrondi, capASuivre, estimerTrajet, FenetreVitesse, haversine_distance } from '../shared/navigation/calculs';
import { MaPosition } from '../shared/navigation/ma-position';
import { RapportsSecurite, ZonesReglementees } from '../shared/navigation/zones-reglementees';
import { CibleGuidage, lireCible, TitreGuidage } from './cible';

addIcons({ arrowBack, locate });

/**
 * Serves both as the interval and as the timeout of a fix, so an attempt gives up about when the
 * next one starts, and five failures in a row take about five seconds.
 */
export const PERIODE_GUIDAGE_MS = 1_000;
/** Failed fixes in a row after which the position counts as lost. */
export const ECHECS_AVANT_PERTE = 5;
/**
 * The anchor is the middle of the 40 by 40 icon, so its centre, not a corner, sits on the
 * position.
 */
const ICONE_POSITION = { url: 'assets/images/position_new.svg', taille: [40, 40] as const, ancre: [20, 20] as const };
const STYLE_LIGNE = { couleurTrait: '#AA00FF', epaisseurTrait: 10 };

/**
 * Straight-line guidance to a spot, a point chosen by hand or the start of a saved track: the
 * distance, speed, fuel, travel and arrival times, the course to follow and the heading; zone
 * alerts and safety reports; once started, the map turns with the compass (heading up).
 */
@Component({
  selector: 'page-guidage',
  templateUrl: './guidage.page.html',
  styleUrl: './guidage.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonFooter, BlocAvantDepart, TranslatePipe],
})
export class GuidagePage implements OnDestroy {
  /**
   * The three inputs are read once, when the map is built; a later change has no effect. In
   * lireCible, listTraine set to true wins over estFeatureManuel.
   */
  readonly spotFeature = input<unknown>();
  readonly listTraine = input<unknown>();
  readonly estFeatureManuel = input<unknown>();

  private readonly http = inject(HttpClient);
  private readonly cartes = inject(Cartes);
  private readonly position = inject(PositionAppareil);
  private readonly boussole = inject(Boussole);
  private readonly tracking = inject(TrackingProvider);
  private readonly bateau = inject(BoatProvider);
  private readonly alertes = inject(Alertes);
  private readonly navigation = inject(NavigationService);
  private readonly zoneCarte = viewChild<ElementRef<HTMLElement>>('carte');
  protected readonly appType = localStorage.getItem('appType');

  protected readonly title = signal<TitreGuidage>({ cle: 'SPOT_SANS_NOM' });
  /**
   * Kept as text with one decimal, or '-' before the first fix; the fuel and the travel time are
   * worked out from this rounded text.
   */
  protected readonly distance = signal('-');
  protected readonly vitesse = signal('-');
  protected readonly consommation = signal('-');
  protected readonly duree = signal('');
  protected readonly arrivee = signal('');
  protected readonly azimut = signal('- °');
  protected readonly direction_actuelle = signal('- °');
  protected readonly estEncoursGuidage = signal(false);
  protected readonly estMessageLu = signal(false);
  /**
   * Counts failures in a row, not in total: a good fix puts it back to 0.
   */
  protected readonly geolocateError = signal(0);
  protected readonly sansCarte = signal(false);

  /**
   * Stays null until a reply is a plain record. A later read that fails keeps the earlier record.
   */
  private boatData: unknown = null;
  private carte: CarteWeb | null = null;
  private cible: CibleGuidage | null = null;
  private markerDestination: Marqueur | null = null;
  /**
   * Null also means that no fix has been drawn yet, which selects the first-fix branch and holds
   * back the speed. It outlives a leave, so a return does not repeat the forced report.
   */
  private myPositionMarker: Marqueur | null = null;
  private polyline: LigneCarte | null = null;
  /**
   * Holds the target alone, then the target and the first fix. Later fixes are not added, so
   * reframing comes back to the same view.
   */
  private bounds: PointCarte[] = [];
  /**
   * Undefined means that no watch is running; the compass handler relies on this to know whether
   * the marker is fresh.
   */
  private guidageInterval: ReturnType<typeof setInterval> | undefined;
  private subscriptionOrientation: (() => void) | null = null;
  private gestes: Desabonnement[] = [];
  /** Raised on every leave, so that an answer that comes after it is dropped. */
  private visite = 0;
  /**
   * Set before the map is awaited and never reset, so a second entry cannot build a second map,
   * even when the first attempt failed.
   */
  private charge = false;
  private capSignale = false;
  /**
   * An instant in milliseconds, not a span: elapsed time is the current time minus this value. The
   * heading-up camera waits 2.5 s from it and the reframing 6 s.
   */
  private timeSinceLastMove = Date.now() - 6_000;
  private readonly fenetre = new FenetreVitesse();
  /**
   * The map is passed as a function because it is still null here, and becomes null again once the
   * page is destroyed.
   */
  private readonly maPosition = new MaPosition(() => this.carte, this.position);
  private readonly zones = new ZonesReglementees(this.http, this.alertes, () => this.carte, 15_000, Date.now());
  /**
   * Both callbacks run when called, not now, so a change of subscriber or of the tracking flag
   * counts without rebuilding the object.
   */
  private readonly rapports = new RapportsSecurite(
    (lat, lng) => this.tracking.setTrackindData(localStorage.getItem('IdAbonne'), lat, lng),
    () => this.tracking.getIsSendMail() === true,
    Date.now(),
  );

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  ionViewWillEnter(): void {
    void this.getBoatData();
  }

  /** The first entry builds the map and starts watching; a return (from the e-mail page) waits for the button. */
  async ionViewDidEnter(): Promise<void> {
    if (this.charge) return;
    this.charge = true;
    await this.loadMap();
  }

  /** Left or covered: fixes, compass and gestures stop, and guidance goes back to not started. */
  ionViewWillLeave(): void {
    this.arreter();
    this.estEncoursGuidage.set(false);
    // The camera may have left the map turned to the last heading, and with the compass stopped
    // nothing else would bring north back up.
    this.carte?.setOrientation(0);
  }

  /** Closed: the drawings go with the map, and safety tracking ends with the page. */
  ngOnDestroy(): void {
    // This may follow a leave that already stopped everything; a second call finds nothing to
    // clear and only raises `visite` again.
    this.arreter();
    this.carte?.detruire();
    this.carte = null;
    // Done here and not on leave, because sendTrackingMail covers this page with another while
    // tracking has to go on.
    this.tracking.setIsSendMail(false);
  }

  /**
   * Pairs with cleTitre: a spot's own name comes out here untranslated, and null says that the
   * title is a dictionary key instead.
   */
  protected texteTitre(): string | null {
    const titre = this.title();
    return 'texte' in titre ? titre.texte : null;
  }

  protected cleTitre(): string {
    const titre = this.title();
    return 'cle' in titre ? titre.cle : '';
  }

  async loadMap(): Promise<void> {
    const element = this.zoneCarte()?.nativeElement;
    if (!element) return;
    try {
      // Throws when the target has no position. It comes before the map is created, so that case
      // ends in `sansCarte` with nothing to destroy.
      this.cible = lireCible(this.spotFeature(), this.listTraine(), this.estFeatureManuel());
      this.title.set(this.cible.titre);
      // A missing or unreadable stored value becomes 0, so the centre is always a number; the
      // framing below then moves the view to the target.
      const centre = { lat: Number(localStorage.getItem('Latitude')) || 0, lng: Number(localStorage.getItem('Longitude')) || 0 };
      // The map's tilt (30° at first, 0 during guidance) has no equal on a flat map: it is left out.
      this.carte = await this.cartes.creer(element, { centre, zoom: 9, rotation: true, controles: { zoom: false } });
      this.markerDestination = this.carte.ajouterMarqueur({ position: this.cible.point });
      this.bounds = [this.cible.point];
      this.resizeMap();
    } catch (erreur) {
      console.error('The guidance map could not be built', erreur);
      this.sansCarte.set(true);
      return;
    }
    this.trackingGeolocalisation();
  }

  /** Watching: the map's gestures, the compass, then a fix now and every second. */
  trackingGeolocalisation(): void {
    // demarrerGuidage calls this while a watch may already be running; without the clear, two
    // timers would ask for fixes side by side.
    clearInterval(this.guidageInterval);
    // The list is emptied on leave, so gestures are bound once per watch and bound again after a
    // return. Binding counts as a touch: after a return the camera waits 2.5 s, while a start
    // during the first watch adds no wait.
    if (this.gestes.length === 0 && this.carte) {
      const toucher = () => this.mapHasMoved();
      this.gestes = [this.carte.sur('clic', toucher), this.carte.sur('appui', toucher), this.carte.sur('glisser', toucher)];
      this.mapHasMoved();
    }
    // An existing subscription is kept, so pressing the button during a watch does not subscribe
    // twice.
    this.subscriptionOrientation ??= this.boussole.surveiller(
      (cap) => void this.majMapOrientationInner(cap),
      (raison) => void this.signalerCap(raison),
    );
    // setInterval first fires after a full period, so the first fix is asked for directly.
    void this.updatePosition();
    this.guidageInterval = setInterval(() => void this.updatePosition(), PERIODE_GUIDAGE_MS);
  }

  /** One fix. */
  async updatePosition(): Promise<void> {
    // Remembered before waiting: if the page is left meanwhile, the numbers differ and the late
    // answer, good or failed, is dropped.
    const visite = this.visite;
    let fix: PositionFix;
    try {
      fix = await this.position.positionActuelle({ hauteExactitude: true, timeout: PERIODE_GUIDAGE_MS, ageMax: 0 });
    } catch {
      if (visite !== this.visite) return;
      this.geolocateError.update((n) => n + 1);
      // Only the speed is cleared; distance, course and fuel keep the values of the last good fix.
      if (this.geolocateError() >= ECHECS_AVANT_PERTE) this.vitesse.set('-');
      return;
    }
    if (visite !== this.visite || !this.carte || !this.cible) return;
    const maintenant = Date.now();
    this.geolocateError.set(0);
    // Must run before the marker is created below: on the first fix the missing marker is what
    // keeps the speed window untouched.
    this.setData(fix, maintenant);
    const point = { lat: fix.latitude, lng: fix.longitude };
    try {
      this.maPosition.placer(point);
      if (!this.myPositionMarker) {
        // The `true` forces this report even when tracking is off; later fixes pass false and
        // leave the choice to the flag and the delay.
        this.rapports.surFix(fix, true, maintenant);
        this.myPositionMarker = this.carte.ajouterMarqueur({ position: point, icone: ICONE_POSITION, zIndex: 2 });
        this.polyline = this.carte.ajouterLigne([point, this.cible.point], STYLE_LIGNE);
        this.bounds = [this.cible.point, point];
        this.resizeMap();
        // The first fix ends here, so the zones are first asked for with the second one.
        return;
      }
      this.myPositionMarker.deplacer(point);
      this.updatePolyline();
      // Reframes only when guidance is off and the map has been left alone. After a touch at
      // 10,000 ms, a fix at 15,900 leaves the view as it is and one at 16,000 reframes it.
      if (!this.estEncoursGuidage() && maintenant - this.timeSinceLastMove >= 6_000) this.resizeMap();
    } catch (erreur) {
      console.error('The guidance map could not draw the fix', erreur);
    }
    // A drawing error above is only logged, so the zone check and the report still take place. The
    // zones are awaited first because the check that follows works on them.
    await this.zones.getZoneReglementee(maintenant);
    if (visite !== this.visite) return;
    await this.zones.verifyInZone(this.myPositionMarker?.position() ?? null);
    if (visite !== this.visite) return;
    // Takes a new time, since the two awaits above may have lasted a while after `maintenant` was
    // read.
    this.rapports.surFix(fix, false, Date.now());
  }

  /** The figures of one fix: distance, speed (with the travel time), fuel, course. */
  setData(fix: PositionFix, maintenant: number): void {
    const cible = this.cible;
    if (!cible) return;
    // Set first because the fuel and the estimate below read it back from the signal, rounded:
    // 12.46 km counts as 12.5.
    this.distance.set(haversine_distance(fix.latitude, fix.longitude, cible.point.lat, cible.point.lng).toFixed(1));
    if (this.myPositionMarker) {
      this.vitesse.set(this.fenetre.ajouter(fix, maintenant));
      // Uses the speed set just above and the previous arrival text, so the order of these lines
      // matters.
      const estimation = estimerTrajet(this.distance(), this.vitesse(), this.arrivee(), new Date(maintenant));
      this.duree.set(estimation.duree);
      this.arrivee.set(estimation.arrivee);
    }
    this.setConsommation();
    this.azimut.set(`${capASuivre(fix, { latitude: cible.point.lat, longitude: cible.point.lng })}°`);
  }

  private setConsommation(): void {
    if (!this.boatData) {
      this.consommation.set('-');
      return;
    }
    // The consumption is taken per 100 km: 30 over 12.5 km gives 30 / 100 × 12.5 = 3.75.
    const km = this.distance() === '-' ? 0 : Number(this.distance());
    this.consommation.set(((consommationBateau(this.boatData) / 100) * km).toFixed(2));
  }

  /** A compass reading: the heading-up camera while guided and untouched for 2.5 s, then the heading text. */
  async majMapOrientationInner(cap: number): Promise<void> {
    try {
      // The value is not used; the call only tests that the compass answers. When it fails, the
      // reading is dropped and the last heading text stays.
      await this.boussole.capActuel();
    } catch (erreur) {
      await this.signalerCap(erreur);
      return;
    }
    if (this.estEncoursGuidage() && Date.now() - this.timeSinceLastMove >= 2_500 && this.carte) {
      const carte = this.carte;
      let lieu: PointCarte | null = null;
      // The marker is trusted only while the timer keeps it moving; otherwise a position is asked
      // for.
      if (this.myPositionMarker && this.guidageInterval !== undefined) lieu = this.myPositionMarker.position();
      else {
        try {
          const fix = await this.position.positionActuelle({ hauteExactitude: true, timeout: PERIODE_GUIDAGE_MS });
          lieu = { lat: fix.latitude, lng: fix.longitude };
        } catch (erreur) {
          console.error('No position for the heading-up camera', erreur);
        }
      }
      // Checked again because the wait for a position leaves time for the page to be left or the
      // map destroyed. Without a place the camera stays still, but the heading text below is still
      // updated.
      if (lieu && this.carte === carte && this.estEncoursGuidage()) {
        carte.animerVers(lieu, 14, 10);
        carte.setOrientation(cap);
      }
    }
    this.direction_actuelle.set(`${capArrondi(cap)}°`);
  }

  protected demarrerGuidage(): void {
    if (!this.carte) return;
    // Set before the watch starts, so the fix it asks for no longer reframes the map.
    this.estEncoursGuidage.set(true);
    this.trackingGeolocalisation();
  }

  protected async getBoatData(): Promise<void> {
    try {
      const reponse = await this.bateau.getBoatData();
      // "nok" (no boat) is no record: the fuel stays "-".
      if (reponse && typeof reponse === 'object' && !Array.isArray(reponse)) this.boatData = reponse;
    } catch (erreur) {
      console.error('The boat could not be read', (erreur as { status?: unknown }).status);
    }
  }

  protected centrerSurMoi(): void {
    // Counts as a touch, so that neither the heading-up camera nor the reframing takes the view
    // back at once.
    this.mapHasMoved();
    void this.maPosition.centrer();
  }

  protected sendTrackingMail(): void {
    this.estMessageLu.set(true);
    void this.navigation.push('EnvoyerTrackingPage');
  }

  protected setMessageLu(): void {
    this.estMessageLu.set(true);
  }

  protected back(): void {
    void this.navigation.pop();
  }

  private mapHasMoved(): void {
    this.timeSinceLastMove = Date.now();
  }

  private updatePolyline(): void {
    const position = this.myPositionMarker?.position();
    if (position && this.cible) this.polyline?.definirPoints([position, this.cible.point]);
  }

  /** Frames the target and the first fix. */
  private resizeMap(): void {
    // An empty list would give infinite bounds, as Math.max() of nothing is -Infinity.
    if (!this.carte || this.bounds.length === 0) return;
    const lats = this.bounds.map((p) => p.lat);
    const lngs = this.bounds.map((p) => p.lng);
    const bornes: BornesCarte = { nord: Math.max(...lats), est: Math.max(...lngs), sud: Math.min(...lats), ouest: Math.min(...lngs) };
    this.carte.ajusterBornes(bornes);
  }

  private arreter(): void {
    // Fixes already asked for cannot be cancelled; raising the number makes updatePosition ignore
    // their answers.
    this.visite++;
    clearInterval(this.guidageInterval);
    this.guidageInterval = undefined;
    this.subscriptionOrientation?.();
    this.subscriptionOrientation = null;
    // splice(0) empties the list while handing over its functions, so the next watch sees no
    // gestures and binds them again.
    for (const fin of this.gestes.splice(0)) fin();
  }

  /** A compass that does not answer is told once per visit. */
  private async signalerCap(raison: unknown): Promise<void> {
    if (this.capSignale) return;
    // Raised before the alert is awaited, so failures that arrive while it is open do not stack a
    // second one.
    this.capSignale = true;
    console.error('The compass did not answer', raison);
    await this.alertes.ouvrir({ titre: { cle: 'ATTENTION' }, message: { cle: 'BOUSSOLE_INDISPONIBLE' } });
  }
}
