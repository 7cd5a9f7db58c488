import { boatOutline, bookmark, car, heart, heartOutline, star } from 'ionicons/icons';

/** What an outline pictogram needs drawn alone (the icon component gives it the same rules). */
const STYLE_CONTOURS = '<style>.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke:black;stroke-width:32px}</style>';

/**
 * An Ionicons picture as a CSS mask image (`url("data:…")`): the element it masks is painted in
 * its text colour. A card draws up to eight pictograms, and a plain element with a mask costs far
 * less to make than an icon component.
 */
export function masqueIcone(image: string): string {
  const svg = decodeURIComponent(image.slice(image.indexOf(',') + 1)).replace(/(<svg[^>]*>)/, `$1${STYLE_CONTOURS}`);
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/** The pictograms of the cards (the class `masque-<name>` gives an element its picture). */
export const MASQUES_CARTE = {
  etoile: masqueIcone(star),
  signet: masqueIcone(bookmark),
  coeur: masqueIcone(heart),
  coeurVide: masqueIcone(heartOutline),
  bateau: masqueIcone(boatOutline),
  voiture: masqueIcone(car),
} as const;

export type NomMasque = keyof typeof MASQUES_CARTE;

const installes = new WeakSet<Document>();

/**
 * The pictograms as classes of one style sheet of the document, written once: a card names its
 * pictograms by class rather than binding a style to each of them.
 */
export function installerMasquesCartes(doc: Document = document): void {
  if (installes.has(doc)) return;
  installes.add(doc);
  const feuille = doc.createElement('style');
  feuille.dataset['masquesCartes'] = '';
  // A liked card's heart is the full one.
  feuille.textContent = [...Object.entries(MASQUES_CARTE).map(([nom, masque]) => `.masque-${nom}{--masque:${masque}}`), `.aime>.masque-coeurVide{--masque:${MASQUES_CARTE.coeur}}`].join('\n');
  doc.head.append(feuille);
}
