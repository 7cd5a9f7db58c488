/*
 * Runs the search screen: it asks the server for one page of six lists at a time and keeps the
 * result in signals from which the active tab, the end notice and the scroll state are computed.
 * The first load, a typed text and a refresh replace everything, while a further page is appended.
 * Those three raise a shared search number; a request remembers the number it started with, and
 * its reply is dropped once the number has moved on. A page counter holds the next page to ask for
 * and must be back at 1 before a first page is taken.
 */
import { HttpClient } from '@angular/common/http';
import { Component, computed, ElementRef, inject, OnDestroy, signal, viewChild } from '@angular/core';
import {
  Gesture,
  GestureController,
  InfiniteScrollCustomEvent,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
  IonToolbar,
  RefresherCustomEvent,
} from '@ionic/angular';
import { BoutonRetour } from '../../components/bouton-retour/bouton-retour.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { egalLache } from '../../core/comparaison';
import { Events } from '../../core/evenements.service';
import { SensGlissement, suivreGlissements } from '../../core/glissements';
import { urlImage, urlImageParDefaut } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { NavigationService, ParametresPage } from '../../core/navigation.service';
import { getJson, urlRequete } from '../../core/requetes';
import { ValeurRequete } from '../../core/encodage';
import { InfoArticle } from '../../models/info-article';
import { TexteHtmlPipe } from '../../pipes/texte-html.pipe';
import {
  ajouterPage,
  DONNEES_VIDES,
  DonneesRecherche,
  Element,
  finEtDefilement,
  lireReponseRecherche,
  NomListe,
  ONGLETS,
  pageConcours,
  parametresArticle,
  tailles,
} from './donnees-recherche';
import { CLE_RECHERCHES, enregistrerRecherche, lireRecherches } from './recherches-recentes';

addIcons({ calendarOutline });

/**
 * Milliseconds without a change of the field before its text is searched.
 */
const PAUSE_SAISIE = 1000;
const attendre = (ms: number) => new Promise<void>((fin) => setTimeout(fin, ms));

