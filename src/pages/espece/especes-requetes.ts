import { HttpClient } from '@angular/common/http';
import { getJson, urlRequete } from '../../core/requetes';

/** A species sheet as the gallery lists it; the article page reads the other fields. */
export interface FicheEspece {
  readonly PhotoArticle?: string;
  readonly TitreArticle?: string;
  readonly ClassementPourcentage?: number | string | null;
  readonly [champ: string]: unknown;
}

const fiches = (reponse: unknown): FicheEspece[] =>
  Array.isArray(reponse) ? reponse.filter((e): e is FicheEspece => typeof e === 'object' && e !== null) : [];

/** The town's first 50 species; rejects when the request fails. */
export async function listeEspecesCommune(http: HttpClient, commune: string | null): Promise<FicheEspece[]> {
  return fiches(await getJson(http, urlRequete('Application', 'getListeEspeceCommune', [['page', 0], ['nb', 50], ['commune', commune ?? '']])));
}

export async function rechercheEspece(http: HttpClient, texte: string): Promise<FicheEspece[]> {
  return fiches(await getJson(http, urlRequete('Application', 'rechercheEspece', [['search', texte]])));
}

/** The badge's value: none for an absent value, an empty text or 0. */
export function pourcentage(fiche: FicheEspece): string | null {
  const valeur = fiche.ClassementPourcentage;
  if (valeur === undefined || valeur === null || valeur === '' || valeur === 0) return null;
  return String(valeur);
}
