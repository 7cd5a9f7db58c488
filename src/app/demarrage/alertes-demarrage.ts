import { Injectable, inject } from '@angular/core';
import { Alertes } from '../../core/alertes';

/** The plain alerts of the start-up: they hold the sequence until they are dismissed. */
@Injectable({ providedIn: 'root' })
export class AlertesDemarrage {
  private readonly alertes = inject(Alertes);

  /** Shows the text with an "OK" button; resolves once the member has dismissed it. */
  async informer(texte: string): Promise<void> {
    await this.alertes.afficher({ message: { texte }, boutons: [{ texte: { texte: 'OK' } }] });
  }

  /** Shows the text for good: no button, no dismissal. Never resolves. */
  async bloquer(texte: string): Promise<never> {
    for (;;) {
      // Should anything close it all the same, it comes back.
      await this.alertes.afficher({ message: { texte }, boutons: [], fermetureParLeFond: false });
    }
  }
}
