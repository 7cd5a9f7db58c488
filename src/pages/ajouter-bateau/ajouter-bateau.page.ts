/*
 * Collects a boat's details in signals, sends them with an optional photo and closes once the
 * service returns an id. addBoat checks brand and model, then raises `envoi` and publishes
 * `chargementPage`; both are undone when the call ends, whether it succeeded or failed. Only then
 * is the reply judged by estIdBateau: a refusal shows an alert and leaves the form filled, a
 * success asks the opener to reload its boats and pops the page.
 */
import { Component, inject, input, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonTitle, IonToolbar } from '@ionic/angular';
import { BoutonRetour } from '../../components/bouton-retour/bouton-retour.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { AppareilPhoto } from '../../platform/camera/appareil-photo';
import { BateauxProvider } from '../../providers/bateaux/bateaux';

/** An opener that lists the member's boats and can read them again. */
interface PageParente {
  reloadBoat(): unknown;
}

/** The service answers a new boat with its id: a number, or a text of digits. */
export function estIdBateau(reponse: unknown): boolean {
  // A number must be whole and above zero, and a text must hold digits only: 12 and "12" pass,
  // while 0, "0", "nok" and undefined do not.
  return (typeof reponse === 'number' && Number.isInteger(reponse) && reponse > 0) || (typeof reponse === 'string' && /^\d+$/.test(reponse) && Number(reponse) > 0);
}

/** Creating a boat from a short form, with an optional photo from the album. */
@Component({
  selector: 'page-ajouter-bateau',
  templateUrl: './ajouter-bateau.page.html',
  styleUrl: './ajouter-bateau.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, BoutonRetour, IonTitle, IonContent, IonButton, IonItem, IonInput, TranslatePipe],
})
export class AjouterBateauPage {
  /**
   * Typed `unknown` because a page may open this one without having `reloadBoat`; addBoat tests
   * for the method before calling it.
   */
  readonly parentPage = input<unknown>();

  private readonly bateaux = inject(BateauxProvider);
  private readonly appareil = inject(AppareilPhoto);
  private readonly alertes = inject(Alertes);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  protected readonly appType = localStorage.getItem('appType');
  protected readonly MarqueBateau = signal('');
  protected readonly ModeleBateau = signal('');
  protected readonly LongueurBateau = signal('');
  protected readonly CapaciteBateau = signal('');
  protected readonly PuissanceBateau = signal('');
  protected readonly AnneeBateau = signal('');
  protected readonly PhotoBateau = signal<string | undefined>(undefined);
  protected readonly envoi = signal(false);

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  /** A picture from the album; a later pick replaces an earlier one, a cancel changes nothing. */
  protected async UploadPhotoBateau(): Promise<void> {
    let base64: string | null;
    try {
      base64 = await this.appareil.choisirDansAlbum();
    } catch (erreur) {
      console.error('The album could not be opened', erreur);
      // Leaving here keeps any photo picked earlier.
      return;
    }
    // The signal holds the finished JSON text with its data URL prefix, so addBoat passes it on
    // unchanged.
    if (base64) this.PhotoBateau.set(JSON.stringify({ base64: `data:image/jpeg;base64,${base64}` }));
  }

  /** Brand and model are required; the boat is added once the service answers with its id. */
  protected async addBoat(): Promise<void> {
    // A second tap while a request is running is ignored, so it cannot create the boat twice.
    if (this.envoi()) return;
    if (!this.MarqueBateau() || !this.ModeleBateau()) {
      await this.alertes.ouvrir({
        titre: { cle: 'PETIT_PROBLEME' },
        sousTitre: { cle: 'MERCI_DE_PRECISER_AU_MOINS_UN_MODELE_ET_UNE_MARQUE_DE_BATEAU' },
        boutons: [{ texte: { cle: 'J_AI_COMPRIS' } }],
      });
      return;
    }
    // Raised only after the checks, so the early returns above have nothing to reset.
    this.envoi.set(true);
    this.events.publish('chargementPage');
    let reponse: unknown;
    try {
      reponse = await this.bateaux.nouveauBateau(
        {
          MarqueBateau: this.MarqueBateau(),
          ModeleBateau: this.ModeleBateau(),
          LongueurBateau: this.LongueurBateau(),
          CapaciteBateau: this.CapaciteBateau(),
          PuissanceBateau: this.PuissanceBateau(),
          AnneeBateau: this.AnneeBateau(),
        },
        this.PhotoBateau(),
      );
    } catch (erreur) {
      // The error goes no further: `reponse` stays undefined, which estIdBateau refuses, so a
      // failed call ends in the same alert as a "nok".
      console.error('NouveauBateau failed', (erreur as { status?: unknown }).status);
    } finally {
      this.events.publish('pageChargee');
      this.envoi.set(false);
    }
    if (!estIdBateau(reponse)) {
      await this.alertes.ouvrir({ titre: { cle: 'ECHEC' }, message: { cle: 'BATEAU_NON_AJOUTE' } });
      return;
    }
    const parent = this.parentPage() as PageParente | undefined;
    // The reload is started but not awaited, so the page closes without waiting for the list.
    if (parent && typeof parent.reloadBoat === 'function') void parent.reloadBoat();
    await this.navigation.pop();
  }

  protected valeur(evenement: Event): string {
    // A missing or null value becomes an empty text, and a number becomes text, as the field
    // signals hold strings.
    return String((evenement as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
  }
}
