import { dateLocale, estFrancais, libelleLong, plusJours } from '../shared/jours-prevision';

export interface NomsMois {
  readonly long: string;
  readonly short: string;
}

/** A day of the forecast screen's day menu. */
export interface JourMenu {
  readonly jour: number;
  readonly dayNumb: number;
  readonly month: NomsMois;
  readonly libelle: string;
  /** The local calendar date, YYYY-MM-DD: sent with the request and used for sun and moon. */
  readonly date: string;
}

const MOIS_FR: readonly NomsMois[] = [
  { long: 'Janvier', short: 'Jan' },
  { long: 'Février', short: 'Fev' },
  { long: 'Mars', short: 'Mar' },
  { long: 'Avril', short: 'Avr' },
  { long: 'Mai', short: 'Mai' },
  { long: 'Juin', short: 'Jui' },
  { long: 'Juillet', short: 'Juil' },
  { long: 'Aout', short: 'Aou' },
  { long: 'Septembre', short: 'Sep' },
  { long: 'Octobre', short: 'Oct' },
  { long: 'Novembre', short: 'Nov' },
  { long: 'Décembre', short: 'Dec' },
];

const MOIS_EN: readonly NomsMois[] = [
  { long: 'January', short: 'Jan' },
  { long: 'February', short: 'Feb' },
  { long: 'March', short: 'Mar' },
  { long: 'April', short: 'Apr' },
  { long: 'May', short: 'May' },
  { long: 'June', short: 'Jun' },
  { long: 'July', short: 'Jul' },
  { long: 'August', short: 'Aug' },
  { long: 'September', short: 'Sep' },
  { long: 'October', short: 'Oct' },
  { long: 'November', short: 'Nov' },
  { long: 'December', short: 'Dec' },
];

/** Today and the next three days, by calendar arithmetic on the phone's local time. */
export function joursDuMenu(maintenant: Date, langue: string | null | undefined): JourMenu[] {
  const mois = estFrancais(langue) ? MOIS_FR : MOIS_EN;
  return [0, 1, 2, 3].map((jour) => {
    const instant = plusJours(maintenant, jour);
    return {
      jour,
      dayNumb: instant.getDate(),
      month: mois[instant.getMonth()],
      libelle: libelleLong(instant, langue),
      date: dateLocale(instant),
    };
  });
}
