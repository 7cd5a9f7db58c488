/** A request as the handlers of the service double see it. */
export interface RequeteDouble {
  readonly methode: string;
  readonly chemin: string;
  /** Query parameters in the order they were sent. */
  readonly parametres: readonly (readonly [string, string])[];
  /** A parameter by name (the first one of that name), or undefined. */
  param(nom: string): string | undefined;
  /** The raw request body, "" when none. */
  readonly corpsBrut: string;
  /** The body parsed as JSON, or undefined when it is empty or not JSON. */
  readonly corps: unknown;
}

/** A reply written exactly as given: a status and a body text (not JSON-encoded again). */
export interface ReponseBrute {
  readonly brut: true;
  readonly statut: number;
  readonly texte: string;
}

export function brut(texte: string, statut = 200): ReponseBrute {
  return { brut: true, statut, texte };
}

export function estBrut(valeur: unknown): valeur is ReponseBrute {
  return typeof valeur === 'object' && valeur !== null && (valeur as ReponseBrute).brut === true;
}

/** The in-memory data of the double: collections seeded from the fixtures. */
export type Donnees = Record<string, unknown>;

/** A handler answers with any JSON value, or a raw reply. */
export type Action = (requete: RequeteDouble, donnees: Donnees) => unknown;

/** One server module: its actions by name. */
export type ModuleServeur = Readonly<Record<string, Action>>;
