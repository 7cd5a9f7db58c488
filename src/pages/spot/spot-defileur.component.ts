import { afterNextRender, ChangeDetectorRef, Component, ComponentRef, createComponent, effect, ElementRef, EnvironmentInjector, Injector, inject, input, OnDestroy, output, Signal, signal, untracked, viewChild } from '@angular/core';
import type { Feature } from 'geojson';
import Swiper from 'swiper';
import { Virtual } from 'swiper/modules';
import { CarteSpot, construireCartes } from './spot-cartes';
import { MesureDifferee } from './spot-defileur-mesure';
import { TextesCartes } from './spot-fiche-carte-textes';
import { preparerPictogrammes } from './spot-icones';
import { ActionCarte, SpotFicheCarteComponent } from './spot-fiche-carte.component';
import { Defileur } from './spot-slider';

/** User-timing marks around the cards of a features load (read by the map benchmark). */
export const MARQUE_CARTES_DEBUT = 'spot-cartes-debut';
export const MARQUE_CARTES_RENDUES = 'spot-cartes-rendues';
export const MARQUE_CARTES_MESUREES = 'spot-cartes-mesurees';

/** Pixels between two cards: Swiper's setting, and the slides' own margin, so that new slides stand where Swiper will find them. */
export const ESPACE_CARTES = 12;

/** A card of every look (with each of its optional parts), drawn once by the slider's model card. */
function cartesDEssai(): CarteSpot[] {
  const essai = (properties: Record<string, unknown>): Feature => ({ type: 'Feature', geometry: { type: 'Point', coordinates: [0, 0] }, properties });
  return construireCartes([
    essai({ categoriespot: 0, lieu: '-', type: 'Épave', especeSpot: [{ LibelleEspece: '-' }] }),
    essai({ categoriespot: 1, IdTouche: 0, federation: '-', evenement: { NbRecommandations: 1 } }),
    essai({ TypeExpe: 5 }),
    essai({ TitreDanger: '-' }),
  ]);
}

/** The part of the cards Swiper asks to have on screen. */
interface Tranche {
  readonly offset: number;
  readonly from: number;
  readonly slides: CarteSpot[];
  /** The position of the only card drawn so far (the one in view), or null once all are drawn. */
  readonly seule: number | null;
}

/**
 * The card slider: one card in view, no wrap-around, over Swiper's virtual slides, so only the
 * cards around the one in view are in the page however many the map loaded. The cards of a new
 * load are drawn as soon as the slider is sent to its card, by checking the slider alone rather
 * than the whole page: the card in view at once, its neighbour (out of view) at the next frame,
 * before Swiper measures the slides or the member drags them.
 */
@Component({
  selector: 'app-spot-defileur',
  imports: [SpotFicheCarteComponent],
  templateUrl: './spot-defileur.component.html',
  styleUrl: './spot-defileur.component.scss',
})
export class SpotDefileurComponent implements Defileur, OnDestroy {
  /** The cards to show (read again whenever the slider moves, so a new load is drawn at once). */
  readonly cartes = input.required<Signal<CarteSpot[]>>();
  readonly pasNote = input<boolean | undefined>(undefined);
  readonly version = input(0);
  /** The slider settled on another card (its position). */
  readonly changement = output<number>();
  readonly action = output<ActionCarte>();

  private readonly injecteur = inject(Injector);
  private readonly vue = inject(ChangeDetectorRef);
  private readonly racine = viewChild.required<ElementRef<HTMLElement>>('racine');
  protected readonly tranche = signal<Tranche>({ offset: 0, from: 0, slides: [], seule: null });
  protected readonly espace = ESPACE_CARTES;
  private swiper: Swiper | null = null;
  /** The cards Swiper was last given. */
  private cartesDonnees: CarteSpot[] | null = null;
  /** Set while the slides Swiper asks for are drawn at once rather than at the page's next check. */
  private dessinAussitot = false;
  private trancheADessiner = false;
  /** Swiper measures the slides Angular drew at the next frame, or before the slider moves. */
  private readonly mesure = new MesureDifferee(() => this.mesurerTranche());

  private readonly textes = inject(TextesCartes).textes;
  /**
   * A card never shown, made once the slider is mounted: while it lives, the cards' style sheet
   * stays in the page, so the first card of a load neither adds it (for the browser to read it
   * there and then) nor, replacing the last card of the load before, takes it out and back in.
   */
  private carteModele: ComponentRef<SpotFicheCarteComponent> | null = null;
  private readonly environnement = inject(EnvironmentInjector);
  private arreterPreparation: () => void = () => undefined;

