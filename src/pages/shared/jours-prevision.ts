import { JourPrevision } from '../../models/prevision';

/** The local calendar date of an instant, YYYY-MM-DD. */
export function dateLocale(instant: Date): string {
  const deux = (n: number) => String(n).padStart(2, '0');
  return `${instant.getFullYear()}-${deux(instant.getMonth() + 1)}-${deux(instant.getDate())}`;
}

/**
 * The same local time of day `jours` calendar days later: month and year ends, and the
 * 23- and 25-hour days of clock changes, follow from the calendar, not from 24-hour steps.
 */
export function plusJours(instant: Date, jours: number): Date {
  return new Date(
    instant.getFullYear(),
    instant.getMonth(),
    instant.getDate() + jours,
    instant.getHours(),
    instant.getMinutes(),
    instant.getSeconds(),
  );
}

/** Local midnight starting the day of a YYYY-MM-DD text. */
export function debutDuJour(date: string): Date {
  const [annee, mois, jour] = date.split('-').map(Number);
  return new Date(annee, mois - 1, jour);
}

/** The forecast pages speak French for "fr" or no stored language, English otherwise. */
export function estFrancais(langue: string | null | undefined): boolean {
  return !langue || langue === 'fr';
}

/** "dimanche 10 mars 2024" or "Sunday, March 10, 2024". */
export function libelleLong(instant: Date, langue: string | null | undefined): string {
  return new Intl.DateTimeFormat(estFrancais(langue) ? 'fr-FR' : 'en-US', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).format(instant);
}

/** Today and the three days after it, today selected; built once per page. */
export function initDates(maintenant: Date, langue: string | null | undefined): JourPrevision[] {
  return [0, 1, 2, 3].map((jour) => {
    const instant = plusJours(maintenant, jour);
    return { libelle: libelleLong(instant, langue), isSelectedDate: jour === 0, jour, date: dateLocale(instant) };
  });
}

/** The list with only day `jour` selected. */
export function selectionnerJour(jours: readonly JourPrevision[], jour: number): JourPrevision[] {
  return jours.map((j) => ({ ...j, isSelectedDate: j.jour === jour }));
}

/** "#rrggbb" and a percentage to "rgba(r,g,b,a)". */
export function convertHex(hex: string, opacity: number): string {
  const chiffres = hex.replace('#', '');
  const composante = (debut: number) => parseInt(chiffres.substring(debut, debut + 2), 16);
  return `rgba(${composante(0)},${composante(2)},${composante(4)},${opacity / 100})`;
}

/** The 24 hour labels of the sideways strips: "0h".."23h", or "0am".."11am", "12pm", "1pm".."11pm". */
export function etiquettesHeures(langue: string | null | undefined): string[] {
  return Array.from({ length: 24 }, (_, h) => {
    if (estFrancais(langue)) return `${h}h`;
    return h < 12 ? `${h}am` : `${h === 12 ? 12 : h - 12}pm`;
  });
}

/** A "YYYY-MM-DD HH:MM" text read as a local time to the minute; NaN when it has fewer than five numbers. */
export function instantLocal(texte: unknown): number {
  const nombres = String(texte ?? '').match(/\d+/g);
  if (!nombres || nombres.length < 5) return NaN;
  const [annee, mois, jour, heure, minute] = nombres.map(Number);
  return new Date(annee, mois - 1, jour, heure, minute).getTime();
}
