import { HttpClient } from '@angular/common/http';
import { signal } from '@angular/core';
import { Events } from '../../core/evenements.service';
import { getJson, urlRequete } from '../../core/requetes';

/** The overlay raised by the tab choice drops this long after the statistics are asked for. */
export const DELAI_OVERLAY_STATS_MS = 300;
/** Selector positions: 0 is all years, then one per year of `perDate`. */
export const POSITIONS_ANNEES = 5;

interface Personnel {
  readonly nbCatch?: unknown;
  readonly totalMm?: unknown;
  readonly moyenne?: unknown;
  readonly catchMax?: unknown;
}

interface Classement {
  readonly moreCatchUserNumber?: unknown;
  readonly biggerFishSizeUserNumber?: unknown;
  readonly betterAverageFishSizeUserNumber?: unknown;
  readonly biggestFishSizeUserNumber?: unknown;
  readonly NbTotal?: unknown;
}

/** A species row; the tab reads its name, picture and two figures. */
export type LigneEspeceStats = Record<string, unknown> & { LibelleEspece?: unknown };
export type PriseStats = Record<string, unknown>;

interface FiguresSource {
  readonly personnel?: Personnel;
  readonly classement?: Classement;
}

export interface AnneeStats {
  readonly stats?: FiguresSource;
  readonly parEspece?: readonly LigneEspeceStats[];
  readonly topPrise?: readonly PriseStats[];
  /** The year, when the service names it. */
  readonly annee?: unknown;
}

/** The reply of `getStats`. */
export interface ReponseStats extends FiguresSource {
  readonly parEspece?: readonly LigneEspeceStats[];
  readonly topPrise?: readonly PriseStats[];
  readonly perDate?: readonly AnneeStats[] | Readonly<Record<string, AnneeStats>>;
}

/** One of the four figures: its value as shown, the rank and the percentage (whole). */
export interface FigureStats {
  readonly valeur: string;
  readonly rang: number;
  readonly pourcentage: number;
}

export interface SelectionStats {
  readonly catchNumber: FigureStats;
  readonly totalCm: FigureStats;
  readonly moyenne: FigureStats;
  readonly catchMax: FigureStats;
  readonly parEspece: readonly LigneEspeceStats[];
  readonly topPrise: readonly PriseStats[];
}

/** A year of the selector: its position and its label. */
export interface PositionAnnee {
  readonly position: number;
  readonly libelle: string;
}

const estObjet = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A statistics record, not a marker ("nok") nor a list. */
export function estReponseStats(reponse: unknown): reponse is ReponseStats {
  return estObjet(reponse) && (estObjet(reponse['personnel']) || estObjet(reponse['classement']));
}

function nombre(valeur: unknown): number | null {
  if (valeur === null || valeur === undefined || valeur === '' || typeof valeur === 'boolean') return null;
  const n = Number(valeur);
  return Number.isFinite(n) ? n : null;
}

/** A plain division by 10, decimals kept; nothing shown for a missing value. */
function enCentimetres(mm: unknown): string {
  const n = nombre(mm);
  return n === null ? '' : String(n / 10);
}

/** The rank is the count of members ahead plus one. */
export function rang(devant: unknown): number {
  return (nombre(devant) ?? 0) + 1;
}

/** The smallest whole number not below count / total × 100; 0 when nobody is ranked. */
export function pourcentage(devant: unknown, total: unknown): number {
  const n = nombre(devant) ?? 0;
  const t = nombre(total);
  if (t === null || t <= 0) return 0;
  // count × 100 first: 7 of 100 gives 7, not 7.000000000000001 rounded up to 8.
  return Math.ceil((n * 100) / t);
}

/** The years of `perDate` in their order, whether the service sends a list or an object by year. */
export function anneesDe(reponse: ReponseStats): AnneeStats[] {
  const perDate = reponse.perDate;
  if (Array.isArray(perDate)) return perDate.filter(estObjet) as AnneeStats[];
  if (estObjet(perDate)) return Object.entries(perDate).filter(([, v]) => estObjet(v)).map(([cle, v]) => ({ annee: cle, ...(v as AnneeStats) }));
  return [];
}

/**
 * The selector's years: entry p of `perDate` sits at position p + 1 (position 0 is all
 * years), so at most four years are offered.
 */
export function positionsAnnees(reponse: ReponseStats | null): PositionAnnee[] {
  if (!reponse) return [];
  return anneesDe(reponse)
    .slice(0, POSITIONS_ANNEES - 1)
    .map((entree, p) => ({ position: p + 1, libelle: entree.annee !== undefined && entree.annee !== null ? String(entree.annee) : String(p + 1) }));
}

