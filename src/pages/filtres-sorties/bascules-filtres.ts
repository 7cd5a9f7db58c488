import { ChoixFiltre, FiltresSortie } from '../../models/filtres-sortie';

export type SorteFiltre = 'water' | 'escort' | 'technique' | 'espece' | 'free';

/** The value is in the list: its first occurrence goes; otherwise it is added at the end. */
export function toogleFilter(liste: string[], valeur: string): void {
  const i = liste.indexOf(valeur);
  if (i >= 0) liste.splice(i, 1);
  else liste.push(valeur);
}

/** Techniques and species match by label: the first of that label goes, else the item is added. */
export function toogleFilterEspeceOrTechnique(liste: ChoixFiltre[], choix: ChoixFiltre): void {
  const i = liste.findIndex((c) => c.label === choix.label);
  if (i >= 0) liste.splice(i, 1);
  else liste.push(choix);
}

/** Applies one switch change to the shared record, in place. */
export function checkedFilter(filtres: FiltresSortie, valeur: unknown, sorte: SorteFiltre): void {
  switch (sorte) {
    case 'water':
      return toogleFilter(filtres.waters, String(valeur));
    case 'escort':
      return toogleFilter(filtres.escorts, String(valeur));
    case 'technique':
      return toogleFilterEspeceOrTechnique(filtres.techniques, valeur as ChoixFiltre);
    case 'espece':
      return toogleFilterEspeceOrTechnique(filtres.especes, valeur as ChoixFiltre);
    case 'free':
      filtres.isFree = valeur === true;
  }
}
