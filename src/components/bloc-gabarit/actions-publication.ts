import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Alertes } from '../../core/alertes';
import { estPresent } from '../../core/comparaison';
import { Events } from '../../core/evenements.service';
import { urlImage } from '../../core/images';
import { getJson, urlRequete } from '../../core/requetes';
import { Toasts } from '../../core/toasts';
import { UrlServeur } from '../../core/urlserveur';
import { Identifiant, Publication } from '../../models/publication';
import { Partage } from '../../platform/share/partage';
import { CodeRecommandation, EvenementProvider } from '../../providers/evenement-Provider/evenement-Provider';
import { listeAvecAuteur } from './liste-bloques';
import { appliquerLike, etatLikes, retablirLikes } from './recommandation';

const OUPS = { cle: 'OUPS' };
const ERREUR = { cle: 'NOUS_AVONS_RENCONTRE_UNE_ERREUR' };

/** What a card does to its publication: like, delete, report, block its author, share its photo. */
@Injectable()
export class ActionsPublication {
  private readonly fil = inject(EvenementProvider);
  private readonly http = inject(HttpClient);
  private readonly alertes = inject(Alertes);
  private readonly toasts = inject(Toasts);
  private readonly events = inject(Events);
  private readonly partage = inject(Partage);
  private readonly pseudo = localStorage.getItem('PseudoAbonne') ?? '';
  /** Publications whose like is on its way: a second tap waits for the reply. */
  private readonly likesEnCours = new Set<Publication>();
  /** Told after every change made to the record, so the card redraws. */
  changement: () => void = () => undefined;

  /**
   * Shows the like (or its withdrawal) at once, then asks the service; a refusal or a failure
   * puts the record back as it was and tells the member why.
   */
  async recommandation(publication: Publication, action: CodeRecommandation = ''): Promise<void> {
    if (this.likesEnCours.has(publication)) return;
    this.likesEnCours.add(publication);
    const avant = etatLikes(publication);
    appliquerLike(publication, action === 'Annuler');
    this.changement();
    try {
      const reponse = await this.fil.SetLikes(publication.IdEvenement, action);
      if (reponse !== 'ok') {
        retablirLikes(publication, avant);
        // The service's refusal is a text for the member; anything else gets the general message.
        const texte = typeof reponse === 'string' && reponse.trim() !== '' ? { texte: reponse } : ERREUR;
        void this.alertes.afficher({ titre: OUPS, message: texte });
      }
    } catch (erreur) {
      console.error('The like could not be sent', erreur);
      retablirLikes(publication, avant);
      void this.alertes.afficher({ titre: OUPS, sousTitre: ERREUR });
    } finally {
      this.likesEnCours.delete(publication);
      this.changement();
    }
  }

  /** Asks for confirmation, then deletes; true once the service has said "ok". */
  async deleteEvent(publication: Publication): Promise<boolean> {
    const choix = await this.alertes.afficher({
      titre: { texte: 'Supprimer' },
      message: { texte: 'Voulez-vous vraiment supprimer ce post définitivement ?' },
      boutons: [{ texte: { texte: 'Supprimer' }, role: 'supprimer' }, { texte: { texte: 'Annuler' }, role: 'cancel' }],
    });
    if (choix !== 'supprimer') return false;
    try {
      const reponse = await this.fil.delEvent(publication.IdEvenement, publication.IdTypeEvenement);
      if (reponse === 'ok') {
        void this.toasts.afficher({ message: { texte: 'Post supprimé' }, duree: 2000, position: 'bottom' });
        return true;
      }
      console.error('The service refused the deletion', reponse);
    } catch (erreur) {
      console.error('The deletion could not be sent', erreur);
    }
    void this.alertes.afficher({ titre: OUPS, message: { cle: 'LA_PUBLICATION_N_A_PAS_ETE_SUPPRIMEE' } });
    return false;
  }

  /** Reports the publication; true when the service took the report (the member is thanked). */
  async signalerPost(idEvenement: Identifiant): Promise<boolean> {
    try {
      const reponse = await getJson(this.http, urlRequete('Application', 'signalerContenu', [['idEvenement', idEvenement]]));
      if (!estPresent(reponse)) return false;
    } catch (erreur) {
      console.error('The report could not be sent', erreur);
      return false;
    }
    void this.alertes.afficher({
      titre: { texte: 'Signaler un contenu' },
      message: { texte: "Merci d'avoir signalé ce contenu. Nos équipes prendront les mesures nécessaires." },
    });
    return true;
  }

  /** Adds the author to the stored blocked members, once; his publications go at the next load. */
  async blockUser(publication: Publication): Promise<void> {
    const liste = listeAvecAuteur(localStorage.getItem('blacklist'), publication);
    if (liste === null) return;
    localStorage.setItem('blacklist', liste);
    await this.toasts.afficher({ message: { texte: `${publication.PseudoAbonne ?? ''} est maintenant bloqué.` }, duree: 2000, position: 'top' });
  }

  /** Shares the first image given (else the second) through the phone's share sheet. */
  async regularShare(premiere: unknown, seconde: unknown): Promise<void> {
    this.events.publish('chargementPage');
    const image = String((estPresent(premiere) ? premiere : seconde) ?? '');
    try {
      const issue = await this.partage.partager({
        message: `${this.pseudo} partage cette photo depuis Brisavel`,
        fichier: urlImage('photo_publication', image),
        lien: UrlServeur,
      });
      if (issue === 'indisponible') void this.alertes.afficher({ titre: OUPS, message: { cle: 'PARTAGE_INDISPONIBLE' } });
    } catch (erreur) {
      console.error('The share sheet failed', erreur);
    } finally {
      this.events.publish('pageChargee');
    }
  }
}
