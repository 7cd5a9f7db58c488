/*
 * Records catches in the fixtures and answers the lookups made while one is being entered. A
 * declared catch or a draft becomes a publication at once, while a measured photo only reserves an
 * id in `mesures`, and the first `modifierPrise` for that id writes the publication. Both routes
 * end in `creer`, which fills in defaults and lays the request's fields over them. All state lives
 * in the `donnees` object passed to each action.
 */
import { Action, Donnees, RequeteDouble } from '../types';
import { apercuConcours } from './concours-listes';

/** A catch publication as the double keeps it in `evenements`. */
type Publication = Record<string, unknown> & { IdEvenement: number; IdTypeEvenement: number; IdAbonne: number };

/** What a measure created at the service: its publication is written by the first `modifierPrise`. */
interface Mesure {
  /**
   * Reserved id, which the later `modifierPrise` must send back together with the same member.
   */
  readonly idEvent: number;
  readonly idTouche: number;
  readonly idHomologation: number;
  readonly idAbonne: number;
  /**
   * Length in millimetres, reported in the answer to the measure; the publication takes its
   * `Taille` from the request instead.
   */
  readonly taille: number;
}

/**
 * Stores the new array when there is none yet, so that what callers add to it is kept.
 */
function publications(donnees: Donnees): Publication[] {
  return (donnees['evenements'] ??= []) as Publication[];
}

function mesures(donnees: Donnees): Mesure[] {
  return (donnees['mesures'] ??= []) as Mesure[];
}

/**
 * Absent or unreadable text counts as 0, so callers that must tell "absent" from 0 test the
 * parameter first.
 */
