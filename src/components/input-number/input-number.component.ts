import { Component, inject, input, OnInit, output, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { langueDePage } from '../../core/langue';

/** The number as the block shows it: its first "." as a ",", its first "e" dropped; nothing without a value. */
export function texteNombre(valeur: unknown): string {
  if (valeur === null || valeur === undefined || valeur === '') return '';
  return String(valeur).replace('.', ',').replace('e', '');
}

/**
 * A number typed in a numeric field and shown the French way (decimal comma) in a display
 * field beside it, with its label and unit. Each new value goes to the host on `valueSend`.
 */
@Component({
  // The selector the host pages know this block by.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'input-number',
  imports: [TranslatePipe],
  templateUrl: './input-number.component.html',
  styleUrl: './input-number.component.scss',
})
export class InputNumberComponent implements OnInit {
  readonly label = input<string>();
  readonly disabledInput = input(false);
  readonly unity = input<string>();
  readonly inputValue = input<number | null | undefined>();
  /** The display field's placeholder; "VOTRE_VALEUR" ("Votre valeur") when the host gives none. */
  readonly placehold = input<string | undefined>();
  readonly valueSend = output<number | null>();

  protected readonly inputValueParsed = signal('');
  protected readonly actif = signal(false);

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  ngOnInit(): void {
    // At first the value is shown as the host gave it.
    const valeur = this.inputValue();
    this.inputValueParsed.set(valeur === null || valeur === undefined ? '' : String(valeur));
  }

  /** On every key release: reports the field's value, then shows it. */
  protected emitInputValue(champ: HTMLInputElement): void {
    const valeur = champ.value === '' ? null : champ.valueAsNumber;
    const nombre = valeur === null || Number.isNaN(valeur) ? null : valeur;
    this.valueSend.emit(nombre);
    this.parsedValue(nombre);
  }

  protected parsedValue(valeur: number | null): void {
    this.inputValueParsed.set(texteNombre(valeur));
  }

  protected setFocus(): void {
    this.actif.update((actif) => !actif);
  }
}
