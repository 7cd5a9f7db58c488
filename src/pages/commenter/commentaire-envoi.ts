import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { echapperHtml } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { auteurPublication, Commentaire, Publication } from '../../models/publication';
import { EvenementProvider } from '../../providers/evenement-Provider/evenement-Provider';

/** How a comment ended: taken (and shown), refused or failed (the text goes back to the bar). */
export type IssueCommentaire = 'vide' | 'envoye' | 'refuse';

/**
 * Sends a comment on the publication. On "ok" the record gets the comment and its count at once
 * (the service's own copy replaces it at the next reload) and the author is notified.
 */
export async function envoyerCommentaire(
  publication: Publication,
  texte: string,
  fil: EvenementProvider,
  events: Events,
  translate: TranslateService,
): Promise<IssueCommentaire> {
  if (texte.trim() === '') return 'vide';
  events.publish('chargementPage');
  try {
    const reponse = await fil.SetComment(publication.IdTableExterne ?? '', publication.IdTypeEvenement, texte);
    if (reponse !== 'ok') return 'refuse';
    const [date, titre, action] = await Promise.all(
      ['A_L_INSTANT', 'NOUVEAU_COMMENTAIRE', 'A_COMMENTER_VOTRE_POST'].map((cle) => firstValueFrom(translate.get(cle)) as Promise<string>),
    );
    const commentaire: Commentaire = {
      // `Contenu` is HTML: the typed text is escaped, so it reads back exactly as typed.
      Contenu: echapperHtml(texte).replace(/\n/g, '<br>'),
      Date: date,
      IdAbonne: localStorage.getItem('IdAbonne') ?? '',
      Pseudo: localStorage.getItem('PseudoAbonne') ?? '',
      PhotoAbonne: localStorage.getItem('PhotoAbonne') ?? '',
    };
    publication.NbCommentaire = (Number(publication.NbCommentaire) || 0) + 1;
    publication.ListeCommentaires = [...(Array.isArray(publication.ListeCommentaires) ? publication.ListeCommentaires : []), commentaire];
    events.publish('sendPushNotification', {
      receiverId: auteurPublication(publication),
      notificationTitle: titre,
      message: `${localStorage.getItem('PseudoAbonne') ?? ''} ${action}`,
    });
    return 'envoye';
  } catch (erreur) {
    console.error('The comment could not be sent', erreur);
    return 'refuse';
  } finally {
    events.publish('pageChargee');
  }
}
