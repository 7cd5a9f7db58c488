import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { analyticsOutline, partlySunnyOutline, pulseOutline } from 'ionicons/icons';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { PAGES_PREVISION, PagePrevision, ongletAllume } from './onglets-prevision';

addIcons({ analyticsOutline, partlySunnyOutline, pulseOutline });

/**
 * The tab bar of the fishability, tide and weather pages, floating above the bottom bar. A tab
 * makes its page the new root; the host says which tab to light with `indexPagePrevision`.
 */
@Component({
  selector: 'bloc-prevision-footer',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './bloc-prevision-footer.component.html',
  styleUrl: './bloc-prevision-footer.component.scss',
})
export class BlocPrevisionFooterComponent implements OnInit {
  /** Handed on unchanged to the page a tab opens. */
  readonly commune = input<unknown>();
  /** The host page's parameter, as the host received it. */
  readonly indexPagePrevision = input<unknown>();

  private readonly navigation = inject(NavigationService);
  protected readonly menuOuvert = signal<readonly boolean[]>([true, false, false]);
  /** The federation of the member, never the edition, turns the lit tab red. */
  protected readonly estVELM = localStorage.getItem('LibelleOrganisation') === 'VELM';

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  ngOnInit(): void {
    const index = ongletAllume(this.indexPagePrevision());
    this.menuClassToggle(index);
  }

  private menuClassToggle(index: number | null): void {
    this.menuOuvert.set(PAGES_PREVISION.map((_, i) => i === index));
  }

  /** A new instance of the tab's page becomes the whole stack, even for the tab that is lit. */
  protected async openPage(page: PagePrevision): Promise<void> {
    const indexPagePrevision = PAGES_PREVISION.indexOf(page);
    try {
      await this.navigation.setRoot(page, { indexPage: 1, indexPagePrevision, commune: this.commune() });
    } catch (erreur) {
      console.error(`The forecast tab could not open ${page}`, erreur);
    }
  }
}
