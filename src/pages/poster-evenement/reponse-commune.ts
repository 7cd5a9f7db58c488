import { Injectable, inject } from '@angular/core';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { Toasts } from '../../core/toasts';

/** A town as the town picker hands it back: `nom` is the name and the postcode joined by " , ". */
export interface CommunePostee {
  readonly IdCommune?: unknown;
  readonly nom?: unknown;
  readonly [champ: string]: unknown;
}

/** The town name (before the first " , ") and the postcode (the second piece, "" when none). */
export function decouperNom(nom: unknown): { readonly LibelleCommune: string; readonly CodePostal: string } {
  const morceaux = (typeof nom === 'string' ? nom : nom === null || nom === undefined ? '' : String(nom)).split(' , ');
  return { LibelleCommune: morceaux[0] ?? '', CodePostal: morceaux[1] ?? '' };
}

/** How a town-posting request ended. */
export type IssuePublication = 'ok' | 'erreur_commune' | 'refus' | 'echec';

/** The status of a town-posting reply: element 0 of the list. */
export function lireReponseCommune(reponse: unknown): { readonly statut: unknown; readonly texte: unknown } {
  return Array.isArray(reponse) ? { statut: reponse[0], texte: reponse[1] } : { statut: reponse, texte: undefined };
}

/**
 * The end of every request that posts for a town (`AjouterMessageBis`, `AjouterPhoto`,
 * `AjouterMessage`, `modifyMessage`): the overlay comes down; "ok" shows the page's success text
 * and makes the community feed the root; "erreur_commune" shows the service's text; any other
 * status, or a request that failed, tells the member. Only "ok" leaves the page: in every other
 * case what the member entered stays.
 */
@Injectable({ providedIn: 'root' })
export class ReponseCommune {
  private readonly events = inject(Events);
  private readonly alertes = inject(Alertes);
  private readonly toasts = inject(Toasts);
  private readonly navigation = inject(NavigationService);

  async traiter(envoi: Promise<unknown>, texteSucces: string): Promise<IssuePublication> {
    let reponse: unknown;
    try {
      reponse = await envoi;
    } catch (erreur) {
      console.error('The post could not be sent', erreur);
      this.events.publish('pageChargee');
      void this.toasts.afficher({ message: { cle: 'UNE_ERREUR' }, duree: 3000, fermer: { cle: 'FERMER' } });
      return 'echec';
    }
    this.events.publish('pageChargee');
    const { statut, texte } = lireReponseCommune(reponse);
    if (statut === 'ok') {
      void this.toasts.afficher({ message: { cle: texteSucces }, duree: 2000 });
      await this.navigation.setRoot('CarnetDePeche', { indexPage: 0 });
      return 'ok';
    }
    if (statut === 'erreur_commune') {
      void this.alertes.ouvrir({
        titre: { texte: 'Oups...' },
        sousTitre: { texte: texte === null || texte === undefined ? '' : String(texte) },
        boutons: [{ texte: { cle: 'J_AI_COMPRIS' }, role: 'cancel' }],
      });
      return 'erreur_commune';
    }
    console.error('The post was not accepted', reponse);
    void this.toasts.afficher({ message: { cle: 'UNE_ERREUR' }, duree: 3000, fermer: { cle: 'FERMER' } });
    return 'refus';
  }
}
