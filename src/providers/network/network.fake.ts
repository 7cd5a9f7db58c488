import { Observable, Subject } from 'rxjs';
import { EtatConnexion, NetworkProvider } from './network';

/**
 * A connectivity service that tests drive: `enLigne` decides the probe, `etats` emits
 * the watch's states, and the replays asked for are recorded in `rejeux`.
 */
export class FakeNetworkProvider implements Pick<NetworkProvider, 'checkConnection' | 'subscribeConnexionState' | 'sendOfflinePrise'> {
  enLigne = true;
  sondes = 0;
  readonly etats = new Subject<EtatConnexion>();
  readonly periodes: (number | undefined)[] = [];
  readonly rejeux: unknown[] = [];

  async checkConnection(): Promise<void> {
    this.sondes++;
    if (!this.enLigne) throw new Error('offline');
  }

  subscribeConnexionState(checkTimeInSeconds?: number): Observable<EtatConnexion> {
    this.periodes.push(checkTimeInSeconds);
    return this.etats.asObservable();
  }

  sendOfflinePrise(context: unknown = 'abonne'): void {
    this.rejeux.push(context);
  }
}
