import { Manche, texte } from '../../models/concours';

/** A round as the page shows it: its start and end ready for the table. */
export interface MancheAffichee extends Manche {
  debutMancheAffichage: string;
  finMancheAffichage: string;
}

const UN_JOUR = 24 * 60 * 60 * 1000;
const UNE_HEURE = 60 * 60 * 1000;
const UNE_MINUTE = 60 * 1000;

const chiffres = (valeur: unknown) => texte(valeur).match(/\d+/g) ?? [];

/** "day/month/year - hoursHminutes" with the digits as the service wrote them. */
export function dateManche(valeur: unknown): string {
  const [annee = '', mois = '', jour = '', heures = '', minutes = ''] = chiffres(valeur);
  return annee ? `${jour}/${mois}/${annee} - ${heures}h${minutes}` : '';
}

/** The round's start in local time, to the minute (seconds left out); null when unreadable. */
export function debutDeManche(manche: Manche): Date | null {
  const [annee, mois, jour, heures = 0, minutes = 0] = chiffres(manche.debutManche).map(Number);
  if (jour === undefined) return null;
  return new Date(annee, mois - 1, jour, heures, minutes);
}

/** Each round with its two display texts. */
export function manchesAffichees(manches: readonly Manche[]): MancheAffichee[] {
  return manches.map((m) => ({ ...m, debutMancheAffichage: dateManche(m.debutManche), finMancheAffichage: dateManche(m.finManche) }));
}

/** The round the countdown runs to: the first coming one, when none is in progress. */
export function prochaineManche(manches: readonly Manche[]): Manche | null {
  if (manches.some((m) => m.statut === 'en cours')) return null;
  return manches.find((m) => m.statut === 'prochaine') ?? null;
}

/** "1j 2h 3m 4s " in French (or with no language stored), "1d 2h 3m 4s " otherwise. */
export function texteCompteARebours(restantMs: number, langue: string | null): string {
  const jours = Math.floor(restantMs / UN_JOUR);
  const heures = Math.floor((restantMs % UN_JOUR) / UNE_HEURE);
  const minutes = Math.floor((restantMs % UNE_HEURE) / UNE_MINUTE);
  const secondes = Math.floor((restantMs % UNE_MINUTE) / 1000);
  const j = langue === null || langue === 'fr' ? 'j' : 'd';
  return `${jours}${j} ${heures}h ${minutes}m ${secondes}s `;
}
