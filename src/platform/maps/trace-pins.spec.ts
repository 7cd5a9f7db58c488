import * as L from 'leaflet';
import { COTE, SilhouetteImage } from './occultation';
import { composerPins, FilDuWorker, MessagePins, ordreDeLaPile, PeintreDuWorker, PinsAPeindre, tracerPins } from './trace-pins';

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

/** Pins already in the map's pixels, the canvas's corner at the map's origin, anchored at their top left corner, in the order placed. */
function projetes(points: [number, number][], ratio = 1, zIndex: number[] = points.map(() => 0)): PinsAPeindre {
  return {
    points: new Float64Array(points.flat()),
    numeros: new Int32Array(points.length),
    ancres: new Float64Array(points.length * 2),
    zIndex: new Float64Array(zIndex),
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
    // [pins in the order placed, side of the opaque square picture, ratio, the list drawn]
    ['a pin right under another of the same picture is left out', [[0, 0], [0, 0]], 2 * COTE, 1, [0, 0, 0]],
    ['a pin that peeks out from under another is drawn', [[1, 0], [0, 0]], 2 * COTE, 1, [0, 0, 0, 0, 1, 0]],
    ['a pin out of the canvas shows nothing', [[-100, -100]], COTE, 1, []],
    ['places are on whole device pixels', [[1.3, 2.6]], COTE, 2, [0, 3, 5]],
  ])('%s', (_cas, points, cote, ratio, attendu) => {
    const forme = carre(cote);
    const { valeurs, longueur } = composerPins(projetes(points as [number, number][], ratio), 64, 64, () => forme);
    expect([...valeurs.subarray(0, longueur * 3)]).toEqual(attendu);
  });

  // Each pin's picture is its own number, so the list tells the stack from the top down.
  it.each([
    // [pins in the order placed: where they lie, their zIndex; the pictures from the top down]
    ['the higher zIndex above, placed first or last', [[0, 0], [0, 0], [0, 0]], [5, 0, 9], [2, 0, 1]],
    ['of the same zIndex, the one lower on the screen above', [[0, 3], [0, 9], [0, 1]], [0, 0, 0], [1, 0, 2]],
    ['of the same zIndex and height, the one placed later above', [[0, 0], [4, 0], [2, 0]], [1, 1, 1], [2, 1, 0]],
    ['zIndex first, then the height, then the order placed', [[0, 0], [0, 5], [0, 5], [0, 0]], [1, 1, 1, 2], [3, 2, 1, 0]],
  ])('stacks the pins as the markers stack: %s', (_cas, points, zIndex, attendu) => {
    const pins = { ...projetes(points as [number, number][], 1, zIndex), numeros: new Int32Array(points.map((_p, i) => i)) };
    const { valeurs, longueur } = composerPins(pins, 64, 64, () => null);
    expect(Array.from({ length: longueur }, (_v, i) => valeurs[3 * i])).toEqual(attendu);
  });

  it.each([
    ['a few zIndex values', 4],
    ['a zIndex for nearly every pin', 300],
  ])('orders a crowd of pins with %s as sorting them by the three rules does', (_cas, valeursZ) => {
    // Seeded, with few heights so that many pins lie at the same height and stack alike.
    let graine = 7;
    const hasard = (n: number) => (graine = (graine * 16807) % 2147483647) % n;
    const points = Array.from({ length: 400 }, (): [number, number] => [hasard(50), hasard(12) - 6]);
    const zIndex = points.map(() => hasard(valeursZ) * 100);
    const pins = projetes(points, 1, zIndex);
    const attendu = points.map((_p, i) => i).sort((a, b) => zIndex[b] - zIndex[a] || points[b][1] - points[a][1] || b - a);
    expect([...ordreDeLaPile(pins)]).toEqual(attendu);
  });

  it('keeps every pin of a drawing whose zIndex is not always a number', () => {
    const ordre = [...ordreDeLaPile(projetes([[0, 0], [0, 0], [0, 0], [0, 0]], 1, [5, NaN, 0, 9]))];
    expect(ordre.sort()).toEqual([0, 1, 2, 3]);
  });

  it('stacks pins given in longitudes and latitudes with the southern one above', () => {
    const pins: PinsAPeindre = {
      points: new Float64Array([-4.48, 48.39, -4.48, 48.38, -4.48, 48.4]),
      numeros: new Int32Array([0, 1, 2]),
      ancres: new Float64Array(6),
      zIndex: new Float64Array(3),
      longueur: 3,
      zoom: 12,
      origineX: 0,
      origineY: 0,
      ratio: 1,
      projetes: false,
    };
    const { valeurs } = composerPins(pins, 10, 10, () => null);
    expect([valeurs[0], valeurs[3], valeurs[6]]).toEqual([1, 0, 2]);
  });

  it('projects longitudes and latitudes as the map does, less the anchor and the canvas’s corner, and draws a picture it cannot read', () => {
    const pins: PinsAPeindre = {
      points: new Float64Array([-4.4861, 48.3904]),
      numeros: new Int32Array([7]),
      ancres: new Float64Array([16, 48]),
      zIndex: new Float64Array([0]),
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
    recevoir({ type: 'image', numero: 3, image: image('bleu'), pixels: null });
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
  it('leaves out a pin hidden under another by the silhouette it works out from the pixels sent with its picture, copied as a message copies them', () => {
    const a = canvasHorsEcran(64, 64);
    const peintre = new PeintreDuWorker(() => undefined);
    peintre.recevoir({ type: 'canvas', canvas: [a.canvas] as unknown as OffscreenCanvas[] });
    const cote = 2 * COTE;
    const opaques = { largeur: cote, hauteur: cote, rgba: new Uint8ClampedArray(cote * cote * 4).fill(255) };
    peintre.recevoir({ type: 'image', numero: 0, image: image('rouge'), pixels: structuredClone(opaques) });
    // In the order placed: one peeking out on the right from under the two others, one right under the last one.
    peintre.recevoir({ type: 'dessin', ordre: 1, toile: 0, largeur: 64, hauteur: 64, pins: projetes([[3, 0], [0, 0], [0, 0]]) });
    expect(a.ctx.faits).toEqual(['rouge@3,0', 'rouge@0,0']);
  });
});

describe('FilDuWorker', () => {
  /** A worker's thread whose frames and tasks run when the test says. */
  function fil(avecImages: boolean) {
    const reponses: number[] = [];
    const images: (() => void)[] = [];
    const taches: { rappel: () => void; delaiMs: number | undefined }[] = [];
    const { canvas, ctx } = canvasHorsEcran();
    const f = new FilDuWorker(
      { image: avecImages ? (rappel) => images.push(rappel) : undefined, tache: (rappel, delaiMs) => taches.push({ rappel, delaiMs }) },
      (ordre) => reponses.push(ordre),
    );
    f.recevoir({ type: 'canvas', canvas: [canvas] as unknown as OffscreenCanvas[] });
    return {
      f,
      reponses,
      images,
      taches,
      dessins: ctx.faits,
      dessin: (ordre: number): MessagePins => ({ type: 'dessin', ordre, toile: 0, largeur: 300, hauteur: 150, pins: projetes([[5, 6]]) }),
      image: (nom: string): MessagePins => ({ type: 'image', numero: 0, image: image(nom), pixels: null }),
      imageSuivante: () => images.splice(0).forEach((rappel) => rappel()),
      tache: () => taches.splice(0).forEach(({ rappel }) => rappel()),
    };
  }

  it('draws in the next frame what came meanwhile, in the order sent, and answers in a task after that frame', () => {
    const t = fil(true);
    // A picture alone is taken at once; a drawing waits for the frame, and so does a picture sent after it.
    t.f.recevoir(t.image('bleu'));
    t.f.recevoir(t.dessin(1));
    t.f.recevoir(t.image('rouge'));
    t.f.recevoir(t.dessin(2));
    t.f.recevoir({ type: 'effacer', ordre: 3, toile: 0 });
    expect(t.dessins).toEqual([]);
    expect(t.images).toHaveLength(1);
    t.imageSuivante();
    // The first drawing shows the picture as it was when it was sent.
    expect(t.dessins).toEqual(['bleu@5,6', 'effacer', 'rouge@5,6', 'effacer']);
    expect(t.reponses).toEqual([]);
    expect(t.taches.map((tache) => tache.delaiMs)).toEqual([0, 0, 0]);
    t.tache();
    expect(t.reponses).toEqual([1, 2, 3]);
    // Once the frame is done, a picture is taken at once again.
    t.f.recevoir(t.image('vert'));
    t.f.recevoir(t.dessin(4));
    expect(t.images).toHaveLength(1);
    t.imageSuivante();
    expect(t.dessins.at(-1)).toBe('vert@5,6');
  });

  it.each([
    ['makes a blank canvas ready a second time two frames after it was sized', false, ['remplir', 'effacer', 'remplir', 'effacer']],
    ['leaves a canvas drawn on meanwhile as it is', true, ['remplir', 'effacer', 'bleu@5,6']],
  ])('%s', (_cas, dessinEntreDeux, attendu) => {
    const t = fil(true);
    t.f.recevoir({ type: 'taille', toile: 0, largeur: 300, hauteur: 150 });
    if (dessinEntreDeux) {
      t.f.recevoir(t.image('bleu'));
      t.f.recevoir(t.dessin(1));
    }
    t.imageSuivante();
    expect(t.dessins.filter((fait) => fait === 'remplir')).toHaveLength(1);
    t.imageSuivante();
    t.imageSuivante();
    expect(t.dessins).toEqual(attendu);
  });

  it('without frames, does everything as it comes and answers a little later', () => {
    const t = fil(false);
    t.f.recevoir(t.image('bleu'));
    t.f.recevoir(t.dessin(1));
    expect(t.dessins).toEqual(['bleu@5,6']);
    expect(t.reponses).toEqual([]);
    expect(t.taches.map((tache) => tache.delaiMs)).toEqual([20]);
    t.tache();
    expect(t.reponses).toEqual([1]);
  });
});
