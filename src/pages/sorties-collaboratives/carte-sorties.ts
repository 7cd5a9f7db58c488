import { BoiteSorties, FeatureSortie } from '../../models/sortie';
import { CarteWeb, Cartes, Desabonnement, GroupesMarqueurs } from '../../platform/maps/carte';

/** The map view's zooms: it opens at 11, and only 11 and 12 load the visible area. */
export const ZOOM_CARTE_SORTIES = { depart: 11, min: 10, max: 12, chargement: 11 } as const;

export const PIN_SORTIE = { url: 'assets/images/pin_blue.png', taille: [30, 40] as const };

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
      const groupes = await this.carte.ajouterGroupes<FeatureSortie>({ icone: PIN_SORTIE, tailleMin: 1, zoomAuClic: false });
      if (this.detruite) {
        groupes.retirer();
        return;
      }
      this.groupes = groupes;
      this.abonnements.push(groupes.surClicGroupe((liste) => this.rappels.ouvrirGroupe(liste)));
    }
    this.groupes.definir(
      sorties.map((f) => ({ position: { lat: Number(f.properties['Latitude']), lng: Number(f.properties['Longitude']) }, valeur: f })).filter(
        (p) => Number.isFinite(p.position.lat) && Number.isFinite(p.position.lng),
      ),
    );
  }

  detruire(): void {
    this.detruite = true;
    this.abonnements.splice(0).forEach((fin) => fin());
    this.groupes?.retirer();
    this.groupes = null;
    this.carte.detruire();
  }
}
