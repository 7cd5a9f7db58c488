import * as L from 'leaflet';
import { IndexPins, Pin, Projection, ProjectionInverse } from './index-pins';
import { imagePin } from './images-pins';
import { PeintrePins, nouveauPeintre } from './peintres-pins';

/** The pane of the pins: above the shapes' panes, below the markers (600). */
export const PANE_PINS = 'pins';
export const Z_PANE_PINS = 599;
/** The canvas reaches this share of the map's size beyond each edge, as Leaflet's own renderers do, so a short drag shows pins already drawn. */
const MARGE = 0.1;
// The pins' projection, shared with the worker that places them.
export { mercatorX, mercatorY } from './trace-pins';

/** A picture looked up for a drawing: the pins of that address and size, its number, whether it can be drawn. */
interface ImageVue {
  readonly url: string;
  readonly largeur: number;
  readonly hauteur: number;
  readonly numero: number;
  readonly prete: boolean;
}

/** What the base renderer keeps (Leaflet's own fields, not in its typings). */
interface RenduInterne {
  _map: L.Map | undefined;
  _bounds: L.Bounds;
  _container: HTMLElement;
}
const rendu = L.Renderer.prototype as unknown as { _update(this: unknown): void; onAdd(map: L.Map): unknown; onRemove(map: L.Map): unknown };

/**
 * The pins of a data layer drawn on one canvas instead of one element each. It follows the map as
 * Leaflet's own canvas renderer does (drawn again when the map comes to rest, scaled while it
 * zooms) and lets taps through to what lies below unless they fall on a pin: `surTap` gets the
 * top pin under the finger, and the map does not see that tap.
 */
export class CalquePins extends L.Renderer {
  private peintre: PeintrePins | null = null;
  /** The canvas's size in device pixels (a canvas handed to a worker cannot tell). */
  private largeur = 0;
  private hauteur = 0;
  /** A drawing is due at the end of the current task (see `redessiner`). */
  private du = false;
  private survol = 0;
  private dernierSurvol: PointerEvent | null = null;
  private ratio = 1;
  /** Nothing is drawn on the canvas. */
  private vierge = true;
  /** The canvas followed the map since it was last drawn: what it shows is out of place. */
  private deplace = false;
  /** The pins wait for pictures still on their way before they are drawn. */
  private attendImages = false;
  /** What is to run once the pins due are shown (see `quandDessine`). */
  private readonly apresDessin = new Set<() => void>();
  private readonly redessinerLie = () => this.redessiner();
  /** The size each picture was last asked for at. */
  private readonly prevues = new Map<string, { readonly largeur: number; readonly hauteur: number }>();
  private dernierePrevue: Pin | null = null;

  constructor(
    private readonly index: IndexPins,
    private readonly surTap: (pin: Pin) => void,
  ) {
    super({ padding: MARGE, pane: PANE_PINS });
  }

  private get interne(): RenduInterne {
    return this as unknown as RenduInterne;
  }

  /**
   * Draws the pins again once the current work is done (after features changed or a picture
   * arrived): the changes of one task make one drawing, handed over before the next frame so
   * that it can show in that very frame.
   */
  redessiner(): void {
    if (!this.interne._map || this.du) return;
    this.du = true;
    queueMicrotask(() => {
      if (!this.du) return;
      this.du = false;
      this.dessiner();
    });
  }

  /**
   * Runs `rappel` once the pins due by now are shown, or can be drawn no more (the layer left
   * the map): at once when nothing is still to be drawn. Returns what cancels it.
   */
  quandDessine(rappel: () => void): () => void {
    this.apresDessin.add(rappel);
    this.verifierDessin();
    return () => void this.apresDessin.delete(rappel);
  }

  override onAdd(map: L.Map): this {
    rendu.onAdd.call(this, map);
    const element = map.getContainer();
    // In the capture phase, so that a tap on a pin reaches neither the shapes below nor the map.
    element.addEventListener('click', this.surClic, true);
    element.addEventListener('pointermove', this.surMouvement, { passive: true });
    return this;
  }

  override onRemove(map: L.Map): this {
    const element = map.getContainer();
    element.removeEventListener('click', this.surClic, true);
    element.removeEventListener('pointermove', this.surMouvement);
    element.style.cursor = '';
    element.removeAttribute('title');
    cancelAnimationFrame(this.survol);
    this.survol = 0;
    this.du = false;
    this.dernierSurvol = null;
    this.attendImages = false;
    rendu.onRemove.call(this, map);
    this.finirDessin();
    return this;
  }

