/*
 * Shows the top bar and keeps its unread total up to date. On creation the component asks for the
 * message count, then the notification count, and writes their sum; from then on each
 * readingNotifs event overwrites that sum, the last writer winning. The disc is derived from the
 * total alone. Taps go through one private wrapper that logs a failed navigation instead of
 * letting it escape.
 */
import { HttpClient } from '@angular/common/http';
import { Component, DestroyRef, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { mailOutline, searchOutline, trophyOutline } from 'ionicons/icons';
import { Events } from '../../core/evenements.service';
import { urlImageOuDefaut } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { getJson, urlRequete } from '../../core/requetes';
import { CompteursNonLus, MessagerieProvider } from '../../providers/messagerie/messagerie';
import { disqueVisible, enCompte, messagesNonLus } from './compteur-non-lus';

// Registers the icons by name when the module loads, so that the template can refer to them by
// name.
addIcons({ mailOutline, searchOutline, trophyOutline });

/**
 * The top bar of the main pages: logo, search, contests, conversations with the unread
 * counter, and the member's avatar leading to their own logbook.
 */
@Component({
  selector: 'bloc-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, TranslatePipe],
  templateUrl: './bloc-header.component.html',
  styleUrl: './bloc-header.component.scss',
})
export class BlocHeaderComponent {
  // Kept for the host pages; the bar shows none of them.
  readonly idPage = input<number>();
  readonly idCommune = input<number | string | null>();
  readonly nomCommune = input<string | null>();
  readonly mapParams = input<unknown>();
  /** The host page's name ("concours" lights the contests icon), as the host received it. */
  readonly namePage = input<unknown>();

  private readonly http = inject(HttpClient);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly messagerie = inject(MessagerieProvider);

  /**
   * Read once, so the avatar keeps this photo for the component's lifetime, whereas the logbook
   * link reads storage again at each tap.
   */
  private readonly photoAbonne = localStorage.getItem('PhotoAbonne');
  /**
   * These two hold the counts of the creation requests only; events write straight to the total
   * and leave them untouched.
   */
  private readonly msgNonLus = signal(0);
  private readonly evtsNonLus = signal(0);
  /**
   * May hold NaN when a count could not be understood; disqueVisible then hides the disc.
   */
  protected readonly totalNotifs = signal(0);
  /**
   * Inside the arrow, the bare name is the imported function, not this field.
   */
  protected readonly disqueVisible = computed(() => disqueVisible(this.totalNotifs()));
  protected readonly appType: string | null;
  protected readonly urlAvatar = urlImageOuDefaut('photo_profil', this.photoAbonne);

  constructor() {
    inject(TranslateService).use(langueDePage());
    this.appType = localStorage.getItem('appType');
    // Not awaited, as a constructor cannot wait; the method catches its own errors, so no
    // rejection is left unhandled. Its replies are handled after listenEvents has subscribed.
    void this.chargerNombreNotifsEtMessagesNonLus();
    this.listenEvents();
  }

  /** Unread messages, then unread notifications; a failure keeps the counter as it is. */
  private async chargerNombreNotifsEtMessagesNonLus(): Promise<void> {
    try {
      const messages = messagesNonLus(await this.messagerie.getNumberExchange());
      // An empty or null reply leaves the count at 0, so the notifications alone make the total. A
      // record without the expected field gives NaN instead, which hides the disc.
      if (messages !== undefined) this.msgNonLus.set(messages);
      const notifications = await getJson(
        this.http,
        urlRequete('Application', 'getCountNotification', [['IdAbonne', localStorage.getItem('IdAbonne') ?? '']]),
      );
      this.evtsNonLus.set(enCompte(notifications));
      // The only write to the total in this method, reached once both replies are in. A failure of
      // either request jumps to the catch, and the previous total stays.
      this.totalNotifs.set(this.msgNonLus() + this.evtsNonLus());
    } catch (erreur) {
      console.error('The unread counts could not be read', erreur);
    }
  }

  /** Every count published by the messaging service replaces the total shown. */
  private listenEvents(): void {
    const arreter = this.events.subscribe('readingNotifs', (payload) => {
      const compteurs = payload as CompteursNonLus;
      // A payload lacking one of the two counts gives NaN, not a partial sum, and so hides the
      // disc.
      this.totalNotifs.set(enCompte(compteurs?.msgNonLus) + enCompte(compteurs?.notificationsNonLues));
    });
    // inject works here only because the constructor calls this method; called later, it would
    // throw. Without the unsubscription, the event bus would keep a destroyed bar reachable.
    inject(DestroyRef).onDestroy(arreter);
  }

  protected async toRoot(): Promise<void> {
    await this.ouvrir(() => this.navigation.setRoot('Spot', { indexPage: 2 }));
    // ouvrir swallows failures, so the event is published once the navigation has settled, whether
    // it succeeded or not.
    this.events.publish('pageChargee');
  }

  protected search(): Promise<void> {
    return this.ouvrir(() => this.navigation.push('RecherchePage'));
  }

  protected pushConcours(): Promise<void> {
    return this.ouvrir(() => this.navigation.setRoot('ListeConcoursPage', { namePage: 'concours' }));
  }

  protected pushMessagerie(): Promise<void> {
    return this.ouvrir(() => this.navigation.push('Messagerie', { namePage: 'messagerie' }));
  }

  /** The signed-in member's own logbook. */
  protected pushCarnetDePeche(): Promise<void> {
    // Values are null when the key is absent from storage.
    const parametres = {
      idPecheur: localStorage.getItem('IdAbonne'),
      pseudo: localStorage.getItem('PseudoAbonne'),
      photo: localStorage.getItem('PhotoAbonne'),
    };
    return this.ouvrir(() => this.navigation.push('CarnetDePeche', parametres, { animate: true }));
  }

  /**
   * Takes a function rather than a promise, so that an error thrown synchronously by the
   * navigation call is caught as well.
   */
  private async ouvrir(navigation: () => Promise<void>): Promise<void> {
    try {
      await navigation();
    } catch (erreur) {
      console.error('The page could not be opened', erreur);
    }
  }
}
