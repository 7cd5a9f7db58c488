import { Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { estPresent } from '../../core/comparaison';
import { urlImageOuDefaut, urlImageParDefaut } from '../../core/images';
import { TexteHtmlPipe } from '../../pipes/texte-html.pipe';
import { CarteSpot } from './spot-cartes';
import { boutonsCarte, estAime, genreCarte, OperationCarte } from './spot-genres';
import { MASQUES_CARTE } from './spot-icones';

/** What a card asks the page to do. */
export interface ActionCarte {
  readonly operation: OperationCarte;
  readonly carte: CarteSpot;
}

const texte = (valeur: unknown) => (estPresent(valeur) ? String(valeur) : '');

/** A card of the home map: a brand spot, a catch or a professional, with its buttons. */
@Component({
  selector: 'app-spot-fiche-carte',
  imports: [TranslatePipe, TexteHtmlPipe],
  templateUrl: './spot-fiche-carte.component.html',
  styleUrl: './spot-fiche-carte.component.scss',
})
export class SpotFicheCarteComponent {
  readonly carte = input.required<CarteSpot>();
  /** The ratings are hidden while set. */
  readonly pasNote = input<boolean | undefined>(undefined);
  /** Changes when a publication changed in place (a like). */
  readonly version = input(0);
  readonly action = output<ActionCarte>();

  protected readonly p = computed(() => this.carte().properties);
  protected readonly genre = computed(() => genreCarte(this.p()));
  protected readonly boutons = computed(() => new Set(boutonsCarte(this.p(), this.carte().evenement !== undefined)));
  protected readonly titreSpot = computed(() => texte(this.p()['lieu']));
  protected readonly especes = computed(() => {
    const liste = this.p()['especeSpot'];
    return (Array.isArray(liste) ? (liste as Record<string, unknown>[]) : []).slice(0, 4).map((e) => ({
      nom: texte(e?.['LibelleEspece']),
      photo: urlImageOuDefaut('photo_article', e?.['Photo']),
    }));
  });
  /** How many of the five stars are gold. */
  protected readonly etoiles = computed(() => Math.min(Math.max(Math.trunc(Number(this.p()['note']) || 0), 0), 5));
  protected readonly photoPrise = computed(() => urlImageOuDefaut('photo_publication', this.p()['Photo3']));
  protected readonly photoPecheur = computed(() => urlImageOuDefaut('photo_profil', this.p()['PhotoAbonne']));
  protected readonly photoPro = computed(() => texte(this.p()['lienPhoto']) || urlImageParDefaut('photo_article'));
  protected readonly aime = computed(() => {
    this.version();
    return estAime(this.carte().evenement?.JeRecommande);
  });
  protected readonly nbAimes = computed(() => {
    this.version();
    return Number(this.carte().evenement?.NbRecommandations) || 0;
  });
  protected readonly texte = texte;
  protected readonly masques = MASQUES_CARTE;

  protected faire(operation: OperationCarte): void {
    this.action.emit({ operation, carte: this.carte() });
  }

  /** A picture that did not load shows the fish picture (once: a failing fall-back stays). */
  protected setDefaultThumb(evenement: Event): void {
    remplacer(evenement, urlImageParDefaut('photo_article'));
  }

  protected setProfilThumbnail(evenement: Event): void {
    remplacer(evenement, urlImageParDefaut('photo_profil'));
  }
}

function remplacer(evenement: Event, defaut: string | null): void {
  const image = evenement.target as HTMLImageElement | null;
  if (!image || !defaut || image.dataset['defaut']) return;
  image.dataset['defaut'] = '1';
  image.src = defaut;
}