  constructor() {
    // What every card uses is ready before the first load: its pictograms, and its texts once
    // the page is drawn (read again if the language's texts arrive later).
    preparerPictogrammes();
    afterNextRender(() => {
      this.preparerCartes();
      this.monter();
      this.textes();
    });
    effect(() => {
      const cartes = this.cartes()();
      untracked(() => this.remplacer(cartes));
    });
  }

  allerA(position: number, dureeMs: number): void {
    this.mesure.maintenant();
    const swiper = this.swiper;
    if (!swiper) return;
    const cartes = untracked(this.cartes());
    if (cartes === this.cartesDonnees) {
      swiper.slideTo(position, dureeMs);
      return;
    }
    // A new load: its cards go to Swiper and the slides it asks for are drawn now, once.
    this.dessinAussitot = true;
    try {
      this.remplacer(cartes);
      swiper.slideTo(position, dureeMs);
    } finally {
      this.dessinAussitot = false;
    }
    if (!this.trancheADessiner) return;
    this.trancheADessiner = false;
    this.tranche.update((t) => ({ ...t, seule: Math.min(Math.max(position, 0), cartes.length - 1) }));
    this.vue.detectChanges();
    this.trancheDessinee();
  }

  ngOnDestroy(): void {
    this.mesure.arreter();
    this.arreterPreparation();
    this.carteModele?.destroy();
    this.carteModele = null;
    this.swiper?.destroy(true, false);
    this.swiper = null;
  }

  /**
   * The model card, then a card of every look drawn once on it, out of the page, each in a task
   * of its own once the slider is mounted (a load's reply comes much later): Angular makes each
   * of the card's templates the first time it is drawn, and does so here rather than with the
   * first load's card. A load that comes first only finds less of it done.
   */
  private preparerCartes(): void {
    const etapes: (() => void)[] = [
      () => (this.carteModele = createComponent(SpotFicheCarteComponent, { environmentInjector: this.environnement })),
      ...cartesDEssai().map((carte) => () => {
        this.carteModele?.setInput('carte', carte);
        this.carteModele?.changeDetectorRef.detectChanges();
      }),
    ];
    let minuterie: ReturnType<typeof setTimeout>;
    const suivante = () => {
      etapes.shift()?.();
      if (etapes.length > 0) minuterie = setTimeout(suivante);
    };
    minuterie = setTimeout(suivante);
    this.arreterPreparation = () => clearTimeout(minuterie);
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
        slides: (this.cartesDonnees = untracked(this.cartes())),
        addSlidesBefore: 0,
        addSlidesAfter: 0,
        renderExternal: (donnees) => this.rendre(donnees as Omit<Tranche, 'seule'>),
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
    if (!swiper || cartes === this.cartesDonnees) return;
    this.cartesDonnees = cartes;
    swiper.virtual.slides = cartes;
    swiper.virtual.update(true);
  }

  /**
   * Swiper says which cards to draw. Angular draws them (at once for a new load, else at the
   * page's next check); Swiper measures them at the next frame, once the browser has laid them
   * out for the paint (they are drawn in place meanwhile: their width and margin are Swiper's own).
   */
  private rendre(donnees: Omit<Tranche, 'seule'>): void {
    this.tranche.set({ offset: donnees.offset, from: donnees.from, slides: donnees.slides, seule: null });
    if (this.dessinAussitot) {
      this.trancheADessiner = true;
      return;
    }
    afterNextRender(() => this.trancheDessinee(), { injector: this.injecteur });
  }

  private trancheDessinee(): void {
    if (!this.swiper || this.swiper.destroyed) return;
    performance.mark(MARQUE_CARTES_RENDUES);
    this.mesure.planifier();
  }

  private mesurerTranche(): void {
    const swiper = this.swiper;
    if (!swiper || swiper.destroyed) return;
    if (this.tranche().seule !== null) {
      this.tranche.update((t) => ({ ...t, seule: null }));
      this.vue.detectChanges();
    }
    swiper.updateSlides();
    swiper.updateProgress();
    swiper.updateSlidesClasses();
    performance.mark(MARQUE_CARTES_MESUREES);
  }
}
