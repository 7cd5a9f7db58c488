import { DomPlatform, type Chart, type Plugin } from 'chart.js';
import type { ConfigLigne } from './graphiques';
import { PlateformeGraphiques, type TailleFixe } from './plateforme';

/**
 * A strip's chart drawn on tiles. The tide strip is six screens wide: drawn on its one canvas,
 * each frame of the chart's animation fills and hands over megabytes of pixels, most of them out
 * of sight. Here Chart.js keeps its canvas (its size, its events, its tooltip) but draws through
 * a context that records the drawing calls; while the chart moves (its opening animation, a
 * touched point) they are played again only on the tiles in sight, canvases one screen wide laid
 * over it; once the chart rests they are played on its own canvas, whole, before the member
 * scrolls the strip.
 */

/** Calls that only read the context: answered by the reference context, not recorded. */
const LECTURES = new Set([
  'measureText',
  'getTransform',
  'getLineDash',
  'createLinearGradient',
  'createRadialGradient',
  'createConicGradient',
  'createPattern',
  'createImageData',
  'getImageData',
  'isPointInPath',
  'isPointInStroke',
  'getContextAttributes',
  'isContextLost',
]);

/** Calls that change the state later calls depend on: applied to the reference context too. */
const ETATS = new Set(['save', 'restore', 'translate', 'scale', 'rotate', 'transform', 'setLineDash']);

/** A property set is recorded under this name, followed by the property and its value. */
const AFFECTATION = '=';

type Transformation = readonly [number, number, number, number, number, number];

/** One drawing: the context's state when it began and the calls made since, as name, then arguments (or property, value). */
export interface ImageEnregistree {
  readonly proprietes: ReadonlyMap<string, unknown>;
  readonly transformation: Transformation;
  readonly pointilles: readonly number[];
  readonly appels: readonly unknown[];
}

interface Enregistreur {
  readonly reference: CanvasRenderingContext2D;
  readonly canvas: HTMLCanvasElement;
  /** The settable properties of the context, whose values a drawing starts from. */
  readonly proprietes: readonly string[];
  appels: unknown[];
}

const matrice = (m: DOMMatrix): Transformation => [m.a, m.b, m.c, m.d, m.e, m.f];

type ClasseEnregistreuse = new (reference: CanvasRenderingContext2D, canvas: HTMLCanvasElement) => Enregistreur;
const classes = new WeakMap<object, ClasseEnregistreuse>();

/**
 * A context class whose every member forwards to `reference` or records the call: built from the
 * members of `prototype` (the browser's `CanvasRenderingContext2D.prototype`).
 */
export function classeEnregistreuse(prototype: object): ClasseEnregistreuse {
  const connue = classes.get(prototype);
  if (connue) return connue;
  const proprietes: string[] = [];
  class Contexte implements Enregistreur {
    appels: unknown[] = [];
    readonly proprietes = proprietes;
    constructor(
      readonly reference: CanvasRenderingContext2D,
      readonly canvas: HTMLCanvasElement,
    ) {}
  }
  const cible = Contexte.prototype as unknown as Record<string, unknown>;
  for (const nom of Object.getOwnPropertyNames(prototype)) {
    if (nom === 'constructor' || nom === 'canvas') continue;
    const descripteur = Object.getOwnPropertyDescriptor(prototype, nom);
    if (!descripteur) continue;
    if (typeof descripteur.value === 'function') {
      let methode: (this: Enregistreur, ...args: unknown[]) => unknown;
      if (LECTURES.has(nom)) {
        methode = function (...args) {
          return (this.reference as unknown as Record<string, (...a: unknown[]) => unknown>)[nom](...args);
        };
      } else if (nom === 'setTransform' || nom === 'resetTransform') {
        // Kept as the whole matrix it leaves, so a tile can shift it by its own place.
        methode = function (...args) {
          (this.reference as unknown as Record<string, (...a: unknown[]) => unknown>)[nom](...args);
          this.appels.push('setTransform', matrice(this.reference.getTransform()));
          return undefined;
        };
      } else if (ETATS.has(nom)) {
        methode = function (...args) {
          this.appels.push(nom, nom === 'setLineDash' ? [[...(args[0] as number[])]] : args);
          return (this.reference as unknown as Record<string, (...a: unknown[]) => unknown>)[nom](...args);
        };
      } else {
        methode = function (...args) {
          this.appels.push(nom, args);
          return undefined;
        };
      }
      Object.defineProperty(cible, nom, { value: methode, configurable: true, writable: true });
    } else if (descripteur.get) {
      const avecEcriture = !!descripteur.set;
      if (avecEcriture) proprietes.push(nom);
      Object.defineProperty(cible, nom, {
        configurable: true,
        get(this: Enregistreur) {
          return (this.reference as unknown as Record<string, unknown>)[nom];
        },
        set: avecEcriture
          ? function (this: Enregistreur, valeur: unknown) {
              (this.reference as unknown as Record<string, unknown>)[nom] = valeur;
              this.appels.push(AFFECTATION, nom, valeur);
            }
          : undefined,
      });
    }
  }
  classes.set(prototype, Contexte);
  return Contexte;
}

