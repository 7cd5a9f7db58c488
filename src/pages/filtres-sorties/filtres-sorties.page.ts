/*
 * Shows the outing filters as switches and writes each change straight into the record held by the
 * provider. That record is a plain object changed in place, so signals cannot see its changes; a
 * version counter is bumped to make the displayed state recompute. A switch event goes through
 * basculer, which compares it with the displayed state, then through checkedFilter, which changes
 * the record and bumps the counter. The search hands the same record to the next page, so
 * replacing it with a copy would cut the sharing.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonList, IonListHeader, IonTitle, IonToggle, IonToolbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { ChoixFiltre } from '../../models/filtres-sortie';
import { FiltresSortieProvider } from '../../providers/filtres-sortie/filtres-sortie';
import { checkedFilter, SorteFiltre } from './bascules-filtres';

addIcons({ 'arrow-back': arrowBack });

/**
 * valeur is the string kept in the record's list; changing one would stop it matching the entries
 * already there.
 */
interface OptionFixe {
  readonly cle: string;
  readonly valeur: string;
}

/**
 * Only the array itself is checked, not its items; an input that is absent or not an array gives
 * no switches.
 */
const listeOuVide = (valeur: unknown): ChoixFiltre[] => (Array.isArray(valeur) ? (valeur as ChoixFiltre[]) : []);

/** The outing filter: each switch changes the app's one filter record at once; "RECHERCHER" opens the filtered outings. */
@Component({
  selector: 'page-filtres-sorties-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonToggle, IonFooter, TranslatePipe],
  templateUrl: './filtres-sorties.page.html',
  styleUrl: './filtres-sorties.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FiltresSortiesPage {
  readonly techniqueList = input<unknown>();
  readonly especeList = input<unknown>();

  private readonly navigation = inject(NavigationService);
  private readonly provider = inject(FiltresSortieProvider);
  /** The shared record itself: never a copy. */
  protected readonly filters = this.provider.filterSortie;
  protected readonly waterList: readonly OptionFixe[] = [
    { cle: 'MER', valeur: 'estSortieMer' },
    { cle: 'EAU_DOUCE', valeur: 'estSortieDouce' },
  ];
  protected readonly escortList: readonly OptionFixe[] = [
    { cle: 'SOUHAITE_ETRE_EMMENE', valeur: 'accompagne' },
    { cle: 'PEUX_EMMENER', valeur: 'accompagnateur' },
  ];
  protected readonly techniques = computed(() => listeOuVide(this.techniqueList()));
  protected readonly especes = computed(() => listeOuVide(this.especeList()));
  /** Bumped at each change and each return to the page, so the switches read the record again. */
  private readonly version = signal(0);
  /**
   * Reading version is what ties this computed to the record; without that call it would keep its
   * first result. Techniques and species are known here by labelWithoutSpace, whereas toggling
   * matches them by label, so an offered item and its recorded twin must agree on both.
   */
  protected readonly etat = computed(() => {
    this.version();
    const f = this.filters;
    return {
      free: f.isFree,
      waters: new Set(f.waters),
      escorts: new Set(f.escorts),
      techniques: new Set(f.techniques.map((t) => t.labelWithoutSpace)),
      especes: new Set(f.especes.map((e) => e.labelWithoutSpace)),
    };
  });

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  /**
   * Ionic calls this on each entry, including a return to a page kept in the stack, when the
   * constructor does not run again.
   */
  ionViewWillEnter(): void {
    this.version.update((v) => v + 1);
  }

  protected checkedFilter(valeur: unknown, sorte: SorteFiltre): void {
    checkedFilter(this.filters, valeur, sorte);
    this.version.update((v) => v + 1);
  }

  /**
   * Toggling flips whatever is recorded, so an event that merely repeats the state must be
   * ignored. With 'estSortieMer' recorded, a report of true equals deja and stops; without that
   * test the value would be removed while its switch is on.
   */
  protected basculer(evenement: Event, valeur: unknown, sorte: SorteFiltre): void {
    const actif = (evenement as CustomEvent<{ checked: boolean }>).detail.checked;
    const etat = this.etat();
    const deja =
      sorte === 'free' ? etat.free
      : sorte === 'water' ? etat.waters.has(String(valeur))
      : sorte === 'escort' ? etat.escorts.has(String(valeur))
      : sorte === 'technique' ? etat.techniques.has((valeur as ChoixFiltre).labelWithoutSpace)
      : etat.especes.has((valeur as ChoixFiltre).labelWithoutSpace);
    // A switch drawn again from the record reports its state too: only a real change toggles.
    if (actif === deja) return;
    // 'free' is assigned rather than toggled, so it needs the new state; the other kinds need the
    // value to add or remove.
    this.checkedFilter(sorte === 'free' ? actif : valeur, sorte);
  }

  /**
   * Puts this page's record back in the provider before leaving, so the provider and the opened
   * page hold the same object even if the provider's was replaced meanwhile.
   */
  protected letSearch(): Promise<void> {
    this.provider.filterSortie = this.filters;
    return this.navigation.push('SortiesCollaborativesPage', { filtersSortieCollab: this.filters });
  }

  protected fermer(): Promise<void> {
    return this.navigation.pop();
  }
}
