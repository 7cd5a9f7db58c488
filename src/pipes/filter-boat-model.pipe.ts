import { Pipe, PipeTransform } from '@angular/core';
import { egalLache } from '../core/comparaison';

/** A boat model as the service lists it. */
export interface ModeleBateau {
  readonly idMarque: unknown;
  readonly marque: unknown;
  readonly model: unknown;
}

/**
 * The models of one brand, sorted by name (code units, stable), each name once with the brand of
 * its first record. No list, or no brand (absent, null, 0, ""), gives the list back as it came.
 */
export function filterBoatModel<T extends ModeleBateau>(modeles: readonly T[] | null | undefined, idMarque: unknown): readonly T[] | ModeleBateau[] | null | undefined {
  if (!modeles || idMarque === undefined || idMarque === null || idMarque === 0 || idMarque === '') return modeles;
  const gardes = modeles.filter((m) => egalLache(m.idMarque, idMarque));
  const tries = [...gardes].sort((a, b) => {
    const x = String(a.model);
    const y = String(b.model);
    return x < y ? -1 : x > y ? 1 : 0;
  });
  const vus = new Set<string>();
  const resultat: ModeleBateau[] = [];
  for (const m of tries) {
    const nom = String(m.model);
    if (vus.has(nom)) continue;
    vus.add(nom);
    resultat.push({ idMarque: m.idMarque, marque: m.marque, model: m.model });
  }
  return resultat;
}

/** `filterBoatModel` for the model lists of the boat forms. */
@Pipe({ name: 'filterBoatModel' })
export class FilterBoatModelPipe implements PipeTransform {
  transform<T extends ModeleBateau>(modeles: readonly T[] | null | undefined, idMarque: unknown): readonly T[] | ModeleBateau[] | null | undefined {
    return filterBoatModel(modeles, idMarque);
  }
}
