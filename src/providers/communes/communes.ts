import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { egalLache } from '../../core/comparaison';
import { urlImage } from '../../core/images';
import { getJson, urlRequete } from '../../core/requetes';
import { CommuneFavorite, lireCommunesFavorites } from '../../models/commune-favorite';

/** A town as the search gives it: `IdCommune`, `nom` ("Brest , 29200"), its coordinates and whatever else came. */
export interface CommuneTrouvee {
  readonly nom?: unknown;
  readonly Latitude?: unknown;
  readonly Longitude?: unknown;
  readonly [champ: string]: unknown;
}

/** A town the service recommends, with the address of its photo added. */
export interface CommuneRecommandee extends CommuneTrouvee {
  readonly IdCommune?: unknown;
  readonly LibelleCommune?: unknown;
  readonly lienPhoto: string;
}

function enregistrements(reponse: unknown): Record<string, unknown>[] {
  return Array.isArray(reponse) ? reponse.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null) : [];
}

/** The town lists every page shares: the search, the recommended towns, the member's favourites. */
@Injectable({ providedIn: 'root' })
export class CommunesService {
  private readonly http = inject(HttpClient);

  /** `Application` `getCommunesRecommandees`; "nok" gives none. Rejects when the request fails. */
  async recommandees(): Promise<CommuneRecommandee[]> {
    const reponse = await getJson(this.http, urlRequete('Application', 'getCommunesRecommandees'));
    if (egalLache(reponse, 'nok')) return [];
    return enregistrements(reponse).map((commune) => ({
      ...commune,
      lienPhoto: urlImage('photo_site', `commune_${String(commune['IdCommune'])}.jpg`),
    }));
  }

  /** `Application` `autocomp` with `nom` = the text; a reply that is no list gives none. Rejects when the request fails. */
  async rechercher(texte: string): Promise<CommuneTrouvee[]> {
    return enregistrements(await getJson(this.http, urlRequete('Application', 'autocomp', [['nom', texte]])));
  }

  /** `Pechabilite` `getAppliListeCommunePreferee` of the stored member; null for a reply that is no list. */
  async favorites(): Promise<CommuneFavorite[] | null> {
    return lireCommunesFavorites(await getJson(this.http, urlRequete('Pechabilite', 'getAppliListeCommunePreferee', [['id', localStorage.getItem('IdAbonne')]])));
  }

  /** `Application` `unsetCommunePreferee` by the favourite's id; false when the service answers "nok". */
  async retirerFavorite(id: unknown): Promise<boolean> {
    const reponse = await getJson<unknown>(
      this.http,
      urlRequete('Application', 'unsetCommunePreferee', [['id', localStorage.getItem('IdAbonne')], ['commune', id as string | number]]),
    );
    const code = Array.isArray(reponse) ? reponse[0] : reponse;
    return !egalLache(code, 'nok');
  }
}
