import { Directive, ElementRef, effect, inject, input } from '@angular/core';

/**
 * The source of a video player frame: an address the app rebuilt itself from a checked video id
 * (see `lecteurVideo`), set on the frame directly; no address removes it.
 */
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'iframe[sourceLecteur]' })
export class SourceLecteurDirective {
  readonly sourceLecteur = input<string | null | undefined>();

  constructor() {
    const cadre = inject<ElementRef<HTMLIFrameElement>>(ElementRef).nativeElement;
    effect(() => {
      const adresse = this.sourceLecteur();
      if (adresse) cadre.src = adresse;
      else cadre.removeAttribute('src');
    });
  }
}
