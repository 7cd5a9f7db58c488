import { Injectable } from '@angular/core';
import { FiltresSortie, filtresSortieVides } from '../../models/filtres-sortie';

/** The one outing filter of the run: pages take the record itself and change it in place. */
@Injectable({ providedIn: 'root' })
export class FiltresSortieProvider {
  filterSortie: FiltresSortie = filtresSortieVides();
}
