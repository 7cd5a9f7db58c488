import { HttpClient } from '@angular/common/http';
import { EtatAssistant } from './etat-assistant';
import { getMeteoInstantPrise, getNotePechabiliteInstant } from './requetes-assistant';

/**
 * The weather and the fishability of the moment for the town of the place, asked at each
 * arrival on the recap. A failure leaves the weather as it was.
 */
export async function chargerMeteo(http: HttpClient, etat: EtatAssistant): Promise<void> {
  const idCommune = etat.lire('idCommune');
  try {
    const meteo = await getMeteoInstantPrise(http, idCommune);
    etat.ecrire({ meteo });
    const note = await getNotePechabiliteInstant(http, idCommune);
    etat.ecrire({ meteo: { ...(etat.lire('meteo') as object), pechabilite: note } });
  } catch (erreur) {
    console.error('The weather of the moment could not be read', (erreur as { status?: unknown }).status);
  }
}
