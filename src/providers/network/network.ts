import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, Observable } from 'rxjs';
import { egalLache } from '../../core/comparaison';
import { Events } from '../../core/evenements.service';
import { langueDePage } from '../../core/langue';
import { postJson } from '../../core/requetes';
import { urlWebSocket } from '../../core/urlserveur';
import { RequetePriseEnAttente } from '../../models/prise-en-attente';
import { adresseRejouable, cleFile, estRejouable, lireFile, retirerDeLaFile } from './file-attente';

export type EtatConnexion = 'online' | 'offline';

/** A probe that gets no message within this time is rejected. */
export const DELAI_SONDE_MS = 5000;
/** Shortest and default period of the connection watch. */
export const PERIODE_MIN_SECONDES = 120;
/** Wait between the announcement of a replay and its first request. */
export const ATTENTE_AVANT_ENVOI_MS = 4000;

const attendre = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Can the service be reached now? A websocket probe, a periodic watch built on it, and
 * the replay of the catches recorded while offline. The app has one instance; a page that
 * lists it in its `providers` gets its own, with its own busy flag and watch timer.
 */
@Injectable({ providedIn: 'root' })
export class NetworkProvider {
  private readonly http = inject(HttpClient);
  private readonly events = inject(Events);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  /** Set from the start of a replay until its end. */
  stateSendOfflinePrise = false;
  /** Repeating timer of the watch whose probe last succeeded. */
  private interval: ReturnType<typeof setInterval> | null = null;

  constructor() {
    this.translate.use(langueDePage());
  }

  /**
   * Opens a websocket to the service: resolves at its first message, rejects on an error,
   * a close before any message, or after DELAI_SONDE_MS of silence. The socket is always closed.
   */
  checkConnection(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let socket: WebSocket;
      try {
        socket = new WebSocket(urlWebSocket());
      } catch (erreur) {
        reject(erreur);
        return;
      }
      const finir = (erreur?: Error) => {
        clearTimeout(minuteur);
        socket.onmessage = socket.onerror = socket.onclose = null;
        try {
          socket.close();
        } catch {
          // already closing
        }
        if (erreur) reject(erreur);
        else resolve();
      };
      const minuteur = setTimeout(() => finir(new Error('No message from the service websocket')), DELAI_SONDE_MS);
      socket.onmessage = () => finir();
      socket.onerror = () => finir(new Error('Service websocket error'));
      socket.onclose = () => finir(new Error('Service websocket closed before any message'));
    });
  }

  /**
   * Probes every `checkTimeInSeconds` (120 at least and by default), the first probe one
   * period after subscribing. An "online" probe records this watch's timer; an "offline"
   * one stops the recorded timer, so a single watch stops after its first "offline" that
   * follows an "online". Ending the subscription stops its timer.
   */
  subscribeConnexionState(checkTimeInSeconds: number = PERIODE_MIN_SECONDES): Observable<EtatConnexion> {
    const secondes = Math.max(Number(checkTimeInSeconds) || PERIODE_MIN_SECONDES, PERIODE_MIN_SECONDES);
    return new Observable<EtatConnexion>((abonne) => {
      const minuteur = setInterval(() => {
        this.checkConnection().then(
          () => {
            if (abonne.closed) return;
            this.interval = minuteur;
            abonne.next('online');
          },
          () => {
            if (abonne.closed) return;
            this.arreterMinuteurEnregistre();
            abonne.next('offline');
          },
        );
      }, secondes * 1000);
      return () => {
        clearInterval(minuteur);
        if (this.interval === minuteur) this.interval = null;
      };
    });
  }

  /**
   * Sends again, one after another, the catch requests of the member's queue (or the
   * referee's for "arbitre"). Ignored while a replay of this instance is running.
   */
  sendOfflinePrise(context: unknown = 'abonne'): void {
    if (this.stateSendOfflinePrise) return;
    this.stateSendOfflinePrise = true;
    void this.rejouer(cleFile(context)).finally(() => (this.stateSendOfflinePrise = false));
  }

  private async rejouer(cle: string): Promise<void> {
    const items = lireFile(cle);
    if (!items) console.error(`Error in sendOfflinePrise: the queue ${cle} cannot be read; it is left as it is`);
    const aRejouer = (items ?? []).filter(estRejouable);
    if (aRejouer.length === 0) return;
    try {
      await this.checkConnection();
    } catch (erreur) {
      console.error('Error in sendOfflinePrise: ', erreur);
      return;
    }
    this.events.publish('showProgressBar');
    try {
      await this.montrerToast('UN_PROCESSUS_D_ENVOI_AUTOMATIQUE', 3000, false);
      await attendre(ATTENTE_AVANT_ENVOI_MS);
      let echecs = 0;
      for (const item of aRejouer) {
        if (!(await this.envoyer(cle, item))) echecs++;
      }
      if (echecs > 0) {
        await this.montrerToast('NOUS_AVONS_RENCONTRE_DES_ERREURS', 5000, true);
        this.arreterMinuteurEnregistre();
      } else {
        await this.montrerToast('PROCESSUS_D_ENVOI_AUTOMATIQUE_TERMINE', 3000, true);
      }
    } finally {
      this.events.publish('hideProgressBar');
    }
  }

  /** Sends one recorded request; true when the service accepted it and it left the queue. */
  private async envoyer(cle: string, item: RequetePriseEnAttente): Promise<boolean> {
    if (!adresseRejouable(item.url)) {
      console.error('Error in sendOfflinePrise: ', new Error(`Not a catch request of the service: ${String(item.url)}`));
      return false;
    }
    let reponse: unknown;
    try {
      reponse = await postJson(this.http, item.url, item.body);
    } catch (erreur) {
      console.error('Error in sendOfflinePrise: ', erreur);
      return false;
    }
    if (!Array.isArray(reponse) || !egalLache(reponse[0], 'ok')) {
      console.error('Response Error in sendOfflinePrise: ', reponse);
      return false;
    }
    if (!retirerDeLaFile(cle, item)) console.error(`Error in sendOfflinePrise: the sent catch could not leave ${cle}`);
    return true;
  }

  private arreterMinuteurEnregistre(): void {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
  }

  /** A toast at the bottom of the screen; resolves once it is shown. A failure is only logged. */
  private async montrerToast(cle: string, duration: number, boutonOk: boolean): Promise<void> {
    try {
      const message = await firstValueFrom(this.translate.get(cle));
      const toast = await this.toasts.create({
        message,
        duration,
        position: 'bottom',
        buttons: boutonOk ? [{ text: 'OK', role: 'cancel' }] : undefined,
      });
      await toast.present();
    } catch (erreur) {
      console.error('Toast could not be shown', erreur);
    }
  }
}
