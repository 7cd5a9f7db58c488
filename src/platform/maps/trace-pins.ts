/**
 * What the page's thread and the pins' worker share: the drawing itself, and the messages the
 * worker gets. Nothing here may import Leaflet or the page's code: the worker is bundled from it.
 */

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

/** What the page tells the pins' worker; a drawing or a wiping is answered with its `ordre` once done. */
export type MessagePins =
  | { readonly type: 'canvas'; readonly canvas: readonly OffscreenCanvas[] }
  | { readonly type: 'image'; readonly numero: number; readonly image: ImageBitmap }
  /** A canvas sized ahead of its first drawing, so the browser sets its memory aside then. */
  | { readonly type: 'taille'; readonly toile: number; readonly largeur: number; readonly hauteur: number }
  | {
      readonly type: 'dessin';
      readonly ordre: number;
      readonly toile: number;
      readonly largeur: number;
      readonly hauteur: number;
      readonly valeurs: Int32Array;
      readonly longueur: number;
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
  private readonly sourceLiee = (numero: number) => this.images.get(numero);

  constructor(private readonly repondre: (ordre: number) => void) {}

  recevoir(message: MessagePins): void {
    switch (message.type) {
      case 'canvas':
        this.toiles = message.canvas.map((canvas) => ({ canvas, ctx: canvas.getContext('2d'), vierge: true }));
        return;
      case 'image':
        this.images.set(message.numero, message.image);
        return;
      case 'taille':
        this.dimensionner(message.toile, message.largeur, message.hauteur);
        preparerMemoire(this.toiles[message.toile]?.ctx ?? null);
        return;
      case 'dessin': {
        const toile = this.toiles[message.toile];
        if (toile?.ctx) {
          this.dimensionner(message.toile, message.largeur, message.hauteur);
          if (!toile.vierge) toile.ctx.clearRect(0, 0, toile.canvas.width, toile.canvas.height);
          tracerPins(toile.ctx, this.sourceLiee, message.valeurs, message.longueur);
          toile.vierge = message.longueur === 0;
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
