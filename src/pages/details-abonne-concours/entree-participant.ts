import { urlRequete } from '../../core/requetes';
import { PriseConcours, code, texte } from '../../models/concours';

/** Partner point counting: the entry is a list of counted points. */
export const ARBITRAGE_POINTS = 4;
/** Referees may also post a catch in a participant's name. */
export const ARBITRAGE_DECLARATION = 3;

/** The participant's entry in the contest: catches, or points in point counting. */
export function urlParticipation(idAbonne: unknown, idConcours: unknown, points: boolean): string {
  return urlRequete('Application', 'getDetailsParticipationConcours', [
    ...(points ? ([['type', 4]] as const) : []),
    ['idAbonne', texte(idAbonne)],
    ['idConcours', texte(idConcours)],
  ]);
}

/**
 * The decisions of the list counted afresh: "1 en attente | 2 validées | 0 refusée" (the plural
 * above 1); empty for an empty list. Other statuses are not counted.
 */
export function resumeStatuts(liste: readonly PriseConcours[]): string {
  if (liste.length === 0) return '';
  let enAttente = 0;
  let validees = 0;
  let refusees = 0;
  for (const prise of liste) {
    const statut = code(prise.statut);
    if (statut === 0) enAttente++;
    else if (statut === 1) validees++;
    else if (statut === -1) refusees++;
  }
  const s = (n: number) => (n > 1 ? 's' : '');
  return `${enAttente} en attente${s(enAttente)} | ${validees} validée${s(validees)} | ${refusees} refusée${s(refusees)}`;
}

/** A round's points, for the blocks of point counting. */
export interface GroupePoints {
  readonly idManche: string;
  readonly points: PriseConcours[];
}

/** The points by `idMancheEnregistre`, rounds in ascending order, points in the reply's order. */
export function groupesParManche(liste: readonly PriseConcours[]): GroupePoints[] {
  const groupes = new Map<string, PriseConcours[]>();
  for (const point of liste) {
    const id = texte(point['idMancheEnregistre']);
    let groupe = groupes.get(id);
    if (!groupe) groupes.set(id, (groupe = []));
    groupe.push(point);
  }
  return [...groupes.entries()]
    .sort(([a], [b]) => {
      const x = code(a);
      const y = code(b);
      return Number.isNaN(x) || Number.isNaN(y) ? a.localeCompare(b) : x - y;
    })
    .map(([idManche, points]) => ({ idManche, points }));
}

/** Now in UTC as the service reads a declaration time: 'YYYY-MM-DD HH:MM:SS'. */
export function dateDeclarationUtc(maintenant: Date): string {
  const d = (n: number) => String(n).padStart(2, '0');
  return `${maintenant.getUTCFullYear()}-${d(maintenant.getUTCMonth() + 1)}-${d(maintenant.getUTCDate())} ${d(maintenant.getUTCHours())}:${d(maintenant.getUTCMinutes())}:${d(maintenant.getUTCSeconds())}`;
}
