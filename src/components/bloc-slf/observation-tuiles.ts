/** What the tiles need of a viewport observer (the browser's, or the stand-in). */
export interface ObservateurTuiles {
  observe(element: Element): void;
  unobserve(element: Element): void;
}

export type RappelObservation = (entrees: readonly Pick<IntersectionObserverEntry, 'target' | 'intersectionRatio'>[]) => void;

/**
 * Where no viewport observer exists (jsdom, old web views): every tile counts as seen as soon
 * as it is put under observation, so none stays transparent.
 */
export class ObservateurDeSecours implements ObservateurTuiles {
  constructor(private readonly rappel: RappelObservation) {}

  observe(element: Element): void {
    this.rappel([{ target: element, intersectionRatio: 1 }]);
  }

  unobserve(): void {
    // Nothing is held.
  }
}

export function creerObservateur(rappel: RappelObservation): ObservateurTuiles {
  return typeof IntersectionObserver === 'function'
    ? new IntersectionObserver(rappel, { rootMargin: '0px', threshold: 0.25 })
    : new ObservateurDeSecours(rappel);
}
