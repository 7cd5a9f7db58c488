import type { Feature, Point } from 'geojson';
import { estPresent } from '../../core/comparaison';
import { StyleEntite } from '../../platform/maps/carte';
import { pin } from './spot-dessin';
import { EtatSpot } from './spot-etat';

/** The selected feature is drawn above the others. */
export const STYLE_FORME_CHOISIE: StyleEntite = { couleurTrait: '#f8ff41', epaisseurTrait: 2, opaciteRemplissage: 0.8, zIndex: 1000 };
export const STYLE_POINT_CHOISI: StyleEntite = { icone: pin('pin_yellow.png'), zIndex: 1000 };
/** The danger's window opens this many pixels above its point. */
export const DECALAGE_BULLE_DANGER = 35;

/** A danger's window: its title as a heading, its description as a paragraph, both as plain text. */
export function contenuDanger(titre: unknown, description: unknown, doc: Document = document): HTMLElement {
  const contenu = doc.createElement('div');
  contenu.className = 'bulle-danger';
  const entete = doc.createElement('h3');
  entete.textContent = estPresent(titre) ? String(titre) : '';
  const texte = doc.createElement('p');
  texte.textContent = estPresent(description) ? String(description) : '';
  contenu.append(entete, texte);
  return contenu;
}

/** The feature highlighted on the home map; a danger opens its window instead of turning yellow. */
export class SelectionSpot {
  selectedSpot: Feature | null = null;

  constructor(private readonly etat: EtatSpot) {}

  setSelectedSpot(feature: Feature | null): void {
    const couche = this.etat.myLayer;
    couche?.retablirStyles();
    this.selectedSpot = feature;
    if (!feature || !couche) return;
    if (feature.geometry?.type !== 'Point') {
      couche.surchargerStyle(feature, STYLE_FORME_CHOISIE);
    } else if (estPresent(feature.properties?.['TitreDanger'])) {
      this.ouvrirDanger(feature as Feature<Point>);
    } else {
      couche.surchargerStyle(feature, STYLE_POINT_CHOISI);
    }
  }

  /** Forgets the selection without touching the layer (it was emptied). */
  oublier(): void {
    this.selectedSpot = null;
  }

  private ouvrirDanger(feature: Feature<Point>): void {
    const carte = this.etat.map;
    if (!carte) return;
    const [lng, lat] = feature.geometry.coordinates;
    const position = { lat, lng };
    this.etat.infoWindow?.fermer();
    carte.panTo(position);
    const p = feature.properties ?? {};
    this.etat.infoWindow = carte.ouvrirInfoBulle({ position, contenu: contenuDanger(p['TitreDanger'], p['DescriptionDanger']), decalage: DECALAGE_BULLE_DANGER });
  }
}
