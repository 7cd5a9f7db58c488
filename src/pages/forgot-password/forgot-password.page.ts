/*
 * Sends the typed e-mail address to the recovery service and reports the answer in an alert. An
 * accepted request then makes the sign-in page the root; a refused one leaves the user here with
 * the address still in the field. A failed or unusable reply ends without an alert.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonToolbar } from '@ionic/angular';
import { BoutonRetour } from '../../components/bouton-retour/bouton-retour.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { mailOutline } from 'ionicons/icons';
import { egalLache } from '../../core/comparaison';
import { ALERTE_LIGNES, Alertes } from '../../core/alertes';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { getJson, urlRequete } from '../../core/requetes';

/** The service's answer to a recovery request. */
interface ReponseMdpOublie {
  /**
   * Typed unknown because the flag's form varies: true, 1 and '1' all mean success.
   */
  readonly Action?: unknown;
  readonly Message?: unknown;
}

/** Asking the service to send a new password to the account's e-mail address. */
@Component({
  selector: 'page-forgot-password-page',
  imports: [IonHeader, IonToolbar, IonButtons, BoutonRetour, IonContent, IonItem, IonIcon, IonInput, IonButton, TranslatePipe],
  templateUrl: './forgot-password.page.html',
  styleUrl: './forgot-password.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordPage {
  private readonly http = inject(HttpClient);
  private readonly navigation = inject(NavigationService);
  private readonly alertes = inject(Alertes);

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
      // Only the status is logged, and the early return leaves the page as it was, ready for
      // another try.
      console.error('mdpoublie failed', (erreur as { status?: unknown }).status);
      return;
    }
    // Valid JSON can still be null or a bare string, so this must come before the fields are read.
    if (typeof reponse !== 'object' || reponse === null) return;
    // The loose test catches both null and undefined, giving ''; other values are turned to text,
    // so 0 would show as '0'.
    const message = { texte: reponse.Message == null ? '' : String(reponse.Message) };
    if (egalLache(reponse.Action, true)) {
      // Awaited before setRoot, so the root is not replaced until the alert call has resolved.
      await this.alertes.ouvrir({ titre: { cle: 'ET_HOP' }, sousTitre: message, cssClass: ALERTE_LIGNES });
      await this.navigation.setRoot('LoginPage');
      return;
    }
    await this.alertes.ouvrir({ titre: { cle: 'ECHEC' }, sousTitre: message, cssClass: ALERTE_LIGNES });
  }
}
