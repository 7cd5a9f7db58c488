import { afterNextRender, Component, effect, ElementRef, Injector, inject, input, OnDestroy, output, signal, untracked, viewChild } from '@angular/core';
import Swiper from 'swiper';
import { Virtual } from 'swiper/modules';
import { CarteSpot } from './spot-cartes';
import { ActionCarte, SpotFicheCarteComponent } from './spot-fiche-carte.component';
import { Defileur } from './spot-slider';

/** User-timing marks around the cards of a features load (read by the map benchmark). */
export const MARQUE_CARTES_DEBUT = 'spot-cartes-debut';
export const MARQUE_CARTES_RENDUES = 'spot-cartes-rendues';

/** The part of the cards Swiper asks to have on screen. */
interface Tranche {
  readonly offset: number;
  readonly from: number;
  readonly slides: CarteSpot[];
}

/**
 * The card slider: one card in view, no wrap-around, over Swiper's virtual slides, so only the
 * cards around the one in view are in the page however many the map loaded.
 */
@Component({
  selector: 'app-spot-defileur',
  imports: [SpotFicheCarteComponent],
  templateUrl: './spot-defileur.component.html',
  styleUrl: './spot-defileur.component.scss',
})
export class SpotDefileurComponent implements Defileur, OnDestroy {
  readonly cartes = input.required<CarteSpot[]>();
  readonly pasNote = input<boolean | undefined>(undefined);
  readonly version = input(0);
  /** The slider settled on another card (its position). */
  readonly changement = output<number>();
  readonly action = output<ActionCarte>();

  private readonly injecteur = inject(Injector);
  private readonly racine = viewChild.required<ElementRef<HTMLElement>>('racine');
  protected readonly tranche = signal<Tranche>({ offset: 0, from: 0, slides: [] });
  private swiper: Swiper | null = null;

  constructor() {
    afterNextRender(() => this.monter());
    effect(() => {
      const cartes = this.cartes();
      untracked(() => this.remplacer(cartes));
    });
  }

  allerA(position: number, dureeMs: number): void {
    this.swiper?.slideTo(position, dureeMs);
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
    this.swiper = null;
  }

  private monter(): void {
    this.swiper = new Swiper(this.racine().nativeElement, {
      modules: [Virtual],
      slidesPerView: 1,
      spaceBetween: 12,
      loop: false,
      virtual: {
        enabled: true,
        cache: false,
        slides: this.cartes(),
        addSlidesBefore: 1,
        addSlidesAfter: 1,
        renderExternal: (donnees) => this.rendre(donnees as Tranche),
        renderExternalUpdate: false,
      },
      on: { slideChangeTransitionEnd: (swiper) => this.changement.emit(swiper.activeIndex) },
    });
  }

  private remplacer(cartes: CarteSpot[]): void {
    const swiper = this.swiper;
    if (!swiper) return;
    swiper.virtual.slides = cartes;
    swiper.virtual.update(true);
  }

  /** Swiper says which cards to draw; once Angular has drawn them, Swiper measures them again. */
  private rendre(donnees: Tranche): void {
    this.tranche.set({ offset: donnees.offset, from: donnees.from, slides: donnees.slides });
    afterNextRender(
      () => {
        const swiper = this.swiper;
        if (!swiper || swiper.destroyed) return;
        swiper.updateSlides();
        swiper.updateProgress();
        swiper.updateSlidesClasses();
        performance.mark(MARQUE_CARTES_RENDUES);
      },
      { injector: this.injecteur },
    );
  }
}
