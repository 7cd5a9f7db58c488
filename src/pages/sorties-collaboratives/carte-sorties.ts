import { BoiteSorties, FeatureSortie } from '../../models/sortie';
import { CarteWeb, Cartes, Desabonnement, GroupesMarqueurs, OptionsGroupes, PointGroupe } from '../../platform/maps/carte';

/** The map view's zooms: it opens at 11, and only 11 and 12 load the visible area. */
export const ZOOM_CARTE_SORTIES = { depart: 11, min: 10, max: 12, chargement: 11 } as const;

export const PIN_SORTIE = { url: 'assets/images/pin_blue.png', taille: [30, 40] as const };

/** Every outing is a numbered group, even alone; a tap on a group opens its list rather than zooming. */
const OPTIONS_GROUPES: OptionsGroupes = { icone: PIN_SORTIE, tailleMin: 1, zoomAuClic: false };

/** The markers of each list of outings, made once: the list grouped ahead is the list drawn. */
const pointsDesSorties = new WeakMap<readonly FeatureSortie[], PointGroupe<FeatureSortie>[]>();

/** The outings with a position, as markers holding them, in their order. */
function pointsDe(sorties: readonly FeatureSortie[]): PointGroupe<FeatureSortie>[] {
  let points = pointsDesSorties.get(sorties);
  if (!points) {
    points = sorties
      .map((f) => ({ position: { lat: Number(f.properties['Latitude']), lng: Number(f.properties['Longitude']) }, valeur: f }))
      .filter((p) => Number.isFinite(p.position.lat) && Number.isFinite(p.position.lng));
    pointsDesSorties.set(sorties, points);
  }
  return points;
}

export interface RappelsCarteSorties {
  /** The map came to rest at a zoom that loads: the visible area as an outings box. */
  charger(boite: BoiteSorties): void;
  /** A group was tapped: its outings, in the group's order. */
  ouvrirGroupe(sorties: FeatureSortie[]): void;
}

/**
 * The outings map: a map around the town on which the shown outings are numbered groups.
 * Every rest after the first (a pan or a zoom by the member) asks for the visible area.
 */
export class CarteSorties {
  private groupes: GroupesMarqueurs<FeatureSortie> | null = null;
  private readonly abonnements: Desabonnement[] = [];
  private detruite = false;

  private constructor(
    readonly carte: CarteWeb,
    private readonly rappels: RappelsCarteSorties,
  ) {}

  /**
   * Fetches the map and its grouping ahead of a map of these outings, and groups them meanwhile:
   * the map built with the same list then only adds the groups in view.
   */
  static async preparer(cartes: Cartes, sorties: readonly FeatureSortie[]): Promise<void> {
    if (!cartes.prechargerGroupes) return;
    // The code is asked for first, so that its fetch starts before the outings are made into markers.
    const code = cartes.prechargerGroupes();
    const points = pointsDe(sorties);
    await Promise.all([code, cartes.prechargerGroupes({ options: OPTIONS_GROUPES, points, zoomMin: ZOOM_CARTE_SORTIES.min, zoomMax: ZOOM_CARTE_SORTIES.max })]);
  }

  /** Builds the map in the element, centred on the stored town, with the theme's look. */
  static async creer(cartes: Cartes, element: HTMLElement, sorties: readonly FeatureSortie[], rappels: RappelsCarteSorties): Promise<CarteSorties> {
    const carte = await cartes.creer(element, {
      centre: { lat: Number(localStorage.getItem('Latitude')) || 0, lng: Number(localStorage.getItem('Longitude')) || 0 },
      zoom: ZOOM_CARTE_SORTIES.depart,
      zoomMin: ZOOM_CARTE_SORTIES.min,
      zoomMax: ZOOM_CARTE_SORTIES.max,
      type: 'roadmap',
      style: localStorage.getItem('darkTheme') === '1' ? 'sombre' : 'clair',
      controles: { zoom: false },
    });
    const vue = new CarteSorties(carte, rappels);
    await vue.dessiner(sorties);
    if (!vue.detruite) vue.abonnements.push(carte.sur('repos', () => vue.surRepos()));
    return vue;
  }

  /** The box of the visible area: north, east, south, west. */
  static boiteVisible(carte: CarteWeb): BoiteSorties {
    const b = carte.getBornes();
    return [b.nord, b.est, b.sud, b.ouest];
  }

  private surRepos(): void {
    if (this.carte.getZoom() < ZOOM_CARTE_SORTIES.chargement) return;
    this.rappels.charger(CarteSorties.boiteVisible(this.carte));
  }

  /** Replaces the grouping by one made of these outings, in their order. */
  async dessiner(sorties: readonly FeatureSortie[]): Promise<void> {
    if (this.detruite) return;
    if (!this.groupes) {
      const groupes = await this.carte.ajouterGroupes<FeatureSortie>(OPTIONS_GROUPES);
      if (this.detruite) {
        groupes.retirer();
        return;
      }
      this.groupes = groupes;
      this.abonnements.push(groupes.surClicGroupe((liste) => this.rappels.ouvrirGroupe(liste)));
    }
    this.groupes.definir(pointsDe(sorties));
  }

  detruire(): void {
    this.detruite = true;
    this.abonnements.splice(0).forEach((fin) => fin());
    this.groupes?.retirer();
    this.groupes = null;
    this.carte.detruire();
  }
}
