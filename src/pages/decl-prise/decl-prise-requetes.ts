/*
 * Asks the service for a member's contests and a contest's species; a failed request is left to
 * the caller to catch.
 */
import { HttpClient } from '@angular/common/http';
import { getJson, urlRequete } from '../../core/requetes';
import { InfoEspece } from '../../models/info-espece';
import { ConcoursActif } from './decl-prise-etat';

/**
 * A reply that is not an array becomes an empty list; the entries themselves are cast, not
 * checked.
 */
const enListe = <T>(reponse: unknown): T[] => (Array.isArray(reponse) ? (reponse as T[]) : []);

/** The declaring member's active contests; `filtre` 1 when that member is the signed-in one. */
export async function getListeConcoursActif(http: HttpClient, idAbonne: string, estLeMembre: boolean): Promise<ConcoursActif[]> {
  const parametres: [string, string | number][] = [['IdAbonne', idAbonne]];
  if (estLeMembre) parametres.push(['filtre', 1]);
  return enListe<ConcoursActif>(await getJson(http, urlRequete('Application', 'getListeConcoursActif', parametres)));
}

/** The species a contest allows. */
export async function getListePriseAutoriseeApi(http: HttpClient, idConcours: unknown): Promise<InfoEspece[]> {
  // A contest without an id is asked for with an empty id rather than the text "undefined".
  return enListe<InfoEspece>(await getJson(http, urlRequete('Concours', 'getListePriseAutoriseeApi', [['id', String(idConcours ?? '')]])));
}
