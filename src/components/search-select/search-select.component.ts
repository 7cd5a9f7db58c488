/*
 * Turns typed text into tag suggestions from the service and keeps the list of tags picked from
 * them. Text goes through `taper` to `searchOptions`, which fills `optionsFound`; `selectOption`
 * moves a suggestion into `selection`, and each change to that selection is emitted to the host.
 * Searches are numbered so that overlapping replies cannot overwrite newer results. The limit and
 * the starting chips are read once, in `ngOnInit`, and later changes to those inputs are not
 * followed.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, ElementRef, inject, input, OnInit, output, signal } from '@angular/core';
import { IonChip, IonInput, IonItem, IonLabel, IonList, IonThumbnail } from '@ionic/angular';
import { Alertes } from '../../core/alertes';
import { ValeurRequete } from '../../core/encodage';
import { getJson, urlRequete } from '../../core/requetes';
import { UrlServeur } from '../../core/urlserveur';
import { OptionTag } from '../../models/prise';
import { adressePhoto, estDoublon, lireSuggestions, marquerDejaChoisies, optionDe, SuggestionTag } from './suggestions';

/**
 * Searches the service's tags as the member types, shows the picks as chips and reports
 * the whole selection after each change. Only the reply to the latest search is shown.
 */
@Component({
  // The block's name in the hosts' templates (the catch wizard, the outing wizard).
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'search-select',
  templateUrl: './search-select.component.html',
  styleUrl: './search-select.component.scss',
  imports: [IonChip, IonLabel, IonInput, IonList, IonItem, IonThumbnail],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchSelectComponent implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly alertes = inject(Alertes);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly hashtagPrefix = input(false);
  readonly label = input<string>();
  readonly placeholder = input('');
  readonly limit = input(10);
  readonly paramUrl = input<string>();
  readonly classSetter = input<string>();
  readonly suggestResultOnLoad = input(false);
  readonly resultLimit = input<number>(10);
  readonly selectedOptions = input<readonly OptionTag[]>([]);
  // The hosts bind to this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onSelectionChange = output<OptionTag[]>();

  protected readonly selection = signal<OptionTag[]>([]);
  protected readonly optionsFound = signal<SuggestionTag[]>([]);
  protected readonly texte = signal('');
  private limite = 10;
  private derniereRecherche = 0;

  ngOnInit(): void {
    // A limit of 0 or less counts as 1, so at least one pick is possible from an empty selection.
    this.limite = this.limit() > 0 ? this.limit() : 1;
    // Copied, so the component works on its own array and not on the host's.
    this.selection.set([...this.selectedOptions()]);
    const classe = this.classSetter();
    if (classe) this.element.nativeElement.classList.add(classe);
    if (this.suggestResultOnLoad()) void this.searchOptions('');
  }

  /** Every change of the text field searches; the reply to an older text is dropped. */
  protected taper(valeur: string | null | undefined): void {
    // Stored before the search, because an empty reply may offer this text as a new tag.
    this.texte.set(valeur ?? '');
    void this.searchOptions(this.texte());
  }

  async searchOptions(tag: string): Promise<void> {
    // Typing "b" then "ba" takes numbers 1 and 2. When the reply to 1 arrives last, it finds the
    // counter at 2 and is dropped.
    const numero = ++this.derniereRecherche;
    const parametres: [string, ValeurRequete][] = [['tag', tag]];
    const p = this.paramUrl();
    if (p) parametres.push(['p', p]);
    const limite = this.resultLimit();
    // A `resultLimit` of 0 is falsy, so the parameter is left out of the request.
    if (limite) parametres.push(['limit', limite]);
    let reponse: unknown;
    try {
      reponse = await getJson(this.http, urlRequete('Application', 'getListeTagsAutoComp', parametres));
    } catch (erreur) {
      console.error('getListeTagsAutoComp failed', (erreur as { status?: unknown }).status);
      // A failed search leaves the earlier suggestions in place.
      return;
    }
    if (numero !== this.derniereRecherche) return;
    const suggestions = lireSuggestions(reponse);
    if (suggestions === null) return;
    // Matches replace the list, with the tags already picked marked. An empty reply offers the
    // typed text as a new tag only when there is no `paramUrl` and the field is not empty;
    // otherwise the earlier suggestions stay.
    if (suggestions.length > 0) this.optionsFound.set(marquerDejaChoisies(suggestions, this.selection(), p === 'espece'));
    else if (!p && this.texte() !== '') this.optionsFound.set([{ tagName: this.texte(), newTag: true }]);
  }

  protected async selectOption(suggestion: SuggestionTag): Promise<void> {
    // Checked before duplicates, so at the limit even a tag already picked brings up the alert.
    if (this.selection().length === this.limite) {
      this.optionsFound.set([]);
      await this.alertes.ouvrir({
        titre: { texte: 'Oups..' },
        message: { texte: 'Vous avez atteint le nombre maximum accepté' },
        boutons: [{ texte: { texte: "C'est compris" } }],
      });
      return;
    }
    if (estDoublon(suggestion, this.selection())) return;
    this.selection.set([...this.selection(), optionDe(suggestion, this.hashtagPrefix())]);
    this.texte.set('');
    // Not awaited, so the host receives the selection without waiting for the refreshed
    // suggestions.
    if (this.suggestResultOnLoad()) void this.searchOptions('');
    this.emitSelectedOptions();
  }

  protected removeSelectedOptions(option: OptionTag): void {
    // Matches on the tag text, since a new tag has no id; chips sharing that text go together.
    this.selection.set(this.selection().filter((o) => o.tag !== option.tag));
    this.emitSelectedOptions();
  }

  protected photoDe(suggestion: SuggestionTag): string | null {
    return adressePhoto(UrlServeur, suggestion.photo);
  }

  emitSelectedOptions(): void {
    // Emits a copy, so a host that sorts or trims the array does not alter the signal's value.
    this.onSelectionChange.emit([...this.selection()]);
  }
}
