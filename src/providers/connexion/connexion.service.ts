import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { egalLache } from '../../core/comparaison';
import { getJson, urlRequete } from '../../core/requetes';
import { stockerEnregistrement } from '../../core/stockage';
import { CommuneFavorite, lireCommunesFavorites } from '../../models/commune-favorite';
import { cleLicenceConnexion, editionStockee, numeroFederation } from './edition';

/** How a sign-in ended: the member stored, refused ("nok"), or a reply without a member record. */
export type IssueConnexion = 'connecte' | 'refuse' | 'sansMembre';


/**
 * A failed request of the sign-in. It carries the HTTP status only: the request's address
 * holds the password, so neither it nor the original error is kept or logged.
 */
export class EchecConnexion extends Error {
  constructor(
    readonly etape: 'login' | 'getInfoLicenseAbonne' | 'getAppliListeCommunePreferee',
    readonly statut: number | null,
  ) {
    super(`${etape} failed${statut ? ` (HTTP ${statut})` : ''}`);
    this.name = 'EchecConnexion';
  }
}

function statutDe(erreur: unknown): number | null {
  const statut = (erreur as { status?: unknown } | null)?.status;
  return typeof statut === 'number' ? statut : null;
}

function estEnregistrement(valeur: unknown): valeur is Record<string, unknown> {
  return typeof valeur === 'object' && valeur !== null && !Array.isArray(valeur);
}

/** The first element of a list reply, when the reply is a list. */
function premier(reponse: unknown): unknown {
  return Array.isArray(reponse) ? reponse[0] : undefined;
}

/**
 * Signing a member in, shared by the sign-in and the sign-up pages:
 *
 * - `seConnecter(email, motDePasse, { cleEdition })` sends `Application` `login` and stores
 *   the member record of the reply field by field (the app's own keys are never written);
 * - `chargerLicence()` sends `Application` `getInfoLicenseAbonne` and stores the licence record;
 * - `stockerCommuneFavorite()` sends `Pechabilite` `getAppliListeCommunePreferee` and makes the
 *   first favourite town the current town.
 *
 * The next root page comes from `pageApresConnexion` / `pageAccueil` (`edition.ts`).
 * Failures reject with `EchecConnexion`, which never carries the password.
 */
@Injectable({ providedIn: 'root' })
export class ConnexionService {
  private readonly http = inject(HttpClient);

  /**
   * Sends `Application` `login` with `email` and `mdp`. With `cleEdition` (the sign-in
   * page's default) the query then ends with the bare key `licenseVELM` or `licenseDUNQ`
   * in the federation editions; the sign-in that follows a sign-up passes `false`.
   *
   * Resolves with `'refuse'` for "nok" (a list holding only "nok" too), `'connecte'` once the
   * member record (first element of the reply's second element) is in storage, and
   * `'sansMembre'` for any other reply, which stores nothing. Rejects with `EchecConnexion`.
   */
  async seConnecter(email: string, motDePasse: string, options: { cleEdition?: boolean } = {}): Promise<IssueConnexion> {
    let url = urlRequete('Application', 'login', [
      ['email', email],
      ['mdp', motDePasse],
    ]);
    const cle = options.cleEdition === false ? null : cleLicenceConnexion(editionStockee());
    if (cle) url += `&${cle}`;
    let reponse: unknown;
    try {
      reponse = await getJson(this.http, url);
    } catch (erreur) {
      throw new EchecConnexion('login', statutDe(erreur));
    }
    if (egalLache(reponse, 'nok')) return 'refuse';
    const membre = Array.isArray(reponse) ? premier(reponse[1]) : undefined;
    if (!estEnregistrement(membre)) return 'sansMembre';
    stockerEnregistrement(membre);
    return 'connecte';
  }

  /**
   * Sends `Application` `getInfoLicenseAbonne` (`idAbonne` = the stored `IdAbonne`, `id` = the
   * federation number: 1 velm, 2 dunq, 0 otherwise) and stores its first element field by
   * field, so its fields override the member record's. Resolves true when a record was
   * stored, false for "nok" or a reply without one; rejects with `EchecConnexion`.
   */
  async chargerLicence(): Promise<boolean> {
    const url = urlRequete('Application', 'getInfoLicenseAbonne', [
      ['idAbonne', localStorage.getItem('IdAbonne')],
      ['id', numeroFederation(editionStockee())],
    ]);
    let reponse: unknown;
    try {
      reponse = await getJson(this.http, url);
    } catch (erreur) {
      throw new EchecConnexion('getInfoLicenseAbonne', statutDe(erreur));
    }
    const licence = premier(reponse);
    if (egalLache(reponse, 'nok') || !estEnregistrement(licence)) return false;
    stockerEnregistrement(licence);
    return true;
  }

  /**
   * Sends `Pechabilite` `getAppliListeCommunePreferee` (`id` = the stored `IdAbonne`). The first
   * favourite town becomes the current town: `nom` (its bare name), `IdCommune`, `Latitude`,
   * `Longitude`, in that order. Resolves with that town, or null when the member has none or the
   * reply cannot be read (nothing is stored then: the member chooses a town); rejects with `EchecConnexion`.
   */
  async stockerCommuneFavorite(): Promise<CommuneFavorite | null> {
    const url = urlRequete('Pechabilite', 'getAppliListeCommunePreferee', [['id', localStorage.getItem('IdAbonne')]]);
    let reponse: unknown;
    try {
      reponse = await getJson(this.http, url);
    } catch (erreur) {
      throw new EchecConnexion('getAppliListeCommunePreferee', statutDe(erreur));
    }
    const favorite = lireCommunesFavorites(reponse)?.[0];
    if (!favorite) return null;
    stockerEnregistrement({
      nom: favorite.libelle,
      IdCommune: favorite.id,
      Latitude: favorite.Latitude,
      Longitude: favorite.Longitude,
    });
    return favorite;
  }
}
