/*
 * Checks the arithmetic of a list that draws only the rows in view, and the places given to drawn
 * rows. `FenetreVirtuelle` turns row heights and a scroll position into a range of rows plus the
 * room to leave above and below. `Emplacements` gives each drawn row a number that it keeps from
 * one drawing to the next. Most cases use 100 rows of 50 px, 5000 px in total.
 */
import { Emplacements, FenetreVirtuelle, PLAGE_VIDE } from './fenetre-virtuelle';

/** 100 rows of 50 px. */
function fenetre(nombre = 100, hauteur = 50): FenetreVirtuelle {
  const f = new FenetreVirtuelle();
  f.remplacer(new Array<number>(nombre).fill(hauteur));
  return f;
}

describe('FenetreVirtuelle', () => {
  it.each([
    // scrolled, view, margin -> first, after last, room above, room below
    ['top of the list', 0, 500, 0, { premier: 0, dernier: 10, avant: 0, apres: 4500 }],
    ['with a margin at the top', 0, 500, 100, { premier: 0, dernier: 12, avant: 0, apres: 4400 }],
    ['in the middle, margin both sides', 1000, 500, 100, { premier: 18, dernier: 32, avant: 900, apres: 3400 }],
    ['a row cut by the top edge stays', 1025, 500, 0, { premier: 20, dernier: 31, avant: 1000, apres: 3450 }],
    ['at the end', 4500, 500, 100, { premier: 88, dernier: 100, avant: 4400, apres: 0 }],
    ['past the end (a shrinking list)', 9000, 500, 100, { premier: 99, dernier: 100, avant: 4950, apres: 0 }],
    ['a view of no height', 0, 0, 0, { premier: 0, dernier: 1, avant: 0, apres: 4950 }],
  ])('%s', (_cas, haut, vue, marge, attendu) => {
    // `dernier` is exclusive. Scrolled to 1000 with a view of 500 and a margin of 100, the span is
    // 900 to 1600: rows 18 up to 32, with 900 px above and 5000 - 1600 = 3400 below.
    expect(fenetre().plage(haut, vue, marge)).toEqual(attendu);
  });

  it('draws nothing for an empty list', () => {
    expect(fenetre(0).plage(0, 500, 100)).toEqual(PLAGE_VIDE);
    expect(fenetre(0).total()).toBe(0);
  });

  it('places the rows after a measured one by its measured height', () => {
    const f = fenetre();
    expect(f.total()).toBe(5000);
    // The answer tells whether the height changed, so repeating the same measure gives false.
    expect(f.mesurer(3, 250)).toBe(true);
    expect(f.mesurer(3, 250)).toBe(false);
    expect(f.debut(3)).toBe(150);
    expect(f.debut(4)).toBe(400);
    // Row 3 grew from 50 to 250 px, which adds 200 to the total of 5000.
    expect(f.total()).toBe(5200);
    // The rows below the tall one come in view later, the room above them grows by its extra height.
    expect(f.plage(400, 100, 0)).toEqual({ premier: 4, dernier: 6, avant: 400, apres: 4700 });
    // Row 3 now spans 150 to 400, so 399 is its last pixel.
    expect(f.rangeeA(399)).toBe(3);
  });

  it('a later measure of an earlier row moves every row below it', () => {
    const f = fenetre(10, 10);
    // Positions are read once before any measure, so the later measures must correct figures
    // already asked for.
    f.total();
    f.mesurer(8, 30);
    expect(f.debut(9)).toBe(110);
    f.mesurer(0, 0);
    // Row 0 shrinks from 10 px to 0, a height that is accepted, and row 9 moves up from 110 to
    // 100.
    expect(f.debut(9)).toBe(100);
    expect(f.total()).toBe(110);
  });

  it('ignores a measure of a row it does not hold', () => {
    const f = fenetre(2, 10);
    expect(f.mesurer(2, 40)).toBe(false);
    expect(f.mesurer(-1, 40)).toBe(false);
    expect(f.mesurer(0, Number.NaN)).toBe(false);
    expect(f.total()).toBe(20);
  });

  it('takes known heights for a new list', () => {
    const f = fenetre();
    f.remplacer([10, 20, 30]);
    expect(f.nombre).toBe(3);
    expect(f.total()).toBe(60);
    // The span 15 to 25 lies within row 1, which covers 10 to 30, leaving 10 px above and 30
    // below.
    expect(f.plage(15, 10, 0)).toEqual({ premier: 1, dernier: 2, avant: 10, apres: 30 });
  });
});

describe('Emplacements', () => {
  const places = (e: Emplacements<string>, rangees: string[]) => rangees.map((r) => e.de(r));

  it.each([
    // rows drawn, then the rows drawn next -> their places
    ['rows that stay keep their places', ['a', 'b', 'c'], ['b', 'c'], [1, 2]],
    ['a row coming in takes the place of one that went', ['a', 'b', 'c'], ['b', 'c', 'd'], [1, 2, 0]],
    ['rows coming in above take the places of those that went below', ['a', 'b', 'c'], ['y', 'z', 'a'], [1, 2, 0]],
    ['a new list fills the places already made', ['a', 'b'], ['x', 'y', 'z'], [0, 1, 2]],
  ])('%s', (_cas, avant, apres, attendu) => {
    const e = new Emplacements<string>();
    e.placer(avant);
    e.placer(apres);
    // In the second case 'b' and 'c' keep 1 and 2, and 'd' takes the 0 that 'a' left.
    expect(places(e, apres)).toEqual(attendu);
    // Unique places, so that a list tracking by place tells its rows apart.
    expect(new Set(places(e, apres)).size).toBe(apres.length);
  });

  it('still gives the place of a row that went, until the next drawing', () => {
    const e = new Emplacements<string>();
    e.placer(['a', 'b']);
    e.placer(['b', 'c']);
    expect(e.de('a')).toBe(0);
    // Drawing the same rows again is enough to forget 'a', which was already gone from the drawing
    // before.
    e.placer(['b', 'c']);
    expect(e.de('a')).toBeUndefined();
  });
});
