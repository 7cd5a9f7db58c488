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

/** The pictograms of the cards. */
export const MASQUES_CARTE = {
  etoile: masqueIcone(star),
  signet: masqueIcone(bookmark),
  coeur: masqueIcone(heart),
  coeurVide: masqueIcone(heartOutline),
  bateau: masqueIcone(boatOutline),
  voiture: masqueIcone(car),
} as const;
