import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonToolbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { mailOutline } from 'ionicons/icons';
import { egalLache } from '../../app/comparaison';
import { AlerteSimple } from '../../app/connexion/alerte-simple';
import { langueDePage } from '../../app/langue';
import { NavigationService } from '../../app/navigation.service';
import { getJson, urlRequete } from '../../app/requetes';

/** The service's answer to a recovery request. */
interface ReponseMdpOublie {
  readonly Action?: unknown;
  readonly Message?: unknown;
}

/** Asking the service to send a new password to the account's e-mail address. */
@Component({
  selector: 'page-forgot-password-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, IonItem, IonIcon, IonInput, IonButton, TranslatePipe],
  templateUrl: './forgot-password.page.html',
  styleUrl: './forgot-password.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordPage {
  private readonly http = inject(HttpClient);
  private readonly navigation = inject(NavigationService);
  private readonly alertes = inject(AlerteSimple);

  protected readonly email = signal('');

  constructor() {
    inject(TranslateService).use(langueDePage());
    addIcons({ mailOutline });
  }

  /** Sends the address as typed (the service checks it) and shows the service's own text. */
  protected async forgotpassword(): Promise<void> {
    let reponse: ReponseMdpOublie | null;
    try {
      reponse = await getJson<ReponseMdpOublie | null>(this.http, urlRequete('Connexion', 'mdpoublie', [['email', this.email()]]));
    } catch (erreur) {
      console.error('mdpoublie failed', (erreur as { status?: unknown }).status);
      return;
    }
    if (typeof reponse !== 'object' || reponse === null) return;
    const message = { texte: reponse.Message == null ? '' : String(reponse.Message) };
    if (egalLache(reponse.Action, true)) {
      await this.alertes.afficher({ titre: { cle: 'ET_HOP' }, sousTitre: message });
      await this.navigation.setRoot('LoginPage');
      return;
    }
    await this.alertes.afficher({ titre: { cle: 'ECHEC' }, sousTitre: message });
  }
}
