import { Directive, ElementRef, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { FenetreVirtuelle, Plage, memePlage } from '../core/fenetre-virtuelle';

/** Rows drawn beyond each edge of the view, in pixels: a fast scroll finds them drawn. */
const MARGE_PX = 400;

/** The page's scrolling element, as `ion-content` gives it. */
interface ContenuDefilant {
  getScrollElement?: () => Promise<HTMLElement>;
}

export interface OptionsDefilement {
  /** The window of the list shown now (a new one for a new list). */
  readonly fenetre: () => FenetreVirtuelle;
  /** A drawn element got this height on screen: tells the window; true when a row's height changed. */
  readonly mesure: (element: HTMLElement, hauteur: number) => boolean;
  readonly marge?: number;
}

/**
 * Follows the scrolling of a page's content and says which rows of a long list to draw: those in
 * view and a margin either side (`plage`). Drawn elements carrying `[appMesureVirtuelle]` are
 * measured as they are laid out, so rows of any height land where they belong.
 */
export class DefilementVirtuel {
  private readonly haut = signal(0);
  private readonly vue = signal(typeof window === 'undefined' ? 800 : window.innerHeight);
  private readonly decalage = signal(0);
  private readonly version = signal(0);
  private defileur: HTMLElement | null = null;
  private repere: HTMLElement | null = null;
  private fini = false;
  private readonly marge: number;
  private readonly observateurRangees: ResizeObserver | null;
  private readonly observateurVue: ResizeObserver | null;

  /** The rows to draw now. */
  readonly plage = computed<Plage>(
    () => {
      this.version();
      return this.options.fenetre().plage(this.haut() - this.decalage(), this.vue(), this.marge);
    },
    { equal: memePlage },
  );

  constructor(private readonly options: OptionsDefilement) {
    this.marge = options.marge ?? MARGE_PX;
    const avecObservateur = typeof ResizeObserver !== 'undefined';
    this.observateurRangees = avecObservateur ? new ResizeObserver((entrees) => this.surMesures(entrees)) : null;
    this.observateurVue = avecObservateur ? new ResizeObserver(() => this.mesurerVue()) : null;
  }

  /**
   * Follows the content's scrolling; `repere` is the element just above the first row (the
   * room left for the rows above), whose top is where the list's rows start.
   */
  async attacher(contenu: ContenuDefilant, repere: HTMLElement): Promise<void> {
    const defileur = await contenu.getScrollElement?.();
    if (!defileur || this.fini) return;
    this.defileur = defileur;
    this.repere = repere;
    defileur.addEventListener('scroll', this.surDefilement, { passive: true });
    this.observateurVue?.observe(defileur);
    if (repere.parentElement) this.observateurVue?.observe(repere.parentElement);
    this.mesurerVue();
  }

  /** Back to the top of the list (a new search shows its first results). */
  remonter(): void {
    if (this.defileur && this.defileur.scrollTop > 0) this.defileur.scrollTop = 0;
  }

  /** The heights of the window changed from outside (a row known from before): draw again. */
  actualiser(): void {
    this.version.update((v) => v + 1);
  }

  observer(element: HTMLElement): void {
    this.observateurRangees?.observe(element, { box: 'border-box' });
  }

  oublier(element: HTMLElement): void {
    this.observateurRangees?.unobserve(element);
  }

  detacher(): void {
    this.fini = true;
    this.defileur?.removeEventListener('scroll', this.surDefilement);
    this.observateurRangees?.disconnect();
    this.observateurVue?.disconnect();
    this.defileur = this.repere = null;
  }

  private readonly surDefilement = (): void => {
    if (this.defileur) this.haut.set(this.defileur.scrollTop);
  };

  /** After a layout (the observers' time): the view's height and where the rows start in it. */
  private mesurerVue(): void {
    const { defileur, repere } = this;
    if (!defileur || !repere) return;
    this.vue.set(defileur.clientHeight || window.innerHeight);
    this.decalage.set(repere.getBoundingClientRect().top - defileur.getBoundingClientRect().top + defileur.scrollTop);
    this.haut.set(defileur.scrollTop);
  }

  private surMesures(entrees: readonly ResizeObserverEntry[]): void {
    let change = false;
    for (const entree of entrees) {
      const element = entree.target as HTMLElement;
      if (!element.isConnected) continue;
      const taille = entree.borderBoxSize?.[0];
      const hauteur = taille ? taille.blockSize : element.getBoundingClientRect().height;
      if (this.options.mesure(element, hauteur)) change = true;
    }
    if (change) this.actualiser();
  }
}

/** `[appMesureVirtuelle]="defilement"`: the element is measured while it is on screen. */
@Directive({ selector: '[appMesureVirtuelle]' })
export class MesureVirtuelleDirective implements OnInit, OnDestroy {
  readonly appMesureVirtuelle = input.required<DefilementVirtuel>();
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  ngOnInit(): void {
    this.appMesureVirtuelle().observer(this.element);
  }

  ngOnDestroy(): void {
    this.appMesureVirtuelle().oublier(this.element);
  }
}
