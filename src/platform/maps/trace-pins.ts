import { Couverture, PixelsImage, SilhouetteImage, silhouetteDesPixels } from './occultation';

/**
 * What the page's thread and the pins' worker share: placing the pins on the canvas, the
 * drawing itself, and the messages the worker gets. Nothing here may import Leaflet or the
 * page's code: the worker is bundled from it.
 */

/** Web Mercator's northernmost latitude, as Leaflet's projection has it. */
const LATITUDE_MAX = 85.0511287798;

/**
 * The map pixel of a longitude and of a latitude at a zoom, by Leaflet's own Web Mercator sums
 * (`L.CRS.EPSG3857`) without its point objects: a reply's thousands of pins are projected at once.
 */
export function mercatorX(lng: number, zoom: number): number {
  return 256 * Math.pow(2, zoom) * (lng / 360 + 0.5);
}

export function mercatorY(lat: number, zoom: number): number {
  const sinus = Math.sin((Math.max(-LATITUDE_MAX, Math.min(LATITUDE_MAX, lat)) * Math.PI) / 180);
  return 256 * Math.pow(2, zoom) * (0.5 - Math.log((1 + sinus) / (1 - sinus)) / (4 * Math.PI));
}

/**
 * The pins of one drawing in the order they were placed on the layer, as typed arrays (handed to
 * the worker without a copy): where each lies, two numbers a pin (longitude and latitude, or the
 * map's pixels at `zoom` when `projetes`), its picture's number, its anchor in CSS pixels and its
 * `zIndex`. Which one goes above which is worked out by `composerPins`, off the page's thread.
 */
export interface PinsAPeindre {
  readonly points: Float64Array;
  readonly numeros: Int32Array;
  readonly ancres: Float64Array;
  readonly zIndex: Float64Array;
  readonly longueur: number;
  readonly zoom: number;
  /** The map pixel, at `zoom`, of the canvas's top left corner. */
  readonly origineX: number;
  readonly origineY: number;
  /** Device pixels per CSS pixel. */
  readonly ratio: number;
  readonly projetes: boolean;
}

/** Up to this many different `zIndex` values in a drawing, its pins are ordered without a comparison function. */
const Z_DISTINCTS_MAX = 16;

/**
 * The pins from the top of the stack down, as the map's markers stack: the higher `zIndex`
 * above, then the one lower on the screen, then the one placed later. Drawings hold thousands
 * of pins and few `zIndex` values: the pins are ordered by height with the typed array's own
 * sort (no function called per pair of pins), then taken a `zIndex` after the other.
 */
export function ordreDeLaPile(pins: PinsAPeindre): Int32Array {
  const { points, zIndex, longueur, projetes } = pins;
  // How far north each pin lies (map pixels grow southwards).
  const nord = new Float64Array(longueur);
  // A value that is not a number orders nothing: such a drawing is sorted pair by pair, as the markers would be.
  let nombres = true;
  for (let i = 0; i < longueur; i++) {
    nord[i] = projetes ? -points[2 * i + 1] : points[2 * i + 1];
    if (Number.isNaN(nord[i]) || Number.isNaN(zIndex[i])) nombres = false;
  }
  const valeursZ: number[] = [];
  for (let i = 0; i < longueur && valeursZ.length <= Z_DISTINCTS_MAX; i++) if (!valeursZ.includes(zIndex[i])) valeursZ.push(zIndex[i]);
  if (!nombres || valeursZ.length > Z_DISTINCTS_MAX) {
    const ordre = Int32Array.from({ length: longueur }, (_v, i) => i);
    return ordre.sort((a, b) => zIndex[b] - zIndex[a] || nord[a] - nord[b] || b - a);
  }
  // The pins from south to north, the later placed first among those at the same height: each
  // finds where its height starts among the heights sorted, the later ones taking those places first.
  const hauteurs = nord.slice().sort();
  const pris = new Int32Array(longueur);
  const parHauteur = new Int32Array(longueur);
  for (let i = longueur - 1; i >= 0; i--) {
    const h = nord[i];
    let bas = 0;
    let haut = longueur;
    while (bas < haut) {
      const milieu = (bas + haut) >>> 1;
      if (hauteurs[milieu] < h) bas = milieu + 1;
      else haut = milieu;
    }
    parHauteur[bas + pris[bas]++] = i;
  }
  if (valeursZ.length === 1) return parHauteur;
  // Then a zIndex after the other, from the highest, each keeping that order.
  valeursZ.sort((a, b) => b - a);
  const seaux = new Int32Array(longueur);
  const debuts = new Int32Array(valeursZ.length + 1);
  for (let i = 0; i < longueur; i++) {
    const seau = valeursZ.indexOf(zIndex[i]);
    seaux[i] = seau;
    debuts[seau + 1]++;
  }
  for (let s = 0; s < valeursZ.length; s++) debuts[s + 1] += debuts[s];
  const ordre = new Int32Array(longueur);
  for (let k = 0; k < longueur; k++) {
    const i = parHauteur[k];
    ordre[debuts[seaux[i]]++] = i;
  }
  return ordre;
}