/** The state of `reference` at the start of a drawing, with the calls that follow it. */
export function image(reference: CanvasRenderingContext2D, proprietes: readonly string[], appels: readonly unknown[]): ImageEnregistree {
  const valeurs = new Map<string, unknown>();
  for (const nom of proprietes) valeurs.set(nom, (reference as unknown as Record<string, unknown>)[nom]);
  return { proprietes: valeurs, transformation: matrice(reference.getTransform()), pointilles: reference.getLineDash(), appels };
}

/** Calls that neither use nor build the current path: a path may be left unused across them. */
const SANS_CHEMIN = new Set([
  'save',
  'restore',
  'setTransform',
  'translate',
  'scale',
  'setLineDash',
  'clearRect',
  'fillRect',
  'strokeRect',
  'fillText',
  'strokeText',
  'drawImage',
]);

/**
 * Where a point drawn from `i` (beginPath, arc, [closePath], fill, [stroke], as Chart.js draws
 * its points) ends, when nothing after it uses its path; -1 otherwise.
 */
function finDePoint(appels: readonly unknown[], i: number): number {
  if (appels[i] !== 'beginPath' || appels[i + 2] !== 'arc') return -1;
  let j = i + 4;
  if (appels[j] === 'closePath') j += 2;
  if (appels[j] !== 'fill') return -1;
  j += 2;
  if (appels[j] === 'stroke' && (appels[j + 1] as unknown[]).length === 0) j += 2;
  const fin = j;
  while (j < appels.length) {
    const nom = appels[j];
    if (nom === AFFECTATION) j += 3;
    else if (SANS_CHEMIN.has(nom as string)) j += 2;
    else return nom === 'beginPath' ? fin : -1;
  }
  return fin;
}

/**
 * Plays a drawing again on `cible`, the tile whose left edge is `decalage` pixels from the left
 * of the chart's canvas: the tile is cleared, then every call is made as it was made, with the
 * whole drawing shifted left by the tile's place. Points wholly left or right of the tile are
 * left out. The target's state is left as it was.
 */
