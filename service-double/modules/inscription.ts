/*
 * Checks a sign-up request against the members already held in the data and, when nothing is
 * wrong, appends a new member record. Email, pseudonym and password are all checked before the
 * list is extended, so a refused request adds no one. The optional licence is read after those
 * checks and never causes a refusal.
 */
import { Action } from '../types';
import { AbonneDouble, abonneParEmail, abonnes } from './comptes';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The federation licence a sign-up asks for: number "1" with `licenseVELM`, "2" with `licenseDUNQ`. */
function licenceDemandee(r: Parameters<Action>[0]): { federation: string; libelle: string; numero: string } | null {
  // Presence decides, not content: an empty `licenseVELM` still counts as a request, and it wins
  // when both parameters are sent.
  const velm = r.param('licenseVELM');
  if (velm !== undefined) return { federation: '1', libelle: 'VELM', numero: velm };
  const dunq = r.param('licenseDUNQ');
  if (dunq !== undefined) return { federation: '2', libelle: 'DUNQ', numero: dunq };
  return null;
}

/**
 * `Application` `signup2`: "ok" once the account exists, else {erreur: [{description}]}
 * with every reason, as the service words them.
 */
const signup2: Action = (r, donnees) => {
  const email = (r.param('email') ?? '').trim();
  const pseudo = (r.param('pseudo') ?? '').trim();
  const mdp = r.param('mdp') ?? '';
  const erreurs: string[] = [];
  // The else-if chain gives at most one reason per field, so a blank email is not also reported as
  // malformed.
  if (!email) erreurs.push('Veuillez renseigner une adresse e-mail.');
  else if (!EMAIL.test(email)) erreurs.push("L'adresse e-mail n'est pas valide.");
  else if (abonneParEmail(donnees, email)) erreurs.push('Cette adresse e-mail est déjà utilisée.');
  if (!pseudo) erreurs.push('Veuillez renseigner un pseudo.');
  else if (abonnes(donnees).some((a) => String(a['PseudoAbonne']).toLowerCase() === pseudo.toLowerCase())) erreurs.push('Ce pseudo est déjà utilisé.');
  if (mdp.length < 6) erreurs.push('Le mot de passe doit contenir au moins 6 caractères.');
  if (erreurs.length) return { erreur: erreurs.map((description) => ({ description })) };

  const liste = abonnes(donnees);
  const licence = licenceDemandee(r);
  // The id is the highest numeric one plus one: 3 and 7 give 8, an empty list gives 1, and a
  // non-numeric id counts as 0.
  const abonne: AbonneDouble = {
    IdAbonne: String(liste.reduce((max, a) => Math.max(max, Number(a.IdAbonne) || 0), 0) + 1),
    PseudoAbonne: pseudo,
    NomAbonne: r.param('nom') ?? '',
    PrenomAbonne: r.param('prenom') ?? '',
    EmailAbonne: email,
    PhotoAbonne: '',
    Telephone: '',
    Adresse: '',
    EstKmh: '1',
    SeuilNotifIndicePechabilite: '0',
    JoursAvantNotifPechabilite: '0',
    ActiverNotificationsPechabilite: '0',
    LibelleOrganisation: licence?.libelle ?? '',
    LicenseOrganisation: licence?.numero || 'non renseignée',
    StatutLicense: licence ? 'en cours' : null,
    motDePasse: mdp,
  };
  // Reuses the number stored above, so an empty one reads "non renseignée" in both places.
  if (licence) {
    abonne.licences = {
      [licence.federation]: { LibelleOrganisation: licence.libelle, LicenseOrganisation: abonne['LicenseOrganisation'], StatutLicense: 'en cours' },
    };
  }
  liste.push(abonne);
  return 'ok';
};

/** Sign-up actions of the `Application` module. */
export const actionsInscription: Record<string, Action> = { signup2 };
