/**
 * Contest records as the service sends them. Records are kept whole (several requests send
 * them back unchanged); the interfaces name only the fields the app reads. Identifiers, codes
 * and 0/1 flags come as numbers or numeric texts and are compared by value with `code`.
 */

/** A value of the service as a number: a number, or a text holding one; NaN for anything else. */
export function code(valeur: unknown): number {
  if (typeof valeur === 'number') return valeur;
  if (typeof valeur === 'boolean') return valeur ? 1 : 0;
  if (typeof valeur === 'string' && /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(valeur)) return Number(valeur);
  return NaN;
}

/** Same numeric value: 1 and "1" alike; a value that is no number equals nothing. */
export function memeCode(a: unknown, b: unknown): boolean {
  const x = code(a);
  return !Number.isNaN(x) && x === code(b);
}

/** A list field or reply: the list itself, or empty for "nok", absent and anything else. */
export function listeOuVide<T>(valeur: unknown): T[] {
  return Array.isArray(valeur) ? (valeur as T[]) : [];
}

/** A field shown as text: empty when absent or null. */
export function texte(valeur: unknown): string {
  return valeur == null ? '' : String(valeur);
}

export type Champs = Record<string, unknown>;

export interface Sponsor extends Champs {
  Url?: string;
  Logo?: string;
}

export interface RegleEspece extends Champs {
  IdEspece?: unknown;
  LibelleEspece?: string;
  maille?: unknown;
  coefficient?: unknown;
  PhotoFun?: unknown;
  TypeClassement?: unknown;
}

export interface Officiel extends Champs {
  PrenomAbonne?: string;
  NomAbonne?: string;
  EmailAbonne?: string;
  Telephone?: string;
  EstControleur?: unknown;
  EstArbitre?: unknown;
  EstOrganisateur?: unknown;
}

/** A contest. */
export interface FicheConcours extends Champs {
  id_concours?: unknown;
  nom_concours?: string;
  description_concours?: string;
  id_statut?: unknown;
  EstTermine?: unknown;
  date_dbt_formatee?: string;
  date_fin_formatee?: string;
  date_fin?: string;
  Perimetre?: string;
  NbParticipantFormate?: string;
  LibelleDiscipline?: string;
  IdOrganisation?: unknown;
  photoHeader?: string;
  LienReglement?: string;
  TypeArbitrage?: unknown;
  TypeClassement?: unknown;
  systeme?: RegleEspece[] | string;
  est_equipe?: unknown;
  EstManche?: unknown;
  listeManche?: Champs | string;
  idMancheEnCours?: unknown;
  listeArbitres?: Officiel[] | string;
  listeSponsors?: Sponsor[] | string;
  Latitude?: unknown;
  Longitude?: unknown;
  Shape?: string;
}

/** A member registered for a contest, officials included. */
export interface AbonneParticipant extends Champs {
  idAbonne?: unknown;
  estArbitre?: unknown;
  PrenomAbonne?: string;
  NomAbonne?: string;
  PseudoAbonne?: string;
  nomEquipe?: string;
  priseAbonneEnAttente?: unknown;
  pointTruite?: unknown;
}

/** A round. */
export interface Manche extends Champs {
  idManche?: unknown;
  debutManche?: string;
  finManche?: string;
  statut?: string;
}

/** A catch entered in a contest, or a point counted by a partner. */
export interface PriseConcours extends Champs {
  IdAbonne?: unknown;
  PhotoAbonne?: string;
  PrenomAbonne?: string;
  NomAbonne?: string;
  PseudoAbonne?: string;
  NomEquipe?: string;
  PhotoBig?: string;
  Espece?: string;
  especePrise?: string;
  DateFormatee?: string;
  datePrise?: string;
  datePriseFormatee?: string;
  existeTaille?: unknown;
  taille_prise?: unknown;
  Taille?: unknown;
  taillePrise?: unknown;
  statut?: unknown;
  changeStatut?: unknown;
}

/** A ranking row. */
export interface LigneClassement extends Champs {
  rang?: unknown;
  id_abonne?: unknown;
  id_equipe?: unknown;
  nomequipe?: string;
  Photo?: string;
  PrenomAbonne?: string;
  PseudoAbonne?: string;
  total?: unknown;
  cumulRang?: unknown;
}

