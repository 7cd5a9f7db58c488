import { Action, Donnees } from '../types';
import { arrondi, communeParId, graine, PICTOS, POINTS, vague } from './previsions-communes';

const HEURES = Array.from({ length: 24 }, (_, h) => h);
const deux = (n: number) => String(n).padStart(2, '0');
const heureTexte = (minutes: number) => `${deux(Math.floor(minutes / 60))}:${deux(minutes % 60)}`;

/** The town of a request, by `idcommune` or `commune`; "0" (the member's position) is the first town. */
function communeDemandee(donnees: Donnees, id: string | undefined) {
  return communeParId(donnees, id) ?? (id === '0' ? communeParId(donnees, '29019') : undefined);
}

/** The day number of a YYYY-MM-DD text, for the cycles below. */
function numeroDuJour(date: string): number {
  const [a, m, j] = date.split('-').map(Number);
  return Math.floor(Date.UTC(a, m - 1, j) / 86_400_000);
}

/** A six-day cycle of coefficients: any four days in a row hold one of 90 or more (a spring tide). */
export function coefficientDuJour(date: string): number {
  return Math.round(60 + 45 * (0.5 + 0.5 * Math.sin((2 * Math.PI * numeroDuJour(date)) / 6)));
}

/** High and low waters of a day, in minutes of the day, about 6 h 12 apart. */
function eauxDuJour(date: string, id: string) {
  const premiere = Math.round(graine(date, id) * 360);
  return [0, 1, 2, 3].map((k) => ({ haute: k % 2 === 1, minutes: premiere + k * 372 })).filter((e) => e.minutes < 1440);
}

/** `Pechabilite` / `getIndiceAppli`: [status, {x, data}] hour by hour, status 2 for a town without data. */
const getIndiceAppli: Action = (r, donnees) => {
  const date = r.param('date');
  const commune = communeDemandee(donnees, r.param('idcommune'));
  if (!commune || !date) return [2];
  const g = graine(date, commune.IdCommune);
  return [1, { x: HEURES.map((h) => `${date} ${deux(h)}:00`), data: HEURES.map((h) => arrondi(5 + 4.5 * vague(h / 24, g), 2)) }];
};

/** `Meteo` / `getMeteoSplit`: [status, hours from 6h to 5h the next day, four quarters of wind and swell]. */
const getMeteoSplit: Action = (r, donnees) => {
  const date = r.param('date');
  const commune = communeDemandee(donnees, r.param('commune'));
  if (!commune || !date) return [2];
  const g = graine(date, commune.IdCommune);
  const heures = HEURES.map((i) => (i + 6) % 24).map((h, i) => ({
    Heure: h,
    Picto: h < 7 || h > 20 ? ['lune', 'lunenuageux', 'lunevoile'][i % 3] : PICTOS[(i + Math.floor(g * 8)) % PICTOS.length],
    TemperatureExterieure: Math.round(9 + 5 * vague(h / 24, 0.6)),
  }));
  const quarts = [0, 1, 2, 3].map((q) => ({
    vent_direction: POINTS[(q * 3 + Math.floor(g * 16)) % 16],
    vent_vitesse: Math.round(15 + 12 * vague(q / 4, g)),
    vent_echelle: 2 + ((q + Math.floor(g * 4)) % 4),
    houle_direction: POINTS[(q * 2 + 10 + Math.floor(g * 16)) % 16],
    houle_hauteur: arrondi(1.2 + vague(q / 4, g + 0.2), 1),
    houle_periode: 8 + q,
  }));
  return [1, heures, quarts];
};

/** `Maree` / `getInfoMareesAPI`: the day's low and high waters, none inland. */
const getInfoMareesAPI: Action = (r, donnees) => {
  const date = r.param('date');
  const commune = communeDemandee(donnees, r.param('commune'));
  if (!commune || !date || commune.EstCommuneBordDeMer !== 1) return [];
  const [a, m, j] = date.split('-').map(Number);
  const coef = String(coefficientDuJour(date));
  return eauxDuJour(date, commune.IdCommune).map((e) => ({
    TypeMaree: e.haute ? 'PM' : 'BM',
    Heure: heureTexte(e.minutes),
    Coef: e.haute ? coef : '',
    HoroDateTri: Math.floor(new Date(a, m - 1, j, 0, e.minutes).getTime() / 1000),
  }));
};

/** `Maree` / `getMarees`: [status, {x, data}] every 20 minutes; status 2 inland. */
const getMarees: Action = (r, donnees) => {
  const date = r.param('date');
  const commune = communeDemandee(donnees, r.param('commune'));
  if (!commune || !date || commune.EstCommuneBordDeMer !== 1) return [2];
  const [premiere] = eauxDuJour(date, commune.IdCommune);
  const minutes = Array.from({ length: 72 }, (_, i) => i * 20);
  // A low water at the first event, then a high water 6 h 12 later, and so on.
  const data = minutes.map((t) => Math.round(-110 * Math.cos((2 * Math.PI * (t - premiere.minutes)) / 744)));
  return [1, { x: minutes.map((t) => `${date} ${heureTexte(t)}`), data }];
};

/** `Application` / `getProchaineGrandeMareeAPI`: the next day from today with a coefficient of 90 or more. */
const getProchaineGrandeMareeAPI: Action = (r, donnees) => {
  const commune = communeDemandee(donnees, r.param('commune'));
  if (!commune || commune.EstCommuneBordDeMer !== 1) return [];
  const aujourdhui = new Date();
  for (let k = 0; k < 6; k++) {
    const jour = new Date(aujourdhui.getFullYear(), aujourdhui.getMonth(), aujourdhui.getDate() + k);
    const date = `${jour.getFullYear()}-${deux(jour.getMonth() + 1)}-${deux(jour.getDate())}`;
    const coef = coefficientDuJour(date);
    if (coef >= 90) {
      const haute = eauxDuJour(date, commune.IdCommune).find((e) => e.haute);
      return [{ DateFormatee: `${deux(jour.getDate())}/${deux(jour.getMonth() + 1)}/${jour.getFullYear()}`, Heure: heureTexte(haute?.minutes ?? 720), Coef: String(coef) }];
    }
  }
  return [];
};

export const actionsPagesPechabilite: Record<string, Action> = { getIndiceAppli };
export const actionsPagesApplication: Record<string, Action> = { getProchaineGrandeMareeAPI };
export const meteo: Record<string, Action> = { getMeteoSplit };
export const maree: Record<string, Action> = { getInfoMareesAPI, getMarees };
