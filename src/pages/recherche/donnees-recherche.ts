import { InfoArticle, lireArticles } from '../../models/info-article';

export const LISTES = ['pecheurs', 'actus', 'especes', 'techniques', 'videos', 'concours'] as const;
export type NomListe = (typeof LISTES)[number];

export type Element = Record<string, unknown>;
export type Listes = Record<NomListe, readonly Element[]>;

/** What the page holds of the replies: the six lists, the recommendations and the town. */
export interface DonneesRecherche extends Listes {
  readonly recommandations: Listes;
  readonly commune: { readonly LibelleCommune?: string } | null;
}

const listesVides = (): Listes => ({ pecheurs: [], actus: [], especes: [], techniques: [], videos: [], concours: [] });
export const DONNEES_VIDES: DonneesRecherche = { ...listesVides(), recommandations: listesVides(), commune: null };

const estObjet = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function lireListes(source: Record<string, unknown>): Listes | null {
  if (!LISTES.every((nom) => Array.isArray(source[nom]))) return null;
  return Object.fromEntries(LISTES.map((nom) => [nom, lireArticles(source[nom]) as Element[]])) as unknown as Listes;
}

/** A reply that is no object holding the six lists is unreadable (null); missing recommendations count as empty. */
export function lireReponseRecherche(reponse: unknown): DonneesRecherche | null {
  if (!estObjet(reponse)) return null;
  const listes = lireListes(reponse);
  if (!listes) return null;
  const recommandations = (estObjet(reponse['recommandations']) && lireListes(reponse['recommandations'])) || listesVides();
  return { ...listes, recommandations, commune: estObjet(reponse['commune']) ? reponse['commune'] : null };
}

/** A further page: each list that holds an item is appended; the recommendations and the town stay. */
export function ajouterPage(donnees: DonneesRecherche, page: Listes): DonneesRecherche {
  const suite = { ...donnees };
  for (const nom of LISTES) if (page[nom].length) suite[nom] = [...donnees[nom], ...page[nom]];
  return suite;
}

export const tailles = (listes: Listes): Record<NomListe, number> => Object.fromEntries(LISTES.map((n) => [n, listes[n].length])) as Record<NomListe, number>;

/** The tabs in their order on screen: label, menu index and what they list. */
export const ONGLETS = [
  { cle: 'RECOMMANDATIONS', index: 0, liste: null, fin: ['AUCUNE', 'RECOMMANDATION'] },
  { cle: 'PECHEURS', index: 5, liste: 'pecheurs', fin: ['AUCUN', 'PECHEUR'] },
  { cle: 'ACTUS', index: 1, liste: 'actus', fin: ['AUCUNE', 'ACTU'] },
  { cle: 'ESPECES', index: 2, liste: 'especes', fin: ['AUCUNE', 'ESPECE'] },
  { cle: 'TECHNIQUES', index: 3, liste: 'techniques', fin: ['AUCUN', 'TECHNIQUE'] },
  { cle: 'VIDEOS', index: 4, liste: 'videos', fin: ['AUCUNE', 'VIDEO'] },
  { cle: 'CONCOURS', index: 6, liste: 'concours', fin: ['AUCUN', 'CONCOURS'] },
] as const;
export type Onglet = (typeof ONGLETS)[number];

/** The end notice of a tab shows, and its infinite scroll may fire, by the sizes of the last reply. */
export function finEtDefilement(onglet: Onglet, donnees: DonneesRecherche, taille: Record<NomListe, number>, charge: boolean): { fin: boolean; defilement: boolean } {
  if (!charge) return { fin: false, defilement: false };
  if (onglet.liste === null) {
    const r = donnees.recommandations;
    return { fin: ['pecheurs', 'actus', 'especes', 'techniques', 'concours'].every((n) => r[n as NomListe].length === 0), defilement: false };
  }
  const n = taille[onglet.liste];
  if (onglet.liste === 'pecheurs') return { fin: n < 19, defilement: n >= 19 };
  return { fin: n < (onglet.liste === 'concours' ? 5 : 19), defilement: n >= 1 };
}

/** The page a contest opens: the federation's for `IdOrganisation` 2 (number or text), else the general one. */
export function pageConcours(concours: Element): 'InscriptionConcoursDunqPage' | 'Inscription' {
  return String(concours['IdOrganisation']).trim() === '2' ? 'InscriptionConcoursDunqPage' : 'Inscription';
}

/** What a tap on an article of a list hands the article page. */
export function parametresArticle(liste: NomListe, article: InfoArticle): Record<string, unknown> {
  if (liste === 'especes') return { article, estArticle: 0 };
  if (liste === 'videos') return { article, estArticle: 1, estVideo: true };
  return { article, estArticle: 1 };
}