  /** Starts fetching the pin's picture as soon as the pin is placed (the pins of a reply share a few pictures: each asked once). */
  prevoir(pin: Pin): void {
    // Most pins of a reply share the picture of the pin before.
    const derniere = this.dernierePrevue;
    if (derniere && derniere.url === pin.url && derniere.largeur === pin.largeur && derniere.hauteur === pin.hauteur) return;
    this.dernierePrevue = pin;
    const prevue = this.prevues.get(pin.url);
    if (prevue && prevue.largeur === pin.largeur && prevue.hauteur === pin.hauteur) return;
    this.prevues.set(pin.url, { largeur: pin.largeur, hauteur: pin.hauteur });
    this.prevoirImage(pin.url, pin.largeur, pin.hauteur);
  }

  /** Starts fetching a picture at this size (in CSS pixels) before any pin needs it. */
  prevoirImage(url: string, largeur: number, hauteur: number): void {
    imagePin(url, largeur, hauteur, window.devicePixelRatio || 1);
  }

  /** The pin drawn on top at a point of the map's element, if any. */
  pinAuPointDuConteneur(x: number, y: number): Pin | null {
    const carte = this.interne._map;
    if (!carte) return null;
    const p = carte.containerPointToLayerPoint([x, y]);
    return this.index.sousLePoint(p.x, p.y, this.projection(carte), this.inverse(carte));
  }

  // Leaflet's renderer calls these three.
  protected _initContainer(): void {
    this.peintre = nouveauPeintre(() => this.verifierDessin());
    this.interne._container = this.peintre.element;
    this.largeur = this.hauteur = 0;
    this.vierge = true;
  }

  /** Taken off the map: the canvas goes, and a new one is made if the layer is attached again. */
  protected _destroyContainer(): void {
    this.interne._container?.remove();
    delete (this.interne as Partial<RenduInterne>)._container;
    this.peintre?.fermer();
    this.peintre = null;
  }

  protected _update(): void {
    const carte = this.interne._map;
    if (!carte || ((carte as unknown as { _animatingZoom?: boolean })._animatingZoom && this.interne._bounds)) return;
    rendu._update.call(this);
    const bornes = this.interne._bounds;
    const taille = bornes.getSize();
    const ratio = (this.ratio = window.devicePixelRatio || 1);
    const [largeur, hauteur] = [Math.round(taille.x * ratio), Math.round(taille.y * ratio)];
    // A canvas sized anew is blank.
    if (this.largeur !== largeur || this.hauteur !== hauteur) this.vierge = true;
    this.largeur = largeur;
    this.hauteur = hauteur;
    const monde = carte.getPixelOrigin().add(bornes.min!);
    this.peintre?.placer({
      x: bornes.min!.x,
      y: bornes.min!.y,
      mondeX: monde.x,
      mondeY: monde.y,
      echelle: carte.options.crs!.scale(carte.getZoom()),
      largeur: taille.x,
      hauteur: taille.y,
      largeurPx: largeur,
      hauteurPx: hauteur,
    });
    this.deplace = true;
    this.du = false;
    this.dessiner();
  }

  private dessiner(): void {
    this.preparerDessin();
    this.verifierDessin();
  }

  /** Nothing drawing or to be drawn any more: what waited for the pins runs. */
  private verifierDessin(): void {
    if (this.apresDessin.size === 0) return;
    if (this.interne._map && (this.du || this.attendImages || this.peintre?.occupe())) return;
    this.finirDessin();
  }

  private finirDessin(): void {
    const rappels = [...this.apresDessin];
    this.apresDessin.clear();
    for (const rappel of rappels) rappel();
  }