/**
 * The list `tracerPins` draws: each pin on whole device pixels of a canvas of this size (so every
 * picture is copied without resampling), from the top of the stack down, leaving out the pins
 * that those above hide entirely (`silhouette`: where a picture is opaque, if known).
 */
export function composerPins(
  pins: PinsAPeindre,
  largeurPx: number,
  hauteurPx: number,
  silhouette: (numero: number) => SilhouetteImage | null | undefined,
): { readonly valeurs: Int32Array; readonly longueur: number } {
  const { points, numeros, ancres, longueur, zoom, origineX, origineY, ratio, projetes } = pins;
  const ordre = ordreDeLaPile(pins);
  const couverture = new Couverture(largeurPx, hauteurPx);
  const valeurs = new Int32Array(longueur * 3);
  let n = 0;
  let numero = -1;
  let forme: SilhouetteImage | null | undefined = null;
  for (let k = 0; k < longueur; k++) {
    const i = ordre[k];
    const px = projetes ? points[2 * i] : mercatorX(points[2 * i], zoom);
    const py = projetes ? points[2 * i + 1] : mercatorY(points[2 * i + 1], zoom);
    const x = Math.round((px - origineX - ancres[2 * i]) * ratio);
    const y = Math.round((py - origineY - ancres[2 * i + 1]) * ratio);
    if (numeros[i] !== numero) {
      numero = numeros[i];
      forme = silhouette(numero);
    }
    if (!forme || couverture.offrir(forme, x, y)) {
      valeurs[n++] = numero;
      valeurs[n++] = x;
      valeurs[n++] = y;
    }
  }
  return { valeurs, longueur: n / 3 };
}

/**
 * Places `n` made-up pins, drawing nothing. A worker's first drawing comes with a load's reply,
 * when the placing code has never run: a thousand pins are then placed by code not yet compiled,
 * several times slower. Run a few times while the map opens, this has it compiled by then.
 */
export function roderComposition(n: number): void {
  // A pin-like picture: opaque but for its corners, so that both sides of the covering test run.
  // Made from pixels as the real ones are, so that the code compiled for it fits them.
  const rgba = new Uint8ClampedArray(64 * 96 * 4);
  for (let y = 0; y < 96; y++) {
    for (let x = 0; x < 64; x++) rgba[(y * 64 + x) * 4 + 3] = y < 64 ? ((x - 32) ** 2 + (y - 32) ** 2 < 900 ? 255 : 0) : Math.abs(x - 32) < 8 ? 255 : 0;
  }
  const forme = silhouetteDesPixels({ largeur: 64, hauteur: 96, rgba });
  const silhouette = () => forme;
  let graine = 1;
  const hasard = () => ((graine = (graine * 16807) % 2147483647) / 2147483647);
  const points = new Float64Array(2 * n);
  const ancres = new Float64Array(2 * n);
  const zIndex = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    points[2 * i] = -4.49 + (hasard() - 0.5) * 0.12;
    points[2 * i + 1] = 48.39 + (hasard() - 0.5) * 0.16;
    ancres[2 * i] = 16;
    ancres[2 * i + 1] = 48;
    zIndex[i] = 700 + 100 * (i % 3);
  }
  const zoom = 12;
  const pins: PinsAPeindre = {
    points,
    numeros: new Int32Array(n),
    ancres,
    zIndex,
    longueur: n,
    zoom,
    origineX: mercatorX(-4.49, zoom) - 234,
    origineY: mercatorY(48.39, zoom) - 439,
    ratio: 2,
    projetes: false,
  };
  composerPins(pins, 936, 1756, silhouette);
}

