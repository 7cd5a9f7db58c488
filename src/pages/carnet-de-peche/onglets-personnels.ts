/** The catch map tab lowers the overlay this long after its choice, whatever the map is doing. */
export const DELAI_CARTE_MS = 300;

/** What the logbook's own tabs start when they are chosen. */
export interface LanceursOnglets {
  readonly palmares: () => void;
  readonly infosPerso: () => void;
  readonly carte: () => void;
  readonly spots: () => void;
  readonly traines: () => void;
}

/** Tab 4 palmares, 5 personal data, 7 catch map, 8 spots, 9 tracks; the others start nothing here. */
export function lancerOngletPersonnel(index: number, lanceurs: LanceursOnglets): void {
  const lanceur = { 4: lanceurs.palmares, 5: lanceurs.infosPerso, 7: lanceurs.carte, 8: lanceurs.spots, 9: lanceurs.traines }[index];
  lanceur?.();
}
