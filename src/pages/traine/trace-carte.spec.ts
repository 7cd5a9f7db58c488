import { PointCarte } from '../../platform/maps/carte';
import { FakeCarte } from '../../platform/maps/carte.fake';
import { POINTS_PAR_TRONCON, TraceCarte } from './trace-carte';

const STYLE = { couleurTrait: '#AA00FF', epaisseurTrait: 5 };
const points = (n: number): PointCarte[] => Array.from({ length: n }, (_, i) => ({ lat: 48 + i / 1_000, lng: -4 - i / 1_000 }));

function nouvelleCarte(): FakeCarte {
  return new FakeCarte(document.createElement('div'), { centre: { lat: 48, lng: -4 }, zoom: 18 });
}

/** The pieces still on the map, in drawing order. */
const troncons = (carte: FakeCarte) => carte.formes.filter((f) => f.sorte === 'polyligne' && !f.retiree).map((f) => f.coordonnees as PointCarte[]);

/** The line the pieces make: each one after the first starts where the one before ends. */
function lignesJointes(pieces: PointCarte[][]): PointCarte[] {
  return pieces.flatMap((piece, i) => {
    if (i > 0) expect(piece[0]).toEqual(pieces[i - 1].at(-1));
    return i > 0 ? piece.slice(1) : piece;
  });
}

describe('TraceCarte', () => {
  const n = 2 * POINTS_PAR_TRONCON + 7;

  it.each([
    ['point by point', (trace: TraceCarte, liste: PointCarte[]) => liste.forEach((p) => trace.ajouter(p))],
    ['all at once', (trace: TraceCarte, liste: PointCarte[]) => trace.ajouterTout(liste)],
    ['a kept track, then fixes', (trace: TraceCarte, liste: PointCarte[]) => {
      trace.ajouterTout(liste.slice(0, (3 * POINTS_PAR_TRONCON) / 5));
      liste.slice((3 * POINTS_PAR_TRONCON) / 5).forEach((p) => trace.ajouter(p));
    }],
    ['fixes, then more at once', (trace: TraceCarte, liste: PointCarte[]) => {
      liste.slice(0, (9 * POINTS_PAR_TRONCON) / 10).forEach((p) => trace.ajouter(p));
      trace.ajouterTout(liste.slice((9 * POINTS_PAR_TRONCON) / 10));
    }],
  ])(`draws every point in order, in pieces of at most ${POINTS_PAR_TRONCON} points (%s)`, (_cas, remplir) => {
    const carte = nouvelleCarte();
    const trace = new TraceCarte(carte, STYLE);
    const liste = points(n);
    remplir(trace, liste);

    const pieces = troncons(carte);
    expect(pieces).toHaveLength(3);
    expect(pieces.every((piece) => piece.length <= POINTS_PAR_TRONCON)).toBe(true);
    expect(lignesJointes(pieces)).toEqual(liste);
    expect(carte.formes.every((f) => f.style === STYLE)).toBe(true);
  });

  it('removes every piece, and starts a new line afterwards', () => {
    const carte = nouvelleCarte();
    const trace = new TraceCarte(carte, STYLE);
    trace.ajouterTout(points(POINTS_PAR_TRONCON + 1));
    trace.retirer();
    expect(troncons(carte)).toEqual([]);

    trace.ajouter({ lat: 1, lng: 2 });
    expect(troncons(carte)).toEqual([[{ lat: 1, lng: 2 }]]);
  });
});
