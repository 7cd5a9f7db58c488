/*
 * Shows a map centred on a fixed point and drops a pin onto it. The first time the view is
 * entered, `loadMap` makes the map in the page's element, adds the pin with its click listener,
 * then starts the drop. If the map cannot be made, an alert shows the reason and no pin is added.
 * The map is kept in `carte`, which the drop reads for its bounds and the page's destruction uses
 * to dispose of it.
 */
import { Component, ElementRef, inject, OnDestroy, viewChild } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BoutonRetour } from '../../components/bouton-retour/bouton-retour.component';
import { TranslateService } from '@ngx-translate/core';
import { langueDePage } from '../../core/langue';
import { DialoguesNatifs } from '../../platform/dialogs/dialogues-natifs';
import { CarteWeb, Cartes, Marqueur, PointCarte } from '../../platform/maps/carte';

/** Where the sample map opens, and its zoom. */
export const POINT_EXEMPLE: PointCarte = { lat: 43.0741904, lng: -89.3809802 };
export const ZOOM_EXEMPLE = 18;
const DUREE_CHUTE_MS = 400;
/** The pin starts this share of the map's height above its point. */
const DROP_PART_DE_LA_HAUTEUR = 0.15;

/** A sample page: a map with one blue pin that drops in; a tap on it says "clicked". */
@Component({
  selector: 'page-map',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>map</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <div #carte id="map_canvas" class="map-canvas"></div>
    </ion-content>
  `,
  styles: `
    .map-canvas {
      width: 100%;
      height: 100%;
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, BoutonRetour, IonTitle, IonContent],
})
export class MapPage implements OnDestroy {
  private readonly cartes = inject(Cartes);
  private readonly dialogues = inject(DialoguesNatifs);
  private readonly element = viewChild.required<ElementRef<HTMLElement>>('carte');
  /**
   * Null until the map is made, and still null if that fails; its users check it first.
   */
  private carte: CarteWeb | null = null;
  private premiereFois = true;

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  ionViewDidEnter(): void {
    if (!this.premiereFois) return;
    // Ionic calls this hook each time the page is shown again. The flag is cleared before the load
    // starts, so entering again during a slow load does not start another.
    this.premiereFois = false;
    void this.loadMap();
  }

  async loadMap(): Promise<void> {
    try {
      this.carte = await this.cartes.creer(this.element().nativeElement, { centre: POINT_EXEMPLE, zoom: ZOOM_EXEMPLE, type: 'roadmap' });
    } catch (erreur) {
      await this.dialogues.alerter(erreur instanceof Error ? erreur.message : String(erreur));
      return;
    }
    // The pin is created at its final place, so it is already right when no drop can run.
    const marqueur = this.carte.ajouterMarqueur({ position: POINT_EXEMPLE, titre: 'Marker', icone: { url: 'assets/images/pin_blue.png', taille: [32, 48] } });
    marqueur.surClic(() => void this.dialogues.alerter('clicked'));
    this.faireTomber(marqueur);
  }

  /** The pin drops in from a little above its point, speeding up as it falls. */
  private faireTomber(marqueur: Marqueur): void {
    const carte = this.carte;
    if (!carte || typeof requestAnimationFrame === 'undefined') return;
    const { nord, sud } = carte.getBornes();
    // In degrees of latitude: bounds 0.01 apart start the pin 0.0015 above its point.
    const hauteur = (nord - sud) * DROP_PART_DE_LA_HAUTEUR;
    const debut = performance.now();
    const etape = (maintenant: number) => {
      // Capped at 1 so a late frame cannot carry the pin below its point. At 200 ms `t` is 0.5 and
      // 1 - 0.25 leaves 75% of the height to fall; at 400 ms nothing is left and no further frame
      // is asked for.
      const t = Math.min((maintenant - debut) / DUREE_CHUTE_MS, 1);
      marqueur.deplacer({ lat: POINT_EXEMPLE.lat + hauteur * (1 - t * t), lng: POINT_EXEMPLE.lng });
      if (t < 1) requestAnimationFrame(etape);
    };
    requestAnimationFrame(etape);
  }

  ngOnDestroy(): void {
    this.carte?.detruire();
  }
}
