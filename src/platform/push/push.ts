import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

/** What a push message carries for the app; values come from outside and are checked by the reader. */
export interface MessagePush {
  readonly page?: unknown;
  readonly parameters?: unknown;
}

export type EcouteurToken = (token: string) => void;
export type EcouteurMessage = (message: MessagePush) => void;

/** Push notifications: permission, token and its refreshes, received messages. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorPush() : new PushNavigateur()),
})
export abstract class Push {
  /** Asks for the permission to show notifications; the answer is not reported. */
  abstract demanderPermission(): Promise<void>;
  /** Asks for the current token; it arrives, like every later refresh, through `surToken`. */
  abstract demanderToken(): Promise<void>;
  abstract surToken(ecouteur: EcouteurToken): void;
  abstract surMessage(ecouteur: EcouteurMessage): void;
}

/** The extra data of a notification, where the service puts `page` and `parameters`. */
function donneesDe(notification: { data?: unknown } | undefined): MessagePush {
  const donnees = notification?.data;
  return typeof donnees === 'object' && donnees !== null ? (donnees as MessagePush) : {};
}

/** Over @capacitor/push-notifications on Android and iOS. */
export class CapacitorPush extends Push {
  async demanderPermission(): Promise<void> {
    await PushNotifications.requestPermissions();
  }

  async demanderToken(): Promise<void> {
    await PushNotifications.register();
  }

  surToken(ecouteur: EcouteurToken): void {
    void PushNotifications.addListener('registration', (token) => ecouteur(token.value));
    void PushNotifications.addListener('registrationError', (erreur) => console.error('Push token unavailable', erreur));
  }

  /** A message received while the app runs, or the notification the member tapped. */
  surMessage(ecouteur: EcouteurMessage): void {
    void PushNotifications.addListener('pushNotificationReceived', (notification) => ecouteur(donneesDe(notification)));
    void PushNotifications.addListener('pushNotificationActionPerformed', (action) => ecouteur(donneesDe(action.notification)));
  }
}

/**
 * The browser has no push service for the app: this stand-in hands out the token given on
 * the address (?pushToken=...) or by `donnerToken`, and delivers the messages given to `livrer`.
 * Browser tests reach it as `window.__push` when the address carries ?e2e.
 */
export class PushNavigateur extends Push {
  private token: string | null;
  private readonly ecouteursToken: EcouteurToken[] = [];
  private readonly ecouteursMessage: EcouteurMessage[] = [];

  constructor(recherche: string = globalThis.location?.search ?? '') {
    super();
    this.token = new URLSearchParams(recherche).get('pushToken');
  }

  async demanderPermission(): Promise<void> {
    // Nothing to ask in the browser.
  }

  async demanderToken(): Promise<void> {
    const token = this.token;
    if (token) this.ecouteursToken.forEach((ecouteur) => ecouteur(token));
  }

  surToken(ecouteur: EcouteurToken): void {
    this.ecouteursToken.push(ecouteur);
  }

  surMessage(ecouteur: EcouteurMessage): void {
    this.ecouteursMessage.push(ecouteur);
  }

  /** A new or refreshed token, as the push service would report it. */
  donnerToken(token: string): void {
    this.token = token;
    this.ecouteursToken.forEach((ecouteur) => ecouteur(token));
  }

  /** A message, as the push service would deliver it. */
  livrer(message: MessagePush): void {
    this.ecouteursMessage.forEach((ecouteur) => ecouteur(message));
  }
}
