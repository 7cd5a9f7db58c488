import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ALERTE_LIGNES, Alertes } from '../../core/alertes';
import { egalLache } from '../../core/comparaison';
import { Events } from '../../core/evenements.service';
import { NavigationService, ParametresPage } from '../../core/navigation.service';
import { postJson } from '../../core/requetes';
import { Toasts } from '../../core/toasts';
import { mettreEnAttente, TEXTE_PRISE_NON_GARDEE } from '../network/file-attente';
import { NetworkProvider } from '../network/network';

/** The toasts of one kind of sending: while it runs, and once the service took it. */
export interface TextesEnvoi {
  readonly enCours: string;
  readonly reussi: string;
}

export const TEXTES_PRISE: TextesEnvoi = { enCours: 'VOTRE_PRISE_EST_EN_COURS_D_ENVOI', reussi: 'VOTRE_PRISE_A_BIEN_ETE_AJOUTE' };

/** A catch or draft request, with what the wizard needs to open again on it. */
export interface EnvoiPrise {
  readonly url: string;
  readonly body: Readonly<Record<string, unknown>>;
  readonly textes: TextesEnvoi;
  /** The wizard's parameters to open it again on its recap when the catch is refused or not kept. */
  readonly reprise: ParametresPage;
}

/**
 * `envoyee`: the service took it; `refusee`: it answered something else; `enAttente`: kept
 * in the member's queue for the next replay; `nonGardee`: it could not even be kept.
 */
export type IssueEnvoi = 'envoyee' | 'refusee' | 'enAttente' | 'nonGardee';

/** Also a refusal: the wizard comes back with what the member entered. */
const PAGE_ASSISTANT = 'PosterPrisePage';

/**
 * Sends a catch once its wizard has gone, over whatever page is shown. Nothing is lost: a
 * service out of reach keeps the request in the member's offline queue, and a refusal (or a
 * request that could not be kept) opens the wizard again on what it held.
 */
@Injectable({ providedIn: 'root' })
export class EnvoiPriseProvider {
  private readonly http = inject(HttpClient);
  private readonly events = inject(Events);
  private readonly network = inject(NetworkProvider);
  private readonly navigation = inject(NavigationService);
  private readonly toasts = inject(Toasts);
  private readonly alertes = inject(Alertes);

  async envoyer(envoi: EnvoiPrise): Promise<IssueEnvoi> {
    try {
      await this.network.checkConnection();
    } catch (erreur) {
      console.error('The service cannot be reached; the catch is kept for later', erreur);
      return this.garder(envoi);
    }
    this.events.publish('showProgressBar');
    void this.toast(envoi.textes.enCours, 4000, false);
    let reponse: unknown;
    try {
      reponse = await postJson(this.http, envoi.url, envoi.body);
    } catch (erreur) {
      console.error('The catch got no usable reply; it is kept for later', (erreur as { status?: unknown }).status ?? erreur);
      this.events.publish('hideProgressBar');
      return this.garder(envoi);
    }
    this.events.publish('hideProgressBar');
    if (Array.isArray(reponse) && egalLache(reponse[0], 'ok')) {
      await this.toast(envoi.textes.reussi, 6000, true);
      return 'envoyee';
    }
    console.error('The service refused the catch', reponse);
    await this.alerte('ECHEC', 'NOUS_AVONS_RENCONTRE_UN_PROBLEME', 'Ok');
    await this.rouvrir(envoi);
    return 'refusee';
  }

  private async garder(envoi: EnvoiPrise): Promise<IssueEnvoi> {
    const resultat = mettreEnAttente({ url: envoi.url, body: envoi.body, context: 'abonne' }, 'abonne');
    if (resultat === 'enregistree') {
      await this.alerte('INFORMATIONS', 'VOUS_SEMBLEZ_ETRE_HORS_LIGNE_VOTRE_PRISE_A_ETE_SAUVEGARDEE', 'OK');
      return 'enAttente';
    }
    await this.alerte('ECHEC', TEXTE_PRISE_NON_GARDEE, 'OK');
    await this.rouvrir(envoi);
    return 'nonGardee';
  }

  private async rouvrir(envoi: EnvoiPrise): Promise<void> {
    try {
      await this.navigation.push(PAGE_ASSISTANT, envoi.reprise);
    } catch (erreur) {
      console.error('The posting wizard could not be opened again', erreur);
    }
  }

  private async toast(cle: string, duree: number, fermer: boolean): Promise<void> {
    try {
      await this.toasts.afficher({ message: { cle }, duree, position: 'bottom', ...(fermer ? { fermer: { cle: 'FERMER' } } : {}) });
    } catch (erreur) {
      console.error('Toast could not be shown', erreur);
    }
  }

  /** Shown over whatever page is there; the sending does not wait for the member to close it. */
  private async alerte(titre: string, texte: string, bouton: string): Promise<void> {
    try {
      await this.alertes.ouvrir({
        titre: { cle: titre },
        sousTitre: { cle: texte },
        boutons: [{ texte: bouton === 'Ok' ? { texte: bouton } : { cle: bouton } }],
        cssClass: ALERTE_LIGNES,
      });
    } catch (erreur) {
      console.error('Alert could not be shown', erreur);
    }
  }
}
