/*
 * Shows a map with one data layer, one replaceable selection and an optional marker for the
 * position. `getMap` comes first, because it creates the map and layer that the other operations
 * work on; drawing before it throws, while removals simply do nothing. Drawings go through one
 * private method that removes the old selection before making the new one. In interactive mode the
 * map reports its bounds when it comes to rest, and those bounds later decide which features are
 * dropped before layers are loaded. Taps, bounds and loaded features reach the host through the
 * outputs.
 */
import { Component, ElementRef, inject, input, output, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type { Feature, FeatureCollection, LineString, MultiLineString, Point, Polygon } from 'geojson';
import { addIcons } from 'ionicons';
import { map as iconeCarte } from 'ionicons/icons';
import { egalLache } from '../../core/comparaison';
import { CarteWeb, CoucheDonnees, Desabonnement, Forme, Marqueur, OptionsCarte, OptionsMarqueur } from '../../platform/maps/carte';
import { GoogleMapProvider } from '../../providers/google-map/google-map';
import { BornesBloc, bornesEnListe, DescriptionCouche, featuresDe, ListeSpots, retirerHorsBornes, retirerSi } from './mode-interactif';
import { dessinerLigne, dessinerLignes, dessinerMarqueur, dessinerPin, dessinerZone, pinCarte, retirerSelection, Selection } from './selection-carte';
import { styleCoucheBloc } from './style-couche';

addIcons({ map: iconeCarte });

/**
 * One map in a sheet, marking the one thing the sheet is about. The host calls `getMap` once
 * its view exists, then one drawing operation; each drawing replaces the previous one.
 */
@Component({
  selector: 'bloc-google-map',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './bloc-google-map.component.html',
  styleUrl: './bloc-google-map.component.scss',
  host: { '[class.plein-ecran]': 'mapFullscreenCssOptions()' },
})
export class BlocGoogleMap {
  /** True: the map fills the host's container; false: a box of the page. */
  readonly mapFullscreenCssOptions = input(false);
  /** Shows the button that switches between satellite and road map. */
  readonly displaySwitch = input(false);
  readonly outputDataFeature = output<Feature>();
  readonly outputBounds = output<BornesBloc>();
  readonly outputSpotList = output<ListeSpots>();

  private readonly googleMapProvider = inject(GoogleMapProvider);
  private readonly mapRef = viewChild.required<ElementRef<HTMLElement>>('mapRef');

  /**
   * Undefined until creation has finished, which is why hosts await `getMap` before they draw.
   */
  googleMap: CarteWeb | undefined;
  private couche: CoucheDonnees | undefined;
  private myPositionMarker: Marqueur | undefined;
  /**
   * Holds one marker, one shape or the whole set of lines of a multi-line, so that they are
   * removed together.
   */
  private selectedDataMarker: Selection | undefined;
  /**
   * The view at the last rest of an interactive map; undefined before the first rest and on a map
   * that is not interactive.
   */
  private bounds: BornesBloc['bounds'] | undefined;
  private readonly ecouteurs: Desabonnement[] = [];

  /** Creates the map on the first call; later calls only apply the options. */
  async getMap(mapOptions: OptionsCarte, interactive: boolean, markerPositionActive = false): Promise<void> {
    // `interactive` counts only at creation: passing true for an existing map does not add the
    // listener that reports bounds.
    if (this.googleMap) this.appliquerOptions(this.googleMap, mapOptions);
    else await this.creer(mapOptions, interactive);
    // Runs after either branch because placing the marker needs an existing map.
    this.placerMaPosition(mapOptions, markerPositionActive);
  }

  setMarkerSelection(feature: Feature<Point>): Marqueur {
    return this.remplacerSelection((carte) => dessinerPin(carte, feature));
  }

  setPolygoneSelection(feature: Feature<Polygon>): Forme {
    return this.remplacerSelection((carte) => dessinerZone(carte, feature));
  }

  setLineStringSelection(feature: Feature<LineString>): Forme {
    return this.remplacerSelection((carte) => dessinerLigne(carte, feature));
  }

  setMultiLineStringSelection(feature: Feature<MultiLineString>): readonly Forme[] {
    return this.remplacerSelection((carte) => dessinerLignes(carte, feature));
  }

  /** A marker exactly as the host describes it; it replaces the selection like any drawing. */
  createCustomMarker(options: OptionsMarqueur): void {
    this.remplacerSelection((carte) => dessinerMarqueur(carte, options));
  }

  removeSelectedDataMarker(): void {
    // The field is cleared afterwards so that the next drawing does not retire the same selection
    // twice.
    retirerSelection(this.selectedDataMarker);
    this.selectedDataMarker = undefined;
  }

  /** Satellite becomes the road map, anything else satellite. Nothing before the map exists. */
  switchLayer(): void {
    this.googleMap?.setType(this.googleMap.getType() === 'satellite' ? 'roadmap' : 'satellite');
  }

  /** Interactive mode: drops what left the view, then loads each layer in turn. */
  async updateData(couches: readonly DescriptionCouche[]): Promise<void> {
    this.removeIdleFeature();
    // Awaiting each layer makes the lists reach the host in the order of `couches`, each with
    // `concat` false.
    for (const couche of couches) await this.addFeaturesOnMap(couche, false);
  }

  async addFeaturesOnMap(couche: DescriptionCouche, ajout = true): Promise<void> {
    // Declared outside the `try` so that a failed request still leads to an emission, with an
    // empty list, and the host is not left waiting.
    let newFeatures: Feature[] = [];
    try {
      const reponse = await this.googleMapProvider.getGeoJsonFeature<FeatureCollection>(couche.url);
      newFeatures = featuresDe(reponse);
      // Without a layer the features are not drawn, yet they are still handed to the host below.
      this.couche?.ajouter(newFeatures);
    } catch (erreur) {
      console.error('GeoJSON layer not loaded', erreur);
    }
    this.emitSpotList({ newFeatures, concat: ajout });
  }

  removeIdleFeature(): void {
    if (this.couche) retirerHorsBornes(this.couche, this.bounds);
  }

  removeFeatureFromLayerByCategory(categorie: unknown): void {
    if (this.couche) retirerSi(this.couche, (p) => egalLache(p['categoriespot'], categorie));
  }

  removeFeatureFromLayerByIdPecheur(idsPecheurs: readonly unknown[]): void {
    // A feature goes as soon as its `IdAbonne` matches one of the ids; an empty list removes
    // nothing.
    if (this.couche) retirerSi(this.couche, (p) => idsPecheurs.some((id) => egalLache(p['IdAbonne'], id)));
  }

  /**
   * Clears the layer and the selection, but leaves the position marker in place.
   */
  removeAllFeatureFromLayer(): void {
    this.couche?.vider();
    this.removeSelectedDataMarker();
  }

  emitSpotList(liste: ListeSpots): void {
    this.outputSpotList.emit(liste);
  }

  private async creer(mapOptions: OptionsCarte, interactive: boolean): Promise<void> {
    const carte = await this.googleMapProvider.getCustomMap(this.mapRef().nativeElement, mapOptions);
    const couche = carte.creerCoucheDonnees();
    couche.definirStyle(styleCoucheBloc);
    this.ecouteurs.push(couche.surClic((feature) => this.outputDataFeature.emit(feature)));
    if (interactive) this.ecouteurs.push(carte.sur('repos', () => this.signalerBornes(carte)));
    // Both fields are set last, once the style and listeners are in place, so other methods do not
    // meet a half-prepared map.
    this.googleMap = carte;
    this.couche = couche;
  }

  private appliquerOptions(carte: CarteWeb, options: OptionsCarte): void {
    carte.setCentre(options.centre);
    carte.setZoom(options.zoom);
    // Type and style are optional, and leaving them out keeps the current ones: a map switched to
    // road stays so when only centre and zoom are given.
    if (options.type) carte.setType(options.type);
    if (options.style) carte.setStyle(options.style);
  }

  private placerMaPosition(options: OptionsCarte, actif: boolean): void {
    if (!actif) {
      this.myPositionMarker?.retirer();
      this.myPositionMarker = undefined;
      return;
    }
    // An existing marker is moved, which keeps its tap listener and avoids a second marker.
    if (this.myPositionMarker) return this.myPositionMarker.deplacer(options.centre);
    const marqueur = this.googleMap!.ajouterMarqueur({ position: options.centre, icone: pinCarte('position_new.png'), zIndex: 5000 });
    // The position is read at the moment of the tap, so the map pans to where the marker is now,
    // not to where it was first placed.
    this.ecouteurs.push(marqueur.surClic(() => this.googleMap?.panTo(marqueur.position())));
    this.myPositionMarker = marqueur;
  }

  private signalerBornes(carte: CarteWeb): void {
    // Stored before being emitted, so a host that reacts by calling `updateData` has features
    // filtered against the new view.
    this.bounds = bornesEnListe(carte.getBornes());
    this.outputBounds.emit({ bounds: this.bounds, zoom: carte.getZoom() });
  }

  private remplacerSelection<T extends Selection>(dessiner: (carte: CarteWeb) => T): T {
    // The old selection goes first; if there is no map yet, nothing has been drawn and `carte`
    // then throws.
    this.removeSelectedDataMarker();
    const selection = dessiner(this.carte());
    this.selectedDataMarker = selection;
    return selection;
  }

  private carte(): CarteWeb {
    if (!this.googleMap) throw new Error('getMap must be called before drawing');
    return this.googleMap;
  }
}
