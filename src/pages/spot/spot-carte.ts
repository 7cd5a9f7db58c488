import type { Feature } from 'geojson';
import { CarteWeb, CoucheDonnees, Desabonnement, PointCarte } from '../../platform/maps/carte';
import { GoogleMapProvider } from '../../providers/google-map/google-map';
import { UserStorageProvider } from '../../providers/user-storage/user-storage';
import { ICONES_SPOT, styliseFeature } from './spot-dessin';
import { EtatSpot } from './spot-etat';

/** A press held this long on the map, without dragging it, is a long press. */
export const DUREE_APPUI_LONG_MS = 500;
/** Delay between a tap on a feature and the card slider opening again. */
export const DELAI_OUVERTURE_CARTES_MS = 300;

/** What the page does on the map's gestures. */
export interface GestesCarte {
  repos(): void;
  clicSurMarker(feature: Feature): void;
  /** Some time after a tap on a feature. */
  deplierCartes(): void;
  /** A long press: the point becomes the search point. */
  appuiLong(point: PointCarte): void;
}

/** The centre the map opens on: the one remembered from the last map, else the town's. */
export function centreInitial(userStorage: UserStorageProvider, etat: EtatSpot): PointCarte {
  const lat = userStorage.getLatitude();
  const lng = userStorage.getLongitude();
  if (lat !== undefined && lng !== undefined && lat !== '' && lng !== '') return { lat: Number(lat), lng: Number(lng) };
  return { lat: etat.latCommuneSelectionne, lng: etat.longCommuneSelectionne };
}

/** Builds the home map in the element, with its single data layer and the page's drawing rule. */
export async function loadMap(
  googleMap: GoogleMapProvider,
  userStorage: UserStorageProvider,
  etat: EtatSpot,
  element: HTMLElement,
): Promise<{ map: CarteWeb; myLayer: CoucheDonnees }> {
  const map = await googleMap.getCustomMap(element, {
    centre: centreInitial(userStorage, etat),
    zoom: etat.zoom,
    type: 'roadmap',
    style: localStorage.getItem('darkTheme') === '1' ? 'sombre' : 'clair',
    controles: { zoom: false, deplacement: true },
  });
  const myLayer = map.creerCoucheDonnees();
  myLayer.definirStyle(styliseFeature);
  // Fetched while the map settles, so the pins of the first reply are drawn without waiting for them.
  myLayer.prevoirIcones(ICONES_SPOT);
  return { map, myLayer };
}

/**
 * A long press: noted on the press, forgotten on a drag, acted on at the release when it
 * lasted long enough. A release after a drag closes the open info window instead.
 */
export class AppuiLong {
  private debut: number | null = null;
  private glisse = false;

  constructor(private readonly maintenant: () => number = Date.now) {}

  appui(): void {
    this.debut = this.maintenant();
    this.glisse = false;
  }

  glisser(): void {
    this.debut = null;
    this.glisse = true;
  }

  /** What the release means. */
  relachement(): 'appuiLong' | 'apresGlisser' | null {
    const debut = this.debut;
    const glisse = this.glisse;
    this.debut = null;
    this.glisse = false;
    if (glisse) return 'apresGlisser';
    return debut !== null && this.maintenant() - debut >= DUREE_APPUI_LONG_MS ? 'appuiLong' : null;
  }
}

/** The map's listeners; returns what removes them all. */
export function ecouterCarte(map: CarteWeb, myLayer: CoucheDonnees, etat: EtatSpot, gestes: GestesCarte, appuiLong = new AppuiLong()): Desabonnement {
  const fins = [
    map.sur('repos', () => gestes.repos()),
    myLayer.surClic((feature) => {
      gestes.clicSurMarker(feature);
      setTimeout(() => gestes.deplierCartes(), DELAI_OUVERTURE_CARTES_MS);
    }),
    map.sur('appui', () => appuiLong.appui()),
    map.sur('glisser', () => appuiLong.glisser()),
    map.sur('relachement', (point) => {
      const sens = appuiLong.relachement();
      if (sens === 'appuiLong') gestes.appuiLong(point);
      else if (sens === 'apresGlisser') etat.infoWindow?.fermer();
    }),
  ];
  return () => fins.forEach((fin) => fin());
}
