import { Component, computed, inject, input, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { egalLache } from '../../core/comparaison';
import { urlImage } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { UrlServeur } from '../../core/urlserveur';
import { Publication } from '../../models/publication';
import { ConversionTaillePipe, tailleEnCentimetres } from '../../pipes/conversion-taille.pipe';
import { TexteHtmlPipe } from '../../pipes/texte-html.pipe';

function nonVide(valeur: unknown): valeur is string | number {
  return valeur !== '' && valeur != null;
}

/** The body of a catch: its photos, the species and size, the technique and the angler's words (shown as plain text). */
@Component({
  selector: 'bloc-prise',
  imports: [TranslatePipe, ConversionTaillePipe, TexteHtmlPipe],
  templateUrl: './bloc-prise.component.html',
  styleUrl: './bloc-prise.component.scss',
})
export class BlocPrise {
  readonly dataPost = input.required<Publication>();
  readonly urlServeur = input(UrlServeur);

  protected readonly appType = localStorage.getItem('appType');
  /** The single picture after its one fallback, once it failed. */
  private readonly photoDeSecours = signal<string | null>(null);
  protected readonly slide = signal(0);

  private adresse(fichier: unknown): string {
    return urlImage('photo_publication', String(fichier ?? ''), this.urlServeur());
  }

  /** The single picture: in dunq the first of the original, second and main photos; elsewhere the main photo when alone. */
  protected readonly photoSeule = computed(() => {
    const prise = this.dataPost();
    if (this.appType === 'dunq') {
      const fichier = [prise['PhotoOrigine'], prise['photo2'], prise['photo1']].find(nonVide);
      return fichier === undefined ? null : this.adresse(fichier);
    }
    return nonVide(prise['photo1']) && !nonVide(prise['photo2']) ? (this.photoDeSecours() ?? this.adresse(prise['photo1'])) : null;
  });
  protected readonly slides = computed(() => {
    const prise = this.dataPost();
    return nonVide(prise['photo2']) ? [this.adresse(prise['photo1']), this.adresse(prise['photo2'])] : [];
  });
  protected readonly enAttente = computed(() => {
    const prise = this.dataPost();
    return Number(prise['IdPhotoHomologation']) > 0 && egalLache(prise['EstHomologuee'], 0);
  });
  protected readonly taille = computed(() => tailleEnCentimetres(this.dataPost()['Taille'], this.appType));
  protected readonly technique = computed(() => egalLache(this.dataPost()['existeTechnique'], 1));
  protected readonly commentaireHtml = computed(() => {
    const prise = this.dataPost();
    const texte = prise['CommentaireFormate'];
    return egalLache(prise['existeCommentaire'], 1) && texte !== 'undefined' ? `Commentaire : ${String(texte ?? '')}` : null;
  });

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  /** Outside dunq the main photo is tried once more without its "c0_orig_originale_" part. */
  protected setPhotoBig(image: HTMLImageElement): void {
    if (this.appType === 'dunq' || this.photoDeSecours() !== null) return;
    const echouee = image.src;
    if (!echouee.includes('c0_orig_originale_')) return;
    this.photoDeSecours.set(echouee.replace('c0_orig_originale_', ''));
  }

  protected suivreSlide(defilement: HTMLElement): void {
    const largeur = defilement.clientWidth || 1;
    this.slide.set(Math.round(defilement.scrollLeft / largeur));
  }
}
