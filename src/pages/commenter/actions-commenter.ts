import { Alertes } from '../../core/alertes';
import { egalLache } from '../../core/comparaison';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { auteurPublication, Publication } from '../../models/publication';
import { RequetesCommenter } from './requetes-commenter';

const OUPS = { cle: 'OUPS' };

/** Deleting, hiding and joining an outing from the detail page. */
export class ActionsCommenter {
  constructor(
    private readonly requetes: RequetesCommenter,
    private readonly navigation: NavigationService,
    private readonly alertes: Alertes,
    private readonly events: Events,
  ) {}

  /**
   * After confirmation, deletes the publication. Only "ok" counts: the member's own logbook then
   * takes this page's place; a refusal or a failure keeps the page and tells the member.
   */
  async supprimer(publication: Publication): Promise<void> {
    const choix = await this.alertes.afficher({
      titre: { cle: 'ATTENTION' },
      sousTitre: { cle: 'VOUS_ETES_SUR_LE_POINT_DE_SUPPRIMER_CETTE_PUBLICATION' },
      boutons: [{ texte: { cle: 'ANNULER' }, role: 'cancel' }, { texte: { cle: 'CONFIRMER' }, role: 'confirmer' }],
    });
    if (choix !== 'confirmer') return;
    this.events.publish('chargementPage');
    let reponse: unknown;
    try {
      reponse = await this.requetes.deletePublication(publication.IdEvenement, auteurPublication(publication), publication.IdTypeEvenement);
    } catch (erreur) {
      console.error('The publication could not be deleted', erreur);
    }
    this.events.publish('pageChargee');
    if (reponse !== 'ok') {
      await this.alertes.afficher({ titre: { texte: 'Oups..' }, message: { cle: 'NOUS_N_AVONS_PAS_PU_SUPPRIMER_CETTE_PUBLICATION_REESSAYEZ_PLUS_TARD' }, boutons: [{ texte: { texte: 'OK' } }] });
      return;
    }
    const vue = await this.navigation.vueActive();
    try {
      await this.navigation.push('CarnetDePeche', {
        idPecheur: localStorage.getItem('IdAbonne'),
        pseudo: localStorage.getItem('PseudoAbonne'),
        photo: localStorage.getItem('PhotoAbonne'),
      });
      // The logbook's back arrow returns to the page that opened this one.
      if (vue) await this.navigation.retirer(vue);
    } catch (erreur) {
      console.error('The logbook could not be opened', erreur);
    }
  }

  /** Asks the service to take the publication off the feed; the page closes unless it answers "nok". */
  async masquer(publication: Publication): Promise<void> {
    try {
      const reponse = await this.requetes.masquerEvenement(publication.IdEvenement);
      if (reponse === 'nok') {
        await this.alertes.afficher({ titre: OUPS, sousTitre: { cle: 'NOUS_AVONS_RENCONTRE_UNE_ERREUR' } });
        return;
      }
    } catch (erreur) {
      console.error('The publication could not be hidden', erreur);
      await this.alertes.afficher({ titre: OUPS, sousTitre: { cle: 'NOUS_AVONS_RENCONTRE_UNE_ERREUR' } });
      return;
    }
    await this.navigation.pop();
  }

  /** Opens the conversation with the outing's organiser; nothing without a conversation id. */
  async participer(sortie: Publication): Promise<void> {
    const idAbonne = localStorage.getItem('IdAbonne') ?? '';
    if (sortie.IdAbonne === undefined || egalLache(sortie.IdAbonne, idAbonne)) return;
    try {
      const reponse = await this.requetes.repondreSortie(idAbonne, sortie.IdAbonne);
      const idDiscussion = Array.isArray(reponse) ? reponse[1] : undefined;
      if (idDiscussion === undefined || idDiscussion === null || idDiscussion === '') return;
      await this.navigation.push('Message', {
        IdDiscussion: idDiscussion,
        IdInterlocuteur: sortie.IdAbonne,
        PseudoContact: sortie.PseudoAbonne,
        PhotoContact: sortie.PhotoAbonne,
      });
    } catch (erreur) {
      console.error('The conversation could not be opened', erreur);
    }
  }
}
