import { Gesture, GestureController } from '@ionic/angular';

/** A horizontal swipe: to the left (the next tab) or to the right (the previous one). */
export type SensGlissement = 'gauche' | 'droite';

/** Shortest horizontal travel that counts as a swipe, in pixels. */
const DISTANCE_MIN = 60;

/** The direction of a finished move, or null for a short or mostly vertical one. */
export function sensDuGlissement(deltaX: number, deltaY: number): SensGlissement | null {
  if (Math.abs(deltaX) < DISTANCE_MIN || Math.abs(deltaX) < 2 * Math.abs(deltaY)) return null;
  return deltaX < 0 ? 'gauche' : 'droite';
}

/** A swipe that starts on a zoomable photo slide belongs to the slide. */
function surUneDiapositiveZoomable(cible: EventTarget | null): boolean {
  return cible instanceof Element && Boolean(cible.parentElement?.classList.contains('swiper-zoom-container'));
}

/** Follows horizontal swipes on an element with Ionic's gestures; returns the gesture to destroy. */
export function suivreGlissements(gestes: GestureController, element: HTMLElement, surGlissement: (sens: SensGlissement) => void): Gesture {
  let ignore = false;
  const geste = gestes.create({
    el: element,
    gestureName: 'glissement-onglets',
    direction: 'x',
    threshold: 15,
    passive: true,
    onStart: (detail) => {
      ignore = surUneDiapositiveZoomable(detail.event.target);
    },
    onEnd: (detail) => {
      const sens = sensDuGlissement(detail.deltaX, detail.deltaY);
      if (sens && !ignore) surGlissement(sens);
    },
  });
  geste.enable(true);
  return geste;
}
