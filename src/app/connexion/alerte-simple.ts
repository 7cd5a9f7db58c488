import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

/** A text to show: a dictionary key, or a text of the service's shown as it came. */
export type TexteAlerte = { readonly cle: string } | { readonly texte: string };

export interface OptionsAlerte {
  readonly titre: TexteAlerte;
  readonly sousTitre?: TexteAlerte;
  /** Dictionary key of the single button; "OK" when not given. */
  readonly bouton?: string;
}

/**
 * One-button alerts of the sign-in pages. Title and subtitle are set as text, never
 * rendered as markup, and keep their line breaks (global style `alerte-lignes`).
 */
@Injectable({ providedIn: 'root' })
export class AlerteSimple {
  private readonly alertes = inject(AlertController);
  private readonly translate = inject(TranslateService);

  /** Resolves once the alert is on screen; its `onDidDismiss()` tells when it is closed. */
  async afficher(options: OptionsAlerte): Promise<HTMLIonAlertElement> {
    const [header, subHeader, bouton] = await Promise.all([
      this.lire(options.titre),
      options.sousTitre ? this.lire(options.sousTitre) : Promise.resolve(undefined),
      this.lire({ cle: options.bouton ?? 'OK' }),
    ]);
    const alerte = await this.alertes.create({ header, subHeader, cssClass: 'alerte-lignes', buttons: [bouton] });
    await alerte.present();
    return alerte;
  }

  /** The text of a key in the page's language, once the dictionary is loaded. */
  async lire(texte: TexteAlerte): Promise<string> {
    if ('texte' in texte) return texte.texte;
    return String(await firstValueFrom(this.translate.get(texte.cle)));
  }
}
