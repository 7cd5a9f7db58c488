/** An hour of `getMeteoSplit`'s hourly list. */
export interface HeureMeteo {
  readonly Heure?: number | string;
  readonly Picto?: string;
  readonly TemperatureExterieure?: number | string | null;
}

/** A quarter of the day of the forecast list: wind and swell. */
export interface QuartMeteo {
  readonly vent_direction?: string;
  readonly vent_vitesse?: number | string;
  readonly vent_echelle?: number | string;
  readonly houle_direction?: string;
  readonly houle_hauteur?: number | string;
  readonly houle_periode?: number | string;
}

/** The summary box: the first hour and the first quarter of the day as the service orders them, "-" for what is missing. */
export interface InfoCourante {
  readonly temperature: string;
  readonly picto: string | undefined;
  readonly ventDirection: string;
  readonly ventVitesse: string;
  readonly ventForce: string;
  readonly houleDirection: string;
  readonly houleHauteur: string;
  readonly houlePeriode: string;
}

export type ReponseMeteo =
  | { readonly statut: 'sansDonnees' }
  | { readonly statut: 'meteo'; readonly meteo: readonly HeureMeteo[]; readonly previsions: readonly QuartMeteo[]; readonly infoCourante: InfoCourante };

const texte = (valeur: unknown): string => (valeur === undefined || valeur === null || valeur === '' ? '-' : String(valeur));

/** Reads `[status, hours, quarters]`; throws for a reply without a first hour. */
export function lireReponseMeteo(reponse: unknown): ReponseMeteo {
  if (!Array.isArray(reponse)) throw new TypeError('The weather reply is not a list');
  if (reponse[0] === 2 || reponse[0] === '2') return { statut: 'sansDonnees' };
  const [, meteo, previsions] = reponse as [unknown, unknown, unknown];
  if (!Array.isArray(meteo) || meteo.length === 0 || !Array.isArray(previsions)) throw new TypeError('The weather reply has no hours');
  const heure = (meteo[0] ?? {}) as HeureMeteo;
  const quart = (previsions[0] ?? {}) as QuartMeteo;
  return {
    statut: 'meteo',
    meteo: meteo as HeureMeteo[],
    previsions: previsions as QuartMeteo[],
    infoCourante: {
      temperature: texte(heure.TemperatureExterieure),
      picto: heure.Picto,
      ventDirection: texte(quart.vent_direction),
      ventVitesse: texte(quart.vent_vitesse),
      ventForce: texte(quart.vent_echelle),
      houleDirection: texte(quart.houle_direction),
      houleHauteur: texte(quart.houle_hauteur),
      houlePeriode: texte(quart.houle_periode),
    },
  };
}

/** Where a new day begins in the hourly strip: the cell of hour 0. */
export function estMinuit(heure: HeureMeteo): boolean {
  return heure.Heure !== undefined && heure.Heure !== null && heure.Heure !== '' && Number(heure.Heure) === 0;
}
