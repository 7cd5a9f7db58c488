import { egalLache } from '../../core/comparaison';
import { ValeurRequete } from '../../core/encodage';

export type Parametres = [string, ValeurRequete][];

/** The federation editions' feeds end with their organisation; the brands' carry none. */
export function avecEdition(parametres: Parametres, appType: string | null = localStorage.getItem('appType')): Parametres {
  if (appType === 'velm') return [...parametres, ['idOrganisation', '1']];
  if (appType === 'dunq') return [...parametres, ['idOrganisation', '2']];
  return parametres;
}

/** The shape shared by the message, outing and forum feeds, with their type filters. */
export function parametresParType(
  nb: ValeurRequete,
  nbC: ValeurRequete,
  idAbonne: ValeurRequete,
  idPecheur: ValeurRequete,
  idCommune: ValeurRequete,
  filtre1: string,
  filtre2: string,
): Parametres {
  return [
    ['nbEvenementsAcharger', nb],
    ['nbEvenementsCharges', nbC],
    ['commune', idCommune],
    ['IdFiltreUtilisateur', idPecheur],
    ['IdAbonne', idAbonne],
    ['IdFiltreEvenement1', filtre1],
    ['IdFiltreEvenement2', filtre2],
  ];
}

export interface RecherchePrises {
  readonly nb: ValeurRequete;
  readonly nbC: ValeurRequete;
  readonly idAbonne: ValeurRequete;
  readonly idPecheur: ValeurRequete;
  readonly idCommune: ValeurRequete;
  readonly perimetre: ValeurRequete;
  readonly latitude: ValeurRequete;
  readonly longitude: ValeurRequete;
  readonly randomTime?: ValeurRequete;
}

/**
 * The catch feed: a member's logbook (idPecheur not 0) ignores the place; the radius is sent
 * either way; `randTime` only when one was drawn (given and not 0).
 */
export function parametresPrises(r: RecherchePrises): Parametres {
  const carnet = !egalLache(r.idPecheur, 0);
  const parametres: Parametres = [
    ['nbEvenementsAcharger', r.nb],
    ['nbEvenementsCharges', r.nbC],
    ['commune', carnet ? 0 : r.idCommune],
    ['distance', r.perimetre],
    ['latitude', carnet ? 0 : r.latitude],
    ['longitude', carnet ? 0 : r.longitude],
    ['IdFiltreUtilisateur', r.idPecheur],
    ['IdAbonne', r.idAbonne],
    ['IdFiltreEvenement1', '8,3,2'],
    ['IdFiltreEvenement2', '8'],
  ];
  if (r.randomTime != null && !egalLache(r.randomTime, 0)) parametres.push(['randTime', r.randomTime]);
  return parametres;
}
