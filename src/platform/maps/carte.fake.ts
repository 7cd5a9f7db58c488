/*
 * Stands in for the drawn maps in tests: calls change plain fields and lists in memory, and
 * nothing is rendered. Code under test gets a FakeCarte from FakeCartes, then asks it for layers,
 * markers, shapes, popups and groups, each of which is kept in a list on the map. A test reads
 * those lists and plays the user through emettre, cliquer and cliquerGroupe, which call the
 * registered listeners synchronously. Removed objects stay in their lists with a flag set, so a
 * test can still inspect them.
 */
import type { Feature, FeatureCollection, Position } from 'geojson';
import { Cartes } from './carte';
import {
  BornesCarte,
  CarteWeb,
  CoucheDonnees,
  Desabonnement,
  EvenementsCarte,
  Forme,
  GroupesMarqueurs,
  InfoBulle,
  LigneCarte,
  Marqueur,
  OptionsCarte,
  OptionsGroupes,
  OptionsInfoBulle,
  OptionsMarqueur,
  PointCarte,
  PointGroupe,
  RegleStyle,
  StyleCarte,
  StyleEntite,
  TypeCarte,
} from './carte.model';

/** Creates recording maps; `cartes` lists them, `echec` makes the next creation reject. */
export class FakeCartes extends Cartes {
  readonly cartes: FakeCarte[] = [];
  echec: Error | null = null;

  /**
   * The error is not cleared once thrown: each creation rejects until echec is null again, and a
   * rejected one adds nothing to cartes.
   */
  async creer(element: HTMLElement, options: OptionsCarte): Promise<FakeCarte> {
    if (this.echec) throw this.echec;
    const carte = new FakeCarte(element, options);
    this.cartes.push(carte);
    return carte;
  }

  /**
   * Throws when the list is empty, so a test that runs ahead of the creation fails with a clear
   * message instead of on an undefined map.
   */
  get derniere(): FakeCarte {
    const carte = this.cartes.at(-1);
    if (!carte) throw new Error('No map was created');
    return carte;
  }
}

/**
 * A grouping that records its markers; `cliquerGroupe` stands for a tap on a group made of the
 * markers at those positions in the list.
 */
export class FakeGroupes<T> implements GroupesMarqueurs<T> {
  points: PointGroupe<T>[] = [];
  /** How many times the markers were replaced. */
  definitions = 0;
  retire = false;
  private readonly ecouteurs = new Set<(valeurs: T[]) => void>();

  constructor(readonly options: OptionsGroupes) {}

  /**
   * Replaces the whole list rather than merging. The array is copied, so later changes to the
   * caller's list do not show here, but the points themselves are shared.
   */
  definir(points: readonly PointGroupe<T>[]): void {
    this.points = [...points];
    this.definitions++;
  }

  taille(): number {
    return this.points.length;
  }

  /**
   * Listeners sit in a Set: the same function registered twice runs once per tap, and a single
   * unsubscription removes it.
   */
  surClicGroupe(ecouteur: (valeurs: T[]) => void): Desabonnement {
    this.ecouteurs.add(ecouteur);
    return () => void this.ecouteurs.delete(ecouteur);
  }

  /**
   * The points are kept for inspection, while a later cliquerGroupe reaches no listener registered
   * before the removal.
   */
  retirer(): void {
    this.retire = true;
    this.ecouteurs.clear();
  }

  /**
   * Positions index the current points: [0, 2] hands over the values of the first and third
   * markers. A position outside the list throws.
   */
  cliquerGroupe(positions: readonly number[]): void {
    const valeurs = positions.map((i) => this.points[i].valeur);
    // Loops over a copy, so a listener may unsubscribe itself or add another without changing who
    // hears this tap.
    for (const ecouteur of [...this.ecouteurs]) ecouteur(valeurs);
  }
}

/** A data layer that keeps what it is given; `cliquer` stands for a tap on a feature. */
export class FakeCouche extends CoucheDonnees {
  features: Feature[] = [];
  regle: RegleStyle | null = null;
  readonly surcharges = new Map<Feature, StyleEntite>();
  attachee = true;
  vidages = 0;
  private readonly ecouteurs = new Set<(feature: Feature) => void>();

  /**
   * Takes a collection or a bare array, drops the features without geometry and returns those it
   * added.
   */
  ajouter(donnees: FeatureCollection | readonly Feature[]): Feature[] {
    const ajoutees = (Array.isArray(donnees) ? [...(donnees as readonly Feature[])] : (donnees as FeatureCollection).features ?? []).filter(
      (f) => f?.geometry,
    );
    for (const feature of ajoutees) {
      // A feature with a known id replaces the old one and goes to the end: a layer of a, b given
      // a new a holds b, a. An id of 0 counts as an id; features without one accumulate, even when
      // the same object is added twice.
      if (feature.id != null) this.features = this.features.filter((f) => f.id !== feature.id);
      this.features.push(feature);
    }
    return ajoutees;
  }

