import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { TexteAlerte, Alertes } from './alertes';

export interface OptionsToast {
  readonly message: TexteAlerte;
  /** Milliseconds on screen; 3,000 when left out. */
  readonly duree?: number;
  readonly position?: 'top' | 'middle' | 'bottom';
}

/** Short notices at the edge of the screen; the message is set as text. */
@Injectable({ providedIn: 'root' })
export class Toasts {
  private readonly toasts = inject(ToastController);
  private readonly alertes = inject(Alertes);

  /** Shows the notice; resolves once it is on screen. */
  async afficher(options: OptionsToast): Promise<HTMLIonToastElement> {
    const message = await this.alertes.lire(options.message);
    const toast = await this.toasts.create({ message, duration: options.duree ?? 3000, position: options.position ?? 'bottom' });
    await toast.present();
    return toast;
  }
}