  private preparerDessin(): void {
    this.attendImages = false;
    const carte = this.interne._map;
    const bornes = this.interne._bounds;
    if (!carte || !bornes) return;
    const ratio = this.ratio;
    const origine = bornes.min!;
    const pins = this.index.dansLaZone(origine, bornes.max!, this.inverse(carte));
    // In the order of placing, as typed arrays: where each pin goes on the canvas, which one goes
    // above which and which ones those above hide are worked out by the painter (in its worker,
    // away from this thread).
    const zoom = carte.getZoom();
    const mercator = carte.options.crs === L.CRS.EPSG3857;
    const points = new Float64Array(pins.length * 2);
    const numeros = new Int32Array(pins.length);
    const ancres = new Float64Array(pins.length * 2);
    const zIndex = new Float64Array(pins.length);
    let n = 0;
    const urls = new Set<string>();
    let attente = false;
    let unePrete = false;
    // Most pins share a few pictures: each one is looked up once a drawing, and the pin before's is tried first.
    const vues: ImageVue[] = [];
    let vue: ImageVue | null = null;
    for (let i = 0; i < pins.length; i++) {
      const pin = pins[i];
      if (!vue || pin.url !== vue.url || pin.largeur !== vue.largeur || pin.hauteur !== vue.hauteur) {
        vue = null;
        for (let j = 0; j < vues.length; j++) {
          const v = vues[j];
          if (pin.url === v.url && pin.largeur === v.largeur && pin.hauteur === v.hauteur) {
            vue = v;
            break;
          }
        }
        if (!vue) {
          const image = imagePin(pin.url, pin.largeur, pin.hauteur, ratio);
          vue = { url: pin.url, largeur: pin.largeur, hauteur: pin.hauteur, numero: image.numero, prete: image.pret(this.redessinerLie) };
          vues.push(vue);
          attente ||= image.attendue;
          unePrete ||= vue.prete;
          if (vue.prete) urls.add(pin.url);
        }
      }
      if (!vue.prete) continue;
      if (mercator) {
        points[2 * n] = pin.lng;
        points[2 * n + 1] = pin.lat;
      } else {
        const p = carte.project([pin.lat, pin.lng], zoom);
        points[2 * n] = p.x;
        points[2 * n + 1] = p.y;
      }
      numeros[n] = vue.numero;
      ancres[2 * n] = pin.ancreX;
      ancres[2 * n + 1] = pin.ancreY;
      zIndex[n] = pin.zIndex;
      n++;
    }
    // The pins are drawn once every picture they need has come (or failed), each arrival drawing
    // the layer again: all at once, rather than once more at every picture. Until then the former
    // drawing stays where it still lies; a blank canvas is not touched.
    if (attente || !unePrete) {
      this.attendImages = attente;
      if (!this.vierge && (this.deplace || !attente)) this.effacer();
      return;
    }
    this.vierge = this.deplace = false;
    const decalage = carte.getPixelOrigin().add(origine);
    this.peintre?.peindre(
      { points, numeros, ancres, zIndex, longueur: n, zoom, origineX: decalage.x, origineY: decalage.y, ratio, projetes: !mercator },
      { pins: n, images: [...urls].sort().join(' ') },
    );
  }

  private effacer(): void {
    this.vierge = true;
    this.peintre?.effacer();
  }

  private readonly surClic = (e: MouseEvent): void => {
    const carte = this.interne._map;
    if (!carte || aGlisse(carte) || horsDeLaCarte(e.target)) return;
    const p = carte.mouseEventToContainerPoint(e);
    const pin = this.pinAuPointDuConteneur(p.x, p.y);
    if (!pin) return;
    e.stopImmediatePropagation();
    e.stopPropagation();
    this.surTap(pin);
  };

  /** With a mouse, the pointer over a pin shows a hand and the pin's title, as a marker would. */
  private readonly surMouvement = (e: PointerEvent): void => {
    if (e.pointerType !== 'mouse') return;
    this.dernierSurvol = e;
    this.survol ||= requestAnimationFrame(() => {
      this.survol = 0;
      const carte = this.interne._map;
      const dernier = this.dernierSurvol;
      if (!carte || !dernier) return;
      const p = carte.mouseEventToContainerPoint(dernier);
      const pin = horsDeLaCarte(dernier.target) ? null : this.pinAuPointDuConteneur(p.x, p.y);
      const element = carte.getContainer();
      element.style.cursor = pin ? 'pointer' : '';
      if (pin?.titre) element.title = pin.titre;
      else element.removeAttribute('title');
    });
  };

  private projection(carte: L.Map): Projection {
    return (lat, lng) => carte.latLngToLayerPoint([lat, lng]);
  }

  private inverse(carte: L.Map): ProjectionInverse {
    return (x, y) => carte.layerPointToLatLng([x, y]);
  }
}

/** A click that ends a drag of the map is no tap (Leaflet drops it the same way). */
function aGlisse(carte: L.Map): boolean {
  return (carte.dragging as (L.Handler & { moved?: () => boolean }) | undefined)?.moved?.() ?? false;
}

/** Taps on a control, an info window or a marker of their own are theirs. */
function horsDeLaCarte(cible: EventTarget | null): boolean {
  return cible instanceof Element && cible.closest('.leaflet-control, .leaflet-popup, .leaflet-marker-icon') !== null;
}
