/*
 * Checks the sun and moon calculations from the smallest pieces upward: time and phase texts, then
 * the arcs as lists of one value per minute of the day, then whole days computed for a real place.
 * The New York days are chosen where local and UTC days differ, where the clock changes and where
 * a moonset is missing. A minute-by-minute scan of the moon's height gives a second opinion on the
 * calculated times. The last group checks that a computed day is shared on repeat calls and
 * eventually dropped.
 */
import { getMoonPosition } from 'suncalc';
import { dansLeFuseau } from '../../testing/fuseau-horaire';
import { calcParabole, getTabParabole, getTabParaboleMoon } from './arcs';
import { getSoleilLuneData, soleilLuneDuJour } from './soleil-lune';
import { formatEnHour, nomsPhase, pourcentagePhase, texteHeure } from './textes-astres';

const NEW_YORK = { lat: 40.7128, lng: -74.006 };
/**
 * Local time on one fixed date, month index 0 being January. A set may come before its rise here,
 * as with 21:00 and 06:00, so the arcs must work from the minute of the day and not from the order
 * of the dates.
 */
const a = (h: number, m: number) => new Date(2024, 0, 10, h, m);

describe('sun and moon texts', () => {
  // Midnight's hour stays 00 in English while noon reads 12 PM.
  it.each([
    [10, 5, 'en', '10:05 AM'],
    [12, 0, 'en', '12:00 PM'],
    [0, 7, 'en', '00:07 AM'],
    [13, 30, 'en', '01:30 PM'],
    [23, 59, 'en', '11:59 PM'],
    [9, 5, 'fr', '09h05'],
    [21, 47, 'fr', '21h47'],
  ])('%i:%i in %s reads %s', (h, m, langue, attendu) => {
    expect(texteHeure(a(h, m), langue)).toBe(attendu);
  });

  it('writes the afternoon hours on the 12-hour clock', () => {
    expect([10, 11, 12, 13, 23].map(formatEnHour)).toEqual(['10', '11', '12', '01', '11']);
  });

  // The quarter values are exact points: 0.25 is First Quarter, and 0.2500001 is already Waxing
  // Gibbous. A negative or NaN phase gets empty names.
  it.each([
    [0, 'New Moon', 'Nouvelle Lune'],
    [0.1, 'Waxing Crescent', 'Lune Croissante'],
    [0.25, 'First Quarter', 'Premier Quart'],
    [0.2500001, 'Waxing Gibbous', 'Gibbeuse Croissante'],
    [0.5, 'Full Moon', 'Pleine Lune'],
    [0.6, 'Waning Gibbous', 'Gibbeuse Décroissante'],
    [0.75, 'Last Quarter', 'Dernier Quart'],
    [0.9, 'Waning Crescent', 'Lune Décroissante'],
    [-0.1, '', ''],
    [NaN, '', ''],
  ])('names phase %d', (phase, en, fr) => {
    expect(nomsPhase(phase)).toEqual({ en, fr });
  });

  // The phase is rounded to a tenth of a percent, then written with two decimals: 0.12345 becomes
  // 0.123, so 12.30%.
  it.each([
    [0.12345, '12.30%'],
    [0.5, '50.00%'],
    [0.00049, '0.00%'],
    [0.00051, '0.10%'],
  ])('writes phase %d as %s', (phase, texte) => {
    expect(pourcentagePhase(phase)).toBe(texte);
  });
});

describe('the sun arc', () => {
  it('rises from the sunrise to 1 midway and back to 0 at the sunset', () => {
    // Indexes are minutes: 08:00 is 480, 18:00 is 1080 and the midpoint 780. At 630, half of the
    // way up to the midpoint, the parabola gives 1 - (150/300)² = 0.75.
    const { hoursData, progressData } = getTabParabole(a(8, 0), a(18, 0));
    expect(hoursData).toHaveLength(1440);
    expect(progressData).toHaveLength(1440);
    expect(progressData.slice(0, 481).every((v) => v === 0)).toBe(true);
    expect(progressData.slice(1080).every((v) => v === 0)).toBe(true);
    expect(progressData[780]).toBe(1);
    expect(progressData[630]).toBeCloseTo(0.75);
  });

  it('spans midnight when the sun rises in the evening and sets the next morning', () => {
    // The sunset at 360 counts as 1800, so the midpoint is 1530, which wraps to minute 90.
    const { progressData } = getTabParabole(a(21, 0), a(6, 0));
    expect(progressData[1260]).toBe(0);
    expect(progressData[360]).toBe(0);
    expect(progressData[90]).toBe(1);
    expect(progressData.slice(361, 1260).every((v) => v === 0)).toBe(true);
  });

  it('stays flat when the sun neither rises nor sets', () => {
    expect(getTabParabole(null, a(18, 0)).progressData.every((v) => v === 0)).toBe(true);
  });

  it('is 0 at both ends and 1 midway', () => {
    expect([calcParabole(100, 200, 100), calcParabole(100, 200, 150), calcParabole(100, 200, 200)]).toEqual([0, 1, 0]);
  });
});

