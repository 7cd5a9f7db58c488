/*
 * Builds the contest overview, the rankings and the catch statistics from the contest tables of
 * `donnees`, without changing them. The overview and the general ranking both combine contests
 * with the participants table and leave referees out. The statistics work from the catches alone,
 * running one calculation over different subsets. The actions are exported in two tables, while
 * the overview is a plain function for other modules to call.
 */
import { Action, Donnees } from '../types';

/** A contest of fixtures/concours.json, as the overview reads it. */
type FicheDouble = Record<string, unknown> & { id_concours: string | number; EstTermine?: unknown; EstEnCours?: unknown };
type Ligne = Record<string, unknown> & { id_abonne?: unknown; rang?: unknown };
type PriseDouble = Record<string, unknown> & { id_concours: string; IdAbonne?: unknown; Espece?: unknown; taille_prise?: unknown; statut?: unknown };

const tous = (donnees: Donnees) => (donnees['concours'] ?? []) as FicheDouble[];
/**
 * Participants are keyed by contest id; a missing table reads as empty and is not created.
 */
const participants = (donnees: Donnees) => (donnees['participantsConcours'] ?? {}) as Record<string, { idAbonne: string; estArbitre?: string; PrenomAbonne?: string; PseudoAbonne?: string; Photo?: string; nomEquipe?: string }[]>;
const classements = (donnees: Donnees) => (donnees['classementsConcours'] ?? {}) as Record<string, { general?: Ligne[]; mois?: Ligne[] }>;
/**
 * Accepts 1 and "1" alike; "0", a missing flag and even `true` count as false.
 */
const vrai = (v: unknown) => String(v) === '1';

/** The values the contest filters offer, null entries included as the service sends them. */
const getListeTypeFiltreConcours: Action = (_r, donnees) => donnees['filtresConcours'] ?? 'nok';

/** The overview: the member's contests, then the running, coming and finished ones. */
export function apercuConcours(idAbonne: string | undefined, donnees: Donnees) {
  const liste = tous(donnees);
  // A member listed only as referee is not counted as registered.
  const inscrit = (c: FicheDouble) => (participants(donnees)[String(c.id_concours)] ?? []).some((p) => p.idAbonne === idAbonne && p.estArbitre !== '1');
  // The finished flag is tested first, so a contest marked both finished and running appears only
  // as finished. Each contest falls in exactly one of the last three lists, and may also be in the
  // member's own.
  return {
    concoursAbonne: idAbonne ? liste.filter(inscrit) : [],
    concoursEnCours: liste.filter((c) => !vrai(c.EstTermine) && vrai(c.EstEnCours)),
    concoursAVenir: liste.filter((c) => !vrai(c.EstTermine) && !vrai(c.EstEnCours)),
    concoursTermines: liste.filter((c) => vrai(c.EstTermine)),
  };
}

const getTopPecheur: Action = (_r, donnees) => donnees['topPecheurs'] ?? 'nok';

/** The ranked rows, then a row at the end for each registered competitor not ranked yet. */
function classement(donnees: Donnees, idConcours: string, lignes: Ligne[] | undefined): Ligne[] {
  // Works on a copy; pushing onto the stored ranking would leave the added rows there for later
  // requests.
  const rangees = [...(lignes ?? [])];
  for (const p of participants(donnees)[idConcours] ?? []) {
    // The check also sees rows added by this loop, so a competitor listed twice gets one row.
    if (p.estArbitre === '1' || rangees.some((l) => String(l.id_abonne) === p.idAbonne)) continue;
    // The rank comes from the row count, not from the last `rang`: after three ranked rows, the
    // next two competitors get "4" and "5".
    rangees.push({ rang: String(rangees.length + 1), id_abonne: p.idAbonne, id_equipe: '', nomequipe: p.nomEquipe ?? '', Photo: p.Photo ?? '', PrenomAbonne: p.PrenomAbonne ?? '', PseudoAbonne: p.PseudoAbonne ?? '', total: '0', cumulRang: '0' });
  }
  return rangees;
}

const getClassementConcoursAppli: Action = (r, donnees) => {
  const id = r.param('id_concours') ?? '';
  // Only an unknown contest gives "nok". A known one without a stored ranking still lists its
  // competitors, from rank "1".
  return tous(donnees).some((c) => String(c.id_concours) === id) ? classement(donnees, id, classements(donnees)[id]?.general) : 'nok';
};

const getClassementMoisConcoursAppli: Action = (r, donnees) => {
  const id = r.param('id_concours') ?? '';
  // The monthly ranking is sent as stored, without rows for unranked competitors; a known contest
  // without one gives an empty list.
  return tous(donnees).some((c) => String(c.id_concours) === id) ? (classements(donnees)[id]?.mois ?? []) : 'nok';
};

/** Figures of the contest's catches (fixtures/prisesConcours.json), overall, per species and the member's own. */
const getStatistiqueConcoursGeneralAppli: Action = (r, donnees) => {
  const id = r.param('id_concours') ?? '';
  const prises = ((donnees['prisesConcours'] ?? []) as PriseDouble[]).filter((p) => p.id_concours === id);
  // Shared by the overall, species and personal figures. An unreadable size counts as 0 and still
  // weighs on the average: 40, 35 and "?" give LngMax 40, total 75 and LngMoy 25. An empty list
  // gives zeros, avoiding a division by zero and the -Infinity of an empty `Math.max`.
  const chiffres = (liste: PriseDouble[]) => {
    const tailles = liste.map((p) => Number(p.taille_prise) || 0);
    const total = tailles.reduce((a, b) => a + b, 0);
    return {
      NbPrise: liste.length,
      LngMax: tailles.length ? Math.max(...tailles) : 0,
      NbPriseValidee: liste.filter((p) => String(p.statut) === '1').length,
      LngMoy: tailles.length ? Math.round(total / tailles.length) : 0,
      total,
    };
  };
  // `total` is taken out because the reply sends it under another name, `LngTotale`.
  const { total, ...stats } = chiffres(prises);
  // Counts distinct members with a catch, validated or not. This is the divisor of
  // `NbPriseValideeParAbonne`, rounded to one decimal: 7 validated catches by 3 members give 2.3.
  const auteurs = new Set(prises.map((p) => String(p.IdAbonne))).size;
  const especes = [...new Set(prises.map((p) => String(p.Espece)))];
  const perso = chiffres(prises.filter((p) => String(p.IdAbonne) === r.param('IdAbonne')));
  return {
    stats: { ...stats, LngTotale: total, NbPriseValideeParAbonne: auteurs ? Math.round((stats.NbPriseValidee / auteurs) * 10) / 10 : 0 },
    stats_espece: especes.map((Espece) => {
      // Recomputed from this species' catches alone, keeping only three of the figures.
      const { NbPrise, LngMax, NbPriseValidee } = chiffres(prises.filter((p) => String(p.Espece) === Espece));
      return { Espece, NbPrise, LngMax, NbPriseValidee };
    }),
    statsPerso: { NbPrise: perso.NbPrise, LngMax: perso.LngMax, NbPriseValidee: perso.NbPriseValidee, LngMoy: perso.LngMoy, LngTot: perso.total },
  };
};

/** Contest-list actions of the `Application` module. */
export const actionsListesConcoursApplication: Record<string, Action> = {
  getListeTypeFiltreConcours,
  getTopPecheur,
  getStatistiqueConcoursGeneralAppli,
};

/** Ranking actions of the `Concours` module. */
export const actionsListesConcours: Record<string, Action> = {
  getClassementConcoursAppli,
  getClassementMoisConcoursAppli,
};
