import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { egalLache } from '../../core/comparaison';
import { getJson, postJson, urlRequete } from '../../core/requetes';
import { AvisSortie, BoiteSorties, corpsSortie, FeatureSortie, parametresNotification, SortieTravail, TagSortie } from '../../models/sortie';

export type { BoiteSorties } from '../../models/sortie';

/** How `ajouterSortie` answered: recorded with its notice, or refused with the service's status. */
export type IssuePublication = { readonly publiee: true; readonly avis: AvisSortie } | { readonly publiee: false; readonly statut: unknown };

/** An angler of a town, as `getPecheursCommunes` lists them. */
export interface PecheurCommune {
  readonly IdAbonne?: unknown;
  readonly PseudoAbonne?: unknown;
  readonly Photo?: unknown;
  readonly [champ: string]: unknown;
}

/**
 * The collaborative outings at the service: the outings of a box, the anglers of a town,
 * publishing with its notification, and the tag lookups of an outing read back.
 * Failures go back to the caller.
 */
@Injectable({ providedIn: 'root' })
export class SortiesProvider {
  private readonly http = inject(HttpClient);

  /** `Application` `getAPISortiesMap2`; resolves with the features, or null for a reply without a `features` list. */
  async getSortiesBoite(boite: BoiteSorties): Promise<FeatureSortie[] | null> {
    const reponse = await getJson<unknown>(this.http, urlRequete('Application', 'getAPISortiesMap2', [['border', boite.join(',')]]));
    const features = (reponse as { features?: unknown } | null)?.features;
    if (!Array.isArray(features)) return null;
    return features.filter((f): f is FeatureSortie => typeof f === 'object' && f !== null && typeof (f as FeatureSortie).properties === 'object' && (f as FeatureSortie).properties !== null);
  }

  /** `Application` `getPecheursCommunes`; null when the reply is not a list. */
  async getPecheursCommunes(idCommune: string | number, idAbonne: string | null): Promise<PecheurCommune[] | null> {
    const reponse = await getJson<unknown>(this.http, urlRequete('Application', 'getPecheursCommunes', [['idCommune', idCommune], ['idAbonne', idAbonne]]));
    return Array.isArray(reponse) ? reponse.filter((p): p is PecheurCommune => typeof p === 'object' && p !== null) : null;
  }

  /** POSTs the working record to `Application` `ajouterSortie`; only "ok" in first place is a recorded outing. */
  async ajouterSortie(sortie: SortieTravail): Promise<IssuePublication> {
    const reponse = await postJson<unknown>(this.http, urlRequete('Application', 'ajouterSortie'), corpsSortie(sortie));
    const liste = Array.isArray(reponse) ? reponse : [reponse];
    if (!egalLache(liste[0], 'ok')) return { publiee: false, statut: liste[0] };
    const avis = typeof liste[1] === 'object' && liste[1] !== null ? (liste[1] as AvisSortie) : {};
    return { publiee: true, avis };
  }

  /**
   * The single-page form's outing: `ProposerSortieBis` (new) or `modifierSortie`, its flat values
   * on the query in order, the description and gear as the body. The reply is a town-posting reply.
   */
  envoyerSortieSimple(modification: boolean, parametres: [string, string | number][], corps: { description: string; materiel: string }): Promise<unknown> {
    return postJson<unknown>(this.http, urlRequete('Application', modification ? 'modifierSortie' : 'ProposerSortieBis', parametres), corps);
  }

  /** `NotificationsPush` `sendNotificationSortie` with the notice of a published outing; the reply is not read. */
  async notifierSortie(avis: AvisSortie): Promise<void> {
    await getJson(this.http, urlRequete('NotificationsPush', 'sendNotificationSortie', parametresNotification(avis)));
  }

  /** `Application` `getListeTagsAutoComp` for one name: the first tag as an outing tag, or null ("nok", empty). */
  async chercherTag(nom: string, p: 'espece' | 'technique'): Promise<TagSortie | null> {
    const reponse = await getJson<unknown>(this.http, urlRequete('Application', 'getListeTagsAutoComp', [['tag', nom], ['p', p], ['limit', 1]]));
    const premier = Array.isArray(reponse) ? (reponse[0] as { idTag?: unknown; tagName?: unknown } | undefined) : undefined;
    if (!premier || premier.tagName == null) return null;
    const nomTag = String(premier.tagName);
    return { id: premier.idTag as number | string, tag: nomTag, withHashtag: nomTag, newTag: false };
  }
}
