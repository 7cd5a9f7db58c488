/** A technique or species choice of the outing filter: its label, and the label as a class name. */
export interface ChoixFiltre {
  readonly label: string;
  readonly labelWithoutSpace: string;
}

/** The filter of collaborative outings, shared by the outings page and its filter page. */
export interface FiltresSortie {
  /** "estSortieMer", "estSortieDouce": the outing property each choice tests. */
  waters: string[];
  techniques: ChoixFiltre[];
  especes: ChoixFiltre[];
  /** "accompagne", "accompagnateur". */
  escorts: string[];
  isFree: boolean;
  isBoat: boolean;
  isFoot: boolean;
}

export function filtresSortieVides(): FiltresSortie {
  return { waters: [], techniques: [], especes: [], escorts: [], isFree: false, isBoat: false, isFoot: false };
}
