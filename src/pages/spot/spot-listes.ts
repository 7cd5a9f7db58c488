import { HttpClient } from '@angular/common/http';
import { getJson } from '../../core/requetes';
import { urlEspeces, urlTypesSpot } from './spot-requetes';

/** A species as the search offers it (its `TitreArticle`). */
export type EspeceRecherche = Record<string, unknown> & { readonly TitreArticle?: string };
/** A spot type as the search offers it (its `TypeCoinDePeche`). */
export type TypeSpotRecherche = Record<string, unknown> & { readonly TypeCoinDePeche?: string };

const enListe = <T>(reponse: unknown): T[] => (Array.isArray(reponse) ? (reponse as T[]) : []);

/** The species the map search offers; empty when the request fails. */
export async function getEspecesList(http: HttpClient): Promise<EspeceRecherche[]> {
  try {
    return enListe(await getJson(http, urlEspeces()));
  } catch (erreur) {
    console.error('Error in getEspecesList: ', erreur);
    return [];
  }
}

/** The spot types of the stored town; empty when the request fails. */
export async function getTypeSpotList(http: HttpClient, stockage: Storage = localStorage): Promise<TypeSpotRecherche[]> {
  try {
    return enListe(await getJson(http, urlTypesSpot(stockage.getItem('IdCommune'))));
  } catch (erreur) {
    console.error('Error in getTypeSpotList: ', erreur);
    return [];
  }
}
