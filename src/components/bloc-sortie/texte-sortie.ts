import { egalLache } from '../../core/comparaison';
import { Publication } from '../../models/publication';

/** The dictionary keys of the outing's bold sentence, after the author's pseudo. */
export function phraseSortie(sortie: Publication): string[] {
  const oui = (champ: string): boolean => egalLache(sortie[champ], 1);
  const non = (champ: string): boolean => egalLache(sortie[champ], 0);
  const cles: string[] = [];
  if (oui('estAccompagnateur')) cles.push('PROPOSE');
  else if (non('estAccompagnateur')) cles.push('RECHERCHE');
  cles.push('SORTIE_DE_PECHE_m');
  if (oui('estAPieds')) cles.push('A_PIEDS');
  if (non('estAPieds') && oui('estDuBord')) cles.push('DU_BORD_m');
  if (oui('AEmbarcation') && oui('estBateau')) cles.push('EN_BATEAU_m');
  if (oui('AEmbarcation') && oui('estSousMarine')) cles.push('SOUS_MARINE');
  return cles;
}

/** One item of the boat panel: its label key, its text, and whether the text is the service's HTML. */
export interface ElementBateau {
  readonly cle: string;
  readonly texte: string;
  readonly html: boolean;
}

/** The boat's items that are not empty, in the panel's order. */
export function elementsBateau(sortie: Publication): ElementBateau[] {
  const items: [string, string, string, boolean][] = [
    ['MARQUE', 'Marque', '', true],
    ['MODELE', 'Modele', '', true],
    ['LONGUEUR', 'Longueur', 'm', false],
    ['CAPACITE', 'Capacite', ' personnes', false],
    ['PUISSANCE', 'Puissance', 'ch', false],
    ['ANNEE', 'AnneeFabrication', '', true],
  ];
  return items
    .filter(([, champ]) => sortie[champ] !== '' && sortie[champ] != null)
    .map(([cle, champ, suffixe, html]) => ({ cle, texte: `${String(sortie[champ])}${suffixe}`, html }));
}
