import { HttpClient } from '@angular/common/http';
import { signal } from '@angular/core';
import { postJson, urlRequete } from '../../core/requetes';
import { FicheConcours, code, formatDateService } from '../../models/concours';

/** One action of the counting session, at the time of its tap. */
export interface ActionSession {
  readonly state: '+1' | '-1';
  readonly time: string;
}

export const URL_AJOUT_POINT = () => urlRequete('Application', 'setPointsInstantanePartipantsConcours');
export const URL_RETRAIT_POINT = () => urlRequete('Application', 'unsetPointsInstantanePartipantsConcours');

/**
 * Partner point counting. Every tap goes to the service, one after another in tap order; the
 * counter and the history change only once the service accepted the tap.
 */
export class SessionPoints {
  readonly ouverte = signal(false);
  readonly nbPriseSession = signal(0);
  readonly historySession = signal<ActionSession[]>([]);
  readonly historyPushed = signal(false);
  /** The last point recorded, as the service named it; 0 when none. */
  lastInsertTruite: unknown = 0;
  private file: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly http: HttpClient,
    private readonly concours: () => FicheConcours,
    /** Tells the member a tap did not count. */
    private readonly echec: () => void,
    private readonly maintenant: () => Date = () => new Date(),
  ) {}

  ouvrir(): void {
    this.ouverte.set(true);
  }

  addPriseSession(): Promise<void> {
    const tap = this.maintenant();
    return this.enFile(async () => {
      const reponse = await this.envoyer(URL_AJOUT_POINT(), { ...this.champs(), datePrise: formatDateService(tap) });
      if (reponse === undefined) return;
      if (!(code(reponse) > 0)) return this.refus('setPointsInstantanePartipantsConcours', reponse);
      this.lastInsertTruite = reponse;
      this.nbPriseSession.update((n) => n + 1);
      this.noter('+1', tap);
    });
  }

  /** Withdraws the last point; nothing while the counter is at 0 or no point is known. */
  removePriseSession(): Promise<void> {
    const tap = this.maintenant();
    return this.enFile(async () => {
      if (this.nbPriseSession() < 1 || code(this.lastInsertTruite) === 0 || Number.isNaN(code(this.lastInsertTruite))) return;
      const { idConcours, idManche, idAbonne } = this.champs();
      const reponse = await this.envoyer(URL_RETRAIT_POINT(), { idHomologation: this.lastInsertTruite, idConcours, idManche, idAbonne });
      if (reponse === undefined) return;
      if (!(code(reponse) >= 0)) return this.refus('unsetPointsInstantanePartipantsConcours', reponse);
      this.lastInsertTruite = reponse;
      this.nbPriseSession.update((n) => n - 1);
      this.noter('-1', tap);
    });
  }

  /** Closes the panel; the points are already on the service. */
  sauvegarderSession(): void {
    this.ouverte.set(false);
    this.nbPriseSession.set(0);
    this.historySession.set([]);
    this.historyPushed.set(false);
  }

  toggleHistorySession(): void {
    this.historyPushed.update((v) => !v);
  }

  private champs() {
    const concours = this.concours();
    return { idConcours: concours.id_concours, idManche: concours.idMancheEnCours, idAbonne: localStorage.getItem('IdAbonne') ?? '' };
  }

  private enFile(envoi: () => Promise<void>): Promise<void> {
    const suite = this.file.then(envoi);
    this.file = suite.catch(() => undefined);
    return suite;
  }

  /** The reply, or undefined once a failure has been told. */
  private async envoyer(url: string, corps: Record<string, unknown>): Promise<unknown> {
    try {
      return await postJson(this.http, url, corps);
    } catch (erreur) {
      console.error('A counted point could not be sent', (erreur as { status?: unknown }).status);
      this.echec();
      return undefined;
    }
  }

  private refus(action: string, reponse: unknown): void {
    console.error(`${action} refused the point`, reponse);
    this.echec();
  }

  private noter(state: '+1' | '-1', tap: Date): void {
    this.historySession.update((h) => [...h, { state, time: formatDateService(tap).slice(11) }]);
  }
}

