import { Champs, Manche, code, dateLocale, manchesDuConcours, memeCode } from '../../models/concours';

/**
 * A catch's date and time as the service writes it: day, month and year joined by dashes, a
 * blank, then hours, minutes and seconds ('31-05-2026 14:05:09'), read as local time. A date
 * that starts with its four-digit year is read year first. Null when it holds no full date.
 */
export function lireDatePrise(valeur: unknown): Date | null {
  if (typeof valeur !== 'string') return null;
  const parties = valeur.split(/\D+/).filter(Boolean);
  if (parties.length < 3) return null;
  if (parties[0].length === 4) return dateLocale(valeur);
  const [jour, mois, annee, heures = '0', minutes = '0', secondes = '0'] = parties.map(Number).map(String);
  const date = new Date(Number(annee), Number(mois) - 1, Number(jour), Number(heures), Number(minutes), Number(secondes));
  return Number.isNaN(date.getTime()) || date.getDate() !== Number(jour) ? null : date;
}

/** The rounds handed to the page: a list, or a contest's `listeManche` object. */
export function manchesRecues(listeManche: unknown): Manche[] {
  if (Array.isArray(listeManche)) return listeManche.filter((m): m is Manche => typeof m === 'object' && m !== null);
  return manchesDuConcours(listeManche);
}

/**
 * The round a catch belongs to: the round it is booked to when it has one, else the round whose
 * start and end (both included, local time) enclose its date; 0 when none does.
 */
export function mancheDeLaPrise(prise: Champs, manches: readonly Manche[]): number {
  const enregistree = code(prise['idMancheEnregistre']);
  if (Number.isFinite(enregistree) && enregistree !== 0) return enregistree;
  const moment = lireDatePrise(prise['datePrise'])?.getTime();
  if (moment === undefined) return 0;
  for (const manche of manches) {
    const debut = dateLocale(manche.debutManche)?.getTime();
    const fin = dateLocale(manche.finManche)?.getTime();
    if (debut !== undefined && fin !== undefined && debut <= moment && moment <= fin) {
      const id = code(manche.idManche);
      return Number.isFinite(id) ? id : 0;
    }
  }
  return 0;
}

/** The rounds of the drop-down, the one the decision books the catch to marked. */
export function manchesProposees(manches: readonly Manche[], mancheSelectionne: unknown): (Manche & { selected: boolean })[] {
  return manches.map((m) => ({ ...m, selected: memeCode(m.idManche, mancheSelectionne) }));
}
