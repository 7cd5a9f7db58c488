import { Action, Donnees } from '../types';

/** A contest as the service sends it (fixtures/concours.json). */
type FicheDouble = Record<string, unknown> & { id_concours: string | number; IdOrganisation?: string | number; listeManche?: unknown };
/** A participant row (fixtures/participantsConcours.json, by contest). */
type ParticipantDouble = Record<string, unknown> & { idAbonne: string; estArbitre: string };
/** A contest catch (fixtures/prisesConcours.json); `id_concours` says which contest lists it. */
type PriseDouble = Record<string, unknown> & { id_concours: string };
/** A team made on the app: its members' ids. */
interface EquipeDouble {
  idConcours: string;
  membres: string[];
  nom: string;
}

/** What the service answers to a registration, in its language. */
export const MESSAGE_INSCRIT = 'Vous êtes inscrits au concours ';
export const MESSAGE_DEJA_INSCRIT = 'Vous êtes déjà inscrit à ce concours.';
const TAILLE_PAGE = 9;

const tous = (donnees: Donnees) => (donnees['concours'] ?? []) as FicheDouble[];
const fiche = (donnees: Donnees, id: string | undefined) => tous(donnees).find((c) => String(c.id_concours) === id);
const participants = (donnees: Donnees) => (donnees['participantsConcours'] ??= {}) as Record<string, ParticipantDouble[]>;
const equipes = (donnees: Donnees) => (donnees['equipesConcours'] ??= []) as EquipeDouble[];
const abonne = (donnees: Donnees, id: unknown) =>
  ((donnees['abonnes'] ?? []) as Record<string, unknown>[]).find((a) => String(a['IdAbonne']) === String(id));

/** The contests of an organiser (`code`), one contest (`id_concours`), or all of them. */
const getListeConcoursOrganisationAppli: Action = (r, donnees) => {
  const code = r.param('code');
  const id = r.param('id_concours');
  // One contest is found by its id whatever the organiser code sent with it.
  const liste = tous(donnees).filter((c) => (id !== undefined || code === undefined || String(c.IdOrganisation) === code) && (id === undefined || String(c.id_concours) === id));
  return liste.length > 0 ? liste : 'nok';
};

const getAppliListeAbonneParticipantsConcours: Action = (r, donnees) => {
  const liste = participants(donnees)[r.param('id_concours') ?? ''] ?? [];
  return liste.length > 0 ? liste : 'nok';
};

/** Nine catches from `debut`, "nok" once none remain. */
const getListePriseConcoursAppli: Action = (r, donnees) => {
  const debut = Number(r.param('debut') ?? 0);
  const prises = ((donnees['prisesConcours'] ?? []) as PriseDouble[]).filter((p) => p.id_concours === r.param('id_concours'));
  const page = prises.slice(debut, debut + TAILLE_PAGE);
  return page.length > 0 ? page : 'nok';
};

/** The rounds as a plain list, without the round-in-progress number. */
const getListeManche: Action = (r, donnees) => {
  const liste = fiche(donnees, r.param('id_concours'))?.listeManche;
  if (typeof liste !== 'object' || liste === null) return 'nok';
  const manches = Object.entries(liste)
    .filter(([cle, valeur]) => cle !== 'idMancheEnCours' && typeof valeur === 'object')
    .map(([, valeur]) => valeur);
  return manches.length > 0 ? manches : 'nok';
};

/** The member's row in a contest, added once. */
function inscrire(donnees: Donnees, idConcours: string, idAbonne: string, nomEquipe = ''): boolean {
  const liste = (participants(donnees)[idConcours] ??= []);
  if (liste.some((p) => p.idAbonne === idAbonne)) return false;
  const membre = abonne(donnees, idAbonne) ?? {};
  const equipe = nomEquipe || equipes(donnees).find((e) => e.idConcours === idConcours && e.membres.includes(idAbonne))?.nom || '';
  liste.push({
    idAbonne,
    estArbitre: '0',
    PrenomAbonne: String(membre['PrenomAbonne'] ?? ''),
    NomAbonne: String(membre['NomAbonne'] ?? ''),
    PseudoAbonne: String(membre['PseudoAbonne'] ?? ''),
    EmailAbonne: String(membre['EmailAbonne'] ?? ''),
    TelAbonne: String(membre['Telephone'] ?? ''),
    Photo: String(membre['PhotoAbonne'] ?? ''),
    nomEquipe: equipe,
    priseAbonneEnAttente: '0',
    pointTruite: '0',
  });
  return true;
}

const participerConcoursAppli: Action = (r, donnees) => {
  const idConcours = r.param('id_concours') ?? '';
  const idAbonne = r.param('idAbonne') ?? '';
  if (!fiche(donnees, idConcours) || !abonne(donnees, idAbonne)) return ['nok'];
  return [inscrire(donnees, idConcours, idAbonne) ? MESSAGE_INSCRIT : MESSAGE_DEJA_INSCRIT];
};

