import { HttpClient } from '@angular/common/http';
import { getJson, urlRequete } from '../../core/requetes';
import { ListeConcours, MeteoPrise } from '../../models/prise';
import { CommuneTrouvee } from './etat-assistant';

/** The member's search data, asked when the wizard opens; kept, not shown. */
export function getSearchDataApp(http: HttpClient, idAbonne: string): Promise<unknown> {
  return getJson(http, urlRequete('Application', 'getSearchDataApp', [['idAbonne', idAbonne]]));
}

/** Towns whose name starts with the text. */
export async function autocomp(http: HttpClient, nom: string): Promise<CommuneTrouvee[]> {
  const reponse = await getJson<unknown>(http, urlRequete('Application', 'autocomp', [['nom', nom]]));
  return Array.isArray(reponse) ? (reponse.filter((c) => typeof c === 'object' && c !== null) as CommuneTrouvee[]) : [];
}

const CHAMPS_METEO = ['description', 'direction', 'pression', 'temperature', 'ventKmh', 'ventNd'] as const;

/** The weather of the moment for a town: the six fields copied by name. */
export async function getMeteoInstantPrise(http: HttpClient, idCommune: unknown): Promise<MeteoPrise> {
  const reponse = await getJson<Record<string, unknown> | null>(
    http,
    urlRequete('Application', 'getMeteoInstantPrise', [['idCommune', String(idCommune ?? 0)]]),
  );
  const meteo: MeteoPrise = {};
  for (const champ of CHAMPS_METEO) meteo[champ] = reponse?.[champ];
  return meteo;
}

/** The fishability index of the moment for a town, out of 10. */
export function getNotePechabiliteInstant(http: HttpClient, idCommune: unknown): Promise<unknown> {
  return getJson(http, urlRequete('Pechabilite', 'getNotePechabiliteInstant', [['idCommune', String(idCommune ?? 0)]]));
}

/** The contest lists; null for "nok", an empty reply or a shape without the member's list. */
export async function getAllConcours(http: HttpClient, idAbonne: string): Promise<ListeConcours | null> {
  const reponse = await getJson<unknown>(http, urlRequete('Application', 'getAllConcours', [['idAbonne', idAbonne]]));
  if (typeof reponse !== 'object' || reponse === null || !Array.isArray((reponse as ListeConcours).concoursAbonne)) return null;
  return reponse as ListeConcours;
}
