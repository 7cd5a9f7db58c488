import { HttpClient } from '@angular/common/http';
import { egalLache } from '../../core/comparaison';
import { getJson, urlRequete } from '../../core/requetes';
import { InfoCommune, Prevision, previsionVide } from '../../models/prevision';

/** A stored coordinate as the forecast request sends it: 0 when absent or empty. */
export function coordonneeStockee(cle: 'Latitude' | 'Longitude', stockage: Storage = localStorage): string {
  return stockage.getItem(cle) || '0';
}

/** `Application` / `getCommuneLaPlusProcheAPI`: the town nearest the stored position, undefined when the reply names none. */
export async function communeLaPlusProche(http: HttpClient, stockage: Storage = localStorage): Promise<string | undefined> {
  const reponse = await getJson<{ idCommune?: unknown } | null>(
    http,
    urlRequete('Application', 'getCommuneLaPlusProcheAPI', [
      ['lat', stockage.getItem('Latitude') ?? ''],
      ['lng', stockage.getItem('Longitude') ?? ''],
    ]),
  );
  const id = typeof reponse === 'object' && reponse !== null ? reponse.idCommune : undefined;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

/** `Commune` / `getInfoCommuneAPI`: the town's record, 'nok', or null for a reply without one. */
export async function infoCommune(http: HttpClient, idCommune: string): Promise<InfoCommune | 'nok' | null> {
  const reponse = await getJson(http, urlRequete('Commune', 'getInfoCommuneAPI', [['idcommune', idCommune]]));
  if (egalLache(reponse, 'nok')) return 'nok';
  const premier: unknown = Array.isArray(reponse) ? reponse[0] : undefined;
  return typeof premier === 'object' && premier !== null ? (premier as InfoCommune) : null;
}

/** `Pechabilite` / `getAllPrevisionAPI` for a town and a day: the record, or 'nok'. */
export async function previsionDuJour(http: HttpClient, idCommune: string, date: string, stockage: Storage = localStorage): Promise<Prevision | 'nok'> {
  const reponse = await getJson<unknown>(
    http,
    urlRequete('Pechabilite', 'getAllPrevisionAPI', [
      ['idCommune', idCommune],
      ['date', date],
      ['idAbonne', stockage.getItem('IdAbonne') ?? ''],
      ['lat', coordonneeStockee('Latitude', stockage)],
      ['lng', coordonneeStockee('Longitude', stockage)],
    ]),
  );
  if (egalLache(reponse, 'nok')) return 'nok';
  if (typeof reponse !== 'object' || reponse === null || Array.isArray(reponse)) throw new TypeError('The forecast reply is not a record');
  const prevision = reponse as Partial<Prevision>;
  // A member the reply leaves out reads as empty; the app writes its sun and moon results into copies.
  return { ...previsionVide(), ...prevision, soleil: { ...prevision.soleil }, lune: { ...prevision.lune } };
}
