/** One slide of the tutorial; the sixth title is followed by a comma and a second line. */
export interface SlideTuto {
  readonly image: string;
  readonly titre: string;
  readonly suiteTitre?: string;
  readonly texte?: string;
  /** The two slides that end the tutorial carry a button and a "PLUS_TARD" link. */
  readonly fin?: 'sortie' | 'prise';
}

export const SLIDES_TUTO: readonly SlideTuto[] = [
  { image: 'assets/images/tuto1.png', titre: 'DECOUVREZ_SPOTS_PECHE', texte: 'MAXIMISEZ_SUCCES' },
  { image: 'assets/images/tuto4.png', titre: 'PARTAGEZ_SORTIE_PECHEUR', texte: 'PIED_BATEAU_MER' },
  { image: 'assets/images/tuto2.png', titre: 'ALGORITHME_SCIENTIFIQUE', texte: 'INDICE_PECHABILITE_ANALYSE' },
  { image: 'assets/images/tuto3.png', titre: 'VOTRE_CARNET_PECHE', texte: 'CONSERVEZ_HISTORIQUE' },
  { image: 'assets/images/tuto4.png', titre: 'RECHERCHEZ_PECHEURS', texte: 'ECHANGEZ_PECHEURS_AUTOUR' },
  { image: 'assets/images/tuto6.png', titre: 'POUR_COMMENCER', suiteTitre: 'PROPOSEZ_PREMIERE_SORTIE', fin: 'sortie' },
  { image: 'assets/images/tuto5.png', titre: 'POSTEZ_PRISE', texte: 'DEMARREZ_CARNET_PECHE', fin: 'prise' },
];

/** True on the last slide and on the one before it: "CONTINUER" and the pager step aside. */
export function estDerniereSlide(index: number, nombre: number): boolean {
  return index === nombre - 1 || index >= nombre - 2;
}