describe('the moon arc', () => {
  it('carries the previous evening moon over midnight, then draws the day own arc past the next midnight', () => {
    // The previous moon runs from 1200 to 1920, with its midpoint at 1560. Minute 0 is 1440 on
    // that scale, giving 1 - (120/360)² = 0.889. The day's own arc runs from 1250 to 1970, so
    // minute 1350 gives 1 - (260/360)² = 0.478.
    const { progressData } = getTabParaboleMoon(a(20, 50), a(8, 50), a(20, 0), a(8, 0), undefined, undefined);
    expect(progressData[0]).toBeCloseTo(0.889, 3);
    expect(progressData[479]).toBeCloseTo(0.0055, 3);
    expect(progressData.slice(480, 1251).every((v) => v === 0)).toBe(true);
    expect(progressData[1350]).toBeCloseTo(0.478, 3);
    expect(progressData[1439]).toBeCloseTo(0.774, 3);
  });

  it('rises from the day rise and is still up at 23:59 when it sets after midnight', () => {
    const { progressData } = getTabParaboleMoon(a(15, 0), a(3, 0), a(14, 0), a(2, 0), undefined, undefined);
    // The day before set at 02:00 after rising at 14:00: carried over 0..119.
    expect(progressData[60]).toBeGreaterThan(0);
    expect(progressData.slice(120, 901).every((v) => v === 0)).toBe(true);
    expect(progressData[1439]).toBeGreaterThan(0);
  });

  it('draws only the carried-over arc when it ends after the day rise', () => {
    // The day's rise at minute 60 falls inside the carried-over arc, which ends at 180; no second
    // arc follows, although the day's set is at noon.
    const { progressData } = getTabParaboleMoon(a(1, 0), a(12, 0), a(20, 0), a(3, 0), undefined, undefined);
    expect(progressData[120]).toBeGreaterThan(0);
    expect(progressData.slice(180).every((v) => v === 0)).toBe(true);
  });

  it('takes the next day rise when the day has none', () => {
    // The previous moon rose at 01:00 and set at 11:00 without crossing midnight, so nothing is
    // carried over. The arc starts at the next day's rise, 13:00, which is minute 780.
    const { progressData } = getTabParaboleMoon(undefined, a(12, 0), a(1, 0), a(11, 0), a(13, 0), a(23, 0));
    expect(progressData.slice(0, 780).every((v) => v === 0)).toBe(true);
    expect(progressData[780]).toBe(0);
    expect(progressData[900]).toBeGreaterThan(0);
  });
});

/** The moon's rise and set in a local day by a minute-by-minute scan of its height. */
function balayage(date: Date, lat: number, lng: number): { rise?: number; set?: number } {
  // The distance term is converted from radians to degrees before being added, so the altitude is
  // taken in degrees. The sign of the sum says whether the moon is up.
  const hauteur = (t: Date) => {
    const p = getMoonPosition(t, lat, lng);
    return p.altitude + (0.2725 * Math.asin(6378.137 / p.distance) * 180) / Math.PI + 0.09;
  };
  // The end is the next local midnight by calendar, not 24 hours later, which keeps the scan right
  // on a clock-change day.
  const fin = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime();
  const trouves: { rise?: number; set?: number } = {};
  for (let t = date.getTime(); t + 60000 <= fin; t += 60000) {
    const [h0, h1] = [hauteur(new Date(t)), hauteur(new Date(t + 60000))];
    // A crossing is recorded at the start of its minute, and ??= keeps the first one of the day.
    if (h0 < 0 && h1 >= 0) trouves.rise ??= t;
    if (h0 >= 0 && h1 < 0) trouves.set ??= t;
  }
  return trouves;
}