/** What the worker's thread offers: its animation frames (when it has them) and its tasks. */
export interface TempsDuWorker {
  readonly image: ((rappel: () => void) => unknown) | undefined;
  readonly tache: (rappel: () => void, delaiMs?: number) => unknown;
}

/**
 * The worker's handling of the page's messages. A drawing or a wiping is carried out in the
 * worker's next animation frame, at whose end the browser hands what the canvases show to the
 * screen, and is answered in a task after that frame: the page hears of it once it is on its way
 * to the screen, and not a frame later. Other messages are carried out as they come, unless a
 * drawing waits: then after it, in the order sent. Without animation frames, everything is done
 * as it comes and answered a little later.
 */
export class FilDuWorker {
  private readonly enAttente: MessagePins[] = [];
  private imageDemandee = false;
  private readonly peintre: PeintreDuWorker;

  constructor(
    private readonly temps: TempsDuWorker,
    repondre: (ordre: number) => void,
  ) {
    const image = temps.image;
    this.peintre = new PeintreDuWorker(
      (ordre) => temps.tache(() => repondre(ordre), image ? 0 : 20),
      (rappel) => (image ? image(() => image(rappel)) : temps.tache(rappel, 50)),
    );
  }

  recevoir(message: MessagePins): void {
    const image = this.temps.image;
    if (!image || (this.enAttente.length === 0 && message.type !== 'dessin' && message.type !== 'effacer')) {
      this.peintre.recevoir(message);
      return;
    }
    this.enAttente.push(message);
    if (this.imageDemandee) return;
    this.imageDemandee = true;
    image(() => {
      this.imageDemandee = false;
      for (const attendu of this.enAttente.splice(0)) this.peintre.recevoir(attendu);
    });
  }
}