  retirer(feature: Feature): void {
    // Compares objects, not ids: an equal copy of a feature removes nothing.
    this.features = this.features.filter((f) => f !== feature);
  }

  /**
   * The style rule, the click listeners and the attached state survive; vidages lets a test tell a
   * layer that was emptied from one that was never filled.
   */
  vider(): void {
    this.features = [];
    this.surcharges.clear();
    this.vidages++;
  }

  entites(): Feature[] {
    return [...this.features];
  }

  /**
   * The rule is stored without being run; a test can call regle itself to see the style given to a
   * feature.
   */
  definirStyle(regle: RegleStyle): void {
    this.regle = regle;
  }

  surchargerStyle(feature: Feature, style: StyleEntite): void {
    // Keyed by the feature object, so a second override for the same one replaces the first
    // instead of merging with it.
    this.surcharges.set(feature, style);
  }

  retablirStyles(): void {
    this.surcharges.clear();
  }

  detacher(): void {
    this.attachee = false;
  }

  attacher(): void {
    this.attachee = true;
  }

  estAttachee(): boolean {
    return this.attachee;
  }

  surClic(ecouteur: (feature: Feature) => void): Desabonnement {
    this.ecouteurs.add(ecouteur);
    return () => void this.ecouteurs.delete(ecouteur);
  }

  /**
   * Neither the layer's content nor its attached state is checked, so a feature that was never
   * added is reported too.
   */
  cliquer(feature: Feature): void {
    for (const ecouteur of [...this.ecouteurs]) ecouteur(feature);
  }
}

export interface FakeMarqueur extends Marqueur {
  readonly options: OptionsMarqueur;
  retire: boolean;
}

export interface FakeForme extends Forme {
  readonly sorte: 'polygone' | 'polyligne';
  /**
   * Left unknown because the shape differs by caller: rings for a polygon, lng-lat positions for a
   * polyline, lat-lng points for a line.
   */
  readonly coordonnees: unknown;
  style: StyleEntite;
  retiree: boolean;
}

export interface FakeInfoBulle extends InfoBulle {
  readonly options: OptionsInfoBulle;
}

/**
 * One Set per event, typed with that event's value; an event added to EvenementsCarte must get its
 * Set in FakeCarte before the code compiles.
 */
type Ecouteurs = { [E in keyof EvenementsCarte]: Set<(valeur: EvenementsCarte[E]) => void> };

/**
 * A map that records what it is asked. Moves change its state only: a test says when the
 * map comes to rest with `emettre('repos')`, as the member's gestures would.
 */
export class FakeCarte extends CarteWeb {
  zoom: number;
  centre: PointCarte;
  type: TypeCarte;
  style: StyleCarte;
  /**
   * Fixed starting bounds, not computed from the centre and zoom: moving the map leaves them as
   * they are until ajusterBornes or a test replaces them.
   */
  bornes: BornesCarte = { nord: 48.45, est: -4.4, sud: 48.33, ouest: -4.57 };
  readonly couches: FakeCouche[] = [];
  readonly marqueurs: FakeMarqueur[] = [];
  readonly formes: FakeForme[] = [];
  readonly infoBulles: FakeInfoBulle[] = [];
  readonly groupes: FakeGroupes<unknown>[] = [];
  redimensionnements = 0;
  detruite = false;
  private readonly ecouteurs: Ecouteurs = {
    repos: new Set(),
    appui: new Set(),
    relachement: new Set(),
    glisser: new Set(),
    clic: new Set(),
  };

  constructor(
    readonly element: HTMLElement,
    readonly options: OptionsCarte,
  ) {
    super();
    this.zoom = options.zoom;
    this.centre = options.centre;
    this.type = options.type ?? 'roadmap';
    this.style = options.style ?? 'clair';
  }

  /**
   * The first layer created; later ones are reached through couches.
   */
  get couche(): FakeCouche {
    const couche = this.couches[0];
    if (!couche) throw new Error('No data layer was created');
    return couche;
  }

  creerCoucheDonnees(): FakeCouche {
    const couche = new FakeCouche();
    this.couches.push(couche);
    return couche;
  }

  getZoom(): number {
    return this.zoom;
  }

  setZoom(zoom: number): void {
    this.zoom = zoom;
  }

  getCentre(): PointCarte {
    return this.centre;
  }

  setCentre(centre: PointCarte): void {
    this.centre = centre;
  }

  panTo(centre: PointCarte): void {
    this.centre = centre;
  }

  /** The animated moves asked, in order; the map is then where the last one leads. */
  readonly animations: { centre: PointCarte; zoom: number; dureeMs: number }[] = [];

  /**
   * Arrives at once, without waiting for the duration, so getCentre and getZoom give the target
   * right after the call.
   */
  animerVers(centre: PointCarte, zoom: number, dureeMs: number): void {
    this.animations.push({ centre, zoom, dureeMs });
    this.centre = centre;
    this.zoom = zoom;
  }

