/** Records of a spot's sheet as the service sends them: flags and numbers may come as texts. */

/** The spot itself, `coinDePeche` of the spot record. */
export interface CoinDePecheSpot {
  readonly id: string | number;
  readonly latitude: number | string;
  readonly longitude: number | string;
  readonly nom_spot?: string;
  readonly organisation?: string;
  /** The type label, a French text. */
  readonly type?: string;
  readonly categorie?: number | string;
  readonly estEauDouce?: number | string;
  readonly domaine?: string;
  /** The manager's name, as markup. */
  readonly NomProfessionnel?: string;
  readonly superficie?: string | number;
  readonly afficherSuperficie?: number | string;
  readonly unite?: string;
}

/** A species of the spot; the species sheet reads the other fields. */
export interface EspeceSpot {
  readonly LienPhoto?: string;
  readonly Photo?: string;
  readonly LibelleEspece?: string;
  readonly ExisteArticle?: number | string;
  readonly [champ: string]: unknown;
}

export interface ParcoursSpot {
  readonly libelleTag?: string;
  readonly ReglementationParcours?: string;
}

/** The spot record (`afficherSpotAPI`). */
export interface FicheSpot {
  readonly coinDePeche: CoinDePecheSpot;
  readonly listeEspece?: readonly EspeceSpot[];
  /** Its first element is the destination of road directions. */
  readonly blocSpot?: readonly Record<string, unknown>[];
  readonly liste?: readonly ParcoursSpot[];
}

/** The spot's details (`getInfoSpotAppli`). */
export interface InfoSpot {
  readonly Photo?: string;
  readonly IdAbonne?: string | number;
  readonly PseudoAbonne?: string;
  readonly PhotoAbonne?: string;
  readonly Description?: string;
  readonly ReglementationParticuliere?: string;
  readonly Technique?: string;
  readonly Acces?: string;
  readonly Organisation?: string;
  readonly IdCommune?: string | number;
  readonly Houle?: string;
}

/** A catch declared at the spot (`getPriseCoinDePecheAppli`), with its publication once fetched. */
export interface PriseSpot {
  readonly IdTouche: string | number;
  readonly PhotoPrise?: string;
  readonly PseudoAbonne?: string;
  readonly event?: unknown;
}

/** The weather of the moment (`getMeteoNow`). */
export interface MeteoSpot {
  readonly previsions?: {
    readonly infometeo?: {
      readonly icone?: string;
      readonly description?: string;
      readonly temp?: { readonly exterieure?: number | string; readonly min?: number | string; readonly max?: number | string };
      readonly vent?: { readonly vitesse?: { readonly kmh?: number | string; readonly nd?: number | string } };
      readonly pression?: number | string;
    };
  };
}

/** One rating of the spot. */
export interface NoteSpot {
  Note: number | string;
  readonly IdAbonne: string | number;
}

/** A review of the spot; `PhotoAbonne` is the avatar's address, added by the app. */
export interface AvisSpot {
  readonly Avis: string;
  readonly PseudoAbonne?: string;
  readonly Photo?: string;
  readonly idAbonne?: string | number;
  readonly PhotoAbonne?: string | null;
}

/**
 * The spot record of a reply, or null when it is none: a sheet needs the spot and its id (a push
 * message can open the sheet with anything, and the service answers "nok" for an unknown spot).
 */
export function lireFicheSpot(valeur: unknown): FicheSpot | null {
  const coin = (valeur as Partial<FicheSpot> | null | undefined)?.coinDePeche;
  const valide = typeof coin === 'object' && coin !== null && !Array.isArray(coin) && coin.id != null && coin.id !== '';
  return valide ? (valeur as FicheSpot) : null;
}
