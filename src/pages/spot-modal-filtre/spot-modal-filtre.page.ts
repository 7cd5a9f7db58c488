import { afterNextRender, ChangeDetectorRef, Component, computed, DestroyRef, inject, input, signal, viewChild } from '@angular/core';
import {
  InfiniteScrollCustomEvent,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonSearchbar,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { champNom, ElementFiltre, ordreAffiche, textesDesItems } from './liste-filtre';

addIcons({ arrowBack });

/** Rows drawn at first; more come as the member scrolls. */
export const LIGNES_PAR_PAGE = 20;

/** What the pick list is opened with: the kind of list and its items. */
export interface DonneesFiltre {
  readonly type?: unknown;
  readonly data?: unknown;
}

/** The answer: the kind received and the names ticked, in the order given (empty when cancelled). */
export interface ReponseFiltre {
  readonly type: unknown;
  readonly data: string[];
}

/**
 * The map search's pick list of species or spot types: typing brings the matching items to the
 * top, the member ticks some and confirms. Every opening starts with nothing ticked.
 */
@Component({
  selector: 'page-spot-modal-filtre',
  templateUrl: './spot-modal-filtre.page.html',
  styleUrl: './spot-modal-filtre.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
              IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    TranslatePipe,
  ],
  host: { '[class.theme-sombre]': 'darkTheme' },
})
export class SpotModalFiltrePage {
  readonly data = input<DonneesFiltre | undefined>();

  private readonly navigation = inject(NavigationService);
  private readonly contenu = viewChild(IonContent);
  private readonly vue = inject(ChangeDetectorRef);
  protected readonly darkTheme = localStorage.getItem('darkTheme') === '1';

  protected readonly type = computed(() => this.data()?.type);
  protected readonly champ = computed(() => champNom(this.type()));
  protected readonly dataList = computed<ElementFiltre[]>(() => {
    const liste = this.data()?.data;
    return Array.isArray(liste) ? liste.filter((e): e is ElementFiltre => typeof e === 'object' && e !== null) : [];
  });
  private readonly recherche = signal('');
  private readonly nombre = signal(LIGNES_PAR_PAGE);
  protected readonly coches = signal<ReadonlySet<number>>(new Set());
  private readonly textes = computed(() => textesDesItems(this.dataList()));
  protected readonly resultatFitrer = computed(() => ordreAffiche(this.dataList(), this.recherche(), this.textes()));
  protected readonly lignes = computed(() => {
    const champ = this.champ();
    const liste = this.dataList();
    if (!champ) return [];
    return this.resultatFitrer()
      .slice(0, this.nombre())
      .map((index) => ({ index, nom: liste[index][champ] === undefined || liste[index][champ] === null ? '' : String(liste[index][champ]) }));
  });
  protected readonly complete = computed(() => this.nombre() >= this.dataList().length);

  /** The list is scrolled away from its top (kept by its scroll events, never read after a write). */
  private defilee = false;

  constructor() {
    inject(TranslateService).use(langueDePage());
    let zone: HTMLElement | undefined;
    let fini = false;
    const suivre = () => (this.defilee = (zone?.scrollTop ?? 0) > 0);
    inject(DestroyRef).onDestroy(() => {
      fini = true;
      zone?.removeEventListener('scroll', suivre);
    });
    afterNextRender(async () => {
      const element = await this.contenu()?.getScrollElement();
      // The page may have been closed while its content was getting ready.
      if (!element || fini) return;
      zone = element;
      zone.addEventListener('scroll', suivre, { passive: true });
    });
  }

  protected rechercher(evenement: Event): void {
    this.filterItems(String((evenement as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
    // The rows are rewritten within the key's own event, so the next frame paints the typed
    // letter and the reordered list together.
    this.vue.detectChanges();
    // A list scrolled down glides back to its top.
    if (this.defilee) requestAnimationFrame(() => void this.contenu()?.scrollToTop(300));
  }

  filterItems(texte: string): void {
    this.recherche.set(texte);
    this.nombre.set(LIGNES_PAR_PAGE);
  }

  selectionerItem(index: number): void {
    this.coches.update((coches) => {
      const suivantes = new Set(coches);
      if (!suivantes.delete(index)) suivantes.add(index);
      return suivantes;
    });
  }

  /** Confirms: the ticked names in the order given. */
  closeModale(): Promise<void> {
    const champ = this.champ();
    const liste = this.dataList();
    const noms = champ
      ? liste.flatMap((item, index) => (this.coches().has(index) && item[champ] !== undefined && item[champ] !== null ? [String(item[champ])] : []))
      : [];
    return this.navigation.fermerModal({ type: this.type(), data: noms } satisfies ReponseFiltre);
  }

  /** Cancels: an empty list. */
  exitModale(): Promise<void> {
    return this.navigation.fermerModal({ type: this.type(), data: [] } satisfies ReponseFiltre);
  }

  protected suite(evenement: Event): void {
    this.nombre.update((n) => n + LIGNES_PAR_PAGE);
    void (evenement as InfiniteScrollCustomEvent).target.complete();
  }
}
