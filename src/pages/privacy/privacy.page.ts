/*
 * Shows the privacy policy for the edition and language in use. The edition code is read from
 * localStorage as the page is created, articlePrivacy builds the elements from it, and
 * preparerArticle resolves them asynchronously into the signal that holds the article.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BoutonRetour } from '../../components/bouton-retour/bouton-retour.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { langueDePage } from '../../core/langue';
import { ArticleLegalComponent } from '../cgu/article-legal.component';
import { ElementAffiche, preparerArticle } from '../cgu/texte-legal';
import { articlePrivacy } from './article-privacy';

/** The privacy policy, named after the edition. */
@Component({
  selector: 'page-privacy-page',
  imports: [IonHeader, IonToolbar, IonButtons, BoutonRetour, IonTitle, IonContent, TranslatePipe, ArticleLegalComponent],
  templateUrl: './privacy.page.html',
  styleUrl: './privacy.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPage {
  /**
   * Read once per page instance and null when nothing is stored. It must stay above velm, whose
   * initialiser uses it.
   */
  private readonly appType = localStorage.getItem('appType');
  protected readonly velm = this.appType === 'velm';
  /**
   * Empty until the texts are ready, so the first render has no article.
   */
  protected readonly article = signal<readonly ElementAffiche[]>([]);

  constructor() {
    const translate = inject(TranslateService);
    // The constructor does not wait for the texts. Setting the signal is what makes this OnPush
    // page draw again when they arrive.
    void preparerArticle(translate, langueDePage(), articlePrivacy(this.appType), this.appType).then((a) => this.article.set(a));
  }
}
