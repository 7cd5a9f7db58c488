/** The frame scheduler the slider uses (the browser's, or a test's). */
export interface Images {
  demander(rappel: () => void): number;
  annuler(id: number): void;
}

export const IMAGES_DU_NAVIGATEUR: Images = {
  demander: (rappel) => requestAnimationFrame(rappel),
  annuler: (id) => cancelAnimationFrame(id),
};

/**
 * A measurement of the slides put off to the next frame. Measuring right after new slides are
 * written would make the browser lay the page out there and then; at the next frame that layout
 * is already done for the paint and reading it costs next to nothing. Anything that moves the
 * slider before then (a drag, a tap on a pin) runs it first with `maintenant`, so the slider
 * never acts on the slides it measured before.
 */
export class MesureDifferee {
  private attente = 0;
  private due = false;

  constructor(
    private readonly mesurer: () => void,
    private readonly images: Images = IMAGES_DU_NAVIGATEUR,
  ) {}

  /** New slides were written: measure them at the next frame (once, however many writes come first). */
  planifier(): void {
    this.due = true;
    if (this.attente) return;
    this.attente = this.images.demander(() => {
      this.attente = 0;
      this.maintenant();
    });
  }

  /** Measures now if a measurement is due (nothing otherwise). */
  maintenant(): void {
    if (this.attente) {
      this.images.annuler(this.attente);
      this.attente = 0;
    }
    if (!this.due) return;
    this.due = false;
    this.mesurer();
  }

  /** The slider is gone: nothing is measured any more. */
  arreter(): void {
    if (this.attente) this.images.annuler(this.attente);
    this.attente = 0;
    this.due = false;
  }
}
