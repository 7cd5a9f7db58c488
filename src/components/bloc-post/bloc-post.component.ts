import { SourceLecteurDirective } from '../../directives/source-lecteur.directive';
import { Component, computed, inject, input, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { urlImage } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { UrlServeur } from '../../core/urlserveur';
import { Publication } from '../../models/publication';
import { TexteHtmlPipe } from '../../pipes/texte-html.pipe';
import { lecteurVideo } from './video';

/** Longest description shown whole before the member asks for the rest. */
const APERCU = 100;

function nonVide(valeur: unknown): boolean {
  return valeur !== '' && valeur != null;
}

/** The body of a forum post, message, photo or video publication. */
@Component({
  selector: 'bloc-post',
  imports: [TranslatePipe, TexteHtmlPipe, SourceLecteurDirective],
  templateUrl: './bloc-post.component.html',
  styleUrl: './bloc-post.component.scss',
})
export class BlocPost {
  /** Whether a video shows its player and description. */
  readonly video = input(false);
  readonly dataPost = input.required<Publication>();
  readonly urlServeur = input(UrlServeur);

  /** Whether a video's whole description is shown; a short one is shown whole from the start. */
  private readonly descriptionOuverte = signal<boolean | null>(null);

  protected readonly type = computed(() => Number(this.dataPost().IdTypeEvenement));
  protected readonly texteVisible = computed(() => {
    const post = this.dataPost();
    return (post['LibellePost'] !== undefined && post['LibellePost'] !== '') || (this.type() === 2 && nonVide(post['LibellePost2']));
  });
  protected readonly photo = computed(() => urlImage('photo_article', `big_${String(this.dataPost()['Photo'] ?? '')}`, this.urlServeur()));
  protected readonly legendeHtml = computed(() => {
    const post = this.dataPost();
    return nonVide(post['LegendePhoto']) ? post['LegendePhotoHTML'] : post['LibellePost2'];
  });
  /** The player of a video, only for an address of a known player. */
  protected readonly lecteur = computed(() =>
    this.video() && this.type() === 2 ? lecteurVideo(this.dataPost()['Video']) : null,
  );
  protected readonly description = computed(() => {
    const texte = this.dataPost()['DescriptionVideo'];
    return typeof texte === 'string' ? texte : '';
  });
  protected readonly showDescription = computed(
    () => this.descriptionOuverte() ?? (this.description() !== '' && this.description().length < APERCU),
  );
  protected readonly apercu = computed(() => this.description().slice(0, APERCU));

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  protected showDescri(): void {
    this.descriptionOuverte.set(!this.showDescription());
  }
}
