import { Pipe, PipeTransform } from '@angular/core';
import { texteDuHtml } from '../core/texte-html';

/** `{{ evenement.LibellePost | texteHtml }}`: a service text written in HTML, shown as plain text (with `white-space: pre-line`). */
@Pipe({ name: 'texteHtml' })
export class TexteHtmlPipe implements PipeTransform {
  transform(html: unknown): string {
    return texteDuHtml(html);
  }
}
