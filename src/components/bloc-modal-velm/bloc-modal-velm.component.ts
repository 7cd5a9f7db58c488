import { Component, inject, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { langueDePage } from '../../core/langue';

/** Set once a member closed the panel; sign-out removes it. */
export const CLE_MODALE_VUE = 'estModaleVELMVue';

/** Members of the sea federation see its welcome panel once, whatever the edition. */
export function doitAccueillir(stockage: Storage = localStorage): boolean {
  return stockage.getItem('LibelleOrganisation') === 'VELM' && stockage.getItem(CLE_MODALE_VUE) !== '1';
}

/** The sea federation's welcome panel over the page that holds it, until the member closes it. */
@Component({
  selector: 'bloc-modal-velm',
  imports: [TranslatePipe],
  templateUrl: './bloc-modal-velm.component.html',
  styleUrl: './bloc-modal-velm.component.scss',
})
export class BlocModalVELM {
  protected readonly visible = signal(doitAccueillir());

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  protected closeModalVELM(): void {
    localStorage.setItem(CLE_MODALE_VUE, '1');
    this.visible.set(false);
  }
}
