/*
 * Shows one publication received as an input, and lets the member add a comment to it. The record
 * is a shared, mutable object: ngOnInit() derives values from it, and a boat's reply or a sent
 * comment changes it in place. A signal doesn't notice such changes, so version is bumped after
 * them to redraw the card. A text from the bar goes through commenter(), then a timer watches the
 * comment list, and defiler() scrolls once the list is long enough. The timer, the swipe gesture
 * and the event subscription outlive a single call, so they are released when the page goes.
 */
import { SourceLecteurDirective } from '../../directives/source-lecteur.directive';
import { HttpClient } from '@angular/common/http';
import { AfterViewInit, Component, computed, ElementRef, inject, input, OnDestroy, OnInit, signal, viewChild } from '@angular/core';
import { Gesture, GestureController, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, trashOutline } from 'ionicons/icons';
import { BlocGabarit } from '../../components/bloc-gabarit/bloc-gabarit.component';
import { lecteurVideo, adresseLecteur, reconnaitreVideo } from '../../components/bloc-post/video';
import { BlocZoneTextMessage } from '../../components/bloc-zone-text-message/bloc-zone-text-message.component';
import { PriseDescriptionComponent } from '../../components/prise-description/prise-description.component';
import { Alertes } from '../../core/alertes';
import { egalLache } from '../../core/comparaison';
import { Events } from '../../core/evenements.service';
import { suivreGlissements } from '../../core/glissements';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { Toasts } from '../../core/toasts';
import { auteurPublication, fusionnerBateau, listeVirgules, Publication } from '../../models/publication';
import { TexteHtmlPipe } from '../../pipes/texte-html.pipe';
import { EvenementProvider } from '../../providers/evenement-Provider/evenement-Provider';
import { ActionsCommenter } from './actions-commenter';
import { envoyerCommentaire } from './commentaire-envoi';
import { RequetesCommenter } from './requetes-commenter';

addIcons({ arrowBack, trashOutline });

/** Checks for the new comment before scrolling to it: every 50 ms, 40 times at most. */
export const INTERVALLE_DEFILEMENT_MS = 50;
/**
 * With 50 ms between checks, the wait ends after about 2 seconds (40 × 50 ms).
 */
export const NB_VERIFICATIONS_MAX = 40;

/**
 * One publication on a page of its own, with its comments and the bar to add one (every type but
 * outings), the author's bin, the hide link of member 1 and an outing's fee and join button.
 * Every change is made on the opener's record itself, so its list shows it on return.
 */
@Component({
  selector: 'page-commenter',
  templateUrl: './commenter.page.html',
  styleUrl: './commenter.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonIcon, IonContent, IonFooter, TranslatePipe, TexteHtmlPipe, BlocGabarit, BlocZoneTextMessage, PriseDescriptionComponent, SourceLecteurDirective],
})
export class Commenter implements OnInit, AfterViewInit, OnDestroy {
  readonly data = input.required<Publication>();
  readonly autofocus = input<boolean>();
  /** The angler whose logbook the member came from (0 from the feed). */
  readonly idPecheur = input<string | number>();

  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly fil = inject(EvenementProvider);
  private readonly translate = inject(TranslateService);
  private readonly toasts = inject(Toasts);
  private readonly gestes = inject(GestureController);
  /**
   * Built by hand with the injected HttpClient, and declared before actions because field
   * initialisers run in order and actions receives this same instance.
   */
  private readonly requetes = new RequetesCommenter(inject(HttpClient));
  protected readonly actions = new ActionsCommenter(this.requetes, this.navigation, inject(Alertes), this.events);
  private readonly contenu = viewChild(IonContent);
  /**
   * A second query on the same ion-content: this one reads the DOM element, which the gesture
   * needs, while contenu gives the component with its scroll methods.
   */
  private readonly contenuElement = viewChild(IonContent, { read: ElementRef });
  private readonly ancre = viewChild<ElementRef<HTMLElement>>('ancre');
  private readonly zone = viewChild(BlocZoneTextMessage);

  protected readonly membre = localStorage.getItem('IdAbonne') ?? '';
  protected readonly focus = signal(false);
  /** Bumped after a change to the record (comment, boat), so the card is drawn again. */
  protected readonly version = signal(0);
  /**
   * Converted to a number so that '2' and 2 select the same case. Recomputed when the input
   * receives another record, not when a field of the current one changes.
   */
  protected readonly type = computed(() => Number(this.data().IdTypeEvenement));
  protected readonly estAuteur = computed(() => egalLache(auteurPublication(this.data()), this.membre));
  protected readonly egalOrganisateur = computed(() => egalLache(this.data().IdAbonne, this.membre));
  protected readonly lecteur = computed(() => (this.type() === 2 ? lecteurVideo(this.data()['Video']) : null));
  protected photosSup: string[] | undefined;
  protected tags: string[] | undefined;
  /**
   * Handle of the running check, undefined when none runs.
   */
  private verification: ReturnType<typeof setInterval> | undefined;
  private geste: Gesture | undefined;
  /**
   * Ends the 'autofocus' subscription; ngOnDestroy() calls it so that the event bus doesn't keep a
   * closed page alive.
   */
  private readonly finFocus: () => void;

