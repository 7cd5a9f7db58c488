/*
 * Lets the member pick one brand from the list given by the opener. The list and the typed text
 * feed `filteredItems`, and `affiches` cuts that result to the rows shown; both are recomputed
 * when a signal they read changes. The sheet closes through `fermerModal`, with the tapped item or
 * with nothing.
 */
import { Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { IonContent, IonHeader, IonSearchbar, IonToolbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Alertes } from '../../core/alertes';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { contientSousSuite } from './sous-suite';

/** A brand as the pickers list it. */
export interface ElementMarque {
  readonly marque: unknown;
  readonly idMarque?: unknown;
  readonly [champ: string]: unknown;
}

/** Rows shown at most; the member narrows the search to reach the others. */
export const LIGNES_MAX = 10;

/** The boat-brand picker: a sheet with a search over the brands, closed with the one tapped. */
@Component({
  selector: 'page-searchable-select-modal-page',
  templateUrl: './searchable-select-modal.page.html',
  styleUrl: './searchable-select-modal.page.scss',
  imports: [IonHeader, IonToolbar, IonSearchbar, IonContent, TranslatePipe],
})
export class SearchableSelectModalPage implements OnInit {
  /**
   * Left unknown because a value that is not a list is accepted and gives no rows.
   */
  readonly items = input<unknown>();

  private readonly navigation = inject(NavigationService);
  private readonly alertes = inject(Alertes);
  protected readonly darkTheme = localStorage.getItem('darkTheme') === '1';
  private readonly texte = signal('');
  protected readonly filteredItems = computed(() => {
    const liste = Array.isArray(this.items()) ? (this.items() as ElementMarque[]) : [];
    const texte = this.texte();
    return texte === '' ? liste : liste.filter((item) => contientSousSuite(item.marque, texte));
  });
  /**
   * Cut after filtering, so a brand past the tenth can still be found by typing.
   */
  protected readonly affiches = computed(() => this.filteredItems().slice(0, LIGNES_MAX));

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  /**
   * Inputs are set by now, unlike in the constructor. Only null or undefined closes the sheet; an
   * empty list leaves it open without rows.
   */
  ngOnInit(): void {
    if (this.items() === undefined || this.items() === null) void this.fermerSansListe();
  }

  protected filterList(evenement: Event): void {
    // A missing value becomes '', which brings the whole list back.
    this.texte.set(String((evenement.target as HTMLIonSearchbarElement | null)?.value ?? ''));
  }

  protected selectItem(item: ElementMarque): void {
    void this.navigation.fermerModal(item);
  }

  protected back(): void {
    void this.navigation.fermerModal();
  }

  private async fermerSansListe(): Promise<void> {
    // Awaited so that the alert opens after the sheet has closed.
    await this.navigation.fermerModal();
    await this.alertes.ouvrir({ titre: { texte: 'Oups..' }, message: { cle: 'AUCUNE_LISTE_DISPONIBLE' } });
  }
}
