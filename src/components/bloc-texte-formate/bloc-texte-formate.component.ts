/*
 * Draws a list of text segments, those with a link as anchors and the others as bare text.
 * Interpolation escapes the text, so markup inside a segment shows as characters.
 */
import { Component, inject, input } from '@angular/core';
import { NavigateurExterne } from '../../platform/navigateur/navigateur-externe';
import { Segment } from '../../core/texte-formate';

/** Formatted text of the service shown as text; its web links open outside the app. */
@Component({
  selector: 'bloc-texte-formate',
  template: `@for (s of segments(); track $index) {@if (s.lien) {<a class="lien" href="" (click)="ouvrir($event, s.lien)">{{ s.texte }}</a>} @else {{{ s.texte }}}}`,
  styles: `
    :host {
      white-space: pre-line;
    }
    .lien {
      color: var(--ion-color-primary);
      text-decoration: underline;
    }
  `,
})
export class BlocTexteFormate {
  readonly segments = input.required<readonly Segment[]>();
  private readonly navigateur = inject(NavigateurExterne);

  protected ouvrir(evenement: Event, lien: string): void {
    // The anchor's empty `href` points at the current document, so without this a tap would also
    // reload the app.
    evenement.preventDefault();
    this.navigateur.ouvrir(lien);
  }
}
