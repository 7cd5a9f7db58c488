import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { egalLache } from '../../core/comparaison';
import { urlImage } from '../../core/images';
import { getJson, urlRequete } from '../../core/requetes';
import { CommuneChoisie } from './choix-commune';

/** A town the service recommends, with the address of its photo added. */
export interface CommuneRecommandee extends CommuneChoisie {
  readonly IdCommune?: unknown;
  readonly LibelleCommune?: unknown;
  readonly lienPhoto: string;
}

function enregistrements(reponse: unknown): Record<string, unknown>[] {
  return Array.isArray(reponse) ? reponse.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null) : [];
}

/** The two lists of the home-town page: the recommended towns and the town search. */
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

  /** `Application` `autocomp` with `nom` = the text. Rejects when the request fails. */
  async rechercher(texte: string): Promise<CommuneChoisie[]> {
    return enregistrements(await getJson(this.http, urlRequete('Application', 'autocomp', [['nom', texte]])));
  }
}
