import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { BrouillonPrise, Prise } from '../../models/prise';
import { EnvoiPriseProvider, TextesEnvoi } from '../../providers/envoi-prise/envoi-prise';
import { EtatAssistant } from './etat-assistant';

/** What the wizard held when it sent: it opens again on this when the catch comes back. */
export interface RepriseAssistant {
  readonly prise: Prise;
  readonly draftPrise: BrouillonPrise;
  readonly majBrouillon: boolean;
  readonly selectedConcours: number;
  readonly photoToSend?: string;
  readonly homologationDone: boolean;
  readonly datePrise: string;
  readonly heurePrise: string;
}

export function instantane(etat: EtatAssistant): RepriseAssistant {
  return {
    prise: etat.prise(),
    draftPrise: etat.draftPrise(),
    majBrouillon: etat.majBrouillon,
    selectedConcours: etat.selectedConcours,
    photoToSend: etat.photoToSend(),
    homologationDone: etat.homologationDone(),
    datePrise: etat.datePrise(),
    heurePrise: etat.heurePrise(),
  };
}

/** Puts back what a sending held, on a wizard that has just been created. */
export function restaurer(etat: EtatAssistant, reprise: RepriseAssistant): void {
  etat.prise.set(reprise.prise);
  etat.draftPrise.set(reprise.draftPrise);
  etat.majBrouillon = reprise.majBrouillon;
  etat.selectedConcours = reprise.selectedConcours;
  etat.photoToSend.set(reprise.photoToSend);
  etat.homologationDone.set(reprise.homologationDone);
  etat.datePrise.set(reprise.datePrise);
  etat.heurePrise.set(reprise.heurePrise);
  const enregistrement = reprise.majBrouillon ? reprise.draftPrise : reprise.prise;
  etat.partageSpot.set(Number(enregistrement.partageSpot ?? 1) !== 0);
  etat.noKill.set(Number(enregistrement.noKill ?? 1) !== 0);
  etat.photoSupExist.set(Array.isArray(enregistrement.photosSup) && enregistrement.photosSup.length > 0);
  etat.lieuFixe = true;
}

export interface DependancesPublication {
  readonly events: Events;
  readonly navigation: NavigationService;
  readonly envoi: EnvoiPriseProvider;
}

/** The member's own logbook, which follows a publication or a draft. */
export function parametresCarnet(): Record<string, string | null> {
  return { idPecheur: localStorage.getItem('IdAbonne'), pseudo: localStorage.getItem('PseudoAbonne'), photo: localStorage.getItem('PhotoAbonne') };
}

/**
 * Leaves the wizard, then hands the request to the app-wide sending, which finishes over
 * the next page. A contest catch goes back to the page below; when nothing lies below (the
 * photo service removed its host), the logbook becomes the root instead.
 */
export async function quitterPuisEnvoyer(
  d: DependancesPublication,
  etat: EtatAssistant,
  requete: { url: string; body: Record<string, unknown>; textes: TextesEnvoi },
): Promise<void> {
  d.events.publish('chargementPage');
  const reprise = { reprise: instantane(etat) };
  try {
    if (etat.selectedConcours > 0 && (await d.navigation.peutRevenir())) await d.navigation.pop();
    else await d.navigation.setRoot('CarnetDePeche', parametresCarnet());
  } catch (erreur) {
    console.error('The page after the wizard could not be opened', erreur);
  }
  void d.envoi.envoyer({ ...requete, reprise });
  d.events.publish('pageChargee');
}
