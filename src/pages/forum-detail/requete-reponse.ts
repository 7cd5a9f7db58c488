import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ValeurRequete } from '../../core/encodage';
import { postJson, urlRequete } from '../../core/requetes';

/** The body of a reply to a forum post. */
export interface CorpsReponseForum {
  readonly idDiscussion: unknown;
  readonly idAbonne: string;
  readonly message: string;
  readonly pseudo: string;
}

/**
 * A reply to a forum post: `SurLeFil` `addComment`, the member and the post in the query and
 * the reply in the body, with the post and the member's pseudonym again. (The feed's comments
 * go through `EvenementProvider.SetComment`, another query order and body.)
 */
@Injectable({ providedIn: 'root' })
export class ReponsesForum {
  private readonly http = inject(HttpClient);

  repondre(idTypeEvenement: ValeurRequete, idDiscussion: ValeurRequete, message: string): Promise<unknown> {
    const idAbonne = localStorage.getItem('IdAbonne') ?? '';
    const url = urlRequete('SurLeFil', 'addComment', [
      ['idUtilisateur', idAbonne],
      ['idTypeEvenement', idTypeEvenement],
      ['idTableExterne', idDiscussion],
    ]);
    const corps: CorpsReponseForum = { idDiscussion, idAbonne, message, pseudo: localStorage.getItem('PseudoAbonne') ?? '' };
    return postJson(this.http, url, corps);
  }
}

/** "ok", as a bare text or as the first element of a list. */
export function reponseOk(reponse: unknown): boolean {
  const statut = Array.isArray(reponse) ? reponse[0] : reponse;
  return statut === 'ok';
}
