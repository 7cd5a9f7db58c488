// The shapes of our map layer: what pages hand to a map and get from it, whatever draws it.
import type { Feature, FeatureCollection, Position } from 'geojson';

/** A point in decimal degrees. */
export interface PointCarte {
  readonly lat: number;
  readonly lng: number;
}

/** The visible area: north latitude, east longitude, south latitude, west longitude. */
export interface BornesCarte {
  readonly nord: number;
  readonly est: number;
  readonly sud: number;
  readonly ouest: number;
}

/** "roadmap" draws the road tiles, "satellite" the aerial pictures. */
export type TypeCarte = 'roadmap' | 'satellite';

/** The look drawn over the tiles: the light one, or the dark one of the dark theme. */
export type StyleCarte = 'clair' | 'sombre';

export interface ControlesCarte {
  /** The + / - buttons. */
  readonly zoom?: boolean;
  /** Moving the map with a finger or the mouse (on unless false). */
  readonly deplacement?: boolean;
}

export interface OptionsCarte {
  readonly centre: PointCarte;
  readonly zoom: number;
  readonly type?: TypeCarte;
  readonly style?: StyleCarte;
  readonly controles?: ControlesCarte;
  readonly zoomMin?: number;
  readonly zoomMax?: number;
  /** The map can be turned (`setOrientation`); off by default. */
  readonly rotation?: boolean;
  /**
   * Tiles fade in as they arrive; on by default. Off on a map whose camera follows each fix: while
   * a tile fades, every tile of the layer is restyled at each frame.
   */
  readonly fondu?: boolean;
}

/** A picture of the app's assets drawn at a point, its anchor at the bottom middle unless told. */
export interface IconeCarte {
  readonly url: string;
  /** Width and height in pixels. */
  readonly taille?: readonly [number, number];
  /** Pixel of the picture that lies on the point. */
  readonly ancre?: readonly [number, number];
}

/** How one feature of the data layer, a marker or a shape is drawn. */
export interface StyleEntite {
  /** Points: the pin; null draws no visible pin (the feature stays clickable nowhere). */
  readonly icone?: IconeCarte | null;
  /** Points: the hover title. */
  readonly titre?: string;
  /** Higher values are drawn above lower ones. */
  readonly zIndex?: number;
  readonly couleurRemplissage?: string;
  readonly opaciteRemplissage?: number;
  readonly couleurTrait?: string;
  readonly epaisseurTrait?: number;
}

/** The drawing rule of a data layer: the style of each feature. */
export type RegleStyle = (feature: Feature) => StyleEntite;

export type Desabonnement = () => void;

/**
 * The single GeoJSON layer of a map. Features are the GeoJSON records handed to `ajouter`;
 * a feature with an `id` replaces the one of the same `id` already in the layer.
 */
export abstract class CoucheDonnees {
  /** Adds the features (drawn with the layer's rule); returns those added. */
  abstract ajouter(donnees: FeatureCollection | readonly Feature[]): Feature[];
  abstract retirer(feature: Feature): void;
  abstract vider(): void;
  /** The features in the layer, in the order they were added. */
  abstract entites(): Feature[];
  abstract definirStyle(regle: RegleStyle): void;
  /** Draws one feature with these style values over its rule (the selection). */
  abstract surchargerStyle(feature: Feature, style: StyleEntite): void;
  /** Every feature back to its rule. */
  abstract retablirStyles(): void;
  /** Takes the layer off the map, keeping its features and rule. */
  abstract detacher(): void;
  abstract attacher(): void;
  abstract estAttachee(): boolean;
  /** A tap on a feature. */
  abstract surClic(ecouteur: (feature: Feature) => void): Desabonnement;
  /** Starts fetching the pictures the rule will draw before any feature needs them, so the first load draws its pins at once. */
  prevoirIcones(_icones: readonly IconeCarte[]): void {
    // Nothing to fetch ahead by default.
  }
  /** Runs `rappel` once what the layer holds now is drawn (at once by default); returns what cancels it. */
  apresDessin(rappel: () => void): Desabonnement {
    rappel();
    return () => undefined;
  }
}

export interface OptionsMarqueur {
  readonly position: PointCarte;
  readonly icone?: IconeCarte;
  readonly zIndex?: number;
  readonly titre?: string;
  readonly deplacable?: boolean;
}

export interface Marqueur {
  position(): PointCarte;
  deplacer(position: PointCarte): void;
  retirer(): void;
  surClic(ecouteur: () => void): Desabonnement;
  /** The member dropped the marker after dragging it. */
  surDeplacement(ecouteur: (position: PointCarte) => void): Desabonnement;
}

