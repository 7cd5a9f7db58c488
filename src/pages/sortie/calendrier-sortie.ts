import { TypeDisponibilite } from '../../models/sortie';

/** A day as the calendar takes it: "YYYY-MM-DD" of its local date. */
export function jourCalendrier(jour: Date): string {
  const deux = (n: number) => String(n).padStart(2, '0');
  return `${jour.getFullYear()}-${deux(jour.getMonth() + 1)}-${deux(jour.getDate())}`;
}

/** The picked days as the calendar's value. */
export function joursDuCalendrier(jours: readonly Date[]): string[] {
  return jours.map(jourCalendrier);
}

const SURLIGNE = { backgroundColor: 'var(--ion-color-primary-tint, #4d8dff)', textColor: '#ffffff' };

/**
 * The look of the standing modes: every day all year, the weekend columns, or the weekday
 * columns; nothing for chosen days, which the calendar shows as picked.
 */
export function surlignageDisponibilite(mode: TypeDisponibilite): ((iso: string) => typeof SURLIGNE | undefined) | undefined {
  if (mode === 'precise') return undefined;
  return (iso: string) => {
    const [a, m, j] = iso.slice(0, 10).split('-').map(Number);
    const jour = new Date(a, m - 1, j).getDay();
    const weekend = jour === 0 || jour === 6;
    if (mode === 'touteannee' || (mode === 'weekend' && weekend) || (mode === 'semaine' && !weekend)) return SURLIGNE;
    return undefined;
  };
}
