import { Action, Donnees } from '../types';

/**
 * A member as the double keeps it (fixtures/abonnes.json): the account record the service
 * sends at sign-in, plus what only the double knows, the password and the federation
 * licence records by federation number ("1" VELM, "2" DUNQ).
 */
export type AbonneDouble = Record<string, unknown> & {
  IdAbonne: string;
  EmailAbonne: string;
  motDePasse: string;
  licences?: Record<string, Record<string, unknown>>;
};

export function abonnes(donnees: Donnees): AbonneDouble[] {
  return (donnees['abonnes'] ??= []) as AbonneDouble[];
}

/** The account record as the service sends it: never the password. */
export function ficheAbonne(abonne: AbonneDouble): Record<string, unknown> {
  const { motDePasse: _motDePasse, licences: _licences, ...fiche } = abonne;
  return fiche;
}

export function abonneParEmail(donnees: Donnees, email: string | undefined): AbonneDouble | undefined {
  const cherche = (email ?? '').trim().toLowerCase();
  return abonnes(donnees).find((a) => a.EmailAbonne.toLowerCase() === cherche);
}

/** "nok" for a wrong e-mail or password, else ["ok", [the account record]]. */
const login: Action = (r, donnees) => {
  const abonne = abonneParEmail(donnees, r.param('email'));
  if (!abonne || abonne.motDePasse !== r.param('mdp')) return 'nok';
  return ['ok', [ficheAbonne(abonne)]];
};

/** The member's licence record of the federation `id`: [record], or "nok" when he has none. */
const getInfoLicenseAbonne: Action = (r, donnees) => {
  const abonne = abonnes(donnees).find((a) => a.IdAbonne === r.param('idAbonne'));
  const licence = abonne?.licences?.[r.param('id') ?? ''];
  return licence ? [licence] : 'nok';
};

/** Account actions of the `Application` module. */
export const actionsComptes: Record<string, Action> = { login, getInfoLicenseAbonne };

/** `Connexion` `mdpoublie`: {Action, Message}; a known address is told a new password is on its way. */
const mdpoublie: Action = (r, donnees) => {
  const email = r.param('email') ?? '';
  if (!email.trim()) return { Action: false, Message: 'Veuillez renseigner votre adresse e-mail.' };
  if (!abonneParEmail(donnees, email)) return { Action: false, Message: "Aucun compte n'est associé à cette adresse e-mail." };
  return { Action: true, Message: 'Un nouveau mot de passe vient de vous être envoyé par e-mail.' };
};

/** The `Connexion` module: password recovery. */
export const connexion: Record<string, Action> = { mdpoublie };
