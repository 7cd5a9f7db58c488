/*
 * Cuts year, month and day out of the text by position, with no Date object, so no time zone can
 * shift the day.
 */
import { Injectable } from '@angular/core';

const MOIS = [
  'janvier', 'février', 'mars', 'avril', 'mai', 'juin',
  'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre',
];

/** Writes a service date ("YYYY-MM-DD...") in long French form: "1er décembre 2018". */
@Injectable({ providedIn: 'root' })
export class DateFormatProvider {
  frenchDateFormat(date: string): string {
    const annee = date.substring(0, 4);
    const moisTexte = date.substring(5, 7);
    const jour = date.substring(8, 10);
    const rang = parseInt(moisTexte, 10);
    // NaN fails both comparisons, so an unreadable month is written back as it came.
    const mois = rang >= 1 && rang <= 12 ? MOIS[rang - 1] : moisTexte;
    return `${jour === '01' ? '1er' : jour} ${mois} ${annee}`;
  }
}
