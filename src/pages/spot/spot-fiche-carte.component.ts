import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, input, output } from '@angular/core';
import { estPresent } from '../../core/comparaison';
import { urlImageOuDefaut, urlImageParDefaut } from '../../core/images';
import { texteDuHtml } from '../../core/texte-html';
import { CarteSpot, Proprietes } from './spot-cartes';
import { TextesCartes, Textes } from './spot-fiche-carte-textes';
import { boutonsCarte, estAime, GenreCarte, genreCarte, OperationCarte } from './spot-genres';
import { NomPictogramme, PictogrammeDirective } from './spot-icones';

/** What a card asks the page to do. */
export interface ActionCarte {
  readonly operation: OperationCarte;
  readonly carte: CarteSpot;
}

/** A button of a card besides the like: its look, its pictogram or its text. */
interface BoutonCarte {
  readonly operation: OperationCarte;
  readonly classe: string;
  readonly pictogramme?: NomPictogramme;
  readonly texte?: string;
  readonly libelle?: string;
}

/** Everything a card shows, read once from its feature. */
interface VueCarte {
  readonly genre: GenreCarte;
  readonly titre: string;
  readonly type: string;
  /** How many of the five stars are gold. */
  readonly etoiles: number;
  readonly especes: readonly { readonly nom: string; readonly photo: string | null }[];
  readonly photo: string | null;
  readonly date: string;
  readonly federation: string;
  readonly pseudo: string;
  readonly photoPecheur: string | null;
  readonly description: string;
  readonly activite: string;
  readonly adresse: string;
  readonly aimer: boolean;
  readonly boutons: readonly BoutonCarte[];
}

const texte = (valeur: unknown) => (estPresent(valeur) ? String(valeur) : '');

/** Text with line breaks as its only tags, and nothing the parser would change (no entity, no CR, no NUL). */
const LIGNES_SEULES = /^[^<&\r\0]*(?:<br\s*\/?>[^<&\r\0]*)*$/i;
const BR = /<br\s*\/?>/gi;

/**
 * A professional's address as text, as `texteDuHtml` reads it: an address whose only tags are
 * line breaks (as the service writes them) is split at once, without parsing; any other is parsed.
 */
export function adresseEnTexte(html: unknown): string {
  if (html === null || html === undefined) return '';
  const source = String(html);
  if (!source.includes('<') || !LIGNES_SEULES.test(source)) return texteDuHtml(source);
  return source
    .replace(BR, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .replace(/^\n+|\n+$/g, '');
}

/** The buttons in the order drawn (the like comes first, on its own). */
const ORDRE_BOUTONS: readonly OperationCarte[] = ['guidage', 'itineraire', 'carnetPro', 'ficheSpot', 'ficheCatch', 'fichePro'];

function bouton(operation: OperationCarte, t: Textes): BoutonCarte {
  switch (operation) {
    case 'guidage':
      return { operation, classe: 'rond guidage', pictogramme: 'bateau', libelle: t.guidage };
    case 'itineraire':
      return { operation, classe: 'rond itineraire', pictogramme: 'voiture', libelle: t.itineraire };
    case 'carnetPro':
      return { operation, classe: 'lien carnet-pro', texte: t.carnet };
    default:
      return { operation, classe: 'plus-info', texte: t.plusInfo };
  }
}

function vueCarte(carte: CarteSpot, t: Textes): VueCarte {
  const p: Proprietes = carte.properties;
  const genre = genreCarte(p);
  const operations = boutonsCarte(p, carte.evenement !== undefined);
  const liste = p['especeSpot'];
  const photo =
    genre === 'prise'
      ? urlImageOuDefaut('photo_publication', p['Photo3'])
      : genre === 'spot' || genre === 'danger'
        ? null
        : texte(p['lienPhoto']) || urlImageParDefaut('photo_article');
  return {
    genre,
    titre: texte(genre === 'spot' ? p['lieu'] : genre === 'danger' ? p['TitreDanger'] : p['TitreArticle']),
    type: genre === 'spot' ? texte(p['type']) : '',
    etoiles: Math.min(Math.max(Math.trunc(Number(p['note']) || 0), 0), 5),
    especes:
      genre === 'spot' && Array.isArray(liste)
        ? (liste as Record<string, unknown>[]).slice(0, 4).map((e) => ({ nom: texte(e?.['LibelleEspece']), photo: urlImageOuDefaut('photo_article', e?.['Photo']) }))
        : [],
    photo,
    date: genre === 'prise' ? texte(p['DateFormatee']) : '',
    federation: genre === 'prise' ? texte(p['federation']) : '',
    pseudo: genre === 'prise' ? texte(p['PseudoAbonne']) : '',
    photoPecheur: genre === 'prise' ? urlImageOuDefaut('photo_profil', p['PhotoAbonne']) : null,
    description: genre === 'danger' ? texte(p['DescriptionDanger']) : '',
    activite: texte(p['LibelleTypeActivite']),
    adresse: genre === 'spot' || genre === 'prise' || genre === 'danger' ? '' : adresseEnTexte(p['Adresse']),
    aimer: operations.includes('aimer'),
    boutons: ORDRE_BOUTONS.filter((o) => operations.includes(o)).map((o) => bouton(o, t)),
  };
}

/**
 * A card of the home map: a brand spot, a catch or a professional, with its buttons. Everything
 * it shows is read once from its feature; it is checked again only when its inputs change.
 */
@Component({
  selector: 'app-spot-fiche-carte',
  templateUrl: './spot-fiche-carte.component.html',
  styleUrl: './spot-fiche-carte.component.scss',
  imports: [PictogrammeDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpotFicheCarteComponent {
  readonly carte = input.required<CarteSpot>();
  /** The ratings are hidden while set. */
  readonly pasNote = input<boolean | undefined>(undefined);
  /** Changes when a publication changed in place (a like). */
  readonly version = input(0);
  readonly action = output<ActionCarte>();

  protected readonly textes = inject(TextesCartes).textes;
  protected readonly vue = computed(() => vueCarte(this.carte(), this.textes()));
  protected readonly aime = computed(() => {
    this.version();
    return estAime(this.carte().evenement?.JeRecommande);
  });
  protected readonly nbAimes = computed(() => {
    this.version();
    return Number(this.carte().evenement?.NbRecommandations) || 0;
  });

  constructor() {
    // A picture that did not load shows the default one (error events do not bubble: caught on the way down).
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement.addEventListener('error', imageManquante, true);
  }

  protected faire(operation: OperationCarte): void {
    this.action.emit({ operation, carte: this.carte() });
  }
}

/** The fish picture, or the profile silhouette for a member's picture; once: a failing fall-back stays. */
function imageManquante(evenement: Event): void {
  const image = evenement.target;
  if (!(image instanceof HTMLImageElement) || image.dataset['defaut']) return;
  const defaut = urlImageParDefaut(image.classList.contains('profil') ? 'photo_profil' : 'photo_article');
  if (!defaut) return;
  image.dataset['defaut'] = '1';
  image.src = defaut;
}
