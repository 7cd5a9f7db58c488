import { egalLache } from '../../core/comparaison';

/** A boat of the member as `RecupererBateau` lists it. */
export interface BateauMembre {
  readonly IdBateau?: unknown;
  readonly Marque?: unknown;
  readonly Modele?: unknown;
  readonly [champ: string]: unknown;
}

/** The form's values that travel with the outing. */
export interface ValeursFormulaire {
  readonly idCommune: unknown;
  readonly idAbonne: unknown;
  readonly idTypeAccompagnement: number;
  readonly participation: string;
  readonly estMateriel: boolean;
  readonly idBateau: unknown;
  readonly idEvenement: unknown;
  readonly idPost: unknown;
  readonly estAccompagnateur: '0' | '1';
}

const texte = (valeur: unknown): string => (valeur === null || valeur === undefined ? '' : String(valeur));

/** The query of `ProposerSortieBis` / `modifierSortie`, in the service's order. */
export function parametresSortieSimple(v: ValeursFormulaire): [string, string | number][] {
  const participation = v.participation.trim();
  return [
    ['IdCommune', texte(v.idCommune)],
    ['IdAbonne', texte(v.idAbonne)],
    ['IdTypeAccompagnement', v.idTypeAccompagnement],
    ['Participation', participation === '' || Number(participation) === 0 ? 0 : participation],
    ['EstMateriel', v.estMateriel ? 1 : 0],
    ['IdBateau', v.idTypeAccompagnement === 1 ? 0 : texte(v.idBateau)],
    ['IdEvenement', texte(v.idEvenement)],
    ['IdPost', texte(v.idPost)],
    ['EstAccompagnateur', v.estAccompagnateur],
  ];
}

/** The boats of a `RecupererBateau` reply: none for false or anything but a list. */
export function lireBateaux(reponse: unknown): BateauMembre[] {
  return Array.isArray(reponse) ? reponse.filter((b): b is BateauMembre => typeof b === 'object' && b !== null) : [];
}

/** The boat whose id this is, when it is in the list. */
export function bateauDe(bateaux: readonly BateauMembre[], idBateau: unknown): BateauMembre | undefined {
  return idBateau === undefined || idBateau === null || idBateau === '' ? undefined : bateaux.find((b) => egalLache(b.IdBateau, idBateau));
}

/** The subtitle of the alert for what is missing, or null when the outing can go. */
export function cleManque(aUneCommune: boolean, aUneDescription: boolean): string | null {
  if (!aUneCommune && !aUneDescription) return 'VEUILLEZ_RENSEIGNER_UNE_COMMUNE_ET_UNE_DESCRIPTION';
  if (!aUneCommune) return 'VEUILLEZ_RENSEIGNER_UNE_COMMUNE';
  if (!aUneDescription) return 'VEUILLEZ_RENSEIGNER_UNE_DESCRIPTION';
  return null;
}
