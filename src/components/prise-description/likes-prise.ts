import { Alertes } from '../../core/alertes';
import { estAimee, Publication } from '../../models/publication';
import { CodeRecommandation, EvenementProvider } from '../../providers/evenement-Provider/evenement-Provider';

/**
 * The like control: the new state shows at once; a refusal or a failure puts back the values
 * of that very press and tells the member. Presses do not wait for one another.
 */
export async function basculerLike(prise: Publication, fil: EvenementProvider, alertes: Alertes, redessiner: () => void): Promise<void> {
  const avant = { JeRecommande: prise.JeRecommande, NbRecommandations: prise.NbRecommandations };
  const nombre = Number(prise.NbRecommandations) || 0;
  const annuler = estAimee(prise);
  const action: CodeRecommandation = annuler ? 'Annuler' : '';
  prise.JeRecommande = annuler ? '' : true;
  prise.NbRecommandations = annuler ? nombre - 1 : nombre + 1;
  redessiner();
  let reponse: unknown;
  try {
    reponse = await fil.SetLikes(prise.IdEvenement, action);
  } catch (erreur) {
    console.error('Like not sent', erreur);
    remettre(prise, avant, redessiner);
    await alertes.afficher({ titre: { texte: 'Aie !' }, sousTitre: { cle: 'NOUS_AVONS_RENCONTRE_UNE_ERREUR' } });
    return;
  }
  if (reponse === 'ok') return;
  remettre(prise, avant, redessiner);
  // The service's refusal is a text for the member; shown as text, anything else as our own message.
  const message = typeof reponse === 'string' && reponse.trim() !== '' ? { texte: reponse } : { cle: 'NOUS_AVONS_RENCONTRE_UNE_ERREUR' };
  await alertes.afficher({ titre: { texte: 'Oups..' }, message });
}

function remettre(prise: Publication, avant: Pick<Publication, 'JeRecommande' | 'NbRecommandations'>, redessiner: () => void): void {
  prise.JeRecommande = avant.JeRecommande;
  prise.NbRecommandations = avant.NbRecommandations;
  redessiner();
}
