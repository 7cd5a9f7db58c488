/*
 * Shows conversations and notifications on two tabs and keeps their unread counters up to date.
 * Conversations are loaded and hidden here, while paging and marking of notifications are left to
 * `NotificationsMessagerie`. The counters are not returned by the calls that change them:
 * `loadNotifsEvts` has them read again, and `suivreCompteurs` stores what arrives through the
 * `readingNotifs` event. The constructor subscribes before the first request, and `ngOnDestroy`
 * ends the subscription.
 */
import { Component, inject, input, OnDestroy, signal } from '@angular/core';
import {
  InfiniteScrollCustomEvent,
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { BoutonRetour } from '../../components/bouton-retour/bouton-retour.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { urlImageOuDefaut } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { TexteHtmlPipe } from '../../pipes/texte-html.pipe';
import { CompteursNonLus, Discussion, MessagerieProvider, Notification } from '../../providers/messagerie/messagerie';
import { basculerSelection, dateConversation, estLu, nomNotification } from './lignes-messagerie';
import { NotificationsMessagerie } from './notifications-messagerie';

/** A conversation line: the service's record and its date as shown. */
export type LigneConversation = Discussion & { readonly dateAffichee: string };

/** The member's private conversations and activity notifications, on two tabs with their unread counters. */
@Component({
  selector: 'page-messagerie',
  templateUrl: './messagerie.page.html',
  styleUrl: './messagerie.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, BoutonRetour, IonTitle, IonContent, IonButton, IonCheckbox, IonFooter, IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe, TexteHtmlPipe],
})
export class Messagerie implements OnDestroy {
  /** "messagerie" from the top bar; kept, nothing depends on it. */
  readonly namePage = input<unknown>();

  private readonly events = inject(Events);
  private readonly messagerie = inject(MessagerieProvider);
  private readonly navigation = inject(NavigationService);
  /**
   * Field initializers run from top to bottom, so `messagerie` and `events` must stay declared
   * above this line.
   */
  protected readonly notifications = new NotificationsMessagerie(this.messagerie, this.events, inject(Alertes));

  protected readonly appType = localStorage.getItem('appType');
  /** 0 MESSAGES, 1 NOTIFICATIONS. */
  protected readonly onglet = signal<0 | 1>(0);
  protected readonly ListeChats = signal<LigneConversation[]>([]);
  /**
   * Undefined until the first `readingNotifs` event, which tells a count not yet known from a
   * count of 0.
   */
  protected readonly msgNonLus = signal<number | undefined>(undefined);
  protected readonly evtNonLus = signal<number | undefined>(undefined);
  protected readonly unSeen = signal(false);
  protected readonly suppression = signal(false);
  protected readonly ids = signal<(string | number)[]>([]);
  protected readonly nomNotification = nomNotification;
  protected readonly estLu = estLu;
  private readonly finCompteurs: () => void;

  constructor() {
    inject(TranslateService).use(langueDePage());
    // The counters follow every publication while the page lives, also under a conversation.
    this.finCompteurs = this.events.subscribe('readingNotifs', (compteurs) => this.suivreCompteurs(compteurs as CompteursNonLus));
    this.loadNotifsEvts(true);
  }

  /**
   * Runs at every entry, so coming back from a conversation reads the list again and returns to
   * the first tab.
   */
  ionViewWillEnter(): void {
    void this.selectMenu(0);
  }

  ngOnDestroy(): void {
    this.finCompteurs();
  }

  protected photo(fichier: unknown): string {
    return urlImageOuDefaut('photo_profil', fichier) ?? '';
  }

  protected async selectMenu(index: 0 | 1): Promise<void> {
    this.onglet.set(index);
    if (index === 0) await this.chargerConversations();
    else await this.notifications.chargerPremierePage();
  }

  protected afficherChat(ligne: LigneConversation, index: number): void {
    void this.navigation.push('Message', {
      IdDiscussion: ligne.IdDiscussion,
      IdInterlocuteur: ligne.IdAbonne,
      PseudoContact: ligne.PseudoAbonne,
      PhotoContact: ligne.PhotoAbonne,
    });
    // A new array is needed for the signal to notify its readers, so the line is copied rather
    // than changed in place. It is found by its position in the current list, so `index` has to be
    // the drawn position.
    if (!estLu(ligne.EstLu)) this.ListeChats.update((l) => l.map((c, i) => (i === index ? { ...c, EstLu: 1 } : c)));
    this.loadNotifsEvts(true);
  }

  protected async showContent(notification: Notification, index: number): Promise<void> {
    try {
      await this.navigation.push('Commenter', { data: notification.event }, { transitionIos: 500 });
    } catch (erreur) {
      console.error('The publication of a notification could not be opened', erreur);
      // The notification stays unread when its publication could not be opened.
      return;
    }
    if (await this.notifications.marquerLue(index)) this.loadNotifsEvts(true);
  }

  protected async loadNotifications(evenement: Event): Promise<void> {
    await this.notifications.pageSuivante();
    // Ionic's infinite scroll stays in its loading state until `complete` is called, so this comes
    // after the page has been handled.
    await (evenement as InfiniteScrollCustomEvent).target.complete();
  }

  protected async setNotificationsAsRead(): Promise<void> {
    if (await this.notifications.toutMarquerLu()) this.loadNotifsEvts(true);
  }

  protected activerSuppression(): void {
    this.suppression.set(true);
  }

  protected update(id: string | number): void {
    this.ids.update((ids) => basculerSelection(ids, id));
  }

  /**
   * Leaves hide mode with an empty selection, so the next use starts with nothing ticked;
   * `valider` relies on it after a success.
   */
  protected annuler(): void {
    this.suppression.set(false);
    this.ids.set([]);
  }

  /** Hides the ticked conversations (an empty list is sent all the same), then shows the list again. */
  protected async valider(): Promise<void> {
    this.events.publish('showProgressBar');
    try {
      await this.messagerie.setEstCache(this.ids(), localStorage.getItem('IdAbonne'));
    } catch (erreur) {
      // The member can try again or cancel: the selection stays.
      console.error('cacheDiscussions failed', erreur);
      // `finally` still runs on this return and lowers the progress bar.
      return;
    } finally {
      this.events.publish('hideProgressBar');
    }
    this.annuler();
    await this.selectMenu(0);
  }

  private async chargerConversations(): Promise<void> {
    this.events.publish('chargementPage');
    try {
      const reponse = await this.messagerie.getListeConversation();
      // A reply that is not an array empties the list, whereas a failed request leaves the former
      // lines.
      const lignes = Array.isArray(reponse) ? reponse : [];
      this.ListeChats.set(lignes.map((d) => ({ ...d, dateAffichee: dateConversation(d.Date) })));
    } catch (erreur) {
      // The error stops here, so `selectMenu` resolves even after a failed load and its callers
      // need no `catch`.
      console.error('listeConversation failed', erreur);
    } finally {
      this.events.publish('pageChargee');
    }
  }

  private suivreCompteurs(compteurs: CompteursNonLus): void {
    this.msgNonLus.set(compteurs.msgNonLus);
    this.evtNonLus.set(compteurs.notificationsNonLues);
    // Follows the notification count alone; unread messages do not affect it.
    this.unSeen.set(compteurs.notificationsNonLues > 0);
  }

  /**
   * Returns at once; the result is ignored because the counters come in through `readingNotifs`,
   * and a failure is logged and leaves the former counts.
   */
  private loadNotifsEvts(reloadHeader: boolean): void {
    this.messagerie.setBadgeMessagerie(reloadHeader).catch((erreur) => console.error('The unread counts could not be read', erreur));
  }
}
