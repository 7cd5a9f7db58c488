import { Injectable } from '@angular/core';

/** One reading: the magnetic heading in degrees from north. */
export type EcouteurCap = (cap: number) => void;

/** The phone's compass. */
@Injectable({ providedIn: 'root', useFactory: () => new BoussoleNavigateur() })
export abstract class Boussole {
  /** Follows the heading until the returned function is called; `erreur` when no compass answers. */
  abstract surveiller(ecouteur: EcouteurCap, erreur: (raison: unknown) => void): () => void;
  /** The current heading; rejects when the phone has no compass. */
  abstract capActuel(): Promise<number>;
}

type Orientation = DeviceOrientationEvent & { webkitCompassHeading?: number };

/** The heading of an orientation event: iOS gives it, elsewhere it is read from the absolute alpha. */
export function capDe(evenement: Orientation): number | null {
  if (typeof evenement.webkitCompassHeading === 'number') return evenement.webkitCompassHeading;
  if (evenement.absolute && typeof evenement.alpha === 'number') return (360 - evenement.alpha) % 360;
  return null;
}

/** Over the web view's device orientation events. */
export class BoussoleNavigateur extends Boussole {
  private dernier: number | null = null;

  surveiller(ecouteur: EcouteurCap, erreur: (raison: unknown) => void): () => void {
    if (typeof window === 'undefined' || !('DeviceOrientationEvent' in window)) {
      erreur(new Error('No compass in this web view'));
      return () => undefined;
    }
    const nom = 'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation';
    const surEvenement = (e: Event) => {
      const cap = capDe(e as Orientation);
      if (cap === null) return;
      this.dernier = cap;
      ecouteur(cap);
    };
    window.addEventListener(nom, surEvenement);
    return () => window.removeEventListener(nom, surEvenement);
  }

  async capActuel(): Promise<number> {
    if (this.dernier === null) throw new Error('No compass heading yet');
    return this.dernier;
  }
}
