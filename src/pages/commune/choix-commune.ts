import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { egalLache } from '../../core/comparaison';
import { PageSuivante } from '../../providers/connexion/edition';
import { getJson, urlRequete } from '../../core/requetes';
import { stockerEnregistrement } from '../../core/stockage';
import { UserStorageProvider } from '../../providers/user-storage/user-storage';

/** A town as the search or the recommended grid gives it; stored whole when chosen. */
export interface CommuneChoisie {
  readonly nom?: unknown;
  readonly Latitude?: unknown;
  readonly Longitude?: unknown;
  readonly [champ: string]: unknown;
}

/** How the service took the town: accepted, one of its three refusals, or no usable answer. */
export type IssueFavorite = 'ok' | 'nok' | 'nok2' | 'nok3' | 'erreur';

/** The subtitle of the "ECHEC" alert for each outcome other than "ok". */
export const TEXTE_ECHEC: Readonly<Record<Exclude<IssueFavorite, 'ok'>, string>> = {
  nok: 'VOUS_NE_POUVEZ_PAS_AVOIR_PLUS_DE_5_COMMUNES_PREFEREES',
  nok2: 'LA_COMMUNE_SELECTIONNEE_N_EXISTE_PAS',
  nok3: 'LA_COMMUNE_CHOISIE_EST_DEJA_SELECTIONNEE',
  erreur: 'ERREUR_RENCONTREE',
};

/** What follows an accepted home town: a new root, or a page pushed over this one. */
export type SuiteChoix = PageSuivante & { readonly comment: 'racine' | 'push' };

/**
 * Where an accepted home town leads. The federation editions always go on (tutorial in
 * velm, contest home in dunq); the brands take the tutorial for a first choice, and in
 * skw, which has no tutorial of its own, the spots map.
 */
export function suiteApresChoix(edition: string | null, launchTuto: boolean): SuiteChoix {
  if (edition === 'velm') return { comment: 'racine', nom: 'TutoPage', parametres: { indexPage: 2 } };
  if (edition === 'dunq') return { comment: 'racine', nom: 'Concours', parametres: { indexPage: 4 } };
  if (!launchTuto) return { comment: 'push', nom: 'Spot' };
  if (edition === 'skw') return { comment: 'racine', nom: 'Spot', parametres: { indexPage: 2 } };
  return { comment: 'racine', nom: 'TutoPage', parametres: { indexPage: 2 } };
}

/** Storing the chosen town as the current town and registering it as a favourite. */
@Injectable({ providedIn: 'root' })
export class ChoixCommune {
  private readonly http = inject(HttpClient);
  private readonly userStorage = inject(UserStorageProvider);

  /**
   * Every field of the town under its own key (the app's own keys excepted), and its
   * coordinates as the centre of the home map. Kept whatever the service answers next.
   */
  stocker(commune: CommuneChoisie): void {
    stockerEnregistrement(commune);
    if (commune.Latitude !== undefined) this.userStorage.setLatitude(commune.Latitude as string | number);
    if (commune.Longitude !== undefined) this.userStorage.setLongitude(commune.Longitude as string | number);
  }

  /** `Pechabilite` `setAppliListeCommunePreferee` with the stored member and the town's `nom`. */
  async ajouterFavorite(commune: CommuneChoisie): Promise<IssueFavorite> {
    const url = urlRequete('Pechabilite', 'setAppliListeCommunePreferee', [
      ['id', localStorage.getItem('IdAbonne')],
      ['commune', commune.nom == null ? '' : String(commune.nom)],
    ]);
    let reponse: unknown;
    try {
      reponse = await getJson(this.http, url);
    } catch (erreur) {
      console.error('setAppliListeCommunePreferee failed', (erreur as { status?: unknown }).status);
      return 'erreur';
    }
    const code = Array.isArray(reponse) ? reponse[0] : reponse;
    for (const issue of ['ok', 'nok', 'nok2', 'nok3'] as const) {
      if (egalLache(code, issue)) return issue;
    }
    return 'erreur';
  }
}
