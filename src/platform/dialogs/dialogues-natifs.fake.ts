import { Confirmation, DialoguesNatifs } from './dialogues-natifs';

/** Answers each confirmation with `reponse`; `echec` makes it reject. */
export class FakeDialoguesNatifs extends DialoguesNatifs {
  readonly confirmations: Confirmation[] = [];
  reponse = true;
  echec: Error | null = null;

  readonly alertes: string[] = [];

  async alerter(message: string): Promise<void> {
    this.alertes.push(message);
  }

  async confirmer(confirmation: Confirmation): Promise<boolean> {
    this.confirmations.push(confirmation);
    if (this.echec) throw this.echec;
    return this.reponse;
  }
}
