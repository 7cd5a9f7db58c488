import { Directive, ElementRef, OnChanges, OnDestroy, computed, inject, input, signal } from '@angular/core';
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
  /**
   * The scrolled distance, as last read. A plain number: a scroll that keeps the same rows on
   * screen wakes nothing, and one that changes them bumps `version`.
   */
  private haut = 0;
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
      return this.calculer();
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
    // The browser would keep an element in place while rows are measured, but an element shows
    // another row as the list scrolls: the list keeps the row at the top of the view in place itself.
    defileur.style.overflowAnchor = 'none';
    defileur.addEventListener('scroll', this.surDefilement, { passive: true });
    this.observateurVue?.observe(defileur);
    if (repere.parentElement) this.observateurVue?.observe(repere.parentElement);
    this.mesurerVue();
  }

  /** Back to the top of the list (a new search shows its first results). */
  remonter(): void {
    if (!this.defileur || this.defileur.scrollTop <= 0) return;
    this.defileur.scrollTop = 0;
    this.haut = this.defileur.scrollTop;
    this.actualiser();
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

  /** The rows for the distance last read. */
  private calculer(): Plage {
    return this.options.fenetre().plage(this.haut - this.decalage(), this.vue(), this.marge);
  }

  /** The distance read again; the rows drawn again only when others are due. */
  private suivre(): void {
    if (!this.defileur) return;
    this.haut = this.defileur.scrollTop;
    if (!memePlage(this.calculer(), this.plage())) this.actualiser();
  }

  private readonly surDefilement = (): void => this.suivre();

  /** After a layout (the observers' time): the view's height and where the rows start in it. */
  private mesurerVue(): void {
    const { defileur, repere } = this;
    if (!defileur || !repere) return;
    this.vue.set(defileur.clientHeight || window.innerHeight);
    this.decalage.set(repere.getBoundingClientRect().top - defileur.getBoundingClientRect().top + defileur.scrollTop);
    this.suivre();
  }

  /**
   * Rows laid out with their heights. Rows measured above the view would push what the member
   * sees: the view moves with them, so the row at its top stays where it was on screen.
   */
  private surMesures(entrees: readonly ResizeObserverEntry[]): void {
    const fenetre = this.options.fenetre();
    const defileur = this.defileur;
    const haut = defileur ? defileur.scrollTop - this.decalage() : 0;
    const ancre = fenetre.rangeeA(haut);
    const avant = fenetre.debut(ancre);
    let change = false;
    for (const entree of entrees) {
      const element = entree.target as HTMLElement;
      if (!element.isConnected) continue;
      const taille = entree.borderBoxSize?.[0];
      const hauteur = taille ? taille.blockSize : element.getBoundingClientRect().height;
      if (this.options.mesure(element, hauteur)) change = true;
    }
    if (!change) return;
    const ecart = fenetre === this.options.fenetre() && haut > 0 ? fenetre.debut(ancre) - avant : 0;
    if (defileur && ecart !== 0) {
      defileur.scrollTop += ecart;
      this.haut = defileur.scrollTop;
    }
    this.actualiser();
  }
}

/**
 * `[appMesureVirtuelle]="defilement" [mesureDe]="row"`: the element is measured while it is on
 * screen. The lists keep their elements and show other rows in them as they scroll (`track
 * $index`), so an element measured again each time it shows another row, even one that keeps
 * its size.
 */
@Directive({ selector: '[appMesureVirtuelle]' })
export class MesureVirtuelleDirective implements OnChanges, OnDestroy {
  readonly appMesureVirtuelle = input.required<DefilementVirtuel>();
  /** The row the element shows now. */
  readonly mesureDe = input<unknown>();
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  ngOnChanges(): void {
    // Observed anew, the element is reported once laid out, whatever its size.
    this.appMesureVirtuelle().oublier(this.element);
    this.appMesureVirtuelle().observer(this.element);
  }

  ngOnDestroy(): void {
    this.appMesureVirtuelle().oublier(this.element);
  }
}
