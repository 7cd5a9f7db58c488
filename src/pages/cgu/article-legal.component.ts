/*
 * Renders the prepared elements of a legal text as one article. The level of an element picks its
 * tag, and one other than h1, h2 or h3 falls to a paragraph; the four branches then hand the
 * element to one shared template that writes its segments. A segment with a link becomes an anchor
 * and the others are interpolated, so markup in a text shows as characters.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ElementAffiche } from './texte-legal';

/** A legal article: headings on three levels and paragraphs, shown as plain text. */
@Component({
  selector: 'app-article-legal',
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <article>
      @for (element of elements(); track $index) {
        @switch (element.niveau) {
          @case ('h1') {
            <h1><ng-container *ngTemplateOutlet="texte; context: { $implicit: element }" /></h1>
          }
          @case ('h2') {
            <h2><ng-container *ngTemplateOutlet="texte; context: { $implicit: element }" /></h2>
          }
          @case ('h3') {
            <h3><ng-container *ngTemplateOutlet="texte; context: { $implicit: element }" /></h3>
          }
          @default {
            <p><ng-container *ngTemplateOutlet="texte; context: { $implicit: element }" /></p>
          }
        }
      }
    </article>
    <ng-template #texte let-element>
      @for (segment of element.segments; track $index) {
        @if (segment.lien) {<a [href]="segment.lien">{{ segment.texte }}</a>} @else {<ng-container>{{ segment.texte }}</ng-container>}
      }
    </ng-template>
  `,
  styles: `
    article { padding: 0 16px 24px; line-height: 1.5; }
    h1 { font-size: 1.4rem; font-weight: 700; }
    h2 { font-size: 1.15rem; font-weight: 700; margin-top: 1.4em; }
    h3 { font-size: 1rem; font-weight: 600; margin-top: 1.2em; }
    p { margin: 0.6em 0; }
  `,
})
export class ArticleLegalComponent {
  /**
   * Has to be bound by the parent. The array is replaced, not changed in place, as a signal input
   * notices only a new reference.
   */
  readonly elements = input.required<readonly ElementAffiche[]>();
}
