import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { PhotoProvider } from '../../providers/photo/photo';
import { estDerniereSlide, SLIDES_TUTO } from './slides-tuto';

/** Seven slides presenting the app to a new member, ending on an outing, a catch or the map. */
@Component({
  selector: 'page-tuto-page',
  imports: [IonHeader, IonToolbar, IonContent, IonFooter, IonButton, TranslatePipe],
  // Its own photo service, so the catch posting page opens on this page's navigation.
  providers: [PhotoProvider],
  templateUrl: './tuto.page.html',
  styleUrl: './tuto.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutoPage {
  private readonly navigation = inject(NavigationService);
  private readonly photo = inject(PhotoProvider);

  protected readonly pseudo = localStorage.getItem('PseudoAbonne');
  protected readonly slides = SLIDES_TUTO;
  protected readonly active = signal(0);
  protected readonly lastSlide = signal(false);

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  /** "CONTINUER". Swiping is off: the slides change only through the page's controls. */
  protected next(): void {
    this.allerA(this.active() + 1);
  }

  /** "PLUS_TARD" of the sixth slide. */
  protected goToLastSlide(): void {
    this.allerA(this.slides.length - 1);
  }

  /** "POSTER_SORTIE": the outing wizard, over the tutorial. */
  protected pushAjoutSortie(): void {
    void this.navigation.push('SortiePage');
  }

  /** "POSTER_UNE_PRISE": the photo service opens the catch posting page with the photo. */
  protected toPosterPrise(): void {
    void this.photo.displayButtons({ context: 'posterPrise' });
  }

  /** "PLUS_TARD" of the last slide: the map, its tab lit. */
  protected dismiss(): void {
    void this.navigation.setRoot('Spot', { indexPage: 2 });
  }

  private allerA(index: number): void {
    if (index < 0 || index >= this.slides.length) return;
    this.active.set(index);
    this.slideChanged();
  }

  private slideChanged(): void {
    this.lastSlide.set(estDerniereSlide(this.active(), this.slides.length));
  }
}
