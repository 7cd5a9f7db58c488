import { Donnees } from '../types';

/** A town's information as `Commune` / `getInfoCommuneAPI` gives it (fixtures/infosCommunes.json). */
export interface InfoCommuneDouble {
  IdCommune: string;
  LibelleCommune: string;
  CodePostal: string;
  Latitude: number;
  Longitude: number;
  /** 1 by the sea, 0 inland. */
  EstCommuneBordDeMer: number;
}

/** The towns the forecasts know: those of infosCommunes, then the towns of the picker, all by the sea. */
export function communesPrevision(donnees: Donnees): InfoCommuneDouble[] {
  const infos = (donnees['infosCommunes'] ?? []) as InfoCommuneDouble[];
  const autres = ((donnees['communes'] ?? []) as Omit<InfoCommuneDouble, 'EstCommuneBordDeMer'>[])
    .filter((c) => !infos.some((i) => i.IdCommune === c.IdCommune))
    .map(({ IdCommune, LibelleCommune, CodePostal, Latitude, Longitude }) => ({ IdCommune, LibelleCommune, CodePostal, Latitude, Longitude, EstCommuneBordDeMer: 1 }));
  return [...infos, ...autres];
}

export function communeParId(donnees: Donnees, id: string | undefined): InfoCommuneDouble | undefined {
  return communesPrevision(donnees).find((c) => c.IdCommune === id);
}

/** A number from 0 to 1 that follows the asked date and town, so each day has its own series. */
export function graine(date: string | undefined, id: string | undefined): number {
  const texte = `${date ?? ''}|${id ?? ''}`;
  let h = 7;
  for (const c of texte) h = (h * 31 + c.charCodeAt(0)) % 100003;
  return h / 100003;
}

/** A smooth wave over the day: `t` from 0 to 1 (the day), `phase` the seed. */
export function vague(t: number, phase: number, periodes = 1): number {
  return Math.sin(2 * Math.PI * (t * periodes + phase));
}

export const arrondi = (valeur: number, decimales = 1) => Math.round(valeur * 10 ** decimales) / 10 ** decimales;

export const POINTS: readonly string[] = ['N', 'NNE', 'NE', 'ENE', 'E', 'ESE', 'SE', 'SSE', 'S', 'SSO', 'SO', 'OSO', 'O', 'ONO', 'NO', 'NNO'];
export const PICTOS: readonly string[] = ['soleil', 'voile', 'nuageux', 'couvert', 'averse', 'pluiefaible', 'pluiemoderer', 'brouillard'];
