import { HttpClient } from '@angular/common/http';
import { Events } from '../../core/evenements.service';
import { getJson, urlRequete } from '../../core/requetes';
import { FicheConcours, ORGANISATION_DUNQ, Sponsor } from '../../models/concours';
import { NetworkProvider } from '../../providers/network/network';
import { appliquerOrganisationParDefaut, codeOrganisation } from './filtres-concours';

/** The last list received, kept for offline use. */
export const CLE_LISTE_CONCOURS = 'listConcoursNonFiltree';

export function urlListeConcours(code: string | null): string {
  return urlRequete('Concours', 'getListeConcoursOrganisationAppli', code === null ? [] : [['code', code]]);
}

export function urlSponsors(): string {
  return urlRequete('Application', 'getSponsorsOrganisation', [['idOrganisation', ORGANISATION_DUNQ]]);
}

/** The stored list, or an empty one when nothing readable is stored. */
export function listeStockee(stockage: Storage = localStorage): FicheConcours[] {
  try {
    const liste: unknown = JSON.parse(stockage.getItem(CLE_LISTE_CONCOURS) ?? 'null');
    return Array.isArray(liste) ? liste : [];
  } catch {
    return [];
  }
}

/**
 * Asks the service for the contests when it can be reached and keeps a copy of the reply;
 * otherwise, or when the reply is unusable, gives the stored copy. The overlay is lowered on
 * every path.
 */
export async function chargerListeConcours(http: HttpClient, network: NetworkProvider, events: Events, appType: string | null): Promise<FicheConcours[]> {
  events.publish('chargementPage');
  appliquerOrganisationParDefaut(appType);
  const code = codeOrganisation(appType);
  try {
    await network.checkConnection();
  } catch {
    events.publish('pageChargee');
    return listeStockee();
  }
  events.publish('chargementPage');
  let reponse: unknown;
  try {
    reponse = await getJson(http, urlListeConcours(code));
  } catch (erreur) {
    console.error('getListeConcoursOrganisationAppli failed', (erreur as { status?: unknown }).status);
    events.publish('pageChargee');
    return listeStockee();
  }
  events.publish('pageChargee');
  if (reponse !== 'nok' && !Array.isArray(reponse)) {
    console.error('getListeConcoursOrganisationAppli: unexpected reply', reponse);
    return listeStockee();
  }
  const liste = Array.isArray(reponse) ? (reponse as FicheConcours[]) : [];
  try {
    localStorage.setItem(CLE_LISTE_CONCOURS, JSON.stringify(liste));
  } catch (erreur) {
    console.error('The contest list could not be kept for offline use', erreur);
  }
  return liste;
}

/** The federation's sponsors for the welcome box; empty on "nok" or a failure. */
export async function chargerSponsors(http: HttpClient): Promise<Sponsor[]> {
  try {
    const reponse = await getJson(http, urlSponsors());
    return Array.isArray(reponse) ? (reponse as Sponsor[]) : [];
  } catch (erreur) {
    console.error('getSponsorsOrganisation failed', (erreur as { status?: unknown }).status);
    return [];
  }
}
