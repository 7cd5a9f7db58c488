import { CarteWeb, IconeCarte, Marqueur, PointCarte } from '../../../platform/maps/carte';
import { PositionAppareil } from '../../../platform/position/position';

/** The blue dot of the member's own position, centred on the point. */
export const ICONE_MA_POSITION: IconeCarte = { url: 'assets/images/ma-position.svg', taille: [24, 24], ancre: [12, 12] };

/**
 * The my-location dot of a navigation map and its button: the dot follows the positions the page
 * hands it; the button takes a fresh position, moves the dot and centres the map on it.
 */
export class MaPosition {
  private point: Marqueur | null = null;

  constructor(
    private readonly carte: () => CarteWeb | null,
    private readonly position: PositionAppareil,
  ) {}

  placer(lieu: PointCarte): void {
    const carte = this.carte();
    if (!carte) return;
    if (this.point) this.point.deplacer(lieu);
    else this.point = carte.ajouterMarqueur({ position: lieu, icone: ICONE_MA_POSITION, zIndex: 1 });
  }

  /** The my-location button. A position that cannot be had leaves the map as it is. */
  async centrer(): Promise<void> {
    try {
      const fix = await this.position.positionActuelle({ hauteExactitude: true, timeout: 10_000, ageMax: 5_000 });
      const lieu = { lat: fix.latitude, lng: fix.longitude };
      this.placer(lieu);
      this.carte()?.panTo(lieu);
    } catch (erreur) {
      console.error('No position to centre the map on', erreur);
    }
  }

  /** The map the dot was on is gone (or is being built again). */
  oublier(): void {
    this.point?.retirer();
    this.point = null;
  }
}
