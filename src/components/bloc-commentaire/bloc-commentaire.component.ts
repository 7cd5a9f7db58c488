/*
 * Derives the avatar address from the comment and leads a tap to the author's logbook.
 * openCarnetPecheAbonne reads both inputs at the time of the tap, compares idP with the author's
 * id and, when they differ, passes the id and name to NavigationService.
 */
import { Component, computed, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { egalLache } from '../../core/comparaison';
import { urlImageOuDefaut } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { Commentaire, Identifiant } from '../../models/publication';
import { TexteHtmlPipe } from '../../pipes/texte-html.pipe';

/** One comment of a publication: the author's avatar, name and date, then the comment. */
@Component({
  selector: 'bloc-commentaire',
  imports: [TexteHtmlPipe],
  templateUrl: './bloc-commentaire.component.html',
  styleUrl: './bloc-commentaire.component.scss',
})
export class BlocCommentaire {
  readonly commentaire = input.required<Commentaire>();
  /** The angler whose logbook the member is in: his own comments open nothing. */
  readonly idP = input<Identifiant | null | undefined>();

  private readonly navigation = inject(NavigationService);
  private readonly urlServeur = UrlServeur;
  /**
   * Computed lazily because a required input cannot be read during construction; it follows a
   * later change of commentaire.
   */
  protected readonly avatar = computed(() => urlImageOuDefaut('photo_profil', this.commentaire().PhotoAbonne, this.urlServeur));

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  protected async openCarnetPecheAbonne(): Promise<void> {
    const { IdAbonne, Pseudo } = this.commentaire();
    // Loose comparison, so an idP of '42' stops the tap for author 42, while an unset idP lets it
    // through.
    if (egalLache(this.idP(), IdAbonne)) return;
    try {
      await this.navigation.push('CarnetDePeche', { idPecheur: IdAbonne, pseudo: Pseudo });
    } catch (erreur) {
      console.error('The logbook could not be opened', erreur);
    }
  }
}
