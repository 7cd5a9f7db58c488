import * as L from 'leaflet';
import { silhouettePin, sourcePin, surChaqueImage } from './images-pins';
import { PixelsImage } from './occultation';
import { composerPins, MessagePins, PinsAPeindre, preparerMemoire, tracerPins } from './trace-pins';

/** What a drawing shows, told by the canvas's data attributes (the browser tests and benchmarks cannot look into a canvas). */
export interface Etiquette {
  readonly pins: number;
  /** The pictures' addresses, sorted, separated by spaces. */
  readonly images: string;
}

/**
 * Where the pins' canvas lies: its top left corner in layer pixels and in the map's pixels at
 * its zoom (the layer's origin moves from one zoom to the next), the map's scale at that zoom,
 * its size in CSS and in device pixels.
 */
export interface Place {
  readonly x: number;
  readonly y: number;
  readonly mondeX: number;
  readonly mondeY: number;
  readonly echelle: number;
  readonly largeur: number;
  readonly hauteur: number;
  readonly largeurPx: number;
  readonly hauteurPx: number;
}

/** Three of a 60 Hz screen's frames. */
const TROIS_IMAGES_MS = 3 * (1000 / 60);

/**
 * What draws the pins: in a worker where the browser can hand a canvas over, else on the page's
 * thread. `element` is what the map places and scales while it zooms.
 */
export interface PeintrePins {
  readonly element: HTMLElement;
  /** The map moved or was sized: the next drawing is made for this place. */
  placer(place: Place): void;
  /** Draws the pins (see `composerPins`) on a blank canvas, shown with its `etiquette` once drawn. */
  peindre(pins: PinsAPeindre, etiquette: Etiquette): void;
  /** Shows no pin. */
  effacer(): void;
  /** A drawing asked for is not shown yet (see `nouveauPeintre`'s `auRepos`). */
  occupe(): boolean;
  /** The element is gone: its worker, if any, is ended. */
  fermer(): void;
}

/**
 * The painter of a new layer: its worker where the browser has what it needs, else the page's
 * thread. `auRepos` is called when a drawing shows and none is left to make.
 */
export function nouveauPeintre(auRepos: () => void): PeintrePins {
  if (horsDuFilPossible()) {
    try {
      return new PeintreHorsDuFil(auRepos);
    } catch (erreur) {
      console.error('The pins cannot be drawn by a worker', erreur);
    }
  }
  return new PeintreDuFil();
}

function horsDuFilPossible(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof OffscreenCanvas !== 'undefined' &&
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function' &&
    !navigator.userAgent.includes('jsdom')
  );
}

function nouveauCanvas(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.className = 'carte-pins';
  canvas.style.pointerEvents = 'none';
  etiqueter(canvas, null);
  return canvas;
}

function etiqueter(canvas: HTMLCanvasElement, etiquette: Etiquette | null): void {
  canvas.dataset['pins'] = String(etiquette?.pins ?? 0);
  canvas.dataset['images'] = etiquette?.images ?? '';
}

/** Draws on the page's thread, on the canvas the map places (and nothing in the unit tests' document, which cannot draw). */
export class PeintreDuFil implements PeintrePins {
  readonly element = nouveauCanvas();
  private readonly ctx = navigator.userAgent.includes('jsdom') ? null : this.element.getContext('2d');
  private vierge = true;

  placer(place: Place): void {
    const canvas = this.element;
    L.DomUtil.setPosition(canvas, L.point(place.x, place.y));
    // Sized again only when its size changes: sizing a canvas blanks it and sets its memory aside anew.
    if (canvas.width === place.largeurPx && canvas.height === place.hauteurPx) return;
    canvas.width = place.largeurPx;
    canvas.height = place.hauteurPx;
    canvas.style.width = `${place.largeur}px`;
    canvas.style.height = `${place.hauteur}px`;
    this.vierge = true;
    etiqueter(canvas, null);
    preparerMemoire(this.ctx);
  }

  peindre(pins: PinsAPeindre, etiquette: Etiquette): void {
    const { valeurs, longueur } = composerPins(pins, this.element.width, this.element.height, silhouettePin);
    if (this.ctx) {
      if (!this.vierge) this.ctx.clearRect(0, 0, this.element.width, this.element.height);
      tracerPins(this.ctx, sourcePin, valeurs, longueur);
    }
    this.vierge = longueur === 0;
    etiqueter(this.element, etiquette);
  }

  effacer(): void {
    if (!this.vierge) this.ctx?.clearRect(0, 0, this.element.width, this.element.height);
    this.vierge = true;
    etiqueter(this.element, null);
  }

  /** Drawn as asked, at once. */
  occupe(): boolean {
    return false;
  }

  fermer(): void {}
}

/** One of the worker's two canvases: where its drawing lies on the map, and what it shows. */
interface Toile {
  readonly canvas: HTMLCanvasElement;
  readonly numero: number;
  /** The place its drawing was made for; null once it is known to show nothing. */
  place: Place | null;
  /** A drawing or a wiping sent and not answered yet. */
  enCours: boolean;
}

