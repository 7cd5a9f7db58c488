import { ChangeDetectionStrategy, Component, effect, ElementRef, inject, input, OnDestroy, untracked, viewChild } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Publication } from '../../models/publication';
import { Cartes } from '../../platform/maps/carte';
import { PositionAppareil } from '../../platform/position/position';
import { CartePrises } from './carte-prises';

/**
 * The catch map tab: a new map at every choice of the tab (`choix` grows), the previous one
 * let go first; the last one goes with the block.
 */
@Component({
  selector: 'bloc-carte-prises',
  template: '<div class="carte" #carte></div>',
  styles: ':host { display: block; } .carte { width: 100%; height: calc(100vh - 330px); min-height: 320px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlocCartePrises implements OnDestroy {
  /** The member's published catches. */
  readonly publications = input.required<readonly Publication[]>();
  /** Grows at each choice of the tab. */
  readonly choix = input(0);

  private readonly cartes = inject(Cartes);
  private readonly position = inject(PositionAppareil);
  private readonly traduction = inject(TranslateService);
  private readonly element = viewChild.required<ElementRef<HTMLElement>>('carte');
  private courante: CartePrises | null = null;

  constructor() {
    effect(() => {
      this.choix();
      const element = this.element().nativeElement;
      untracked(() => this.construire(element));
    });
  }

  private construire(element: HTMLElement): void {
    this.courante?.detruire();
    // Each map gets an element of its own: nothing of the previous one is left in it.
    const hote = element.ownerDocument.createElement('div');
    hote.style.width = hote.style.height = '100%';
    element.replaceChildren(hote);
    const carte = new CartePrises(this.cartes, this.position);
    this.courante = carte;
    void carte.charger(hote, this.publications(), localStorage.getItem('darkTheme'), this.traduction.instant('MA_POSITION') as string);
  }

  ngOnDestroy(): void {
    this.courante?.detruire();
    this.courante = null;
  }
}
