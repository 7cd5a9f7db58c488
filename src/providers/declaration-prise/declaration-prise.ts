import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Alertes } from '../../core/alertes';
import { egalLache } from '../../core/comparaison';
import { Events } from '../../core/evenements.service';
import { NavigationService, ParametresPage } from '../../core/navigation.service';
import { postJson } from '../../core/requetes';
import { Toasts } from '../../core/toasts';
import { ContextePrise, CorpsPriseEnAttente } from '../../models/prise-en-attente';
import { SurfaceDessin } from '../../platform/dessin/surface-dessin';
import { cleFile, lireFile, mettreEnAttente, TEXTE_PRISE_NON_GARDEE } from '../network/file-attente';
import { NetworkProvider } from '../network/network';
import { corpsPourLaFile } from './photos-file';

/** One declaration handed over by the form, which has closed by then. */
export interface DemandeDeclaration {
  readonly url: string;
  readonly body: CorpsPriseEnAttente;
  /** The queue that keeps it when it cannot be sent; null when no queue may keep it. */
  readonly file: ContextePrise | null;
  /** A member's declaration for someone else, outside any refereeing: the logbook follows the success. */
  readonly versCarnet: boolean;
  /** The form's parameters to open it again with all the member entered. */
  readonly reprise: ParametresPage;
}

export type IssueDeclaration = 'envoyee' | 'refusee' | 'enAttente' | 'rendue';

/**
 * Sends the declarations of the catch form after the form has closed. A declaration is never
 * lost: one that cannot be sent is queued for the home map's replay, and one that can be
 * neither sent nor queued comes back in the form.
 */
@Injectable({ providedIn: 'root' })
export class DeclarationPriseProvider {
  private readonly http = inject(HttpClient);
  private readonly events = inject(Events);
  private readonly network = inject(NetworkProvider);
  private readonly alertes = inject(Alertes);
  private readonly toasts = inject(Toasts);
  private readonly navigation = inject(NavigationService);
  private readonly surface = inject(SurfaceDessin);

  async envoyer(demande: DemandeDeclaration): Promise<IssueDeclaration> {
    try {
      await this.network.checkConnection();
    } catch {
      return this.garder(demande);
    }
    this.events.publish('showProgressBar');
    void this.toast('VOTRE_PRISE_EST_EN_COURS_D_ENVOI');
    let reponse: unknown;
    try {
      reponse = await postJson(this.http, demande.url, demande.body);
    } catch (erreur) {
      console.error('declarerPrise failed', (erreur as { status?: unknown }).status);
      this.events.publish('hideProgressBar');
      return this.garder(demande);
    }
    this.events.publish('hideProgressBar');
    if (Array.isArray(reponse) && egalLache(reponse[0], 'ok')) {
      await this.toast('VOTRE_PRISE_A_BIEN_ETE_AJOUTE');
      if (demande.versCarnet) await this.navigation.setRoot('CarnetDePeche', { indexPage: 0 });
      return 'envoyee';
    }
    console.error('declarerPrise was refused', reponse);
    await this.alertes.afficher({ titre: { cle: 'ECHEC' }, message: { cle: 'NOUS_AVONS_RENCONTRE_UN_PROBLEME' }, boutons: [{ texte: { texte: 'Okay' } }] });
    await this.rendre(demande);
    return 'refusee';
  }

  /** Queues the declaration, its photos redrawn; when that cannot be done, the form comes back. */
  private async garder(demande: DemandeDeclaration): Promise<IssueDeclaration> {
    if (!demande.file) {
      await this.alertes.afficher({ titre: { cle: 'ECHEC' }, message: { cle: 'NOUS_AVONS_RENCONTRE_UN_PROBLEME' }, boutons: [{ texte: { texte: 'Okay' } }] });
      await this.rendre(demande);
      return 'rendue';
    }
    const body = await corpsPourLaFile(this.surface, demande.body);
    const fileExistait = (lireFile(cleFile(demande.file)) ?? []).length > 0;
    const issue = mettreEnAttente({ url: demande.url, body, context: demande.file }, demande.file);
    if (issue === 'enregistree') {
      await this.alertes.afficher({ titre: { cle: 'INFORMATIONS' }, message: { cle: 'VOUS_SEMBLEZ_ETRE_HORS_LIGNE_VOTRE_PRISE_A_ETE_SAUVEGARDEE' } });
      return 'enAttente';
    }
    const texte =
      issue === 'fileIllisible'
        ? TEXTE_PRISE_NON_GARDEE
        : fileExistait
          ? 'ESPACE_DE_STOCKAGE_TEMPORAIRE_INSUFFISANT_IMPOSSIBLE_DE_SAUVEGARDER_PLUS_DE_PRISES'
          : 'ESPACE_DE_STOCKAGE_TEMPORAIRE_INSUFFISANT';
    await this.alertes.afficher({ titre: { texte: 'Oups...' }, message: { cle: texte }, boutons: [{ texte: { cle: 'C_EST_COMPRIS' } }] });
    await this.rendre(demande);
    return 'rendue';
  }

  /** The form again, on step 2, with the opener's parameters and the member's entries. */
  private async rendre(demande: DemandeDeclaration): Promise<void> {
    try {
      await this.navigation.push('DeclPrisePage', demande.reprise);
    } catch (erreur) {
      console.error('The declaration form could not be opened again', erreur);
    }
  }

  private async toast(cle: string): Promise<void> {
    try {
      await this.toasts.afficher({ message: { cle }, duree: 2000, position: 'bottom' });
    } catch (erreur) {
      console.error('Toast could not be shown', erreur);
    }
  }
}
