import { Directive, HostListener, input, output } from '@angular/core';

/** The vertical position on screen of the element a touch landed on. */
function haut(event: Event): number {
  const cible = event.target;
  return cible instanceof Element ? cible.getBoundingClientRect().top : 0;
}

/**
 * `[longpress]="400" (onlongpress)="..."`: reports a touch held at least that many
 * milliseconds, measured when the finger is lifted. A press during which the touched element
 * moved on screen (the list scrolled) reports nothing. Touch events only; none is stopped.
 */
// The attribute's name is the one every host writes: `[longpress]="400"`.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[longpress]' })
export class LongpressDirective {
  /** The shortest press that counts, in milliseconds. */
  readonly longpress = input(500, { transform: (valeur: number | string | '') => (valeur === '' ? 500 : Number(valeur)) });
  readonly onlongpress = output<TouchEvent>();

  private inDate: number | null = null;
  private outDate: number | null = null;
  private top = 0;

  @HostListener('touchstart', ['$event'])
  onMouseDown(event: TouchEvent): void {
    this.top = haut(event);
    this.inDate = Date.now();
  }

  @HostListener('touchend', ['$event'])
  onMouseUp(event: TouchEvent): void {
    if (haut(event) !== this.top) {
      this.top = 0;
      this.inDate = null;
      return;
    }
    this.outDate = Date.now();
    if (this.inDate !== null && this.outDate - this.inDate >= this.longpress()) this.onlongpress.emit(event);
  }
}