describe('sun and moon of a day west of UTC', () => {
  dansLeFuseau('America/New_York');

  it('asks about the local calendar day, not the UTC one', () => {
    // On 12 March 2024 the UTC day still holds the moonset of the 11th (20:52 local).
    const { soleil, lune } = getSoleilLuneData('2024-03-12', NEW_YORK.lat, NEW_YORK.lng, 'en');
    expect(lune.dateTime).toEqual({ rise: '08:24 AM', set: '10:10 PM' });
    const attendu = balayage(new Date(2024, 2, 12), NEW_YORK.lat, NEW_YORK.lng);
    const minutes = (texte: string) => {
      const [, h, m, ampm] = /(\d+):(\d+) (AM|PM)/.exec(texte)!;
      // Taking the hour modulo 12 handles both 12 PM and 00 AM: 10:10 PM gives 22 * 60 + 10 =
      // 1330, and 00:43 AM gives 43.
      return ((Number(h) % 12) + (ampm === 'PM' ? 12 : 0)) * 60 + Number(m);
    };
    const minuteLocale = (t: number) => new Date(t).getHours() * 60 + new Date(t).getMinutes();
    // Two minutes of slack cover the scan's one-minute step and the whole minutes of the text.
    expect(Math.abs(minutes(lune.dateTime!.rise!) - minuteLocale(attendu.rise!))).toBeLessThanOrEqual(2);
    expect(Math.abs(minutes(lune.dateTime!.set!) - minuteLocale(attendu.set!))).toBeLessThanOrEqual(2);
    expect(soleil.dateTime!['sunrise']).toMatch(/^07:1\d AM$/);
    expect(soleil.dateTime!['sunset']).toMatch(/^07:0\d PM$/);
  });

  it('holds on the 23-hour day of the clock change, and arcs in the local day', () => {
    const { soleil, lune } = getSoleilLuneData('2024-03-10', NEW_YORK.lat, NEW_YORK.lng, 'fr');
    expect(soleil.dateTime!['sunrise']).toBe('07h14');
    expect(soleil.dateTime!['sunset']).toBe('18h57');
    const arc = soleil.graph!.progressData;
    expect(arc[7 * 60 + 14]).toBe(0);
    // The arc is indexed by wall-clock minutes even on a 23-hour day: 434 and 1137 have their
    // midpoint at 785.5, next to 13:06, which is 786.
    expect(arc[13 * 60 + 6]).toBeCloseTo(1, 2);
    expect(lune.dateTime).toEqual({ rise: '07h33', set: '19h33' });
    expect(lune.info).toMatchObject({ phaseName: { en: 'Waning Crescent', fr: 'Lune Décroissante' } });
    expect(lune.info!.phase).toMatch(/^\d+\.\d{2}%$/);
  });

  it('shows the next day that has both a moonrise and a moonset when the day lacks one', () => {
    // 14 March 2024 has no moonset in New York (it comes at 00:43 on the 15th).
    const { lune } = getSoleilLuneData('2024-03-14', NEW_YORK.lat, NEW_YORK.lng, 'en');
    // Both times come from the 15th: the search moves on by whole days and never pairs a rise with
    // another day's set, so the set can read earlier than the rise.
    expect(lune.dateTime).toEqual({ rise: '09:59 AM', set: '00:43 AM' });
  });
});

describe('sun and moon of a day, worked out once', () => {
  const BREST = { lat: 48.3904, lng: -4.4861 };

  it.each([
    ['another day', '2024-05-11', BREST.lat, BREST.lng, 'fr'],
    ['another place', '2024-05-10', NEW_YORK.lat, NEW_YORK.lng, 'fr'],
    ['another language', '2024-05-10', BREST.lat, BREST.lng, 'en'],
  ])('gives the day its own result, kept for the same day, place and language only: %s', (_cas, date, lat, lng, langue) => {
    const premier = soleilLuneDuJour('2024-05-10', BREST.lat, BREST.lng, 'fr');
    expect(premier).toEqual(getSoleilLuneData('2024-05-10', BREST.lat, BREST.lng, 'fr'));
    // Identity, not equality, shows that the stored object was returned instead of a fresh
    // calculation.
    expect(soleilLuneDuJour('2024-05-10', BREST.lat, BREST.lng, 'fr')).toBe(premier);
    const autre = soleilLuneDuJour(date, lat, lng, langue);
    expect(autre).not.toBe(premier);
    expect(autre).toEqual(getSoleilLuneData(date, lat, lng, langue));
  });

  it('keeps only a few days: a screen flicking through days does not grow without end', () => {
    const premier = soleilLuneDuJour('2024-06-01', BREST.lat, BREST.lng, 'fr');
    // The store is emptied when a new day arrives while it holds eight. Eleven further days pass
    // that point whatever earlier tests left in it, so the first day is computed again as a new
    // object.
    for (let jour = 2; jour <= 12; jour++) soleilLuneDuJour(`2024-06-${String(jour).padStart(2, '0')}`, BREST.lat, BREST.lng, 'fr');
    expect(soleilLuneDuJour('2024-06-01', BREST.lat, BREST.lng, 'fr')).not.toBe(premier);
  });
});
