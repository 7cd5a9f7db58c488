import { computed, Signal, signal } from '@angular/core';
import { apresImage } from '../../core/apres-image';
import { CarteSpot } from './spot-cartes';

/** The list mode shows its cards by pages of this many, the next page as the member scrolls. */
export const CARTES_PAR_PAGE = 12;

/** The least room a card of the list takes: its least height and the gap below it (`.carte-liste`). */
export const PLACE_MIN_CARTE_LISTE = 150 + 12;

/**
 * How many cards the list draws in the frame that opens it: enough to fill a screen this tall with
 * the smallest cards (the last one cut at the bottom edge).
 */
export function cartesAOuverture(hauteurEcran: number): number {
  return Math.min(CARTES_PAR_PAGE, Math.max(1, Math.ceil(hauteurEcran / PLACE_MIN_CARTE_LISTE)));
}

/** What the list needs besides its cards (the page's defaults; a test gives its own). */
export interface OptionsListe {
  /** The height of the screen, in CSS pixels. */
  readonly hauteurEcran?: () => number;
  /** Calls its function once the opening frame and the one after it are painted. */
  readonly apresOuverture?: (suite: () => void) => void;
}

/**
 * The opening frame's callbacks (where Angular draws the list) ask for the next frame, and the rest
 * of the page waits until that one is painted too: Angular would otherwise draw it in a task of its
 * own between the two, and the frame after the opening one, which answers the member's first touch
 * or scroll, would wait for it.
 */
function apresOuverture(suite: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => apresImage(suite));
  else setTimeout(suite);
}

/**
 * The cards of the list mode, page by page. As the list opens, its first frame draws only the
 * cards a screen can hold, with nothing below them; the rest of the page, and the infinite scroll
 * that asks for the next one, come once that frame is painted (`apresOuverture`).
 */
export class ListeCartesSpot {
  private readonly nombre = signal(CARTES_PAR_PAGE);
  /** The cards the opening frame draws, or null once the list is drawn in full. */
  private readonly enOuverture = signal<number | null>(null);
  readonly cartes = computed(() => this.toutes().slice(0, Math.min(this.nombre(), this.enOuverture() ?? Infinity)));
  readonly complete = computed(() => this.nombre() >= this.toutes().length);
  /** False while the opening frame shows the first screen alone. */
  readonly entiere = computed(() => this.enOuverture() === null);
  private readonly hauteurEcran: () => number;
  private readonly apresOuverture: (suite: () => void) => void;

  constructor(
    private readonly toutes: Signal<CarteSpot[]>,
    options: OptionsListe = {},
  ) {
    this.hauteurEcran = options.hauteurEcran ?? (() => window.innerHeight);
    this.apresOuverture = options.apresOuverture ?? apresOuverture;
  }

  /** The list mode starts: the first screen of cards in the coming frame, the rest soon after. */
  ouvrir(): void {
    if (this.enOuverture() !== null) return;
    this.enOuverture.set(cartesAOuverture(this.hauteurEcran()));
    this.apresOuverture(() => this.enOuverture.set(null));
  }

  /** Back to the first page (new cards, or the list opened again). */
  reprendre(): void {
    this.nombre.set(CARTES_PAR_PAGE);
  }

  pageSuivante(): void {
    this.nombre.update((n) => n + CARTES_PAR_PAGE);
  }
}
