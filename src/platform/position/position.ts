import { Injectable } from '@angular/core';

/** A fix of the phone, in decimal degrees. */
export interface PositionFix {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres, when the phone gives it. */
  readonly precision?: number;
}

export interface OptionsPosition {
  /** Milliseconds before the request fails; none when left out. */
  readonly timeout?: number;
  readonly hauteExactitude?: boolean;
  /** Age in milliseconds of a cached fix that will do. */
  readonly ageMax?: number;
}

/** The phone's position. */
@Injectable({ providedIn: 'root', useFactory: () => new PositionNavigateur() })
export abstract class PositionAppareil {
  /** The current position; rejects when it is refused, unavailable or late. */
  abstract positionActuelle(options?: OptionsPosition): Promise<PositionFix>;
  /**
   * Every new position until the returned function is called. A position late past `timeout` is
   * only logged (the watch goes on, the next one may come); any other error ends the watch.
   */
  abstract surveiller(options: OptionsPosition, ecouteur: (fix: PositionFix) => void, erreur: (raison: Error) => void): () => void;
}

/** Over the web view's geolocation, which the phone's web view asks the system for. */
export class PositionNavigateur extends PositionAppareil {
  positionActuelle(options: OptionsPosition = {}): Promise<PositionFix> {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('No geolocation in this web view'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, precision: p.coords.accuracy }),
        (erreur) => reject(new Error(`Geolocation failed (${erreur.code}): ${erreur.message}`)),
        { timeout: options.timeout, enableHighAccuracy: options.hauteExactitude, maximumAge: options.ageMax },
      );
    });
  }

  surveiller(options: OptionsPosition, ecouteur: (fix: PositionFix) => void, erreur: (raison: Error) => void): () => void {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      erreur(new Error('No geolocation in this web view'));
      return () => undefined;
    }
    const id = navigator.geolocation.watchPosition(
      (p) => ecouteur({ latitude: p.coords.latitude, longitude: p.coords.longitude, precision: p.coords.accuracy }),
      (e) => {
        if (e.code === e.TIMEOUT) {
          console.info('No new position in time; still watching');
          return;
        }
        navigator.geolocation.clearWatch(id);
        erreur(new Error(`Geolocation watch failed (${e.code}): ${e.message}`));
      },
      { timeout: options.timeout, enableHighAccuracy: options.hauteExactitude, maximumAge: options.ageMax },
    );
    return () => navigator.geolocation.clearWatch(id);
  }
}
