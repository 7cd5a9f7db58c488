/*
 * Derives everything the outing template shows from one publication record, through computed
 * signals that follow the input. The map is the exception: an effect waits until the template has
 * created its element and the record gives a place, then draws it asynchronously and keeps the
 * handle for destruction. Opening the detail page passes the same record on and changes a flag on
 * it afterwards.
 */
import { Component, DestroyRef, ElementRef, computed, effect, inject, input, viewChild } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { egalLache } from '../../core/comparaison';
import { urlImage } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { UrlServeur } from '../../core/urlserveur';
import { Publication } from '../../models/publication';
import { TexteHtmlPipe } from '../../pipes/texte-html.pipe';
import { Cartes, CarteWeb } from '../../platform/maps/carte';
import { dessinerLieu, lieuDeSortie } from './carte-sortie';
import { phraseSortie, elementsBateau } from './texte-sortie';

/** The body of a collaborative outing; on the detail page, its gear, place and boat. */
@Component({
  selector: 'bloc-sortie',
  imports: [TranslatePipe, TexteHtmlPipe],
  templateUrl: './bloc-sortie.component.html',
  styleUrl: './bloc-sortie.component.scss',
})
export class BlocSortie {
  readonly dataPost = input.required<Publication>();
  readonly urlServeur = input(UrlServeur);
  /** True on the detail page: the panels show and the "more" button does not. */
  readonly pageDetails = input(false);

  private readonly navigation = inject(NavigationService);
  private readonly cartes = inject(Cartes);
  private readonly elementCarte = viewChild<ElementRef<HTMLElement>>('carte');
  /**
   * Null until a map has been drawn; the effect checks it so that a later run does not draw a
   * second one.
   */
  private carte: CarteWeb | null = null;

  protected readonly photoBateau = computed(() => urlImage('photo_bateau', String(this.dataPost()['PhotoBateau'] ?? ''), this.urlServeur()));
  protected readonly photoEnTete = computed(
    () => egalLache(this.dataPost()['EstPhotoBateau'], 1) && egalLache(this.dataPost()['IdTypeAccompagnement'], 2),
  );
  /**
   * Anything but an array gives an empty list, and an entry without a label becomes an empty
   * string instead of "undefined".
   */
  protected readonly techniques = computed(() => {
    const liste = this.dataPost()['listeTechnique'];
    return Array.isArray(liste) ? (liste as { libelle_technique?: unknown }[]).map((t) => String(t?.libelle_technique ?? '')) : [];
  });
  protected readonly phrase = computed(() => phraseSortie(this.dataPost()));
  protected readonly materielFourni = computed(() => egalLache(this.dataPost()['EstMaterielFourni'], 1));
  /**
   * Not the negation of the flag above: a value equal to neither 1 nor 0 turns both off.
   */
  protected readonly materielNonFourni = computed(() => egalLache(this.dataPost()['EstMaterielFourni'], 0));
  protected readonly lieu = computed(() => lieuDeSortie(this.dataPost()['Latitude'], this.dataPost()['Longitude']));
  /**
   * Either condition is enough: EstBateau 0 with IdBateau 4 gives true. A missing id converts to
   * NaN, which is not above 0.
   */
  protected readonly panneauBateau = computed(
    () => egalLache(this.dataPost()['EstBateau'], 1) || Number(this.dataPost()['IdBateau']) > 0,
  );
  protected readonly bateau = computed(() => elementsBateau(this.dataPost()));

  constructor() {
    inject(TranslateService).use(langueDePage());
    // Reading both signals before the test makes the effect run again when either the element or
    // the place arrives, in whichever order.
    effect(() => {
      const element = this.elementCarte()?.nativeElement;
      const lieu = this.lieu();
      if (element && lieu && !this.carte) void this.montrerCarte(element, lieu);
    });
    inject(DestroyRef).onDestroy(() => {
      this.carte?.detruire();
      this.carte = null;
    });
  }

  private async montrerCarte(element: HTMLElement, lieu: { lat: number; lng: number }): Promise<void> {
    // The effect does not await this method, so a failed drawing is caught here; otherwise it
    // would be an unhandled rejection.
    try {
      this.carte = await dessinerLieu(this.cartes, element, lieu);
    } catch (erreur) {
      console.error("The outing's map could not be drawn", erreur);
    }
  }

  /** Opens the outing's detail page, then flips its boat-details flag (the page flips it back). */
  protected async detailsBateau(): Promise<void> {
    // Held across the await, so the flag flips on the record that was opened even if the input
    // changes meanwhile.
    const sortie = this.dataPost();
    try {
      await this.navigation.push('Commenter', { data: sortie, autofocus: false });
      // Reached only when the push succeeds; a missing flag becomes true.
      sortie.ShowDetailsBateau = !sortie.ShowDetailsBateau;
    } catch (erreur) {
      console.error('The outing could not be opened', erreur);
    }
  }
}
