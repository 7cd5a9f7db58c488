/*
 * Narrows a list of outings by a filter record, and derives from a list the technique and species
 * choices that such a record can hold. Both read labels through techniquesDe and especesDe, so an
 * offered label matches the outings it came from.
 */
import { egalLache } from '../../core/comparaison';
import { ChoixFiltre, FiltresSortie } from '../../models/filtres-sortie';
import { especesDe, FeatureSortie, techniquesDe } from '../../models/sortie';

/** The outings that meet every condition of the filter record, in their order. */
export function appliquerFiltres(features: readonly FeatureSortie[], f: FiltresSortie): FeatureSortie[] {
  return features.filter(({ properties: s }) => {
    // A missing field gives NaN, which is not above 0, so the outing is dropped.
    if (!f.waters.every((eau) => Number(s[eau]) > 0)) return false;
    if (!f.techniques.every((t) => techniquesDe(s).includes(t.label))) return false;
    if (!f.especes.every((e) => especesDe(s).includes(e.label))) return false;
    if (!f.escorts.every((e) => (e === 'accompagnateur' ? egalLache(s['EstAccompagnateur'], 1) : egalLache(s['EstAccompagnateur'], 0)))) return false;
    // An empty amount is not free here; only the exact text passes.
    if (f.isFree && s['MontantPAF'] !== 'Gratuit') return false;
    if (f.isBoat && !egalLache(s['ExisteBateau'], 1)) return false;
    if (f.isFoot && !egalLache(s['estDuBord'], 1)) return false;
    return true;
  });
}

/** The technique and species choices for the filter page, each label once, in the order met. */
export function choixDeFiltre(features: readonly FeatureSortie[]): { techniqueList: ChoixFiltre[]; especeList: ChoixFiltre[] } {
  const techniques = new Set<string>();
  const especes = new Set<string>();
  for (const { properties } of features) {
    for (const t of techniquesDe(properties)) techniques.add(t);
    for (const e of especesDe(properties)) especes.add(e);
  }
  // Only the key is rewritten, 'Sar/Dorade' to 'Sar_Dorade'; the label stays intact for the filter
  // to compare.
  return {
    techniqueList: [...techniques].map((label) => ({ label, labelWithoutSpace: label.replace(/ /g, '_') })),
    especeList: [...especes].map((label) => ({ label, labelWithoutSpace: label.replace(/[ /]/g, '_') })),
  };
}
