import { egalLache } from '../../core/comparaison';
import { ModeleBateau } from '../../pipes/filter-boat-model.pipe';

/** A boat as the boat settings page reads and saves it. */
export interface Bateau {
  idBateau: unknown;
  idTypeEmbarcation?: unknown;
  marque?: unknown;
  modele?: unknown;
  idEtat?: unknown;
  longueur?: unknown;
  places?: unknown;
  puissance?: unknown;
  annee?: unknown;
  consommation?: unknown;
  /** Saved photos, file names of the "photo_bateau" folder. */
  Photos?: unknown[];
  /** Photos added since the boat was last chosen: JPEG data URLs. */
  newPhotos?: string[];
}

export interface TypeEmbarcation {
  readonly IdEmbarcation: unknown;
  readonly LibelleEmbarcation: unknown;
}

export interface Marque {
  readonly idMarque: unknown;
  readonly marque: unknown;
}

/** The entry a member picks to describe a new boat. */
export function nouvelleEmbarcation(): Bateau {
  return { idBateau: 0, marque: '', modele: '', annee: '', consommation: '', idEtat: '', longueur: 0, places: 0, puissance: 0, Photos: [], newPhotos: [] };
}

/** The brand id of a boat: its brand's, matched exactly by name; 0 when the brand is not listed. */
export function idMarqueDe(marque: unknown, marques: readonly Marque[] | undefined): unknown {
  const trouvee = marques?.find((m) => m.marque === marque);
  if (!trouvee || trouvee.idMarque === '' || trouvee.idMarque === null || trouvee.idMarque === undefined || egalLache(trouvee.idMarque, 0)) return 0;
  return trouvee.idMarque;
}

/** What the form holds, as it will travel. */
export interface FormulaireBateau {
  readonly idTypeEmbarcation: unknown;
  readonly marqueEmbarcation: unknown;
  readonly modeleEmbarcation: unknown;
  readonly idEtat: unknown;
  readonly longueurEmbarcation: unknown;
  readonly capaciteEmbarcation: unknown;
  readonly puissanceEmbarcation: unknown;
  readonly anneeEmbarcation: unknown;
  readonly consommationEmbarcation: unknown;
  readonly idBateau: unknown;
}

/** The save body, fields in the service's order; a field without a value is left out. */
export function corpsSauvegarde(idAbonne: string | null, formulaire: FormulaireBateau, newPhotos: readonly string[]): Record<string, unknown> {
  return {
    idAbonne: idAbonne ?? '',
    embarcation: {
      marque: formulaire.marqueEmbarcation,
      modele: formulaire.modeleEmbarcation,
      idType: formulaire.idTypeEmbarcation,
      longueur: formulaire.longueurEmbarcation,
      puissance: formulaire.puissanceEmbarcation,
      annee: formulaire.anneeEmbarcation,
      consommation: formulaire.consommationEmbarcation,
      idBateau: formulaire.idBateau,
      photos: [...newPhotos],
      etat: formulaire.idEtat,
      capacite: formulaire.capaciteEmbarcation,
    },
    update: egalLache(formulaire.idBateau, 0) ? 0 : 1,
  };
}

/** A typed number travels as a number, an emptied field as null. */
export function nombreSaisi(valeur: unknown): number | null {
  if (valeur === null || valeur === undefined || String(valeur).trim() === '') return null;
  const nombre = Number(String(valeur).replace(',', '.'));
  return Number.isFinite(nombre) ? nombre : null;
}

/** A new brand keeps the model only when the brand has it. */
export function modeleGarde(modele: unknown, modeles: readonly ModeleBateau[] | null | undefined): unknown {
  return (modeles ?? []).some((m) => m.model === modele) ? modele : '';
}
