import { Injectable, Injector, inject } from '@angular/core';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import type { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

/** A text to show: a dictionary key (with its parameters), or a text shown as it came (the service's, the member's). */
export type TexteAlerte = { readonly cle: string; readonly params?: Readonly<Record<string, unknown>> } | { readonly texte: string };

/** A button: its text, and the role the alert resolves with when it is chosen. */
export interface BoutonAlerte {
  readonly texte: TexteAlerte;
  /** What `afficher` resolves with; `'cancel'` for the button that dismisses. Left out, the button is a plain one. */
  readonly role?: string;
  /**
   * Checks the fields before the alert closes on this button: a text returned keeps the alert
   * open with that text as its message.
   */
  readonly verifier?: (valeurs: Readonly<Record<string, string>>) => TexteAlerte | null;
}

/** A field typed in the alert; its value is read by its name. */
export interface ChampAlerte {
  readonly nom: string;
  readonly type: 'text' | 'password' | 'textarea';
  readonly placeholder: TexteAlerte;
  /** What the field holds when the alert opens (the member's own text, set as text). */
  readonly valeur?: string;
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
  readonly champs?: readonly ChampAlerte[];
}

/** An alert on screen, and the role of the button that closed it once it is closed. */
export interface AlerteOuverte {
  readonly element: HTMLIonAlertElement;
  fermee(): Promise<string | undefined>;
  /** The fields' values as the closing button saw them (empty for a tap beside the alert). */
  valeurs(): Readonly<Record<string, string>>;
}

/** Escapes a text for a place that reads markup. */
export function echapperHtml(texte: string): string {
  return texte.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const OK: BoutonAlerte = { texte: { cle: 'OK' } };

type Choix = (role: string, valeurs: Readonly<Record<string, string>>) => void;

/**
 * The app's alerts. Every text is set as text: keys are read in the page's language, service and
 * member texts are shown as they came, and neither is ever rendered as markup.
 */
@Injectable({ providedIn: 'root' })
export class Alertes {
  private readonly injecteur = inject(Injector);
  /** Ionic's alerts are fetched with the first alert shown: the first screens seldom show one. */
  private alertes: Promise<AlertController> | null = null;
  private readonly config = inject(Config);

  /** Shows the alert; resolves with the chosen button's role once it is closed. */
  async afficher(options: OptionsAlerte): Promise<string | undefined> {
    return (await this.ouvrir(options)).fermee();
  }

  /** Shows the alert; resolves once it is on screen. */
  async ouvrir(options: OptionsAlerte): Promise<AlerteOuverte> {
    let choisi: string | undefined;
    let valeurs: Readonly<Record<string, string>> = {};
    const affichee: { element?: HTMLIonAlertElement } = {};
    const choisir = (role: string, saisies: Readonly<Record<string, string>>) => {
      choisi = role;
      valeurs = saisies;
    };
    const refuser = (texte: string) => {
      if (affichee.element) affichee.element.message = texte;
    };
    const [alertes, optionsIonic] = await Promise.all([this.controleur(), this.options(options, choisir, refuser)]);
    const ouverte = await alertes.create(optionsIonic);
    affichee.element = ouverte;
    await ouverte.present();
    return {
      element: ouverte,
      fermee: async () => {
        const fermeture = await ouverte.onDidDismiss();
        return choisi ?? fermeture?.role;
      },
      valeurs: () => valeurs,
    };
  }

  /** The text of a key in the page's language once the dictionary is loaded, or the given text. */
  async lire(texte: TexteAlerte): Promise<string> {
    if ('texte' in texte) return texte.texte;
    const translate = this.injecteur.get(TranslateService);
    return String(await firstValueFrom(translate.get(texte.cle, texte.params)));
  }

  private controleur(): Promise<AlertController> {
    this.alertes ??= import('@ionic/angular/alert-controller').then((m) => {
      try {
        return this.injecteur.get(m.AlertController);
      } catch (erreur) {
        // The app (or the test's module) was torn down while the alerts were being fetched: no alert.
        if ((erreur as { code?: unknown }).code === -205) return new Promise<never>(() => undefined);
        throw erreur;
      }
    });
    this.alertes.catch(() => (this.alertes = null));
    return this.alertes;
  }

  /** Ionic's options: only those given, texts as plain text, a plain button as its text alone. */
  private async options(options: OptionsAlerte, choisir: Choix, refuser: (texte: string) => void): Promise<AlertOptions> {
    const [header, subHeader, message] = await Promise.all([options.titre, options.sousTitre, options.message].map((t) => (t ? this.enTexte(t) : undefined)));
    const boutons = await Promise.all((options.boutons ?? [OK]).map((b) => this.bouton(b, choisir, refuser)));
    const inputs = options.champs
      ? await Promise.all(options.champs.map(async (c) => ({ name: c.nom, type: c.type, placeholder: await this.lire(c.placeholder), ...(c.valeur !== undefined ? { value: c.valeur } : {}) })))
      : undefined;
    const resultat: AlertOptions = { header, subHeader, message, cssClass: options.cssClass, buttons: boutons, inputs };
    if (options.fermetureParLeFond === false) Object.assign(resultat, { backdropDismiss: false, keyboardClose: false });
    for (const cle of Object.keys(resultat) as (keyof AlertOptions)[]) if (resultat[cle] === undefined) delete resultat[cle];
    return resultat;
  }

  private async bouton(bouton: BoutonAlerte, choisir: Choix, refuser: (texte: string) => void): Promise<string | AlertButton> {
    const text = await this.enTexte(bouton.texte);
    const role = bouton.role;
    if (role === undefined) return text;
    return {
      text,
      role,
      handler: (saisies?: Record<string, string>) => {
        const valeurs = saisies ?? {};
        const refus = bouton.verifier?.(valeurs);
        if (refus) {
          // Read synchronously: the alert stays open only if the handler answers false at once.
          refuser(this.enTexteImmediat(refus));
          return false;
        }
        choisir(role, valeurs);
        return true;
      },
    };
  }

  private enTexteImmediat(texte: TexteAlerte): string {
    const lu = 'texte' in texte ? texte.texte : String(this.injecteur.get(TranslateService).instant(texte.cle, texte.params));
    return this.config.getBoolean('innerHTMLTemplatesEnabled', false) ? echapperHtml(lu) : lu;
  }

  /** Texts are shown as they are written, even where alerts are set to read markup. */
  private async enTexte(texte: TexteAlerte): Promise<string> {
    const lu = await this.lire(texte);
    return this.config.getBoolean('innerHTMLTemplatesEnabled', false) ? echapperHtml(lu) : lu;
  }
}

/** The alert class that keeps the texts' line breaks (global style). */
export const ALERTE_LIGNES = 'alerte-lignes';
