import { afterNextRender, Component, effect, ElementRef, Injector, inject, input, OnDestroy, output, signal, untracked, viewChild } from '@angular/core';
import Swiper from 'swiper';
import { Virtual } from 'swiper/modules';
import { CarteSpot } from './spot-cartes';
import { MesureDifferee } from './spot-defileur-mesure';
import { ActionCarte, SpotFicheCarteComponent } from './spot-fiche-carte.component';
import { Defileur } from './spot-slider';

/** User-timing marks around the cards of a features load (read by the map benchmark). */
export const MARQUE_CARTES_DEBUT = 'spot-cartes-debut';
export const MARQUE_CARTES_RENDUES = 'spot-cartes-rendues';
export const MARQUE_CARTES_MESUREES = 'spot-cartes-mesurees';

/** Pixels between two cards: Swiper's setting, and the slides' own margin, so that new slides stand where Swiper will find them. */
export const ESPACE_CARTES = 12;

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
  protected readonly espace = ESPACE_CARTES;
  private swiper: Swiper | null = null;
  /** Swiper measures the slides Angular drew at the next frame, or before the slider moves. */
  private readonly mesure = new MesureDifferee(() => this.mesurerTranche());

  constructor() {
    afterNextRender(() => this.monter());
    effect(() => {
      const cartes = this.cartes();
      untracked(() => this.remplacer(cartes));
    });
  }

  allerA(position: number, dureeMs: number): void {
    this.mesure.maintenant();
    this.swiper?.slideTo(position, dureeMs);
  }

  ngOnDestroy(): void {
    this.mesure.arreter();
    this.swiper?.destroy(true, false);
    this.swiper = null;
  }

  private monter(): void {
    this.swiper = new Swiper(this.racine().nativeElement, {
      modules: [Virtual],
      slidesPerView: 1,
      spaceBetween: ESPACE_CARTES,
      loop: false,
      virtual: {
        enabled: true,
        cache: false,
        slides: this.cartes(),
        addSlidesBefore: 0,
        addSlidesAfter: 0,
        renderExternal: (donnees) => this.rendre(donnees as Tranche),
        renderExternalUpdate: false,
      },
      on: {
        // A drag reads the slides' places: the new slides are measured first.
        touchStart: () => this.mesure.maintenant(),
        slideChangeTransitionEnd: (swiper) => this.changement.emit(swiper.activeIndex),
      },
    });
  }

  private remplacer(cartes: CarteSpot[]): void {
    const swiper = this.swiper;
    if (!swiper) return;
    swiper.virtual.slides = cartes;
    swiper.virtual.update(true);
  }

  /**
   * Swiper says which cards to draw. Angular draws them; Swiper measures them at the next frame,
   * once the browser has laid them out for the paint (they are drawn in place meanwhile: their
   * width and margin are Swiper's own).
   */
  private rendre(donnees: Tranche): void {
    this.tranche.set({ offset: donnees.offset, from: donnees.from, slides: donnees.slides });
    afterNextRender(
      () => {
        if (!this.swiper || this.swiper.destroyed) return;
        performance.mark(MARQUE_CARTES_RENDUES);
        this.mesure.planifier();
      },
      { injector: this.injecteur },
    );
  }

  private mesurerTranche(): void {
    const swiper = this.swiper;
    if (!swiper || swiper.destroyed) return;
    swiper.updateSlides();
    swiper.updateProgress();
    swiper.updateSlidesClasses();
    performance.mark(MARQUE_CARTES_MESUREES);
  }
}
