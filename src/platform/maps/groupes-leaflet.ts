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

/** What Leaflet keeps on a marker and on its element to place it. */
type MarqueurPlace = L.Marker & { _icon?: HTMLElement & { _leaflet_pos?: L.Point }; _zIndex: number; _resetZIndex(): void };

/**
 * Places a group's element by a plane translation. Leaflet places markers by a 3D translation,
 * which makes each its own compositing layer: two dozen groups would be painted and composited
 * as two dozen layers, where they move with the map's pane anyway. Stacking as Leaflet's own.
 */
function placerAPlat(this: MarqueurPlace, position: L.Point): void {
  const element = this._icon;
  if (element) {
    element._leaflet_pos = position;
    element.style.transform = `translate(${position.x}px,${position.y}px)`;
  }
  this._zIndex = position.y + (this.options.zIndexOffset ?? 0);
  this._resetZIndex();
}

/** The grouping's lone markers. */
const MarqueurAPlat = L.Marker.extend({ _setPos: placerAPlat }) as typeof L.Marker;

/** The clusterer's group class, placed flat (made once, with the plug-in in). */
let groupeAPlat: { de: typeof L.MarkerCluster; classe: typeof L.MarkerCluster } | null = null;

function classeGroupeAPlat(de: typeof L.MarkerCluster): typeof L.MarkerCluster {
  if (groupeAPlat?.de !== de) groupeAPlat = { de, classe: de.extend({ _setPos: placerAPlat }) as typeof L.MarkerCluster };
  return groupeAPlat.classe;
}

/** The element of each look of a group (its size class), built once and copied for every group. */
const modelesDeGroupe = new Map<string, HTMLElement>();

/** A numbered group's picture: Leaflet's square element holding the count as its text. */
class IconeGroupe extends L.DivIcon {
  constructor(
    readonly nombre: number,
    options: L.DivIconOptions,
  ) {
    super({ ...options, html: false });
  }

  override createIcon(): HTMLElement {
    const look = this.options.className ?? '';
    let modele = modelesDeGroupe.get(look);
    if (!modele) {
      modele = super.createIcon();
      modele.replaceChildren(document.createElement('span'));
      modelesDeGroupe.set(look, modele);
    }
    const element = modele.cloneNode(true) as HTMLElement;
    (element.firstChild as HTMLElement).textContent = String(this.nombre);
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
  return iconeDuNombre(groupe.getChildCount());
}

function iconeDuNombre(n: number): L.DivIcon {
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
  /** The options every marker shares: its picture, the group of one when every marker is a group. */
  private readonly optionsMarqueur: L.MarkerOptions;
  /** A new grouping has nothing to clear before its first drawing. */
  private vide = true;

  constructor(
    private readonly carte: L.Map,
    options: OptionsGroupes,
  ) {
    const tailleMin = options.tailleMin ?? 2;
    // A lone marker is a group of one when the smallest group size is 1: it is drawn with the
    // group of one's picture (as the clusterer's single marker mode would draw it, without asking
    // for that picture again for every marker).
    const icone = tailleMin <= 1 ? iconeDuNombre(1) : options.icone ? iconeLeaflet(options.icone) : undefined;
    this.optionsMarqueur = icone ? { icon: icone } : {};
    this.groupe = leafletGlobal().markerClusterGroup({
      zoomToBoundsOnClick: options.zoomAuClic ?? false,
      showCoverageOnHover: false,
      spiderfyOnMaxZoom: false,
      chunkedLoading: true,
      iconCreateFunction: iconeDeGroupe,
    });
    // The clusterer follows each marker's drags and moves, but ours are never dragged nor moved: the
    // three listeners it would put on every marker are left out. Nor are groups ever spread out
    // (spiderfyOnMaxZoom is off): the spreading's hooks, which would build a vector layer for its
    // legs on a map without touch, are left out too.
    // Its groups are placed flat, as its lone markers are.
    const { _markerCluster: classeGroupe } = this.groupe as unknown as { _markerCluster: typeof L.MarkerCluster };
    Object.assign(this.groupe, {
      _childMarkerEventHandlers: {},
      _spiderfierOnAdd: undefined,
      _spiderfierOnRemove: undefined,
      _markerCluster: classeGroupeAPlat(classeGroupe),
    });
    this.groupe.addTo(carte);
  }

  definir(points: readonly PointGroupe<T>[]): void {
    if (!this.vide) this.groupe.clearLayers();
    this.vide = points.length === 0;
    const marqueurs = points.map((p) => {
      const marqueur = new MarqueurAPlat(new L.LatLng(p.position.lat, p.position.lng), this.optionsMarqueur) as MarqueurValeur<T>;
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
    // A marker standing alone is drawn as a group of one but reported as a marker tap.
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
