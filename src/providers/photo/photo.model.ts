import { InjectionToken, Type } from '@angular/core';

/** What a photo is for; each value has its own destination. */
export type ContextePhoto =
  | 'posterPrise'
  | 'concours'
  | 'photoEvenement'
  | 'photoSpot'
  | 'profil'
  | 'photosPriseSup'
  | 'photosParamBateaux'
  | 'sortie'
  | 'forum';

/**
 * The host's function that receives the photo: the list of photos for "photosPriseSup",
 * "photosParamBateaux" and "sortie", the photo for "forum", nothing for "profil".
 */
export type CallbackPhoto = ((photos: string[]) => unknown) | ((photo: string) => unknown) | (() => unknown);

/** The call to `displayButtons`. */
export interface ParamsPhoto {
  readonly context?: ContextePhoto | string;
  readonly callback?: CallbackPhoto;
  /** The contest's `id_concours`, for "concours". */
  readonly idConcours?: number | string;
  /** The spot's identifier, for "photoSpot". */
  readonly idSpot?: number | string;
  /** The host's current photos; passed by some hosts, not read. */
  readonly listSelectedPhoto?: readonly string[];
}

/** The picture being prepared: a data URL. */
export interface PhotoEnPreparation {
  srcImage: string;
}

/** Prefix of every prepared photo. */
export const PREFIXE_JPEG = 'data:image/jpeg;base64,';

/** What the comment box closes with: the typed text, or nothing when it was closed. */
export interface ResultatCommentaire {
  readonly texte: string;
}

/**
 * Loads the comment box of a publication photo. The box is a display block, so the app's
 * configuration hands it in and the service never imports it.
 */
export const BOITE_COMMENTAIRE_PHOTO = new InjectionToken<() => Promise<Type<unknown>>>('BOITE_COMMENTAIRE_PHOTO');
