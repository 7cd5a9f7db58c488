import { NomsPhase } from '../../models/prevision';
import { estFrancais } from '../shared/jours-prevision';

const deuxChiffres = (n: number) => String(n).padStart(2, '0');

/** 10 to 23 on the 12-hour clock, two digits: 10, 11 and 12 stay, 13 gives 01, 23 gives 11. */
export function formatEnHour(heure: number): string {
  return deuxChiffres(heure > 12 ? heure - 12 : heure);
}

/** A local time as the forecast screen writes it: 07h05 in French, 07:05 AM or 01:30 PM otherwise. */
export function texteHeure(instant: Date, langue: string | null | undefined): string {
  const heure = instant.getHours();
  const minutes = deuxChiffres(instant.getMinutes());
  if (estFrancais(langue)) return `${deuxChiffres(heure)}h${minutes}`;
  const heureAnglaise = heure < 10 ? deuxChiffres(heure) : formatEnHour(heure);
  return `${heureAnglaise}:${minutes} ${heure < 12 ? 'AM' : 'PM'}`;
}

/** The names of a moon phase (0 new, 0.25 first quarter, 0.5 full, 0.75 last quarter); the quarters by exact value. */
export function nomsPhase(phase: number): NomsPhase {
  if (phase === 0) return { en: 'New Moon', fr: 'Nouvelle Lune' };
  if (phase > 0 && phase < 0.25) return { en: 'Waxing Crescent', fr: 'Lune Croissante' };
  if (phase === 0.25) return { en: 'First Quarter', fr: 'Premier Quart' };
  if (phase > 0.25 && phase < 0.5) return { en: 'Waxing Gibbous', fr: 'Gibbeuse Croissante' };
  if (phase === 0.5) return { en: 'Full Moon', fr: 'Pleine Lune' };
  if (phase > 0.5 && phase < 0.75) return { en: 'Waning Gibbous', fr: 'Gibbeuse Décroissante' };
  if (phase === 0.75) return { en: 'Last Quarter', fr: 'Dernier Quart' };
  if (phase > 0.75) return { en: 'Waning Crescent', fr: 'Lune Décroissante' };
  return { en: '', fr: '' };
}

/** The phase as a percentage to one decimal (halves up), written with two: 0.12345 gives 12.30%. */
export function pourcentagePhase(phase: number): string {
  return `${(Math.floor(phase * 1000 + 0.5) / 10).toFixed(2)}%`;
}
