/*
 * Collects a name, an e-mail address, a phone number and a message, and asks the tracking service
 * to mail a follow link. Each field lives in a signal, and corps() reads them all at the moment of
 * sending and fills the gaps. sendTracking() checks the address, sends, lowers the overlay and
 * reports the result in an alert. Only on success does it then mark the mail as sent and leave the
 * page.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonTextarea, IonTitle, IonToolbar } from '@ionic/angular';
import { BoutonRetour } from '../../components/bouton-retour/bouton-retour.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Alertes } from '../../core/alertes';
import { egalLache } from '../../core/comparaison';
import { Events } from '../../core/evenements.service';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { DemandeSuivi, TrackingProvider } from '../../providers/tracking/tracking';
import { adresseValide } from './adresse';

/** Longest personal message the relative receives. */
export const MESSAGE_MAX = 250;

/** The form that asks the service to e-mail a relative a link to follow the member at sea. */
@Component({
  selector: 'page-envoyer-tracking',
  templateUrl: './envoyer-tracking.page.html',
  styleUrl: './envoyer-tracking.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, BoutonRetour, IonTitle, IonContent, IonItem, IonInput, IonTextarea, IonButton, TranslatePipe],
})
export class EnvoyerTrackingPage {
  private readonly tracking = inject(TrackingProvider);
  private readonly alertes = inject(Alertes);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  protected readonly appType = localStorage.getItem('appType');
  protected readonly messageMax = MESSAGE_MAX;
  protected readonly nom = signal(localStorage.getItem('PseudoAbonne') ?? '');
  protected readonly email = signal('');
  protected readonly telephone = signal(localStorage.getItem('Telephone') ?? '');
  protected readonly message = signal('');
  protected readonly envoi = signal(false);

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  /** The request body: the member's name, or "Anonyme", stands in for an empty phone or message. */
  async corps(): Promise<DemandeSuivi> {
    // The texts come back in the order of the keys, whichever lookup ends first, so the
    // destructuring must keep that same order.
    const [anonyme, sansCoordonnees, sansMessage] = await Promise.all(
      ['ANONYME', 'N_A_PAS_SOUHAITER_PARTAGER_COORDONNEES', 'N_A_PAS_SOUHAITER_LAISSER_DE_MESSAGE'].map((cle) => this.alertes.lire({ cle })),
    );
    const nom = this.nom() || anonyme;
    // With no name, phone or message, both fallback sentences begin with the anonymous text. The
    // message is cut to 250 characters before its fallback is chosen, so the fallback sentence
    // itself is not cut.
    return {
      userId: localStorage.getItem('IdAbonne') ?? '',
      userName: nom,
      sendTo: this.email(),
      userPhone: this.telephone() || `${nom} ${sansCoordonnees}`,
      freeMessage: this.message().slice(0, MESSAGE_MAX) || `${nom} ${sansMessage}`,
    };
  }

  /**
   * Sends the e-mail. Tracking turns on only once the service said the e-mail went out; after a
   * failure the member stays on the form to try again.
   */
  protected async sendTracking(): Promise<void> {
    // A second tap during a send is dropped. Nothing is awaited between this test and
    // envoi.set(true) when the address is valid, so two taps cannot both get through.
    if (this.envoi()) return;
    this.events.publish('chargementPage');
    if (!adresseValide(this.email())) {
      this.events.publish('pageChargee');
      await this.alertes.ouvrir({ titre: { cle: 'UNE_ERREUR' }, message: { cle: 'SAISISSEZ_UN_EMAIL_VALIDE' }, boutons: [{ texte: { cle: 'J_AI_COMPRIS' } }] });
      return;
    }
    this.envoi.set(true);
    let reponse: unknown;
    try {
      // corps() is awaited inside the try as well, so a failed text lookup ends like a failed
      // request: envoi is released and the error alert shows.
      reponse = await this.tracking.sendTracking(await this.corps());
    } catch (erreur) {
      console.error('sendSecurityMail failed', (erreur as { status?: unknown }).status);
    } finally {
      this.envoi.set(false);
    }
    // After a throw reponse is still undefined, and this one comparison decides that case as well
    // as a real answer.
    const envoye = egalLache(reponse, 'ok');
    this.events.publish('pageChargee');
    await this.alertes.afficher(
      envoye
        ? { titre: { cle: 'TRACKING_ENVOYE' }, message: { cle: 'LE_DESTINATAIRE_VA_RECEVOIR_UN_EMAIL' }, boutons: [{ texte: { cle: 'C_EST_PARTI' } }] }
        : { titre: { cle: 'UNE_ERREUR' }, message: { cle: 'L_EMAIL_N_A_PAS_PU_ETRE_ENVOYEE' }, boutons: [{ texte: { cle: 'OK' } }] },
    );
    if (!envoye) return;
    this.tracking.setIsSendMail(true);
    await this.navigation.pop();
  }

  /**
   * An event without detail or value gives '' instead of the text 'undefined'; a value of 12 gives
   * '12'.
   */
  protected valeur(evenement: Event): string {
    return String((evenement as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
  }
}
