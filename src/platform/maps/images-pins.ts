import { PixelsImage, SilhouetteImage, silhouetteDesPixels } from './occultation';

/** A pin picture ready to be copied onto the pins' canvas at its size in device pixels. */
export interface ImagePin {
  /** Its number, by which a drawing's list names it (see `sourcePin`). */
  readonly numero: number;
  /** The picture, once loaded. */
  readonly source: CanvasImageSource | null;
  /** Where it is opaque, when the browser lets it be read (worked out when first asked). */
  readonly silhouette: SilhouetteImage | null;
  /** Still on its way: neither loaded nor failed. */
  readonly attendue: boolean;
  /** True when it can be drawn; else, while it is on its way, `quand` is called once it has come or failed. */
  pret(quand: () => void): boolean;
}

/** The pictures loaded, by number. */
const parNumero: ImageChargee[] = [];

/** The picture of this number, once loaded. */
export function sourcePin(numero: number): ImageBitmap | null {
  return parNumero[numero]?.source ?? null;
}

/** Where the picture of this number is opaque, once loaded (null while unknown). */
export function silhouettePin(numero: number): SilhouetteImage | null {
  return parNumero[numero]?.silhouette ?? null;
}

const abonnes = new Set<(numero: number, image: ImageBitmap, pixels: PixelsImage | null) => void>();

/**
 * Calls `rappel` with every picture loaded so far, then with each one as it arrives, until the
 * returned function is called; with its pixels when the browser lets them be read.
 */
export function surChaqueImage(rappel: (numero: number, image: ImageBitmap, pixels: PixelsImage | null) => void): () => void {
  for (const image of parNumero) if (image.source) rappel(image.numero, image.source, image.pixels);
  abonnes.add(rappel);
  return () => void abonnes.delete(rappel);
}

class ImageChargee implements ImagePin {
  readonly numero = parNumero.length;
  source: ImageBitmap | null = null;
  pixels: PixelsImage | null = null;
  private forme: SilhouetteImage | null | undefined;
  private attentes: Set<() => void> | null = new Set();

  constructor(url: string, largeur: number, hauteur: number) {
    parNumero.push(this);
    void charger(url, largeur, hauteur).then(
      (sprite) => {
        this.source = sprite;
        this.pixels = pixelsDe(sprite);
        for (const abonne of [...abonnes]) abonne(this.numero, sprite, this.pixels);
        this.finir();
      },
      // A missing picture draws no pin, as a broken image would show none.
      (erreur: unknown) => {
        console.error('A pin picture cannot be loaded', url, erreur);
        this.finir();
      },
    );
  }

  /**
   * Worked out only for a drawing on the page's thread: a worker works its own out from the
   * pixels, so the page spends nothing on it as the picture arrives (usually just as the map's
   * first features do).
   */
  get silhouette(): SilhouetteImage | null {
    if (this.forme === undefined && this.source) this.forme = this.pixels && silhouetteDesPixels(this.pixels);
    return this.forme ?? null;
  }

  get attendue(): boolean {
    return this.attentes !== null;
  }

  pret(quand: () => void): boolean {
    if (this.source) return true;
    this.attentes?.add(quand);
    return false;
  }

  private finir(): void {
    const attentes = this.attentes;
    this.attentes = null;
    attentes?.forEach((quand) => quand());
  }
}

/** The picture scaled to its drawn size, decoded away from the page's thread; drawn from the bitmap itself. */
async function charger(url: string, largeur: number, hauteur: number): Promise<ImageBitmap> {
  const reponse = await fetch(url);
  if (!reponse.ok) throw new Error(`Pin picture ${url}: ${reponse.status}`);
  return createImageBitmap(await reponse.blob(), {
    resizeWidth: Math.max(1, Math.round(largeur)),
    resizeHeight: Math.max(1, Math.round(hauteur)),
    resizeQuality: 'high',
  });
}

/** The picture's pixels, read once from a copy of it (in a worker, reading them back costs far more). */
function pixelsDe(image: ImageBitmap): PixelsImage | null {
  const copie = document.createElement('canvas');
  copie.width = image.width;
  copie.height = image.height;
  const ctx = copie.getContext('2d', { willReadFrequently: true });
  if (!ctx) return null;
  ctx.drawImage(image, 0, 0);
  return { largeur: image.width, hauteur: image.height, rgba: ctx.getImageData(0, 0, image.width, image.height).data };
}

/**
 * One scaled picture per address, size and pixel ratio, shared by every map; found by address
 * then size, with no key to build, since every pin of every drawing asks for its picture.
 */
const images = new Map<string, { readonly largeur: number; readonly hauteur: number; readonly image: ImageChargee }[]>();

export function imagePin(url: string, largeur: number, hauteur: number, ratio: number): ImagePin {
  const l = largeur * ratio;
  const h = hauteur * ratio;
  let tailles = images.get(url);
  if (!tailles) images.set(url, (tailles = []));
  for (let i = 0; i < tailles.length; i++) if (tailles[i].largeur === l && tailles[i].hauteur === h) return tailles[i].image;
  const image = new ImageChargee(url, l, h);
  tailles.push({ largeur: l, hauteur: h, image });
  return image;
}
