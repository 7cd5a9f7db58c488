import * as L from 'leaflet';
import type { Feature, FeatureCollection, Point } from 'geojson';
import { CoucheDonnees, Desabonnement, IconeCarte, RegleStyle, StyleEntite } from './carte.model';
import { CalquePins, PANE_PINS, Z_PANE_PINS } from './calque-pins';
import { IndexPins, Pin } from './index-pins';

/** Size of a pin drawn without its own size: the app's pins are 32 x 48. */
const TAILLE_PIN: readonly [number, number] = [32, 48];

const icones = new Map<string, L.Icon>();

/** One Leaflet icon per picture and size, shared by every marker that uses it. */
export function iconeLeaflet(icone: IconeCarte): L.Icon {
  const taille = icone.taille ?? TAILLE_PIN;
  const ancre = icone.ancre ?? [taille[0] / 2, taille[1]];
  const cle = `${icone.url}|${taille.join('x')}|${ancre.join(',')}`;
  let trouvee = icones.get(cle);
  if (!trouvee) {
    trouvee = L.icon({
      iconUrl: icone.url,
      iconSize: [taille[0], taille[1]],
      iconAnchor: [ancre[0], ancre[1]],
      popupAnchor: [0, -taille[1]],
    });
    icones.set(cle, trouvee);
  }
  return trouvee;
}

export function optionsTrait(style: StyleEntite, remplie: boolean): L.PathOptions {
  return {
    color: style.couleurTrait,
    weight: style.epaisseurTrait ?? 1,
    opacity: 1,
    fill: remplie,
    fillColor: style.couleurRemplissage,
    fillOpacity: style.opaciteRemplissage ?? 0.8,
  };
}

/**
 * Shapes are stacked by their drawing order inside one pane, so each stacking value gets
 * its own pane, every one of them below the pins' pane (599) and the markers' pane (600).
 */
export function paneDeFormes(carte: L.Map, zIndex: number): string {
  const nom = `formes-${zIndex}`;
  if (!carte.getPane(nom)) {
    // On a map that turns (the rotation plug-in), shapes turn with the tiles.
    carte.createPane(nom, carte.getPane('rotatePane')).style.zIndex = String(Math.min(Z_PANE_PINS - 1, 400 + Math.round(zIndex / 10)));
  }
  return nom;
}

/** A point's coordinate as Leaflet reads it (a numeric text counts); a point without coordinates is refused, as Leaflet does. */
function coordonnee(valeur: unknown): number {
  const nombre = valeur == null ? NaN : +(valeur as number);
  if (Number.isNaN(nombre)) throw new Error(`Invalid coordinate: ${String(valeur)}`);
  return nombre;
}

/** The pin of a point feature, from its style. */
function pinDe(feature: Feature<Point>, style: StyleEntite, icone: IconeCarte): Pin {
  // Read by index rather than destructured: thousands of points go through here at every load.
  const coordonnees = feature.geometry.coordinates;
  const taille = icone.taille ?? TAILLE_PIN;
  const largeur = taille[0];
  const hauteur = taille[1];
  const ancre = icone.ancre;
  const ancreX = ancre ? ancre[0] : largeur / 2;
  const ancreY = ancre ? ancre[1] : hauteur;
  const lng = coordonnees[0];
  const lat = coordonnees[1];
  return {
    feature,
    // Numbers, as the service sends them, without the reading of texts.
    lat: typeof lat === 'number' && !Number.isNaN(lat) ? lat : coordonnee(lat),
    lng: typeof lng === 'number' && !Number.isNaN(lng) ? lng : coordonnee(lng),
    url: icone.url,
    largeur,
    hauteur,
    ancreX,
    ancreY,
    zIndex: style.zIndex ?? 0,
    titre: style.titre ?? '',
  };
}

/** A point's pin on the pins' canvas, or a shape (or a multi-point's markers) as Leaflet layers; null: nothing visible. */
type Dessin = L.Layer | Pin | null;

/**
 * The single GeoJSON layer of a Leaflet map: the pins of its points on one canvas (`CalquePins`,
 * with an R-tree to find the pin under a tap), its shapes as Leaflet paths in a feature group.
 */
export class CoucheLeaflet extends CoucheDonnees {
  private readonly groupe = L.featureGroup();
  private readonly pins = new IndexPins();
  private readonly calque: CalquePins;
  /** Every feature with what draws it, in the order of addition. */
  private readonly dessins = new Map<Feature, Dessin>();
  private readonly parId = new Map<string | number, Feature>();
  private readonly surcharges = new Map<Feature, StyleEntite>();
  private readonly featureDe = new Map<L.Layer, Feature>();
  private regle: RegleStyle = () => ({});
  private readonly ecouteurs = new Set<(feature: Feature) => void>();

  constructor(private readonly carte: L.Map) {
    super();
    this.groupe.on('click', (e) => {
      const feature = this.featureDe.get((e as L.LeafletEvent & { layer: L.Layer }).layer);
      if (feature) this.signalerClic(feature);
    });
    if (!carte.getPane(PANE_PINS)) carte.createPane(PANE_PINS).style.zIndex = String(Z_PANE_PINS);
    this.calque = new CalquePins(this.pins, (pin) => this.signalerClic(pin.feature));
    this.groupe.addTo(carte);
    this.calque.addTo(carte);
  }

