/*
 * Shows the label its host passes in and, after a tap, the list of days the host passes in;
 * choosing one emits that day's number and hides the list. The component holds no selection of its
 * own: the label and the bold entry both come from the inputs. The display therefore changes only
 * when the host answers the output with new inputs.
 */
import { Component, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { JourPrevision } from '../../models/prevision';

// Runs once when the module loads; ionicons also registers the camel-case key in kebab case, which
// is how the template's "chevron-down" finds it.
addIcons({ chevronDown });

/**
 * The day selector of the single-topic forecast pages: the selected day's label; a tap opens
 * the four days below it, and only choosing one closes them.
 */
@Component({
  selector: 'bloc-selecteur-jour',
  imports: [IonIcon],
  template: `
    <button type="button" class="choix" [attr.aria-expanded]="ouvert()" (click)="ouvert.set(true)">
      <span class="choix__libelle">{{ libelle() }}</span>
      <ion-icon name="chevron-down" aria-hidden="true" />
    </button>
    @if (ouvert()) {
      <ul class="liste">
        @for (jour of jours(); track jour.jour) {
          <li>
            <button type="button" class="jour" [class.jour--choisi]="jour.isSelectedDate" (click)="choisir(jour.jour)">{{ jour.libelle }}</button>
          </li>
        }
      </ul>
    }
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      margin: 12px 14px;
      z-index: 5;
    }
    .choix {
      display: flex;
      align-items: center;
      justify-content: space-between;
      width: 100%;
      padding: 10px 14px;
      border: 1px solid rgba(255, 255, 255, 0.7);
      border-radius: 10px;
      background: rgba(255, 255, 255, 0.12);
      color: inherit;
      font: inherit;
      font-size: 15px;
    }
    .choix__libelle::first-letter,
    .jour::first-letter {
      text-transform: uppercase;
    }
    .choix__libelle {
      display: inline-block;
    }
    .liste {
      position: absolute;
      top: 100%;
      left: 0;
      right: 0;
      margin: 4px 0 0;
      padding: 4px 0;
      list-style: none;
      border-radius: 10px;
      background: var(--ion-card-background, #ffffff);
      box-shadow: 0 4px 14px rgba(0, 0, 0, 0.25);
    }
    .jour {
      width: 100%;
      padding: 10px 14px;
      border: 0;
      background: none;
      color: var(--ion-text-color, #1b2434);
      font: inherit;
      text-align: left;
    }
    .jour--choisi {
      font-weight: 700;
    }
  `,
})
export class SelecteurJourComponent {
  /**
   * Each entry's jour serves both as the loop's track key and as the emitted value, so it must be
   * unique within the list.
   */
  readonly jours = input.required<readonly JourPrevision[]>();
  readonly libelle = input.required<string>();
  /** The offset of the chosen day, 0 to 3. */
  readonly choix = output<number>();

  protected readonly ouvert = signal(false);

  /**
   * Emits for any entry, including the one already selected. Output listeners run synchronously,
   * so the host reacts before the list closes.
   */
  protected choisir(jour: number): void {
    this.choix.emit(jour);
    this.ouvert.set(false);
  }
}
