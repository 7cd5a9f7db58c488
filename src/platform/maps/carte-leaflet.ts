import * as L from 'leaflet';
import type { Position } from 'geojson';
import { settings } from '../../settings/settings';
import {
  BornesCarte,
  CarteWeb,
  CoucheDonnees,
  Desabonnement,
  EvenementsCarte,
  Forme,
  GroupesMarqueurs,
  IconeCarte,
  InfoBulle,
  LigneCarte,
  OptionsCarte,
  OptionsGroupes,
  OptionsInfoBulle,
  OptionsMarqueur,
  PointCarte,
  StyleCarte,
  StyleEntite,
  TypeCarte,
} from './carte.model';
import { CoucheLeaflet, iconeLeaflet, optionsTrait, paneDeFormes } from './couche-leaflet';
import { chargerGroupement, GroupesLeaflet } from './groupes-leaflet';
import { imagePin } from './images-pins';
import { TuilesLeaflet } from './tuiles-leaflet';

/** The style sheet of the maps (Leaflet's own rules and our looks), built beside the app. */
const FEUILLE_DE_STYLE = 'carte.css';
let feuilleChargee: Promise<void> | null = null;

function chargerFeuilleDeStyle(): Promise<void> {
  feuilleChargee ??= new Promise<void>((resolve) => {
    const lien = document.createElement('link');
    lien.rel = 'stylesheet';
    lien.href = FEUILLE_DE_STYLE;
    // A missing sheet leaves the map unstyled, never unbuilt.
    lien.onload = lien.onerror = () => resolve();
    document.head.appendChild(lien);
  });
  return feuilleChargee;
}

L.Icon.Default.imagePath = 'assets/leaflet/';

let rotationChargee: Promise<void> | null = null;

/**
 * The rotation plug-in (leaflet-rotate) patches Leaflet's map, so it is loaded only for the first
 * map that turns; maps built after it keep their usual controls (no rotate button, no shift-drag).
 */
function chargerRotation(): Promise<void> {
  rotationChargee ??= import('leaflet-rotate').then(() => {
    L.Map.mergeOptions({ rotateControl: false, shiftKeyRotate: false, touchRotate: false });
  });
  return rotationChargee;
}

/** Fetches the style sheet and the given pin pictures ahead of a map that will soon be built. */
export function prechargerCarteLeaflet(icones: readonly IconeCarte[] = []): void {
  void chargerFeuilleDeStyle();
  for (const icone of icones) imagePin(icone.url, icone.taille?.[0] ?? 32, icone.taille?.[1] ?? 48, window.devicePixelRatio || 1);
}

/** Fetches the style sheet and the clusterer ahead of a map that will group markers. */
export function prechargerGroupesLeaflet(): Promise<void> {
  void chargerFeuilleDeStyle();
  return chargerGroupement();
}

export async function creerCarteLeaflet(element: HTMLElement, options: OptionsCarte): Promise<CarteWeb> {
  await chargerFeuilleDeStyle();
  if (options.rotation) await chargerRotation();
  return new CarteLeaflet(element, options);
}

const versLatLng = (p: PointCarte): L.LatLngExpression => [p.lat, p.lng];
const versPoint = (p: L.LatLng): PointCarte => ({ lat: p.lat, lng: p.lng });
const anneauEnLatLng = (anneau: readonly Position[]): L.LatLngExpression[] => anneau.map(([lng, lat]) => [lat, lng]);

/** Screens drawn beyond each side of the view by the shapes' renderer. */
export const MARGE_DESSINEE = 1;
/** The least margin kept around the view (Leaflet's own), so the cut ends of a line stay out of sight. */
const MARGE_VUE = 0.1;

type RenduInterne = L.SVG & {
  _map: L.Map & { _animatingZoom?: boolean };
  _bounds?: L.Bounds;
  _zoom?: number;
  vueDessinee?: { origine: L.Point; taille: L.Point };
};