  getBornes(): BornesCarte {
    return this.bornes;
  }

  /** The animated fits asked (`ajusterBornes` with a duration), in order. */
  readonly ajustementsAnimes: { bornes: BornesCarte; dureeMs: number }[] = [];

  /**
   * The centre and zoom do not follow the bounds. A missing or zero duration counts as an
   * unanimated fit and is not recorded in ajustementsAnimes.
   */
  ajusterBornes(bornes: BornesCarte, dureeMs?: number): void {
    this.bornes = bornes;
    if (dureeMs) this.ajustementsAnimes.push({ bornes, dureeMs });
  }

  getType(): TypeCarte {
    return this.type;
  }

  setType(type: TypeCarte): void {
    this.type = type;
  }

  setStyle(style: StyleCarte): void {
    this.style = style;
  }

  ajouterMarqueur(options: OptionsMarqueur): FakeMarqueur {
    // The current position lives in this variable: after deplacer, position() gives the new place
    // while options.position still holds the first one.
    let position = options.position;
    const marqueur: FakeMarqueur = {
      options,
      retire: false,
      position: () => position,
      deplacer: (p) => void (position = p),
      retirer: () => void (marqueur.retire = true),
      // Marker clicks and drags are not simulated: the listener is dropped, and the function
      // returned does nothing.
      surClic: () => () => undefined,
      surDeplacement: () => () => undefined,
    };
    this.marqueurs.push(marqueur);
    return marqueur;
  }

  async ajouterGroupes<T>(options: OptionsGroupes): Promise<FakeGroupes<T>> {
    const groupes = new FakeGroupes<T>(options);
    // Recorded before the promise resolves, so a test finds the grouping here as soon as the call
    // is made.
    this.groupes.push(groupes as FakeGroupes<unknown>);
    return groupes;
  }

  ajouterPolygone(anneaux: readonly (readonly Position[])[], style: StyleEntite): FakeForme {
    return this.ajouterForme('polygone', anneaux, style);
  }

  ajouterPolyligne(points: readonly Position[], style: StyleEntite): FakeForme {
    return this.ajouterForme('polyligne', points, style);
  }

  ajouterLigne(points: readonly PointCarte[], style: StyleEntite): FakeForme & LigneCarte {
    // This array is also the shape's coordonnees, so both methods below change it in place. From
    // [A], ajouterPoint(B) shows [A, B] and definirPoints([C]) then shows [C]; a new array would
    // leave the recorded shape behind.
    const trace = [...points];
    const forme = this.ajouterForme('polyligne', trace, style);
    // Extends the very object already in formes; on a spread copy, the flags and styles set by its
    // methods would not show.
    return Object.assign(forme, {
      ajouterPoint: (point: PointCarte) => void trace.push(point),
      definirPoints: (liste: readonly PointCarte[]) => void trace.splice(0, trace.length, ...liste),
    });
  }

  /**
   * Each popup has its own open state: opening another does not close the earlier ones.
   */
  ouvrirInfoBulle(options: OptionsInfoBulle): FakeInfoBulle {
    let ouverte = true;
    const bulle: FakeInfoBulle = {
      options,
      fermer: () => void (ouverte = false),
      rouvrir: () => void (ouverte = true),
      estOuverte: () => ouverte,
    };
    this.infoBulles.push(bulle);
    return bulle;
  }

  sur<E extends keyof EvenementsCarte>(evenement: E, ecouteur: (valeur: EvenementsCarte[E]) => void): Desabonnement {
    const ecouteurs = this.ecouteurs[evenement] as Set<(valeur: EvenementsCarte[E]) => void>;
    ecouteurs.add(ecouteur);
    return () => void ecouteurs.delete(ecouteur);
  }

  /** Reports an event to the page as the map would. */
  emettre<E extends keyof EvenementsCarte>(evenement: E, ...valeur: EvenementsCarte[E] extends void ? [] : [EvenementsCarte[E]]): void {
    // Events without a value pass undefined. The Set is copied first, so listeners can come and go
    // during the call.
    for (const ecouteur of [...this.ecouteurs[evenement]]) (ecouteur as (v: unknown) => void)(valeur[0]);
  }

  /** The headings the map was turned to, in order. */
  readonly orientations: number[] = [];

  setOrientation(cap: number): void {
    this.orientations.push(cap);
  }

  redimensionner(): void {
    this.redimensionnements++;
  }

  /**
   * Sets the flag and nothing more: listeners stay registered, and emettre still reaches them.
   */
  detruire(): void {
    this.detruite = true;
  }

  private ajouterForme(sorte: FakeForme['sorte'], coordonnees: unknown, style: StyleEntite): FakeForme {
    const forme: FakeForme = {
      sorte,
      coordonnees,
      style,
      retiree: false,
      // The new style replaces the previous one whole; properties it omits are not carried over.
      definirStyle: (s) => void (forme.style = s),
      retirer: () => void (forme.retiree = true),
    };
    this.formes.push(forme);
    return forme;
  }
}
