/**
 * A species as the species lists of the service give it and as the species pickers hand it
 * back on the `espece` event. A record without `IdEspece` is a name the member typed that
 * the service does not know.
 */
export interface InfoEspece {
  readonly IdEspece?: string | number;
  readonly LibelleEspece: string;
  /** The name a catch declaration sends in place of `LibelleEspece` when it is there. */
  readonly NomEspece?: string;
  /** The minimum landing size, as the service writes it. */
  readonly MailleEspece?: string | number;
  readonly [champ: string]: unknown;
}

/** The app-wide event on which a species picker hands back the chosen species. */
export const EVENEMENT_ESPECE = 'espece';