/** Dictionary key of a contest state, or null for a state the app does not know. */
export function cleStatutConcours(idStatut: unknown): string | null {
  return ({ 1: 'INSCRIPTIONS_OUVERTES', 2: 'TERMINER', 3: 'PROCHAINEMENT_OUVERT', 4: 'INSCRIPTIONS_FERMEES' } as Record<number, string>)[code(idStatut)] ?? null;
}

/** Dictionary key of a referee's decision on a catch, or null. */
export function cleStatutPrise(statut: unknown): 'EN_ATTENTE' | 'VALIDE' | 'REFUSEE' | null {
  const valeur = code(statut);
  if (valeur === 0) return 'EN_ATTENTE';
  if (valeur === 1) return 'VALIDE';
  if (valeur === -1) return 'REFUSEE';
  return null;
}

/** The federation whose contests open on the federation contest page. */
export const ORGANISATION_DUNQ = 2;

/**
 * A ranking reply: a list, or an object keyed "0", "1", ...; rows are read from index 0 and
 * the reading stops at the first missing index.
 */
export function lireClassement(reponse: unknown): LigneClassement[] {
  if (typeof reponse !== 'object' || reponse === null) return [];
  const source = reponse as Record<string, unknown>;
  const lignes: LigneClassement[] = [];
  for (let i = 0; Object.hasOwn(source, String(i)) && source[String(i)] != null; i++) lignes.push(source[String(i)] as LigneClassement);
  return lignes;
}

/** The rounds of a contest's `listeManche`: its values that are rounds, in key order. */
export function manchesDuConcours(listeManche: unknown): Manche[] {
  if (typeof listeManche !== 'object' || listeManche === null) return [];
  return Object.entries(listeManche as Champs)
    .filter(([cle, valeur]) => cle !== 'idMancheEnCours' && typeof valeur === 'object' && valeur !== null)
    .sort(([a], [b]) => ordreCles(a, b))
    .map(([, valeur]) => valeur as Manche);
}

function ordreCles(a: string, b: string): number {
  const x = code(a);
  const y = code(b);
  if (Number.isNaN(x) || Number.isNaN(y)) return Number.isNaN(x) === Number.isNaN(y) ? 0 : Number.isNaN(x) ? 1 : -1;
  return x - y;
}

/** The round in progress named by `listeManche`, 0 when none. */
export function mancheEnCours(listeManche: unknown): number {
  if (typeof listeManche !== 'object' || listeManche === null) return 0;
  const valeur = code((listeManche as Champs)['idMancheEnCours']);
  return Number.isNaN(valeur) ? 0 : valeur;
}

export interface OfficielsConcours {
  readonly arbitres: Officiel[];
  readonly controleurs: Officiel[];
  readonly organisateurs: Officiel[];
}

/** Controllers first, else referees; organisers independently of both. */
export function repartirOfficiels(listeArbitres: unknown): OfficielsConcours {
  const officiels: OfficielsConcours = { arbitres: [], controleurs: [], organisateurs: [] };
  for (const officiel of listeOuVide<Officiel>(listeArbitres)) {
    if (memeCode(officiel.EstControleur, 1)) officiels.controleurs.push(officiel);
    else if (memeCode(officiel.EstArbitre, 1)) officiels.arbitres.push(officiel);
    if (memeCode(officiel.EstOrganisateur, 1)) officiels.organisateurs.push(officiel);
  }
  return officiels;
}

/**
 * A date and time of the service ('YYYY-MM-DD HH:MM:SS', any non-digit separating the parts)
 * read as local time; null when it holds no year, month and day.
 */
export function dateLocale(valeur: unknown): Date | null {
  if (typeof valeur !== 'string') return null;
  const parties = valeur.split(/\D+/).filter(Boolean).map(Number);
  if (parties.length < 3) return null;
  const [annee, mois, jour, heures = 0, minutes = 0, secondes = 0] = parties;
  const date = new Date(annee, mois - 1, jour, heures, minutes, secondes);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The phone's local date and time as the service writes them: 'YYYY-MM-DD HH:MM:SS'. */
export function formatDateService(date: Date): string {
  const d = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${d(date.getMonth() + 1)}-${d(date.getDate())} ${d(date.getHours())}:${d(date.getMinutes())}:${d(date.getSeconds())}`;
}