/** A drawing asked for. */
interface Demande {
  readonly pins: PinsAPeindre;
  readonly etiquette: Etiquette;
}

/**
 * Draws in a worker that owns the canvases: the page's thread only tells which pins show; where
 * each goes on the canvas, which ones the others hide, the drawing, and the browser's copying of
 * it for the screen, happen on the worker's thread.
 *
 * What the worker draws reaches the screen on its own time, not with the page's frames. So two
 * canvases take turns, both always shown: the worker draws on the blank one, put on top, once
 * where it lies has reached the screen (two of the page's frames after it was last moved); once
 * drawn, the other is wiped. (A drawing shows a little after the worker's answer, and the
 * page's answer to that takes longer: wiped by the worker itself at its next frame, the other
 * canvas sometimes went blank a frame before the new drawing showed.) A canvas is moved only while it shows a drawing that stays as
 * it is (following the map) or nothing: the pins never leave their spot on the map, even when
 * the map comes to rest after a drag while a drawing is on its way. Each picture is sent to the
 * worker once, with where it is opaque, as soon as it has arrived.
 */
export class PeintreHorsDuFil implements PeintrePins {
  readonly element = document.createElement('div');
  private readonly toiles: readonly Toile[];
  private readonly worker: Worker;
  private readonly envoyees = new Set<number>();
  private place: Place | null = null;
  /** The canvas whose drawing is the one to show, if any. */
  private devant: Toile | null = null;
  /** The drawing to make once the other canvas is blank (the latest asked). */
  private prochaine: Demande | null = null;
  /** What each answer of the worker completes, by `ordre`. */
  private readonly attentes = new Map<number, () => void>();
  private ordre = 0;
  /** Counts the wipings asked by the layer: a drawing on its way when one is asked is not shown. */
  private effacements = 0;
  /** A drawing sent to the worker and not answered yet. */
  private enVol = false;
  /** The page's frames waited for since the canvases were last moved (0: where they lie shows). */
  private attenteImages = 0;
  /** When the first frame after the canvases moved began (0: not yet). */
  private premiereImage = 0;
  private readonly desabonner: () => void;

  constructor(private readonly auRepos: () => void = () => undefined) {
    this.element.className = 'carte-pins-paire';
    Object.assign(this.element.style, { position: 'absolute', left: '0', top: '0', pointerEvents: 'none' });
    this.toiles = [0, 1].map((numero) => {
      const canvas = nouveauCanvas();
      Object.assign(canvas.style, { position: 'absolute', left: '0', top: '0', transformOrigin: '0 0' });
      // One of them is the pins' canvas, the one on top (for what reads the pins' canvas's data attributes).
      canvas.classList.toggle('carte-pins', numero === 0);
      this.element.append(canvas);
      return { canvas, numero, place: null, enCours: false };
    });
    const horsEcran = this.toiles.map((toile) => toile.canvas.transferControlToOffscreen());
    this.worker = new Worker(new URL('./pins.worker', import.meta.url), { type: 'module' });
    this.worker.onmessage = (e: MessageEvent<number>) => this.repondu(e.data);
    this.worker.onerror = (e) => console.error('The pins’ worker failed', e.message);
    this.envoyer({ type: 'canvas', canvas: horsEcran }, horsEcran);
    this.desabonner = surChaqueImage((numero, image, pixels) => this.envoyerImage(numero, image, pixels));
  }

  placer(place: Place): void {
    const premiere = !this.place;
    this.place = place;
    const avant = this.disposition();
    // Also ends the scaling of a zoom: placed even where it already lies.
    L.DomUtil.setPosition(this.element, L.point(place.x, place.y));
    // What the canvases show stays where it lies on the map; a blank one is made ready for the next drawing.
    for (const toile of this.toiles) {
      if (toile.place || toile.enCours) this.recaler(toile);
      else Object.assign(toile.canvas.style, { width: `${place.largeur}px`, height: `${place.hauteur}px`, transform: '' });
    }
    // Placed where they already lay (the map came to rest where it was), nothing on screen moves: the next drawing need not wait.
    if (premiere || this.disposition() !== avant) this.deplace();
    // The canvases' memory set aside while the map opens, rather than at the first drawing.
    if (premiere) this.toiles.forEach((toile) => this.envoyer({ type: 'taille', toile: toile.numero, largeur: place.largeurPx, hauteur: place.hauteurPx }));
  }

  peindre(pins: PinsAPeindre, etiquette: Etiquette): void {
    this.prochaine = { pins, etiquette };
    this.lancer();
  }

  effacer(): void {
    this.effacements++;
    this.prochaine = null;
    const devant = this.devant;
    this.devant = null;
    if (devant) this.essuyer(devant);
  }

  occupe(): boolean {
    return this.enVol || this.prochaine !== null;
  }

  fermer(): void {
    cancelAnimationFrame(this.attenteImages);
    this.attenteImages = 0;
    this.desabonner();
    this.worker.terminate();
    this.attentes.clear();
    this.prochaine = null;
  }

