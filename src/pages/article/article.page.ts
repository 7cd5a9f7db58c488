/*
 * Shows an article, a species sheet or a video, chosen once from the inputs when the page starts.
 * A video needs just a player address, while the other two load their content over HTTP, and a
 * species sheet also starts loading its publications alongside. Replies are stored in signals,
 * from which the stars, paragraphs and picture address are computed, so the page can render before
 * or without a reply. Paging and its state are left to PublicationsEspece, which is closed when
 * the page is destroyed.
 */
import { HttpClient } from '@angular/common/http';
import { Component, computed, inject, input, OnDestroy, OnInit, signal } from '@angular/core';
import { InfiniteScrollCustomEvent, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonTitle, IonToolbar } from '@ionic/angular';
import { BoutonRetour } from '../../components/bouton-retour/bouton-retour.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { addIcons } from 'ionicons';
import { heart, heartOutline, shareSocialOutline, star, starOutline } from 'ionicons/icons';
import { BlocSlf } from '../../components/bloc-slf/bloc-slf.component';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { urlImage } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { getJson, urlRequete } from '../../core/requetes';
import { Toasts } from '../../core/toasts';
import { UrlServeur } from '../../core/urlserveur';
import { idEspeceArticle, InfoArticle } from '../../models/info-article';
import { estAimee, Publication } from '../../models/publication';
import { Partage } from '../../platform/share/partage';
import { EvenementProvider } from '../../providers/evenement-Provider/evenement-Provider';
import { segmentsHtml } from '../../core/texte-formate';
import { adresseLecteurArticle, ContenuArticle, etoilesPleines, lienPublic, paragraphesAffiches } from './contenu-article';
import { PublicationsEspece } from './publications-espece';
import { SourceLecteurDirective } from '../../directives/source-lecteur.directive';
import { BlocTexteFormate } from '../../components/bloc-texte-formate/bloc-texte-formate.component';

// Standalone Ionic icons are found by name, so an icon used in the template must be registered
// here or it stays blank.
addIcons({ heart, heartOutline, shareSocialOutline, star, starOutline });

export type VarianteArticle = 'article' | 'espece' | 'video';

/** `estVideo` given (false included): a video; else `estArticle` absent or 0: a species sheet; else an article. */
export function varianteArticle(estArticle: unknown, estVideo: unknown): VarianteArticle {
  if (estVideo !== undefined) return 'video';
  // Number() lets a textual '0' count as 0. An article is the fallback for any other value,
  // including text that is not a number.
  return estArticle === undefined || estArticle === null || Number(estArticle) === 0 ? 'espece' : 'article';
}

const attendre = (ms: number) => new Promise<void>((fin) => setTimeout(fin, ms));

/** One article of the magazine, a species sheet with the members' publications, or a video. */
@Component({
  selector: 'page-article',
  templateUrl: './article.page.html',
  styleUrl: './article.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, BoutonRetour, IonTitle, IonButton, IonIcon, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, BlocSlf, BlocTexteFormate, SourceLecteurDirective, TranslatePipe],
})
export class Article implements OnInit, OnDestroy {
  readonly article = input<InfoArticle>();
  readonly estArticle = input<unknown>();
  readonly estVideo = input<unknown>();

  private readonly http = inject(HttpClient);
  private readonly events = inject(Events);
  private readonly partage = inject(Partage);
  private readonly toasts = inject(Toasts);
  private readonly translate = inject(TranslateService);
  protected readonly especes = new PublicationsEspece(inject(EvenementProvider), this.events, inject(Alertes));

  protected readonly appType = localStorage.getItem('appType');
  private readonly pseudoAbonne = localStorage.getItem('PseudoAbonne') ?? '';
  protected readonly variante = signal<VarianteArticle>('article');
  /**
   * Null until a valid reply arrives, and still null after a failure; whatever reads it must allow
   * for that.
   */
  protected readonly contenu = signal<ContenuArticle | null>(null);
  protected readonly filtreMenuOuvert = signal<0 | 1>(0);
  /** The page has begun to enter: the picture and the tab buttons may show. */
  protected readonly entree = signal(false);
  protected readonly hauteurPhoto = signal<number | null>(null);
  protected readonly photoVisible = signal(false);
  protected readonly lecteur = signal<string | null>(null);
  /**
   * Five booleans, one per star: a difficulty of 3 gives three true and two false. Without content
   * the row is still five long, all empty.
   */
  protected readonly etoiles = computed(() => {
    const pleines = etoilesPleines(this.contenu()?.Difficulte);
    return [0, 1, 2, 3, 4].map((i) => i < pleines);
  });
  protected readonly paragraphes = computed(() => paragraphesAffiches(this.contenu()?.paragraphes, (f) => urlImage('photo_article', f)));
  /**
   * The file name comes from the server, so its type is checked first; a missing or empty name
   * gives null and not an address without a file.
   */
  protected readonly photoArticle = computed(() => {
    const fichier = this.contenu()?.PhotoArticle;
    return typeof fichier === 'string' && fichier ? urlImage('photo_article', fichier) : null;
  });
  protected readonly segments = segmentsHtml;
  protected readonly estAimee = estAimee;
  /**
   * The count may be absent or not a number; both become 0, so the template can compare and
   * display it directly.
   */
  protected readonly nombre = (p: Publication) => Number(p.NbRecommandations) || 0;