  ajouter(donnees: FeatureCollection | readonly Feature[]): Feature[] {
    const features = Array.isArray(donnees) ? (donnees as readonly Feature[]) : ((donnees as FeatureCollection).features ?? []);
    const ajoutees: Feature[] = [];
    // Pins placed here are drawn once, after the whole reply (see `CalquePins.redessiner`).
    let pins = false;
    for (let i = 0; i < features.length; i++) {
      const feature = features[i];
      if (!feature?.geometry) continue;
      const dessin = this.dessinOuRien(feature);
      if (dessin === undefined) continue;
      const id = feature.id;
      if (id != null) {
        const ancienne = this.parId.get(id);
        if (ancienne) this.retirer(ancienne);
        this.parId.set(id, feature);
      }
      // The same feature added again is drawn anew, its selection style kept.
      if (this.dessins.has(feature)) this.dessiner(feature);
      else if (dessin && feature.geometry.type === 'Point') {
        // A point's drawing is its pin.
        this.dessins.set(feature, dessin);
        this.pins.placer(dessin as Pin);
        this.calque.prevoir(dessin as Pin);
        pins = true;
      } else this.placer(feature, dessin);
      ajoutees.push(feature);
    }
    if (pins) this.calque.redessiner();
    return ajoutees;
  }

  retirer(feature: Feature): void {
    this.effacer(feature);
    this.dessins.delete(feature);
    this.surcharges.delete(feature);
    if (feature.id != null && this.parId.get(feature.id) === feature) this.parId.delete(feature.id);
  }

  vider(): void {
    this.groupe.clearLayers();
    this.pins.vider();
    this.calque.redessiner();
    this.dessins.clear();
    this.parId.clear();
    this.surcharges.clear();
    this.featureDe.clear();
  }

  override prevoirIcones(icones: readonly IconeCarte[]): void {
    for (const icone of icones) {
      const [largeur, hauteur] = icone.taille ?? TAILLE_PIN;
      this.calque.prevoirImage(icone.url, largeur, hauteur);
    }
  }

  /** Once the pins due are shown on the map (a detached layer shows none: at once). */
  override apresDessin(rappel: () => void): Desabonnement {
    if (!this.estAttachee()) {
      rappel();
      return () => undefined;
    }
    return this.calque.quandDessine(rappel);
  }

  entites(): Feature[] {
    return [...this.dessins.keys()];
  }

  definirStyle(regle: RegleStyle): void {
    this.regle = regle;
    for (const feature of this.dessins.keys()) this.dessiner(feature);
  }

  surchargerStyle(feature: Feature, style: StyleEntite): void {
    if (!this.dessins.has(feature)) return;
    this.surcharges.set(feature, style);
    this.dessiner(feature);
  }

  retablirStyles(): void {
    const surchargees = [...this.surcharges.keys()];
    this.surcharges.clear();
    for (const feature of surchargees) this.dessiner(feature);
  }

  detacher(): void {
    this.groupe.remove();
    this.calque.remove();
  }

  attacher(): void {
    if (this.estAttachee()) return;
    this.groupe.addTo(this.carte);
    this.calque.addTo(this.carte);
  }

  estAttachee(): boolean {
    return this.carte.hasLayer(this.groupe);
  }

  surClic(ecouteur: (feature: Feature) => void): Desabonnement {
    this.ecouteurs.add(ecouteur);
    return () => void this.ecouteurs.delete(ecouteur);
  }

  private signalerClic(feature: Feature): void {
    for (const ecouteur of [...this.ecouteurs]) ecouteur(feature);
  }

  /**
   * What draws a new feature by the layer's rule, or undefined when Leaflet cannot draw it: a
   * feature of the service with a geometry Leaflet does not know, or without its coordinates,
   * is left out instead of stopping the whole load.
   */
  private dessinOuRien(feature: Feature): Dessin | undefined {
    try {
      return this.creerDessin(feature, this.regle(feature));
    } catch (erreur) {
      console.error('A map feature cannot be drawn', feature.id, erreur);
      return undefined;
    }
  }

  private dessiner(feature: Feature): void {
    const style = { ...this.regle(feature), ...this.surcharges.get(feature) };
    const dessin = this.creerDessin(feature, style);
    // A pin drawn again replaces its former look in place, keeping its rank among those that stack alike.
    const ancien = this.dessins.get(feature);
    if (!(ancien && !(ancien instanceof L.Layer) && dessin && !(dessin instanceof L.Layer))) this.effacer(feature);
    this.placer(feature, dessin);
  }

  private placer(feature: Feature, dessin: Dessin): void {
    this.dessins.set(feature, dessin);
    if (dessin instanceof L.Layer) {
      this.featureDe.set(dessin, feature);
      this.groupe.addLayer(dessin);
    } else if (dessin) {
      this.pins.placer(dessin);
      this.calque.prevoir(dessin);
      this.calque.redessiner();
    }
  }

  private effacer(feature: Feature): void {
    const ancien = this.dessins.get(feature);
    if (ancien instanceof L.Layer) {
      this.groupe.removeLayer(ancien);
      this.featureDe.delete(ancien);
    } else if (ancien) {
      this.pins.enlever(feature);
      this.calque.redessiner();
    }
  }

  private creerDessin(feature: Feature, style: StyleEntite): Dessin {
    if (feature.geometry.type === 'Point') {
      // No copy of the style: thousands of points go through here at every load.
      return style.icone ? pinDe(feature as Feature<Point>, style, style.icone) : null;
    }
    const remplie = /Polygon/.test(feature.geometry.type);
    return L.GeoJSON.geometryToLayer(feature, {
      ...optionsTrait(style, remplie),
      pane: paneDeFormes(this.carte, style.zIndex ?? 0),
      pointToLayer: (_f, latlng) => (style.icone ? L.marker(latlng, { icon: iconeLeaflet(style.icone) }) : L.circleMarker(latlng, { radius: 0, opacity: 0 })),
    } as L.GeoJSONOptions);
  }
}
