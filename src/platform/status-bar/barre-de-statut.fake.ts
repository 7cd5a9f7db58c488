/*
 * Replaces the status bar in tests with a log of prefixed strings, which the setters write and
 * `etat` reads back.
 */
import { BarreDeStatut, ContenuBarre } from './barre-de-statut';

/** Records the calls in order ("recouvrement:non", "fond:white", "contenu:sombre"). */
export class FakeBarreDeStatut extends BarreDeStatut {
  readonly appels: string[] = [];
  echec: Error | null = null;

  async nePasRecouvrir(): Promise<void> {
    this.noter('recouvrement:non');
  }

  async setCouleurFond(couleur: string): Promise<void> {
    this.noter(`fond:${couleur}`);
  }

  async setContenu(contenu: ContenuBarre): Promise<void> {
    this.noter(`contenu:${contenu}`);
  }

  /** The last background colour and content set. */
  get etat(): { fond?: string; contenu?: string } {
    // Keeps the latest entry with the prefix: "fond:white" then "fond:black" gives "black", and
    // undefined when there is none.
    const dernier = (prefixe: string) => this.appels.filter((a) => a.startsWith(prefixe)).at(-1)?.slice(prefixe.length);
    return { fond: dernier('fond:'), contenu: dernier('contenu:') };
  }

  private noter(appel: string): void {
    // Throws before logging, so a failed call leaves no entry; the async setters turn it into a
    // rejection.
    if (this.echec) throw this.echec;
    this.appels.push(appel);
  }
}
