/*
 * Answers logbook requests by filtering the in-memory tables of `donnees` and shaping the matches
 * into the reply. Read actions take the member's id from the request parameters, while the club
 * removal takes its ids from the body. Rows are edited in place, so a removed club is gone for the
 * next club lookup on the same `donnees`.
 */
import { Action, Donnees, RequeteDouble } from '../types';

/** The logbook's header figures, palmares, personal data and club, and the angler's outings. */

type Publication = Record<string, unknown> & { IdEvenement: number; IdAbonne: number; IdTypeEvenement: number };
type Abonne = Record<string, unknown> & { IdAbonne: string | number };
type ClubDouble = { idAbonne: string; IdClub: string | number; Nom: string; idOrganisation?: string };
type SortieDouble = { properties: Record<string, unknown> };

/**
 * Stores the empty list back under its name, so a later push or splice reaches the shared data.
 * The cast checks nothing.
 */
function collection<T>(donnees: Donnees, nom: string): T[] {
  return (donnees[nom] ??= []) as T[];
}

/**
 * A missing, null or text body becomes an empty object, so destructuring it gives undefined fields
 * instead of throwing.
 */
function corps(r: RequeteDouble): Record<string, unknown> {
  const valeur = r.corps;
  return typeof valeur === 'object' && valeur !== null ? (valeur as Record<string, unknown>) : {};
}

const abonne = (donnees: Donnees, id: string | undefined): Abonne | undefined =>
  collection<Abonne>(donnees, 'abonnes').find((a) => String(a.IdAbonne) === String(id));

/** Count, sum and largest size of the angler's published catches. */
const getPerfAbonne: Action = (r, donnees) => {
  // Only the number 1 in `EstBrouillon` drops a catch; a missing flag counts as published.
  const prises = collection<Publication>(donnees, 'evenements').filter(
    (p) => p.IdTypeEvenement === 8 && String(p.IdAbonne) === r.param('idAbonne') && p['EstBrouillon'] !== 1,
  );
  // `Taille` is read only when `TailleTouche` is null or undefined. An unreadable size becomes 0,
  // as one NaN would spoil the sum: "42", "?" and 30 give NbPrise 3, SommeTaille 72, MaxTaille 42.
  const tailles = prises.map((p) => Number(p['TailleTouche'] ?? p['Taille']) || 0);
  return [{ NbPrise: prises.length, SommeTaille: tailles.reduce((a, b) => a + b, 0), MaxTaille: tailles.length ? Math.max(...tailles) : 0 }];
};

/** At most five contest results, "nok" when the angler has none. */
const getPalmares: Action = (r, donnees) => {
  const liste = collection<Record<string, unknown>>(donnees, 'palmares').filter((p) => String(p['idAbonne']) === r.param('idAbonne'));
  // Keeps table order, without sorting, and strips the member's id from each row.
  return liste.length ? liste.slice(0, 5).map(({ idAbonne: _id, ...reste }) => reste) : 'nok';
};

const getInfoPersoPecheur: Action = (r, donnees) => {
  const a = abonne(donnees, r.param('id'));
  // The failure word comes inside an array here, unlike the bare "nok" of the palmares and club
  // actions.
  if (!a) return ['nok'];
  return [{ NomAbonne: a['NomAbonne'] ?? '', PrenomAbonne: a['PrenomAbonne'] ?? '', EmailAbonne: a['EmailAbonne'] ?? '', Telephone: a['Telephone'] ?? '', Adresse: a['Adresse'] ?? '', Sponsors: a['SponsorsTexte'] ?? '' }];
};

const getClubAbonne: Action = (r, donnees) => {
  // The organisation narrows the search only when both the request and the row name one; the first
  // match wins.
  const club = collection<ClubDouble>(donnees, 'clubsAbonnes').find(
    (c) => c.idAbonne === r.param('idAbonne') && (r.param('idOrganisation') === undefined || c.idOrganisation === undefined || c.idOrganisation === r.param('idOrganisation')),
  );
  return club ? { Nom: club.Nom, IdClub: club.IdClub } : 'nok';
};

/** "ok" once the member's club is gone; "nok" for a club he is not in. */
const removeClubAbonne: Action = (r, donnees) => {
  const { IdClub, IdAbonne } = corps(r);
  const liste = collection<ClubDouble>(donnees, 'clubsAbonnes');
  const index = liste.findIndex((c) => String(c.IdClub) === String(IdClub) && c.idAbonne === String(IdAbonne));
  if (index < 0) return 'nok';
  liste.splice(index, 1);
  return 'ok';
};

/** The angler's outing proposals, each with its publication ({event, sortie}). */
const getListeSortieAbonne: Action = (r, donnees) =>
  collection<SortieDouble>(donnees, 'sorties')
    .filter((f) => String(f.properties['IdAbonne']) === r.param('idAbonne'))
    .map((f) => {
      const s = f.properties;
      // The ids are compared as text, so 12 matches "12".
      const publication = collection<Publication>(donnees, 'evenements').find((p) => p.IdTypeEvenement === 11 && String(p['IdTableExterne']) === String(s['IdProposition']));
      const infoSortie = {
        MontantPAF: s['MontantPAF'] ?? '',
        PhotoAbonne: s['PhotoAbonne'] ?? '',
        PseudoAbonne: s['PseudoAbonne'] ?? '',
        LibelleNiveau: s['LibelleNiveau'] ?? '',
        LibelleCommune: s['LibelleCommune'] ?? '',
        LibelleTypeDisponibilite: s['LibelleTypeDisponibilite'] ?? '',
      };
      // The spread copies the publication, so `infoSortie` is not written into the stored one.
      // Without a publication, an event is built from the proposal: `IdProposition` 12 gives
      // `IdEvenement` 100012.
      const event = publication
        ? { ...publication, infoSortie }
        : { IdEvenement: Number(s['IdProposition']) + 100000, IdTypeEvenement: 11, IdTableExterne: s['IdProposition'], IdAbonne: s['IdAbonne'], PseudoAbonne: s['PseudoAbonne'], Date: '', ListeCommentaires: [], ListeRecommandations: [], infoSortie };
      return { sortie: s, event };
    });

/** Actions of the `Application` module. */
export const actionsCarnetApplication: Record<string, Action> = { getPerfAbonne, getPalmares, getInfoPersoPecheur, getClubAbonne, removeClubAbonne, getListeSortieAbonne };
