/*
 * Shows the anglers of one town as a list that grows while the user scrolls. Each entry works out
 * the town, raises a counter, then asks for the total and the first page side by side. The total
 * decides whether scrolling may ask for more, and further pages are appended one at a time after a
 * short delay. List requests carry the counter's value from when they were started, so a reply
 * that arrives after a newer entry leaves the list alone.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, input, OnDestroy, signal } from '@angular/core';
import { InfiniteScrollCustomEvent, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, location } from 'ionicons/icons';
import { Events } from '../../core/evenements.service';
import { urlImageOuDefaut, urlImageParDefaut } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { NavigationService, ParametresPage } from '../../core/navigation.service';
import { getJson, urlRequete } from '../../core/requetes';
import { Pecheur } from '../../models/publication';

addIcons({ arrowBack, location });

/** Anglers per further page. */
export const NB_PECHEURS_PAGE = 30;
/** Wait before a further page is asked. */
export const DELAI_PAGE_SUIVANTE_MS = 300;

/** The total of the count reply: its first element's `total`, else 0. */
export function totalPecheurs(reponse: unknown): number {
  // A reply that is no array, such as an error object, counts as 0 just like an empty array, so no
  // further page is asked on the strength of it.
  if (!Array.isArray(reponse) || reponse.length === 0) return 0;
  const premier = reponse[0] as { total?: unknown } | null;
  // Numeric text is accepted: `[{ total: '42' }]` gives 42. `[null]` and `[{}]` both give NaN
  // here, which the next line turns into 0.
  const total = Number(premier?.total);
  return Number.isFinite(total) ? total : 0;
}

/**
 * The anglers of the home town, 30 a page, each leading to his logbook. Every entry (the
 * first and every return) counts them again and starts again from the first page.
 */
@Component({
  selector: 'page-pecheurs-page',
  templateUrl: './pecheurs.page.html',
  styleUrl: './pecheurs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe],
})
export class PecheursPage implements OnDestroy {
  /** Replaces the stored town when given. */
  readonly idCommune = input<string | number>();

  private readonly http = inject(HttpClient);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  /**
   * Read once when the page is built, unlike the town, which is read again on each entry.
   */
  private readonly idAbonne = localStorage.getItem('IdAbonne') ?? '';

  protected readonly commune = signal<string | number>(0);
  protected readonly nomCommune = signal('');
  /**
   * Undefined until a first page has come, which is different from `[]`, a town without anglers.
   */
  protected readonly pecheurs = signal<Pecheur[] | undefined>(undefined);
  protected readonly total = signal(0);
  protected readonly loading = signal(false);
  /**
   * With 60 anglers loaded of 75 this is true, with 75 of 75 false. It follows both signals, so it
   * does not matter whether the count or the list arrives first.
   */
  protected readonly plusAcharger = computed(() => {
    const liste = this.pecheurs();
    return liste !== undefined && liste.length < this.total();
  });
  protected readonly neutre = urlImageParDefaut('photo_profil');
  /**
   * The last page asked for. The first list is page 1, so the first scroll asks for page 2.
   */
  private page = 1;
  /** Raised on every entry: a further page asked before a reload is dropped. */
  private numero = 0;
  private minuterie: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  ionViewWillEnter(): void {
    const parametre = this.idCommune();
    // A given 0 is kept as a town; just undefined, null and the empty string fall back to the
    // stored one, and then to 0.
    this.commune.set(parametre !== undefined && parametre !== null && parametre !== '' ? parametre : (localStorage.getItem('IdCommune') ?? 0));
    this.nomCommune.set(localStorage.getItem('nom') ?? '');
    // Raised before the first page is asked, so that request carries the new number and older ones
    // no longer match.
    this.numero += 1;
    void this.compter();
    void this.premierePage(this.numero);
  }

  ngOnDestroy(): void {
    // A further page still waiting out its delay is not asked once the page is gone.
    if (this.minuterie !== undefined) clearTimeout(this.minuterie);
  }

  /**
   * Built anew at each call, so a request goes out with the town held at that moment.
   */
  private parametres(): [string, string | number][] {
    return [
      ['idCommune', this.commune()],
      ['idAbonne', this.idAbonne],
    ];
  }

  private async compter(): Promise<void> {
    try {
      const reponse = await getJson(this.http, urlRequete('Application', 'getNombrePecheursCommunes', this.parametres()));
      this.total.set(totalPecheurs(reponse));
    } catch (erreur) {
      // The former total stays in place, which is 0 before any count has succeeded.
      console.error('getNombrePecheursCommunes failed', erreur);
    }
  }

