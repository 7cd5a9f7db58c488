import type { Feature } from 'geojson';
import { egalLache, estPresent } from '../../core/comparaison';
import { urlImage } from '../../core/images';
import { EspeceSpot, FicheSpot, InfoSpot } from '../../models/spot-de-peche';

/** Type labels of the spots at sea, reached by guidance rather than by road. */
const TYPES_EN_MER = ['Bouée', 'Épave', 'Plateaux rocheux'];

/** Regulated (263) and forbidden (264) zones. */
export const estZoneReglementee = (idTypeSpot: unknown): boolean => egalLache(idTypeSpot, 263) || egalLache(idTypeSpot, 264);

export type BoutonDeplacement = 'itineraire' | 'guidage' | null;

/** Road directions, except for spots at sea: guidance there, and nothing in a regulated zone. */
export function boutonDeplacement(type: string | undefined, idTypeSpot: unknown): BoutonDeplacement {
  if (!TYPES_EN_MER.some((enMer) => (type ?? '').includes(enMer))) return 'itineraire';
  return estZoneReglementee(idTypeSpot) ? null : 'guidage';
}

/** One path segment of letters, digits, "-" and "_": nothing else goes into a picture's address. */
export const estSegmentSimple = (texte: unknown): texte is string => typeof texte === 'string' && /^[A-Za-z0-9_-]+$/.test(texte);

export const VIGNETTE_POISSON = (): string => urlImage('photo_site', 'square_vignette_poisson.jpg');

/** A species' picture lies in the folder "photo_" + `LienPhoto`; the fish thumbnail otherwise. */
export function urlPhotoEspece(espece: EspeceSpot): string {
  if (!estSegmentSimple(espece.LienPhoto) || !estPresent(espece.Photo) || typeof espece.Photo !== 'string') return VIGNETTE_POISSON();
  return urlImage(`photo_${espece.LienPhoto}`, espece.Photo);
}

/** The spot's species, else those its map feature carries. */
export function especesDuSpot(spot: FicheSpot, feature: Feature | undefined): readonly EspeceSpot[] {
  if (spot.listeEspece?.length) return spot.listeEspece;
  const duPoint = feature?.properties?.['especeSpot'];
  return Array.isArray(duPoint) ? (duPoint as EspeceSpot[]) : [];
}

/** The destination of road directions: the first of `blocSpot`, else the spot's own position. */
export function destinationItineraire(spot: FicheSpot): Record<string, unknown> {
  return spot.blocSpot?.[0] ?? { Latitude: spot.coinDePeche.latitude, Longitude: spot.coinDePeche.longitude };
}

/** A text field the sheet shows: present and not blank. */
export const texteRenseigne = (texte: unknown): texte is string => typeof texte === 'string' && texte.trim() !== '';

/** A heading and its paragraph. */
export interface SectionTexte {
  readonly titre: string;
  readonly texte: string;
}

/** The text sections shown: those with a text; a federation spot's description is left out. */
export function sectionsTexte(infosupp: InfoSpot, fiche: FicheSpot): SectionTexte[] {
  const sections: [string, unknown][] = [
    ['DESCRIPTION', infosupp.Organisation === 'VELM' ? '' : infosupp.Description],
    ['REGLEMENTATION', infosupp.ReglementationParticuliere],
    ['TECHNIQUES_DE_PECHE', infosupp.Technique],
    ['ACCESSIBILITE', infosupp.Acces],
  ];
  const parcours = fiche.liste?.[0];
  if (parcours) sections.push(['PARCOURS', `${parcours.libelleTag ?? ''} : ${parcours.ReglementationParcours ?? ''}`]);
  return sections.filter((s): s is [string, string] => texteRenseigne(s[1])).map(([titre, texte]) => ({ titre, texte }));
}