export function rejouer(cible: CanvasRenderingContext2D, dessin: ImageEnregistree, decalage: number): void {
  const c = cible as unknown as Record<string, unknown>;
  const largeur = cible.canvas.width;
  cible.save();
  cible.setTransform(1, 0, 0, 1, 0, 0);
  cible.clearRect(0, 0, largeur, cible.canvas.height);
  for (const [nom, valeur] of dessin.proprietes) if (c[nom] !== valeur) c[nom] = valeur;
  cible.setLineDash([...dessin.pointilles]);
  // The transformation and line width followed along, to place the points (none while rotated).
  let [a, b, cc, d, e, f] = dessin.transformation;
  e -= decalage;
  let epaisseur = Number(dessin.proprietes.get('lineWidth')) || 1;
  const pile: [number, number, number, number, number, number, number][] = [];
  cible.setTransform(a, b, cc, d, e, f);
  const appels = dessin.appels;
  let profondeur = 0;
  for (let i = 0; i < appels.length; ) {
    const nom = appels[i] as string;
    if (nom === AFFECTATION) {
      const propriete = appels[i + 1] as string;
      c[propriete] = appels[i + 2];
      if (propriete === 'lineWidth') epaisseur = Number(cible.lineWidth);
      i += 3;
      continue;
    }
    const args = appels[i + 1] as unknown[];
    if (nom === 'beginPath' && b === 0 && cc === 0) {
      const fin = finDePoint(appels, i);
      if (fin > 0) {
        const [x, , rayon] = appels[i + 3] as number[];
        const centre = a * x + e;
        const marge = Math.abs(a) * (Math.abs(rayon) + epaisseur) + 2;
        if (centre + marge < 0 || centre - marge > largeur) {
          i = fin;
          continue;
        }
      }
    }
    i += 2;
    if (nom === 'setTransform') {
      [a, b, cc, d, e, f] = args as unknown as Transformation;
      e -= decalage;
      cible.setTransform(a, b, cc, d, e, f);
    } else if (nom === 'save') {
      profondeur++;
      pile.push([a, b, cc, d, e, f, epaisseur]);
      cible.save();
    } else if (nom === 'restore') {
      // Never below the state this playing started from.
      if (profondeur === 0) continue;
      profondeur--;
      [a, b, cc, d, e, f, epaisseur] = pile.pop()!;
      cible.restore();
    } else {
      if (nom === 'translate') {
        const [x, y] = args as number[];
        e += a * x + cc * y;
        f += b * x + d * y;
      } else if (nom === 'scale') {
        const [x, y] = args as number[];
        a *= x;
        b *= x;
        cc *= y;
        d *= y;
      } else if (nom === 'rotate' || nom === 'transform') {
        // Points are no longer placed: none is left out until the next whole transformation.
        b = cc = NaN;
      }
      (c[nom] as (...a: unknown[]) => unknown).apply(cible, args);
    }
  }
  for (; profondeur >= 0; profondeur--) cible.restore();
}

/** Where the tiles of a canvas `largeur` pixels wide go: each tile's left edge and width, in pixels. */
export function decoupage(largeur: number, largeurTuile: number): { debut: number; largeur: number }[] {
  const tuiles: { debut: number; largeur: number }[] = [];
  const pas = Math.max(1, Math.ceil(largeurTuile));
  for (let debut = 0; debut < largeur; debut += pas) tuiles.push({ debut, largeur: Math.min(pas, largeur - debut) });
  return tuiles;
}

/** A canvas of the layer over the chart's, made when first drawn. */
interface Tuile {
  /** Its left edge and width, in the chart canvas's pixels. */
  readonly debut: number;
  readonly largeur: number;
  canvas?: HTMLCanvasElement;
  contexte?: CanvasRenderingContext2D;
  /** The drawing it shows; none while hidden. */
  image: ImageEnregistree | undefined;
}

/** Where Chart.js keeps what it changed on a canvas it took. */
const CLE_CHARTJS = '$chartjs';

/** A size the style computes in whole pixels, as Chart.js reads it. */
function tailleUtilisee(canvas: HTMLCanvasElement, propriete: 'width' | 'height'): number | undefined {
  const valeur = getComputedStyle(canvas).getPropertyValue(propriete);
  const entiers = /^(\d+)(\.\d+)?px$/.exec(valeur);
  return entiers ? Number(entiers[1]) : undefined;
}

/**
 * Takes a canvas for a chart as Chart.js does (what it changes is noted for its release), without
 * asking the canvas for a context: a canvas with a context hands its pixels to the screen at
 * every size change, even blank.
 */
