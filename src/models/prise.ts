/** A tag as the tag picker holds it once picked, and as catches and outings keep their tags. */
export interface OptionTag {
  /** The tag's `idTag` at the service; absent for a tag the member created. */
  readonly id?: number | string;
  /** What the chip shows: the name without surrounding blanks, with "#" before it when asked. */
  readonly withHashtag: string;
  /** The name exactly as the suggestion had it. */
  readonly tag: string;
  readonly newTag: boolean;
}

/** The weather of the moment attached to a catch. */
export interface MeteoPrise {
  description?: unknown;
  direction?: unknown;
  pression?: unknown;
  temperature?: unknown;
  ventKmh?: unknown;
  ventNd?: unknown;
  pechabilite?: unknown;
}

/** The new catch the posting wizard gathers; every field is absent until a step writes it. */
export interface Prise {
  LibelleEspece?: string;
  idEspece?: number | string;
  coefficient?: number | string;
  latitude?: number;
  longitude?: number;
  idCommune?: number | string;
  adresse?: string;
  /** Millimetres. */
  taille?: number;
  /** Grams. */
  poids?: number;
  /** The member's own length after a measure judged wrong, millimetres. */
  tailleEstime?: number;
  tailleQuality?: string;
  commentaire?: string;
  partageSpot?: number;
  noKill?: number;
  /** 'YYYY-MM-DD HH:MM', local time. */
  dateheure?: string;
  meteo?: MeteoPrise;
  photosSup?: string[];
  tags?: OptionTag[];
  IdEvenement?: number | string;
  IdPost?: number | string;
  idHomologation?: number | string;
  homologationDefault?: string;
  idConcours?: number | string;
}

/** A draft as the member's catch list gives it, completed by the wizard under the service's names. */
export interface BrouillonPrise {
  IdEvenement?: number | string;
  IdPost?: number | string;
  IdAbonne?: number | string;
  IdTypeEvenement?: number | string;
  EstBrouillon?: number | string;
  /** File of the catch photo in the publication photo folder. */
  Photo?: string;
  LibelleEspece?: string;
  idEspece?: number | string;
  coefficient?: number | string;
  Latitude?: number | string;
  Longitude?: number | string;
  idCommune?: number | string;
  adresse?: string;
  Taille?: number | string;
  Poids?: number | string;
  Commentaire?: string;
  /** The sharing and release as the service lists them. */
  EstPublic?: number | string;
  NoKill?: number | string;
  partageSpot?: number;
  noKill?: number;
  dateheure?: string;
  meteo?: MeteoPrise;
  tags?: OptionTag[];
  photosSup?: string[];
  idConcours?: number | string;
  [champ: string]: unknown;
}

/** A species a contest admits, as the member's contests list them. */
export interface EspeceConcours {
  readonly IdEspece: number | string;
  readonly LibelleEspece: string;
  readonly coefficient?: number | string;
  readonly PhotoEspece?: string;
}

/** One of the member's contests. */
export interface ConcoursAbonne {
  readonly id_concours: number | string;
  readonly EstEnCours?: number | string;
  readonly systeme?: readonly EspeceConcours[];
  readonly [champ: string]: unknown;
}

/** The contest lists of `getAllConcours`. */
export interface ListeConcours {
  readonly concoursTermines: readonly unknown[];
  readonly concoursEnCeMoment: readonly unknown[];
  readonly concoursAVenir: readonly unknown[];
  readonly concoursAbonne: readonly ConcoursAbonne[];
}
