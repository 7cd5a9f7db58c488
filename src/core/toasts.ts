import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { TexteAlerte, Alertes } from './alertes';

export interface OptionsToast {
  readonly message: TexteAlerte;
  /** Milliseconds on screen; 3,000 when left out. */
  readonly duree?: number;
  readonly position?: 'top' | 'middle' | 'bottom';
  /** A button that closes the notice, with this text. */
  readonly fermer?: TexteAlerte;
}

/** Short notices at the edge of the screen; the message is set as text. */
@Injectable({ providedIn: 'root' })
export class Toasts {
  private readonly toasts = inject(ToastController);
  private readonly alertes = inject(Alertes);

  /** Shows the notice; resolves once it is on screen. */
  async afficher(options: OptionsToast): Promise<HTMLIonToastElement> {
    const message = await this.alertes.lire(options.message);
    const buttons = options.fermer ? [{ text: await this.alertes.lire(options.fermer), role: 'cancel' }] : undefined;
    const toast = await this.toasts.create({ message, duration: options.duree ?? 3000, position: options.position ?? 'bottom', ...(buttons ? { buttons } : {}) });
    await toast.present();
    return toast;
  }
}
