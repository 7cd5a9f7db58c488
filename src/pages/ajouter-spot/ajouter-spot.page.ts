/*
 * Lets a member mark a spot on a satellite map, describe it and send it. Entering the view starts
 * one delayed launch that loads the types while it builds the map, then places a start pin.
 * Drawings and their later edits all pass through prendreForme, which keeps the points, reference,
 * area and coordinate line in step; setSpot reads that state, checks it and posts it. Species
 * arrive as events from a separate picker page. Since the page can be destroyed during a wait,
 * fermee is tested before late results are used.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, ElementRef, inject, input, OnDestroy, OnInit, signal, viewChild } from '@angular/core';
import {
  IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonList, IonSelect, IonSelectOption, IonTextarea, IonTitle, IonToolbar,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, trashOutline } from 'ionicons/icons';
import { Alertes, TexteAlerte } from '../../core/alertes';
import { egalLache } from '../../core/comparaison';
import { Events } from '../../core/evenements.service';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { getJson, postJson, urlRequete } from '../../core/requetes';
import { EVENEMENT_ESPECE, InfoEspece } from '../../models/info-espece';
import { Cartes, CarteWeb, Marqueur, PointCarte } from '../../platform/maps/carte';
import { DessinCarte, DessinsCarte, OutilsDessin } from '../../platform/maps/dessin';
import { aireM2 } from '../../platform/maps/geometrie';
import { PositionAppareil } from '../../platform/position/position';
import { CoordonneeDMS, CoordstoDMS, texteDMS } from '../../providers/coordonnees/coordonnees';
import { corpsSpot, estTypeZone, RefusSpot, SorteForme, traiterTableauCoordGMap, verifierSpot } from './spot-envoi';

addIcons({ arrowBack, trashOutline });

/** A spot type as `getTypeDataSpot` lists it. */
export interface TypeSpot {
  /**
   * May be a number or a string; onTypeChange turns the chosen value into a string before it is
   * stored.
   */
  readonly IdTypeSpot: string | number;
  readonly LibelleTypeSpot: string;
}

/** Wait after the view has loaded before the map and the requests. */
export const ATTENTE_DEPART_MS = 300;
/**
 * Shared by the drawing tool and the start pin, so both markers look the same.
 */
const PIN = { url: 'assets/images/pin_blue.png', taille: [32, 48] as const };

