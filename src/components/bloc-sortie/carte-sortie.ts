import { Cartes, CarteWeb } from '../../platform/maps/carte';

const ICONE_LIEU = { url: 'assets/images/pin_red.png', taille: [32, 48] as const };

/** A position that can be drawn: both coordinates numbers (or their digits), not 0,0. */
export function lieuDeSortie(latitude: unknown, longitude: unknown): { lat: number; lng: number } | null {
  const lat = Number(latitude);
  const lng = Number(longitude);
  if (latitude === '' || longitude === '' || latitude == null || longitude == null) return null;
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return lat === 0 && lng === 0 ? null : { lat, lng };
}

/** The outing's meeting point on a small fixed map: no dragging, no buttons, a red pin. */
export async function dessinerLieu(cartes: Cartes, element: HTMLElement, lieu: { lat: number; lng: number }): Promise<CarteWeb> {
  const carte = await cartes.creer(element, { centre: lieu, zoom: 12, type: 'satellite', controles: { zoom: false, deplacement: false } });
  carte.ajouterMarqueur({ position: lieu, icone: ICONE_LIEU });
  return carte;
}
