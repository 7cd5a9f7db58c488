import { Arc } from '../../models/prevision';

export const MINUTES_PAR_JOUR = 1440;

const HEURES = Array.from({ length: MINUTES_PAR_JOUR }, (_, i) => i);

/** The local minute of the day of an instant (seconds dropped); undefined for a missing or invalid one. */
export function minuteDuJour(instant: Date | null | undefined): number | undefined {
  if (!instant || Number.isNaN(instant.getTime())) return undefined;
  return instant.getHours() * 60 + instant.getMinutes();
}

/** A parabola that is 0 at `debut` and `fin` and 1 midway. */
export function calcParabole(debut: number, fin: number, minute: number): number {
  if (debut === fin) return 0;
  const milieu = (debut + fin) / 2;
  return -((minute - milieu) ** 2) / (debut - milieu) ** 2 + 1;
}

function arc(valeurs: number[]): Arc {
  return { hoursData: [...HEURES], progressData: valeurs };
}

/** The sun's course over the local day, from its rise and set; flat when either is missing. */
export function getTabParabole(lever: Date | null | undefined, coucher: Date | null | undefined): Arc {
  const valeurs = new Array<number>(MINUTES_PAR_JOUR).fill(0);
  const r = minuteDuJour(lever);
  const s = minuteDuJour(coucher);
  if (r === undefined || s === undefined || r === s) return arc(valeurs);
  if (r < s) {
    for (let i = r; i <= s; i++) valeurs[i] = Math.max(0, calcParabole(r, s, i));
    return arc(valeurs);
  }
  // Risen in the evening, set the next morning on the phone's clock: one arc across midnight.
  const duree = MINUTES_PAR_JOUR - r + s;
  for (let i = r; i < MINUTES_PAR_JOUR; i++) valeurs[i] = Math.max(0, calcParabole(0, duree, i - r));
  for (let i = 0; i <= s; i++) valeurs[i] = Math.max(0, calcParabole(0, duree, i + MINUTES_PAR_JOUR - r));
  return arc(valeurs);
}

/** Height at minute `j` of an arc starting at `debut` and lasting `duree`, its middle on a whole minute. */
function hauteurArc(debut: number, duree: number, j: number): number {
  const milieu = Math.floor(debut + duree / 2 + 0.5);
  if (milieu === debut) return 0;
  return Math.max(0, -((j - milieu) ** 2) / (debut - milieu) ** 2 + 1);
}

/**
 * The moon's course over the chosen day: the arc carried over from the day before when that
 * moon sets after midnight, then the day's own arc (which may run past the next midnight).
 */
export function getTabParaboleMoon(
  leverJour: Date | undefined,
  coucherJour: Date | undefined,
  leverVeille: Date | undefined,
  coucherVeille: Date | undefined,
  leverLendemain: Date | undefined,
  coucherLendemain: Date | undefined,
): Arc {
  const valeurs = new Array<number>(MINUTES_PAR_JOUR).fill(0);
  const rp = minuteDuJour(leverVeille) ?? minuteDuJour(leverJour);
  const sp = minuteDuJour(coucherVeille) ?? minuteDuJour(coucherJour);
  const rc = minuteDuJour(leverJour) ?? minuteDuJour(leverLendemain);
  const sc = minuteDuJour(coucherJour) ?? minuteDuJour(coucherLendemain);

  const reporte = rp !== undefined && sp !== undefined && sp < rp;
  if (reporte) {
    const duree = MINUTES_PAR_JOUR - rp + sp;
    for (let k = 0; k < sp; k++) valeurs[k] = hauteurArc(rp, duree, MINUTES_PAR_JOUR + k);
  }
  if (rc === undefined || sc === undefined) return arc(valeurs);
  if (reporte && sp > rc) return arc(valeurs);
  const fin = sc >= rc ? sc : MINUTES_PAR_JOUR + sc;
  for (let i = rc; i < Math.min(fin, MINUTES_PAR_JOUR); i++) valeurs[i] = hauteurArc(rc, fin - rc, i);
  return arc(valeurs);
}