/** Leaflet's own drawing of the SVG (as a plug-in may have patched it). */
const majSvg = (rendu: L.SVG) => (L.SVG.prototype as unknown as { _update(this: L.SVG): void })._update.call(rendu);
/**
 * The SVG of our shapes: drawn over the view and a whole screen around it, and drawn again only
 * once the view comes near the edge of what is drawn, or the zoom, the map's size or its pixel
 * origin change. Leaflet's own renderer clips and writes every shape anew at the end of each move,
 * so a camera that follows each fix a few pixels at a time rewrote the whole track every fix.
 */
const SvgAMarge = L.SVG.extend({
  _update(this: RenduInterne) {
    const carte = this._map;
    // While a zoom animates, Leaflet's renderer keeps its drawing as it is (and draws at the end).
    if (carte._animatingZoom) return majSvg(this);
    const vue = this.vueDessinee;
    if (vue && this._bounds && this._zoom === carte.getZoom() && vue.origine.equals(carte.getPixelOrigin()) && vue.taille.equals(carte.getSize())) {
      const marge = vue.taille.multiplyBy(MARGE_VUE);
      const haut = carte.containerPointToLayerPoint(marge.multiplyBy(-1));
      const bas = carte.containerPointToLayerPoint(vue.taille.add(marge));
      if (this._bounds.contains(haut) && this._bounds.contains(bas)) return;
    }
    majSvg(this);
    this.vueDessinee = { origine: carte.getPixelOrigin(), taille: carte.getSize() };
  },
}) as unknown as new (options: L.RendererOptions) => L.SVG;

/** A map drawn by Leaflet over the tile sources of the settings. */
export class CarteLeaflet extends CarteWeb {
  private readonly carte: L.Map;
  private readonly tuiles: Record<TypeCarte, L.TileLayer>;
  private type: TypeCarte;
  private readonly observateur: ResizeObserver | null;
  /** Our shapes' renderers by pane, on a map that does not turn (Leaflet's own on one that does). */
  private readonly rendus: Map<string, L.Renderer> | null;

