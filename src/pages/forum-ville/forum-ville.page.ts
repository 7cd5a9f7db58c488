/*
 * Loads a town's posts page by page and opens the screens reached from them. Each entry of the
 * view picks the town, resets the list, the offset and the end flag, and starts a numbered load;
 * scrolling moves the offset and asks for the next page after a short wait. Both paths meet in
 * getMessages, which filters the reply, appends what is left and calls itself again when a full
 * page leaves nothing to show. The load number keeps replies of a replaced entry out of the list,
 * and a waiting scroll timer is cleared on entry, leaving and destruction.
 */
import { Component, computed, inject, input, OnDestroy, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonTitle, IonToolbar } from '@ionic/angular';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, chatbubbleOutline, locationOutline } from 'ionicons/icons';
import { Events } from '../../core/evenements.service';
import { urlImage, urlImageOuDefaut } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { TexteHtmlPipe } from '../../pipes/texte-html.pipe';
import { Evenement, EvenementProvider } from '../../providers/evenement-Provider/evenement-Provider';
import { parametresPostForum } from '../forum-detail/post-forum';
import { lirePageForum, TAILLE_PAGE_FORUM } from './liste-forum';
import { apercuPost } from '../shared/texte-post';

// Registers the icons once, when the module loads, so that ion-icon can find them by name.
addIcons({ arrowBack, chatbubbleOutline, locationOutline });

/** Wait between the scroll trigger and the next page's request. */
export const DELAI_PAGE_SUIVANTE_MS = 300;

/** The photo and text posts of one town, 18 at a time, with their authors and comment counts. */
@Component({
  selector: 'page-forum-ville',
  templateUrl: './forum-ville.page.html',
  styleUrl: './forum-ville.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonFooter, IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe, TexteHtmlPipe],
})
export class ForumVillePage implements OnDestroy {
  /**
   * Takes precedence over the stored town when the opener gives it.
   */
  readonly idCommune = input<unknown>();
  readonly idPecheur = input<unknown>();

