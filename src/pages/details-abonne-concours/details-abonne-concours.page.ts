/*
 * Loads what one participant entered in a contest and lets a referee open a catch or declare a new
 * one for that participant. Each display runs `charger`, which probes the network, fetches the
 * entry and fills the signals behind the screen; a load number keeps an older reply from
 * overwriting a newer one. The arbitration mode, derived from the contest input, decides whether
 * the reply is grouped by round or summed up by status, and whether `posterPrise` may run. The
 * contest coordinates are read once at init and travel with the declaration.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { BlocPriseConcoursComponent } from '../../components/bloc-prise-concours/bloc-prise-concours.component';
import { Alertes } from '../../core/alertes';
import { urlImageOuDefaut } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { getJson } from '../../core/requetes';
import { Toasts } from '../../core/toasts';
import { AbonneParticipant, FicheConcours, PriseConcours, code, memeCode, texte } from '../../models/concours';
import { InfosConcours } from '../../models/infos-concours';
import { AppareilPhoto } from '../../platform/camera/appareil-photo';
import { NetworkProvider } from '../../providers/network/network';
import { ARBITRAGE_DECLARATION, ARBITRAGE_POINTS, GroupePoints, dateDeclarationUtc, groupesParManche, resumeStatuts, urlParticipation } from './entree-participant';

addIcons({ arrowBack });

/** Everything one participant entered in a contest, for a referee to check. */
@Component({
  selector: 'page-details-abonne-concours',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, TranslatePipe, BlocPriseConcoursComponent],
  templateUrl: './details-abonne-concours.page.html',
  styleUrl: './details-abonne-concours.page.scss',
  providers: [NetworkProvider],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailsAbonneConcoursPage implements OnInit {
  readonly abonneParticipant = input<AbonneParticipant | undefined>();
  readonly concours = input<FicheConcours | undefined>();
  readonly infosConcours = input<InfosConcours | undefined>();
  readonly listeManche = input<unknown>();
  readonly idAbonneArbitre = input<unknown>();

  private readonly http = inject(HttpClient);
  private readonly navigation = inject(NavigationService);
  private readonly network = inject(NetworkProvider);
  private readonly toasts = inject(Toasts);
  private readonly alertes = inject(Alertes);
  private readonly camera = inject(AppareilPhoto);
  private readonly translate = inject(TranslateService);

  protected readonly texte = texte;
  protected readonly appType = localStorage.getItem('appType');
  readonly detailsParticipationAbonne = signal<PriseConcours[]>([]);
  readonly nbPrises = computed(() => this.detailsParticipationAbonne().length);
  readonly detailsParticipationPointAbonne = signal<GroupePoints[]>([]);
  readonly statutPrise = signal('');
  /** The rounds unfolded in point counting. */
  protected readonly ouvertes = signal<ReadonlySet<string>>(new Set());
  /**
   * NaN marks a position not read yet; `ngOnInit` replaces it once the inputs are there.
   */
  prisePosition: { coords: { latitude: number; longitude: number } } = { coords: { latitude: NaN, longitude: NaN } };
  /** Bumped at each display, so that a slower earlier reply is dropped. */
  private chargement = 0;

  /** Opened by name without its records, the page shows nothing to act on. */
  protected readonly complete = computed(() => !!this.abonneParticipant() && !!this.concours());
  /**
   * The mode may arrive as '4' or 4, so it is compared after `code` has made it a number.
   */
  protected readonly mode = computed(() => code(this.concours()?.TypeArbitrage));
  protected readonly estPoints = computed(() => this.mode() === ARBITRAGE_POINTS);
  protected readonly peutDeclarer = computed(() => this.mode() === ARBITRAGE_DECLARATION);
  protected readonly estEquipe = computed(() => memeCode(this.concours()?.est_equipe, 1));
  protected readonly photo = computed(() => urlImageOuDefaut('photo_profil', this.abonneParticipant()?.['Photo']));

  constructor() {
    this.translate.use(langueDePage());
  }

  ngOnInit(): void {
    const concours = this.concours() ?? {};
    // Copied once: a later change of the `concours` input does not move the position.
    this.prisePosition = { coords: { latitude: code(concours.Latitude), longitude: code(concours.Longitude) } };
  }

  ionViewWillEnter(): void {
    void this.charger();
  }

  /** Probes the connection, then loads the entry and counts its decisions afresh. */
  async charger(): Promise<void> {
    const participant = this.abonneParticipant();
    const concours = this.concours();
    if (!participant || !concours) return;
    const numero = ++this.chargement;
    // Cleared before any await, so that a failed request leaves no summary from the previous
    // display; the list itself stays.
    this.statutPrise.set('');
    try {
      await this.network.checkConnection();
    } catch {
      // A later display has taken over, so its own probe decides whether to warn and leave;
      // without this test two failed probes would pop twice.
      if (numero !== this.chargement) return;
      void this.toasts.afficher({ message: { cle: 'VOUS_SEMBLEZ_ETRE_HORS_LIGNE_COURT' }, fermer: { cle: 'FERMER' }, duree: 3500, position: 'top' });
      await this.navigation.pop();
      return;
    }
    let reponse: unknown;
    try {
      reponse = await getJson(this.http, urlParticipation(participant.idAbonne, concours.id_concours, this.estPoints()));
    } catch (erreur) {
      console.error('getDetailsParticipationConcours failed', (erreur as { status?: unknown }).status);
      return;
    }
    // With two loads under way, say 1 and 2, reply 1 finds `chargement` at 2 and is dropped here.
    if (numero !== this.chargement) return;
    // Anything but an array keeps the list from the previous load, 'nok' included.
    if (reponse !== 'nok' && Array.isArray(reponse)) {
      const liste = reponse as PriseConcours[];
      this.detailsParticipationAbonne.set(liste);
      if (this.estPoints()) this.detailsParticipationPointAbonne.set(groupesParManche(liste));
    }
    // Counts from the signal and not from the reply, so after a 'nok' the kept list gets its
    // summary back.
    if (!this.estPoints()) this.statutPrise.set(resumeStatuts(this.detailsParticipationAbonne()));
  }

  protected basculer(idManche: string): void {
    // A signal compares by reference, so changing the current set in place would not refresh this
    // OnPush page; a copy is set instead.
    const ouvertes = new Set(this.ouvertes());
    // `delete` answers true when the round was open, which folds it; otherwise the round is added.
    // Toggling 7 twice goes from {} to {7} and back to {}.
    if (!ouvertes.delete(idManche)) ouvertes.add(idManche);
    this.ouvertes.set(ouvertes);
  }

  openDetailsPrise(prise: PriseConcours): void {
    void this.navigation.push('ModalDetailsPrisePage', { prise, concours: this.concours(), infosConcours: this.infosConcours(), listeManche: this.listeManche() });
  }

  /** A catch photographed by the referee, declared in the participant's name at the contest's place. */
  async posterPrise(): Promise<void> {
    const concours = this.concours();
    const participant = this.abonneParticipant();
    // The mode is tested again here, so a call from elsewhere than the button cannot declare in
    // another mode.
    if (!concours || !participant || !this.peutDeclarer()) return;
    let donnees: string | null;
    try {
      donnees = await this.camera.prendrePhoto({ qualite: 100 });
    } catch (erreur) {
      console.error('The camera gave no picture', erreur);
      await this.alertes.afficher({ titre: { texte: 'Oups..' }, message: { cle: 'ERREUR_SURVENUE' }, boutons: [{ texte: { texte: 'OK' } }] });
      return;
    }
    // No data means the camera was closed without a picture, which is no error: nothing opens and
    // no alert shows.
    if (!donnees) return;
    const photo = `data:image/jpeg;base64,${donnees}`;
    const infos = this.infosConcours();
    // The same data URL goes under both `input` and `file`. The declaration time is taken here,
    // after the camera has returned, not when the referee pressed the button.
    await this.navigation.push('DeclPrisePage', {
      input: photo,
      file: photo,
      arbitrage: concours.TypeArbitrage,
      idConcours: concours.id_concours,
      typeClassement: infos?.typeClassement,
      photoFun: infos?.photoFun,
      idAbonneParticipant: participant.idAbonne,
      prisePosition: this.prisePosition,
      datePrise: dateDeclarationUtc(new Date()),
    });
  }

  back(): void {
    void this.navigation.pop();
  }
}
