/** A catch as the member's GeoJSON gives it: the species in `TitreArticle`, the size in `Taille`. */
export interface FeaturePrise {
  readonly type?: string;
  readonly geometry?: unknown;
  readonly properties?: { readonly TitreArticle?: unknown; readonly Taille?: unknown; readonly [cle: string]: unknown } | null;
}

export interface LigneEspece {
  espece: string;
  quantite: number;
  meilleurePrise: FeaturePrise;
  tailleTotale: number;
}

export interface StatsGlobales {
  quantite: number;
  tailleTotale: number;
  /** The mean size as a whole number (a half goes up), as text. */
  tailleMoyenne: string;
  meilleurePrise: FeaturePrise | undefined;
}

export function statsGlobalesVides(): StatsGlobales {
  return { quantite: 0, tailleTotale: 0, tailleMoyenne: '', meilleurePrise: undefined };
}

/** The features of a GeoJSON collection; none for anything else. */
export function featuresDe(collection: unknown): FeaturePrise[] {
  if (typeof collection !== 'object' || collection === null) return [];
  const features = (collection as { features?: unknown }).features;
  return Array.isArray(features) ? features.filter((f): f is FeaturePrise => typeof f === 'object' && f !== null) : [];
}

export function espece(feature: FeaturePrise): string {
  const titre = feature.properties?.TitreArticle;
  return titre === undefined || titre === null ? '' : String(titre);
}

/** A size as a number: a missing or unreadable one counts 0. */
export function taille(feature: FeaturePrise): number {
  const valeur = feature.properties?.Taille;
  const n = typeof valeur === 'string' ? Number(valeur.replace(',', '.')) : Number(valeur);
  return valeur === null || valeur === undefined || valeur === '' || !Number.isFinite(n) ? 0 : n;
}

/**
 * One row per species in order of first appearance: its count, total size and best catch
 * (a later catch replaces the best only when strictly larger, so a tie keeps the earlier one).
 * One walk over the catches, whatever their number of species.
 */
export function lignesParEspece(features: readonly FeaturePrise[]): LigneEspece[] {
  const lignes = new Map<string, LigneEspece>();
  for (const feature of features) {
    const nom = espece(feature);
    const t = taille(feature);
    const ligne = lignes.get(nom);
    if (!ligne) {
      lignes.set(nom, { espece: nom, quantite: 1, meilleurePrise: feature, tailleTotale: t });
      continue;
    }
    ligne.quantite += 1;
    ligne.tailleTotale += t;
    if (t > taille(ligne.meilleurePrise)) ligne.meilleurePrise = feature;
  }
  return [...lignes.values()];
}

/** The overall figures from the rows; the best of the first row stays unless a later one is strictly larger. */
export function globalesDepuisLignes(lignes: readonly LigneEspece[], globales: StatsGlobales): void {
  globales.quantite = 0;
  globales.tailleTotale = 0;
  globales.meilleurePrise = undefined;
  for (const ligne of lignes) {
    globales.quantite += ligne.quantite;
    globales.tailleTotale += ligne.tailleTotale;
    if (!globales.meilleurePrise || taille(ligne.meilleurePrise) > taille(globales.meilleurePrise)) globales.meilleurePrise = ligne.meilleurePrise;
  }
  globales.tailleMoyenne = globales.quantite > 0 ? String(Math.round(globales.tailleTotale / globales.quantite)) : '';
}

/** A size for the size pipe: a plain number with at most two decimals (never a text with a thousands comma). */
export function pourLePipe(valeur: number): number {
  return Math.round(valeur * 100) / 100;
}
