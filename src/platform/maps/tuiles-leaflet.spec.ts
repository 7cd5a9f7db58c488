/*
 * Runs the tile layer on a real Leaflet map while standing in for the network, picture decoding
 * and the canvas contexts. Each request stays pending in `demandes` until a test answers or
 * refuses it, or the layer aborts it. What follows is read from three places: the layer's events
 * in `evenements`, the pictures handed over in `remises`, and the request's own signal. Setup
 * rebuilds the map for each test, so requests for the first view already wait when a test starts.
 */
import * as L from 'leaflet';
import { TuilesLeaflet } from './tuiles-leaflet';

/** A tile request held until the test answers it. */
interface Demande {
  readonly url: string;
  readonly signal: AbortSignal;
  repondre(statut: number): void;
  refuser(): void;
}

describe('TuilesLeaflet', () => {
  let demandes: Demande[];
  let remises: { tuile: HTMLCanvasElement; image: ImageBitmap }[];
  let element: HTMLElement;
  let carte: L.Map;
  let tuiles: TuilesLeaflet;
  // One array serves all tests and is emptied in place, since the listeners push into it.
  const evenements: string[] = [];

  beforeEach(() => {
    demandes = [];
    evenements.length = 0;
    vi.spyOn(globalThis, 'fetch').mockImplementation(
      (entree, options) =>
        new Promise<Response>((resolve, reject) => {
          const signal = options?.signal as AbortSignal;
          // Rejects on abort as the real `fetch` does; otherwise a cancelled tile's promise would
          // stay pending and its failure handler would never run.
          signal.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
          demandes.push({
            url: String(entree),
            signal,
            repondre: (statut) => resolve(new Response(statut === 200 ? new Blob(['png']) : null, { status: statut })),
            refuser: () => reject(new TypeError('Failed to fetch')),
          });
        }),
    );
    remises = [];
    vi.stubGlobal('createImageBitmap', vi.fn(async () => ({ width: 256, height: 256, close: vi.fn() })));
    // Only 'bitmaprenderer' gets a context, so `peindre` takes its hand-over path. A plain
    // function is needed here: its `this` is the canvas asked.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement, sorte: string) {
      return (sorte === 'bitmaprenderer' ? { transferFromImageBitmap: (image: ImageBitmap) => remises.push({ tuile: this, image }) } : null) as never;
    });
    element = document.createElement('div');
    // Leaflet sizes its view from these two values. A view of 256 by 256 pixels touches at most
    // two tiles each way.
    Object.defineProperties(element, { clientWidth: { value: 256 }, clientHeight: { value: 256 } });
    document.body.appendChild(element);
    carte = L.map(element, { center: [48.39, -4.48], zoom: 12, fadeAnimation: false, zoomAnimation: false });
    tuiles = new TuilesLeaflet('https://tuiles.test/{z}/{x}/{y}.png', { keepBuffer: 0 });
    for (const nom of ['tileload', 'tileerror', 'tileabort', 'tileunload']) tuiles.on(nom, () => evenements.push(nom));
    tuiles.addTo(carte);
  });

  afterEach(() => {
    carte.remove();
    element.remove();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  const images = () => [...element.querySelectorAll<HTMLCanvasElement>('canvas.leaflet-tile')];
  // Lets pending promise handlers run. An event that must not come cannot be waited for, so ten
  // microtask turns pass before its absence is checked.
  const laisserFinir = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };

  it('asks for each tile in view once, by its address, and shows nothing until it comes', () => {
    expect(demandes.map((d) => d.url)).toHaveLength(images().length);
    expect(new Set(demandes.map((d) => d.url)).size).toBe(demandes.length);
    expect(demandes.every((d) => /^https:\/\/tuiles\.test\/12\/\d+\/\d+\.png$/.test(d.url))).toBe(true);
    expect(remises).toEqual([]);
  });

  it.each([
    { cas: 'a picture', reponse: (d: Demande) => d.repondre(200), evenement: 'tileload', peinte: true },
    { cas: 'a server error', reponse: (d: Demande) => d.repondre(404), evenement: 'tileerror', peinte: false },
    { cas: 'no network', reponse: (d: Demande) => d.refuser(), evenement: 'tileerror', peinte: false },
  ])('a tile answered with $cas', async ({ reponse, evenement, peinte }) => {
    const [premiere] = demandes;
    reponse(premiere);
    // The other requests stay unanswered, so exactly one event is expected.
    await vi.waitFor(() => expect(evenements).toEqual([evenement]));
    const chargees = images().filter((i) => i.classList.contains('leaflet-tile-loaded'));
    if (peinte) {
      // The decoded picture is handed to that tile's canvas, sized to it, and the tile shown.
      expect(remises).toHaveLength(1);
      expect(chargees).toEqual([remises[0].tuile]);
      expect([remises[0].tuile.width, remises[0].tuile.height]).toEqual([256, 256]);
    } else {
      // Nothing to draw: the tile stays an empty, hidden canvas.
      expect(remises).toEqual([]);
      expect(chargees).toEqual([]);
    }
  });

  it('a tile that leaves the view before it came has its request cancelled, and tells nothing but its removal', async () => {
    // Copied because the pan adds its new requests to `demandes`.
    const avant = [...demandes];
    // 4096 pixels are 16 tiles of 256, so no tile of the old view remains in the new one.
    carte.panBy([4096, 0], { animate: false });
    expect(avant.every((d) => d.signal.aborted)).toBe(true);
    await laisserFinir();
    expect(evenements.filter((e) => e !== 'tileunload')).toEqual([]);
    // The tiles now in view are asked for.
    expect(demandes.slice(avant.length).every((d) => !d.signal.aborted)).toBe(true);
  });

  it('a new zoom cancels the tiles of the old one still on their way, and keeps the ones that came', async () => {
    const [venue, ...attendues] = demandes;
    venue.repondre(200);
    await vi.waitFor(() => expect(evenements).toEqual(['tileload']));
    carte.setZoom(13, { animate: false });
    expect(attendues.every((d) => d.signal.aborted)).toBe(true);
    // A tile that came has left `enCours`, so its later removal aborts nothing.
    expect(venue.signal.aborted).toBe(false);
    await laisserFinir();
    expect(evenements.filter((e) => e === 'tileerror')).toEqual([]);
    // Skips the first zoom's requests: with three waiting and one answered, the slice starts at 3
    // + 1 = 4.
    expect(demandes.slice(attendues.length + 1).every((d) => d.url.includes('/13/'))).toBe(true);
  });
});
