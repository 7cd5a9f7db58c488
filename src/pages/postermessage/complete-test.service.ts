import { Injectable, inject } from '@angular/core';
import { CommunesService } from '../commune/communes-service';

/** A town suggestion as `autocomp` gives it: `nom` is the name and the postcode joined by " , ". */
export interface SuggestionCommune {
  readonly nom: string;
  readonly IdCommune?: unknown;
  readonly [champ: string]: unknown;
}

/**
 * The towns offered while the member types: the service's answer to the keyword, keeping the
 * towns whose name starts with it (ignoring case), in the service's order. Only the answer to
 * the latest keyword counts: an older one that comes back later is dropped.
 */
@Injectable()
export class CompleteTestService {
  private readonly communes = inject(CommunesService);
  readonly labelAttribute = 'nom';
  private derniere = 0;

  /** The suggestions for the keyword, or null when a later keyword was asked meanwhile or the request failed. */
  async getResults(keyword: string): Promise<SuggestionCommune[] | null> {
    const numero = ++this.derniere;
    let reponse: unknown[];
    try {
      reponse = await this.communes.rechercher(keyword);
    } catch (erreur) {
      console.error('The towns could not be searched', erreur);
      return null;
    }
    if (numero !== this.derniere) return null;
    const debut = keyword.toLowerCase();
    return reponse.filter(
      (item): item is SuggestionCommune =>
        typeof item === 'object' && item !== null && typeof (item as { nom?: unknown }).nom === 'string' && (item as SuggestionCommune).nom.toLowerCase().startsWith(debut),
    );
  }

  /** Any reply still on its way is dropped (the field was emptied). */
  oublier(): void {
    this.derniere++;
  }
}
