import { urlRequete } from '../../core/requetes';

/** What the member typed in the sign-up form. */
export interface ChampsInscription {
  readonly email: string;
  readonly pseudo: string;
  readonly password: string;
  /** The edition's licence number (velm or dunq), as it will be sent. */
  readonly licence: string;
}

/** Sent for a licence number the member left empty. */
export const LICENCE_NON_RENSEIGNEE = 'non renseignée';

/** The licence parameter of the edition: `licenseVELM`, `licenseDUNQ`, or none for the brands. */
export function parametreLicence(appType: string | null): 'licenseVELM' | 'licenseDUNQ' | null {
  if (appType === 'velm') return 'licenseVELM';
  if (appType === 'dunq') return 'licenseDUNQ';
  return null;
}

/**
 * `Application` `signup2`: email, prenom, nom, pseudo, mdp, mdp_verif (the names and the
 * repeated password are not asked for, so they go empty), then the edition's licence.
 */
export function urlInscription(champs: ChampsInscription, appType: string | null): string {
  const parametres: [string, string][] = [
    ['email', champs.email],
    ['prenom', ''],
    ['nom', ''],
    ['pseudo', champs.pseudo],
    ['mdp', champs.password],
    ['mdp_verif', ''],
  ];
  const licence = parametreLicence(appType);
  if (licence) parametres.push([licence, champs.licence]);
  return urlRequete('Application', 'signup2', parametres);
}
