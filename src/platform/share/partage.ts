import { Injectable } from '@angular/core';

/** What the phone's share sheet is given. */
export interface ContenuPartage {
  /** The text of the share. */
  readonly message: string;
  /** Address of a picture shared with the text. */
  readonly fichier?: string;
  /** The link of the share. */
  readonly lien?: string;
}

/** How the share sheet ended: shared, closed by the member, or no share sheet on this device. */
export type IssuePartage = 'partage' | 'ferme' | 'indisponible';

/** The phone's share sheet. A failure of the sheet itself rejects. */
@Injectable({ providedIn: 'root', useFactory: () => new PartageCapacitor() })
export abstract class Partage {
  abstract partager(contenu: ContenuPartage): Promise<IssuePartage>;
}

function estUneFermeture(erreur: unknown): boolean {
  const { name, message } = (erreur ?? {}) as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message));
}

/**
 * Over `@capacitor/share` (the browser's share API on the web). The picture travels as its
 * address in the text: the plugin's files are local paths only.
 */
export class PartageCapacitor extends Partage {
  async partager(contenu: ContenuPartage): Promise<IssuePartage> {
    const { Share } = await import('@capacitor/share');
    if (!(await Share.canShare()).value) return 'indisponible';
    const texte = contenu.fichier ? `${contenu.message}\n${contenu.fichier}` : contenu.message;
    try {
      await Share.share({ text: texte, url: contenu.lien });
      return 'partage';
    } catch (erreur) {
      if (estUneFermeture(erreur)) return 'ferme';
      throw erreur;
    }
  }
}