  /** Starts the drawing asked for, once the canvas behind is blank and nothing else is on its way. */
  private lancer(): void {
    const demande = this.prochaine;
    const place = this.place;
    const toile = this.toiles.find((t) => t !== this.devant)!;
    if (!demande || !place || toile.enCours || toile.place || this.toiles.some((t) => t.enCours)) return;
    // Placed before it is drawn on, while it shows nothing; drawn on once that has reached the screen.
    const [largeur, hauteur] = [`${place.largeur}px`, `${place.hauteur}px`];
    if (toile.canvas.style.width !== largeur || toile.canvas.style.height !== hauteur || toile.canvas.style.transform) {
      Object.assign(toile.canvas.style, { width: largeur, height: hauteur, transform: '' });
      this.deplace();
    }
    if (this.enAttenteDeLImage()) return;
    this.prochaine = null;
    const { pins, etiquette } = demande;
    toile.place = place;
    toile.enCours = true;
    // On top while still blank: the new drawing shows as soon as it reaches the screen, over the former one until that is wiped.
    toile.canvas.style.zIndex = '1';
    if (this.devant) this.devant.canvas.style.zIndex = '0';
    const effacements = this.effacements;
    this.enVol = true;
    const ordre = this.attendre(() => {
      toile.enCours = false;
      this.enVol = false;
      if (effacements !== this.effacements) {
        this.essuyer(toile);
        return this.signalerRepos();
      }
      // Drawn: the former drawing is wiped (from here, so that the new one has reached the screen by then).
      const ancienne = this.devant;
      this.devant = toile;
      toile.canvas.classList.add('carte-pins');
      etiqueter(toile.canvas, etiquette);
      if (ancienne) {
        ancienne.canvas.classList.remove('carte-pins');
        this.essuyer(ancienne);
      } else this.lancer();
      this.signalerRepos();
    });
    this.envoyer({ type: 'dessin', ordre, toile: toile.numero, largeur: place.largeurPx, hauteur: place.hauteurPx, pins }, [
      pins.points.buffer,
      pins.numeros.buffer,
      pins.ancres.buffer,
      pins.zIndex.buffer,
    ]);
  }

  private signalerRepos(): void {
    if (!this.occupe()) this.auRepos();
  }

  /** Wipes a canvas no longer on top; once it shows nothing it may be placed for the next drawing. */
  private essuyer(toile: Toile): void {
    etiqueter(toile.canvas, null);
    toile.enCours = true;
    const ordre = this.attendre(() => {
      toile.enCours = false;
      toile.place = null;
      this.lancer();
    });
    this.envoyer({ type: 'effacer', ordre, toile: toile.numero });
  }

  /** The canvas placed within the element where its drawing lies on the map, scaled if it was made at another zoom. */
  private recaler(toile: Toile): void {
    const [dessin, ici] = [toile.place, this.place];
    if (!dessin || !ici) return;
    const echelle = ici.echelle / dessin.echelle;
    const [x, y] = [dessin.mondeX * echelle - ici.mondeX, dessin.mondeY * echelle - ici.mondeY];
    toile.canvas.style.transform = echelle !== 1 ? `translate(${x}px, ${y}px) scale(${echelle})` : x || y ? `translate(${x}px, ${y}px)` : '';
  }

  /** Where the element and its canvases lie and how big they are, as their styles say. */
  private disposition(): string {
    const { style } = this.element;
    return [style.transform, style.left, style.top, ...this.toiles.map(({ canvas: { style: s } }) => `${s.transform}|${s.width}|${s.height}`)].join(' ');
  }

  /**
   * The canvases moved: no drawing is started until that has reached the screen, two frames
   * later, or once the first frame after the move began three frames' time ago: that frame has
   * been rendered and shown by then, even when a long task of the page's thread holds the
   * second one back.
   */
  private deplace(): void {
    cancelAnimationFrame(this.attenteImages);
    this.premiereImage = 0;
    this.attenteImages = requestAnimationFrame(() => {
      this.premiereImage = performance.now();
      this.attenteImages = requestAnimationFrame(() => {
        this.attenteImages = 0;
        this.lancer();
      });
    });
  }

  /** Where the canvases lie may not be on screen yet. */
  private enAttenteDeLImage(): boolean {
    if (!this.attenteImages) return false;
    if (!this.premiereImage || performance.now() - this.premiereImage < TROIS_IMAGES_MS) return true;
    cancelAnimationFrame(this.attenteImages);
    this.attenteImages = 0;
    return false;
  }

  private attendre(fait: () => void): number {
    const ordre = ++this.ordre;
    this.attentes.set(ordre, fait);
    return ordre;
  }

  private repondu(ordre: number): void {
    const fait = this.attentes.get(ordre);
    this.attentes.delete(ordre);
    fait?.();
  }

  private envoyerImage(numero: number, image: ImageBitmap, pixels: PixelsImage | null): void {
    if (this.envoyees.has(numero)) return;
    // A copy: the same picture serves the other maps' canvases too.
    this.envoyer({ type: 'image', numero, image, pixels });
    this.envoyees.add(numero);
  }

  private envoyer(message: MessagePins, transferes: Transferable[] = []): void {
    this.worker.postMessage(message, transferes);
  }
}