  private async premierePage(numero: number): Promise<void> {
    this.events.publish('chargementPage');
    try {
      const reponse = await getJson(this.http, urlRequete('Application', 'getPecheursCommunes', this.parametres()));
      // A newer entry has begun, so its own reply fills the list. The `finally` below still runs
      // and publishes the closing event for this call.
      if (numero !== this.numero) return;
      // A reply of another shape becomes an empty list, so the state no longer reads as "not
      // loaded yet".
      this.pecheurs.set(Array.isArray(reponse) ? (reponse as Pecheur[]) : []);
      this.page = 1;
    } catch (erreur) {
      console.error('getPecheursCommunes failed', erreur);
    } finally {
      this.events.publish('pageChargee');
    }
  }

  /** The infinite scroll fired: one further page at a time, 300 ms later. */
  protected chargerPecheurs(evenement: Event): void {
    const defilement = (evenement as InfiniteScrollCustomEvent).target;
    if (this.loading() || !this.plusAcharger()) {
      // Ionic's infinite scroll stays in its loading state until `complete()` is called, so it is
      // called here too, where nothing is fetched.
      void defilement?.complete();
      return;
    }
    // Set before the timer starts, so a second firing during the wait is turned away and two pages
    // cannot overlap.
    this.loading.set(true);
    // Taken at the firing and not when the timer ends, so an entry during the wait already makes
    // this page outdated.
    const numero = this.numero;
    this.minuterie = setTimeout(() => {
      this.minuterie = undefined;
      void this.pageSuivante(numero, defilement);
    }, DELAI_PAGE_SUIVANTE_MS);
  }

  private async pageSuivante(numero: number, defilement: HTMLIonInfiniteScrollElement | undefined): Promise<void> {
    this.events.publish('showProgressSpinner');
    this.page += 1;
    // A copy for the error path: if page 3 fails, the field goes back from 3 to 2 and the next
    // scroll asks for 3 again. Comparing with the copy avoids undoing a value set by someone else.
    const page = this.page;
    try {
      // The size and the page number go out just for further pages; the first request leaves them
      // both out.
      const reponse = await getJson(this.http, urlRequete('Application', 'getPecheursCommunes', [...this.parametres(), ['nb', NB_PECHEURS_PAGE], ['nbpage', page]]));
      // The list was loaded again meanwhile: this page belongs to the old one.
      if (numero === this.numero && Array.isArray(reponse)) this.pecheurs.update((liste) => [...(liste ?? []), ...(reponse as Pecheur[])]);
    } catch (erreur) {
      console.error('A further page of anglers failed', erreur);
      // Asked again at the next firing.
      if (numero === this.numero && this.page === page) this.page -= 1;
    } finally {
      this.events.publish('hideProgressSpinner');
      void defilement?.complete();
      this.loading.set(false);
    }
  }

  protected photo(pecheur: Pecheur): string | null {
    return pecheur.erreurPhoto === 1 ? this.neutre : urlImageOuDefaut('photo_profil', pecheur.Photo);
  }

  protected photoEchouee(pecheur: Pecheur): void {
    // Without this stop, a failing neutral picture would raise the error again and refresh the
    // list over and over.
    if (pecheur.erreurPhoto === 1) return;
    pecheur.erreurPhoto = 1;
    // The angler was changed in place, which a signal does not notice. The new array makes it
    // notify, and under OnPush that is what redraws the picture.
    this.pecheurs.update((liste) => (liste ? [...liste] : liste));
  }

  /**
   * A failed navigation is logged and the promise still resolves, so the callers below need no
   * error handling of their own.
   */
  private async ouvrir(nom: string, parametres?: ParametresPage): Promise<void> {
    try {
      await this.navigation.push(nom, parametres);
    } catch (erreur) {
      console.error(`${nom} could not be opened`, erreur);
    }
  }

  protected openCarnetPecheAbonne(pecheur: Pecheur): Promise<void> {
    return this.ouvrir('CarnetDePeche', { idPecheur: pecheur.IdAbonne, pseudo: pecheur.PseudoAbonne, photo: pecheur.Photo });
  }

  protected modifierCommune(): Promise<void> {
    return this.ouvrir('LocalisationPage', { IdPage: 0 });
  }

  protected versSorties(): Promise<void> {
    return this.ouvrir('SortiesCollaborativesPage');
  }

  protected versForum(): Promise<void> {
    return this.ouvrir('ForumVillePage');
  }
}
