/*
 * Guides a member by road to a spot. On entry the page takes a first position, makes the map
 * around it, then asks for a route and starts watching the position; each new fix asks for another
 * route. Replies may arrive late or out of order, so getDirection checks that the map is still the
 * same and the reply not outdated before it draws. The camera follows the member separately,
 * through suivreMembre and the compass, and a drag pauses it. Everything started is stopped in
 * liberer, on leaving or on destruction.
 */
import { Component, ElementRef, inject, input, OnDestroy, signal, viewChild } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BoutonRetour } from '../../components/bouton-retour/bouton-retour.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { Boussole } from '../../platform/boussole/boussole';
import { ServiceItineraire } from '../../platform/itineraire/itineraire';
import { Cartes, CarteWeb, LigneCarte, Marqueur, PointCarte } from '../../platform/maps/carte';
import { PositionAppareil } from '../../platform/position/position';
import { destinationDe } from './destination';

/** How long after the member's last drag the camera comes back to them. */
export const REPRISE_APRES_GLISSEMENT_MS = 3_000;
const STYLE_ROUTE = { couleurTrait: '#1e63e9', epaisseurTrait: 6, zIndex: 10 };

/**
 * Road directions to a spot: the driving route from the member's position, asked again at every
 * new position, with its distance and travel time, the camera close behind the member.
 */
@Component({
  selector: 'page-gps',
  templateUrl: './gps.page.html',
  styleUrl: './gps.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, BoutonRetour, IonTitle, IonContent, TranslatePipe],
})
export class GpsPage implements OnDestroy {
  readonly spot = input<unknown>();

  private readonly cartes = inject(Cartes);
  private readonly position = inject(PositionAppareil);
  private readonly itineraires = inject(ServiceItineraire);
  private readonly boussole = inject(Boussole);
  private readonly navigation = inject(NavigationService);
  private readonly zoneCarte = viewChild<ElementRef<HTMLElement>>('carte');
  protected readonly appType = localStorage.getItem('appType');
  protected readonly distance = signal<string | undefined>(undefined);
  protected readonly timeTravel = signal<string | undefined>(undefined);

  /**
   * Null before the map is made and again after liberer; other methods test it to know whether
   * they may still draw.
   */
  private carte: CarteWeb | null = null;
  private myPosition: PointCarte | null = null;
  private polyline: LigneCarte | null = null;
  private myMarker: Marqueur | null = null;
  private endPoint: Marqueur | null = null;
  /**
   * Functions that stop the position watch and the compass, null when nothing is running.
   */
  private finWatcher: (() => void) | null = null;
  private finCap: (() => void) | null = null;
  private reprise: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set by liberer; checked after the awaits in ionViewDidEnter, since the member may leave during
   * any of them.
   */
  private finie = false;
  /** Route requests are numbered; a reply older than the newest applied is dropped. */
  private numeroRoute = 0;
  /**
   * Number of the request behind the route on screen. If reply 3 was applied first, reply 2 is
   * dropped as 2 < 3, while reply 4 still goes through.
   */
  private routeAppliquee = 0;

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  async ionViewDidEnter(): Promise<void> {
    // Without a spot there is no destination, so the home map becomes the root and nothing is
    // started.
    if (!this.spot()) {
      await this.navigation.setRoot('Spot');
      return;
    }
    let depart: PointCarte;
    try {
      const fix = await this.position.positionActuelle({ timeout: 30_000, ageMax: 3_000 });
      depart = { lat: fix.latitude, lng: fix.longitude };
    } catch (erreur) {
      console.error('No position for the road directions', erreur);
      // If the member has already left, a pop here would close some other page.
      if (!this.finie) await this.navigation.pop();
      return;
    }
    const element = this.zoneCarte()?.nativeElement;
    if (this.finie || !element) return;
    try {
      this.carte = await this.cartes.creer(element, {
        centre: depart,
        zoom: 15,
        type: 'roadmap',
        style: localStorage.getItem('darkTheme') === '1' ? 'sombre' : 'clair',
        controles: { zoom: false },
      });
    } catch (erreur) {
      console.error('The directions map could not be made', erreur);
      await this.navigation.pop();
      return;
    }
    // liberer ran while the map was being made and found none to destroy, so it has to run again
    // now that carte is set.
    if (this.finie) return this.liberer();
    // Must come before getDirection and suivreMembre, which both return at once without a
    // position.
    this.myPosition = depart;
    this.carte.sur('glisser', () => this.mapEvent());
    // Not awaited, so a slow route service does not hold back the position watch or the camera.
    void this.getDirection();
    this.finWatcher = this.position.surveiller(
      { ageMax: 5_000, timeout: 3_000 },
      (fix) => {
        this.myPosition = { lat: fix.latitude, lng: fix.longitude };
        void this.getDirection();
      },
      (erreur) => {
        console.error('The position watch ended', erreur);
        // The watch has ended by itself, so liberer has nothing left to stop.
        this.finWatcher = null;
      },
    );
    this.suivreMembre();
  }

