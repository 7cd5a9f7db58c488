/*
 * Checks how a growing track is drawn as several short lines instead of one long one. The helpers
 * collect the pieces left on a fake map, put them in track order and join them again, so that each
 * result can be compared with the points given. The tests vary how points arrive, then cover
 * removal, the amount redrawn at each fix, and a kept track that arrives after fixes.
 */
import { PointCarte } from '../../platform/maps/carte';
import { FakeCarte } from '../../platform/maps/carte.fake';
import { POINTS_DU_BOUT, POINTS_PAR_TRONCON, TraceCarte } from './trace-carte';

const STYLE = { couleurTrait: '#AA00FF', epaisseurTrait: 5 };
/**
 * Each point has its own coordinates, so it can be found again in the list by value.
 */
const points = (n: number): PointCarte[] => Array.from({ length: n }, (_, i) => ({ lat: 48 + i / 1_000, lng: -4 - i / 1_000 }));

function nouvelleCarte(): FakeCarte {
  return new FakeCarte(document.createElement('div'), { centre: { lat: 48, lng: -4 }, zoom: 18 });
}

/** The pieces still on the map that draw something, in drawing order. */
const troncons = (carte: FakeCarte) => carte.formes.filter((f) => f.sorte === 'polyligne' && !f.retiree).map((f) => f.coordonnees as PointCarte[]).filter((piece) => piece.length > 0);

/**
 * The line the pieces make, taken in the order of the points (the line's end is drawn before the
 * pieces it later joins): each one after the first starts where the one before ends.
 */
function lignesJointes(pieces: PointCarte[][], liste: PointCarte[]): PointCarte[] {
  // A piece's place in the track is the index of its first point in the list.
  const rang = (p: PointCarte) => liste.findIndex((q) => q.lat === p.lat && q.lng === p.lng);
  const enOrdre = [...pieces].sort((a, b) => rang(a[0]) - rang(b[0]));
  return enOrdre.flatMap((piece, i) => {
    // Neighbouring pieces share one point; without it the map would show a gap between them.
    if (i > 0) expect(piece[0]).toEqual(enOrdre[i - 1].at(-1));
    // The shared point is dropped from the second piece, otherwise it would appear twice in the
    // rebuilt line.
    return i > 0 ? piece.slice(1) : piece;
  });
}

