/*
 * Shows articles in four tabs and loads them twenty at a time. selectMenu starts a tab afresh with
 * page 1, while loadData appends the next page after a short pause; both fetch through getData and
 * store the result through prendre. The size of the last page decides whether scrolling goes on or
 * the end notice appears. Both also draw a number from one shared counter, and a reply is stored
 * only while its number is still the latest.
 */
import { HttpClient } from '@angular/common/http';
import { Component, computed, inject, input, OnDestroy, OnInit, signal } from '@angular/core';
import {
  InfiniteScrollCustomEvent,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonToolbar,
} from '@ionic/angular';
import { BoutonRetour } from '../../components/bouton-retour/bouton-retour.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Events } from '../../core/evenements.service';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { getJson, urlRequete } from '../../core/requetes';
import { InfoArticle, lireArticles } from '../../models/info-article';
import { TexteHtmlPipe } from '../../pipes/texte-html.pipe';

/** Page size asked of the service. */
export const LIMITE_PAR_PAGE = 20;

/** The four tabs: label and what a line hands the article page. */
export const ONGLETS_ARTICLES = [
  { cle: 'ASTUS', parametres: { estArticle: 1 } },
  { cle: 'FICHES_ESPECE', parametres: { estArticle: 0 } },
  { cle: 'FICHES_TECHNIQUE', parametres: { estArticle: 1 } },
  { cle: 'VIDEOS', parametres: { estArticle: 2, estVideo: true } },
] as const;

type Onglet = 0 | 1 | 2 | 3;

/**
 * Turns an unchecked input into a tab: '2' gives 2, while undefined (NaN) and '9' both give 0.
 */
function ongletDe(type: unknown): Onglet {
  const n = Number(type);
  return n === 1 || n === 2 || n === 3 ? n : 0;
}

/** Every article of one kind (news, species sheets, technique sheets, videos), page by page. */
@Component({
  selector: 'page-liste-article',
  templateUrl: './liste-article.page.html',
  styleUrl: './liste-article.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, BoutonRetour, IonContent, IonButton, IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe, TexteHtmlPipe],
})
export class ListeArticlePage implements OnInit, OnDestroy {
  /** The tab to open first, 0 to 3. */
  readonly type = input<unknown>();

