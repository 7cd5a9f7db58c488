import { MessagePins, PeintreDuWorker, tracerPins } from './trace-pins';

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

describe('PeintreDuWorker', () => {
  it('sizes, draws, wipes and answers in the order sent, sizing or wiping a canvas only when needed', () => {
    const [a, b] = [canvasHorsEcran(), canvasHorsEcran()];
    const reponses: number[] = [];
    const peintre = new PeintreDuWorker((ordre) => reponses.push(ordre));
    const recevoir = (m: MessagePins) => peintre.recevoir(m);
    recevoir({ type: 'canvas', canvas: [a.canvas, b.canvas] as unknown as OffscreenCanvas[] });
    recevoir({ type: 'image', numero: 3, image: image('bleu') });
    recevoir({ type: 'taille', toile: 1, largeur: 80, hauteur: 60 });
    expect([b.canvas.width, b.canvas.height]).toEqual([80, 60]);
    expect(b.ctx.faits).toEqual(['remplir', 'effacer']);

    const dessin = (ordre: number, largeur: number) => recevoir({ type: 'dessin', ordre, toile: 0, largeur, hauteur: 60, valeurs: new Int32Array([3, 5, 6]), longueur: 1 });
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
