import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { urlImageOuDefaut, urlImageParDefaut } from '../../core/images';
import { NavigationService } from '../../core/navigation.service';

/** A liker as the publication record carries him. */
export interface Aimeur {
  readonly IdAbonne: string | number;
  readonly PseudoAbonne?: string;
  readonly PhotoAbonne?: string;
}

/** One member's line: his photo and pseudonym; a tap opens his logbook. */
@Component({
  selector: 'bloc-user',
  templateUrl: './bloc-user.component.html',
  styleUrl: './bloc-user.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlocUserComponent {
  readonly userInput = input<Aimeur>();

  private readonly navigation = inject(NavigationService);
  protected readonly photo = computed(() => urlImageOuDefaut('photo_profil', this.userInput()?.PhotoAbonne));

  /** The logbook with the id and pseudonym only: it shows the neutral picture. */
  async openCarnetPecheAbonne(): Promise<void> {
    const membre = this.userInput();
    if (!membre) return;
    try {
      await this.navigation.push('CarnetDePeche', { idPecheur: membre.IdAbonne, pseudo: membre.PseudoAbonne });
    } catch (erreur) {
      console.error('The logbook could not be opened', erreur);
    }
  }

  protected photoEchouee(evenement: Event): void {
    const img = evenement.target as HTMLImageElement | null;
    const neutre = urlImageParDefaut('photo_profil');
    if (!img || !neutre || img.dataset['neutre'] === '1') return;
    img.dataset['neutre'] = '1';
    img.src = neutre;
  }
}
