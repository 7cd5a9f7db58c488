import type { Feature, Point } from 'geojson';
import { BornesCarte, CarteWeb, Cartes, OptionsCarte, PointCarte } from '../../platform/maps/carte';
import { PositionAppareil } from '../../platform/position/position';
import { Publication } from '../../models/publication';

/** Length of the camera's moves to the catches or to the member. */
export const DUREE_VOL_MS = 2000;
export const PIN_PRISE = { url: 'assets/images/pin_red.png', taille: [32, 48] as const };
export const MARQUEUR_POSITION = { url: 'assets/images/position_new.png', taille: [32, 48] as const };
/** Background of the map in the dark theme (white otherwise). */
export const FOND_SOMBRE = '#051424';

/** A catch with a place: its position in the whole list, and where it is. */
export interface PrisePlacee {
  readonly index: number;
  readonly prise: Publication;
  readonly position: PointCarte;
}

/** The catches that have a position (a `Latitude` of 0 means none), each with its index in the whole list. */
export function prisesPlacees(prises: readonly Publication[]): PrisePlacee[] {
  const placees: PrisePlacee[] = [];
  prises.forEach((prise, index) => {
    const lat = Number(prise?.['Latitude']);
    const lng = Number(prise?.['Longitude']);
    if (prise?.['Latitude'] === undefined || prise?.['Latitude'] === null || prise?.['Latitude'] === '' || lat === 0 || !Number.isFinite(lat) || !Number.isFinite(lng)) return;
    placees.push({ index, prise, position: { lat, lng } });
  });
  return placees;
}

/** The smallest area holding every point. */
export function bornesDe(points: readonly PointCarte[]): BornesCarte {
  return {
    nord: Math.max(...points.map((p) => p.lat)),
    sud: Math.min(...points.map((p) => p.lat)),
    est: Math.max(...points.map((p) => p.lng)),
    ouest: Math.min(...points.map((p) => p.lng)),
  };
}

/** The map's settings: the home town at zoom 12, no zoom buttons, the look of the theme. */
export function optionsCartePrises(darkTheme: string | null): OptionsCarte {
  return {
    centre: { lat: Number(localStorage.getItem('Latitude')) || 0, lng: Number(localStorage.getItem('Longitude')) || 0 },
    zoom: 12,
    controles: { zoom: false },
    style: darkTheme === '1' ? 'sombre' : 'clair',
  };
}

/**
 * The window of a catch: species, size and date written as text, and "Plus d'infos", which
 * reaches the page through the app-wide `onClickInfoWindowButton` with the catch's index.
 */
export function contenuFenetre(placee: PrisePlacee, document: Document = globalThis.document): HTMLElement {
  const racine = document.createElement('div');
  racine.className = 'fenetre-prise';
  const ligne = (classe: string, texte: string): void => {
    const p = document.createElement('p');
    p.className = classe;
    p.textContent = texte;
    p.style.margin = '2px 0';
    if (classe === 'espece') p.style.fontWeight = '700';
    racine.append(p);
  };
  ligne('espece', String(placee.prise['LibelleEspece'] ?? ''));
  ligne('taille', `${String(placee.prise['TailleTouche'] ?? '')} cm`);
  ligne('date', String(placee.prise['dateEvenement'] ?? ''));
  const bouton = document.createElement('button');
  bouton.type = 'button';
  bouton.className = 'plus-infos';
  bouton.textContent = "Plus d'infos";
  Object.assign(bouton.style, { marginTop: '6px', padding: '6px 12px', border: '0', borderRadius: '14px', background: '#2d81df', color: '#fff', font: 'inherit', fontWeight: '600' });
  bouton.addEventListener('click', () => {
    const global = globalThis as { onClickInfoWindowButton?: (index: unknown) => void };
    global.onClickInfoWindowButton?.(placee.index);
  });
  racine.append(bouton);
  return racine;
}

/**
 * The catch map of one choice of the tab: red pins on the data layer (drawn on one canvas, so a
 * thousand catches stay smooth), the member's position, and the camera on the pins or, without
 * any, on the member. `detruire` lets the map go.
 */
export class CartePrises {
  private carte: CarteWeb | null = null;
  private detruite = false;

  constructor(
    private readonly cartes: Cartes,
    private readonly position: PositionAppareil,
  ) {}

  async charger(element: HTMLElement, prises: readonly Publication[], darkTheme: string | null, titrePosition = 'Ma position'): Promise<void> {
    element.style.background = darkTheme === '1' ? FOND_SOMBRE : '#fff';
    let carte: CarteWeb;
    try {
      carte = await this.cartes.creer(element, optionsCartePrises(darkTheme));
    } catch (erreur) {
      console.error('The catch map could not be built', erreur);
      return;
    }
    if (this.detruite) {
      carte.detruire();
      return;
    }
    this.carte = carte;
    const placees = prisesPlacees(prises);
    void this.montrerPosition(carte, placees.length === 0, titrePosition);
    if (placees.length === 0) return;
    try {
      const couche = carte.creerCoucheDonnees();
      couche.definirStyle(() => ({ icone: PIN_PRISE }));
      const parId = new Map<string, PrisePlacee>();
      const features: Feature<Point>[] = placees.map((p) => {
        parId.set(String(p.index), p);
        return { type: 'Feature', id: String(p.index), geometry: { type: 'Point', coordinates: [p.position.lng, p.position.lat] }, properties: {} };
      });
      couche.ajouter(features);
      couche.surClic((feature) => {
        const placee = parId.get(String(feature.id));
        if (placee && !this.detruite) carte.ouvrirInfoBulle({ position: placee.position, contenu: contenuFenetre(placee), decalage: 48 });
      });
      carte.ajusterBornes(bornesDe(placees.map((p) => p.position)), DUREE_VOL_MS);
    } catch (erreur) {
      console.error('The catches could not be drawn', erreur);
    }
  }

  private async montrerPosition(carte: CarteWeb, voler: boolean, titre: string): Promise<void> {
    let fix;
    try {
      fix = await this.position.positionActuelle({ timeout: 10000 });
    } catch (erreur) {
      console.warn('No position for the catch map', erreur);
      return;
    }
    if (this.detruite) return;
    const point = { lat: fix.latitude, lng: fix.longitude };
    carte.ajouterMarqueur({ position: point, icone: MARQUEUR_POSITION, titre, zIndex: 5000 });
    if (voler) carte.animerVers(point, 11, DUREE_VOL_MS);
  }

  detruire(): void {
    this.detruite = true;
    this.carte?.detruire();
    this.carte = null;
  }
}
