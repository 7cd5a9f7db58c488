import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonList, IonToolbar } from '@ionic/angular';
import { BoutonRetour } from '../../components/bouton-retour/bouton-retour.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { egalLache } from '../../core/comparaison';
import { ConnexionService } from '../../providers/connexion/connexion.service';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { getJson } from '../../core/requetes';
import { AlertesInscription } from './alertes-inscription';
import { LICENCE_NON_RENSEIGNEE, parametreLicence, urlInscription } from './requete-inscription';
import { lignesErreurs } from './texte-service';

/** Creating an account, signing the new member in, then choosing a home town. */
@Component({
  selector: 'page-signup-page',
  imports: [IonHeader, IonToolbar, IonButtons, BoutonRetour, IonContent, IonList, IonItem, IonInput, IonButton, TranslatePipe],
  providers: [AlertesInscription],
  templateUrl: './signup.page.html',
  styleUrl: './signup.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignupPage {
  private readonly http = inject(HttpClient);
  private readonly connexion = inject(ConnexionService);
  private readonly navigation = inject(NavigationService);
  private readonly alertes = inject(AlertesInscription);

  protected readonly appType = localStorage.getItem('appType');
  /** Kept as the sign-in page passes it; nothing depends on it. */
  readonly aChoisiVELM = input<unknown>();
  protected readonly licence = parametreLicence(this.appType);

  protected readonly email = signal('');
  protected readonly pseudo = signal('');
  protected readonly password = signal('');
  /** The velm or dunq licence number; null until typed. */
  protected readonly numeroLicence = signal<string | null>(null);
  /** True from the press of "JE_M_INSCRIS" until the requests it started are over. */
  protected readonly enCours = signal(false);

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  /** "JE_M_INSCRIS": the terms alert first, except in velm where the account is asked for at once. */
  protected async signup(): Promise<void> {
    if (this.enCours()) return;
    this.enCours.set(true);
    try {
      if (this.appType !== 'velm' && !(await this.alertes.accepterConditions())) {
        await this.alertes.conditionsObligatoires();
        return;
      }
      await this.register();
    } finally {
      this.enCours.set(false);
    }
  }

  /** Sends the sign-up, then signs the new member in and hands over to the home-town choice. */
  private async register(): Promise<void> {
    if (this.licence && !this.numeroLicence()) this.numeroLicence.set(LICENCE_NON_RENSEIGNEE);
    const champs = { email: this.email(), pseudo: this.pseudo(), password: this.password(), licence: this.numeroLicence() ?? '' };
    let reponse: unknown;
    try {
      reponse = await getJson(this.http, urlInscription(champs, this.appType));
    } catch (erreur) {
      // The address holds the password: log the status only.
      console.error(`signup2 failed (HTTP ${(erreur as { status?: number }).status ?? '?'})`);
      await this.alertes.oups([this.alertes.t('INSCRIPTION_IMPOSSIBLE')]);
      return;
    }
    if (!egalLache(reponse, 'ok')) {
      await this.alertes.oups(lignesErreurs(reponse) ?? [this.alertes.t('INSCRIPTION_REFUSEE')]);
      return;
    }
    await this.connecterNouveauMembre(champs.email, champs.password);
  }

  private async connecterNouveauMembre(email: string, motDePasse: string): Promise<void> {
    const issue = await this.connexion.seConnecter(email, motDePasse, { cleEdition: false }).catch((erreur: Error) => {
      console.error(erreur.message);
      return null;
    });
    if (issue !== 'connecte') {
      // The account exists: the sign-in page can sign the member in.
      await this.alertes.oups([this.alertes.t('COMPTE_CREE_CONNEXION_IMPOSSIBLE')]);
      await this.navigation.setRoot('LoginPage');
      return;
    }
    // The licence record is stored whenever it arrives; the town choice does not wait for it.
    this.connexion.chargerLicence().catch((erreur: Error) => console.error(erreur.message));
    await this.navigation.setRoot('CommunePage', { IdPage: 8 });
  }
}
