import { HttpClient } from '@angular/common/http';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { egalLache } from '../../core/comparaison';
import { postJson, urlRequete } from '../../core/requetes';
import { EtapesAssistant } from './etapes-assistant';
import { EtatAssistant, ETAPE } from './etat-assistant';

/** The measure waits this long for the service; a later reply is dropped. */
export const DELAI_MESURE_MS = 60000;
/** When the overlay's second and third messages replace the first. */
export const MESSAGES_MESURE_MS = [7000, 14000] as const;

/** The reason codes of a failed measure and their texts. */
export const RAISONS_ECHEC: Readonly<Record<string, string>> = {
  GabaritPoissonError: 'IL_MANQUE_UN_POISSON_OU_UN_GABARIT',
  GabaritError: 'IL_MANQUE_UN_GABARIT',
  poissonsError: 'IL_Y_A_PLUS_D_UN_POISSON',
  crossesError: 'IL_N_Y_A_PAS_4_CROIX',
};
const RAISON_PAR_DEFAUT = 'IL_MANQUE_UN_POISSON_OU_UN_GABARIT';
/** A time-out or a failed request is no missing fish or gauge: the member is told something went wrong. */
const TEXTE_ERREUR = 'NOUS_AVONS_RENCONTRE_UNE_ERREUR';

interface ReussiteMesure {
  readonly taille?: { readonly mm?: unknown };
  readonly idTouche?: number | string;
  readonly idEvent?: number | string;
  readonly idHomologation?: number | string;
}

/** The automatic measure of a gauge photo by the service, and the member's judgement of it. */
export class MesurePrise {
  constructor(
    private readonly http: HttpClient,
    private readonly translate: TranslateService,
    private readonly etat: EtatAssistant,
    private readonly etapes: EtapesAssistant,
  ) {}

  async homologation(): Promise<void> {
    if (this.etat.homologationInProgress() || this.etat.homologationDone()) return;
    this.etat.homologationInProgress.set(true);
    this.startSteps();
    const corps = { idAbonne: localStorage.getItem('IdAbonne'), pseudo: localStorage.getItem('PseudoAbonne'), photo: this.etat.photoToSend() };
    let reponse: unknown;
    try {
      reponse = await avecDelai(postJson(this.http, urlRequete('Application', 'homologationAppli'), corps), DELAI_MESURE_MS);
    } catch (erreur) {
      console.error('The measure got no reply', (erreur as { status?: unknown }).status ?? erreur);
      return this.echec(TEXTE_ERREUR);
    }
    const liste = Array.isArray(reponse) ? reponse : [];
    if (egalLache(liste[0], 'ok') && typeof liste[1] === 'object' && liste[1] !== null) return this.reussite(liste[1] as ReussiteMesure);
    return this.echec(RAISONS_ECHEC[String(liste[1])] ?? RAISON_PAR_DEFAUT);
  }

  /** The overlay's messages: the first at once, the others at 7 and 14 seconds. */
  startSteps(): void {
    this.etat.etapeMesure.set(1);
    MESSAGES_MESURE_MS.forEach((ms, i) => this.etapes.plusTard(ms, () => this.etat.etapeMesure.set(i + 2)));
  }

  selectReponseQuality(valeur: string): void {
    this.etat.selectReponse.set(valeur);
    this.etat.prise.update((p) => ({ ...p, tailleQuality: valeur }));
    if (!['correcte', 'incorrecte', 'nsp'].includes(valeur)) return this.etapes.goSlide(ETAPE.recap);
    this.etapes.plusTard(300, () => this.etapes.goSlide(valeur === 'incorrecte' ? ETAPE.estimation : ETAPE.recap));
  }

  private reussite(resultat: ReussiteMesure): void {
    this.etat.homologationInProgress.set(false);
    this.etat.prise.update((p) => ({
      ...p,
      taille: Number(resultat.taille?.mm) || 0,
      IdPost: resultat.idTouche,
      IdEvenement: resultat.idEvent,
      idHomologation: resultat.idHomologation ?? 0,
    }));
    this.etat.homologationDone.set(true);
    this.etapes.goSlide(ETAPE.mesureReussie);
  }

  private async echec(cle: string): Promise<void> {
    const texte = String(await firstValueFrom(this.translate.get(cle)));
    this.etat.homologationInProgress.set(false);
    this.etat.prise.update((p) => ({ ...p, homologationDefault: texte }));
    this.etapes.goSlide(ETAPE.mesureEchouee);
  }
}

/** The promise, or a rejection once `ms` have passed; a later settlement is ignored. */
function avecDelai<T>(promesse: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const minuteur = setTimeout(() => reject(new Error(`No reply within ${ms} ms`)), ms);
    promesse.then(
      (valeur) => (clearTimeout(minuteur), resolve(valeur)),
      (erreur: unknown) => (clearTimeout(minuteur), reject(erreur)),
    );
  });
}