  private readonly http = inject(HttpClient);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);

  protected readonly onglets = ONGLETS_ARTICLES;
  protected readonly appType = localStorage.getItem('appType');
  protected readonly typeArticle = signal<Onglet>(0);
  protected readonly listeArticle = signal<readonly InfoArticle[]>([]);
  /**
   * Length of the last page stored, not of the whole list.
   */
  protected readonly responseSize = signal(0);
  protected readonly isDataLoaded = signal(false);
  protected readonly netAviable = signal(true);
  /**
   * A page shorter than 20 means nothing follows, while exactly 20 keeps the scroll on. A page of
   * 21 satisfies neither condition. Before the first reply both stay false, so no end notice
   * flashes up on an empty list.
   */
  protected readonly finDuResultat = computed(() => this.isDataLoaded() && this.responseSize() < LIMITE_PAR_PAGE);
  protected readonly defilementActif = computed(() => this.isDataLoaded() && this.responseSize() === LIMITE_PAR_PAGE);
  /**
   * The page to ask for next. It advances only when a reply is stored, so a failed page is asked
   * again by the retry.
   */
  private controlPage = 1;
  /** Number of the latest request: a reply of an earlier one (a tab left, a page overtaken) is dropped. */
  private derniere = 0;
  /**
   * Timers started by plusTard, kept so that leaving the page can stop them.
   */
  private readonly minuteurs = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  ngOnInit(): void {
    void this.selectMenu(ongletDe(this.type()));
  }

  /**
   * Stops pending timers and outdates any request under way: its reply may still arrive, but it no
   * longer matches the counter and changes nothing.
   */
  ngOnDestroy(): void {
    for (const m of this.minuteurs) clearTimeout(m);
    this.derniere++;
  }

  /** Lights the tab, empties its lines and asks for its first page. */
  protected async selectMenu(index: Onglet): Promise<void> {
    this.controlPage = 1;
    this.typeArticle.set(index);
    this.listeArticle.set([]);
    this.isDataLoaded.set(false);
    this.responseSize.set(0);
    const numero = ++this.derniere;
    let fini = false;
    // The overlay appears only if the reply takes 300 ms or more, which avoids a flicker on quick
    // replies. The number check keeps a tab already left from raising it.
    const overlay = this.plusTard(300, () => {
      if (!fini && numero === this.derniere) this.events.publish('chargementPage');
    });
    try {
      const page = await this.getData(index, 1);
      // Returning here still runs the finally block, so the overlay timer is cancelled for an
      // outdated reply too.
      if (numero !== this.derniere) return;
      this.prendre(page, false);
    } catch (erreur) {
      if (numero !== this.derniere) return;
      console.error('getListeArticle failed', erreur);
      this.netAviable.set(false);
    } finally {
      fini = true;
      clearTimeout(overlay);
      // Only the latest request lowers the overlay; an older one ending now would otherwise hide
      // it while the new tab is still loading.
      if (numero === this.derniere) this.events.publish('pageChargee');
    }
  }

  /** The next page, from the infinite scroll or the retry button; the scroll is always made ready again. */
  protected async loadData(evenement?: Event): Promise<void> {
    this.netAviable.set(true);
    // Number and tab are taken before the pause, so a tab change during the 300 ms is noticed and
    // no request is sent for the old tab.
    const numero = ++this.derniere;
    const onglet = this.typeArticle();
    await new Promise<void>((fin) => this.plusTard(300, fin));
    if (numero !== this.derniere) return this.finirDefilement(evenement);
    this.events.publish('showProgressSpinner');
    try {
      const page = await this.getData(onglet, this.controlPage);
      if (numero === this.derniere) this.prendre(page, true);
    } catch (erreur) {
      console.error('getListeArticle failed', erreur);
      if (numero === this.derniere) this.netAviable.set(false);
    } finally {
      // Runs for overtaken loads too, since the spinner was shown before the request and each show
      // needs its hide.
      this.events.publish('hideProgressSpinner');
      await this.finirDefilement(evenement);
    }
  }

  protected pushArticle(article: InfoArticle): void {
    const { parametres } = ONGLETS_ARTICLES[this.typeArticle()];
    this.navigation.push('Article', { article, ...parametres }, { animate: false }).catch((erreur) => console.error('The article could not be opened', erreur));
  }

  private getData(onglet: Onglet, page: number): Promise<unknown> {
    // The service counts types from 1 and tabs count from 0: tab 2, page 1 is sent as type=3,
    // nb=20, nbPage=1.
    return getJson(this.http, urlRequete('Application', 'getListeArticle', [['type', onglet + 1], ['nb', LIMITE_PAR_PAGE], ['nbPage', page]]));
  }

  /** A reply that is no list adds nothing and ends the paging. */
  private prendre(reponse: unknown, ajout: boolean): void {
    const page = lireArticles(reponse);
    if (!Array.isArray(reponse)) console.error('getListeArticle: the reply is no list');
    this.controlPage++;
    this.isDataLoaded.set(true);
    this.netAviable.set(true);
    this.listeArticle.update((lignes) => (ajout ? [...lignes, ...page] : page));
    this.responseSize.set(page.length);
  }

  /**
   * Ionic fires no further scroll event until complete is called. A load started without an event
   * has no scroll to release.
   */
  private async finirDefilement(evenement?: Event): Promise<void> {
    if (evenement) await (evenement as InfiniteScrollCustomEvent).target.complete();
  }

  /**
   * Use this instead of a bare setTimeout, so that ngOnDestroy can reach the timer. The handle
   * leaves the set as the timer fires.
   */
  private plusTard(ms: number, action: () => void): ReturnType<typeof setTimeout> {
    const m = setTimeout(() => {
      this.minuteurs.delete(m);
      action();
    }, ms);
    this.minuteurs.add(m);
    return m;
  }
}
