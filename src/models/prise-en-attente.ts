/**
 * Items of the two offline catch queues kept in local storage. Each key holds the JSON
 * text of an array of these, oldest first; pages append, only the replay removes.
 */

/** The member's own recorded catches and photo-only items. */
export const FILE_PRISES_ABONNE = 'listePriseAbonneEnAttente';
/** Catches a contest referee recorded for another member. */
export const FILE_PRISES_ARBITRE = 'listePriseArbitreEnAttente';

export type ContextePrise = 'abonne' | 'arbitre';

/** JSON body of a catch request, sent again unchanged on replay. */
export interface CorpsPriseEnAttente {
  readonly photo?: string;
  readonly photoHomologation?: string;
  readonly description?: string;
  readonly [champ: string]: unknown;
}

/** A catch request that could not be sent: replayed as a POST of `body` to `url`. */
export interface RequetePriseEnAttente {
  /** The complete address of `Application` / `declarerPrise` or `modifierPrise`, query included. */
  readonly url: string;
  readonly body: CorpsPriseEnAttente;
  readonly context: ContextePrise;
}

/** A photo taken while offline; the member finishes that catch by hand, it is never replayed. */
export interface PhotoEnAttente {
  /** The stored `IdAbonne` when the photo was taken. */
  readonly idAbonne: string | null;
  /** The photo as a JPEG data URL. */
  readonly image: string;
}

/** The contest details a contest page keeps with its photo-only item. */
export interface InfoPrisesConcours {
  readonly arbitrage: unknown;
  readonly idConcours: unknown;
  readonly typeClassement: unknown;
  readonly photoFun: unknown;
  readonly datePrise: unknown;
  readonly prisePosition: unknown;
}

export interface PhotoConcoursEnAttente extends PhotoEnAttente {
  readonly infoPrises: InfoPrisesConcours;
}

export type PriseEnAttente = RequetePriseEnAttente | PhotoEnAttente | PhotoConcoursEnAttente;
