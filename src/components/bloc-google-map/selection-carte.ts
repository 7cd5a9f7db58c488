/*
 * Draws the yellow highlight for whatever a sheet is about and takes it off the map again. A
 * caller picks the drawing function that fits the geometry, keeps the marker, shape or list of
 * shapes it returns, and later hands that value to retirerSelection. Nothing is stored here, so a
 * drawing whose return value is dropped can no longer be removed through this code.
 */
import type { Feature, LineString, MultiLineString, Point, Polygon } from 'geojson';
import { CarteWeb, Forme, IconeCarte, Marqueur, OptionsMarqueur, PointCarte, StyleEntite } from '../../platform/maps/carte';

/** The yellow of what a sheet is about. */
export const JAUNE_SELECTION = '#f8ff41';

export const pinCarte = (fichier: string): IconeCarte => ({ url: `assets/images/${fichier}`, taille: [32, 48] });

/**
 * The zIndex values interleave with the block's data layer: 550 lies over its blue zones (500) but
 * under its lines (600), and the line style's 650 lies over those lines but under the pins, which
 * start at 700.
 */
const STYLE_ZONE: StyleEntite = { couleurTrait: JAUNE_SELECTION, couleurRemplissage: JAUNE_SELECTION, epaisseurTrait: 1, opaciteRemplissage: 0.5, zIndex: 550 };
const STYLE_LIGNE: StyleEntite = { couleurTrait: JAUNE_SELECTION, epaisseurTrait: 2, zIndex: 650 };

/** What the block keeps drawn: one marker, one shape, or the lines of one multi-line. */
export type Selection = Marqueur | Forme | readonly Forme[];

/** GeoJSON positions are longitude first. */
export const pointDePosition = ([lng, lat]: readonly number[]): PointCarte => ({ lat, lng });

export function retirerSelection(selection: Selection | undefined): void {
  if (!selection) return;
  // Array.isArray does not narrow a readonly array type, hence the casts in both branches. An
  // empty list removes nothing.
  if (Array.isArray(selection)) (selection as readonly Forme[]).forEach((forme) => forme.retirer());
  else (selection as Marqueur | Forme).retirer();
}

/**
 * At 2000 the pin stays above the data layer's pins, which go up to 900.
 */
export function dessinerPin(carte: CarteWeb, feature: Feature<Point>): Marqueur {
  return carte.ajouterMarqueur({ position: pointDePosition(feature.geometry.coordinates), icone: pinCarte('pin_yellow.png'), zIndex: 2000 });
}

/** The outer ring only: holes are not drawn. */
export function dessinerZone(carte: CarteWeb, feature: Feature<Polygon>): Forme {
  return carte.ajouterPolygone(feature.geometry.coordinates.slice(0, 1), STYLE_ZONE);
}

export function dessinerLigne(carte: CarteWeb, feature: Feature<LineString>): Forme {
  return carte.ajouterPolyligne(feature.geometry.coordinates, STYLE_LIGNE);
}

/**
 * One shape per line, in the order of the geometry; the whole list must be kept, since each shape
 * is removed on its own.
 */
export function dessinerLignes(carte: CarteWeb, feature: Feature<MultiLineString>): Forme[] {
  return feature.geometry.coordinates.map((ligne) => carte.ajouterPolyligne(ligne, STYLE_LIGNE));
}

export function dessinerMarqueur(carte: CarteWeb, options: OptionsMarqueur): Marqueur {
  return carte.ajouterMarqueur(options);
}