  constructor() {
    this.translate.use(langueDePage());
  }

  ngOnInit(): void {
    const variante = varianteArticle(this.estArticle(), this.estVideo());
    this.variante.set(variante);
    // Opened without an article, the page works on an empty object, so the reads below give
    // undefined and do not throw.
    const article = this.article() ?? {};
    if (variante === 'video') {
      // Only a player address rebuilt from a validated id reaches the frame.
      this.lecteur.set(adresseLecteurArticle(article.IdArticle));
      // Stopping here keeps a video from requesting content: its id belongs to the video player
      // and is not an article id.
      return;
    }
    if (variante === 'espece') {
      const idEspece = idEspeceArticle(article);
      // The call is not awaited, so the content request below leaves at the same time. An id of 0
      // means the article names no species, and no publications are then requested.
      if (idEspece > 0) void this.especes.premierePage(idEspece);
    }
    void this.chargerContenu(article.IdArticle);
  }

  ionViewWillEnter(): void {
    this.entree.set(true);
  }

  ngOnDestroy(): void {
    this.especes.fermer();
  }

  protected selectMenu(index: 0 | 1): void {
    this.filtreMenuOuvert.set(index);
  }

  /** Once loaded, the picture's frame grows to its height (at most 300 px), then the picture fades in. */
  protected async animArticlePict(image: HTMLImageElement): Promise<void> {
    await attendre(300);
    // A picture 180 px high gets a frame of 230 px, and one of 400 px is held at 300. The 200 ms
    // pause that follows lets the frame grow before the picture is revealed.
    this.hauteurPhoto.set(Math.min(image.naturalHeight + 50, 300));
    await attendre(200);
    this.photoVisible.set(true);
  }

  protected async loadMorePublications(evenement: Event): Promise<void> {
    // The scroll's completion is passed as a function, so PublicationsEspece decides when to
    // release it, which is before the reply arrives. The event's target is read when the function
    // runs.
    await this.especes.pageSuivante(() => (evenement as InfiniteScrollCustomEvent).target.complete());
  }

  protected async regularShare(): Promise<void> {
    const article = this.article() ?? {};
    // Nothing is inserted between the name and the translated text, so the translation must begin
    // with its own space.
    const message = this.pseudoAbonne + (await this.texte('VOUS_PARTAGE_CET_ARTICLE_DEPUIS_BRISAVEL'));
    try {
      const issue = await this.partage.partager({ message, lien: lienPublic(UrlServeur, article.IdArticle, article.LienArticle) });
      // Sharing has a third outcome, the sheet closed by the member, which deliberately matches
      // neither branch and stays silent.
      if (issue === 'partage') this.events.publish('pageChargee');
      else if (issue === 'indisponible') await this.toasts.afficher({ message: { cle: 'PARTAGE_INDISPONIBLE' } });
    } catch (erreur) {
      console.error('The article was not shared', erreur);
    }
  }

  private async chargerContenu(id: unknown): Promise<void> {
    try {
      const reponse = await getJson<unknown>(this.http, urlRequete('Application', 'getAppliArticle', [['id', id as string]]));
      // The service can answer with something other than an object, and typeof also gives "object"
      // for null and arrays, so both are ruled out separately. The content is then left null.
      if (typeof reponse !== 'object' || reponse === null || Array.isArray(reponse)) {
        console.error('getAppliArticle: the reply is no object');
        return;
      }
      // A reply without paragraphs is logged but still used: the title, picture and difficulty
      // remain worth showing.
      if (!Array.isArray((reponse as ContenuArticle).paragraphes)) console.error('getAppliArticle: the reply holds no paragraphs');
      this.contenu.set(reponse as ContenuArticle);
    } catch (erreur) {
      // The error ends here because ngOnInit does not await this method; let through, it would
      // become an unhandled rejection.
      console.error('getAppliArticle failed', erreur);
    }
  }

  private async texte(cle: string): Promise<string> {
    // get() waits for the translations to load, and firstValueFrom takes the first value and ends
    // the subscription, so none is left open.
    return firstValueFrom(this.translate.get(cle));
  }
}
