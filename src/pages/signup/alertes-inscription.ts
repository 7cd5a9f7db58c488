import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { CONDITIONS_INSCRIPTION } from './conditions-inscription';

/** Alerts whose texts keep their line breaks (global style `alerte-lignes`); all plain text. */
const LIGNES = 'alerte-lignes';

/** The sign-up page's alerts. Texts are set as text, never rendered as markup. */
@Injectable()
export class AlertesInscription {
  private readonly alertes = inject(AlertController);
  private readonly translate = inject(TranslateService);

  /** The terms alert; resolves true for "J_ACCEPTE", false for "JE_REFUSE". */
  async accepterConditions(): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      void this.alertes
        .create({
          header: this.t('CGU'),
          message: CONDITIONS_INSCRIPTION,
          cssClass: [LIGNES, 'alerte-conditions'],
          backdropDismiss: false,
          buttons: [
            { text: this.t('JE_REFUSE'), handler: () => resolve(false) },
            { text: this.t('J_ACCEPTE'), handler: () => resolve(true) },
          ],
        })
        .then((alerte) => alerte.present());
    });
  }

  /** Accepting the terms is required: shown after a refusal. */
  async conditionsObligatoires(): Promise<void> {
    await this.montrer(this.t('ATTENTION'), undefined, this.t('ACCEPTER_LES_CGV'), this.t('C_EST_COMPRIS'));
  }

  /** "Oups..." with lines of the service's own or one of the page's messages. */
  async oups(lignes: readonly string[]): Promise<void> {
    await this.montrer('Oups...', lignes.join('\n'), undefined, this.t('J_AI_COMPRIS'));
  }

  /** The text of a key in the page's language. */
  t(cle: string): string {
    return this.translate.instant(cle) as string;
  }

  private async montrer(header: string, subHeader: string | undefined, message: string | undefined, bouton: string): Promise<void> {
    const alerte = await this.alertes.create({ header, subHeader, message, cssClass: LIGNES, buttons: [bouton] });
    await alerte.present();
    await alerte.onDidDismiss();
  }
}
