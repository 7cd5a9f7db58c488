/*
 * Replaces push notifications in tests: listeners are stored as they register, and the test fires
 * them by hand. Asking for a token only counts the request, so none arrives until the test emits
 * one.
 */
import { EcouteurMessage, EcouteurToken, MessagePush, Push } from './push';

/** A push facility that tests drive: tokens and messages arrive when the test says. */
export class FakePush extends Push {
  permissionsDemandees = 0;
  tokensDemandes = 0;
  /** Makes `demanderToken` reject. */
  echecToken: Error | null = null;
  private readonly ecouteursToken: EcouteurToken[] = [];
  private readonly ecouteursMessage: EcouteurMessage[] = [];

  async demanderPermission(): Promise<void> {
    this.permissionsDemandees++;
  }

  async demanderToken(): Promise<void> {
    this.tokensDemandes++;
    // The request is counted before the failure, so a rejected call still shows in
    // `tokensDemandes`.
    if (this.echecToken) throw this.echecToken;
  }

  surToken(ecouteur: EcouteurToken): void {
    this.ecouteursToken.push(ecouteur);
  }

  surMessage(ecouteur: EcouteurMessage): void {
    this.ecouteursMessage.push(ecouteur);
  }

  emettreToken(token: string): void {
    this.ecouteursToken.forEach((ecouteur) => ecouteur(token));
  }

  livrer(message: MessagePush): void {
    this.ecouteursMessage.forEach((ecouteur) => ecouteur(message));
  }
}
