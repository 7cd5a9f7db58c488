import * as L from 'leaflet';
import type { Feature, FeatureCollection, Point } from 'geojson';
import { CoucheDonnees, Desabonnement, IconeCarte, RegleStyle, StyleEntite } from './carte';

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
 * its own pane, every one of them below the markers' pane (600).
 */
export function paneDeFormes(carte: L.Map, zIndex: number): string {
  const nom = `formes-${zIndex}`;
  if (!carte.getPane(nom)) {
    carte.createPane(nom).style.zIndex = String(Math.min(599, 400 + Math.round(zIndex / 10)));
  }
  return nom;
}

const marqueurDe = (feature: Feature<Point>, style: StyleEntite): L.Marker =>
  L.marker([feature.geometry.coordinates[1], feature.geometry.coordinates[0]], {
    icon: iconeLeaflet(style.icone as IconeCarte),
    zIndexOffset: (style.zIndex ?? 0) * 10000,
    title: style.titre ?? '',
  });

/** The single GeoJSON layer of a Leaflet map. */
export class CoucheLeaflet extends CoucheDonnees {
  private readonly groupe = L.featureGroup();
  /** Every feature with what draws it (null: nothing visible), in the order of addition. */
  private readonly dessins = new Map<Feature, L.Layer | null>();
  private readonly parId = new Map<string | number, Feature>();
  private readonly surcharges = new Map<Feature, StyleEntite>();
  private readonly featureDe = new Map<L.Layer, Feature>();
  private regle: RegleStyle = () => ({});
  private readonly ecouteurs = new Set<(feature: Feature) => void>();

  constructor(private readonly carte: L.Map) {
    super();
    this.groupe.on('click', (e) => {
      const feature = this.featureDe.get((e as L.LeafletEvent & { layer: L.Layer }).layer);
      if (feature) for (const ecouteur of [...this.ecouteurs]) ecouteur(feature);
    });
    this.groupe.addTo(carte);
  }

  ajouter(donnees: FeatureCollection | readonly Feature[]): Feature[] {
    const features = Array.isArray(donnees) ? (donnees as readonly Feature[]) : ((donnees as FeatureCollection).features ?? []);
    const ajoutees: Feature[] = [];
    for (const feature of features) {
      if (!feature?.geometry) continue;
      const dessin = this.dessinOuRien(feature);
      if (dessin === undefined) continue;
      if (feature.id != null) {
        const ancienne = this.parId.get(feature.id);
        if (ancienne) this.retirer(ancienne);
        this.parId.set(feature.id, feature);
      }
      // The same feature added again is drawn anew, its selection style kept.
      if (this.dessins.has(feature)) this.dessiner(feature);
      else this.placer(feature, dessin);
      ajoutees.push(feature);
    }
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
    this.dessins.clear();
    this.parId.clear();
    this.surcharges.clear();
    this.featureDe.clear();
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
  }

  attacher(): void {
    if (!this.estAttachee()) this.groupe.addTo(this.carte);
  }

  estAttachee(): boolean {
    return this.carte.hasLayer(this.groupe);
  }

  surClic(ecouteur: (feature: Feature) => void): Desabonnement {
    this.ecouteurs.add(ecouteur);
    return () => void this.ecouteurs.delete(ecouteur);
  }

  /**
   * What draws a new feature by the layer's rule, or undefined when Leaflet cannot draw it: a
   * feature of the service with a geometry Leaflet does not know, or without its coordinates,
   * is left out instead of stopping the whole load.
   */
  private dessinOuRien(feature: Feature): L.Layer | null | undefined {
    try {
      return this.creerDessin(feature, this.regle(feature));
    } catch (erreur) {
      console.error('A map feature cannot be drawn', feature.id, erreur);
      return undefined;
    }
  }

  private dessiner(feature: Feature): void {
    this.effacer(feature);
    const style = { ...this.regle(feature), ...this.surcharges.get(feature) };
    this.placer(feature, this.creerDessin(feature, style));
  }

  private placer(feature: Feature, dessin: L.Layer | null): void {
    this.dessins.set(feature, dessin);
    if (dessin) {
      this.featureDe.set(dessin, feature);
      this.groupe.addLayer(dessin);
    }
  }

  private effacer(feature: Feature): void {
    const ancien = this.dessins.get(feature);
    if (ancien) {
      this.groupe.removeLayer(ancien);
      this.featureDe.delete(ancien);
    }
  }

  private creerDessin(feature: Feature, style: StyleEntite): L.Layer | null {
    if (feature.geometry.type === 'Point') {
      return style.icone ? marqueurDe(feature as Feature<Point>, style) : null;
    }
    const remplie = /Polygon/.test(feature.geometry.type);
    return L.GeoJSON.geometryToLayer(feature, {
      ...optionsTrait(style, remplie),
      pane: paneDeFormes(this.carte, style.zIndex ?? 0),
      pointToLayer: (_f, latlng) => (style.icone ? L.marker(latlng, { icon: iconeLeaflet(style.icone) }) : L.circleMarker(latlng, { radius: 0, opacity: 0 })),
    } as L.GeoJSONOptions);
  }
}