const corps = (r: Parameters<Action>[0]) => (r.corps ?? {}) as { idAbonne?: unknown; nomAbonne?: unknown; idPartenaire?: unknown };

const creerEquipeAbonneAppli: Action = (r, donnees) => {
  const idConcours = r.param('id_concours') ?? '';
  const { idAbonne, nomAbonne } = corps(r);
  if (!fiche(donnees, idConcours) || !abonne(donnees, idAbonne)) return 'nok';
  equipes(donnees).push({ idConcours, membres: [String(idAbonne)], nom: `Équipe ${String(nomAbonne ?? '')}`.trim() });
  return 'ok';
};

/** Joins the partner's team; the partner must be a registered competitor of the contest. */
const ajouterAbonneEquipeAppli: Action = (r, donnees) => {
  const idConcours = r.param('id_concours') ?? '';
  const { idAbonne, idPartenaire } = corps(r);
  const partenaire = (participants(donnees)[idConcours] ?? []).find((p) => p.idAbonne === String(idPartenaire) && p.estArbitre === '0');
  if (!partenaire || !abonne(donnees, idAbonne)) return 'nok';
  const nom = String(partenaire['nomEquipe'] ?? '') || `Équipe ${String(partenaire['NomAbonne'] ?? '')}`;
  partenaire['nomEquipe'] = nom;
  equipes(donnees).push({ idConcours, membres: [String(partenaire.idAbonne), String(idAbonne)], nom });
  return 'ok';
};

/** The federation's sponsors (fixtures/sponsorsOrganisation.json) for organisation 2. */
const getSponsorsOrganisation: Action = (r, donnees) => {
  const sponsors = (donnees['sponsorsOrganisation'] ?? []) as unknown[];
  return r.param('idOrganisation') === '2' && sponsors.length > 0 ? sponsors : 'nok';
};

/** A referee's decision on a counted point, kept in `pointsValides`. */
const validationPointArbitrage: Action = (r, donnees) => {
  const point = r.corps as { changeStatut?: unknown } | undefined;
  if (!point || point.changeStatut === undefined) return 'nok';
  ((donnees['pointsValides'] ??= []) as unknown[]).push(point);
  return 'ok';
};

/** Rankings of fixtures/classementsConcours.json: by species, else by round, else the general one. */
const getClassementConcoursAppli2: Action = (r, donnees) => {
  const classements = ((donnees['classementsConcours'] ?? {}) as Record<string, { general?: unknown[]; especes?: Record<string, unknown[]>; manches?: Record<string, unknown[]> }>)[
    r.param('id_concours') ?? ''
  ];
  if (!classements) return 'nok';
  const espece = r.param('idEspece');
  const manche = r.param('idManche');
  if (espece !== undefined) return classements.especes?.[espece] ?? [];
  if (manche !== undefined) return classements.manches?.[manche] ?? [];
  return classements.general ?? [];
};

interface PointDouble {
  id: number;
  idConcours: string;
  idManche: string;
  idAbonne: string;
  datePrise: string;
}

const points = (donnees: Donnees) => (donnees['pointsInstantanes'] ??= []) as PointDouble[];

/** A partner's point: its new identifier. */
const setPointsInstantanePartipantsConcours: Action = (r, donnees) => {
  const { idConcours, idManche, idAbonne, datePrise } = (r.corps ?? {}) as Record<string, unknown>;
  if (!fiche(donnees, String(idConcours)) || !abonne(donnees, idAbonne)) return 'nok';
  const liste = points(donnees);
  const id = 9000 + liste.length + 1;
  liste.push({ id, idConcours: String(idConcours), idManche: String(idManche), idAbonne: String(idAbonne), datePrise: String(datePrise) });
  return id;
};

/** Withdraws a point: the identifier that now counts as the last one, 0 when none is left. */
const unsetPointsInstantanePartipantsConcours: Action = (r, donnees) => {
  const { idHomologation, idConcours, idAbonne } = (r.corps ?? {}) as Record<string, unknown>;
  const liste = points(donnees);
  const index = liste.findIndex((p) => p.id === Number(idHomologation) && p.idAbonne === String(idAbonne));
  if (index < 0) return 'nok';
  liste.splice(index, 1);
  const restants = liste.filter((p) => p.idConcours === String(idConcours) && p.idAbonne === String(idAbonne));
  return restants.at(-1)?.id ?? 0;
};

export const actionsConcours: Record<string, Action> = {
  getClassementConcoursAppli2,
  getListeConcoursOrganisationAppli,
  getAppliListeAbonneParticipantsConcours,
  getListePriseConcoursAppli,
  getListeManche,
  participerConcoursAppli,
  creerEquipeAbonneAppli,
  ajouterAbonneEquipeAppli,
};

export const actionsConcoursApplication: Record<string, Action> = {
  getSponsorsOrganisation,
  validationPointArbitrage,
  setPointsInstantanePartipantsConcours,
  unsetPointsInstantanePartipantsConcours,
};
