/*
 * Turns one request into either the message page or one alert. A usable conversation id leads to
 * navigation; a failed call and a reply without an id both end in the same alert.
 */
import { Alertes } from '../../core/alertes';
import { NavigationService } from '../../core/navigation.service';
import { Sortie } from '../../models/sortie';
import { MessagerieProvider } from '../../providers/messagerie/messagerie';

export interface OutilsConversation {
  readonly messagerie: MessagerieProvider;
  readonly alertes: Alertes;
  readonly navigation: NavigationService;
}

/** Asks the service for the conversation with an outing's poster, then opens it; a failure is told. */
export async function ouvrirConversationSortie(sortie: Sortie, { messagerie, alertes, navigation }: OutilsConversation): Promise<void> {
  let reponse: unknown;
  try {
    reponse = await messagerie.repondreSortie(sortie['IdAbonne']);
  } catch (erreur) {
    console.error('repondreSortie failed', (erreur as { status?: unknown }).status);
  }
  // The id is the second element of an array reply. After a failed call `reponse` is still
  // undefined, so that case falls through to the alert below.
  const idDiscussion = Array.isArray(reponse) ? reponse[1] : undefined;
  // The loose comparison covers both null and undefined.
  if (idDiscussion == null || idDiscussion === '') {
    await alertes.afficher({ titre: { cle: 'ECHEC' }, sousTitre: { cle: 'NOUS_AVONS_RENCONTRE_UN_PROBLEME' } });
    return;
  }
  await navigation.push('Message', {
    IdDiscussion: idDiscussion,
    IdInterlocuteur: sortie['IdAbonne'],
    PseudoContact: sortie['PseudoAbonne'],
    PhotoContact: sortie['PhotoAbonne'],
  });
}
