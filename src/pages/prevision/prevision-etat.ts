import { computed, signal } from '@angular/core';
import { langueDePage } from '../../core/langue';
import { InfoCommune, Prevision, previsionVide } from '../../models/prevision';
import { JourMenu, joursDuMenu } from './prevision-jours';

/** What the forecast screen shows; built fresh with each screen. */
export class EtatPrevision {
  readonly lg = langueDePage();
  /** Built once: a screen left open past midnight keeps its days. */
  readonly dates: readonly JourMenu[] = joursDuMenu(new Date(), this.lg);
  readonly selectedJour = signal(0);
  readonly menuSelection = computed(() => this.dates.map((j) => j.jour === this.selectedJour()));
  readonly infoCommune = signal<InfoCommune>({ IdCommune: 0, LibelleCommune: 'Ma position' });
  readonly estCommuneBordDeMer = signal(false);
  readonly data = signal<Prevision>(previsionVide());

  /** The town whose name the town line shows. */
  communeDuNom: string = '0';
  /** The town and day the forecast record answers, "id|date"; empty before any reply. */
  selectionDesDonnees = '';

  jourSelectionne(): JourMenu {
    return this.dates[this.selectedJour()];
  }
}
