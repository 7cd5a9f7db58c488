import { Injectable, Injector, inject } from '@angular/core';
import { AlertButton, AlertController, AlertOptions, Config } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

/** A text to show: a dictionary key (with its parameters), or a text shown as it came (the service's, the member's). */
export type TexteAlerte = { readonly cle: string; readonly params?: Readonly<Record<string, unknown>> } | { readonly texte: string };

/** A button: its text, and the role the alert resolves with when it is chosen. */
export interface BoutonAlerte {
  readonly texte: TexteAlerte;
  /** What `afficher` resolves with; `'cancel'` for the button that dismisses. Left out, the button is a plain one. */
  readonly role?: string;
}

export interface OptionsAlerte {
  readonly titre?: TexteAlerte;
  readonly sousTitre?: TexteAlerte;
  readonly message?: TexteAlerte;
  /** One "OK" button when left out; an empty list gives an alert without buttons. */
  readonly boutons?: readonly BoutonAlerte[];
  /** `'alerte-lignes'` keeps the texts' line breaks. */
  readonly cssClass?: string | string[];
  /** False: a tap beside the alert does not close it. */
  readonly fermetureParLeFond?: boolean;
}

/** An alert on screen, and the role of the button that closed it once it is closed. */
export interface AlerteOuverte {
  readonly element: HTMLIonAlertElement;
  fermee(): Promise<string | undefined>;
}

/** Escapes a text for a place that reads markup. */
export function echapperHtml(texte: string): string {
  return texte.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const OK: BoutonAlerte = { texte: { cle: 'OK' } };

/**
 * The app's alerts. Every text is set as text: keys are read in the page's language, service and
 * member texts are shown as they came, and neither is ever rendered as markup.
 */
@Injectable({ providedIn: 'root' })
export class Alertes {
  private readonly alertes = inject(AlertController);
  private readonly injecteur = inject(Injector);
  private readonly config = inject(Config);

  /** Shows the alert; resolves with the chosen button's role once it is closed. */
  async afficher(options: OptionsAlerte): Promise<string | undefined> {
    return (await this.ouvrir(options)).fermee();
  }

  /** Shows the alert; resolves once it is on screen. */
  async ouvrir(options: OptionsAlerte): Promise<AlerteOuverte> {
    let choisi: string | undefined;
    const element = await this.alertes.create(await this.options(options, (role) => (choisi = role)));
    await element.present();
    return {
      element,
      fermee: async () => {
        const fermeture = await element.onDidDismiss();
        return choisi ?? fermeture?.role;
      },
    };
  }

  /** The text of a key in the page's language once the dictionary is loaded, or the given text. */
  async lire(texte: TexteAlerte): Promise<string> {
    if ('texte' in texte) return texte.texte;
    const translate = this.injecteur.get(TranslateService);
    return String(await firstValueFrom(translate.get(texte.cle, texte.params)));
  }

  /** Ionic's options: only those given, texts as plain text, a plain button as its text alone. */
  private async options(options: OptionsAlerte, choisir: (role: string) => void): Promise<AlertOptions> {
    const [header, subHeader, message] = await Promise.all([options.titre, options.sousTitre, options.message].map((t) => (t ? this.enTexte(t) : undefined)));
    const boutons = await Promise.all((options.boutons ?? [OK]).map((b) => this.bouton(b, choisir)));
    const resultat: AlertOptions = { header, subHeader, message, cssClass: options.cssClass, buttons: boutons };
    if (options.fermetureParLeFond === false) Object.assign(resultat, { backdropDismiss: false, keyboardClose: false });
    for (const cle of Object.keys(resultat) as (keyof AlertOptions)[]) if (resultat[cle] === undefined) delete resultat[cle];
    return resultat;
  }

  private async bouton(bouton: BoutonAlerte, choisir: (role: string) => void): Promise<string | AlertButton> {
    const text = await this.enTexte(bouton.texte);
    const role = bouton.role;
    return role === undefined ? text : { text, role, handler: () => choisir(role) };
  }

  /** Texts are shown as they are written, even where alerts are set to read markup. */
  private async enTexte(texte: TexteAlerte): Promise<string> {
    const lu = await this.lire(texte);
    return this.config.getBoolean('innerHTMLTemplatesEnabled', false) ? echapperHtml(lu) : lu;
  }
}

/** The alert class that keeps the texts' line breaks (global style). */
export const ALERTE_LIGNES = 'alerte-lignes';
