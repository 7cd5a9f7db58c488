import { Action, Donnees, RequeteDouble } from '../types';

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
  const { motDePasse: _motDePasse, licences: _licences, sponsors: _sponsors, ...fiche } = abonne;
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

function corps(r: RequeteDouble): Record<string, unknown> {
  return (r.corps as Record<string, unknown> | undefined) ?? {};
}

function abonneParId(donnees: Donnees, id: unknown): AbonneDouble | undefined {
  return abonnes(donnees).find((a) => a.IdAbonne === String(id ?? ''));
}

/** The fishing levels on offer. */
const NIVEAUX = [
  { IdNiveau: '1', Niveau: 'Débutant' },
  { IdNiveau: '2', Niveau: 'Intermédiaire' },
  { IdNiveau: '3', Niveau: 'Confirmé' },
  { IdNiveau: '4', Niveau: 'Expert' },
];

type SponsorDouble = { Id: string; Nom: string };

function sponsors(donnees: Donnees): SponsorDouble[] {
  return (donnees['sponsors'] ??= []) as SponsorDouble[];
}

/** The account page's actions: its record, photo, levels, sponsors, saves, password and deletion. */
const actionsCompte: Record<string, Action> = {
  getInfosCompte: (r, donnees) => {
    const abonne = abonneParId(donnees, r.param('IdAbonne'));
    return abonne ? { infoAbonne: [ficheAbonne(abonne)] } : { infoAbonne: [] };
  },
  getPicture: (r, donnees) => {
    const photo = abonneParId(donnees, r.param('idAbonne'))?.PhotoAbonne;
    return ['ok', photo ? photo : null];
  },
  rotatePicture: (r, donnees) => (abonneParId(donnees, r.param('idAbonne')) ? ['ok'] : ['nok']),
  getNiveauxDePeche: () => NIVEAUX,
  setNiveauxDePeche: (r, donnees) => {
    const { niveau, idAbonne } = corps(r);
    const abonne = abonneParId(donnees, idAbonne);
    if (abonne) abonne['NiveauDePeche'] = niveau;
    return 'ok';
  },
  setPratiqueNoKill: (r, donnees) => {
    const { noKillChoice, idAbonne } = corps(r);
    const abonne = abonneParId(donnees, idAbonne);
    if (abonne) abonne['PratiqueAbonne'] = noKillChoice;
    return 'ok';
  },
  getAppliListeSponsorsAbonne: (r, donnees) => {
    const ids = ((abonneParId(donnees, r.param('id'))?.['sponsors'] as string[] | undefined) ?? []).map(String);
    const liste = sponsors(donnees).filter((s) => ids.includes(s.Id));
    return liste.length ? liste : 'nok';
  },
  autoCompleteSponsors: (r, donnees) => {
    const texte = (r.param('nom') ?? '').toLowerCase();
    return sponsors(donnees).filter((s) => s.Nom.toLowerCase().includes(texte)).slice(0, 10);
  },
  setSponsorAbonne: (r, donnees) => {
    const abonne = abonneParId(donnees, r.param('idAbonne'));
    const id = r.param('id') ?? '';
    if (!abonne || !sponsors(donnees).some((s) => s.Id === id)) return 'nok';
    const liste = ((abonne['sponsors'] ??= []) as string[]);
    if (!liste.includes(id)) liste.push(id);
    return 'ok';
  },
  /** Each entry of `bodyInfo` replaces the field of the same name. */
  updateCompteAbonneAppli: (r, donnees) => {
    const { bodyInfo, IdAbonne } = corps(r);
    const abonne = abonneParId(donnees, IdAbonne);
    if (!abonne || typeof bodyInfo !== 'object' || bodyInfo === null) return 'nok';
    for (const [cle, entree] of Object.entries(bodyInfo as Record<string, { val?: unknown }>)) abonne[cle] = entree?.val;
    return 'ok';
  },
  setMembreVELM: (r, donnees) => membre(r, donnees, '1', 'VELM'),
  setMembreDUNQ: (r, donnees) => membre(r, donnees, '2', 'DUNQ'),
  updateInfoAbonneAppli: (r, donnees) => {
    const { telephone, adresse, pseudo, idAbonne } = corps(r);
    const abonne = abonneParId(donnees, idAbonne);
    if (!abonne) return 'nok';
    Object.assign(abonne, { Telephone: telephone, Adresse: adresse, PseudoAbonne: pseudo });
    return 'ok';
  },
  updateInfosCompte: (r, donnees) => {
    const abonne = abonneParId(donnees, r.param('id_abonne'));
    if (!abonne) return { erreur: [{ description: 'Compte inconnu' }] };
    Object.assign(abonne, {
      NomAbonne: r.param('nom'),
      PrenomAbonne: r.param('prenom'),
      PhotoAbonne: r.param('photo'),
      PseudoAbonne: r.param('pseudo'),
      EstKmh: r.param('est_kmh'),
      SeuilNotifIndicePechabilite: r.param('seuil_indice'),
      JoursAvantNotifPechabilite: r.param('jours_notification'),
      ActiverNotificationsPechabilite: r.param('activer_notifications'),
    });
    return ['ok'];
  },
  /** The next sign-in needs the new password. */
  updatePassword: (r, donnees) => {
    const { IdAbonne, Password } = corps(r);
    const abonne = abonneParId(donnees, IdAbonne);
    if (!abonne || typeof Password !== 'string' || Password.length < 8) return 'nok';
    abonne.motDePasse = Password;
    return 'ok';
  },
  /** The member is gone: he can no longer sign in. */
  suppressionCompte: (r, donnees) => {
    const liste = abonnes(donnees);
    const index = liste.findIndex((a) => a.IdAbonne === r.param('IdAbonne'));
    if (index === -1) return 'nok';
    liste.splice(index, 1);
    return 'ok';
  },
};

/** The federation licence is recorded "en cours" until the federation checks it. */
function membre(r: RequeteDouble, donnees: Donnees, federation: string, libelle: string): unknown {
  const { license, idAbonne } = corps(r);
  const abonne = abonneParId(donnees, idAbonne);
  if (!abonne || typeof license !== 'string' || license.trim() === '') return 'nok';
  abonne.licences = { ...(abonne.licences ?? {}), [federation]: { LibelleOrganisation: libelle, LicenseOrganisation: license, StatutLicense: 'en cours' } };
  return 'ok';
}

/** Account actions of the `Application` module. */
export const actionsComptes: Record<string, Action> = { login, getInfoLicenseAbonne, ...actionsCompte };

/** `Connexion` `mdpoublie`: {Action, Message}; a known address is told a new password is on its way. */
const mdpoublie: Action = (r, donnees) => {
  const email = r.param('email') ?? '';
  if (!email.trim()) return { Action: false, Message: 'Veuillez renseigner votre adresse e-mail.' };
  if (!abonneParEmail(donnees, email)) return { Action: false, Message: "Aucun compte n'est associé à cette adresse e-mail." };
  return { Action: true, Message: 'Un nouveau mot de passe vient de vous être envoyé par e-mail.' };
};

/** The `Connexion` module: password recovery. */
export const connexion: Record<string, Action> = { mdpoublie };
