import { egalLache, estPresent } from '../../core/comparaison';
import { Proprietes } from './spot-cartes';

/**
 * What a card stands for. Professionals other than guides, lodgings (4) and shops (ponds, clubs,
 * concessions, travels, other lodgings...) get the guide's card.
 */
export type GenreCarte = 'spot' | 'prise' | 'guide' | 'logement' | 'magasin' | 'professionnel' | 'danger';

/** What a card's buttons do. */
export type OperationCarte = 'ficheSpot' | 'guidage' | 'ficheCatch' | 'aimer' | 'fichePro' | 'itineraire' | 'carnetPro';

/** Spot types reached by boat: their cards offer the guidance at sea (exact texts). */
export const TYPES_EN_MER: readonly string[] = ['Bouée', 'Épave', 'Plateaux rocheux'];

export function genreCarte(p: Proprietes): GenreCarte {
  const typeExpe = p['TypeExpe'];
  if (estPresent(typeExpe) && !egalLache(typeExpe, 0)) {
    if (egalLache(typeExpe, 1)) return 'guide';
    if (egalLache(typeExpe, 4)) return 'logement';
    if (egalLache(typeExpe, 5)) return 'magasin';
    return 'professionnel';
  }
  if (estPresent(p['TitreDanger'])) return 'danger';
  return egalLache(p['categoriespot'], 0) ? 'spot' : 'prise';
}

export const estEnMer = (p: Proprietes) => {
  const type = p['type'];
  return typeof type === 'string' && TYPES_EN_MER.some((t) => type.includes(t));
};

/** A professional with a member account has a logbook to open. */
const aUnCarnet = (p: Proprietes) => estPresent(p['IdContactReferencement']);

/**
 * A card's buttons, in the order drawn. Road directions are offered on shops' cards only; a
 * brand spot at sea offers the guidance by boat.
 */
export function boutonsCarte(p: Proprietes, avecPublication: boolean): OperationCarte[] {
  switch (genreCarte(p)) {
    case 'spot':
      return estEnMer(p) ? ['ficheSpot', 'guidage'] : ['ficheSpot'];
    case 'prise':
      return avecPublication ? ['ficheCatch', 'aimer'] : ['ficheCatch'];
    case 'guide':
      return ['fichePro'];
    case 'magasin':
      return ['fichePro', 'itineraire'];
    case 'professionnel':
      return aUnCarnet(p) ? ['fichePro', 'carnetPro'] : ['fichePro'];
    case 'logement':
    case 'danger':
      return [];
  }
}

/** Liked unless `JeRecommande` is "", false, 0, null or absent. */
export const estAime = (jeRecommande: unknown) => !(jeRecommande === undefined || jeRecommande === null || jeRecommande === '' || jeRecommande === false || jeRecommande === 0);
