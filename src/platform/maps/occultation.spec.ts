import { COTE, Couverture, PLEIN, SilhouetteImage, VISIBLE } from './occultation';

/** A picture drawn from rows of characters: '#' opaque, '+' half transparent, '.' transparent; each character a 4 x 4 block. */
function silhouette(...lignes: string[]): SilhouetteImage {
  const alpha = { '#': 255, '+': 128, '.': 0 } as Record<string, number>;
  return new SilhouetteImage(lignes[0].length * 4, lignes.length * 4, (x, y) => alpha[lignes[Math.floor(y / 4)][Math.floor(x / 4)]]);
}

const CARRE = silhouette('########', '########', '########', '########', '########', '########', '########', '########'); // 32 x 32
const POINTE = silhouette('........', '........', '........', '...##...'); // 32 x 16, a small opaque spot at the bottom
const VOILE = silhouette('++++++++', '++++++++', '++++++++', '++++++++'); // 32 x 16, nowhere opaque

describe('SilhouetteImage', () => {
  it.each([
    { zone: [0, 0, 32, 12], plein: false, visible: false },
    { zone: [12, 12, 20, 16], plein: true, visible: true },
    { zone: [8, 12, 20, 16], plein: false, visible: true },
    // Outside the picture nothing shows.
    { zone: [40, 0, 48, 8], plein: false, visible: false },
  ])('reads a rectangle $zone as full $plein and showing $visible', ({ zone: [x1, y1, x2, y2], plein, visible }: { zone: number[]; plein: boolean; visible: boolean }) => {
    expect(POINTE.lire(x1, y1, x2, y2)).toBe((plein ? PLEIN : 0) | (visible ? VISIBLE : 0));
  });

  it('reads the same from a picture\'s RGBA pixels as from its opacity', () => {
    // 4 x 2 pixels: an opaque one, a half transparent one, then transparent ones; the colour bytes do not count.
    const rgba = new Uint8ClampedArray(4 * 2 * 4);
    rgba.set([9, 9, 9, 255], 0);
    rgba.set([255, 255, 255, 128], 4);
    rgba.set([255, 255, 255, 0], 8);
    const alpha = (x: number, y: number) => rgba[(y * 4 + x) * 4 + 3];
    const depuisPixels = new SilhouetteImage(4, 2, rgba);
    const depuisOpacite = new SilhouetteImage(4, 2, alpha);
    const zones: [number, number, number, number][] = [[0, 0, 1, 1], [0, 0, 2, 1], [1, 0, 2, 1], [2, 0, 4, 2], [0, 1, 4, 2]];
    for (const zone of zones) expect(depuisPixels.lire(...zone)).toBe(depuisOpacite.lire(...zone));
    expect(depuisPixels.lire(0, 0, 1, 1)).toBe(PLEIN | VISIBLE);
    expect(depuisPixels.lire(1, 0, 2, 1)).toBe(VISIBLE);
    expect(depuisPixels.lire(2, 0, 4, 2)).toBe(0);
  });
});

describe('Couverture', () => {
  it('leaves out a picture that opaque ones above hide entirely, on the squares they cover', () => {
    const couverture = new Couverture(128, 128);
    expect(couverture.offrir(CARRE, 0, 0)).toBe(true);
    // Below the full square at the same place: hidden.
    expect(couverture.offrir(CARRE, 0, 0)).toBe(false);
    // Shifted by a few pixels it shows along its edge.
    expect(couverture.offrir(CARRE, 4, 4)).toBe(true);
  });

  it('counts only wholly opaque squares as covering', () => {
    const couverture = new Couverture(64, 64);
    expect(couverture.offrir(VOILE, 0, 0)).toBe(true);
    expect(couverture.offrir(VOILE, 0, 0)).toBe(true);
    expect(couverture.offrir(POINTE, 0, 0)).toBe(true);
    // The spot of the picture above covers no whole square: the picture below still shows.
    expect(couverture.offrir(CARRE, 0, 0)).toBe(true);
  });

  it('leaves out a picture whose showing part is hidden, though its transparent part is not', () => {
    const couverture = new Couverture(64, 64);
    couverture.offrir(CARRE, 0, 0);
    // POINTE's opaque spot falls on the covered square at (12..20, 12..16); its transparent rest lies outside.
    expect(couverture.offrir(POINTE, 0, 0)).toBe(false);
    expect(couverture.offrir(POINTE, 0, 32)).toBe(true);
  });

  it('shows a picture that hangs over the canvas edge and none wholly outside it', () => {
    const couverture = new Couverture(64, 64);
    expect(couverture.offrir(CARRE, -16, -16)).toBe(true);
    expect(couverture.offrir(CARRE, 100, 0)).toBe(false);
    expect(couverture.offrir(CARRE, -40, 0)).toBe(false);
  });

  it('gives the verdict of a square-by-square reading wherever a picture lies within a square', () => {
    // A pin-like picture (round head, point below) whose opaque part is not aligned on the squares.
    const pin = silhouette('..####..', '.######.', '########', '.######.', '..####..', '...##...', '...++...');
    /** The same covering, each square read from the picture where it lies. */
    const reference = (largeur: number, hauteur: number) => {
      const couvert = new Set<string>();
      return (image: SilhouetteImage, x: number, y: number): boolean => {
        let visible = false;
        for (let l = Math.max(0, Math.floor(y / COTE)); l <= Math.min(Math.ceil(hauteur / COTE) - 1, Math.floor((y + image.hauteur - 1) / COTE)); l++) {
          for (let c = Math.max(0, Math.floor(x / COTE)); c <= Math.min(Math.ceil(largeur / COTE) - 1, Math.floor((x + image.largeur - 1) / COTE)); c++) {
            if (couvert.has(`${c},${l}`)) continue;
            const part = image.lire(c * COTE - x, l * COTE - y, (c + 1) * COTE - x, (l + 1) * COTE - y);
            if (part & VISIBLE) visible = true;
            if (part & PLEIN) couvert.add(`${c},${l}`);
          }
        }
        return visible;
      };
    };
    let graine = 7;
    const hasard = (n: number) => (graine = (graine * 16807) % 2147483647) % n;
    const places = Array.from({ length: 300 }, () => [hasard(150) - 30, hasard(150) - 30] as const);
    const couverture = new Couverture(100, 90);
    const attendu = reference(100, 90);
    expect(places.map(([x, y]) => couverture.offrir(pin, x, y))).toEqual(places.map(([x, y]) => attendu(pin, x, y)));
  });
});