function nombre(texte: string | undefined): number {
  const n = Number(texte);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Measures count too, because their ids are reserved before any publication carries them. With no
 * id above 9100 the first one given is 9101; if that was a measure, the next catch gets 9102.
 */
function prochainId(donnees: Donnees): number {
  const ids = [...publications(donnees).map((p) => p.IdEvenement), ...mesures(donnees).map((m) => m.idEvent)];
  return Math.max(9100, ...ids) + 1;
}

/**
 * Author fields for a publication. Ids are compared as text, since fixtures may hold them as
 * numbers or strings; an unknown member 12 is named "Pecheur12" and has an empty photo.
 */
function membre(donnees: Donnees, id: number): Record<string, unknown> {
  const abonnes = (donnees['abonnes'] as Record<string, unknown>[] | undefined) ?? [];
  const trouve = abonnes.find((a) => String(a['IdAbonne']) === String(id));
  return { PseudoAbonne: String(trouve?.['PseudoAbonne'] ?? `Pecheur${id}`), photo: String(trouve?.['PhotoAbonne'] ?? '') };
}

/** The fields a catch request writes: those of its query and of its body that it carries. */
function champs(r: RequeteDouble): Record<string, unknown> {
  const corps = (typeof r.corps === 'object' && r.corps !== null ? r.corps : {}) as Record<string, unknown>;
  const meteo = (corps['meteo'] ?? {}) as Record<string, unknown>;
  // `undefined` marks a field the request did not carry, whereas a sent 0 is kept. Tags become one
  // comma-separated text, so tags "bar" and "mer" give "bar,mer", and only the number of extra
  // photos is stored.
  const valeurs: Record<string, unknown> = {
    EstBrouillon: r.param('estBrouillon') === undefined ? undefined : nombre(r.param('estBrouillon')),
    LibelleEspece: r.param('espece'),
    Latitude: r.param('latitude') === undefined ? undefined : nombre(r.param('latitude')),
    Longitude: r.param('longitude') === undefined ? undefined : nombre(r.param('longitude')),
    Taille: r.param('taille') === undefined ? undefined : nombre(r.param('taille')),
    Poids: r.param('poids') === undefined ? undefined : nombre(r.param('poids')),
    idCommune: r.param('idCommune') === undefined ? undefined : nombre(r.param('idCommune')),
    EstPublic: (r.param('estPublic') ?? r.param('partageCoordonnees')) === undefined ? undefined : nombre(r.param('estPublic') ?? r.param('partageCoordonnees')),
    NoKill: r.param('noKill') === undefined ? undefined : nombre(r.param('noKill')),
    TailleEstimee: r.param('tailleEstime') === undefined ? undefined : nombre(r.param('tailleEstime')),
    QualiteMesure: r.param('tailleQuality'),
    DatePrise: r.param('date'),
    Commentaire: corps['description'],
    CommentaireFormate: corps['description'],
    LibelleTags: Array.isArray(corps['tags']) ? (corps['tags'] as { tag?: unknown }[]).map((t) => String(t.tag)).join(',') : undefined,
    NbPhotosSup: Array.isArray(corps['photosSup']) ? corps['photosSup'].length : undefined,
    MeteoDescription: meteo['description'],
    MeteoTemperature: meteo['temperature'],
    MeteoPression: meteo['pression'],
    MeteoVentKmh: meteo['ventKmh'],
    MeteoVentNd: meteo['ventNd'],
    MeteoPechabilite: meteo['pechabilite'],
  };
  // Dropping absent fields matters because callers lay the result over existing values: a leftover
  // `undefined` would wipe a stored field on update or a default such as `NoKill: 1` on creation.
  return Object.fromEntries(Object.entries(valeurs).filter(([, v]) => v !== undefined));
}

/** A new type-8 publication of the member, listed by `getSurLeFilPriseAbonne`. */
function creer(r: RequeteDouble, donnees: Donnees, id: number, estBrouillon: number): Publication {
  const idAbonne = nombre(r.param('idAbonne'));
  const fichier = `prise-${id}.jpg`;
  // The order of the spreads decides who wins: the request's fields replace the defaults above
  // them, then the `estBrouillon` argument replaces whatever draft flag the request sent.
  const publication: Publication = {
    IdEvenement: id,
    IdTypeEvenement: 8,
    CodeTypeContenu: 'pri',
    IdTableExterne: id,
    IdPost: id,
    IdAbonne: idAbonne,
    ...membre(donnees, idAbonne),
    IdOrganisation: 0,
    Date: "À l'instant",
    Photo: fichier,
    photo1: fichier,
    photoSquare: fichier,
    PhotoOrigine: fichier,
    PhotosToucheSup: '',
    NoKill: 1,
    EstPublic: 1,
    NbRecommandations: 0,
    ListeRecommandations: [],
    NbCommentaire: 0,
    ListeCommentaires: [],
    ...champs(r),
    EstBrouillon: estBrouillon,
  };
  // Goes to the front because the stored order is newest first.
  publications(donnees).unshift(publication);
  return publication;
}

const declarerPrise: Action = (r, donnees) => {
  creer(r, donnees, prochainId(donnees), 0);
  return ['ok'];
};

const setBrouillonPrise: Action = (r, donnees) => {
  creer(r, donnees, prochainId(donnees), 1);
  return ['ok'];
};

/** Updates the member's publication, or writes the one a measure created. */
const modifierPrise: Action = (r, donnees) => {
  const id = nombre(r.param('IdEvenement'));
  const idAbonne = nombre(r.param('idAbonne'));
  // Both the id and the member must match, so a member cannot change another's catch. Publications
  // are searched before measures because a measure stays in its list after use; the second update
  // therefore finds the publication instead of creating a duplicate.
  const publication = publications(donnees).find((p) => p.IdEvenement === id && p.IdAbonne === idAbonne);
  if (publication) {
    // Only the fields sent change. A draft is published by sending `estBrouillon` as 0, and stays
    // a draft when the parameter is absent.
    Object.assign(publication, champs(r));
    return ['ok'];
  }
  const mesure = mesures(donnees).find((m) => m.idEvent === id && m.idAbonne === idAbonne);
  if (!mesure) return ['nok'];
  // Reuses the id reserved by the measure. Without `estBrouillon` the catch is published directly,
  // as the absent value counts as 0.
  const cree = creer(r, donnees, id, nombre(r.param('estBrouillon')));
  Object.assign(cree, { IdPost: mesure.idTouche, IdPhotoHomologation: mesure.idHomologation, EstHomologuee: 0 });
  return ['ok'];
};

/** A photo measured at 512 mm; tests program the reason codes. */
const homologationAppli: Action = (r, donnees) => {
  const corps = (r.corps ?? {}) as { idAbonne?: unknown; photo?: unknown };
  // The photo must be an image data URL; anything else gets the same refusal code.
  if (typeof corps.photo !== 'string' || !corps.photo.startsWith('data:image/')) return ['nok', 'GabaritPoissonError'];
  const idEvent = prochainId(donnees);
  // Homologation ids follow the number of measures already stored: 700 for the first, 701 for the
  // second. The id must be taken before the push, while the list does not yet hold this measure.
  const mesure: Mesure = { idEvent, idTouche: idEvent, idHomologation: 700 + mesures(donnees).length, idAbonne: nombre(String(corps.idAbonne)), taille: 512 };
  mesures(donnees).push(mesure);
  return ['ok', { taille: { mm: mesure.taille }, idTouche: mesure.idTouche, idEvent: mesure.idEvent, idHomologation: mesure.idHomologation }];
};

/**
 * Ignores the keywords and returns the whole species list, with each article title as the species
 * name.
 */
const getSearchDataApp: Action = (_r, donnees) => ({
  especes: ((donnees['especes'] as Record<string, unknown>[] | undefined) ?? []).map((e) => ({ IdEspece: e['IdEspece'], LibelleEspece: e['TitreArticle'] })),
  recommandations: { especes: [] },
});

const getMeteoInstantPrise: Action = () => ({
  description: 'Ensoleillé',
  direction: 'NO',
  pression: 1018,
  temperature: 17,
  ventKmh: 15,
  ventNd: 8,
});

const getNotePechabiliteInstant: Action = () => 7;

/**
 * The member's contests (the posting wizard reads their species rules) and the overview's
 * running, coming and finished contests, from fixtures/concours.json.
 */
const getAllConcours: Action = (r, donnees) => ({ ...apercuConcours(r.param('idAbonne'), donnees), concoursEnCeMoment: [] });

/**
 * NFD splits an accented letter into its base and a combining mark, which the range then removes:
 * "Épée" becomes "epee".
 */
function sansAccents(texte: string): string {
  return texte.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/** Species (with their pictures) for `p` "espece", the free tags otherwise; names starting with `tag`. */
const getListeTagsAutoComp: Action = (r, donnees) => {
  const texte = sansAccents(r.param('tag') ?? '');
  // An absent, zero or unreadable limit becomes 10.
  const limite = nombre(r.param('limit')) || 10;
  // Species are reshaped like the free tags, so one filter serves both.
  const liste =
    r.param('p') === 'espece'
      ? ((donnees['especes'] as Record<string, unknown>[] | undefined) ?? []).map((e) => ({
          idTag: Number(e['IdEspece']),
          tagName: String(e['TitreArticle']),
          photo: `/images/photo_article/${String(e['Photo'])}`,
        }))
      : ((donnees['tags'] as { idTag: number; tagName: string }[] | undefined) ?? []);
  // Filters before cutting, so the limit counts matches only. An absent `tag` is an empty prefix,
  // which every name matches, and gives the first names of the list.
  return liste.filter((t) => sansAccents(t.tagName).startsWith(texte)).slice(0, limite);
};

/** Catch actions of the `Application` module. */
export const actionsPrisesApplication: Record<string, Action> = {
  declarerPrise,
  modifierPrise,
  setBrouillonPrise,
  homologationAppli,
  getSearchDataApp,
  getMeteoInstantPrise,
  getAllConcours,
  getListeTagsAutoComp,
};

/** Catch actions of the `Pechabilite` module. */
export const actionsPrisesPechabilite: Record<string, Action> = { getNotePechabiliteInstant };