  ionViewWillLeave(): void {
    this.liberer();
  }

  ngOnDestroy(): void {
    this.liberer();
  }

  /** The route from the member's latest position; anything but "OK" changes nothing. */
  async getDirection(): Promise<void> {
    // Kept in a local so that, after the await, it can be compared with the field: they differ
    // once the page has released its map.
    const carte = this.carte;
    const depart = this.myPosition;
    if (!carte || !depart) return;
    const numero = ++this.numeroRoute;
    const route = await this.itineraires.calculer(depart, destinationDe(this.spot()), langueDePage());
    if (route.statut !== 'OK' || !route.chemin || this.carte !== carte || numero < this.routeAppliquee) return;
    this.routeAppliquee = numero;
    this.distance.set(route.distanceTexte);
    this.timeTravel.set(route.dureeTexte);
    // The existing line gets new points; adding one for each reply would pile routes on top of
    // each other.
    if (this.polyline) this.polyline.definirPoints(route.chemin);
    else this.polyline = carte.ajouterLigne(route.chemin, STYLE_ROUTE);
    // The member may have moved while the route was computed, so the newest position is preferred
    // to the one the request started from.
    const position = this.myPosition ?? depart;
    if (this.myMarker) this.myMarker.deplacer(position);
    else this.myMarker = carte.ajouterMarqueur({ position, icone: { url: 'assets/images/pin_blue.png' } });
    // The red pin stands where the route ends, which may differ from the spot's own coordinates.
    // It is placed once and not moved by later routes.
    const fin = route.chemin.at(-1);
    if (!this.endPoint && fin) this.endPoint = carte.ajouterMarqueur({ position: fin, icone: { url: 'assets/images/pin_red.png' } });
  }

  /** Close behind the member, then turning with the compass (Android and iOS only). */
  private suivreMembre(): void {
    if (!this.carte || !this.myPosition || this.finie) return;
    this.carte.animerVers(this.myPosition, 19, 300);
    this.watchHeading();
  }

  private watchHeading(): void {
    // Stops the previous compass watch first, so that calling this again after a drag does not
    // leave two running.
    this.finCap?.();
    this.finCap = null;
    if (!['android', 'ios'].includes(Capacitor.getPlatform())) {
      console.info('The compass cannot be followed on this platform');
      return;
    }
    this.finCap = this.boussole.surveiller(
      () => {
        // Uses the latest myPosition, so the map also catches up with moves made since the last
        // compass call.
        if (this.carte && this.myPosition) this.carte.panTo(this.myPosition);
      },
      (erreur) => {
        console.error('The compass ended', erreur);
        this.finCap = null;
      },
    );
  }

  /** A drag pauses the following; it resumes 3 s after the last one. */
  mapEvent(): void {
    // Stopped at once, or the next compass call would pull the map back under the member's finger.
    this.finCap?.();
    this.finCap = null;
    // Restarts the wait: with drags at 0 s and 2 s, the camera returns at 5 s, not at 3 s.
    clearTimeout(this.reprise);
    this.reprise = setTimeout(() => this.suivreMembre(), REPRISE_APRES_GLISSEMENT_MS);
  }

  /**
   * Can run more than once, as leaving and destruction both call it: each handle is set to null
   * after use, so a second call finds nothing to stop. Setting carte to null also makes
   * getDirection ignore replies still on their way.
   */
  private liberer(): void {
    this.finie = true;
    clearTimeout(this.reprise);
    this.finCap?.();
    this.finCap = null;
    this.finWatcher?.();
    this.finWatcher = null;
    this.carte?.detruire();
    this.carte = null;
  }
}
