/**
 * Side of the squares of canvas the covering is kept by, in device pixels: small enough for the
 * opaque body of a pointed pin to fill whole squares, so that thick crowds of pins leave many out.
 */
export const COTE = 8;

/** What `SilhouetteImage.lire` finds in a rectangle: every pixel opaque, some pixel showing. */
export const PLEIN = 1;
export const VISIBLE = 2;

/**
 * Where a picture is opaque and where it shows at all, as summed-area tables of its pixels,
 * so that the share of any rectangle of it is read in four look-ups. What it covers of the
 * squares of a canvas depends only on where it lies within a square: that is worked out once
 * for every place (`cases`), so a drawing of thousands of pins reads a table per pin.
 */
export class SilhouetteImage {
  private readonly opaques: Uint32Array;
  private readonly visibles: Uint32Array;
  private readonly parDecalage: (CasesImage | undefined)[] = [];

  constructor(
    readonly largeur: number,
    readonly hauteur: number,
    /** The opacity of each pixel, or the picture's RGBA pixels row by row (read straight, it costs far less). */
    alpha: ((x: number, y: number) => number) | ArrayLike<number>,
  ) {
    const n = (largeur + 1) * (hauteur + 1);
    this.opaques = new Uint32Array(n);
    this.visibles = new Uint32Array(n);
    const rgba = typeof alpha === 'function' ? null : alpha;
    const lire = typeof alpha === 'function' ? alpha : null;
    for (let y = 0; y < hauteur; y++) {
      for (let x = 0; x < largeur; x++) {
        const a = rgba ? rgba[(y * largeur + x) * 4 + 3] : lire!(x, y);
        const i = (y + 1) * (largeur + 1) + x + 1;
        const haut = i - (largeur + 1);
        this.opaques[i] = (a === 255 ? 1 : 0) + this.opaques[i - 1] + this.opaques[haut] - this.opaques[haut - 1];
        this.visibles[i] = (a > 0 ? 1 : 0) + this.visibles[i - 1] + this.visibles[haut] - this.visibles[haut - 1];
      }
    }
  }

  /** In the picture's rectangle [x1, x2) x [y1, y2): `PLEIN` if every pixel is opaque, with `VISIBLE` if some pixel shows. */
  lire(x1: number, y1: number, x2: number, y2: number): number {
    const a = Math.max(0, x1);
    const b = Math.max(0, y1);
    const c = Math.min(this.largeur, x2);
    const d = Math.min(this.hauteur, y2);
    if (a >= c || b >= d) return 0;
    const l = this.largeur + 1;
    const opaques = this.opaques[d * l + c] - this.opaques[b * l + c] - this.opaques[d * l + a] + this.opaques[b * l + a];
    const visibles = this.visibles[d * l + c] - this.visibles[b * l + c] - this.visibles[d * l + a] + this.visibles[b * l + a];
    return (opaques === (x2 - x1) * (y2 - y1) ? PLEIN : 0) | (visibles > 0 ? VISIBLE : 0);
  }

  /** What the picture, lying `dx`, `dy` pixels into a square (0 to COTE - 1), makes of each square it spans. */
  cases(dx: number, dy: number): CasesImage {
    const cle = dy * COTE + dx;
    let cases = this.parDecalage[cle];
    if (!cases) {
      const colonnes = Math.ceil((dx + this.largeur) / COTE);
      const lignes = Math.ceil((dy + this.hauteur) / COTE);
      const parts = new Uint8Array(colonnes * lignes);
      for (let l = 0; l < lignes; l++) {
        for (let c = 0; c < colonnes; c++) parts[l * colonnes + c] = this.lire(c * COTE - dx, l * COTE - dy, (c + 1) * COTE - dx, (l + 1) * COTE - dy);
      }
      cases = this.parDecalage[cle] = { colonnes, lignes, parts };
    }
    return cases;
  }

  /** Works out `cases` for every place in a square ahead of the drawings (when the picture arrives). */
  preparerCases(): void {
    for (let dy = 0; dy < COTE; dy++) for (let dx = 0; dx < COTE; dx++) this.cases(dx, dy);
  }
}

/** A picture's pixels as read from a canvas: its size and its RGBA bytes row by row. */
export interface PixelsImage {
  readonly largeur: number;
  readonly hauteur: number;
  readonly rgba: ArrayLike<number>;
}

/** Where the picture of these pixels is opaque, with `cases` worked out for every place, ready for drawings. */
export function silhouetteDesPixels(pixels: PixelsImage): SilhouetteImage {
  const silhouette = new SilhouetteImage(pixels.largeur, pixels.hauteur, pixels.rgba);
  silhouette.preparerCases();
  return silhouette;
}

/** The squares a picture spans from one place in a square: `PLEIN` / `VISIBLE` flags row by row. */
export interface CasesImage {
  readonly colonnes: number;
  readonly lignes: number;
  readonly parts: Uint8Array;
}

/**
 * The canvas split into squares, each marked once pictures drawn above have covered it
 * with opaque pixels. Pictures are offered from the top of the stack down: one whose every
 * showing square is covered already cannot be seen and need not be drawn. The test is
 * exact (a square counts as covered only when every pixel of it is opaque), so leaving such
 * pictures out changes no pixel of the result.
 */
export class Couverture {
  private readonly colonnes: number;
  private readonly lignes: number;
  private readonly couvert: Uint8Array;

  constructor(largeur: number, hauteur: number) {
    this.colonnes = Math.ceil(largeur / COTE);
    this.lignes = Math.ceil(hauteur / COTE);
    this.couvert = new Uint8Array(this.colonnes * this.lignes);
  }

  /** Whether the picture at (x, y) would show through what is above it; then notes what it covers. */
  offrir(silhouette: SilhouetteImage, x: number, y: number): boolean {
    const c0 = Math.floor(x / COTE);
    const l0 = Math.floor(y / COTE);
    const { colonnes, lignes, parts } = silhouette.cases(x - c0 * COTE, y - l0 * COTE);
    // The squares of the picture that lie on the canvas.
    const debutC = Math.max(0, -c0);
    const finC = Math.min(colonnes, this.colonnes - c0);
    const debutL = Math.max(0, -l0);
    const finL = Math.min(lignes, this.lignes - l0);
    let visible = false;
    for (let l = debutL; l < finL; l++) {
      const ligne = (l0 + l) * this.colonnes + c0;
      for (let c = debutC; c < finC; c++) {
        const i = ligne + c;
        if (this.couvert[i]) continue;
        const part = parts[l * colonnes + c];
        if (part & VISIBLE) visible = true;
        if (part & PLEIN) this.couvert[i] = 1;
      }
    }
    return visible;
  }
}
