import { MessagePins, PinsAPeindre } from './trace-pins';
import { Place, PeintreHorsDuFil } from './peintres-pins';

/** The worker's stand-in: what it was sent, and its answers given by the test. */
class WorkerFactice {
  static dernier: WorkerFactice;
  readonly recus: MessagePins[] = [];
  onmessage: ((e: MessageEvent<number>) => void) | null = null;
  onerror: unknown = null;
  termine = false;
  constructor() {
    WorkerFactice.dernier = this;
  }
  postMessage(message: MessagePins): void {
    this.recus.push(message);
  }
  terminate(): void {
    this.termine = true;
  }
  /** Answers the messages sent with an `ordre`, in order. */
  repondre(): void {
    for (const m of this.recus.splice(0)) if ('ordre' in m) this.onmessage?.({ data: m.ordre } as MessageEvent<number>);
  }
  dessins(): Extract<MessagePins, { type: 'dessin' }>[] {
    return this.recus.filter((m): m is Extract<MessagePins, { type: 'dessin' }> => m.type === 'dessin');
  }
}

/** A place of the canvas: in layer pixels, and in the map's pixels (the layer's origin lying at 1000, 500 unless told). */
const place = (x: number, y: number, echelle = 1, mondeX = 1000 + x, mondeY = 500 + y): Place => ({ x, y, mondeX, mondeY, echelle, largeur: 120, hauteur: 80, largeurPx: 240, hauteurPx: 160 });
const liste = (): PinsAPeindre => ({
  points: new Float64Array([1, 2]),
  numeros: new Int32Array([0]),
  ancres: new Float64Array([0, 0]),
  zIndex: new Float64Array([0]),
  longueur: 1,
  zoom: 0,
  origineX: 0,
  origineY: 0,
  ratio: 2,
  projetes: true,
});

