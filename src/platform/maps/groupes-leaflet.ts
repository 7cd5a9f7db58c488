import * as L from 'leaflet';
import type { Desabonnement, GroupesMarqueurs, OptionsGroupes, PointGroupe } from './carte.model';
import { iconeLeaflet } from './couche-leaflet';

let greffonCharge: Promise<void> | null = null;

/** The clusterer plug-in extends the global Leaflet; it is fetched with the first grouping only. */
export function chargerGroupement(): Promise<void> {
  greffonCharge ??= import('leaflet.markercluster').then(() => undefined);
  return greffonCharge;
}

/**
 * The clusterer adds itself to Leaflet's own export object (the global `L`), which the bundler's
 * view of the module does not see: the grouping is built from the global once the plug-in is in.
 */
function leafletGlobal(): typeof L {
  return (globalThis as { L?: typeof L }).L ?? L;
}

/** A marker of the grouping keeps its value beside it. */
type MarqueurValeur<T> = L.Marker & { valeurGroupe: T };

/** A numbered group's picture: Leaflet's square element holding the count as its text. */
class IconeGroupe extends L.DivIcon {
  constructor(
    readonly nombre: number,
    options: L.DivIconOptions,
  ) {
    super({ ...options, html: false });
  }

  override createIcon(ancienne?: HTMLElement): HTMLElement {
    const element = super.createIcon(ancienne);
    const pastille = document.createElement('span');
    pastille.textContent = String(this.nombre);
    element.replaceChildren(pastille);
    return element;
  }
}

const iconesDeGroupe = new Map<number, IconeGroupe>();

/**
 * The numbered group: our own look (carte.scss), a size class by count so big groups stand out.
 * One icon per count, shared by every group of that count: every outing, even alone, is a group,
 * so a thousand outings would otherwise make a thousand pictures before the first is shown.
 */
function iconeDeGroupe(groupe: L.MarkerCluster): L.DivIcon {
  const n = groupe.getChildCount();
  let icone = iconesDeGroupe.get(n);
  if (!icone) {
    const taille = n < 10 ? 'petit' : n < 100 ? 'moyen' : 'grand';
    const cote = n < 10 ? 34 : n < 100 ? 40 : 48;
    icone = new IconeGroupe(n, { className: `groupe-carte groupe-${taille}`, iconSize: [cote, cote] });
    iconesDeGroupe.set(n, icone);
  }
  return icone;
}

/** Markers grouped by Leaflet.markercluster, added in chunks so a long list never freezes the page. */
export class GroupesLeaflet<T> implements GroupesMarqueurs<T> {
  private readonly groupe: L.MarkerClusterGroup;
  private readonly icone: L.Icon | undefined;

  constructor(
    private readonly carte: L.Map,
    options: OptionsGroupes,
  ) {
    this.icone = options.icone ? iconeLeaflet(options.icone) : undefined;
    const tailleMin = options.tailleMin ?? 2;
    this.groupe = leafletGlobal().markerClusterGroup({
      zoomToBoundsOnClick: options.zoomAuClic ?? false,
      showCoverageOnHover: false,
      spiderfyOnMaxZoom: false,
      chunkedLoading: true,
      iconCreateFunction: iconeDeGroupe,
      // A lone marker is a group of one when the smallest group size is 1.
      ...(tailleMin <= 1 ? { singleMarkerMode: true } : {}),
    });
    this.groupe.addTo(carte);
  }

  definir(points: readonly PointGroupe<T>[]): void {
    this.groupe.clearLayers();
    const marqueurs = points.map((p) => {
      const marqueur = L.marker([p.position.lat, p.position.lng], this.icone ? { icon: this.icone } : {}) as MarqueurValeur<T>;
      marqueur.valeurGroupe = p.valeur;
      return marqueur;
    });
    // Without an event per marker: nothing listens to the grouping's additions.
    this.groupe.addLayers(marqueurs, true);
  }

  taille(): number {
    return this.groupe.getLayers().length;
  }

  surClicGroupe(ecouteur: (valeurs: T[]) => void): Desabonnement {
    const surGroupe = (e: L.LeafletEvent) => {
      const groupe = (e as L.LeafletEvent & { layer: L.MarkerCluster }).layer;
      ecouteur((groupe.getAllChildMarkers() as MarqueurValeur<T>[]).map((m) => m.valeurGroupe));
    };
    // With singleMarkerMode every marker is drawn as a group, but a marker standing alone at the
    // largest zoom is reported as a marker tap: it is a group of one.
    const surMarqueur = (e: L.LeafletEvent) => ecouteur([(e as L.LeafletEvent & { layer: MarqueurValeur<T> }).layer.valeurGroupe]);
    this.groupe.on('clusterclick', surGroupe);
    this.groupe.on('click', surMarqueur);
    return () => {
      this.groupe.off('clusterclick', surGroupe);
      this.groupe.off('click', surMarqueur);
    };
  }

  retirer(): void {
    this.groupe.clearLayers();
    this.groupe.off();
    this.carte.removeLayer(this.groupe);
  }
}
