/*
 * Shows a saved track on a map and follows the member along it. Each entry builds a new map, draws
 * the track, asks for a fix at once and then for another every `PERIODE_SUIVI_MS`. Each fix moves
 * the map and the marker, then goes through the regulated zones, the speed window and the safety
 * reports. The map field doubles as a sign of life: leaving sets it to null, and a fix that
 * arrives later is dropped.
 */
import { HttpClient } from '@angular/common/http';
import { Component, ElementRef, inject, input, OnDestroy, signal, viewChild } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BoutonRetour } from '../../components/bouton-retour/bouton-retour.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BlocAvantDepart } from '../../components/bloc-avant-depart/bloc-avant-depart.component';
import { Alertes } from '../../core/alertes';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { Cartes, CarteWeb, Marqueur, PointCarte } from '../../platform/maps/carte';
import { PositionAppareil, PositionFix } from '../../platform/position/position';
import { BoatProvider, consommationBateau } from '../../providers/boat/boat';
import { TrackingProvider } from '../../providers/tracking/tracking';
import { FenetreVitesse, haversine_distance } from '../shared/navigation/calculs';
import { RapportsSecurite, ZonesReglementees } from '../shared/navigation/zones-reglementees';

/**
 * Serves both as the time between two fixes and as the timeout given to each request, so that slow
 * requests do not pile up.
 */
export const PERIODE_SUIVI_MS = 2_000;
const STYLE_TRACE = { couleurTrait: '#AA00FF', epaisseurTrait: 5 };

/** The points of a saved track, as the detail gives them; anything else is left out. */
export function pointsTraine(traine: unknown): PointCarte[] {
  // A missing track, or one without this field, gives undefined here and so an empty list below.
  const points = (traine as { TraineCoordonnees?: unknown } | null)?.TraineCoordonnees;
  if (!Array.isArray(points)) return [];
  // Coordinates may come as text: '48' is read as 48, while 'x' or a missing value becomes NaN and
  // the whole point is dropped.
  return points
    .map((p) => ({ lat: Number((p as { lat?: unknown })?.lat), lng: Number((p as { lng?: unknown })?.lng) }))
    .filter((p) => Number.isFinite(p.lat) && Number.isFinite(p.lng));
}

/** The track's length in km along its points. */
export function longueurTraine(points: readonly PointCarte[]): number {
  let km = 0;
  // Starts at the second point and adds the distance from the one before. With no point or a
  // single one the loop never runs and the length is 0.
  for (let i = 1; i < points.length; i++) km += haversine_distance(points[i - 1].lat, points[i - 1].lng, points[i].lat, points[i].lng);
  return km;
}

/** Litres for the distance at the boat's consumption per 100 km; "-" without a boat. */
export function consommationEstimee(bateau: unknown, km: number): string {
  // 'nok' is treated as an answer without a boat.
  if (bateau === undefined || bateau === null || bateau === 'nok') return '-';
  // For example 18 litres per 100 km over 50 km gives 18 / 100 * 50, shown as "9.00".
  const litres = (consommationBateau(bateau) / 100) * km;
  return Number.isFinite(litres) ? litres.toFixed(2) : '-';
}

/** Trolling again along a saved track: the track on a satellite map, the member's position, speed and fuel. */
@Component({
  selector: 'page-suivre-traine',
  templateUrl: './suivre-traine.page.html',
  styleUrl: './suivre-traine.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, BoutonRetour, IonTitle, IonContent, BlocAvantDepart, TranslatePipe],
})
export class SuivreTrainePage implements OnDestroy {
  readonly traine = input<unknown>();

  private readonly http = inject(HttpClient);
  private readonly cartes = inject(Cartes);
  private readonly position = inject(PositionAppareil);
  private readonly boat = inject(BoatProvider);
  private readonly tracking = inject(TrackingProvider);
  private readonly alertes = inject(Alertes);
  private readonly navigation = inject(NavigationService);
  private readonly zoneCarte = viewChild<ElementRef<HTMLElement>>('carte');
  protected readonly appType = localStorage.getItem('appType');
  protected readonly estMessageLu = signal(false);
  protected readonly vitesse = signal('-');
  protected readonly consommation = signal('-');