/** Adding a spot: a point or a zone drawn on a satellite map, a name, a type, species, a description. */
@Component({
  selector: 'page-ajouter-spot',
  templateUrl: './ajouter-spot.page.html',
  styleUrl: './ajouter-spot.page.scss',
  imports: [
    TranslatePipe, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonLabel, IonInput, IonSelect, IonSelectOption,
    IonTextarea,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AjouterSpotPage implements OnInit, OnDestroy {
  /**
   * The values are untyped on purpose: pointDonne converts them and ignores the input unless both
   * are finite numbers.
   */
  readonly spotFeature = input<{ lat?: unknown; lng?: unknown }>();

  private readonly http = inject(HttpClient);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly alertes = inject(Alertes);
  private readonly traductions = inject(TranslateService);
  private readonly cartes = inject(Cartes);
  private readonly dessins = inject(DessinsCarte);
  private readonly appareil = inject(PositionAppareil);
  private readonly element = viewChild.required<ElementRef<HTMLElement>>('carte');

  protected readonly appType = localStorage.getItem('appType');
  center: PointCarte = { lat: 0, lng: 0 };
  readonly zoom = 12;
  /**
   * Starts as 'marker' so that a point given through spotFeature can be sent with nothing drawn.
   */
  typeShape: SorteForme = 'marker';
  /** The point of a marker, or a zone's vertices in drawing order. */
  coordinates: PointCarte[] = [];
  /** The spot's reference point: the marker's point, or the zone's first vertex. */
  private reference: PointCarte | null = null;
  /**
   * Area from aireM2 for a zone, null once a marker is drawn; setSpot sends it only when the shape
   * is a polygon.
   */
  spotSurface: number | null = 0;
  protected readonly masquerCoords = signal(false);
  protected readonly latitudeDMS = signal<CoordonneeDMS | null>(null);
  protected readonly longitudeDMS = signal<CoordonneeDMS | null>(null);
  protected readonly speciesSelected = signal<readonly InfoEspece[]>([]);
  /**
   * Stays null until a valid list has arrived, which tells "not loaded" from an empty list.
   */
  protected readonly formData = signal<readonly TypeSpot[] | null>(null);
  protected readonly typesEnEchec = signal(false);
  protected readonly spotName = signal('');
  protected readonly spotType = signal('');
  protected readonly spotDescription = signal('');
  protected readonly spotReglementation = signal('');
  protected readonly mapResized = signal(false);
  protected readonly envoiEnCours = signal(false);
  protected readonly zoneChoisie = () => estTypeZone(this.spotType());

  private carte: CarteWeb | null = null;
  private outils: OutilsDessin | null = null;
  private myPositionMarker: Marqueur | null = null;
  /**
   * Holds at most the current drawing, at index 0. getDrawData uses that place to ignore edits of
   * replaced ones, and getMyPosition to see whether something has been drawn.
   */
  private allOverlays: DessinCarte[] = [];
  /**
   * Functions that end the subscriptions to species, completed drawings and edits; ngOnDestroy
   * runs them all.
   */
  private readonly finAbonnements: (() => void)[] = [];
  private minuterieDepart: ReturnType<typeof setTimeout> | undefined;
  private demarree = false;
  private fermee = false;
  /** The species picker this page opened is on top: its choice is for this page. */
  private attendEspece = false;

  constructor() {
    this.traductions.use(langueDePage());
    this.finAbonnements.push(this.events.subscribe(EVENEMENT_ESPECE, (espece) => this.recevoirEspece(espece as InfoEspece)));
  }

  ngOnInit(): void {
    // Done here because inputs are not yet set in the constructor, and the map created later needs
    // the centre.
    this.setCenter();
  }

  ionViewDidEnter(): void {
    // Coming back to this page means the picker is closed, so a species published from now on is
    // not for it. The launch below happens only on the first entry, which keeps the map and the
    // form when the member returns.
    this.attendEspece = false;
    if (this.demarree) return;
    this.demarree = true;
    this.minuterieDepart = setTimeout(() => void this.demarrer(), ATTENTE_DEPART_MS);
  }

  ngOnDestroy(): void {
    // Raised first so that work still waiting, such as the map's creation, finds the page closed
    // when it resumes.
    this.fermee = true;
    clearTimeout(this.minuterieDepart);
    for (const fin of this.finAbonnements) fin();
    this.outils?.retirer();
    this.carte?.detruire();
  }

  /** The types, the map with its tools, the start pin, then the drawings. */
  async demarrer(): Promise<void> {
    // Not awaited, so the map does not wait for the types; the method handles its own failures.
    void this.getTypeDataSpot();
    await this.loadMap();
    // Comes after the map because the pin is added to this.carte, which is null until then.
    await this.getMyPosition();
  }

  async getTypeDataSpot(): Promise<void> {
    // Clears an earlier failure, so asking again starts afresh.
    this.typesEnEchec.set(false);
    try {
      const reponse = await getJson<unknown>(this.http, urlRequete('Application', 'getTypeDataSpot', []));
      const types = (reponse as { TypeCoinDePeche?: unknown } | null)?.TypeCoinDePeche;
      // A refusal or a reply without a list is thrown into the catch below, so it ends like a
      // network failure: typesEnEchec is raised and formData keeps its former value.
      if (egalLache(reponse, 'nok') || !Array.isArray(types)) throw new Error(`Spot types refused: ${JSON.stringify(reponse)}`);
      this.formData.set(types as TypeSpot[]);
    } catch (erreur) {
      console.error('getTypeDataSpot failed', (erreur as { status?: unknown }).status ?? erreur);
      this.typesEnEchec.set(true);
    }
  }

  protected openSearchEspece(): void {
    // Set before the push, as recevoirEspece drops any species that arrives while this is false.
    this.attendEspece = true;
    void this.navigation.push('SearchEspecePage2');
  }

  protected supprimerEspece(index: number): void {
    // Removes by position, so of two identical species only the chosen one goes.
    this.speciesSelected.update((liste) => liste.filter((_, i) => i !== index));
  }

  protected onTypeChange(valeur: unknown): void {
    // A cleared choice becomes an empty string, since String(null) would give the text 'null' and
    // pass for a type.
    this.spotType.set(valeur === null || valeur === undefined ? '' : String(valeur));
  }

  /** The map grows to 70 % of the screen or back to 40 %; the map measures itself once the transition ends. */
  protected resizeMap(): void {
    this.mapResized.update((v) => !v);
  }

  protected finRedimensionnement(): void {
    this.carte?.redimensionner();
  }

  protected ligneDMS(): string {
    // Zeros stand in until a first point has been set.
    const texte = (dms: CoordonneeDMS | null) => (dms ? texteDMS(dms) : `0°0'0"`);
    return `Lat: ${texte(this.latitudeDMS())} / Long: ${texte(this.longitudeDMS())}`;
  }

  /** The checks in their order, then one request; the button waits for its reply. */
  async setSpot(): Promise<void> {
    if (this.envoiEnCours()) return;
    // Built before the checks because verifierSpot judges the shape text too; a refusal returns
    // before anything is sent.
    const spotShape = traiterTableauCoordGMap(this.typeShape, this.coordinates);
    const refus = verifierSpot(this.spotType(), this.speciesSelected().length, spotShape);
    if (refus) return this.alerteRefus(refus);
    const reference = this.reference ?? this.coordinates[0];
    const corps = corpsSpot(
      localStorage.getItem('IdAbonne') ?? '',
      reference,
      spotShape,
      this.typeShape === 'polygon' ? this.spotSurface : null,
      {
        spotName: this.spotName(),
        spotType: this.spotType(),
        spotDescription: this.spotDescription(),
        spotReglementation: this.spotReglementation(),
        especes: this.speciesSelected(),
      },
      this.appType,
    );
    // No wait comes between the test at the top and this line, so a second press cannot slip past.
    this.envoiEnCours.set(true);
    let reponse: unknown;
    try {
      reponse = await postJson(this.http, urlRequete('Application', 'setCoinDePeche', []), corps);
    } catch (erreur) {
      console.error('setCoinDePeche failed', (erreur as { status?: unknown }).status);
      // Released before the alert, so the form, whose values are left untouched, can be sent
      // again.
      this.envoiEnCours.set(false);
      await this.alerte({ cle: 'NOUS_AVONS_RENCONTRE_UNE_ERREUR' }, { texte: 'Oups !...' });
      return;
    }
    this.envoiEnCours.set(false);
    if (egalLache(reponse, 'nok')) {
      await this.alerte({ cle: 'NOUS_N_AVONS_PAS_PU_ENREGISTRER_VOTRE_COIN_DE_PECHE' }, { texte: 'Oups !...' });
      return;
    }
    // The spot has been accepted by now, so an alert that fails is only logged and the page still
    // closes.
    try {
      await this.alertes.ouvrir({ titre: { cle: 'FELICITATIONS' }, message: { cle: 'VOTRE_SPOT_A_BIEN_ETE_AJOUTE' }, boutons: [{ texte: { cle: 'OK' } }] });
    } catch (erreur) {
      console.error('Alert could not be shown', erreur);
    }
    // If the page was destroyed while the alert was open, popping now would close some other page.
    if (!this.fermee) await this.navigation.pop();
  }

  protected pop(): void {
    void this.navigation.pop();
  }

  private setCenter(): void {
    const point = this.pointDonne();
    if (point) {
      this.center = point;
      // A given point is the spot itself, not just the centre: with these set, setSpot has a shape
      // to send without any drawing.
      this.coordinates = [point];
      this.reference = point;
      return;
    }
    // A missing or unreadable stored value ends as 0, because Number gives 0 for null and NaN
    // otherwise, and NaN || 0 is 0.
    this.center = { lat: Number(localStorage.getItem('Latitude')) || 0, lng: Number(localStorage.getItem('Longitude')) || 0 };
  }

  private pointDonne(): PointCarte | null {
    const f = this.spotFeature();
    const lat = Number(f?.lat);
    const lng = Number(f?.lng);
    // Numeric strings are accepted, so '48.1' becomes 48.1, while text such as 'abc' gives NaN and
    // the whole point is refused.
    return f && f.lat !== undefined && f.lng !== undefined && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
  }

  private async loadMap(): Promise<void> {
    try {
      const carte = await this.cartes.creer(this.element().nativeElement, { centre: this.center, zoom: this.zoom, type: 'satellite', controles: { zoom: false } });
      // ngOnDestroy has already run and had no map to destroy, so the one just created is
      // destroyed here.
      if (this.fermee) return carte.detruire();
      this.carte = carte;
      const outils = await this.dessins.ajouter(carte, { iconeMarqueur: PIN, actif: 'marker', langue: langueDePage() });
      if (this.fermee) return;
      this.outils = outils;
      this.finAbonnements.push(outils.surTermine((dessin) => this.getDrawData(dessin)));
    } catch (erreur) {
      // A map failure is not passed on: demarrer continues, and later calls on the null map do
      // nothing.
      console.error('The spot map could not be made', erreur);
    }
  }

  /** The start pin: at the given point, else at the member's position (which does not become the spot). */
  private async getMyPosition(): Promise<void> {
    const point = this.pointDonne();
    if (point) return this.setMarkerOnMap(point);
    try {
      const fix = await this.appareil.positionActuelle();
      // The member may have drawn while the position was awaited; a late pin would then overwrite
      // the coordinate line of the drawing.
      if (this.allOverlays.length > 0 || this.fermee) return;
      this.setMarkerOnMap({ lat: Number(fix.latitude) || 0, lng: Number(fix.longitude) || 0 });
    } catch (erreur) {
      console.error('No position for the start pin', erreur);
    }
  }

  private setMarkerOnMap(point: PointCarte): void {
    this.myPositionMarker?.retirer();
    // Changes only the displayed line; coordinates and reference are left alone, which keeps the
    // member's position from being sent as the spot.
    this.updateLatLng(point);
    this.myPositionMarker = this.carte?.ajouterMarqueur({ position: point, icone: PIN, zIndex: 5000 }) ?? null;
  }

  /** A completed drawing replaces every earlier one and the start pin. */
  private getDrawData(dessin: DessinCarte): void {
    for (const ancien of this.allOverlays) ancien.retirer();
    this.allOverlays = [dessin];
    this.myPositionMarker?.retirer();
    this.myPositionMarker = null;
    // Must precede prendreForme, which uses the kind to choose between a point and an area.
    this.typeShape = dessin.sorte;
    this.prendreForme(dessin.points());
    // A finished zone switches the tool off; after a marker it stays on, so another click can
    // place a new one.
    if (dessin.sorte === 'polygon') this.outils?.activer(null);
    // A dragged marker or an edited zone sends its final point, ring and area.
    this.finAbonnements.push(
      dessin.surModification((points) => {
        // Subscriptions of replaced drawings last until the page is destroyed, so an edit counts
        // only if it comes from the current one.
        if (this.allOverlays[0] === dessin) this.prendreForme(points);
      }),
    );
  }

  private prendreForme(points: PointCarte[]): void {
    // An empty list leaves the previous shape as it was, since points[0] is needed below.
    if (points.length === 0) return;
    this.coordinates = points;
    this.reference = points[0];
    if (this.typeShape === 'marker') {
      this.spotSurface = null;
      this.masquerCoords.set(false);
    } else {
      this.masquerCoords.set(true);
      // The ring is closed by repeating the first vertex and takes longitude first: a vertex at
      // lat 48, lng 2 becomes [2, 48] at both ends.
      const anneau = [...points, points[0]].map((p) => [p.lng, p.lat]);
      this.spotSurface = aireM2([anneau]);
    }
    this.updateLatLng(points[0]);
  }

  private updateLatLng(point: PointCarte): void {
    this.latitudeDMS.set(CoordstoDMS(point.lat, 'lat'));
    this.longitudeDMS.set(CoordstoDMS(point.lng, 'lng'));
  }

  private recevoirEspece(espece: InfoEspece): void {
    // Species events are shared across the application, so one is taken only while this page's
    // picker is awaited, and only if it is an object.
    if (!this.attendEspece || typeof espece !== 'object' || espece === null) return;
    // One opening yields one species; a second event is ignored until the picker is opened again.
    this.attendEspece = false;
    this.speciesSelected.update((liste) => [...liste, { LibelleEspece: espece.LibelleEspece, IdEspece: espece.IdEspece }]);
  }

  private async alerteRefus(refus: RefusSpot): Promise<void> {
    // Translates the pieces here and joins them around the quoted field name, so the alert
    // receives finished text instead of a key.
    const champ = (cle: string) =>
      `${this.traductions.instant('IL_MANQUE_DES_INFORMATIONS_LE_CHAMP')} '${this.traductions.instant(cle)}'${this.traductions.instant('NE_DOIT_PAS_ETRE_VIDE')}`;
    switch (refus) {
      case 'type':
        return this.alerte({ texte: champ('TYPE_DE_SPOT') }, { texte: 'Oups!' });
      case 'especes':
        return this.alerte({ texte: champ('ESPECES_PECHABLES') }, { texte: 'Oups!' });
      case 'forme':
        return this.alerte({ cle: 'VOUS_N_AVEZ_PAS_PRECISE_DE_SPOT' }, { cle: 'ATTENTION' });
      case 'zoneReglementee':
        return this.alerte({ cle: 'POUR_PARTAGER_UNE_ZONE_REGLEMENTEE' }, { cle: 'ATTENTION' });
    }
  }

  private async alerte(message: TexteAlerte, titre: TexteAlerte): Promise<void> {
    // A failure to show the alert is logged and swallowed, so setSpot never rejects because of it.
    try {
      await this.alertes.afficher({ titre, message, boutons: [{ texte: { cle: 'OK' } }] });
    } catch (erreur) {
      console.error('Alert could not be shown', erreur);
    }
  }
}
