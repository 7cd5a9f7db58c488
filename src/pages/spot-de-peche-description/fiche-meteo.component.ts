import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ICONE_METEO_PAR_DEFAUT, MeteoAffichee } from './fiche-meteo';

/** The weather box of the sheet: the time it was read, the sky, then one cell per measure. */
@Component({
  selector: 'app-fiche-meteo',
  imports: [TranslatePipe],
  templateUrl: './fiche-meteo.component.html',
  styleUrl: './fiche-meteo.component.scss',
})
export class FicheMeteoComponent {
  readonly meteo = input.required<MeteoAffichee>();
  /** The swell; its cell is left out while it is empty. */
  readonly houle = input<string | undefined>('');

  /** A picture that does not load gives way to the default one, once. */
  protected iconeParDefaut(evenement: Event): void {
    const image = evenement.target as HTMLImageElement;
    if (!image.src.endsWith(ICONE_METEO_PAR_DEFAUT)) image.src = ICONE_METEO_PAR_DEFAUT;
  }
}