describe('TraceCarte', () => {
  // Two full pieces sharing a point cover 2 * `POINTS_PAR_TRONCON` - 1 points, which leaves 8 of
  // these for at least a third piece.
  const n = 2 * POINTS_PAR_TRONCON + 7;

  it.each([
    ['point by point', (trace: TraceCarte, liste: PointCarte[]) => liste.forEach((p) => trace.ajouter(p))],
    ['all at once', (trace: TraceCarte, liste: PointCarte[]) => trace.ajouterTout(liste)],
    ['a kept track, then fixes', (trace: TraceCarte, liste: PointCarte[]) => {
      // The change from one way of adding to the other falls inside a piece, not at its edge.
      trace.ajouterTout(liste.slice(0, (3 * POINTS_PAR_TRONCON) / 5));
      liste.slice((3 * POINTS_PAR_TRONCON) / 5).forEach((p) => trace.ajouter(p));
    }],
    ['fixes, then more at once', (trace: TraceCarte, liste: PointCarte[]) => {
      // Here the switch comes shortly before a piece is full, so the points added at once have to
      // cross its edge.
      liste.slice(0, (9 * POINTS_PAR_TRONCON) / 10).forEach((p) => trace.ajouter(p));
      trace.ajouterTout(liste.slice((9 * POINTS_PAR_TRONCON) / 10));
    }],
  ])(`draws every point in order, in pieces of at most ${POINTS_PAR_TRONCON} points (%s)`, (_cas, remplir) => {
    const carte = nouvelleCarte();
    const trace = new TraceCarte(carte, STYLE);
    const liste = points(n);
    remplir(trace, liste);

    const pieces = troncons(carte);
    // Three full pieces' worth, and at most the line's end besides.
    expect(pieces.length).toBeGreaterThanOrEqual(3);
    expect(pieces.length).toBeLessThanOrEqual(4);
    expect(pieces.every((piece) => piece.length <= POINTS_PAR_TRONCON)).toBe(true);
    // Proves order and completeness together: a lost, doubled or misplaced point would change the
    // rebuilt line.
    expect(lignesJointes(pieces, liste)).toEqual(liste);
    expect(carte.formes.every((f) => f.style === STYLE)).toBe(true);
  });

  it('removes every piece, and starts a new line afterwards', () => {
    const carte = nouvelleCarte();
    const trace = new TraceCarte(carte, STYLE);
    // One point more than a piece can hold, so there is more than one to remove.
    trace.ajouterTout(points(POINTS_PAR_TRONCON + 1));
    trace.retirer();
    expect(troncons(carte)).toEqual([]);

    trace.ajouter({ lat: 1, lng: 2 });
    // The new line holds its own point alone and is not joined to the removed one.
    expect(troncons(carte)).toEqual([[{ lat: 1, lng: 2 }]]);
  });

  it('redraws only the short end at a fix, and a whole piece once every few fixes', () => {
    const carte = nouvelleCarte();
    // The real method is kept before the spy takes its place; calling `carte.ajouterLigne` inside
    // the mock would call the mock again.
    const ajouterLigne = carte.ajouterLigne.bind(carte);
    // How many points each fix hands the map to draw again.
    let redessines = 0;
    vi.spyOn(carte, 'ajouterLigne').mockImplementation((depart, style) => {
      redessines += depart.length;
      const ligne = ajouterLigne(depart, style);
      // The original methods are taken out before they are overwritten, so the counting versions
      // can still call them.
      const { ajouterPoint, definirPoints } = ligne;
      // Changes the line object itself rather than a copy, so the map's own list of shapes still
      // holds the line that the trace works on.
      return Object.assign(ligne, {
        ajouterPoint: (p: PointCarte) => {
          // Adding one point counts as drawing the whole line again: a line of 10 points costs 11.
          redessines += (ligne.coordonnees as PointCarte[]).length + 1;
          ajouterPoint(p);
        },
        definirPoints: (liste: readonly PointCarte[]) => {
          redessines += liste.length;
          definirPoints(liste);
        },
      });
    });
    const trace = new TraceCarte(carte, STYLE);
    const liste = points(5 * POINTS_PAR_TRONCON);
    const parFix = liste.map((p) => {
      // Set back before each fix, so every entry of `parFix` is the cost of that fix alone.
      redessines = 0;
      trace.ajouter(p);
      return redessines;
    });

    // Fixes that cost more than the short end, meaning that a larger piece was drawn again.
    const grandes = parFix.filter((n) => n > POINTS_DU_BOUT + 1);
    // At most one such fix for every `POINTS_DU_BOUT` points.
    expect(grandes.length).toBeLessThanOrEqual(Math.ceil(liste.length / POINTS_DU_BOUT));
    // The dearest fix may redraw one full piece and the end together, but never the whole track,
    // which is five pieces long.
    expect(Math.max(...parFix)).toBeLessThanOrEqual(POINTS_PAR_TRONCON + POINTS_DU_BOUT + 2);
    expect(lignesJointes(troncons(carte), liste)).toEqual(liste);
  });

  it('takes a kept track after fixes without losing the fixes of the end', () => {
    const carte = nouvelleCarte();
    const trace = new TraceCarte(carte, STYLE);
    const liste = points(POINTS_PAR_TRONCON + 30);
    // Five fixes leave a line's end in progress, the next points arrive at once and pass the limit
    // of a piece, and the last ten come one by one again.
    liste.slice(0, 5).forEach((p) => trace.ajouter(p));
    trace.ajouterTout(liste.slice(5, POINTS_PAR_TRONCON + 20));
    liste.slice(POINTS_PAR_TRONCON + 20).forEach((p) => trace.ajouter(p));
    expect(lignesJointes(troncons(carte), liste)).toEqual(liste);
  });
});
