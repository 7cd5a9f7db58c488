import { HttpClient } from '@angular/common/http';
import { getJson } from '../../core/requetes';
import { AbonneParticipant, FicheConcours, listeOuVide, memeCode, texte } from '../../models/concours';
import { NetworkProvider } from '../../providers/network/network';
import { urlParticipants } from './requetes-concours-dunq';

/** The participant lists kept for offline use, one entry per contest (the first one received). */
export const CLE_PARTICIPANTS = 'listeAbonneParticipants';

interface EntreeCache {
  idConcours: unknown;
  listeAbonneParticipants: AbonneParticipant[];
}

function lireCache(stockage: Storage): EntreeCache[] | null {
  const brut = stockage.getItem(CLE_PARTICIPANTS);
  if (brut === null) return null;
  try {
    const entrees: unknown = JSON.parse(brut);
    return Array.isArray(entrees) ? (entrees as EntreeCache[]) : [];
  } catch {
    return [];
  }
}

/** The kept list of this contest; empty when the contest has none. */
export function participantsEnCache(concours: FicheConcours, stockage: Storage = localStorage): AbonneParticipant[] {
  const entree = lireCache(stockage)?.find((e) => memeCode(e?.idConcours, concours.id_concours));
  return listeOuVide<AbonneParticipant>(entree?.listeAbonneParticipants);
}

/** Keeps the list of a contest that has no entry yet; an existing entry stays as it is. */
export function garderParticipants(concours: FicheConcours, liste: AbonneParticipant[], stockage: Storage = localStorage): void {
  const entrees = lireCache(stockage) ?? [];
  if (entrees.some((e) => memeCode(e?.idConcours, concours.id_concours))) return;
  entrees.push({ idConcours: concours.id_concours, listeAbonneParticipants: liste });
  try {
    stockage.setItem(CLE_PARTICIPANTS, JSON.stringify(entrees));
  } catch (erreur) {
    console.error('The participants could not be kept for offline use', erreur);
  }
}

/**
 * The contest's participants: asked of the service when it can be reached (and kept the
 * first time), else the kept list. A "nok" reply gives no participant and keeps nothing.
 */
export async function chargerParticipants(http: HttpClient, network: NetworkProvider, concours: FicheConcours): Promise<AbonneParticipant[]> {
  try {
    await network.checkConnection();
    const reponse = await getJson(http, urlParticipants(concours));
    if (reponse === 'nok') return [];
    if (!Array.isArray(reponse)) throw new Error('The participants reply is not a list');
    garderParticipants(concours, reponse as AbonneParticipant[]);
    return reponse as AbonneParticipant[];
  } catch (erreur) {
    console.error('getAppliListeAbonneParticipantsConcours failed', (erreur as { status?: unknown })?.status ?? erreur);
    return participantsEnCache(concours);
  }
}

/** Registered (and perhaps a referee) when the member has a row. */
export function statutDuMembre(participants: readonly AbonneParticipant[], idAbonne: string | null): { inscrit: boolean; arbitre: boolean } {
  const ligne = idAbonne === null ? undefined : participants.find((p) => memeCode(p.idAbonne, idAbonne) || texte(p.idAbonne) === idAbonne);
  return { inscrit: ligne !== undefined, arbitre: ligne !== undefined && memeCode(ligne.estArbitre, 1) };
}
