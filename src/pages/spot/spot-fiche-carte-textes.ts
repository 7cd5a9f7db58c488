import { computed, inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/**
 * The fixed texts of the home map's cards, translated once for all of them (and again when the
 * language or its texts change) rather than by a pipe in every card.
 */
@Injectable({ providedIn: 'root' })
export class TextesCartes {
  private readonly translate = inject(TranslateService);

  readonly textes = computed(() => {
    const t = (cle: string) => String(this.translate.instant(cle));
    return {
      spotSansNom: t('SPOT_SANS_NOM'),
      plusInfo: t('PLUS_INFO'),
      especesCibles: t('ESPACE_CIBLE'),
      le: t('LE'),
      pecherPar: t('PECHER_PAR'),
      guidage: t('DEMARRER_LE_GUIDE'),
      itineraire: t('ITINERAIRE'),
      carnet: t('VOIR_SON_CARNET'),
    };
  });
}

export type Textes = ReturnType<TextesCartes['textes']>;
