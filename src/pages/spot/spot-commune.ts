import { lireCommunesFavorites } from '../../models/commune-favorite';
import { EvenementProvider } from '../../providers/evenement-Provider/evenement-Provider';
import { EtatSpot } from './spot-etat';

const CLES_COMMUNE = ['nom', 'IdCommune', 'Latitude', 'Longitude'];


export function communeStockeeComplete(stockage: Storage = localStorage): boolean {
  return CLES_COMMUNE.every((cle) => (stockage.getItem(cle) ?? '') !== '');
}


/** The map has a town; the member has none to give it; or the favourite towns could not be asked. */
export type IssueCommune = 'prete' | 'aucune' | 'echec';

/**
 * Makes sure the map has a town: the stored one, else the member's first favourite town,
 * which is stored as the current town. A failed request is not "no town": the member may
 * well have favourite towns, so the page must not send them to the home-town choice.
 */
export async function assurerCommune(fil: EvenementProvider, etat: EtatSpot, stockage: Storage = localStorage): Promise<IssueCommune> {
  if (communeStockeeComplete(stockage)) return 'prete';
  let reponse: unknown;
  try {
    reponse = await fil.getListeCommunePrefere(etat.idAbonne ?? '');
  } catch (erreur) {
    console.error('Error in getAppliListeCommunePreferee: ', erreur);
    return 'echec';
  }
  const communes = lireCommunesFavorites(reponse);
  if (communes === null) {
    console.error('Unreadable reply of getAppliListeCommunePreferee');
    return 'echec';
  }
  const commune = communes[0];
  if (!commune) return 'aucune';
  const nom = `${commune.libelle} , ${commune.CodePostal}`;
  const lat = Number(commune.Latitude);
  const lng = Number(commune.Longitude);
  stockage.setItem('IdCommune', String(commune.id));
  stockage.setItem('nom', nom);
  stockage.setItem('Latitude', String(lat));
  stockage.setItem('Longitude', String(lng));
  etat.idCommuneSelectionne.set(String(commune.id));
  etat.nomCommuneSelectionne.set(nom);
  etat.latCommuneSelectionne = etat.searchLatitude = lat;
  etat.longCommuneSelectionne = etat.searchLongitude = lng;
  return 'prete';
}
