import { afterNextRender, Component, ElementRef, input, OnDestroy, output, viewChild } from '@angular/core';
import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';

/** The catch's photos one at a time, moved with a finger, with a dot per photo. */
@Component({
  selector: 'app-diaporama-prise',
  templateUrl: './diaporama-prise.component.html',
  styleUrl: './diaporama-prise.component.scss',
})
export class DiaporamaPrise implements OnDestroy {
  readonly photos = input.required<readonly string[]>();
  /** A photo did not load. */
  readonly echec = output<HTMLImageElement>();

  private readonly racine = viewChild.required<ElementRef<HTMLElement>>('racine');
  private readonly points = viewChild.required<ElementRef<HTMLElement>>('points');
  private swiper: Swiper | null = null;

  constructor() {
    afterNextRender(() => {
      try {
        this.swiper = new Swiper(this.racine().nativeElement, {
          modules: [Pagination],
          slidesPerView: 1,
          pagination: { el: this.points().nativeElement, clickable: true, bulletClass: 'point', bulletActiveClass: 'point--actif' },
          observer: true,
        });
      } catch (erreur) {
        // Without a slider the photos still show, one beside the other.
        console.error('Slide show not started', erreur);
      }
    });
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
    this.swiper = null;
  }
}
