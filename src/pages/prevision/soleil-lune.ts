import { getMoonIllumination, getMoonPosition, getMoonTimes, getPosition, getTimes, MoonTimes } from 'suncalc';
import { DonneesLune, DonneesSoleil } from '../../models/prevision';
import { debutDuJour, plusJours } from '../shared/jours-prevision';
import { getTabParabole, getTabParaboleMoon, minuteDuJour } from './arcs';
import { nomsPhase, pourcentagePhase, texteHeure } from './textes-astres';

/** Further days tried when the chosen day lacks a moonrise or a moonset. */
const JOURS_RECHERCHE_LUNE = 10;

/** Moon times already asked, by UTC day and place: a day and its neighbours share UTC days. */
const tempsLune = new Map<string, MoonTimes>();
const TEMPS_LUNE_GARDES = 64;

/** The calculator's moon times of the UTC day of `instant` (they do not change within it), asked once. */
function moonTimesDuJourUtc(instant: Date, lat: number, lng: number): MoonTimes {
  const cle = `${instant.toISOString().slice(0, 10)}|${lat}|${lng}`;
  let temps = tempsLune.get(cle);
  if (!temps) {
    if (tempsLune.size >= TEMPS_LUNE_GARDES) tempsLune.clear();
    temps = getMoonTimes(instant, lat, lng);
    tempsLune.set(cle, temps);
  }
  return temps;
}

/** The first instant of a list inside [debut, fin). */
function premierDans(instants: readonly (Date | undefined)[], debut: Date, fin: Date): Date | undefined {
  return instants
    .filter((t): t is Date => t !== undefined && t >= debut && t < fin)
    .sort((a, b) => a.getTime() - b.getTime())[0];
}

/**
 * The moon's rise and set within the local calendar day starting at `debut` (23, 24 or 25
 * hours long). The calculator scans UTC days, so the one or two UTC days the local day
 * overlaps are asked and their times kept when they fall inside it.
 */
export function heuresLuneDuJour(debut: Date, lat: number, lng: number): MoonTimes {
  const fin = plusJours(debut, 1);
  const reponses = [moonTimesDuJourUtc(debut, lat, lng)];
  const dernierInstant = new Date(fin.getTime() - 1);
  if (dernierInstant.toISOString().slice(0, 10) !== debut.toISOString().slice(0, 10)) {
    reponses.push(moonTimesDuJourUtc(dernierInstant, lat, lng));
  }
  const rise = premierDans(reponses.map((r) => r.rise), debut, fin);
  const set = premierDans(reponses.map((r) => r.set), debut, fin);
  return { ...(rise ? { rise } : {}), ...(set ? { set } : {}) };
}

/** Named sun times of the local day, as time texts; a time the sun does not reach is left out. */
function textesSoleil(temps: Record<string, unknown>, langue: string | null): Record<string, string> {
  const textes: Record<string, string> = {};
  for (const [nom, valeur] of Object.entries(temps)) {
    if (valeur instanceof Date && !Number.isNaN(valeur.getTime())) textes[nom] = texteHeure(valeur, langue);
  }
  return textes;
}

export interface SoleilLune {
  readonly soleil: DonneesSoleil;
  readonly lune: DonneesLune;
}

/** Days already worked out, by day, place and language: a day shown again, or worked out ahead. */
const joursCalcules = new Map<string, SoleilLune>();
const JOURS_CALCULES_GARDES = 8;

/**
 * `getSoleilLuneData` of a day, worked out once: the result is shared, never changed by its
 * readers (the screen copies it into its record).
 */
export function soleilLuneDuJour(date: string, lat: number, lng: number, langue: string | null): SoleilLune {
  const cle = `${date}|${lat}|${lng}|${langue}`;
  let jour = joursCalcules.get(cle);
  if (!jour) {
    if (joursCalcules.size >= JOURS_CALCULES_GARDES) joursCalcules.clear();
    jour = getSoleilLuneData(date, lat, lng, langue);
    joursCalcules.set(cle, jour);
  }
  return jour;
}

/**
 * Sun and moon for the local calendar day `date` (YYYY-MM-DD) at a place. Every question is
 * asked for that local day, and the days before and after it are calendar days.
 */
export function getSoleilLuneData(date: string, lat: number, lng: number, langue: string | null): SoleilLune {
  const debut = debutDuJour(date);
  const midi = new Date(debut.getFullYear(), debut.getMonth(), debut.getDate(), 12);
  const tempsSoleil = getTimes(midi, lat, lng);
  const positionSoleil = getPosition(debut, lat, lng);

  let lune = heuresLuneDuJour(debut, lat, lng);
  for (let k = 1; k <= JOURS_RECHERCHE_LUNE && (!lune.rise || !lune.set); k++) {
    lune = heuresLuneDuJour(plusJours(debut, k), lat, lng);
  }
  const veille = heuresLuneDuJour(plusJours(debut, -1), lat, lng);
  // The next day's times stand in for a rise or a set the search above found on no day: asked only then.
  const complete = minuteDuJour(lune.rise) !== undefined && minuteDuJour(lune.set) !== undefined;
  const lendemain = complete ? {} : heuresLuneDuJour(plusJours(debut, 1), lat, lng);
  const illumination = getMoonIllumination(debut);
  const positionLune = getMoonPosition(debut, lat, lng);

  const dateTimeLune: { rise?: string; set?: string } = {};
  if (lune.rise) dateTimeLune.rise = texteHeure(lune.rise, langue);
  if (lune.set) dateTimeLune.set = texteHeure(lune.set, langue);

  return {
    soleil: {
      graph: getTabParabole(tempsSoleil.sunrise, tempsSoleil.sunset),
      dateTime: textesSoleil(tempsSoleil, langue),
      info: { azimuth: positionSoleil.azimuth, altitude: positionSoleil.altitude },
    },
    lune: {
      graph: getTabParaboleMoon(lune.rise, lune.set, veille.rise, veille.set, lendemain.rise, lendemain.set),
      dateTime: dateTimeLune,
      info: {
        fraction: illumination.fraction,
        phase: pourcentagePhase(illumination.phase),
        angle: illumination.angle,
        phaseName: nomsPhase(illumination.phase),
        azimuth: positionLune.azimuth,
        altitude: positionLune.altitude,
        distance: positionLune.distance,
      },
    },
  };
}
