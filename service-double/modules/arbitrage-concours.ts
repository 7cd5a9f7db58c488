import { Action, Donnees } from '../types';

/**
 * The referees' and organisers' actions on contests (fixtures/participationsConcours.json):
 * `entrees` holds each participant's entry by "idConcours:idAbonne" (catches, or counted points),
 * `verdicts` the homologated catches that a participant's or a team's catch list shows.
 */
type Ligne = Record<string, unknown>;
interface Participations {
  entrees: Record<string, Ligne[]>;
  verdicts: Ligne[];
}

const participations = (donnees: Donnees) => (donnees['participationsConcours'] ??= { entrees: {}, verdicts: [] }) as Participations;
const fiche = (donnees: Donnees, id: unknown) => ((donnees['concours'] ?? []) as Ligne[]).find((c) => String(c['id_concours']) === String(id));
const corps = (r: Parameters<Action>[0]) => (typeof r.corps === 'object' && r.corps !== null ? (r.corps as Ligne) : {});

/** A contest catch of an entry, by its identifier. */
function priseDeLEntree(donnees: Donnees, prise: unknown): Ligne | undefined {
  if (typeof prise !== 'object' || prise === null) return undefined;
  const id = String((prise as Ligne)['idPrise'] ?? '');
  return Object.values(participations(donnees).entrees)
    .flat()
    .find((p) => String(p['idPrise']) === id);
}

/** A participant's entry; "nok" when there is none. Point counting (`type` 4) lists only points. */
const getDetailsParticipationConcours: Action = (r, donnees) => {
  const liste = participations(donnees).entrees[`${r.param('idConcours') ?? ''}:${r.param('idAbonne') ?? ''}`] ?? [];
  const points = r.param('type') === '4';
  const choisies = liste.filter((l) => (l['idHomologation'] !== undefined) === points);
  return choisies.length > 0 ? choisies : 'nok';
};

/** The referee's size; "nok" for a catch the double does not hold. */
const arbitreSetTaillePrise: Action = (r, donnees) => {
  const envoyee = corps(r);
  const prise = priseDeLEntree(donnees, envoyee);
  if (!prise || envoyee['taillePrise'] === undefined) return 'nok';
  prise['taillePrise'] = String(envoyee['taillePrise']);
  return 'ok';
};

/** The decision: 1 validated, -1 refused, booked to the chosen round. */
const arbitragePriseDUNQ: Action = (r, donnees) => {
  const { prise, statut, mancheSelectionne, commentaireArbitre, idArbitre } = corps(r);
  const ligne = priseDeLEntree(donnees, prise);
  if (!ligne || (statut !== 1 && statut !== -1) || !idArbitre) return 'nok';
  ligne['statut'] = String(statut);
  ligne['commentaireArbitre'] = String(commentaireArbitre ?? '');
  if (typeof mancheSelectionne === 'number' && Number.isFinite(mancheSelectionne)) ligne['idMancheEnregistre'] = String(mancheSelectionne);
  return 'ok';
};

/** Homologated catches of one member in a contest. */
const afficherDetailPriseAppli: Action = (r, donnees) =>
  participations(donnees).verdicts.filter((v) => String(v['id_concours']) === r.param('id_concours') && String(v['id_abonne']) === r.param('id_abonne'));

/** Homologated catches of one team in a contest. */
const afficherdetailpriseEquipeAppli: Action = (r, donnees) =>
  participations(donnees).verdicts.filter((v) => String(v['id_concours']) === r.param('id_concours') && v['id_equipe'] !== '' && String(v['id_equipe']) === r.param('id_equipe'));

/** Stops a contest: it ends now. */
const arreterConcours: Action = (r, donnees) => {
  const concours = fiche(donnees, corps(r)['idConcours']);
  if (!concours) return 'nok';
  concours['EstTermine'] = '1';
  concours['id_statut'] = '2';
  return 'ok';
};

/** The e-mail to the competitors of a stopped contest, kept for the tests. */
const informerArretConcours: Action = (r, donnees) => {
  const mail = corps(r);
  if (!fiche(donnees, mail['idConcours'])) return 'nok';
  ((donnees['mailsArretConcours'] ??= []) as Ligne[]).push(mail);
  return 'ok';
};

/** The podium photo, then served at its image address. */
const setPhotoPodiumConcours: Action = (r, donnees) => {
  const { idConcours, photoPodium } = corps(r);
  if (!fiche(donnees, idConcours) || typeof photoPodium !== 'string' || !photoPodium.startsWith('data:image/jpeg;base64,')) return 'nok';
  ((donnees['imagesEnvoyees'] ??= {}) as Record<string, string>)[`/images/photo_concours/photo_podium_${String(idConcours)}.jpg`] = photoPodium;
  return 'ok';
};

export const actionsArbitrageApplication: Record<string, Action> = {
  getDetailsParticipationConcours,
  arbitreSetTaillePrise,
  arbitragePriseDUNQ,
  setPhotoPodiumConcours,
};

export const actionsArbitrageConcours: Record<string, Action> = {
  afficherDetailPriseAppli,
  afficherdetailpriseEquipeAppli,
};

export const administrer: Record<string, Action> = {
  arreterConcours,
  informerArretConcours,
};