/**
 * The figures of "all" or of `perDate` entry `index`. The count of ranked members is always
 * the reply's own: a year has none. In a year, a species row without a name reads `autres`.
 */
export function selectionStats(reponse: ReponseStats, index: 'all' | number, autres: string): SelectionStats | null {
  const annee = index === 'all' ? null : anneesDe(reponse)[index];
  if (index !== 'all' && !annee) return null;
  const source: FiguresSource = annee ? (annee.stats ?? {}) : reponse;
  const personnel = source.personnel ?? {};
  const classement = source.classement ?? {};
  const total = reponse.classement?.NbTotal;
  const figure = (valeur: string, devant: unknown): FigureStats => ({ valeur, rang: rang(devant), pourcentage: pourcentage(devant, total) });
  const moyenne = nombre(personnel.moyenne);
  const nbCatch = nombre(personnel.nbCatch);
  const lignes = (annee ? annee.parEspece : reponse.parEspece) ?? [];
  const parEspece = Array.isArray(lignes) ? lignes : [];
  const prises = (annee ? annee.topPrise : reponse.topPrise) ?? [];
  return {
    catchNumber: figure(nbCatch === null ? '' : String(nbCatch), classement.moreCatchUserNumber),
    totalCm: figure(enCentimetres(personnel.totalMm), classement.biggerFishSizeUserNumber),
    moyenne: figure(moyenne === null ? '' : (moyenne / 10).toFixed(2), classement.betterAverageFishSizeUserNumber),
    catchMax: figure(enCentimetres(personnel.catchMax), classement.biggestFishSizeUserNumber),
    parEspece: annee ? parEspece.map((l) => (l.LibelleEspece === undefined || l.LibelleEspece === null || l.LibelleEspece === '' ? { ...l, LibelleEspece: autres } : l)) : parEspece,
    topPrise: Array.isArray(prises) ? prises : [],
  };
}

/**
 * The statistics of the logbook's angler: asked once per page, every year in one reply, the
 * years switched on the phone. A reply that is not a statistics record (or a failure) keeps
 * nothing, so the next choice of the tab asks again.
 */
export class StatistiquesCarnet {
  /** The whole reply; null until a statistics record has arrived. */
  readonly AllStats = signal<ReponseStats | null>(null);
  readonly selection = signal<SelectionStats | null>(null);
  readonly statsYearMenu = signal<boolean[]>([true, false, false, false, false]);
  private enCours = false;
  private readonly minuteries = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly http: HttpClient,
    private readonly events: Events,
    private readonly autres: () => string,
  ) {}

  /** The tab was chosen: the reply once, then "all" with position 0 marked. */
  afficherStats(idPecheur: string | number): void {
    if (this.AllStats() === null) {
      this.plusTard(() => this.events.publish('pageChargee'), DELAI_OVERLAY_STATS_MS);
      if (this.enCours) return;
      this.enCours = true;
      void this.charger(idPecheur);
      return;
    }
    this.menuStatsSelection('all');
    this.menuStatsClassToggle(0);
    this.plusTard(() => this.events.publish('pageChargee'), 0);
  }

  private async charger(idPecheur: string | number): Promise<void> {
    try {
      const reponse = await getJson(this.http, urlRequete('Application', 'getStats', [['idAbonne', idPecheur]]));
      if (!estReponseStats(reponse)) return;
      this.AllStats.set(reponse);
      this.menuStatsSelection('all');
      this.menuStatsClassToggle(0);
    } catch (erreur) {
      console.error('getStats failed', erreur);
    } finally {
      this.enCours = false;
    }
  }

  /** Shows "all" or `perDate` entry `index`, which sits at selector position index + 1. */
  menuStatsSelection(index: 'all' | number): void {
    const reponse = this.AllStats();
    if (!reponse) return;
    const choix = selectionStats(reponse, index, this.autres());
    if (!choix) return;
    if (index !== 'all') this.menuStatsClassToggle(index + 1);
    this.selection.set(choix);
  }

  menuStatsClassToggle(position: number): void {
    this.statsYearMenu.set(Array.from({ length: POSITIONS_ANNEES }, (_, i) => i === position));
  }

  arreter(): void {
    for (const m of this.minuteries) clearTimeout(m);
    this.minuteries.clear();
  }

  private plusTard(action: () => void, delai: number): void {
    const minuterie = setTimeout(() => {
      this.minuteries.delete(minuterie);
      action();
    }, delai);
    this.minuteries.add(minuterie);
  }
}