describe('PeintreHorsDuFil', () => {
  let images: (() => void)[];
  let peintre: PeintreHorsDuFil;
  let worker: WorkerFactice;
  const imageSuivante = () => images.splice(0).forEach((f) => f());
  /** Each canvas: its pins count, ^ when on top, * when it is the pins' canvas, and its offset within the element. */
  const etat = () =>
    [...peintre.element.querySelectorAll('canvas')].map(
      (c) => `${c.dataset['pins']}${c.style.zIndex === '1' ? '^' : ''}${c.classList.contains('carte-pins') ? '*' : ''}${c.style.transform ? ' ' + c.style.transform : ''}`,
    );

  beforeEach(() => {
    images = [];
    vi.stubGlobal('Worker', WorkerFactice);
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => images.push(f));
    vi.stubGlobal('cancelAnimationFrame', () => (images = []));
    HTMLCanvasElement.prototype.transferControlToOffscreen = function () {
      return {} as OffscreenCanvas;
    };
    peintre = new PeintreHorsDuFil();
    worker = WorkerFactice.dernier;
    peintre.placer(place(0, 0));
    imageSuivante();
    imageSuivante();
    worker.recus.splice(0);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
  });

  it('shows a drawing, and tells what it shows, only once the worker has drawn it', () => {
    peintre.peindre(liste(), { pins: 5, images: 'a.png' });
    expect(worker.dessins().map((d) => [d.toile, d.largeur, d.hauteur, d.pins.longueur])).toEqual([[0, 240, 160, 1]]);
    expect(etat()).toEqual(['0^*', '0']);
    worker.repondre();
    expect(etat()).toEqual(['5^*', '0']);
    expect(peintre.element.querySelector('canvas')!.dataset['images']).toBe('a.png');
  });

  it('keeps the pins shown in their spot when the map moves, and draws the next ones on the other canvas once that move shows', () => {
    peintre.peindre(liste(), { pins: 5, images: '' });
    worker.repondre();
    peintre.placer(place(30, -20));
    peintre.peindre(liste(), { pins: 4, images: '' });
    // The drawing shown follows the map; nothing is drawn before the move has reached the screen.
    expect(etat()).toEqual(['5^* translate(-30px, 20px)', '0']);
    expect(worker.dessins()).toEqual([]);
    imageSuivante();
    expect(worker.dessins()).toEqual([]);
    imageSuivante();
    expect(worker.dessins().map((d) => d.toile)).toEqual([1]);
    // Drawn: on top of the former one, which is wiped and, once blank, made ready for the next drawing.
    worker.repondre();
    expect(etat()).toEqual(['0 translate(-30px, 20px)', '4^*']);
    expect(worker.recus).toEqual([{ type: 'effacer', ordre: 3, toile: 0 }]);
    peintre.peindre(liste(), { pins: 3, images: '' });
    expect(worker.dessins()).toEqual([]);
    worker.repondre();
    expect(etat()).toEqual(['0', '4^*']);
    imageSuivante();
    imageSuivante();
    expect(worker.dessins().map((d) => d.toile)).toEqual([0]);
    worker.repondre();
    expect(etat()).toEqual(['3^*', '0']);
  });

  it('keeps the pins shown where the zoom left them, scaled, until the drawing at the new zoom replaces them', () => {
    peintre.peindre(liste(), { pins: 5, images: '' });
    worker.repondre();
    // Zoomed in once, about a point: the layer's origin moved too.
    peintre.placer(place(900, 420, 2, 1900, 920));
    expect(etat()).toEqual(['5^* translate(100px, 80px) scale(2)', '0']);
    peintre.peindre(liste(), { pins: 5, images: '' });
    imageSuivante();
    imageSuivante();
    worker.repondre();
    expect(etat()).toEqual(['0 translate(100px, 80px) scale(2)', '5^*']);
    worker.repondre();
  });

  it('draws only the latest of the drawings asked while one is on its way', () => {
    peintre.peindre(liste(), { pins: 1, images: '' });
    peintre.peindre(liste(), { pins: 2, images: '' });
    peintre.peindre(liste(), { pins: 3, images: '' });
    expect(worker.dessins()).toHaveLength(1);
    // The first one shown, the last one is drawn at once on the other canvas, blank already; the second never.
    worker.repondre();
    expect(etat()).toEqual(['1*', '0^']);
    expect(worker.dessins()).toHaveLength(1);
    worker.repondre();
    expect(etat()).toEqual(['0', '3^*']);
  });

  it('does not show a drawing on its way when the pins are wiped meanwhile', () => {
    peintre.peindre(liste(), { pins: 5, images: '' });
    peintre.effacer();
    worker.repondre();
    expect(etat()).toEqual(['0^*', '0']);
    expect(worker.recus).toEqual([{ type: 'effacer', ordre: 2, toile: 0 }]);
  });

  it('does not wait for frames when placed where it already lies', () => {
    peintre.placer(place(0, 0));
    peintre.peindre(liste(), { pins: 5, images: '' });
    expect(worker.dessins().map((d) => d.toile)).toEqual([0]);
  });

  it.each([
    // The first frame after the move began this long ago when the drawing is asked (a long task held the second one back).
    { depuis: 10, attendu: [] },
    { depuis: 60, attendu: [1] },
  ])('after a move, starts a drawing without the second frame only once the first began three frames ago ($depuis ms)', ({ depuis, attendu }) => {
    peintre.peindre(liste(), { pins: 5, images: '' });
    worker.repondre();
    worker.recus.splice(0);
    const maintenant = vi.spyOn(performance, 'now').mockReturnValue(1000);
    peintre.placer(place(30, -20));
    imageSuivante();
    maintenant.mockReturnValue(1000 + depuis);
    peintre.peindre(liste(), { pins: 4, images: '' });
    expect(worker.dessins().map((d) => d.toile)).toEqual(attendu);
  });

  it('tells once every drawing asked shows, or was dropped, and none is left to make', () => {
    const repos = vi.fn();
    peintre.fermer();
    peintre = new PeintreHorsDuFil(repos);
    worker = WorkerFactice.dernier;
    peintre.placer(place(0, 0));
    imageSuivante();
    imageSuivante();
    peintre.peindre(liste(), { pins: 1, images: '' });
    peintre.peindre(liste(), { pins: 2, images: '' });
    expect(peintre.occupe()).toBe(true);
    // The first one shown while the second waits for its canvas: not yet.
    worker.repondre();
    expect(repos).not.toHaveBeenCalled();
    worker.repondre();
    expect(etat()).toEqual(['0', '2^*']);
    expect([repos.mock.calls.length, peintre.occupe()]).toEqual([1, false]);
    // A drawing wiped on its way: told once its answer comes, nothing shown.
    peintre.peindre(liste(), { pins: 3, images: '' });
    worker.repondre();
    peintre.peindre(liste(), { pins: 4, images: '' });
    peintre.effacer();
    expect(peintre.occupe()).toBe(true);
    worker.repondre();
    expect([repos.mock.calls.length, peintre.occupe()]).toEqual([2, false]);
  });

  it('ends its worker when closed', () => {
    peintre.fermer();
    expect(worker.termine).toBe(true);
  });
});
