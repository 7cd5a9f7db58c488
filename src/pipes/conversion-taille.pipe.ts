import { Pipe, PipeTransform } from '@angular/core';

const NOMBRE = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/;

/** The size's text with its first comma read as the decimal point, or null when it holds no number. */
function lireTaille(valeur: unknown): string | null {
  if (valeur == null || typeof valeur === 'boolean' || typeof valeur === 'object') return null;
  if (typeof valeur === 'number' && !Number.isFinite(valeur)) return null;
  const texte = String(valeur).replace(',', '.');
  return NOMBRE.test(texte) ? texte : null;
}

/** n / 100 with exactly two decimals, written from the whole number so no rounding creeps in. */
function enMetres(n: number): string {
  const signe = n < 0 ? '-' : '';
  const absolu = Math.abs(n);
  return `${signe}${Math.trunc(absolu / 100)}.${String(absolu % 100).padStart(2, '0')}`;
}

/**
 * A catch size held in centimetres as its display text: millimetres with one decimal in the
 * `dunq` edition; elsewhere centimetres (as given) below 100 and metres with two decimals
 * from 100 (the centimetre fraction dropped first: 199.9 gives 1.99 m). An absent, empty or
 * non-numeric value shows nothing.
 */
export function convertirTaille(valeur: unknown, edition: string | null = localStorage.getItem('appType')): string {
  const texte = lireTaille(valeur);
  if (texte === null) return '';
  const decimal = Number.parseFloat(texte);
  if (edition === 'dunq') return `${(decimal * 10).toFixed(1)} mm`;
  const entier = Math.trunc(decimal);
  if (entier < 100) return `${String(valeur)} cm`;
  return `${enMetres(entier)} m`;
}

/**
 * A catch record's `Taille` in centimetres, for the pipe: a `dunq` record holds millimetres,
 * so it is divided by 10 here and multiplied back by the pipe, never twice.
 */
export function tailleEnCentimetres(taille: unknown, edition: string | null = localStorage.getItem('appType')): unknown {
  if (edition !== 'dunq') return taille;
  const texte = lireTaille(taille);
  return texte === null ? taille : Number.parseFloat(texte) / 10;
}

/** `{{ prise.Taille | conversionTaille }}`: reads the stored edition at each call; further arguments are ignored. */
@Pipe({ name: 'conversionTaille' })
export class ConversionTaillePipe implements PipeTransform {
  transform(valeur: unknown, ..._ignores: unknown[]): string {
    return convertirTaille(valeur);
  }
}
