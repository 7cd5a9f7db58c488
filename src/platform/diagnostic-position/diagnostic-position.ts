import { Injectable } from '@angular/core';

/** The location authorization as the phone reports it; "NOT_REQUESTED" before any question. */
export type StatutAutorisation = 'GRANTED' | 'GRANTED_WHEN_IN_USE' | 'DENIED_ONCE' | 'DENIED_ALWAYS' | 'NOT_REQUESTED';

/** Whether the app may locate the phone, and whether the phone can be located at all. */
@Injectable({ providedIn: 'root', useFactory: () => new DiagnosticPositionNavigateur() })
export abstract class DiagnosticPosition {
  /** True inside the phone app, false in a plain web browser. */
  abstract readonly surTelephone: boolean;
  /** Rejects when the status cannot be read. */
  abstract statut(): Promise<StatutAutorisation>;
  abstract serviceActif(): Promise<boolean>;
  abstract gpsActif(): Promise<boolean>;
  /** Asks the member; answers the status that follows. */
  abstract demanderAutorisation(): Promise<StatutAutorisation>;
  abstract ouvrirReglages(): Promise<void>;
}

const STATUTS: Readonly<Record<string, StatutAutorisation>> = { granted: 'GRANTED', denied: 'DENIED_ALWAYS', prompt: 'NOT_REQUESTED' };

/**
 * In the web view: the Permissions API for the status, the geolocation prompt for the question.
 * A browser has no location switch of its own to read, nor a settings screen to open.
 */
export class DiagnosticPositionNavigateur extends DiagnosticPosition {
  readonly surTelephone = false;

  async statut(): Promise<StatutAutorisation> {
    if (!navigator.permissions?.query) throw new Error('No Permissions API in this web view');
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    return STATUTS[state] ?? 'NOT_REQUESTED';
  }

  async serviceActif(): Promise<boolean> {
    return 'geolocation' in navigator;
  }

  async gpsActif(): Promise<boolean> {
    return 'geolocation' in navigator;
  }

  demanderAutorisation(): Promise<StatutAutorisation> {
    return new Promise((resolve) => {
      if (!('geolocation' in navigator)) {
        resolve('DENIED_ALWAYS');
        return;
      }
      navigator.geolocation.getCurrentPosition(
        () => resolve('GRANTED'),
        (erreur) => resolve(erreur.code === erreur.PERMISSION_DENIED ? 'DENIED_ALWAYS' : 'GRANTED'),
        { timeout: 10000 },
      );
    });
  }

  async ouvrirReglages(): Promise<void> {
    console.error('A web browser has no settings screen the app can open');
  }
}
