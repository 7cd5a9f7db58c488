import { egalLache } from '../../core/comparaison';
import { especesDe, Sortie } from '../../models/sortie';

/** Set: neither absent, nor the empty text, nor the number 0. */
export function estRenseigne(valeur: unknown): boolean {
  return valeur != null && valeur !== '' && valeur !== 0;
}

/** One tag of a card: a dictionary key or a text as it came, with its icon. */
export interface EtiquetteCarte {
  readonly texte: string;
  readonly cle: boolean;
  readonly icone?: string;
}

/**
 * The card's tags in their order, each under its condition. The card of a map group shows no
 * escort tag, the release tag only for `EstNoKill` 1, and the technique label as one tag.
 */
export function etiquettesCarte(s: Sortie, techniques: readonly string[], groupe = false): EtiquetteCarte[] {
  const etiquettes: EtiquetteCarte[] = [];
  const texte = (valeur: unknown, icone?: string) => etiquettes.push({ texte: String(valeur), cle: false, icone });
  const cle = (valeur: string) => etiquettes.push({ texte: valeur, cle: true });
  if (estRenseigne(s['LibelleCommuneSortie'])) texte(s['LibelleCommuneSortie'], 'location-outline');
  if (estRenseigne(s['LibelleTypeDisponibilite'])) texte(s['LibelleTypeDisponibilite'], 'calendar-outline');
  if (groupe ? egalLache(s['EstNoKill'], 1) : estRenseigne(s['EstNoKill'])) cle('NO_KILL');
  if (egalLache(s['estBateau'], 1)) cle('EN_BATEAU');
  if (egalLache(s['estAPieds'], 1)) cle('DU_BORD');
  if (!groupe) cle(egalLache(s['EstAccompagnateur'], 1) ? 'ACCOMPAGNATEUR' : 'ACCOMPAGNE');
  if (groupe ? typeof s['ListeEspece'] === 'string' && s['ListeEspece'] !== '' : especesDe(s).length) texte(s['ListeEspece'], 'fish-outline');
  if (
    estRenseigne(s['LibelleTypePeche2']) &&
    estRenseigne(s['LibelleTypePeche3']) &&
    s['LibelleTypePeche3'] === 'Du bord' &&
    !egalLache(s['estAPieds'], 1)
  ) {
    texte(s['LibelleTypePeche3'], 'water-outline');
  }
  if (groupe) {
    if (estRenseigne(s['LibelleTechniqueSortie'])) texte(s['LibelleTechniqueSortie']);
  } else {
    for (const technique of techniques) texte(technique, 'construct-outline');
  }
  return etiquettes;
}

/** One tile of the boat grid: its title key, its value (with units) and its icon. */
export interface TuileBateau {
  readonly titre: string;
  readonly valeur: string;
  /** The value is a dictionary key to translate ("PLACE" is added after the capacity). */
  readonly suffixeCle?: string;
  /** The value itself is a dictionary key (a state of the code table). */
  readonly valeurCle?: boolean;
  readonly icone: string;
}

/** The boat states of the code table. */
export const ETATS_BATEAU: readonly string[] = ['NON_DEFINI', 'TRES_BON', 'BON', 'MOYEN'];

/**
 * The boat's tiles whose value is not empty; the lending tile whenever the boat is a kayak or a
 * float tube. On the card of a map group the state shows for every type, as its label: the
 * service's `EtatEmbarcation`, else the code table's for `Etat`.
 */
export function tuilesBateau(details: unknown, groupe = false): TuileBateau[] {
  if (typeof details !== 'object' || details === null) return [];
  const d = details as Record<string, unknown>;
  const plein = (v: unknown) => v != null && v !== '' && v !== 0;
  const type = String(d['Type'] ?? '');
  const tuiles: TuileBateau[] = [];
  const ajouter = (titre: string, valeur: unknown, suffixe = '', icone = 'boat-outline') => {
    if (plein(valeur)) tuiles.push({ titre, valeur: `${String(valeur)}${suffixe}`, icone });
  };
  ajouter('TYPE', d['Type']);
  ajouter('LONGUEUR', d['Longueur'], 'm', 'resize-outline');
  ajouter('MARQUE', d['Marque'], '', 'pricetag-outline');
  ajouter('MODELE', d['Modele'], '', 'pricetag-outline');
  ajouter('PUISSANCE', d['Puissance'], 'ch', 'speedometer-outline');
  if (groupe) {
    if (plein(d['EtatEmbarcation'])) ajouter('ETAT', d['EtatEmbarcation'], '', 'star-outline');
    else if (plein(d['Etat'])) {
      const cle = ETATS_BATEAU[Number(d['Etat'])];
      if (cle) tuiles.push({ titre: 'ETAT', valeur: cle, valeurCle: true, icone: 'star-outline' });
    }
  } else if (type === 'Rigide' || type === 'Semi-rigide') ajouter('ETAT', d['EtatEmbarcation'], '', 'star-outline');
  if (plein(d['Capacite'])) {
    tuiles.push({ titre: 'CAPACITE', valeur: String(d['Capacite']), suffixeCle: Number(d['Capacite']) > 1 ? 's' : '', icone: 'people-outline' });
  }
  if (type === 'Kayak' || type === 'Float tube') tuiles.push({ titre: 'PRET_D_UNE_EMBARCATION', valeur: String(d['Pret'] ?? ''), icone: 'hand-left-outline' });
  return tuiles;
}
