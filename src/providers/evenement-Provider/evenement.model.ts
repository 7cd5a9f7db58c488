/** An identifier as the service sends it: a number or its digits. */
export type Identifiant = string | number;

/**
 * A publication of the feed. The fields named here are those the feed service relies on;
 * the pages that show publications read the others.
 */
export interface Evenement {
  readonly IdEvenement: Identifiant;
  /** 1 forum post, 2 video, 3 photo, 4 message, 5 post, 8 catch, 11 outing. */
  readonly IdTypeEvenement: Identifiant;
  /** The publication's own record, to which comments are attached. */
  readonly IdTableExterne: Identifiant;
  /** The author. */
  readonly IdAbonne: Identifiant;
  /** Whether the asking member likes it ("", false, 0, null or absent: not liked). */
  readonly JeRecommande?: unknown;
  /** In the member's catches: 1 a draft, 0 published. */
  readonly EstBrouillon?: Identifiant;
  readonly [champ: string]: unknown;
}

/** A blocked member, as stored in the JSON list `blacklist`. */
export interface MembreBloque {
  readonly pseudo: string;
  /** The blocked author's `IdAbonne`, of the type the feed gave it. */
  readonly idAbonne: Identifiant;
  readonly photo: string;
}

