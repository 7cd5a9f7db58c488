import { signal } from '@angular/core';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { egalLache } from '../../core/comparaison';
import { MessagerieProvider, Notification } from '../../providers/messagerie/messagerie';

/** Waited before a further page is asked, as the scroll settles. */
export const DELAI_PAGE_SUIVANTE_MS = 300;

/** The notifications tab: its pages, the one-by-one and the all-at-once read marks. */
export class NotificationsMessagerie {
  /** Absent (null) until the tab is first loaded: the tab shows nothing at all until then. */
  readonly notifsAbonne = signal<Notification[] | null>(null);
  nbPage = 1;
  private isInLoad = false;

  constructor(
    private readonly messagerie: MessagerieProvider,
    private readonly events: Events,
    private readonly alertes: Alertes,
  ) {}

  /** Page 1 again, in place of the list shown; a failure keeps the list as it was. */
  async chargerPremierePage(): Promise<void> {
    this.events.publish('chargementPage');
    try {
      await this.relirePremierePage();
    } catch (erreur) {
      console.error('getNotificationsAbonne failed', erreur);
    } finally {
      this.events.publish('pageChargee');
    }
  }

  /** The next page, appended; a failed page is asked again at the next scroll. */
  async pageSuivante(): Promise<void> {
    if (this.isInLoad) return;
    this.isInLoad = true;
    await new Promise((resolve) => setTimeout(resolve, DELAI_PAGE_SUIVANTE_MS));
    this.events.publish('showProgressBar');
    try {
      const page = this.nbPage + 1;
      const reponse = await this.messagerie.getListeNotification(page);
      this.notifsAbonne.update((liste) => [...(liste ?? []), ...(Array.isArray(reponse) ? reponse : [])]);
      this.nbPage = page;
    } catch (erreur) {
      console.error('A further page of notifications could not be read', erreur);
    } finally {
      this.events.publish('hideProgressBar');
      this.isInLoad = false;
    }
  }

  /** Shows the line as read and tells the service; resolves true once the service answered. */
  async marquerLue(index: number): Promise<boolean> {
    const notification = this.notifsAbonne()?.[index];
    if (!notification) return false;
    this.notifsAbonne.update((liste) => (liste ?? []).map((n, i) => (i === index ? { ...n, notif: { ...n.notif, EstLu: 1 } } : n)));
    try {
      await this.messagerie.setNotificationRead([notification.notif.IdNotification], localStorage.getItem('IdAbonne'));
      return true;
    } catch (erreur) {
      console.error('setNotificationRead failed', erreur);
      return false;
    }
  }

  /** Every notification read, then page 1 again; resolves true when the service accepted it. */
  async toutMarquerLu(): Promise<boolean> {
    this.events.publish('chargementPage');
    let reponse: unknown;
    try {
      reponse = await this.messagerie.setNotificationRead([], localStorage.getItem('IdAbonne'));
    } catch (erreur) {
      console.error('setNotificationRead failed', erreur);
    }
    if (!egalLache(reponse, 'ok')) {
      this.events.publish('pageChargee');
      return this.signalerEchec();
    }
    try {
      await this.relirePremierePage();
    } catch (erreur) {
      console.error('getNotificationsAbonne failed', erreur);
    }
    this.events.publish('pageChargee');
    return true;
  }

  private async signalerEchec(): Promise<false> {
    await this.alertes.ouvrir({ titre: { cle: 'OUPS' }, message: { cle: 'NOUS_AVONS_RENCONTRE_UNE_ERREUR' } });
    return false;
  }

  private async relirePremierePage(): Promise<void> {
    const reponse = await this.messagerie.getListeNotification(1);
    this.notifsAbonne.set(Array.isArray(reponse) ? reponse : []);
    this.nbPage = 1;
  }
}