  constructor() {
    this.translate.use(langueDePage());
    this.finFocus = this.events.subscribe('autofocus', () => this.focus.set(true));
  }

  ngOnInit(): void {
    // A required input throws if read before it is set, so the record is first read here and not
    // in the constructor.
    const publication = this.data();
    this.focus.set(this.autofocus() === true);
    this.photosSup = listeVirgules(publication['PhotosToucheSup']);
    this.tags = listeVirgules(publication['LibelleTags']);
    if (this.type() === 2) {
      const video = reconnaitreVideo(publication['Video']);
      publication.VideoSanitized = video ? adresseLecteur(video) : null;
    }
    // A missing boat gives NaN and '0' gives 0; neither is above 0, so no request leaves. The load
    // isn't awaited: the page appears at once and chargerBateau() handles its own failure.
    if (Number(publication['IdBateau']) > 0) void this.chargerBateau(publication);
    this.events.publish('pageChargee');
  }

  ngAfterViewInit(): void {
    const element = this.contenuElement()?.nativeElement as HTMLElement | undefined;
    if (element) this.geste = suivreGlissements(this.gestes, element, (sens) => sens === 'droite' && this.retour());
  }

  ionViewWillLeave(): void {
    // Ionic keeps a page alive when another is pushed over it, so ngOnDestroy() may not run yet;
    // stopping here prevents a scroll on a hidden page.
    this.arreterVerification();
    if (this.type() === 11) this.data().ShowDetailsBateau = !this.data().ShowDetailsBateau;
  }

  ngOnDestroy(): void {
    this.finFocus();
    this.arreterVerification();
    this.geste?.destroy();
  }

  protected retour(): void {
    this.navigation.pop().catch((erreur: unknown) => console.error('The publication page could not be closed', erreur));
  }

  private async chargerBateau(publication: Publication): Promise<void> {
    try {
      const reponse = await this.requetes.getBateauSortie(publication['IdBateau'] as string | number);
      // A reply that isn't a list is ignored, and the card is redrawn only if the merge reports a
      // truthy result.
      if (Array.isArray(reponse) && fusionnerBateau(publication, reponse[0])) this.version.update((v) => v + 1);
    } catch (erreur) {
      console.error("The outing's boat could not be loaded", erreur);
    }
  }

  /** The bar emitted a text: sent as a comment; a refused or failed one goes back to the bar. */
  protected async commenter(texte: string): Promise<void> {
    const publication = this.data();
    // Taken before the send, from the count as it stood: '4' gives 5, and a missing or unreadable
    // count gives 1.
    const attendu = (Number(publication.NbCommentaire) || 0) + 1;
    const issue = await envoyerCommentaire(publication, texte, this.fil, this.events, this.translate);
    if (issue === 'vide') return;
    if (issue === 'refuse') {
      // The bar may not be rendered, hence the optional call.
      this.zone()?.textCommentaire.set(texte);
      void this.toasts.afficher({ message: { cle: 'COMMENTAIRE_NON_ENVOYE' }, duree: 3000, position: 'top' });
      return;
    }
    this.version.update((v) => v + 1);
    this.defilerVersCommentaire(attendu);
  }

  /** Once the list holds the new comment, shows it just under the top of the screen. */
  private defilerVersCommentaire(attendu: number): void {
    // A second comment sent quickly replaces the previous watch, so a single timer runs at a time.
    this.arreterVerification();
    let essais = 0;
    this.verification = setInterval(() => {
      essais += 1;
      // Read again at each tick, so a list replaced on the record is seen too. More comments than
      // expected also count as success.
      const liste = this.data().ListeCommentaires;
      if (Array.isArray(liste) && liste.length >= attendu) {
        this.arreterVerification();
        void this.defiler();
      } else if (essais >= NB_VERIFICATIONS_MAX) {
        this.arreterVerification();
      }
    }, INTERVALLE_DEFILEMENT_MS);
  }

  private async defiler(): Promise<void> {
    const contenu = this.contenu();
    if (!contenu) return;
    // The jump to the bottom is instant; the anchor's position is read after it, and without an
    // anchor the view stays at the bottom.
    await contenu.scrollToBottom(0);
    const ancre = this.ancre()?.nativeElement;
    // Leaves 100 px above the anchor: an offset of 640 scrolls to 540, while 60 would give -40 and
    // is held at 0.
    if (ancre) await contenu.scrollToPoint(0, Math.max(0, ancre.offsetTop - 100), 200);
  }

  private arreterVerification(): void {
    // Clearing an undefined handle does nothing, so this may be called when no check is running.
    clearInterval(this.verification);
    this.verification = undefined;
  }
}
