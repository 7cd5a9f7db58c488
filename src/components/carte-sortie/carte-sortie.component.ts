/*
 * Turns one outing into what its card displays: signals computed from the `sortie`, `idAbonne` and
 * `groupe` inputs, so a changed input recalculates only what reads it. The tags and boat tiles
 * come from the plain functions of `contenu-carte`, which also decide what counts as a set value.
 * The only state the card keeps itself is the index of the boat photo in view, and two event
 * handlers serve a profile photo that fails and a scroll of the photo strip.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  boatOutline, calendarOutline, constructOutline, fishOutline, handLeftOutline, locationOutline, peopleOutline,
  pricetagOutline, resizeOutline, speedometerOutline, starOutline, waterOutline,
} from 'ionicons/icons';
import { egalLache } from '../../core/comparaison';
import { urlImage, urlImageOuDefaut } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { Sortie, techniquesDe } from '../../models/sortie';
import { TexteHtmlPipe } from '../../pipes/texte-html.pipe';
import { estRenseigne, etiquettesCarte, tuilesBateau } from './contenu-carte';

// `contenu-carte` names the icons of its tags and tiles by these keys, so an icon added there
// needs its entry here too.
addIcons({
  'boat-outline': boatOutline, 'calendar-outline': calendarOutline, 'construct-outline': constructOutline, 'fish-outline': fishOutline,
  'hand-left-outline': handLeftOutline, 'location-outline': locationOutline, 'people-outline': peopleOutline, 'pricetag-outline': pricetagOutline,
  'resize-outline': resizeOutline, 'speedometer-outline': speedometerOutline, 'star-outline': starOutline, 'water-outline': waterOutline,
});

/** The card of one collaborative outing: contribution, poster, tags, description, boat, and the contact or edit button. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'carte-sortie',
  imports: [IonButton, IonIcon, TranslatePipe, TexteHtmlPipe],
  templateUrl: './carte-sortie.component.html',
  styleUrl: './carte-sortie.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarteSortie {
  readonly sortie = input.required<Sortie>();
  /** The signed-in member: their own outings get the edit button. */
  readonly idAbonne = input<string | null>(null);
  /** The card of a map group's list (its tags, separator and boat state differ a little). */
  readonly groupe = input(false);
  readonly contacter = output<Sortie>();
  readonly modifier = output<Sortie>();

  /**
   * An amount that is absent, empty or the number 0 reads 'GRATUIT'; 15 reads "15", and the text
   * '0' counts as set, so it reads "0".
   */
  protected readonly montant = computed(() => (estRenseigne(this.sortie()['MontantPAF']) ? String(this.sortie()['MontantPAF']) : 'GRATUIT'));
  protected readonly photoPosteur = computed(() => urlImageOuDefaut('photo_profil', this.sortie()['PhotoAbonne']));
  /**
   * Only the first entry of the list counts; no list, an empty one or an entry without `IlYA`
   * gives the empty text.
   */
  protected readonly ilya = computed(() => {
    const liste = this.sortie()['sorties'];
    return Array.isArray(liste) && liste.length ? String((liste[0] as { IlYA?: unknown })?.IlYA ?? '') : '';
  });
  protected readonly etiquettes = computed(() => etiquettesCarte(this.sortie(), techniquesDe(this.sortie()), this.groupe()));
  protected readonly avecDescription = computed(() => estRenseigne(this.sortie()['DescriptionSortieCollaborative']));
  protected readonly avecBateau = computed(() => egalLache(this.sortie()['AEmbarcationSortie'], 1));
  /**
   * Reads `photosBateau`, declared further down: this works because a computed runs when it is
   * first read, after the fields are all set.
   */
  protected readonly separateur = computed(() =>
    this.groupe() ? this.photosBateau().length > 0 : estRenseigne(this.sortie()['DescriptionSortie']) && this.avecBateau(),
  );
  protected readonly photosBateau = computed(() => {
    const photos = this.sortie()['PhotoEmbarcation2'];
    return Array.isArray(photos) ? photos.map(String) : [];
  });
  protected readonly tuiles = computed(() => tuilesBateau(this.sortie()['DetailsBateau'], this.groupe()));
  protected readonly estLaMienne = computed(() => egalLache(this.sortie()['IdAbonne'], this.idAbonne()));
  protected readonly photoAffichee = signal(0);

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  /** The profile photo that does not load gives way to the neutral one. */
  protected photoParDefaut(evenement: Event): void {
    const image = evenement.target as HTMLImageElement;
    const defaut = urlImage('photo_profil', 'vignette_profil_neutre.gif');
    // Without this test a neutral photo that fails too would be requested again at each error,
    // without end. `image.src` reads back as an absolute address, so `defaut` must be absolute for
    // the two to match.
    if (image.src !== defaut) image.src = defaut;
  }

  /** The page indicator follows the boat photo scrolled into view. */
  protected suivrePhotos(evenement: Event): void {
    const bande = evenement.target as HTMLElement;
    // A strip without width would divide by zero. The index changes halfway between two photos:
    // 460 scrolled over a width of 300 is 1.53, so photo 2, counted from 0.
    if (bande.clientWidth) this.photoAffichee.set(Math.round(bande.scrollLeft / bande.clientWidth));
  }
}
