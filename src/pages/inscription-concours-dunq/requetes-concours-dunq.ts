/*
 * Builds the addresses of the contest requests from a contest record, plus the member's id or a
 * page number where the action takes one. Nothing is sent here; callers pass the address on to the
 * HTTP helpers.
 */
import { urlRequete } from '../../core/requetes';
import { FicheConcours, memeCode, texte } from '../../models/concours';

/** Catches per page of the contest's catch list. */
export const PRISES_PAR_PAGE = 9;

const id = (concours: FicheConcours) => texte(concours.id_concours);

export function urlParticipants(concours: FicheConcours): string {
  return urlRequete('Concours', 'getAppliListeAbonneParticipantsConcours', [['id_concours', id(concours)]]);
}

/** A page of catches; a team contest asks for its team rows. */
export function urlPagePrises(concours: FicheConcours, page: number): string {
  // Pages count from 0, so page 2 gives debut=18. For a contest that is not a team one the spread
  // adds nothing: `est_equipe` is then absent from the address, not sent as 0.
  return urlRequete('Concours', 'getListePriseConcoursAppli', [
    ['id_concours', id(concours)],
    ['debut', page * PRISES_PAR_PAGE],
    ...(memeCode(concours.est_equipe, 1) ? ([['est_equipe', 1]] as const) : []),
  ]);
}

export function urlManches(concours: FicheConcours): string {
  return urlRequete('Concours', 'getListeManche', [['id_concours', id(concours)]]);
}

export function urlParticiper(idAbonne: string, concours: FicheConcours): string {
  return urlRequete('Concours', 'participerConcoursAppli', [
    ['idAbonne', idAbonne],
    ['id_concours', id(concours)],
  ]);
}

export function urlCreerEquipe(concours: FicheConcours): string {
  return urlRequete('Concours', 'creerEquipeAbonneAppli', [['id_concours', id(concours)]]);
}

export function urlRejoindreEquipe(concours: FicheConcours): string {
  return urlRequete('Concours', 'ajouterAbonneEquipeAppli', [['id_concours', id(concours)]]);
}
