import { Cartes, CarteWeb, Desabonnement, PointCarte } from '../../platform/maps/carte';
import { PositionAppareil } from '../../platform/position/position';
import { EtatAssistant } from './etat-assistant';

const PIN_RECAP = { url: 'assets/images/pin_blue.png', taille: [32, 48] as const };

/** The home town, where the place map opens. */
function communeStockee(): PointCarte {
  return { lat: Number(localStorage.getItem('Latitude')) || 46.6, lng: Number(localStorage.getItem('Longitude')) || 2.4 };
}

/**
 * The place map (the point under the fixed pin is the place) and the recap map (the place
 * under a blue marker). The place map writes the place at each rest; on a record that came
 * with its place (a resumed draft, a catch handed back) it does so only once the member has
 * moved it, so the record keeps its place until then.
 */
export class CartesAssistant {
  locMap: CarteWeb | null = null;
  recapMap: CarteWeb | null = null;
  /** The member moved the map (dragging, the position button, a town of the list). */
  private deplaceeParLeMembre = false;
  private readonly fins: Desabonnement[] = [];

  constructor(
    private readonly cartes: Cartes,
    private readonly position: PositionAppareil,
    private readonly etat: EtatAssistant,
  ) {}

  async creerCarteLieu(element: HTMLElement): Promise<void> {
    try {
      this.locMap = await this.cartes.creer(element, {
        centre: communeStockee(),
        zoom: 12,
        style: localStorage.getItem('darkTheme') === '1' ? 'sombre' : 'clair',
        controles: { zoom: false, deplacement: true },
      });
    } catch (erreur) {
      console.error('The place map could not be built', erreur);
      return;
    }
    this.fins.push(
      this.locMap.sur('glisser', () => (this.deplaceeParLeMembre = true)),
      this.locMap.sur('repos', () => this.lireCentre()),
    );
  }

  /** Moves the place map to the member's position. `parLeMembre`: the position button. */
  async geoLocation(parLeMembre = false): Promise<void> {
    if (parLeMembre) this.deplaceeParLeMembre = true;
    try {
      const fix = await this.position.positionActuelle();
      this.locMap?.animerVers({ lat: fix.latitude, lng: fix.longitude }, 17, 3000);
    } catch (erreur) {
      console.error('non géolocaliser', erreur);
    }
  }

  /** A town of the list: the map goes there, and from now on it gives the place. */
  allerVersCommune(point: PointCarte): void {
    this.deplaceeParLeMembre = true;
    this.locMap?.animerVers(point, 15, 2000);
  }

  /** Builds the recap map anew on the place, with its marker. */
  async construireCarteRecap(element: HTMLElement, lieu: PointCarte): Promise<void> {
    this.retirerCarteRecap();
    let carte: CarteWeb;
    try {
      carte = await this.cartes.creer(element, { centre: lieu, zoom: 17, controles: { zoom: false, deplacement: true } });
    } catch (erreur) {
      console.error('The recap map could not be built', erreur);
      return;
    }
    this.recapMap = carte;
    try {
      carte.ajouterMarqueur({ position: lieu, icone: PIN_RECAP });
    } catch (erreur) {
      console.error('The recap marker could not be drawn', erreur);
    }
    carte.animerVers(lieu, 17, 3000);
  }

  retirerCarteRecap(): void {
    this.recapMap?.detruire();
    this.recapMap = null;
  }

  detruire(): void {
    for (const fin of this.fins.splice(0)) fin();
    this.retirerCarteRecap();
    this.locMap?.detruire();
    this.locMap = null;
  }

  private lireCentre(): void {
    // Read at each rest: the wizard reads its parameters after this was built.
    if (!this.locMap || (this.etat.lieuFixe && !this.deplaceeParLeMembre)) return;
    const centre = this.locMap.getCentre();
    this.etat.ecrire({ latitude: centre.lat, longitude: centre.lng });
  }
}
