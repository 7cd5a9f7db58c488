/** An identifier as the service sends it: a number or its digits. */
export type Identifiant = string | number;

/** A member who liked a publication. */
export interface Recommandation {
  IdAbonne: Identifiant;
  PseudoAbonne: string;
  PhotoAbonne: string;
}

/** A town a publication belongs to. */
export interface CommunePublication {
  readonly IdCommune?: Identifiant;
  readonly LibelleCommune: string;
  readonly CodePostal: string;
}

/** One comment of a publication; `Contenu` is HTML written by the service. */
export interface Commentaire {
  readonly IdAbonne: Identifiant;
  readonly Pseudo: string;
  readonly PhotoAbonne: string;
  readonly Date: string;
  readonly Contenu: string;
}

/**
 * A publication as the display blocks read it, kept as the service sent it. The blocks change
 * the like fields, `idVideo` and `ShowDetailsBateau` in place; every other field is read only.
 */
export interface Publication {
  readonly IdEvenement: Identifiant;
  /** 1 forum post, 2 video, 3 photo, 4 message, 5 post, 8 catch, 11 outing. */
  readonly IdTypeEvenement: Identifiant;
  readonly IdTableExterne?: Identifiant;
  /** The author; some records carry only `idAbonne`. */
  readonly IdAbonne?: Identifiant;
  readonly idAbonne?: Identifiant;
  readonly PseudoAbonne?: string;
  readonly photo?: string;
  readonly PhotoAbonne?: string;
  readonly Date?: string;
  /** "pri" catch, "pho" photo, "vid" video: what a feed tile shows. */
  readonly CodeTypeContenu?: string;
  readonly ListeCommunes?: readonly CommunePublication[];
  /** "", false, 0, null or absent: not liked. */
  JeRecommande?: unknown;
  NbRecommandations?: Identifiant;
  ListeRecommandations?: Recommandation[];
  NbCommentaire?: Identifiant;
  ListeCommentaires?: Commentaire[];
  /** The YouTube id of a video, for its thumbnail. */
  idVideo?: string;
  ShowDetailsBateau?: unknown;
  /** "--bigRight" / "--bigLeft": the feed's two double cells of each page. */
  neededClass?: string;
  /** The player address the detail page accepted from `Video`. */
  VideoSanitized?: string | null;
  [champ: string]: unknown;
}

/** The author's id: `IdAbonne` when set and not 0, else `idAbonne` when set and not 0, else 0. */
export function auteurPublication(publication: Pick<Publication, 'IdAbonne' | 'idAbonne'>): Identifiant {
  const estUnAuteur = (id: unknown): id is Identifiant => (typeof id === 'number' || typeof id === 'string') && id !== '' && Number(id) !== 0;
  if (estUnAuteur(publication.IdAbonne)) return publication.IdAbonne;
  if (estUnAuteur(publication.idAbonne)) return publication.idAbonne;
  return 0;
}

/** `JeRecommande` read as the liked state: "", false, 0, "0", null and absent mean not liked. */
export function estAimee(publication: Pick<Publication, 'JeRecommande'>): boolean {
  const valeur = publication.JeRecommande;
  return Boolean(valeur) && valeur !== '0';
}

/** Another angler, as a list of anglers carries him. */
export interface Pecheur {
  readonly IdAbonne: Identifiant;
  readonly PseudoAbonne?: string;
  readonly Photo?: string;
  readonly Niveau?: string;
  /** Set by the app when the picture failed: the default picture is shown. */
  erreurPhoto?: number;
}

/** A comma list of the service (`PhotosToucheSup`, `LibelleTags`); none for an empty or absent field. */
export function listeVirgules(valeur: unknown): string[] | undefined {
  if (typeof valeur !== 'string' && typeof valeur !== 'number') return undefined;
  const texte = String(valeur);
  return texte === '' ? undefined : texte.split(',');
}

/** Copies every field of the boat record onto the outing, replacing fields of the same name. */
export function fusionnerBateau(sortie: Publication, bateau: unknown): boolean {
  if (typeof bateau !== 'object' || bateau === null || Array.isArray(bateau)) return false;
  Object.assign(sortie, bateau);
  return true;
}
