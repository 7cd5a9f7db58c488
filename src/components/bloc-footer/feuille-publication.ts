/** The operations of the bar behind the entries of the posting sheet. */
export type OperationPublication = 'pushPosterPrise' | 'pushPosterEvenement' | 'pushAjoutSortie' | 'pushAjouterSpot' | 'pushRegisterTraine';

export interface EntreePublication {
  readonly icone: string;
  readonly titre: string;
  readonly texte: string;
  readonly operation: OperationPublication;
}

/** The entries of the posting sheet, from top to bottom; every edition shows all five. */
export const ENTREES_PUBLICATION: readonly EntreePublication[] = [
  { icone: 'fish-outline', titre: 'UNE_PRISE', texte: 'CARNET_PECHE', operation: 'pushPosterPrise' },
  { icone: 'chatbubbles-outline', titre: 'MESSAGE_PHOTO', texte: 'MOMENT_COMMUNAUTE', operation: 'pushPosterEvenement' },
  { icone: 'people-outline', titre: 'PROPOSITION_SORTIE', texte: 'DEPOSEZ_ANNONCE', operation: 'pushAjoutSortie' },
  { icone: 'location-outline', titre: 'UN_SPOT', texte: 'SPOT_REVE', operation: 'pushAjouterSpot' },
  { icone: 'boat-outline', titre: 'ENREGISTRER_TRAINE', texte: 'SAUVEGARDER_TRAINES', operation: 'pushRegisterTraine' },
];
