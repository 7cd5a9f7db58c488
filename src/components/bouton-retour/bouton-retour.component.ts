import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

defineCustomElement();

/**
 * The pages' back button: Ionic's own `ion-back-button` element, which takes the shown page off
 * the closest `ion-nav` when a page lies under it (and is shown only then, or when `defaultHref`
 * is given). Unlike Ionic's Angular wrapper it asks nothing of Angular's router, so the router
 * and its outlet stay out of the app.
 *
 * Each input is handed to the element as the property of the same name, as the wrapper does:
 * `defaultHref=""` shows the button on a root page too.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- Ionic's element, kept as the pages write it
  selector: 'ion-back-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BoutonRetour {
  private readonly el = inject<ElementRef<HTMLIonBackButtonElement>>(ElementRef).nativeElement;

  @Input() set text(valeur: string | undefined) {
    this.el.text = valeur;
  }

  @Input() set icon(valeur: string | undefined) {
    this.el.icon = valeur;
  }

  @Input() set color(valeur: string | undefined) {
    this.el.color = valeur;
  }

  @Input() set defaultHref(valeur: string | undefined) {
    this.el.defaultHref = valeur;
  }
}
