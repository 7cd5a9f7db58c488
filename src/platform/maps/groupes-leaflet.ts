import * as L from 'leaflet';
import type { Desabonnement, GroupesAPreparer, GroupesMarqueurs, OptionsGroupes, PointGroupe } from './carte.model';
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

/**
 * What our markers and groups change of Leaflet's: placed flat, and without an attribution. A
 * layer that has one (every layer, by Leaflet's default) makes the map's attribution control follow
 * its removal, a listener on each group and marker added, where ours never credit anything.
 */
const aPlat = { _setPos: placerAPlat, getAttribution: undefined };

/** The grouping's lone markers. */
const MarqueurAPlat = L.Marker.extend(aPlat) as typeof L.Marker;

/** The clusterer's group class, placed flat (made once, with the plug-in in). */
let groupeAPlat: { de: typeof L.MarkerCluster; classe: typeof L.MarkerCluster } | null = null;

function classeGroupeAPlat(de: typeof L.MarkerCluster): typeof L.MarkerCluster {
  if (groupeAPlat?.de !== de) groupeAPlat = { de, classe: de.extend(aPlat) as typeof L.MarkerCluster };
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
    const element = this.modele().cloneNode(true) as HTMLElement;
    (element.firstChild as HTMLElement).textContent = String(this.nombre);
    return element;
  }

  /** The element of this look, built with the first group of the look. */
  modele(): HTMLElement {
    const look = this.options.className ?? '';
    let modele = modelesDeGroupe.get(look);
    if (!modele) {
      modele = super.createIcon();
      modele.replaceChildren(document.createElement('span'));
      modelesDeGroupe.set(look, modele);
    }
    return modele;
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

function iconeDuNombre(n: number): IconeGroupe {
  let icone = iconesDeGroupe.get(n);
  if (!icone) {
    const taille = n < 10 ? 'petit' : n < 100 ? 'moyen' : 'grand';
    const cote = n < 10 ? 34 : n < 100 ? 40 : 48;
    icone = new IconeGroupe(n, { className: `groupe-carte groupe-${taille}`, iconSize: [cote, cote] });
    iconesDeGroupe.set(n, icone);
  }
  return icone;
}

/** A group of the clusterer's tree: its grouping, its count, the groups it holds at the next zoom in. */
type GroupeInterne = L.MarkerCluster & {
  _group: L.MarkerClusterGroup;
  _childCount: number;
  _childClusters: GroupeInterne[];
  _recalculateBounds(): void;
};

/** Every group of the clusterer's tree below its top (which stands above the map's zooms and is never drawn). */
function groupesSous(sommet: GroupeInterne): GroupeInterne[] {
  const groupes: GroupeInterne[] = [];
  const aVoir = [...sommet._childClusters];
  for (let groupe = aVoir.pop(); groupe; groupe = aVoir.pop()) {
    groupes.push(groupe);
    aVoir.push(...groupe._childClusters);
  }
  return groupes;
}

/** What the clusterer keeps of its grids and groups, read and set when a grouping made ahead is taken over. */
interface GroupementInterne {
  _map: Pick<L.Map, 'getMinZoom' | 'getMaxZoom' | 'project'> | null | undefined;
  _maxZoom: number;
  _gridClusters: unknown;
  _gridUnclustered: unknown;
  _topClusterLevel: GroupeInterne;
  _generateInitialClusters(): void;
  _addLayer(marqueur: L.Marker, zoom: number): void;
}

/** The clusterer's grouping set up as ours: no zoom on a tap unless asked, our group pictures, placed flat. */
function nouveauGroupement(options: OptionsGroupes): L.MarkerClusterGroup {
  const groupe = leafletGlobal().markerClusterGroup({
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
  const { _markerCluster: classeGroupe } = groupe as unknown as { _markerCluster: typeof L.MarkerCluster };
  return Object.assign(groupe, {
    _childMarkerEventHandlers: {},
    _spiderfierOnAdd: undefined,
    _spiderfierOnRemove: undefined,
    _markerCluster: classeGroupeAPlat(classeGroupe),
  });
}

/** The options every marker shares: its picture, the group of one when every marker is a group. */
function optionsDesMarqueurs(options: OptionsGroupes): L.MarkerOptions {
  // A lone marker is a group of one when the smallest group size is 1: it is drawn with the
  // group of one's picture (as the clusterer's single marker mode would draw it, without asking
  // for that picture again for every marker).
  const icone = (options.tailleMin ?? 2) <= 1 ? iconeDuNombre(1) : options.icone ? iconeLeaflet(options.icone) : undefined;
  return icone ? { icon: icone } : {};
}

function marqueursDe<T>(points: readonly PointGroupe<T>[], options: L.MarkerOptions): MarqueurValeur<T>[] {
  return points.map((p) => {
    const marqueur = new MarqueurAPlat(new L.LatLng(p.position.lat, p.position.lng), options) as MarqueurValeur<T>;
    marqueur.valeurGroupe = p.valeur;
    return marqueur;
  });
}

const memesOptions = (a: OptionsGroupes, b: OptionsGroupes): boolean =>
  (a.tailleMin ?? 2) === (b.tailleMin ?? 2) &&
  (a.zoomAuClic ?? false) === (b.zoomAuClic ?? false) &&
  a.icone?.url === b.icone?.url &&
  String(a.icone?.taille) === String(b.icone?.taille);

/** A grouping made ahead of its map: the clusterer's grids and groups for a list of markers. */
interface GroupementPrepare {
  readonly options: OptionsGroupes;
  readonly zoomMin: number;
  readonly zoomMax: number;
  readonly groupe: GroupementInterne;
}

/** Groupings made ahead, by the very list of markers they were made of (and for as long as it lives). */
const groupementsPrepares = new WeakMap<readonly PointGroupe<unknown>[], GroupementPrepare>();

/**
 * Groups these markers ahead of the map that will show them (while the page waits for it): the
 * clusterer's grids depend only on the positions, the projection and the zooms the map can take,
 * not on where the map stands. A grouping then given the same list on a map of those zooms takes
 * the grids over and only adds the groups in view.
 */
export function preparerGroupes<T>(preparation: GroupesAPreparer<T>): void {
  const { options, points, zoomMin, zoomMax } = preparation;
  const groupe = nouveauGroupement(options) as unknown as GroupementInterne;
  // The clusterer asks its map only for the zoom limits and to project positions at a given zoom.
  const crs = L.CRS.EPSG3857;
  groupe._map = { getMinZoom: () => zoomMin, getMaxZoom: () => zoomMax, project: (position, zoom) => crs.latLngToPoint(L.latLng(position), zoom!) };
  try {
    groupe._generateInitialClusters();
    for (const marqueur of marqueursDe(points, optionsDesMarqueurs(options))) groupe._addLayer(marqueur, groupe._maxZoom);
    // The groups' bounds and centres, and the pictures of their counts, are made meanwhile too.
    groupe._topClusterLevel._recalculateBounds();
    for (const g of groupesSous(groupe._topClusterLevel)) iconeDuNombre(g._childCount).modele();
  } finally {
    groupe._map = undefined;
  }
  groupementsPrepares.set(points, { options, zoomMin, zoomMax, groupe });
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
    private readonly options: OptionsGroupes,
  ) {
    this.optionsMarqueur = optionsDesMarqueurs(options);
    this.groupe = nouveauGroupement(options);
    this.groupe.addTo(carte);
  }

  definir(points: readonly PointGroupe<T>[]): void {
    if (this.vide && this.reprendre(points)) {
      this.vide = points.length === 0;
      return;
    }
    if (!this.vide) this.groupe.clearLayers();
    this.vide = points.length === 0;
    // Without an event per marker: nothing listens to the grouping's additions.
    this.groupe.addLayers(marqueursDe(points, this.optionsMarqueur), true);
  }

  /**
   * Takes over the grouping made ahead of these very markers, when it was made for this map's
   * zooms and projection and with these options: its groups are then the clusterer's own, and only
   * those in view are added. False when there is none to take over.
   */
  private reprendre(points: readonly PointGroupe<T>[]): boolean {
    const prepare = groupementsPrepares.get(points);
    const carte = this.carte;
    if (
      !prepare ||
      !memesOptions(prepare.options, this.options) ||
      carte.options.crs !== L.CRS.EPSG3857 ||
      Math.floor(carte.getMinZoom()) !== prepare.zoomMin ||
      Math.ceil(carte.getMaxZoom()) !== prepare.zoomMax
    ) {
      return false;
    }
    // Taken once: a second grouping of the same list makes its own.
    groupementsPrepares.delete(points);
    const ici = this.groupe as unknown as GroupementInterne;
    const { groupe: fait } = prepare;
    ici._gridClusters = fait._gridClusters;
    ici._gridUnclustered = fait._gridUnclustered;
    ici._maxZoom = fait._maxZoom;
    ici._topClusterLevel = fait._topClusterLevel;
    // Every group of the tree answers to this grouping.
    fait._topClusterLevel._group = this.groupe;
    for (const groupe of groupesSous(fait._topClusterLevel)) groupe._group = this.groupe;
    // Adding nothing draws what is in view of the grids as they are.
    this.groupe.addLayers([], true);
    return true;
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