  constructor(
    private readonly element: HTMLElement,
    options: OptionsCarte,
  ) {
    super();
    this.carte = L.map(element, {
      center: versLatLng(options.centre),
      zoom: options.zoom,
      zoomControl: options.controles?.zoom ?? false,
      dragging: options.controles?.deplacement !== false,
      minZoom: options.zoomMin,
      maxZoom: options.zoomMax ?? settings.maps.maxZoom,
      fadeAnimation: options.fondu !== false,
      ...(options.rotation ? { rotate: true, bearing: 0 } : {}),
    } as L.MapOptions);
    const { maps } = settings;
    this.tuiles = {
      roadmap: new TuilesLeaflet(maps.tileUrl, { attribution: maps.tileAttribution, maxZoom: maps.maxZoom }),
      satellite: new TuilesLeaflet(maps.satelliteUrl, { attribution: maps.satelliteAttribution, maxZoom: maps.maxZoom }),
    };
    this.rendus = options.rotation ? null : new Map();
    this.type = options.type ?? 'roadmap';
    this.tuiles[this.type].addTo(this.carte);
    element.classList.add('carte-appli');
    this.marquerType();
    this.setStyle(options.style ?? 'clair');
    // A map built in a page that is not laid out yet measures 0x0: measure it again once it has a size.
    this.observateur = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => this.redimensionner());
    this.observateur?.observe(element);
  }

  /** The Leaflet map underneath, for our layers over Leaflet plug-ins (the drawing tools). */
  get leaflet(): L.Map {
    return this.carte;
  }

  creerCoucheDonnees(): CoucheDonnees {
    return new CoucheLeaflet(this.carte);
  }

  getZoom(): number {
    return this.carte.getZoom();
  }

  setZoom(zoom: number): void {
    this.carte.setZoom(zoom);
  }

  getCentre(): PointCarte {
    return versPoint(this.carte.getCenter());
  }

  setCentre(centre: PointCarte): void {
    this.carte.setView(versLatLng(centre), this.carte.getZoom(), { animate: false });
  }

  panTo(centre: PointCarte): void {
    this.carte.panTo(versLatLng(centre));
  }

  animerVers(centre: PointCarte, zoom: number, dureeMs: number): void {
    this.carte.flyTo(versLatLng(centre), zoom, { duration: dureeMs / 1000 });
  }

  getBornes(): BornesCarte {
    const b = this.carte.getBounds();
    return { nord: b.getNorth(), est: b.getEast(), sud: b.getSouth(), ouest: b.getWest() };
  }

  ajusterBornes(bornes: BornesCarte, dureeMs?: number): void {
    const zone: L.LatLngBoundsExpression = [
      [bornes.sud, bornes.ouest],
      [bornes.nord, bornes.est],
    ];
    // A margin the height of a pin, so the pins at the edges stay whole.
    if (dureeMs) this.carte.flyToBounds(zone, { duration: dureeMs / 1000, padding: [48, 48] });
    else this.carte.fitBounds(zone);
  }

  getType(): TypeCarte {
    return this.type;
  }

  setType(type: TypeCarte): void {
    if (type === this.type) return;
    this.tuiles[this.type].remove();
    this.type = type;
    this.tuiles[type].addTo(this.carte);
    this.marquerType();
  }

  /** The dark look is drawn over the same road tiles (see carte.scss). */
  setStyle(style: StyleCarte): void {
    this.element.classList.toggle('carte-style-sombre', style === 'sombre');
    this.element.classList.toggle('carte-style-clair', style !== 'sombre');
  }

  ajouterMarqueur(options: OptionsMarqueur): MarqueurLeaflet {
    const marqueur = L.marker(versLatLng(options.position), {
      icon: options.icone ? iconeLeaflet(options.icone) : new L.Icon.Default(),
      zIndexOffset: (options.zIndex ?? 0) * 10000,
      title: options.titre ?? '',
      draggable: options.deplacable ?? false,
    }).addTo(this.carte);
    return new MarqueurLeaflet(marqueur);
  }

  async ajouterGroupes<T>(options: OptionsGroupes): Promise<GroupesMarqueurs<T>> {
    // Once the clusterer is in (fetched ahead by prechargerGroupes), the groups are drawn in the
    // very task that built the map: the member never sees the map without its groups.
    await chargerGroupement();
    return new GroupesLeaflet<T>(this.carte, options);
  }

  ajouterPolygone(anneaux: readonly (readonly Position[])[], style: StyleEntite): Forme {
    return this.ajouterForme(L.polygon(anneaux.map(anneauEnLatLng), this.optionsForme(style, true)), true);
  }

  ajouterPolyligne(points: readonly Position[], style: StyleEntite): Forme {
    return this.ajouterForme(L.polyline(anneauEnLatLng(points), this.optionsForme(style, false)), false);
  }

  ajouterLigne(points: readonly PointCarte[], style: StyleEntite): LigneCarte {
    const ligne = L.polyline(points.map(versLatLng), this.optionsForme(style, false));
    const forme = this.ajouterForme(ligne, false);
    return {
      ...forme,
      ajouterPoint: (point) => void ligne.addLatLng(versLatLng(point)),
      definirPoints: (liste) => void ligne.setLatLngs(liste.map(versLatLng)),
    };
  }

  ouvrirInfoBulle(options: OptionsInfoBulle): InfoBulle {
    const bulle = L.popup({ offset: L.point(0, -(options.decalage ?? 0)) })
      .setLatLng(versLatLng(options.position))
      .setContent(options.contenu)
      .openOn(this.carte);
    return {
      fermer: () => void bulle.close(),
      rouvrir: () => void bulle.openOn(this.carte),
      estOuverte: () => bulle.isOpen(),
    };
  }

  sur<E extends keyof EvenementsCarte>(evenement: E, ecouteur: (valeur: EvenementsCarte[E]) => void): Desabonnement {
    const appeler = ecouteur as (valeur?: unknown) => void;
    switch (evenement) {
      case 'repos':
        return this.ecouterCarte('moveend', () => {
          // A rest while the element has no size yet is reported once it has one.
          if (this.element.clientWidth > 0 && this.element.clientHeight > 0) appeler();
        });
      case 'glisser':
        return this.ecouterCarte('drag', () => appeler());
      case 'clic':
        return this.ecouterCarte('click', (e) => appeler(versPoint((e as L.LeafletMouseEvent).latlng)));
      case 'appui':
        return this.ecouterPointeur('pointerdown', appeler);
      case 'relachement':
        return this.ecouterPointeur('pointerup', appeler);
    }
    return () => undefined;
  }

  /** The plug-in turns the map clockwise by its bearing: a heading points up at minus that heading. */
  setOrientation(cap: number): void {
    const carte = this.carte as L.Map & { setBearing?: (degres: number) => void };
    carte.setBearing?.((360 - (cap % 360)) % 360);
  }

  redimensionner(): void {
    const taille = this.carte.getSize();
    if (this.element.clientWidth !== taille.x || this.element.clientHeight !== taille.y) this.carte.invalidateSize();
  }

  detruire(): void {
    this.observateur?.disconnect();
    // A zoom still animating ends by a timer of Leaflet's that would move the removed map (and
    // throw): it is marked ended, so that timer finds nothing to do.
    (this.carte as unknown as { _animatingZoom?: boolean })._animatingZoom = false;
    this.carte.stop();
    this.carte.remove();
  }

  private ecouterCarte(nom: string, fn: L.LeafletEventHandlerFn): Desabonnement {
    this.carte.on(nom, fn);
    return () => void this.carte.off(nom, fn);
  }

  /** Presses and releases come from pointer events, so a finger held still counts as much as a mouse. */
  private ecouterPointeur(nom: 'pointerdown' | 'pointerup', appeler: (valeur?: unknown) => void): Desabonnement {
    const fn = (e: PointerEvent) => appeler(versPoint(this.carte.mouseEventToLatLng(e)));
    this.element.addEventListener(nom, fn);
    return () => this.element.removeEventListener(nom, fn);
  }

  private optionsForme(style: StyleEntite, remplie: boolean): L.PathOptions {
    const pane = paneDeFormes(this.carte, style.zIndex ?? 0);
    const options: L.PathOptions = { ...optionsTrait(style, remplie), pane };
    if (!this.rendus) return options;
    let rendu = this.rendus.get(pane);
    if (!rendu) this.rendus.set(pane, (rendu = new SvgAMarge({ pane, padding: MARGE_DESSINEE })));
    return { ...options, renderer: rendu };
  }

  private ajouterForme(forme: L.Path, remplie: boolean): Forme {
    forme.addTo(this.carte);
    return {
      definirStyle: (style) => void forme.setStyle(optionsTrait(style, remplie)),
      retirer: () => void forme.remove(),
    };
  }

  private marquerType(): void {
    this.element.classList.toggle('carte-type-roadmap', this.type === 'roadmap');
    this.element.classList.toggle('carte-type-satellite', this.type === 'satellite');
  }
}

class MarqueurLeaflet {
  constructor(private readonly marqueur: L.Marker) {}

  position(): PointCarte {
    return versPoint(this.marqueur.getLatLng());
  }

  deplacer(position: PointCarte): void {
    this.marqueur.setLatLng(versLatLng(position));
  }

  retirer(): void {
    this.marqueur.remove();
  }

  surClic(ecouteur: () => void): Desabonnement {
    const fn = () => ecouteur();
    this.marqueur.on('click', fn);
    return () => void this.marqueur.off('click', fn);
  }

  surDeplacement(ecouteur: (position: PointCarte) => void): Desabonnement {
    const fn = () => ecouteur(this.position());
    this.marqueur.on('dragend', fn);
    return () => void this.marqueur.off('dragend', fn);
  }
}
