import { IonContent } from '@ionic/angular';
import { onTestFinished, vi } from 'vitest';

/**
 * The scrolling element of every `ion-content` created from now on in this test: a view of the
 * given height that the test scrolls (the test document lays nothing out).
 */
export function defileurFactice(hauteurVue: number): { readonly zone: HTMLElement; defiler(haut: number): void } {
  const zone = document.createElement('div');
  let haut = 0;
  Object.defineProperty(zone, 'clientHeight', { configurable: true, get: () => hauteurVue });
  Object.defineProperty(zone, 'scrollTop', {
    configurable: true,
    get: () => haut,
    set: (valeur: number) => void (haut = valeur),
  });
  const espion = vi.spyOn(IonContent.prototype, 'getScrollElement').mockResolvedValue(zone);
  onTestFinished(() => espion.mockRestore());
  return {
    zone,
    defiler(valeur: number) {
      haut = valeur;
      zone.dispatchEvent(new Event('scroll'));
    },
  };
}
