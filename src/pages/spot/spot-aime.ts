import { Alertes } from '../../core/alertes';
import { EvenementProvider } from '../../providers/evenement-Provider/evenement-Provider';
import { EvenementCarte } from './spot-cartes';
import { estAime } from './spot-genres';

/**
 * A like on a catch card: the card turns at once, and comes back as it was when the service
 * refuses (its text shown as the alert's message) or cannot be reached.
 */
export async function toggleLike(evenement: EvenementCarte, fil: EvenementProvider, alertes: Alertes, redessiner: () => void): Promise<void> {
  const avant = { JeRecommande: evenement.JeRecommande, NbRecommandations: evenement.NbRecommandations };
  const aimait = estAime(avant.JeRecommande);
  const nombre = Number(avant.NbRecommandations) || 0;
  evenement.JeRecommande = aimait ? '' : '1';
  evenement.NbRecommandations = aimait ? Math.max(nombre - 1, 0) : nombre + 1;
  redessiner();
  const remettre = () => {
    evenement.JeRecommande = avant.JeRecommande;
    evenement.NbRecommandations = avant.NbRecommandations;
    redessiner();
  };
  let reponse: unknown;
  try {
    reponse = await fil.SetLikes(evenement.IdEvenement as string, aimait ? 'Annuler' : '');
  } catch (erreur) {
    console.error('Error in SetLikes: ', erreur);
    remettre();
    await alertes.afficher({ titre: { cle: 'OUPS' }, sousTitre: { cle: 'NOUS_AVONS_RENCONTRE_UNE_ERREUR' } });
    return;
  }
  if (reponse === 'ok') return;
  remettre();
  const texte = typeof reponse === 'string' && reponse.trim() !== '' ? { texte: reponse } : { cle: 'NOUS_AVONS_RENCONTRE_UNE_ERREUR' };
  await alertes.afficher({ titre: { cle: 'OUPS' }, message: texte });
}