  private readonly evenements = inject(EvenementProvider);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);

  protected readonly appType = localStorage.getItem('appType');
  readonly idAbonne = localStorage.getItem('IdAbonne') ?? '';
  readonly nbEvenementBase = TAILLE_PAGE_FORUM;
  readonly evenementListe = signal<Evenement[]>([]);
  /**
   * Counts posts asked for, not posts shown: it moves by 18 even when blocked members' posts were
   * removed from a page.
   */
  nbEvenementScroll = 0;
  readonly finListe = signal(false);
  readonly estCharge = signal(true);
  idCommuneSelectionne: unknown = 0;
  readonly nomCommuneSelectionne = signal('');
  /** Each load is numbered: a reply to a load older than the latest entry is dropped. */
  private generation = 0;
  private minuteurPage: ReturnType<typeof setTimeout> | undefined;

  /**
   * Runs again only when evenementListe receives a new array; changing a post in place is not
   * noticed.
   */
  protected readonly lignes = computed(() =>
    this.evenementListe().map((post) => ({
      post,
      ...apercuPost(post),
      photoAuteur: urlImageOuDefaut('photo_profil', post['photo']) ?? '',
      photoPost: post['CodeTypeContenu'] === 'pho' ? urlImage('photo_article', String(post['Photo'] ?? '')) : null,
    })),
  );

  constructor() {
    inject(TranslateService).use(langueDePage());
    // Published at creation and not on entry, so coming back to the same instance raises only the
    // spinner.
    this.events.publish('chargementPage');
  }

  ionViewWillEnter(): void {
    const parametre = this.idCommune();
    // `??` passes over null and undefined only, so a stored '0' is kept and sent as it is.
    this.idCommuneSelectionne = parametre ?? localStorage.getItem('IdCommune') ?? 0;
    this.nomCommuneSelectionne.set(localStorage.getItem('nom') ?? '');
    // A timer left from an earlier scroll would otherwise fire into the new entry's list.
    clearTimeout(this.minuteurPage);
    this.evenementListe.set([]);
    this.nbEvenementScroll = 0;
    this.finListe.set(false);
    this.events.publish('showProgressSpinner');
    void this.getMessages(true);
  }

  ionViewWillLeave(): void {
    clearTimeout(this.minuteurPage);
  }

  ngOnDestroy(): void {
    clearTimeout(this.minuteurPage);
  }

  /** Loads the page at the current offset; `recommencer` empties the list first. */
  async getMessages(recommencer = false): Promise<void> {
    if (recommencer) {
      // Only an entry raises the number. Scroll loads share the current one, so their replies stay
      // valid until the next entry.
      this.generation++;
      this.evenementListe.set([]);
    }
    const generation = this.generation;
    if (this.finListe()) {
      // Nothing is requested, but the scroll timer has already raised the spinner, which must come
      // down again.
      this.finirChargement();
      this.estCharge.set(true);
      return;
    }
    let reponse: unknown;
    try {
      reponse = await this.evenements.getForumEvent(
        this.nbEvenementBase,
        this.nbEvenementScroll,
        this.idAbonne,
        (this.idPecheur() ?? 0) as string | number,
        this.idCommuneSelectionne as string | number,
      );
    } catch (erreur) {
      // The failure of a replaced load is ignored too; handling it would lower the spinner while
      // the newer load is still running.
      if (generation !== this.generation) return;
      console.error('The forum could not be read', erreur);
      this.finirChargement();
      if (recommencer) this.estCharge.set(true);
      return;
    }
    // The view may have been entered again during the await, and these posts would then land in
    // the new list.
    if (generation !== this.generation) return;
    this.events.publish('hideProgressSpinner');
    // `gardes` is what the blacklist filter leaves, and `derniere` tells whether this was the last
    // page. With 18 posts received, all from blocked members, `gardes` is empty and `derniere` is
    // false.
    const { gardes, derniere } = lirePageForum(reponse, (liste) => this.evenements.filterForBlacklistedEvents(liste));
    this.evenementListe.update((liste) => [...liste, ...gardes]);
    this.finListe.set(derniere);
    if (!gardes.length && !derniere) {
      // A full page of blocked members only: the next one may hold posts to show.
      this.nbEvenementScroll += this.nbEvenementBase;
      // Goes on with the same load number and without publishing pageChargee. The offset moves
      // from 0 to 18, then 36, until a page has something to show or is the last.
      return this.getMessages();
    }
    this.events.publish('pageChargee');
    this.estCharge.set(true);
  }

  /** The scroll trigger: the next page, a moment later; the trigger waits for its reply. */
  chargerEvenements(evenement: Event): void {
    // Moved when the scroll triggers, before the request, so the first scroll asks from 18.
    this.nbEvenementScroll += this.nbEvenementBase;
    this.estCharge.set(false);
    clearTimeout(this.minuteurPage);
    this.minuteurPage = setTimeout(() => {
      this.events.publish('showProgressSpinner');
      void this.getMessages();
      void (evenement as InfiniteScrollCustomEvent).target?.complete?.();
    }, DELAI_PAGE_SUIVANTE_MS);
  }

  private finirChargement(): void {
    this.events.publish('hideProgressSpinner');
    this.events.publish('pageChargee');
  }

  openReadMore(post: Evenement): void {
    (post as Record<string, unknown>)['readMore'] = '1';
    // The mark was set on the post itself, which the signal cannot see; a new array with the same
    // posts makes the rows be computed again.
    this.evenementListe.update((liste) => [...liste]);
  }

  detail(post: Evenement): void {
    // The post's own comment array is handed over, and one is created on the post if it has none,
    // so replies added there are in this list's record too.
    void this.navigation.push('ForumDetailPage', parametresPostForum(post));
  }

  ajout(): void {
    void this.navigation.push('ForumPage');
  }

  openCarnetPeche(post: Evenement): void {
    void this.navigation.push('CarnetDePeche', { idPecheur: post['idAbonne'], pseudo: post['nomAffichageAbonne'], photo: post['photo'] });
  }

  goPecheursPage(): void {
    void this.navigation.push('PecheursPage');
  }

  changerCommune(): void {
    void this.navigation.push('LocalisationPage');
  }
}