function prendreCanvas(canvas: HTMLCanvasElement, proportion: number | undefined): void {
  const style = canvas.style;
  const hauteur = canvas.getAttribute('height');
  const largeur = canvas.getAttribute('width');
  (canvas as unknown as Record<string, unknown>)[CLE_CHARTJS] = {
    initial: { height: hauteur, width: largeur, style: { display: style.display, height: style.height, width: style.width } },
  };
  style.display = style.display || 'block';
  style.boxSizing = style.boxSizing || 'border-box';
  if (largeur === null || largeur === '') {
    const l = tailleUtilisee(canvas, 'width');
    if (l !== undefined) canvas.width = l;
  }
  if (hauteur === null || hauteur === '') {
    if (style.height === '') canvas.height = canvas.width / (proportion || 2);
    else {
      const h = tailleUtilisee(canvas, 'height');
      if (h !== undefined) canvas.height = h;
    }
  }
}

/** A tile's canvas, laid in `couche` (whose CSS pixels are `cssParPixel` of the chart canvas's pixels), hidden until drawn. */
function faireCanvas(tuile: Tuile, couche: ParentNode, hauteur: number, cssParPixel: number, hauteurCss: number): CanvasRenderingContext2D {
  const canvas = document.createElement('canvas');
  canvas.width = tuile.largeur;
  canvas.height = hauteur;
  const s = canvas.style;
  s.position = 'absolute';
  s.top = '0';
  s.left = `${tuile.debut * cssParPixel}px`;
  s.width = `${tuile.largeur * cssParPixel}px`;
  s.height = `${hauteurCss}px`;
  s.visibility = 'hidden';
  couche.append(canvas);
  const contexte = canvas.getContext('2d');
  if (!contexte) throw new Error('No 2D context');
  tuile.canvas = canvas;
  tuile.contexte = contexte;
  return contexte;
}

/**
 * The tiles of one strip canvas, for the page's life: every chart made on that canvas with
 * `configurer` draws through them. `defileur` is the strip's scrolling box (what it shows is in sight).
 *
 * When the chart rests, its own canvas is drawn whole, as the chart would have drawn it (tiles
 * smooth some edges a little otherwise: the curve at rest is the same to the pixel), and the
 * tiles are hidden; while it moves, its canvas is transparent and the tiles in sight show. The
 * tiles lie over the canvas in a closed shadow root: the page holds no other canvas than the chart's.
 */
export class TuilesBande {
  /** None where no canvas can be drawn (unit tests): the chart then draws its own canvas. */
  private readonly contexte: Enregistreur | undefined;
  /** The last drawing made, and the one being recorded. */
  private derniere: ImageEnregistree | undefined;
  private depart: ImageEnregistree | undefined;
  private tuiles: Tuile[] = [];
  /** The drawing the chart's own canvas shows, if any. */
  private imageCanvas: ImageEnregistree | undefined;
  private couche: HTMLElement | undefined;
  private racine: ShadowRoot | undefined;
  private disposition = '';
  private cssParPixel = 1;
  private hauteurCss = 0;