/** The search through the whole app: anglers, articles, species, techniques, videos and contests. */
@Component({
  selector: 'page-recherche',
  templateUrl: './recherche.page.html',
  styleUrl: './recherche.page.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, BoutonRetour, IonSearchbar, IonContent, IonButton, IonIcon,
    IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent, TranslatePipe, TexteHtmlPipe,
  ],
})
export class RecherchePage implements OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly gestes = inject(GestureController);
  private readonly contenu = viewChild(IonContent);
  private readonly zone = viewChild('zone', { read: ElementRef });

  protected readonly onglets = ONGLETS;
  /** The recommended species, techniques and videos: heading and the article list tab of their link. */
  protected readonly sectionsArticles: readonly { nom: NomListe; cle: string; type: number }[] = [
    { nom: 'especes', cle: 'ESPECES', type: 1 },
    { nom: 'techniques', cle: 'TECHNIQUES', type: 2 },
    { nom: 'videos', cle: 'VIDEOS', type: 3 },
  ];
  protected readonly appType = localStorage.getItem('appType');
  protected readonly keywords = signal('');
  protected readonly Data = signal<DonneesRecherche>(DONNEES_VIDES);
  /**
   * Counts of the last reply, not of the lists held: after pages of 19 and 1 articles the list has
   * 20 and this says 1. The end notice and the scroll depend on it.
   */
  protected readonly responseSize = signal<Record<NomListe, number>>(tailles(DONNEES_VIDES));
  protected readonly inSearch = signal(false);
  protected readonly netAviable = signal(true);
  /**
   * Turns true with the first readable reply and stays so; until then neither the end notice nor
   * the scroll is offered.
   */
  protected readonly isDataLoaded = signal(false);
  protected readonly activeMenuIndex = signal<number>(0);
  /**
   * The index must be one of those in `ONGLETS`; with another one the lookup gives undefined and
   * `etatFin` would fail on it.
   */
  protected readonly onglet = computed(() => ONGLETS.find((o) => o.index === this.activeMenuIndex())!);
  protected readonly etatFin = computed(() => finEtDefilement(this.onglet(), this.Data(), this.responseSize(), this.isDataLoaded()));
  protected readonly nomCommune = computed(() => this.Data().commune?.LibelleCommune || '');
  /**
   * The next page to request, not the last one received: it is 2 once the first page has been
   * taken.
   */
  private Page = 1;
  /**
   * Result of the previous recording, handed to the next one for as long as this page instance
   * lives.
   */
  private newEntrie = false;
  private recentes: string[] = lireRecherches(localStorage.getItem(CLE_RECHERCHES)) ?? [];
  /** Number of the latest search (first load, keyword search, refresh): replies asked before it are dropped. */
  private recherche = 0;
  private attente: ReturnType<typeof setTimeout> | undefined;
  private geste: Gesture | undefined;
  /**
   * Set when the page is destroyed; replies and the delayed overlay of the first load check it
   * before they act.
   */
  private fermee = false;

  constructor() {
    inject(TranslateService).use(langueDePage());
    void this.premiereRecherche();
  }

  ionViewDidEnter(): void {
    const zone = this.zone()?.nativeElement as HTMLElement | undefined;
    // The page may be entered several times, so a gesture is created only if none is alive.
    // `ionViewWillLeave` clears the field, which lets the next entry create a new one.
    if (zone && !this.geste) this.geste = suivreGlissements(this.gestes, zone, (sens) => this.swipeEvent(sens));
  }

  ionViewWillLeave(): void {
    this.geste?.destroy();
    this.geste = undefined;
  }

  ngOnDestroy(): void {
    this.fermee = true;
    clearTimeout(this.attente);
    this.geste?.destroy();
  }

  /** Every change of the field schedules a search after the pause, replacing the one waiting. */
  protected search(texte: unknown): void {
    // A value that is not text counts as an empty field.
    this.keywords.set(typeof texte === 'string' ? texte : '');
    clearTimeout(this.attente);
    this.attente = setTimeout(() => void this.lancerRecherche(), PAUSE_SAISIE);
  }

  /** Further page, from the infinite scroll of the active tab or the retry button. */
  protected async loadData(evenement?: Event): Promise<void> {
    this.netAviable.set(true);
    await attendre(300);
    // Read, not raised: a further page belongs to the search in force when its request is sent,
    // and any newer search makes it stale.
    const numero = this.recherche;
    this.events.publish('showProgressSpinner');
    this.inSearch.set(true);
    try {
      const reponse = await this.getData(this.Page);
      // Returning here still runs the `finally` block, so the spinner is hidden and the scroll
      // event completed for a dropped reply too.
      if (numero !== this.recherche || this.fermee) return;
      const page = lireReponseRecherche(reponse);
      if (!page) throw new Error('The search reply does not hold the six lists');
      // Raised only after a readable reply, so a retry after a failure asks for the same page
      // again.
      this.Page++;
      this.isDataLoaded.set(true);
      this.netAviable.set(true);
      this.Data.update((d) => ajouterPage(d, page));
      this.responseSize.set(tailles(page));
    } catch (erreur) {
      console.error('getSearchDataApp failed', erreur);
      if (numero === this.recherche) this.netAviable.set(false);
    } finally {
      // A stale request must not clear the flag while the newer search is still running.
      if (numero === this.recherche) this.inSearch.set(false);
      this.events.publish('hideProgressSpinner');
      // The infinite scroll stays in its loading state until it is completed, so this is done on
      // failure as well. The retry button has no event to complete.
      if (evenement) await (evenement as InfiniteScrollCustomEvent).target.complete();
    }
  }

  protected async refresh(evenement: Event): Promise<void> {
    const numero = ++this.recherche;
    this.Page = 1;
    this.inSearch.set(true);
    try {
      const donnees = lireReponseRecherche(await this.getData(1));
      if (numero !== this.recherche || this.fermee) return;
      if (!donnees) throw new Error('The search reply does not hold the six lists');
      this.prendre(donnees);
    } catch (erreur) {
      console.error('getSearchDataApp failed', erreur);
    } finally {
      if (numero === this.recherche) this.inSearch.set(false);
      await (evenement as RefresherCustomEvent).target.complete();
    }
  }

  protected selectMenu(index: number): void {
    this.activeMenuIndex.set(index);
    void this.contenu()?.scrollToTop(0);
  }

  /**
   * Works on the position on screen. From Pêcheurs (index 5, position 1) a swipe to the left gives
   * position 2, Actus (index 1). Past either end the lookup gives undefined and the tab stays.
   */
  protected swipeEvent(sens: SensGlissement): void {
    const position = ONGLETS.findIndex((o) => o.index === this.activeMenuIndex());
    const voisin = ONGLETS[position + (sens === 'gauche' ? 1 : -1)];
    if (voisin) this.selectMenu(voisin.index);
  }

  protected openCarnetPecheAbonne(pecheur: Element): void {
    this.ouvrir('CarnetDePeche', { idPecheur: pecheur['IdAbonne'], pseudo: pecheur['PseudoAbonne'], photo: pecheur['Photo'] });
  }

  protected openArticle(liste: NomListe, article: InfoArticle): void {
    this.ouvrir('Article', parametresArticle(liste, article));
  }

  protected openConcours(concours: Element): void {
    this.ouvrir(pageConcours(concours), { Concours: concours });
  }

  /**
   * Null stands for the contests, which have a list page of their own; a number is the tab of the
   * article list.
   */
  protected voirTout(type: number | null): void {
    if (type === null) this.ouvrir('ListeConcoursPage');
    else this.ouvrir('ListeArticlePage', { type });
  }

  protected avatar(fichier: unknown): string {
    return typeof fichier === 'string' && fichier ? urlImage('photo_profil', fichier) : (urlImageParDefaut('photo_profil') ?? '');
  }

  protected switchToVignette(image: HTMLImageElement): void {
    const defaut = urlImageParDefaut('photo_profil') ?? '';
    // If the default picture is already the source it is not assigned again, which would start
    // another load of it.
    if (image.src !== defaut) image.src = defaut;
  }

  /**
   * Contest 30 with the prefix `square-` gives `square-30.jpg`; without an id the name is the
   * prefix and the extension alone.
   */
  protected banniere(concours: Element, prefixe: 'header-' | 'square-'): string {
    return urlImage('photo_concours_admin', `${prefixe}${String(concours['id_concours'] ?? '')}.jpg`);
  }

  /** `EstTermine` 0 (number or text): the registration label shows. */
  protected enCours(concours: Element): boolean {
    return egalLache(concours['EstTermine'], 0);
  }

  /**
   * Changes the type for the template and checks nothing at run time.
   */
  protected article(element: Element): InfoArticle {
    return element as InfoArticle;
  }

  private async premiereRecherche(): Promise<void> {
    const numero = ++this.recherche;
    let fini = false;
    // The overlay is announced only if the load lasts longer than 300 ms. The timer is not
    // cancelled, so it checks for itself that the load is still running and the page still open.
    setTimeout(() => {
      if (!fini && !this.fermee) this.events.publish('chargementPage');
    }, 300);
    await this.demander(numero, false).finally(() => (fini = true));
  }

  private async lancerRecherche(): Promise<void> {
    const numero = ++this.recherche;
    this.events.publish('chargementPage');
    // Reset before the request: a success then moves the counter to 2, and after a failure the
    // retry starts from page 1.
    this.Page = 1;
    await this.demander(numero, true);
  }

  /** First page for the field's text; the overlay comes down when it ends, whatever the outcome. */
  private async demander(numero: number, enregistrer: boolean): Promise<void> {
    this.inSearch.set(true);
    try {
      const donnees = lireReponseRecherche(await this.getData(1));
      if (numero !== this.recherche || this.fermee) return;
      // An unreadable reply takes the same way as a failed request: it is logged, the offline
      // notice shows and the lists held stay.
      if (!donnees) throw new Error('The search reply does not hold the six lists');
      this.prendre(donnees);
      const texte = this.keywords();
      if (enregistrer && texte) this.setRecentSearch(texte);
    } catch (erreur) {
      console.error('getSearchDataApp failed', erreur);
      if (numero === this.recherche) this.netAviable.set(false);
    } finally {
      // An older search that ends must not take down the overlay of a newer one. Destroying the
      // page leaves the number unchanged, so a search cut short that way still publishes
      // `pageChargee`.
      if (numero === this.recherche) {
        this.inSearch.set(false);
        this.events.publish('pageChargee');
      }
    }
  }

  /**
   * Replaces all the lists, the recommendations and the town. It expects the counter at 1 and
   * leaves it at 2.
   */
  private prendre(donnees: DonneesRecherche): void {
    this.Data.set(donnees);
    this.isDataLoaded.set(true);
    this.Page++;
    this.netAviable.set(true);
    this.responseSize.set(tailles(donnees));
  }

  private setRecentSearch(texte: string): void {
    const { liste, newEntrie } = enregistrerRecherche(localStorage.getItem(CLE_RECHERCHES), this.recentes, texte, this.newEntrie);
    this.newEntrie = newEntrie;
    localStorage.setItem(CLE_RECHERCHES, JSON.stringify(liste));
    // Read back from storage, so the copy in memory is what the next opening would find.
    this.recentes = lireRecherches(localStorage.getItem(CLE_RECHERCHES)) ?? [];
  }

  /**
   * The field and the subscriber are read at each call, so a further page carries the text the
   * field holds at that moment. An empty text leaves the parameter out.
   */
  private getData(page: number): Promise<unknown> {
    const texte = this.keywords();
    const parametres: [string, ValeurRequete][] = texte ? [['keywords', texte]] : [];
    parametres.push(['idAbonne', localStorage.getItem('IdAbonne') ?? ''], ['nbPage', page]);
    return getJson(this.http, urlRequete('Application', 'getSearchDataApp', parametres));
  }

  private ouvrir(nom: string, parametres?: ParametresPage): void {
    this.navigation.push(nom, parametres).catch((erreur) => console.error(`${nom} could not be opened`, erreur));
  }
}
