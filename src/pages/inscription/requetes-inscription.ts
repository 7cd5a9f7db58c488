/*
 * Builds the addresses the contest page requests and picks the score shown for a ranking row. The
 * catches and registration addresses are passed on from the other contest page's module, so a
 * change there reaches both.
 */
import { urlRequete } from '../../core/requetes';
import { FicheConcours, LigneClassement, memeCode, texte } from '../../models/concours';

export { PRISES_PAR_PAGE, urlPagePrises, urlParticiper } from '../inscription-concours-dunq/requetes-concours-dunq';

const id = (concours: FicheConcours) => texte(concours.id_concours);

export function urlClassementGeneral(concours: FicheConcours): string {
  return urlRequete('Concours', 'getClassementConcoursAppli', [
    ['id_concours', id(concours)],
    ['est_equipe', texte(concours.est_equipe)],
  ]);
}

export function urlClassementMois(concours: FicheConcours): string {
  return urlRequete('Concours', 'getClassementMoisConcoursAppli', [
    ['id_concours', id(concours)],
    ['est_equipe', texte(concours.est_equipe)],
  ]);
}

/**
 * NaN stands for a stored id that isn't a number and is sent as an empty value instead of the text
 * "NaN".
 */
export function urlStatistiques(idAbonne: number, concours: FicheConcours): string {
  return urlRequete('Application', 'getStatistiqueConcoursGeneralAppli', [
    ['IdAbonne', Number.isNaN(idAbonne) ? '' : idAbonne],
    ['id_concours', id(concours)],
  ]);
}

/** The score of a row: the cumulated rank when the contest shows it and it is set, else the total. */
export function score(concours: FicheConcours, ligne: LigneClassement): unknown {
  if (memeCode(concours.AfficherClassementGeneral, 1)) {
    // With the general ranking shown, cumulRang 12 and total 340 give 12; a cumulRang of 0, '' or
    // null gives 340.
    const cumul = ligne.cumulRang;
    if (cumul !== undefined && cumul !== null && cumul !== '' && !memeCode(cumul, 0)) return cumul;
  }
  return ligne.total;
}

export type Statistiques = Record<string, unknown>;

/**
 * Each part is optional, so the reader has to check its presence and shape before use.
 */
export interface ReponseStatistiques {
  readonly stats?: Statistiques;
  readonly stats_espece?: Statistiques[];
  readonly statsPerso?: Statistiques;
}