  /**
   * Made before the chart's data come in, the recording context is ready for them.
   * @param partEcran a tile's width, as a share of the scrolling box's width
   */
  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly defileur: HTMLElement,
    private readonly partEcran = 1,
  ) {
    // A detached canvas's context answers for the state and the text measures: the chart's
    // canvas gets a context only to be drawn at rest (with one, it hands blank pixels to the
    // screen at each size change).
    const reference = document.createElement('canvas').getContext('2d');
    if (reference) this.contexte = new (classeEnregistreuse(Object.getPrototypeOf(reference) as object))(reference, canvas);
  }

  /** The chart's configuration, drawn through the tiles. */
  configurer(config: ConfigLigne): ConfigLigne {
    if (!this.contexte) return config;
    return { ...config, platform: this.plateforme(), plugins: [...(config.plugins ?? []), this.plugin()] };
  }

  /**
   * The size the canvas's box gives a chart, in CSS pixels, measured as Chart.js measures it for a
   * responsive chart; none while the box is not shown.
   */
  taille(): TailleFixe | undefined {
    const { width, height } = new DomPlatform().getMaximumSize(this.canvas);
    const taille = { largeur: arrondiDixieme(width), hauteur: arrondiDixieme(height) };
    return taille.largeur > 0 && taille.hauteur > 0 ? taille : undefined;
  }

  /**
   * While the chart's data are on their way: the layer is laid for a chart of the size the box
   * gives (`taille()`, returned) at `ratio` (its pixel ratio), and the tiles in sight get their
   * pixels now. A canvas's first drawing makes its pixel buffer, several milliseconds the chart's
   * first frame would spend otherwise. A chart of another size lays the layer again at its first drawing.
   */
  preparer(ratio: number): TailleFixe | undefined {
    const taille = this.taille();
    if (!this.contexte || !taille) return taille;
    const largeur = Math.floor(arrondiDixieme(taille.largeur * ratio));
    const hauteur = Math.floor(arrondiDixieme(taille.hauteur * ratio));
    const [gauche, droite] = this.enVue(largeur, taille.largeur);
    if (!this.disposer(largeur, hauteur, ratio, taille.largeur, taille.hauteur)) return taille;
    for (const tuile of this.tuiles) {
      if (tuile.debut + tuile.largeur <= gauche || tuile.debut >= droite || !this.racine) continue;
      faireCanvas(tuile, this.racine, hauteur, this.cssParPixel, this.hauteurCss).clearRect(0, 0, tuile.largeur, hauteur);
    }
    return taille;
  }

  /** The page is left: the tiles' pixels are given back (the next chart makes them again). */
  liberer(): void {
    this.retirer();
    this.derniere = undefined;
    this.imageCanvas = undefined;
    this.canvas.style.opacity = '';
  }

  private retirer(): void {
    this.couche?.remove();
    for (const tuile of this.tuiles) {
      if (!tuile.canvas) continue;
      tuile.canvas.width = 0;
      tuile.canvas.height = 0;
    }
    this.couche = undefined;
    this.racine = undefined;
    this.tuiles = [];
    this.disposition = '';
  }

  private plateforme(): typeof PlateformeGraphiques {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const tuiles = this;
    return class extends PlateformeGraphiques {
      override acquireContext(canvas: HTMLCanvasElement, proportion?: unknown): CanvasRenderingContext2D | null {
        const contexte = tuiles.contexte;
        if (canvas !== tuiles.canvas || !contexte) return super.acquireContext(canvas, proportion as CanvasRenderingContext2DSettings);
        prendreCanvas(canvas, proportion as number | undefined);
        tuiles.recommencer(contexte);
        return contexte as unknown as CanvasRenderingContext2D;
      }

      override releaseContext(context: CanvasRenderingContext2D): boolean {
        if (context === (tuiles.contexte as unknown)) tuiles.effacer();
        return super.releaseContext(context);
      }
    } as unknown as typeof PlateformeGraphiques;
  }

  private plugin(): Plugin<'line'> {
    return {
      id: 'tuilesBande',
      afterDraw: (graphique) => this.apresDessin(graphique),
      // At rest (after an animation's last frame, or a drawing without one): the chart's canvas is drawn whole.
      afterRender: () => this.dessinerCanvas(),
    };
  }

  /** Calls recorded from now on make the next drawing, from the context's state now. */
  private recommencer(contexte: Enregistreur): void {
    contexte.appels = [];
    this.depart = image(contexte.reference, contexte.proprietes, contexte.appels);
  }

  /** While the chart moves, each drawing goes to the tiles in sight only. */
  private apresDessin(graphique: Chart<'line'>): void {
    if (!this.contexte || !this.depart || graphique.canvas !== this.canvas) return;
    this.derniere = this.depart;
    this.recommencer(this.contexte);
    // The layout is read before the layer is changed.
    const [gauche, droite] = this.enVue(this.canvas.width);
    this.disposer(this.canvas.width, this.canvas.height, graphique.currentDevicePixelRatio, graphique.width, graphique.height);
    this.masquerCanvas();
    for (const tuile of this.tuiles) {
      if (tuile.debut + tuile.largeur > gauche && tuile.debut < droite) this.dessiner(tuile);
      else if (tuile.image && tuile.image !== this.derniere) this.masquer(tuile);
    }
  }

  /** The chart rests: its own canvas shows the last drawing whole, in place of the tiles. */
  private dessinerCanvas(): void {
    const dessin = this.derniere;
    if (!dessin || this.imageCanvas === dessin) return;
    const propre = this.canvas.getContext('2d');
    if (!propre) return;
    rejouer(propre, dessin, 0);
    this.imageCanvas = dessin;
    this.canvas.style.opacity = '';
    for (const tuile of this.tuiles) if (tuile.image) this.masquer(tuile);
  }

  private masquerCanvas(): void {
    if (!this.imageCanvas) return;
    this.imageCanvas = undefined;
    this.canvas.style.opacity = '0';
  }

  private dessiner(tuile: Tuile): void {
    const dessin = this.derniere;
    if (!dessin || !this.racine || tuile.image === dessin) return;
    const contexte = tuile.contexte ?? faireCanvas(tuile, this.racine, this.canvas.height, this.cssParPixel, this.hauteurCss);
    rejouer(contexte, dessin, tuile.debut);
    if (!tuile.image) tuile.canvas!.style.visibility = '';
    tuile.image = dessin;
  }

  private masquer(tuile: Tuile): void {
    tuile.image = undefined;
    if (tuile.canvas) tuile.canvas.style.visibility = 'hidden';
  }

  /** The chart is gone: what it drew is no longer shown, as its canvas would be cleared. */
  private effacer(): void {
    for (const tuile of this.tuiles) if (tuile.image) this.masquer(tuile);
    this.masquerCanvas();
    this.derniere = undefined;
  }

  /** The span of the canvas in sight, in its pixels (`largeur` of them across `largeurCss`, its box's width unless given). */
  private enVue(largeur: number, largeurCss?: number): [number, number] {
    const boite = this.canvas.getBoundingClientRect();
    const largeurBoite = largeurCss ?? boite.width;
    if (!(boite.width > 0) || !(largeurBoite > 0)) return [0, 0];
    const vue = this.defileur.getBoundingClientRect();
    const echelle = largeur / largeurBoite;
    return [(vue.left - boite.left) * echelle, (vue.right - boite.left) * echelle];
  }

  /**
   * Lays the layer over the chart's canvas, `largeur` x `hauteur` pixels for `largeurCss` x
   * `hauteurCss` CSS pixels at `ratio` (again when that changed); its tiles come when drawn.
   * True when it laid a new one.
   */
  private disposer(largeur: number, hauteur: number, ratio: number, largeurCss: number, hauteurCss: number): boolean {
    const largeurTuile = Math.ceil(this.defileur.clientWidth * this.partEcran * ratio) || largeur;
    const gauche = this.canvas.offsetLeft;
    const haut = this.canvas.offsetTop;
    const cle = `${largeur}x${hauteur}x${largeurTuile}x${largeurCss}x${hauteurCss}@${gauche},${haut}`;
    if (cle === this.disposition && this.couche?.isConnected) return false;
    this.retirer();
    this.disposition = cle;
    const couche = document.createElement('div');
    const style = couche.style;
    style.position = 'absolute';
    style.left = `${gauche}px`;
    style.top = `${haut}px`;
    style.width = `${largeurCss}px`;
    style.height = `${hauteurCss}px`;
    style.pointerEvents = 'none';
    this.racine = couche.attachShadow({ mode: 'closed' });
    this.cssParPixel = largeurCss / largeur;
    this.hauteurCss = hauteurCss;
    this.tuiles = decoupage(largeur, largeurTuile).map(({ debut, largeur: l }) => ({ debut, largeur: l, image: undefined }));
    this.canvas.after(couche);
    this.couche = couche;
    return true;
  }
}

/** To a tenth of a pixel, as Chart.js rounds a chart's size. */
const arrondiDixieme = (n: number) => Math.round(n * 10) / 10;
