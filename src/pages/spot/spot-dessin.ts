import type { Feature } from 'geojson';
import { egalLache, estPresent } from '../../core/comparaison';
import { IconeCarte, StyleEntite } from '../../platform/maps/carte';

const DOSSIER_PINS = 'assets/images/';

const PINS = new Map<string, IconeCarte>();

/** A pin picture, one object per file for every point that shows it. */
export function pin(fichier: string): IconeCarte {
  let icone = PINS.get(fichier);
  if (!icone) PINS.set(fichier, (icone = { url: DOSSIER_PINS + fichier, taille: [32, 48] }));
  return icone;
}

/** Pins of the professionals by `TypeExpe`; 2 has none. */
const PINS_PROFESSIONNELS: Readonly<Record<number, string | null>> = {
  1: 'pin_guide.png',
  2: null,
  4: 'pin_logement.png',
  5: 'pin_shop.png',
  6: 'pin_logement.png',
  7: 'pin_logement.png',
  8: 'pin_logement.png',
  9: 'pin_etang.png',
  10: 'pin_concession.png',
  12: 'pin_club.png',
  13: 'pin_voyage.png',
};

/** The pins of most points and of the selection: fetched as the map opens (the others when a point needs them). */
export const ICONES_SPOT: readonly IconeCarte[] = ['pin_blue.png', 'pin_red.png', 'pin_green.png', 'pin_yellow.png'].map(pin);

/** One style object per picture and stacking, shared by every point without a title (a load styles thousands). */
const STYLES_POINTS = new Map<string | null, Map<number, StyleEntite>>();

function styleSansTitre(fichier: string | null, zIndex: number): StyleEntite {
  let parZ = STYLES_POINTS.get(fichier);
  if (!parZ) STYLES_POINTS.set(fichier, (parZ = new Map()));
  let style = parZ.get(zIndex);
  if (!style) parZ.set(zIndex, (style = Object.freeze({ icone: fichier ? pin(fichier) : null, zIndex, titre: '' })));
  return style;
}

function stylePoint(p: Readonly<Record<string, unknown>>): StyleEntite {
  // Plain assignments rather than destructured pairs: this runs for every point of a load, before the engine optimises it.
  let fichier: string | null = 'pin_blue.png';
  let zIndex = 700;
  const categorie = p['categoriespot'];
  if (egalLache(categorie, 1)) {
    fichier = 'pin_red.png';
    zIndex = 800;
  } else if (egalLache(categorie, 2)) {
    fichier = 'pin_green.png';
    zIndex = 900;
  }

  const typeExpe = p['TypeExpe'];
  if (estPresent(typeExpe) && !egalLache(typeExpe, 0)) {
    zIndex = 900;
    const numero = Number(typeExpe);
    fichier = Object.hasOwn(PINS_PROFESSIONNELS, numero) ? PINS_PROFESSIONNELS[numero] : 'pin_blue.png';
  }

  const danger = p['TitreDanger'];
  if (estPresent(danger)) return { icone: pin('pin_danger2.png'), zIndex: 2000, titre: String(danger) };
  return styleSansTitre(fichier, zIndex);
}

function stylePolygone(p: Readonly<Record<string, unknown>>): StyleEntite {
  const [couleurRemplissage, couleurTrait] = egalLache(p['idtypebrv'], 263)
    ? ['#FFB744', '#FFB61E']
    : egalLache(p['idtypebrv'], 264)
      ? ['#8e44ad', '#34495e']
      : ['#e67e22', '#f1c40f'];
  return { couleurRemplissage, couleurTrait, epaisseurTrait: 1, opaciteRemplissage: 0.8, zIndex: 500 };
}

/** The home map's drawing rule: pins by kind of point, colours by kind of zone, lines in orange. */
export function styliseFeature(feature: Feature): StyleEntite {
  const proprietes = feature.properties ?? {};
  switch (feature.geometry?.type) {
    case 'Point':
      return stylePoint(proprietes);
    case 'Polygon':
      return stylePolygone(proprietes);
    case 'LineString':
    case 'MultiLineString':
      return { couleurTrait: '#e67e22', epaisseurTrait: 2, zIndex: 600 };
    default:
      return {};
  }
}