  private carte: CarteWeb | null = null;
  private myPositionMarker: Marqueur | null = null;
  /**
   * Undefined until the boat request answers, which `consommationEstimee` shows as "-".
   */
  private boatData: unknown;
  private intervalGetPosition: ReturnType<typeof setInterval> | undefined;
  private readonly fenetre = new FenetreVitesse();
  /**
   * The map is passed as a function because each entry replaces it and leaving clears it.
   */
  private readonly zones = new ZonesReglementees(this.http, this.alertes, () => this.carte, 20_000, Date.now());
  /**
   * The member's id and the flag are read at the moment of use, so a change made on another page
   * counts from the next report.
   */
  private readonly rapports = new RapportsSecurite(
    (lat, lng) => this.tracking.setTrackindData(localStorage.getItem('IdAbonne'), lat, lng),
    () => this.tracking.getIsSendMail() === true,
    Date.now(),
  );

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  async ionViewDidEnter(): Promise<void> {
    // Not awaited: the map does not have to wait for the boat, whose answer updates the
    // consumption by itself.
    void this.getBoatData();
    await this.loadMap();
    // Clears any earlier interval first, so that two never poll side by side.
    clearInterval(this.intervalGetPosition);
    this.intervalGetPosition = setInterval(() => void this.getUserPosition(), PERIODE_SUIVI_MS);
  }

  /** Left or covered: the fixes stop and the map goes; the safety flag stays as it is. */
  ionViewWillLeave(): void {
    this.liberer();
  }

  ngOnDestroy(): void {
    // Often runs after `ionViewWillLeave` has already released everything; `liberer` can be called
    // twice without effect.
    this.liberer();
  }

  protected sendTrackingMail(): void {
    this.estMessageLu.set(true);
    void this.navigation.push('EnvoyerTrackingPage');
  }

  protected displayModal(): void {
    this.estMessageLu.set(true);
  }

  private async getBoatData(): Promise<void> {
    try {
      this.boatData = await this.boat.getBoatData();
    } catch (erreur) {
      console.error('getBoatInfo failed', erreur);
    }
    // Also reached after a failure, with the boat data of an earlier entry or with "-".
    this.consommation.set(consommationEstimee(this.boatData, longueurTraine(pointsTraine(this.traine()))));
  }

  private async loadMap(): Promise<void> {
    const element = this.zoneCarte()?.nativeElement;
    if (!element) return;
    const points = pointsTraine(this.traine());
    this.carte?.detruire();
    // The old marker went with the old map. Null makes the next fix count as the first one and
    // create a marker on the new map.
    this.myPositionMarker = null;
    // Centres on the track's first point, else on the stored position, else on fixed coordinates.
    // A missing or unreadable stored value becomes 0 or NaN, and `||` passes over both.
    this.carte = await this.cartes.creer(element, {
      centre: points[0] ?? { lat: Number(localStorage.getItem('Latitude')) || 48.3904, lng: Number(localStorage.getItem('Longitude')) || -4.4861 },
      zoom: 16,
      type: 'satellite',
      style: localStorage.getItem('darkTheme') === '1' ? 'sombre' : 'clair',
      controles: { zoom: false },
    });
    if (points.length > 0) this.carte.ajouterLigne(points, STYLE_TRACE);
    // Without this call the position would appear one full period later.
    void this.getUserPosition();
  }

  async getUserPosition(): Promise<void> {
    let fix: PositionFix;
    try {
      fix = await this.position.positionActuelle({ hauteExactitude: true, ageMax: 10_000, timeout: PERIODE_SUIVI_MS });
    } catch (erreur) {
      console.error('A follow fix could not be had', erreur);
      return;
    }
    // Read after the wait for the fix, since the page may have been left meanwhile. The local copy
    // keeps the steps before the next await on one map.
    const carte = this.carte;
    if (!carte) return;
    const point = { lat: fix.latitude, lng: fix.longitude };
    const maintenant = Date.now();
    carte.setCentre(point);
    // Must be settled before the marker is created below, because the end of the method still
    // needs to know.
    const premier = this.myPositionMarker === null;
    if (premier) {
      // The first fix is reported at once, ahead of the zone requests; later ones are reported
      // after them.
      this.rapports.surFix(fix, true, maintenant);
      // The anchor is half the size of the 30 by 30 image, so its centre sits on the position.
      this.myPositionMarker = carte.ajouterMarqueur({ position: point, icone: { url: 'assets/images/position_new.png', taille: [30, 30], ancre: [15, 15] } });
    } else {
      this.myPositionMarker?.deplacer(point);
    }
    // The zones are fetched first because the check on the next line works with them.
    await this.zones.getZoneReglementee(maintenant);
    await this.zones.verifyInZone(point);
    if (!premier) {
      this.vitesse.set(this.fenetre.ajouter(fix, maintenant));
      // Based on the length of the whole saved track, not on the distance covered so far.
      this.consommation.set(consommationEstimee(this.boatData, longueurTraine(pointsTraine(this.traine()))));
      this.rapports.surFix(fix, false, maintenant);
    }
  }

  private liberer(): void {
    clearInterval(this.intervalGetPosition);
    this.intervalGetPosition = undefined;
    this.carte?.detruire();
    // A fix still on its way finds null in `getUserPosition` and stops there.
    this.carte = null;
    this.myPositionMarker = null;
  }
}
