import { ChangeDetectorRef, Component, computed, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chatbubbleOutline, ellipsisHorizontal, heart, heartOutline, shareSocialOutline } from 'ionicons/icons';
import { egalLache } from '../../core/comparaison';
import { urlImageOuDefaut } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { UrlServeur } from '../../core/urlserveur';
import { auteurPublication, estAimee, Identifiant, Publication } from '../../models/publication';
import { BlocCommentaire } from '../bloc-commentaire/bloc-commentaire.component';
import { BlocPost } from '../bloc-post/bloc-post.component';
import { BlocPrise } from '../bloc-prise/bloc-prise.component';
import { BlocSortie } from '../bloc-sortie/bloc-sortie.component';
import { ActionsPublication } from './actions-publication';
import { OuverturesPublication } from './ouvertures-publication';

addIcons({ chatbubbleOutline, ellipsisHorizontal, heart, heartOutline, shareSocialOutline });

/** A count followed by its word, with an "s" above one. */
function compte(nombre: number, mot: string): string {
  return `${nombre} ${mot}${nombre > 1 ? 's' : ''}`;
}

/**
 * One publication in full: its author, body, likes, comments and the actions on it. The feed
 * form has an action menu and a footer; the detail form (`estDansPageCommentaire`) has neither.
 * Likes change the record itself, so the host's list shows them too.
 */
@Component({
  selector: 'bloc-gabarit',
  imports: [IonIcon, TranslatePipe, BlocPost, BlocPrise, BlocSortie, BlocCommentaire],
  providers: [ActionsPublication, OuverturesPublication],
  templateUrl: './bloc-gabarit.component.html',
  styleUrl: './bloc-gabarit.component.scss',
})
export class BlocGabarit {
  readonly data = input.required<Publication>();
  readonly estDansPageCommentaire = input(false);
  readonly hiddenCommentaire = input(true);
  /** The host states the publication is the member's own: delete instead of report and block. */
  readonly hiddenDelModify = input(false);
  /** The angler whose logbook the member came from (0 from the feed). */
  readonly idP = input<Identifiant | null>();
  readonly video = input(false);

  protected readonly actions = inject(ActionsPublication);
  protected readonly ouvertures = inject(OuverturesPublication);
  private readonly detection = inject(ChangeDetectorRef);
  protected readonly urlServeur = UrlServeur;
  protected readonly showMenu = signal(false);
  protected readonly hiddenEvent = signal(false);
  /** Bumped after every change the card makes to the record, which is not a signal. */
  private readonly version = signal(0);

  protected readonly type = computed(() => Number(this.data().IdTypeEvenement));
  protected readonly avatar = computed(() => urlImageOuDefaut('photo_profil', this.data().photo));
  protected readonly commune = computed(() => this.data().ListeCommunes?.[0]?.LibelleCommune);
  protected readonly peutBloquer = computed(() => !egalLache(this.data().IdAbonne, this.idP()));
  protected readonly estAuteur = computed(
    () => !this.hiddenDelModify() && egalLache(localStorage.getItem('IdAbonne'), auteurPublication(this.data())),
  );
  protected readonly photoPartage = computed(() => Boolean(this.data()['photo1'] || this.data()['Photo']));
  protected readonly aime = computed(() => (this.version(), estAimee(this.data())));
  protected readonly nbLikes = computed(() => (this.version(), Number(this.data().NbRecommandations) || 0));
  protected readonly nbCommentaires = computed(() => (this.version(), Number(this.data().NbCommentaire) || 0));
  protected readonly texteLikes = computed(() => compte(this.nbLikes(), 'like'));
  protected readonly commentaires = computed(() => (this.version(), this.data().ListeCommentaires ?? []));

  constructor() {
    inject(TranslateService).use(langueDePage());
    this.actions.changement = () => {
      this.version.update((v) => v + 1);
      this.detection.markForCheck();
    };
  }

  protected texteCommentaires(mot: string): string {
    return compte(this.nbCommentaires(), mot);
  }

  protected openFooterMenu(): void {
    this.showMenu.update((ouvert) => !ouvert);
  }

  /** Likes, or withdraws the like when the member already likes it. */
  protected basculerLike(): void {
    void this.actions.recommandation(this.data(), this.aime() ? 'Annuler' : '');
  }

  protected async deleteEvent(): Promise<void> {
    this.showMenu.set(false);
    if (await this.actions.deleteEvent(this.data())) this.hiddenEvent.set(true);
  }

  protected async signalerPost(): Promise<void> {
    if (await this.actions.signalerPost(this.data().IdEvenement)) this.showMenu.set(false);
  }

  protected blockUser(): void {
    this.showMenu.set(false);
    void this.actions.blockUser(this.data());
  }

  protected modifyEvent(): void {
    this.showMenu.set(false);
    void this.ouvertures.modifyEvent(this.data());
  }

  protected openCommentairePage(autofocus: boolean): void {
    void this.ouvertures.openCommentairePage(this.data(), autofocus, this.estDansPageCommentaire(), this.idP());
  }

  protected openCarnetPecheAbonne(): void {
    void this.ouvertures.openCarnetPecheAbonne(this.data(), this.idP());
  }

  protected openListUserPage(): void {
    void this.ouvertures.openListUserPage(this.data());
  }

  protected regularShare(): void {
    void this.actions.regularShare(this.data()['photo1'], this.data()['Photo']);
  }
}