/** A 2D context of the page's canvas or of a canvas handed to a worker. */
export type Contexte2d = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * Draws the pins of a list that runs from the top of the stack down, three numbers a pin (its
 * picture's number, then x and y on whole device pixels): from the bottom up, so that the top
 * pin is drawn last. A picture `source` does not know is left out.
 */
export function tracerPins(ctx: Contexte2d, source: (numero: number) => CanvasImageSource | null | undefined, valeurs: Int32Array, longueur: number): void {
  let numero = -1;
  let image: CanvasImageSource | null | undefined = null;
  for (let i = (longueur - 1) * 3; i >= 0; i -= 3) {
    // Most pins share a few pictures, and the stack keeps them together: a picture is looked up when it changes.
    if (valeurs[i] !== numero) {
      numero = valeurs[i];
      image = source(numero);
    }
    if (image) ctx.drawImage(image, valeurs[i + 1], valeurs[i + 2]);
  }
}

/**
 * What the page tells the pins' worker; a drawing or a wiping is answered with its `ordre` once
 * done. Pictures are sent as they arrive, ahead of the drawings that show them.
 */
export type MessagePins =
  | { readonly type: 'canvas'; readonly canvas: readonly OffscreenCanvas[] }
  /** A picture, with its pixels as the page read them (read back in a worker, a picture costs far more), if it could. */
  | { readonly type: 'image'; readonly numero: number; readonly image: ImageBitmap; readonly pixels: PixelsImage | null }
  /** A canvas sized ahead of its first drawing, so the browser sets its memory aside then. */
  | { readonly type: 'taille'; readonly toile: number; readonly largeur: number; readonly hauteur: number }
  | {
      readonly type: 'dessin';
      readonly ordre: number;
      readonly toile: number;
      readonly largeur: number;
      readonly hauteur: number;
      readonly pins: PinsAPeindre;
    }
  | { readonly type: 'effacer'; readonly ordre: number; readonly toile: number };

/**
 * The worker's side: the canvases handed over by the page, the pictures it was sent, each
 * message carried out in the order sent. Each drawing is made on a blank canvas of the size
 * asked; `repondre` then gets its `ordre`.
 */
export class PeintreDuWorker {
  private toiles: { readonly canvas: OffscreenCanvas; readonly ctx: OffscreenCanvasRenderingContext2D | null; vierge: boolean }[] = [];
  private readonly images = new Map<number, ImageBitmap>();
  private readonly silhouettes = new Map<number, SilhouetteImage | null>();
  private readonly sourceLiee = (numero: number) => this.images.get(numero);
  private readonly silhouetteLiee = (numero: number) => this.silhouettes.get(numero);

  constructor(
    private readonly repondre: (ordre: number) => void,
    /** Runs a function two frames of the worker later (see 'taille'). */
    private readonly deuxImagesPlusTard: (rappel: () => void) => void = () => undefined,
  ) {}

  recevoir(message: MessagePins): void {
    switch (message.type) {
      case 'canvas':
        this.toiles = message.canvas.map((canvas) => ({ canvas, ctx: canvas.getContext('2d'), vierge: true }));
        return;
      case 'image':
        this.images.set(message.numero, message.image);
        // Where it is opaque, worked out here rather than on the page's thread, where the picture
        // usually arrives just as the map's first features do.
        this.silhouettes.set(message.numero, message.pixels && silhouetteDesPixels(message.pixels));
        return;
      case 'taille': {
        this.dimensionner(message.toile, message.largeur, message.hauteur);
        preparerMemoire(this.toiles[message.toile]?.ctx ?? null);
        // The browser sets a new buffer aside for each of a canvas's first two frames (the one on
        // screen is still in use when the next is made), and reuses them from the third on: a
        // second blank frame while the map opens spares the first drawing the second of them.
        this.deuxImagesPlusTard(() => {
          const toile = this.toiles[message.toile];
          if (toile?.vierge) preparerMemoire(toile.ctx);
        });
        return;
      }
      case 'dessin': {
        const toile = this.toiles[message.toile];
        if (toile?.ctx) {
          this.dimensionner(message.toile, message.largeur, message.hauteur);
          if (!toile.vierge) toile.ctx.clearRect(0, 0, toile.canvas.width, toile.canvas.height);
          const { valeurs, longueur } = composerPins(message.pins, message.largeur, message.hauteur, this.silhouetteLiee);
          tracerPins(toile.ctx, this.sourceLiee, valeurs, longueur);
          toile.vierge = longueur === 0;
        }
        this.repondre(message.ordre);
        return;
      }
      case 'effacer':
        this.essuyer(message.toile);
        this.repondre(message.ordre);
    }
  }

  private essuyer(numero: number): void {
    const toile = this.toiles[numero];
    if (toile?.ctx && !toile.vierge) toile.ctx.clearRect(0, 0, toile.canvas.width, toile.canvas.height);
    if (toile) toile.vierge = true;
  }

  /** Sizing a canvas blanks it: done only when its size changes. */
  private dimensionner(numero: number, largeur: number, hauteur: number): void {
    const toile = this.toiles[numero];
    if (!toile || (toile.canvas.width === largeur && toile.canvas.height === hauteur)) return;
    toile.canvas.width = largeur;
    toile.canvas.height = hauteur;
    toile.vierge = true;
  }
}

/**
 * The browser sets a canvas's memory aside at its first drawing: a pixel drawn and wiped as
 * soon as the canvas has its size makes that happen while the map opens, not when the first
 * reply's pins are drawn. The canvas stays blank.
 */
export function preparerMemoire(ctx: Contexte2d | null): void {
  if (!ctx) return;
  ctx.fillRect(0, 0, 1, 1);
  ctx.clearRect(0, 0, 1, 1);
}