/** A polygon or a line drawn on the map. */
export interface Forme {
  definirStyle(style: StyleEntite): void;
  retirer(): void;
}

/** A line that grows point by point (a track being recorded), or whose points are replaced. */
export interface LigneCarte extends Forme {
  ajouterPoint(point: PointCarte): void;
  definirPoints(points: readonly PointCarte[]): void;
}

export interface OptionsInfoBulle {
  readonly position: PointCarte;
  /** Built by the caller; texts from the service go in with textContent. */
  readonly contenu: HTMLElement;
  /** Pixels above the point. */
  readonly decalage?: number;
}

export interface InfoBulle {
  fermer(): void;
  /** Opens the window again where it was. */
  rouvrir(): void;
  estOuverte(): boolean;
}

/** What the map reports. `repos`: it came to rest after a move or a zoom, by the member or the app. */
export interface EvenementsCarte {
  repos: void;
  /** A finger or the mouse pressed on the map. */
  appui: PointCarte;
  /** The finger or the mouse was lifted. */
  relachement: PointCarte;
  /** The member is dragging the map. */
  glisser: void;
  /** A tap on the map itself (not on a feature or marker). */
  clic: PointCarte;
}

/** One marker of a grouping and the value it holds (given back when its group is tapped). */
export interface PointGroupe<T> {
  readonly position: PointCarte;
  readonly valeur: T;
}

export interface OptionsGroupes {
  /** The picture of each marker once its group is split up. */
  readonly icone?: IconeCarte;
  /** The smallest number of markers drawn as a group (1: even a lone marker is a numbered group). */
  readonly tailleMin?: number;
  /** A tap on a group zooms on it (off unless true). */
  readonly zoomAuClic?: boolean;
}

/**
 * Markers to group ahead of the map that will show them, for the zooms that map can take: a
 * grouping of that map then given this very list finds its groups made.
 */
export interface GroupesAPreparer<T> {
  readonly options: OptionsGroupes;
  readonly points: readonly PointGroupe<T>[];
  readonly zoomMin: number;
  readonly zoomMax: number;
}

/** Markers gathered into numbered groups, drawn in one pass. */
export interface GroupesMarqueurs<T> {
  /** Replaces every marker of the grouping. */
  definir(points: readonly PointGroupe<T>[]): void;
  /** The number of markers in the grouping. */
  taille(): number;
  /** A tap on a group: the values of its markers. */
  surClicGroupe(ecouteur: (valeurs: T[]) => void): Desabonnement;
  /** Takes the grouping and its markers off the map. */
  retirer(): void;
}

/** A map in a page element. */
export abstract class CarteWeb {
  abstract creerCoucheDonnees(): CoucheDonnees;
  abstract getZoom(): number;
  abstract setZoom(zoom: number): void;
  abstract getCentre(): PointCarte;
  abstract setCentre(centre: PointCarte): void;
  /** Moves the map to the point, smoothly when it is near. */
  abstract panTo(centre: PointCarte): void;
  /** An animated move to the point and zoom, lasting about `dureeMs`; it ends with a rest. */
  abstract animerVers(centre: PointCarte, zoom: number, dureeMs: number): void;
  abstract getBornes(): BornesCarte;
  /** Shows the whole area; with `dureeMs`, in an animated move lasting about that long. */
  abstract ajusterBornes(bornes: BornesCarte, dureeMs?: number): void;
  abstract getType(): TypeCarte;
  abstract setType(type: TypeCarte): void;
  abstract setStyle(style: StyleCarte): void;
  abstract ajouterMarqueur(options: OptionsMarqueur): Marqueur;
  /** A grouping of markers into numbered groups (a marker clusterer). */
  abstract ajouterGroupes<T>(options: OptionsGroupes): Promise<GroupesMarqueurs<T>>;
  /** Rings of [longitude, latitude] positions, the outer ring first. */
  abstract ajouterPolygone(anneaux: readonly (readonly Position[])[], style: StyleEntite): Forme;
  abstract ajouterPolyligne(points: readonly Position[], style: StyleEntite): Forme;
  /** A line extended one point at a time without being drawn again. */
  abstract ajouterLigne(points: readonly PointCarte[], style: StyleEntite): LigneCarte;
  abstract ouvrirInfoBulle(options: OptionsInfoBulle): InfoBulle;
  abstract sur<E extends keyof EvenementsCarte>(evenement: E, ecouteur: (valeur: EvenementsCarte[E]) => void): Desabonnement;
  /**
   * Turns the map so that this heading (degrees from north) points up; a map created without
   * `rotation` stays north up.
   */
  abstract setOrientation(cap: number): void;
  /** The element changed size (the map measures it again). */
  abstract redimensionner(): void;
  abstract detruire(): void;
}
