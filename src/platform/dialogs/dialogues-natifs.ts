import { Injectable } from '@angular/core';
import { Dialog } from '@capacitor/dialog';

export interface Confirmation {
  readonly titre: string;
  readonly message: string;
  /** The first and the second button. */
  readonly boutons: readonly [string, string];
}

/** The phone's own dialogs, drawn by the system rather than by the web view. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorDialoguesNatifs() })
export abstract class DialoguesNatifs {
  /** Resolves true when the first button is chosen, false for the second or a dismissal. */
  abstract confirmer(confirmation: Confirmation): Promise<boolean>;
  /** The system's plain alert with one button; resolves once it is closed. */
  abstract alerter(message: string): Promise<void>;
}

/** Over @capacitor/dialog (the browser's confirm on the web). */
export class CapacitorDialoguesNatifs extends DialoguesNatifs {
  async confirmer({ titre, message, boutons }: Confirmation): Promise<boolean> {
    const { value } = await Dialog.confirm({ title: titre, message, okButtonTitle: boutons[0], cancelButtonTitle: boutons[1] });
    return value;
  }

  async alerter(message: string): Promise<void> {
    await Dialog.alert({ message });
  }
}
