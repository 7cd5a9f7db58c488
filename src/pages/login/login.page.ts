import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ALERTE_LIGNES, Alertes } from '../../core/alertes';
import { CommuneFavorite } from '../../models/commune-favorite';
import { ConnexionService } from '../../providers/connexion/connexion.service';
import { pageApresConnexion } from '../../providers/connexion/edition';
import { Events } from '../../core/evenements.service';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { AppInfo } from '../../platform/app-info/app-info';

/** Signing in with an e-mail address and a password; the way to sign-up, recovery and the legal texts. */
@Component({
  selector: 'page-login-page',
  imports: [IonContent, IonList, IonItem, IonInput, IonButton, TranslatePipe],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage {
  private readonly connexion = inject(ConnexionService);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(Events);
  private readonly alertes = inject(Alertes);

  protected readonly email = signal('');
  protected readonly password = signal('');
  /** "v" and the app's version, once the platform has told it. */
  protected readonly noVersion = signal('');
  protected readonly appType = localStorage.getItem('appType');
  /** True once a reply's member record is stored; a "nok" sets it back to false. */
  private logged = false;

  constructor() {
    inject(TranslateService).use(langueDePage());
    // The sign-in page is always shown in the light theme.
    localStorage.removeItem('darkTheme');
    this.events.publish('darkTheme');
    inject(AppInfo)
      .getVersionNumber()
      .then((version) => this.noVersion.set(`v${version}`))
      .catch(() => undefined);
  }

  /** The form's submission: signs in, stores the member and the current town, then opens the edition's home. */
  protected async login(): Promise<void> {
    if (!this.email() || !this.password()) {
      await this.alertes.ouvrir({ titre: { cle: 'ERREUR' }, sousTitre: { cle: 'VEUILLEZ_RENSEIGNER' }, cssClass: ALERTE_LIGNES });
      return;
    }
    this.events.publish('chargementPage');
    const issue = await this.connexion.seConnecter(this.email(), this.password()).catch((erreur: Error) => {
      console.error(erreur.message);
      return null;
    });
    if (issue === 'refuse') {
      this.logged = false;
      this.events.publish('pageChargee');
      await this.alertes.ouvrir({ titre: { cle: 'VEUILLEZ_RENSEIGNER' }, sousTitre: { cle: 'EMAIL_INCORRECT' }, cssClass: ALERTE_LIGNES });
      return;
    }
    if (issue === 'connecte') this.logged = true;
    if (issue === null || !this.logged) return this.echec();
    await this.suivreConnexion();
  }

  /** "CREER_COMPTE". */
  protected signUp(): void {
    void this.navigation.push('SignupPage', { aChoisiVELM: this.appType === 'velm' });
  }

  /** The small links: password recovery and the legal texts. */
  protected pushTo(page: 'ForgotPasswordPage' | 'CguPage' | 'PrivacyPage'): void {
    void this.navigation.push(page);
  }

  /** The licence record (federation editions, not awaited), the first favourite town, then the next root. */
  private async suivreConnexion(): Promise<void> {
    if (this.appType === 'velm' || this.appType === 'dunq') {
      this.connexion.chargerLicence().catch((erreur: Error) => console.error(erreur.message));
    }
    let commune: CommuneFavorite | null;
    try {
      commune = await this.connexion.stockerCommuneFavorite();
    } catch (erreur) {
      console.error((erreur as Error).message);
      return this.echec();
    }
    this.events.publish('pageChargee');
    if (commune) this.events.publish('UpdateVariablesAbonne');
    const suivante = pageApresConnexion(this.appType, commune !== null);
    await this.navigation.setRoot(suivante.nom, suivante.parametres);
  }

  /** A sign-in that could not go through: the overlay comes down and the member is told. */
  private async echec(): Promise<void> {
    this.events.publish('pageChargee');
    await this.alertes.ouvrir({ titre: { cle: 'ERREUR' }, sousTitre: { cle: 'CONNEXION_IMPOSSIBLE' }, cssClass: ALERTE_LIGNES });
  }
}
