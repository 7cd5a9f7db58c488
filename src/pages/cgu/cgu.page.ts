/*
 * Shows the terms of use for the stored edition. On init the page passes the pieces of the
 * article, the page's language and the edition code to preparerArticle, then puts the assembled
 * elements in a signal. Until that promise settles the article is an empty list.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BoutonRetour } from '../../components/bouton-retour/bouton-retour.component';
import { TranslateService } from '@ngx-translate/core';
import { langueDePage } from '../../core/langue';
import { ARTICLE_CGU } from './article-cgu';
import { ArticleLegalComponent } from './article-legal.component';
import { ElementAffiche, preparerArticle } from './texte-legal';

/** The terms of use, named after the edition. */
@Component({
  selector: 'page-cgu-page',
  imports: [IonHeader, IonToolbar, IonButtons, BoutonRetour, IonTitle, IonContent, ArticleLegalComponent],
  templateUrl: './cgu.page.html',
  styleUrl: './cgu.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CguPage implements OnInit {
  private readonly translate = inject(TranslateService);
  /**
   * Read once, when the page is built; a later change of edition does not reach a page already
   * open.
   */
  private readonly appType = localStorage.getItem('appType');
  protected readonly velm = this.appType === 'velm';
  protected readonly article = signal<readonly ElementAffiche[]>([]);

  // The terms page selects its language once its view is loaded.
  async ngOnInit(): Promise<void> {
    this.article.set(await preparerArticle(this.translate, langueDePage(), ARTICLE_CGU, this.appType));
  }
}
