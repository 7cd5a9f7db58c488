import { ElementBibliotheque } from '../../platform/bibliotheque/bibliotheque-photos';

/** One cell of the grid: a photo of the library. */
export interface Cellule {
  readonly libraryItem: ElementBibliotheque;
  /** The thumbnail's address, empty until it has been fetched. */
  convertThumbnailUrl: string;
  readonly srcImage: string;
  readonly name: string;
  selected: boolean;
  base64Selected?: string;
}

/** An element of the selection: a cell, a photo taken or chosen through the sheet, or one the caller gave. */
export type ElementSelection = Cellule | { readonly base64Selected: string } | unknown;

export const CONTEXTES_MULTIPLES: readonly string[] = ['photosPriseSup', 'photosParamBateaux', 'sortie'];
export const MAX_CELLULES = 200;
export const CELLULES_PAR_PAS = 10;
export const LIMITE_PAR_DEFAUT = 5;

/** A cell for a library item: on Android its file address, elsewhere the item's own address. */
export function celluleDe(item: ElementBibliotheque, android: boolean): Cellule {
  const pointVirgule = item.id.indexOf(';');
  const srcImage = android ? `file://${pointVirgule === -1 ? item.id : item.id.slice(pointVirgule + 1)}` : item.photoURL;
  return { libraryItem: item, convertThumbnailUrl: '', srcImage, name: item.fileName, selected: false };
}

/** The grid once a chunk has come: unchanged when it already holds the most cells, else the chunk's cells appended. */
export function ajouterMorceau(grille: readonly Cellule[], morceau: readonly ElementBibliotheque[], android: boolean): Cellule[] {
  if (grille.length >= MAX_CELLULES) return [...grille];
  return [...grille, ...morceau.slice(0, MAX_CELLULES - grille.length).map((item) => celluleDe(item, android))];
}

/** The name an element of the selection is known by. */
export function nomElement(element: ElementSelection): unknown {
  return typeof element === 'object' && element !== null ? (element as { name?: unknown }).name : undefined;
}
