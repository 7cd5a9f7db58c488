const deux = (n: number) => String(n).padStart(2, '0');

/** The wizard's dates at its opening, local time. */
export interface DatesOuverture {
  /** 'YYYY-MM-DD' and 'HH:MM'. */
  readonly dateToday: string;
  readonly hourToday: string;
  /** Placeholders of the pickers: 'DD/MM/YYYY' and the hour without a leading zero, ':' and the minutes. */
  readonly dateDuJour: string;
  readonly heureDuJour: string;
}

export function datesOuverture(maintenant: Date = new Date()): DatesOuverture {
  const annee = maintenant.getFullYear();
  const mois = deux(maintenant.getMonth() + 1);
  const jour = deux(maintenant.getDate());
  return {
    dateToday: `${annee}-${mois}-${jour}`,
    hourToday: `${deux(maintenant.getHours())}:${deux(maintenant.getMinutes())}`,
    dateDuJour: `${jour}/${mois}/${annee}`,
    heureDuJour: `${maintenant.getHours()}:${deux(maintenant.getMinutes())}`,
  };
}

/** A picker's value as the wizard keeps it: 'YYYY-MM-DD' for the date, 'HH:MM' for the time. */
export function valeurDate(valeur: string | string[] | null | undefined): string | null {
  const texte = Array.isArray(valeur) ? valeur[0] : valeur;
  const trouve = texte ? /^(\d{4}-\d{2}-\d{2})/.exec(texte) : null;
  return trouve ? trouve[1] : null;
}

export function valeurHeure(valeur: string | string[] | null | undefined): string | null {
  const texte = Array.isArray(valeur) ? valeur[0] : valeur;
  const trouve = texte ? /(?:T|^)(\d{2}:\d{2})/.exec(texte) : null;
  return trouve ? trouve[1] : null;
}
