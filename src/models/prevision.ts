/** A series of the forecast reply: time labels ("9h00", "14h30") and one value list per label. */
export interface SerieHoraire {
  readonly hour: readonly string[];
}

export interface PointNote {
  readonly hour?: string;
  readonly note?: number | string;
}

export interface MeteoHoraire {
  readonly Heure?: string | number;
  readonly Picto?: string;
  readonly TemperatureExterieure?: number | string | null;
}

export interface PleineOuBasseMer {
  /** "PM" for a high water, "BM" for a low water. */
  readonly Type?: string;
  readonly Heure?: string;
  readonly Coef?: string | number;
  readonly Hauteur?: number | string;
}

export interface PointVent {
  readonly hour?: string;
  readonly speed?: number | string;
  readonly beaufort?: { readonly lvl?: number | string };
}

export interface DirectionVent {
  readonly hour?: string;
  readonly direction?: string;
}

export interface PointPression {
  readonly hour?: string;
  readonly pression?: number | string;
}

/** A curve of 1,440 samples, one per minute of the local day. */
export interface Arc {
  readonly hoursData: number[];
  readonly progressData: number[];
}

export interface NomsPhase {
  readonly fr: string;
  readonly en: string;
}

/** What the app works out for the sun; the reply brings an empty record. */
export interface DonneesSoleil {
  graph?: Arc;
  dateTime?: { readonly [nom: string]: string | undefined };
  info?: { readonly azimuth: number; readonly altitude: number };
}

export interface InfoLune {
  readonly fraction: number;
  /** The phase as a percentage text ("12.30%"). */
  readonly phase: string;
  readonly angle: number;
  readonly phaseName: NomsPhase;
  readonly azimuth: number;
  readonly altitude: number;
  readonly distance: number;
}

export interface DonneesLune {
  graph?: Arc;
  dateTime?: { rise?: string; set?: string };
  info?: InfoLune;
}

/** `Pechabilite` / `getAllPrevisionAPI`: everything the forecast screen shows for a town and a day. */
export interface Prevision {
  commune: { readonly Latitude?: number | string; readonly Longitude?: number | string; readonly EstCommuneBordDeMer?: number | string };
  pechabilite: {
    readonly graph?: (SerieHoraire & { readonly note: readonly number[] }) | '';
    readonly worst?: PointNote;
    readonly best?: PointNote;
  };
  meteo: { readonly tab?: readonly MeteoHoraire[]; readonly min?: MeteoHoraire; readonly max?: MeteoHoraire };
  maree: { readonly graph?: (SerieHoraire & { readonly data: readonly number[] }) | ''; readonly daily?: readonly PleineOuBasseMer[] };
  vent: { readonly graph?: SerieHoraire & { readonly speed: readonly number[] }; readonly min?: PointVent; readonly max?: PointVent };
  ventDirection: readonly DirectionVent[];
  pression: { readonly graph?: SerieHoraire & { readonly pression: readonly number[] }; readonly min?: PointPression; readonly max?: PointPression };
  soleil: DonneesSoleil;
  lune: DonneesLune;
}

/** The record before any reply: every member empty. */
export function previsionVide(): Prevision {
  return { commune: {}, pechabilite: {}, meteo: {}, maree: {}, vent: {}, ventDirection: [], pression: {}, soleil: {}, lune: {} };
}

/** `Commune` / `getInfoCommuneAPI`: the first element of its reply, kept whole. */
export interface InfoCommune {
  readonly IdCommune: number | string;
  readonly LibelleCommune?: string;
  readonly EstCommuneBordDeMer?: number | string;
  readonly [champ: string]: unknown;
}

/** A day of the single-topic forecast pages' day list. */
export interface JourPrevision {
  readonly libelle: string;
  readonly isSelectedDate: boolean;
  readonly jour: number;
  /** The local calendar date, YYYY-MM-DD. */
  readonly date: string;
}
