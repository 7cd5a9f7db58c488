import { computed, Signal, signal } from '@angular/core';
import { CarteSpot } from './spot-cartes';

/** The list mode shows its cards by pages of this many, the next page as the member scrolls. */
export const CARTES_PAR_PAGE = 12;

/** The cards of the list mode, page by page. */
export class ListeCartesSpot {
  private readonly nombre = signal(CARTES_PAR_PAGE);
  readonly cartes = computed(() => this.toutes().slice(0, this.nombre()));
  readonly complete = computed(() => this.nombre() >= this.toutes().length);

  constructor(private readonly toutes: Signal<CarteSpot[]>) {}

  /** Back to the first page (new cards, or the list opened again). */
  reprendre(): void {
    this.nombre.set(CARTES_PAR_PAGE);
  }

  pageSuivante(): void {
    this.nombre.update((n) => n + CARTES_PAR_PAGE);
  }
}
