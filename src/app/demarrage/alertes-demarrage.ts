import { Injectable, inject } from '@angular/core';
import { AlertController, Config } from '@ionic/angular';

/** Escapes a text for a place that reads markup. */
export function echapperHtml(texte: string): string {
  return texte.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The plain alerts of the start-up: they hold the sequence until they are dismissed. */
@Injectable({ providedIn: 'root' })
export class AlertesDemarrage {
  private readonly alertes = inject(AlertController);
  private readonly config = inject(Config);

  /** Shows the text with an "OK" button; resolves once the member has dismissed it. */
  async informer(texte: string): Promise<void> {
    const alerte = await this.alertes.create({ message: this.enTexte(texte), buttons: ['OK'] });
    await alerte.present();
    await alerte.onDidDismiss();
  }

  /** Shows the text for good: no button, no dismissal. Never resolves. */
  async bloquer(texte: string): Promise<never> {
    for (;;) {
      const alerte = await this.alertes.create({ message: this.enTexte(texte), buttons: [], backdropDismiss: false, keyboardClose: false });
      await alerte.present();
      // Should anything close it all the same, it comes back.
      await alerte.onDidDismiss();
    }
  }

  /** Texts are shown as they are written, even where alerts are set to read markup. */
  private enTexte(texte: string): string {
    return this.config.getBoolean('innerHTMLTemplatesEnabled', false) ? echapperHtml(texte) : texte;
  }
}
