import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { encoderParametres, ParametresRequete } from './encodage';
import { UrlServeur } from './urlserveur';

/** Address on the query interface: module, action, then the action's parameters in order. */
export function urlRequete(
  module: string,
  action: string,
  parametres: ParametresRequete = [],
  endpoint: string = UrlServeur,
): string {
  const suite = encoderParametres(parametres);
  return `${endpoint}/index.php?${encoderParametres([
    ['module', module],
    ['action', action],
  ])}${suite ? '&' + suite : ''}`;
}

/** Address of another path on the endpoint ("/application/config"), with its parameters. */
export function urlChemin(chemin: string, parametres: ParametresRequete = [], endpoint: string = UrlServeur): string {
  const suite = encoderParametres(parametres);
  return `${endpoint}${chemin}${suite ? '?' + suite : ''}`;
}

/** A reply body that is not JSON text is a failure; an empty body is null. */
export function lireReponse<T>(corps: string | null): T {
  if (corps == null || corps.trim() === '') return null as T;
  return JSON.parse(corps) as T;
}

/** GET on an address; resolves with the parsed reply, rejects on any failure. */
export async function getJson<T = unknown>(http: HttpClient, url: string): Promise<T> {
  const corps = await firstValueFrom(http.get(url, { responseType: 'text' }));
  return lireReponse<T>(corps);
}

/**
 * POST of a JSON text body sent as plain text, so the request stays a simple
 * cross-origin request with no header of the app's own.
 */
export async function postJson<T = unknown>(http: HttpClient, url: string, corps: unknown): Promise<T> {
  const reponse = await firstValueFrom(http.post(url, JSON.stringify(corps), { responseType: 'text' }));
  return lireReponse<T>(reponse);
}
