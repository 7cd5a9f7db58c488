/*
 * Asks the service for species by the typed keyword, then keeps in the browser only those whose
 * label starts with it, ignoring case; a reply that is not an array emits an empty list.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { from, map, Observable } from 'rxjs';
import { getJson, urlRequete } from '../../core/requetes';

/** A species as the auto-complete lists it. */
export interface EspeceProposee {
  readonly LibelleEspece: string;
  readonly [champ: string]: unknown;
}

/** Species names for an auto-complete field: those that begin with the typed keyword. */
@Injectable({ providedIn: 'root' })
export class EspeceAutoCompProvider {
  private readonly http = inject(HttpClient);
  readonly labelAttribute = 'LibelleEspece';

  getResults(motCle: string): Observable<EspeceProposee[]> {
    const debut = motCle.toLowerCase();
    // The request leaves as soon as `getResults` is called: `from` wraps an already started
    // promise, so unsubscribing does not cancel it.
    return from(getJson<unknown>(this.http, urlRequete('Application', 'getListeEspeceApi', [['nom', motCle]]))).pipe(
      map((reponse) =>
        (Array.isArray(reponse) ? (reponse as Record<string, unknown>[]) : [])
          .map((e) => ({ ...e, LibelleEspece: String(e['LibelleEspece'] ?? '') }))
          .filter((e) => e.LibelleEspece.toLowerCase().startsWith(debut)),
      ),
    );
  }
}
