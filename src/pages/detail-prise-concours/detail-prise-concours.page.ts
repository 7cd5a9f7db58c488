/*
 * Loads the catches of one contest participant or team when the page starts, and pairs each with a
 * verdict for the template. Touching a catch looks up its publication and opens the comments page
 * on it. Both paths raise a loading overlay through Events before their request and lower it
 * afterwards, failure included; errors are logged with their status alone.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { urlImageOuDefaut } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { getJson, urlRequete } from '../../core/requetes';
import { FicheConcours, LigneClassement, ORGANISATION_DUNQ, PriseConcours, listeOuVide, memeCode, texte } from '../../models/concours';
import { EvenementProvider } from '../../providers/evenement-Provider/evenement-Provider';
import { VerdictPrise, verdictPrise } from './verdict-prise';

addIcons({ arrowBack });

/** The catches of one participant, or one team, with the referees' verdict on each. */
@Component({
  selector: 'page-detail-prise-concours',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, TranslatePipe],
  templateUrl: './detail-prise-concours.page.html',
  styleUrl: './detail-prise-concours.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailPriseConcours implements OnInit {
  /**
   * Inputs are not bound yet in the constructor, which is why loading waits for ngOnInit.
   */
  readonly Concours = input<FicheConcours | undefined>();
  readonly Participant = input<LigneClassement | undefined>();

  private readonly http = inject(HttpClient);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly evenements = inject(EvenementProvider);
  private readonly alertes = inject(Alertes);
  private readonly translate = inject(TranslateService);

  /**
   * Exposed as a member because a template cannot reach an imported function.
   */
  protected readonly texte = texte;
  protected readonly appType = localStorage.getItem('appType');
  /**
   * Only a label: a size of 452 reads "452 mm" or "452 cm", with no conversion.
   */
  protected readonly unite = this.appType === 'dunq' ? 'mm' : 'cm';
  /**
   * The verdict is worked out once on loading and stored beside its catch, so rendering does not
   * compute it again.
   */
  readonly listPrise = signal<{ prise: PriseConcours; verdict: VerdictPrise }[]>([]);
  /**
   * memeCode lets the service's string '0' match the number 0, which a strict comparison would
   * not.
   */
  protected readonly estEquipe = computed(() => !memeCode(this.Concours()?.est_equipe, 0));
  protected readonly avecLogo = computed(() => memeCode(this.Concours()?.IdOrganisation, ORGANISATION_DUNQ));

  constructor() {
    this.translate.use(langueDePage());
  }

  ngOnInit(): void {
    // Not awaited: a failed request is caught inside charger.
    void this.charger();
  }

  /** An individual's or a team's catches, as the service lists them. */
  async charger(): Promise<void> {
    const concours = this.Concours();
    const ligne = this.Participant();
    // Returns before the overlay is raised, so there is nothing to lower.
    if (!concours || !ligne) return;
    this.events.publish('chargementPage');
    // The contest decides the action and which id of the row is sent: id_equipe for a team,
    // id_abonne for an individual.
    const url = this.estEquipe()
      ? urlRequete('Concours', 'afficherdetailpriseEquipeAppli', [['id_concours', texte(concours.id_concours)], ['id_equipe', texte(ligne.id_equipe)]])
      : urlRequete('Concours', 'afficherDetailPriseAppli', [['id_concours', texte(concours.id_concours)], ['id_abonne', texte(ligne.id_abonne)]]);
    try {
      const liste = listeOuVide<PriseConcours>(await getJson(this.http, url));
      this.listPrise.set(liste.map((prise) => ({ prise, verdict: verdictPrise(prise) })));
    } catch (erreur) {
      console.error('The contest catches could not be loaded', (erreur as { status?: unknown }).status);
    } finally {
      // Runs after success and failure alike; on failure the list keeps its earlier content, empty
      // on a first load.
      this.events.publish('pageChargee');
    }
  }

  protected photo(prise: PriseConcours): string | null {
    return urlImageOuDefaut('photo_publication', prise.PhotoBig);
  }

  /** The catch's publication in the feed, with its comments; the member is told when it has none. */
  async openDetailsPrise(prise: PriseConcours): Promise<void> {
    const idAbonne = localStorage.getItem('IdAbonne');
    this.events.publish('chargementPage');
    let publication: unknown;
    try {
      // An empty reply gives undefined here, which leads to the alert at the end and not to the
      // catch branch.
      publication = (await this.evenements.getOnePriseEventByIdPrise(idAbonne ?? '', texte(prise['id_touche'])))[0];
    } catch (erreur) {
      console.error('The catch publication could not be loaded', (erreur as { status?: unknown }).status);
      this.events.publish('pageChargee');
      return;
    }
    // The first test also rules out null, whose typeof is 'object'.
    if (publication && typeof publication === 'object') {
      // idPecheur is the author of the catch, whereas the lookup above used the signed-in member's
      // id.
      await this.navigation.push('Commenter', { data: publication, autofocus: false, idPecheur: prise['id_abonne'] });
      this.events.publish('pageChargee');
      return;
    }
    // Lowered before the alert, so the loading overlay does not stay up while the message is
    // shown.
    this.events.publish('pageChargee');
    await this.alertes.afficher({ message: { cle: 'PUBLICATION_INTROUVABLE' } });
  }

  back(): void {
    void this.navigation.pop();
  }
}
