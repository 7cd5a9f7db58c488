/*
 * Computes town forecasts and finds towns for the service double. Forecasts are not random:
 * `graine` turns the date and the town's id into one seed, and `vague` draws the note, wind,
 * pressure and tide curves from it, so the same request gets the same answer. `extremes` then
 * picks the low and high points of the notes, wind and pressure. The other two actions only search
 * the town list, and nothing here writes to the fixtures.
 */
import { Action, Donnees } from '../types';
import { arrondi, communeParId, communesPrevision, graine, PICTOS, POINTS, vague } from './previsions-communes';

const HEURES = Array.from({ length: 24 }, (_, h) => h);

/** The extremes of a series as {hour, <champ>}. */
function extremes<T extends string>(heures: readonly string[], valeurs: readonly number[], champ: T) {
  // `indexOf` finds the first match, so a tied extreme goes to the earliest hour.
  const iMin = valeurs.indexOf(Math.min(...valeurs));
  const iMax = valeurs.indexOf(Math.max(...valeurs));
  return { min: { hour: heures[iMin], [champ]: valeurs[iMin] }, max: { hour: heures[iMax], [champ]: valeurs[iMax] } };
}

/** The tide of a sea town: samples every 20 minutes and two high and two low waters. */
function maree(g: number) {
  const heures = HEURES.flatMap((h) => [`${h}h00`, `${h}h20`, `${h}h40`]);
  const data = heures.map((_, i) => Math.round(250 * vague(i / heures.length, g, 2)));
  const coef = String(60 + Math.round(g * 45));
  const pleine = Math.round(((0.25 - g + 2) % 0.5) * 24 * 60);
  const evenements = [0, 1, 2, 3].map((k) => {
    // High and low waters alternate every 372 minutes (6 h 12) and wrap past midnight: from 360
    // come 732, 1104 and 1476, which becomes 36. The day then reads 0h36 low, 6h00 high, 12h12
    // low, 18h24 high, which is why the list is sorted below.
    const minutes = (pleine + k * 372) % 1440;
    const haute = k % 2 === 0;
    return {
      Type: haute ? 'PM' : 'BM',
      Heure: `${Math.floor(minutes / 60)}h${String(minutes % 60).padStart(2, '0')}`,
      minutes,
      Coef: haute ? coef : '',
      Hauteur: haute ? arrondi(5.2 + g, 2) : arrondi(1.1 + g / 2, 1),
    };
  });
  const daily = evenements.sort((a, b) => a.minutes - b.minutes).map(({ minutes: _m, ...e }) => e);
  return { graph: { hour: heures, data }, daily };
}

/** `Pechabilite` / `getAllPrevisionAPI`: the series of the asked town and date. */
const getAllPrevisionAPI: Action = (r, donnees: Donnees) => {
  const id = r.param('idCommune');
  const date = r.param('date');
  // The id is looked up first; only an unknown "0" falls back to the first town of the list.
  const commune = communeParId(donnees, id) ?? (id === '0' ? communesPrevision(donnees)[0] : undefined);
  if (!commune || !date) return 'nok';
  const g = graine(date, commune.IdCommune);
  const demiHeures = HEURES.flatMap((h) => [`${h}h00`, `${h}h30`]);
  const notes = demiHeures.map((_, i) => arrondi(5 + 4 * vague(i / demiHeures.length, g)));
  const fishability = extremes(demiHeures, notes, 'note');
  const horaires = HEURES.map((h) => `${h}h00`);
  const vitesses = HEURES.map((h) => Math.round(18 + 12 * vague(h / 24, g + 0.3)));
  const vent = extremes(horaires, vitesses, 'speed');
  const pressions = HEURES.map((h) => Math.round(1015 + 3 * vague(h / 24, g + 0.6)));
  // The temperature phase is the constant 0.6, not the seed, so every town and date gets the same
  // values, from 4 at 3h to 14 at 15h.
  const meteo = [0, 3, 6, 9, 12, 15, 18, 21].map((h, i) => ({
    Heure: `${h}h`,
    Picto: PICTOS[(i + Math.floor(g * 8)) % PICTOS.length],
    TemperatureExterieure: Math.round(9 + 5 * vague(h / 24, 0.6)),
  }));
  const temperatures = meteo.map((m) => m.TemperatureExterieure);
  // Inverts the Beaufort relation v = 3.01 × B^1.5 in km/h, capped at 12: 30 km/h gives about
  // 4.63, so level 5.
  const beaufort = (kmh: number) => ({ lvl: Math.min(12, Math.round(Math.cbrt((kmh / 3.01) ** 2))) });
  // Inland, the tide graph is an empty string instead of an object, and the daily list is empty.
  return {
    commune: { Latitude: commune.Latitude, Longitude: commune.Longitude, EstCommuneBordDeMer: commune.EstCommuneBordDeMer },
    pechabilite: { graph: { hour: demiHeures, note: notes }, worst: fishability.min, best: fishability.max },
    meteo: { tab: meteo, min: meteo[temperatures.indexOf(Math.min(...temperatures))], max: meteo[temperatures.indexOf(Math.max(...temperatures))] },
    maree: commune.EstCommuneBordDeMer === 1 ? maree(g) : { graph: '', daily: [] },
    vent: {
      graph: { hour: horaires, speed: vitesses },
      min: { ...vent.min, beaufort: beaufort(vent.min['speed'] as number) },
      max: { ...vent.max, beaufort: beaufort(vent.max['speed'] as number) },
    },
    ventDirection: [0, 3, 6, 9, 12, 15, 18, 21].map((h, i) => ({ hour: `${h}h`, direction: POINTS[(i * 2 + Math.floor(g * 16)) % 16] })),
    pression: { graph: { hour: horaires, pression: pressions }, ...extremes(horaires, pressions, 'pression') },
    soleil: {},
    lune: {},
  };
};

/** `Application` / `getCommuneLaPlusProcheAPI`: the known town nearest the position. */
const getCommuneLaPlusProcheAPI: Action = (r, donnees) => {
  const lat = Number(r.param('lat'));
  const lng = Number(r.param('lng'));
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return 'nok';
  // Squared distance in degrees, which is enough for ranking. Longitude is scaled by the cosine of
  // the latitude: at 60° a degree of longitude counts as half a degree of latitude.
  const distance = (c: { Latitude: number; Longitude: number }) => (c.Latitude - lat) ** 2 + ((c.Longitude - lng) * Math.cos((lat * Math.PI) / 180)) ** 2;
  const [proche] = [...communesPrevision(donnees)].sort((a, b) => distance(a) - distance(b));
  return proche ? { idCommune: proche.IdCommune } : 'nok';
};

/** `Commune` / `getInfoCommuneAPI`: [the town's information], "nok" for a town it does not know. */
const getInfoCommuneAPI: Action = (r, donnees) => {
  // Unlike the forecast, "0" has no fallback town here.
  const commune = communeParId(donnees, r.param('idcommune'));
  return commune ? [commune] : 'nok';
};

export const actionsPrevisionPechabilite: Record<string, Action> = { getAllPrevisionAPI };
export const actionsPrevisionApplication: Record<string, Action> = { getCommuneLaPlusProcheAPI };
export const commune: Record<string, Action> = { getInfoCommuneAPI };
