import { Cartes, CarteWeb, Marqueur } from '../../platform/maps/carte';
import { PositionPrise } from './declaration';

/** The map of step 3: drawn anew at each entry, one marker at the catch. */
export class CarteDecl {
  private carte: CarteWeb | null = null;
  private marqueur: Marqueur | null = null;
  private numero = 0;

  constructor(private readonly cartes: Cartes) {}

  async dessiner(element: HTMLElement, position: PositionPrise, deplacable: boolean): Promise<void> {
    this.detruire();
    const numero = this.numero;
    const centre = { lat: position.latitude, lng: position.longitude };
    const carte = await this.cartes.creer(element, {
      centre,
      zoom: 12,
      type: 'roadmap',
      style: localStorage.getItem('darkTheme') === '1' ? 'sombre' : 'clair',
      controles: { zoom: false },
    });
    // The member left step 3 while the map was being made.
    if (numero !== this.numero) {
      carte.detruire();
      return;
    }
    this.carte = carte;
    this.marqueur = carte.ajouterMarqueur({ position: centre, deplacable, icone: { url: 'assets/images/pin_blue.png', taille: [32, 48] } });
  }

  /** Where the marker stands now; null without a marker. */
  position(): PositionPrise | null {
    const point = this.marqueur?.position();
    return point ? { latitude: point.lat, longitude: point.lng } : null;
  }

  detruire(): void {
    this.numero++;
    this.marqueur = null;
    this.carte?.detruire();
    this.carte = null;
  }
}
