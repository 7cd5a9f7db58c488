/*
 * Builds the two requests that post or edit a town message: the town, the member and the ids
 * travel in the query, and the caller receives the promise of the reply.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ValeurRequete } from '../../core/encodage';
import { postJson, urlRequete } from '../../core/requetes';

/** A message for a town, new (`AjouterMessage`) or edited (`modifyMessage`); the text in the body. */
@Injectable({ providedIn: 'root' })
export class MessagesCommune {
  private readonly http = inject(HttpClient);

  /**
   * The member id is read from storage at each call, and is sent empty when none is stored.
   */
  ajouter(LibelleCommune: string, CodePostal: string, message: string): Promise<unknown> {
    const url = urlRequete('Application', 'AjouterMessage', [
      ['LibelleCommune', LibelleCommune],
      ['CodePostal', CodePostal],
      ['IdAbonne', localStorage.getItem('IdAbonne') ?? ''],
    ]);
    return postJson(this.http, url, { message });
  }

  /**
   * `IdPost` and `IdEvenement` share a type, so swapping them would still compile.
   */
  modifier(LibelleCommune: string, CodePostal: string, IdPost: ValeurRequete, IdEvenement: ValeurRequete, message: string): Promise<unknown> {
    const url = urlRequete('Application', 'modifyMessage', [
      ['LibelleCommune', LibelleCommune],
      ['CodePostal', CodePostal],
      ['IdAbonne', localStorage.getItem('IdAbonne') ?? ''],
      ['IdPost', IdPost],
      ['IdEvenement', IdEvenement],
    ]);
    return postJson(this.http, url, { message });
  }
}
