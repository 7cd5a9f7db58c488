import * as L from 'leaflet';
import { COTE, SilhouetteImage } from './occultation';
import { composerPins, MessagePins, PeintreDuWorker, PinsAPeindre, tracerPins } from './trace-pins';

/** A 2D context that notes what is done to it. */
function contexte() {
  const faits: string[] = [];
  return {
    faits,
    drawImage: (image: { nom: string }, x: number, y: number) => faits.push(`${image.nom}@${x},${y}`),
    clearRect: () => faits.push('effacer'),
    fillRect: () => faits.push('remplir'),
  };
}

function canvasHorsEcran(largeur = 300, hauteur = 150) {
  const ctx = contexte();
  const canvas = { width: largeur, height: hauteur, getContext: () => ctx };
  return { canvas, ctx };
}

const image = (nom: string) => ({ nom }) as unknown as ImageBitmap;

describe('tracerPins', () => {
  it('draws from the bottom of the stack up, looks a picture up only when it changes, and leaves out those it does not know', () => {
    const ctx = contexte();
    const cherchees: number[] = [];
    const images = [image('rouge'), image('vert')];
    // From the top down: a green pin, then two red ones, then one whose picture is unknown.
    const liste = new Int32Array([1, 10, 11, 0, 20, 21, 0, 30, 31, 7, 40, 41]);
    tracerPins(ctx as unknown as CanvasRenderingContext2D, (n) => (cherchees.push(n), images[n]), liste, 4);
    expect(ctx.faits).toEqual(['rouge@30,31', 'rouge@20,21', 'vert@10,11']);
    expect(cherchees).toEqual([7, 0, 1]);
  });
});

/** Pins already in the map's pixels, the canvas's corner at the map's origin, anchored at their top left corner. */
function projetes(points: [number, number][], ratio = 1): PinsAPeindre {
  return {
    points: new Float64Array(points.flat()),
    numeros: new Int32Array(points.length),
    ancres: new Float64Array(points.length * 2),
    longueur: points.length,
    zoom: 0,
    origineX: 0,
    origineY: 0,
    ratio,
    projetes: true,
  };
}

/** An opaque square picture of this side. */
const carre = (cote: number) => new SilhouetteImage(cote, cote, () => 255);

describe('composerPins', () => {
  it.each([
    // [pins from the top down, side of the opaque square picture, ratio, the list drawn]
    ['a pin right under another of the same picture is left out', [[0, 0], [0, 0]], 2 * COTE, 1, [0, 0, 0]],
    ['a pin that peeks out from under another is drawn', [[0, 0], [1, 0]], 2 * COTE, 1, [0, 0, 0, 0, 1, 0]],
    ['a pin out of the canvas shows nothing', [[-100, -100]], COTE, 1, []],
    ['places are on whole device pixels', [[1.3, 2.6]], COTE, 2, [0, 3, 5]],
  ])('%s', (_cas, points, cote, ratio, attendu) => {
    const forme = carre(cote);
    const { valeurs, longueur } = composerPins(projetes(points as [number, number][], ratio), 64, 64, () => forme);
    expect([...valeurs.subarray(0, longueur * 3)]).toEqual(attendu);
  });

  it('projects longitudes and latitudes as the map does, less the anchor and the canvas’s corner, and draws a picture it cannot read', () => {
    const pins: PinsAPeindre = {
      points: new Float64Array([-4.4861, 48.3904]),
      numeros: new Int32Array([7]),
      ancres: new Float64Array([16, 48]),
      longueur: 1,
      zoom: 12,
      origineX: 511_000,
      origineY: 362_000,
      ratio: 1,
      projetes: false,
    };
    const attendu = L.CRS.EPSG3857.latLngToPoint(L.latLng(48.3904, -4.4861), 12);
    const { valeurs, longueur } = composerPins(pins, 10_000, 10_000, () => null);
    expect(longueur).toBe(1);
    expect([...valeurs]).toEqual([7, Math.round(attendu.x - 511_000 - 16), Math.round(attendu.y - 362_000 - 48)]);
  });
});

describe('PeintreDuWorker', () => {
  it('sizes, draws, wipes and answers in the order sent, sizing or wiping a canvas only when needed', () => {
    const [a, b] = [canvasHorsEcran(), canvasHorsEcran()];
    const reponses: number[] = [];
    const peintre = new PeintreDuWorker((ordre) => reponses.push(ordre));
    const recevoir = (m: MessagePins) => peintre.recevoir(m);
    recevoir({ type: 'canvas', canvas: [a.canvas, b.canvas] as unknown as OffscreenCanvas[] });
    recevoir({ type: 'image', numero: 3, image: image('bleu'), silhouette: null });
    recevoir({ type: 'taille', toile: 1, largeur: 80, hauteur: 60 });
    expect([b.canvas.width, b.canvas.height]).toEqual([80, 60]);
    expect(b.ctx.faits).toEqual(['remplir', 'effacer']);

    const pins = (): PinsAPeindre => ({ ...projetes([[5, 6]]), numeros: new Int32Array([3]) });
    const dessin = (ordre: number, largeur: number) => recevoir({ type: 'dessin', ordre, toile: 0, largeur, hauteur: 60, pins: pins() });
    // Sized for the drawing, which blanks the canvas: nothing to wipe before it.
    dessin(1, 80);
    expect(a.canvas.width).toBe(80);
    expect(a.ctx.faits).toEqual(['bleu@5,6']);
    // Drawn again at the same size: the former drawing is wiped first.
    dessin(2, 80);
    expect(a.ctx.faits).toEqual(['bleu@5,6', 'effacer', 'bleu@5,6']);
    recevoir({ type: 'effacer', ordre: 3, toile: 0 });
    // Already blank: a second wiping costs nothing.
    recevoir({ type: 'effacer', ordre: 4, toile: 0 });
    dessin(5, 80);
    expect(a.ctx.faits).toEqual(['bleu@5,6', 'effacer', 'bleu@5,6', 'effacer', 'bleu@5,6']);
    expect(reponses).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('PeintreDuWorker with the pictures’ silhouettes', () => {
  it('leaves out a pin hidden under another by the silhouette sent with its picture, copied as a message copies it', () => {
    const a = canvasHorsEcran(64, 64);
    const peintre = new PeintreDuWorker(() => undefined);
    peintre.recevoir({ type: 'canvas', canvas: [a.canvas] as unknown as OffscreenCanvas[] });
    peintre.recevoir({ type: 'image', numero: 0, image: image('rouge'), silhouette: structuredClone(carre(2 * COTE)) });
    // From the top down: one pin, one right under it, one peeking out on the right.
    peintre.recevoir({ type: 'dessin', ordre: 1, toile: 0, largeur: 64, hauteur: 64, pins: projetes([[0, 0], [0, 0], [3, 0]]) });
    expect(a.ctx.faits).toEqual(['rouge@3,0', 'rouge@0,0']);
  });
});
